import type { LegalSettings } from './deployment_settings';
import { deployment } from './deployment';

export type { LegalSettings };

/** The publisher's details shown on the legal pages: settings of the deployment. */
export function legalSettings(): LegalSettings {
  return deployment().legal;
}
