import { useMemo } from 'react';

import { TERMS_TITLE } from '../routes';
import { legalSettings } from '../settings/deployment';
import { LegalContent } from './legal_content';
import { LegalPage } from './legal_page';
import { termsContent } from './terms_content';

/** The terms and conditions. */
export function Terms() {
  const items = useMemo(() => termsContent(legalSettings()), []);
  return (
    <LegalPage title={TERMS_TITLE}>
      <LegalContent items={items} />
    </LegalPage>
  );
}
