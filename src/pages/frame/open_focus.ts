/**
 * What a page gives the focus to when it opens. Phones: its title, where the
 * screen reader starts; a swipe back reaches the close button above it.
 */
export const OPEN_FOCUS: 'title' | 'page' = 'title';
