/**
 * The measures of a full-screen page's frame (the legal pages, and the frame
 * shown while a page's code comes in): the insets round it and its title.
 * Plain numbers, so the web build's static pages are made from them too.
 */
export const PAGE_INSETS = { left: 20, top: 20, right: 20, bottom: 30 } as const;
export const PAGE_TITLE = { fontSize: 22, lineHeight: 28, fontWeight: '700', gap: 15 } as const;
