import { Platform } from 'react-native';

import { motionReading } from '../sensors/accelerometer_reading';
import { PAGE_MARKS, type PageInput, type PageMotion, type PageStart } from './page_marks';

export type { PageInput, PageMotion };

/** What the page held when the app took it over. */
export interface PageHandOver {
  /** The first press made on it, to act on now. */
  readonly input: PageInput | null;
  /** The address the page's markup was drawn for, if it has any. */
  readonly builtFor: string | null;
}

/** The motion heard since the page began listening, for a shake detector that starts late. */
export interface EarlyMotion {
  /** When listening began, on the clock of `performance.now()`. */
  readonly since: number;
  /** The readings, oldest first. */
  readonly readings: readonly PageMotion[];
}

/** Stands for the start script once the app has the page: nothing kept, nothing to stop. */
const TAKEN: PageStart = { arrived: () => {}, handOver: () => null };

/** The most readings kept, as the start script keeps them. */
const MOTION_KEPT = PAGE_MARKS.motionKept;

/** The start script's check for a newer build of the site, once it has handed the page over. */
let checkSite: (() => Promise<boolean>) | null = null;

/** Listens on from the hand-over until the detector takes what was heard. */
let listening: { take(): EarlyMotion } | null = null;

function listenOn(win: Window, since: number, heard: readonly PageMotion[]) {
  const readings = heard.slice(-MOTION_KEPT);
  const onMotion = (event: DeviceMotionEvent) => {
    const a = motionReading(event);
    if (!a) return;
    if (readings.length === MOTION_KEPT) readings.shift();
    readings.push({ ...a, t: win.performance.now() });
  };
  win.addEventListener('devicemotion', onMotion);
  return {
    take(): EarlyMotion {
      win.removeEventListener('devicemotion', onMotion);
      return { since, readings };
    },
  };
}

/**
 * Browsers: tells the page's start script, in the task that runs the app's
 * entry, that the app is here: the page is taken over once it has painted (see
 * `whenPainted`), and until then the script goes on keeping what is pressed.
 */
export function announceArrival(win?: Window): void {
  if (Platform.OS !== 'web') return;
  const offered = (win ?? window) as Window & { [PAGE_MARKS.global]?: PageStart };
  offered[PAGE_MARKS.global]?.arrived();
}

/**
 * Browsers: the page's start script has watched the page since its first
 * paint, kept the first press on the ball or the menu button and the motion
 * readings, and said so if loading failed. The app takes the page over: the
 * script stops and hands the press back, and the app goes on listening for
 * motion until its shake detector starts (`takeEarlyMotion`). Called in the
 * task that hydrates the page, so no press or reading falls between the two.
 * Where the script has not run (a page without it), the app takes its place,
 * so a copy that runs later sees the page is taken and does nothing.
 */
export function handOverPage(win?: Window): PageHandOver {
  // Phones: the app is the first thing drawn, and nothing of it could be pressed before.
  if (Platform.OS !== 'web') return { input: null, builtFor: null };
  return handOverWebPage(win ?? window);
}

function handOverWebPage(win: Window): PageHandOver {
  const offered = win as Window & { [PAGE_MARKS.global]?: PageStart };
  const start = offered[PAGE_MARKS.global];
  offered[PAGE_MARKS.global] = TAKEN;
  const builtFor = win.document.getElementById('root')?.getAttribute('data-built-for') ?? null;
  const kept = start?.handOver() ?? null;
  if (kept?.siteUpdated) checkSite = kept.siteUpdated;
  if (!listening)
    listening = listenOn(win, kept?.since ?? win.performance.now(), kept?.motion ?? []);
  return { input: kept?.input ?? null, builtFor };
}

/**
 * The motion heard before the shake detector listened, once: from the page's
 * first paint where the start script ran, else from the hand-over. Null when
 * there is nothing (taken already, the page never handed over, or a phone,
 * where the detector is the first to listen).
 */
export function takeEarlyMotion(): EarlyMotion | null {
  const early = listening?.take() ?? null;
  listening = null;
  return early;
}

/**
 * Whether the site now has another build than the page's (a part that fails
 * to come may be gone with the old one). Without the start script, nothing
 * says so.
 */
export function siteUpdated(): Promise<boolean> {
  return checkSite ? checkSite() : Promise.resolve(false);
}
