import { SHAKING_KEY, STORED } from '../settings/stored_settings';

/**
 * What the built page's start script (web/start.mjs, inlined into each page
 * by the web build) and the app agree on, written once: the build hands
 * these very values to the script, and the app reads them from here.
 *
 * - `input`: the `domMark` on the controls whose early press the script
 *   keeps (`data-start-input`, valued 'ask' or 'menu').
 * - `status`: the ids of what the page says for itself before the app has it.
 * - `global`: the name under which the script offers itself to the app.
 * - `storedOff`: the settings the first paint follows. The script reads each
 *   from the browser's storage (by its `keys`, stored as `off` when off) and
 *   lists those that are off on the page's root element, in the `mark`
 *   attribute (`data-stored-off="shaking"`), for the page's style sheet to
 *   pick words by until the app has read them itself (see `wordChoice`).
 * - `stillStartingAfterMs`: how long a start may take before the page, and
 *   then the app, says it is still starting (both go on waiting).
 * - `motionKept`: the most motion readings kept for a detector that starts
 *   late, about 15 s of a 60 Hz sensor.
 */
export const PAGE_MARKS = {
  input: 'start-input',
  status: { slow: 'start-slow', failed: 'start-failed', updated: 'start-updated' },
  global: 'orvanaPageStart',
  storedOff: { mark: 'stored-off', keys: { shaking: SHAKING_KEY }, off: STORED.off },
  stillStartingAfterMs: 5000,
  motionKept: 900,
} as const;

/** A press made on the page before the app could take it: on the ball, or on the menu button. */
export type PageInput = 'ask' | 'menu';

/** A motion reading heard before the app listened: m/s², gravity included, at `t` ms (`performance.now()`). */
export interface PageMotion {
  readonly x: number;
  readonly y: number;
  readonly z: number;
  readonly t: number;
}

/** What the page kept for the app. */
export interface PageKept {
  /** The first press, if any. */
  readonly input: PageInput | null;
  /** The motion readings, oldest first. */
  readonly motion: readonly PageMotion[];
  /** When the page began listening for them (`performance.now()`). */
  readonly since: number;
  /** Whether the site's copy of the page now names other scripts than this one: a newer build. */
  readonly siteUpdated?: () => Promise<boolean>;
}

/** The page's start script, as it offers itself to the app under `PAGE_MARKS.global`. */
export interface PageStart {
  /** The app's code runs, and takes the page over once the page has painted. */
  arrived(): void;
  /** The app has the page: the script stops and hands back what it kept. */
  handOver(): PageKept | null;
}

/**
 * The file name of each page's copy that the offline worker serves, beside
 * the network's `index.html` (written by the web build).
 */
export const WORKER_PAGE = 'index.worker.html';
