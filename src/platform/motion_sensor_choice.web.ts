import { domMark } from './dom_mark.web';

/**
 * Browsers: marks words meant for a device that likely has a motion sensor
 * (or likely has none), so the page's media query shows only the right ones
 * (see page_styles.web.ts).
 */
export function motionSensorChoice(likely: boolean): object {
  return domMark('motionSensor', likely ? 'likely' : 'unlikely');
}

/**
 * Browsers: marks words meant for a fine pointer (a mouse) or for another
 * (a finger), so the page's media query shows only the right ones.
 */
export function pointerChoice(fine: boolean): object {
  return domMark('pointer', fine ? 'fine' : 'other');
}
