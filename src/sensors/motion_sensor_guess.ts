import { useSyncExternalStore } from 'react';

/** Whether the device likely has a motion sensor, and word when that guess changes. */
export interface MotionSensorGuess {
  current(): boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * The one rule for whether a browser runs on a device that likely has a
 * motion sensor: its primary pointer is coarse (a touch screen, as on phones
 * and tablets). A desktop with a mouse likely has none, so it is told to tap.
 * A page built before any script has run picks the same hint with it, as a
 * CSS media query (see src/web/word_choices.ts).
 */
export const LIKELY_MOTION_SENSOR_MEDIA = '(pointer: coarse)';

/**
 * The guess, re-rendering when it changes. Null in a page's first render,
 * which the built page must match and which therefore cannot have asked.
 */
export function useLikelyMotionSensor(guess: MotionSensorGuess): boolean | null {
  return useSyncExternalStore(guess.subscribe, guess.current, unknown);
}

const unknown = () => null;
