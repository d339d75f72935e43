import { useMemo } from 'react';

import { legalSettings } from '../settings/legal_settings';
import { LegalContent } from './legal_content';
import { privacyContent } from './privacy_content';

/** The privacy policy's text: fetched on first use, a chunk of its own on the web. */
export function PrivacyText() {
  const items = useMemo(() => privacyContent(legalSettings()), []);
  return <LegalContent items={items} />;
}
