import { TERMS_TITLE } from '../routes';
import { LegalPage } from './legal_page';
import { LegalText } from './legal_text';

type Code = typeof import('./terms_text');

/** The terms' text comes in a chunk of its own. */
export const loadTermsText = (): Promise<Code> => import('./terms_text');
const text = (code: Code) => <code.TermsText />;

/** The terms and conditions. */
export function Terms() {
  return (
    <LegalPage title={TERMS_TITLE}>
      <LegalText route="Terms" render={text} />
    </LegalPage>
  );
}
