/** Phones: a paragraph is plain text; their screen readers move by lines and headings. */
export const paragraphProps: object = {};
