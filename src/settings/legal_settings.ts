import Constants from 'expo-constants';

import { isHttpsUrl } from './https_url';

/** The publisher's details shown on the legal pages: settings of the deployment. */
export interface LegalSettings {
  readonly publisher: string;
  readonly privacyEmail: string;
  readonly termsEmail: string;
  readonly providerTermsUrl: string;
}

const PLACEHOLDERS: LegalSettings = {
  publisher: 'The Orvana team',
  privacyEmail: 'privacy@example.com',
  termsEmail: 'terms@example.com',
  providerTermsUrl: 'https://firebase.google.com/terms',
};

export function legalSettings(): LegalSettings {
  const configured = (Constants.expoConfig?.extra?.legal ?? {}) as Partial<LegalSettings>;
  const settings = { ...PLACEHOLDERS, ...configured };
  // The build refuses anything else; a link opened from the page must never run script.
  if (!isHttpsUrl(settings.providerTermsUrl))
    settings.providerTermsUrl = PLACEHOLDERS.providerTermsUrl;
  return settings;
}
