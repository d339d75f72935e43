import Constants from 'expo-constants';

import { type Deployment, type LegalSettings, readDeploymentExtra } from './deployment_settings';

/**
 * The deployment's settings, as the build compiled them into the app config
 * (`extra`, written by app.config.ts): the one place the app reads them.
 */
export function deployment(): Deployment {
  return readDeploymentExtra(Constants.expoConfig?.extra);
}

export type { LegalSettings };

/** The publisher's details shown on the legal pages: settings of the deployment. */
export function legalSettings(): LegalSettings {
  return deployment().legal;
}

/**
 * Whether "Share usage statistics" is on before the user has chosen: on,
 * unless the build was made with ORVANA_USAGE_STATISTICS_DEFAULT=off.
 */
export function usageStatisticsDefault(): boolean {
  return deployment().shareUsageByDefault;
}
