// How the settings are kept in the store: each under its key, as "on" or
// "off". A browser's page reads them too, before any of the app's code has
// run (its start script, given them by the build: src/web/page_marks.ts), so
// this module imports nothing.

export const SHAKING_KEY = 'orvana.shaking';
export const KEEP_ANSWERS_KEY = 'orvana.keepAnswers';
export const SHARE_USAGE_KEY = 'orvana.shareUsage';

/** What an on/off setting is stored as. */
export const STORED = { on: 'on', off: 'off' } as const;
