import { useMemo } from 'react';

import { legalSettings } from '../settings/deployment';
import { LegalContent } from './legal_content';
import { LegalPage } from './legal_page';
import { privacyContent } from './privacy_content';

/** The privacy policy, under the title the menu gives it. */
export function Privacy({ title }: { title: string }) {
  const items = useMemo(() => privacyContent(legalSettings()), []);
  return (
    <LegalPage title={title}>
      <LegalContent items={items} />
    </LegalPage>
  );
}
