/**
 * The marks (`domMark` names) the built page carries: the controls whose
 * press the page's start script keeps (`data-start-input`, web/start.js).
 */
export const PAGE_MARKS = { input: 'start-input' } as const;
