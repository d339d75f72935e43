import { domMark } from './dom_mark';

/**
 * Browsers: marks words meant for a device that likely has a motion sensor
 * (or likely has none), so the page's media query shows only the right ones
 * (see page_styles.web.ts).
 */
export function motionSensorChoice(likely: boolean): object {
  return domMark('motionSensor', likely ? 'likely' : 'unlikely');
}
