import { useMemo } from 'react';

import { legalSettings } from '../settings/legal_settings';
import { TERMS_TITLE } from '../routes';
import { LegalPage } from './legal_page';
import { termsContent } from './terms_content';

export { TERMS_TITLE };

export function Terms() {
  const items = useMemo(() => termsContent(legalSettings()), []);
  return <LegalPage title={TERMS_TITLE} items={items} />;
}
