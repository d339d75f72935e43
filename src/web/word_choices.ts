import { LIKELY_MOTION_SENSOR_MEDIA } from '../sensors/motion_sensor_guess';
import { domMark } from './page';
import { PAGE_MARKS } from './page_marks';

/** A style rule that hides what `selector` finds while a condition holds. */
type HideWhile = (selector: string) => string;

const hide = (selector: string) => `${selector} { display: none; }`;
const whileMedia =
  (query: string): HideWhile =>
  (selector) =>
    `@media ${query} { ${hide(selector)} }`;
const unlessMedia =
  (query: string): HideWhile =>
  (selector) =>
    `@media not all and ${query} { ${hide(selector)} }`;
/** The page's root element lists `setting` as stored off (see `PAGE_MARKS.storedOff`). */
const storedOff = (setting: keyof typeof PAGE_MARKS.storedOff.keys) =>
  `[data-${PAGE_MARKS.storedOff.mark}~="${setting}"]`;
const whileStoredOff =
  (setting: keyof typeof PAGE_MARKS.storedOff.keys): HideWhile =>
  (selector) =>
    hide(`html${storedOff(setting)} ${selector}`);
const unlessStoredOff =
  (setting: keyof typeof PAGE_MARKS.storedOff.keys): HideWhile =>
  (selector) =>
    hide(`html:not(${storedOff(setting)}) ${selector}`);

/** Where the primary pointer is fine (a mouse, a trackpad), the ball is clicked rather than tapped. */
const FINE_POINTER_MEDIA = '(pointer: fine)';

/**
 * Words a browser's page holds in more than one version, each marked with
 * the choice it is for, and what hides each version: the page's style sheet
 * shows only the right one, before any script has run and in the app's first
 * render alike, so the words never change under the reader.
 * - `motionSensor`: whether the device likely has one (see
 *   `LIKELY_MOTION_SENSOR_MEDIA`), until the app has asked the browser;
 * - `pointer`: a mouse clicks, a finger taps;
 * - `shaking`: whether shaking was stored on or off, until the app has read it.
 */
const CHOICES = {
  motionSensor: {
    likely: unlessMedia(LIKELY_MOTION_SENSOR_MEDIA),
    unlikely: whileMedia(LIKELY_MOTION_SENSOR_MEDIA),
  },
  pointer: { fine: unlessMedia(FINE_POINTER_MEDIA), other: whileMedia(FINE_POINTER_MEDIA) },
  shaking: { on: whileStoredOff('shaking'), off: unlessStoredOff('shaking') },
} satisfies Record<string, Record<string, HideWhile>>;

type Choices = typeof CHOICES;

/** What finds the words marked for `version` of `choice` (react-native-web writes `motionSensor` as `data-motion-sensor`). */
const markSelector = (choice: string, version: string) =>
  `[data-${choice.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}="${version}"]`;

/** Browsers: marks words as the version for `version` of `choice`; phones: nothing. */
export function wordChoice<C extends keyof Choices>(choice: C, version: keyof Choices[C]): object {
  return domMark(choice, String(version));
}

/** The style rules that show each version only where it is right. */
export const WORD_CHOICE_RULES: readonly string[] = Object.entries(CHOICES).flatMap(
  ([choice, versions]) =>
    Object.entries(versions).map(([version, hideWhile]: [string, HideWhile]) =>
      hideWhile(markSelector(choice, version)),
    ),
);
