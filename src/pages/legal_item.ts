/** One piece of a legal page's content, in reading order. */
export type LegalItem =
  /** `email`, when given, is an address within `text`, shown as a link to write to it. */
  | { readonly kind: 'paragraph'; readonly text: string; readonly email?: string }
  | { readonly kind: 'heading'; readonly text: string }
  /** `row`: one line from the left edge; `child`: wraps like a paragraph. */
  | {
      readonly kind: 'bullet';
      readonly text: string;
      readonly placement: 'row' | 'child';
      /** Where the bullet's words (its text after the "* " marker) lead. */
      readonly link?: string;
    }
  | { readonly kind: 'gap'; readonly height: number };

export const paragraph = (text: string, email?: string): LegalItem =>
  email === undefined ? { kind: 'paragraph', text } : { kind: 'paragraph', text, email };
export const heading = (text: string): LegalItem => ({ kind: 'heading', text });
export const bullet = (
  text: string,
  placement: 'row' | 'child' = 'row',
  link?: string,
): LegalItem => ({ kind: 'bullet', text, placement, link });
export const gap = (height: number): LegalItem => ({ kind: 'gap', height });
