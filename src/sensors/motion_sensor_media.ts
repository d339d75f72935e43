/**
 * The one rule for whether a browser runs on a device that likely has a
 * motion sensor: its primary pointer is coarse (a touch screen, as on phones
 * and tablets). A desktop with a mouse likely has none, so it is told to tap.
 * A page built before any script has run picks the same hint with it, as a
 * CSS media query (see platform/page_styles.web.ts).
 */
export const LIKELY_MOTION_SENSOR_MEDIA = '(pointer: coarse)';

/**
 * Where the primary pointer is fine (a mouse, a trackpad), the ball is
 * clicked rather than tapped: the hint says so, picked by this media query.
 */
export const FINE_POINTER_MEDIA = '(pointer: fine)';
