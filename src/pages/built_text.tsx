/** Phones: a page is only ever drawn by the app; there is no built copy of its text. */
export function BuiltText(_: { html: string | undefined }) {
  return null;
}
