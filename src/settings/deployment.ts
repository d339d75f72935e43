import Constants from 'expo-constants';

import { type Deployment, readDeploymentExtra } from './deployment_settings';

/**
 * The deployment's settings, as the build compiled them into the app config
 * (`extra`, written by app.config.ts): the one place the app reads them.
 */
export function deployment(): Deployment {
  return readDeploymentExtra(Constants.expoConfig?.extra);
}
