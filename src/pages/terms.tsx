import { useMemo } from 'react';

import { legalSettings } from '../legal_settings';
import { LegalPage } from './legal_page';
import { termsContent } from './terms_content';

export const TERMS_TITLE = 'Terms and Conditions';

export function Terms() {
  const items = useMemo(() => termsContent(legalSettings()), []);
  return <LegalPage title={TERMS_TITLE} items={items} />;
}
