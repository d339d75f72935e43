/**
 * What a page gives the focus to when it opens. Browsers: the page itself, a
 * main landmark named by its title, so a screen reader starts at the page's
 * name and Tab goes on from its top, the close button first (a focused title
 * would leave the close button behind it, last in the Tab order).
 */
export const OPEN_FOCUS: 'title' | 'page' = 'page';
