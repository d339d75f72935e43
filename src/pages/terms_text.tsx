import { useMemo } from 'react';

import { legalSettings } from '../settings/legal_settings';
import { LegalContent } from './legal_content';
import { termsContent } from './terms_content';

/** The terms' text: fetched on first use, a chunk of its own on the web. */
export function TermsText() {
  const items = useMemo(() => termsContent(legalSettings()), []);
  return <LegalContent items={items} />;
}
