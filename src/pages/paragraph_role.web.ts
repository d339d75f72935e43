/** Browsers: a paragraph is a paragraph element, which screen readers move between. */
export const paragraphProps: object = { role: 'paragraph' };
