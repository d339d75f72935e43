/**
 * The one rule for whether a browser runs on a device that likely has a
 * motion sensor: its primary pointer is coarse (a touch screen, as on phones
 * and tablets). A desktop with a mouse likely has none, so it is told to tap.
 * A static page (a launch screen, say) can pick the same hint with the CSS
 * media query `@media (pointer: coarse)`.
 */
export const LIKELY_MOTION_SENSOR_MEDIA = '(pointer: coarse)';
