/**
 * The marks (`domMark` names) the built page carries: the controls whose
 * press the page's start script keeps (`data-start-input`, web/start.js),
 * and each legal text, kept at the hand-over (`data-legal-text`).
 */
export const PAGE_MARKS = { input: 'start-input', legalText: 'legal-text' } as const;
