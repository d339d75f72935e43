import { LegalPage } from './legal_page';
import { LegalText } from './legal_text';

type Code = typeof import('./privacy_text');

/** The privacy policy's text comes in a chunk of its own. */
export const loadPrivacyText = (): Promise<Code> => import('./privacy_text');
const text = (code: Code) => <code.PrivacyText />;

/** The privacy policy, under the title the menu gives it. */
export function Privacy({ title }: { title: string }) {
  return (
    <LegalPage title={title}>
      <LegalText route="Privacy" render={text} />
    </LegalPage>
  );
}
