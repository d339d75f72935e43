import { useMemo } from 'react';

import { legalSettings } from '../settings/legal_settings';
import { LegalPage } from './legal_page';
import { privacyContent } from './privacy_content';

export function Privacy({ title }: { title: string }) {
  const items = useMemo(() => privacyContent(legalSettings()), []);
  return <LegalPage title={title} items={items} />;
}
