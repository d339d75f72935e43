/** One piece of a legal page's content, in reading order. */
export type LegalItem =
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'heading'; readonly text: string }
  /** `row`: one line from the left edge; `child`: wraps like a paragraph. */
  | {
      readonly kind: 'bullet';
      readonly text: string;
      readonly placement: 'row' | 'child';
      readonly link?: string;
    }
  | { readonly kind: 'gap'; readonly height: number };

export const paragraph = (text: string): LegalItem => ({ kind: 'paragraph', text });
export const heading = (text: string): LegalItem => ({ kind: 'heading', text });
export const bullet = (
  text: string,
  placement: 'row' | 'child' = 'row',
  link?: string,
): LegalItem => ({ kind: 'bullet', text, placement, link });
export const gap = (height: number): LegalItem => ({ kind: 'gap', height });
