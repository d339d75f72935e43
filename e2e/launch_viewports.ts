// The window sizes the launch screen is compared with the app at, and
// pictured at for the docs.
export const LAUNCH_VIEWPORTS = [
  { name: '360×640', file: '360x640', viewport: { width: 360, height: 640 } },
  // A phone: its touch screen gets the hint to shake, the others the hint to tap.
  {
    name: '390×844 @3×',
    file: '390x844@3x',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
  },
  { name: '768×1024', file: '768x1024', viewport: { width: 768, height: 1024 } },
  { name: '1440×900', file: '1440x900', viewport: { width: 1440, height: 900 } },
  // Short windows, where the hint goes beside the ball, and large ones, where both grow.
  {
    name: '844×390 @3×',
    file: '844x390@3x',
    viewport: { width: 844, height: 390 },
    deviceScaleFactor: 3,
    hasTouch: true,
  },
  {
    name: '1280×650 at 400 %',
    file: '320x163@4x',
    viewport: { width: 320, height: 163 },
    deviceScaleFactor: 4,
  },
  {
    name: '1920×1080 @2×',
    file: '1920x1080@2x',
    viewport: { width: 1920, height: 1080 },
    deviceScaleFactor: 2,
  },
  { name: '2560×1440', file: '2560x1440', viewport: { width: 2560, height: 1440 } },
];

/** A size's browser options, without its names. */
export const sizeOptions = ({
  viewport,
  deviceScaleFactor,
  hasTouch,
}: (typeof LAUNCH_VIEWPORTS)[number]) => ({
  viewport,
  deviceScaleFactor,
  hasTouch,
});
