// Draws the ball frame, the app icons, the splash image and the favicon with
// CanvasKit, so the artwork can be redrawn from code: `npm run assets`.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { importApp } from './app_modules.mjs';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const CanvasKitInit = require('canvaskit-wasm/bin/full/canvaskit.js');
const CK = await CanvasKitInit({
  locateFile: (file) => require.resolve(`canvaskit-wasm/bin/full/${file}`),
});

const PURPLE = CK.Color(0x67, 0x3a, 0xb7, 1);
const boldFace = CK.Typeface.MakeTypefaceFromData(
  readFileSync(require.resolve('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf')),
);

/**
 * The glossy black ball on a 360 × 360 design grid: a soft-lit body, a rim
 * around the window, and a highlight. `window` is 'clear' (see-through, for the
 * screen, where the "8" and the answer show through) or 'eight' (white with a
 * black "8", for icons).
 */
function drawBall(canvas, window) {
  const c = 180;
  const body = new CK.Paint();
  body.setAntiAlias(true);
  body.setShader(
    CK.Shader.MakeRadialGradient(
      [130, 110],
      260,
      [CK.Color(0x55, 0x55, 0x5c, 1), CK.Color(0x16, 0x16, 0x1a, 1), CK.Color(0, 0, 0, 1)],
      [0, 0.45, 1],
      CK.TileMode.Clamp,
    ),
  );
  canvas.drawCircle(c, c, 176, body);

  // Rim light along the lower right edge, as from a second light source.
  const rim = new CK.Paint();
  rim.setAntiAlias(true);
  rim.setStyle(CK.PaintStyle.Stroke);
  rim.setStrokeWidth(3);
  rim.setShader(
    CK.Shader.MakeLinearGradient(
      [80, 80],
      [300, 300],
      [CK.Color(255, 255, 255, 0), CK.Color(255, 255, 255, 0), CK.Color(150, 150, 170, 0.45)],
      [0, 0.6, 1],
      CK.TileMode.Clamp,
    ),
  );
  canvas.drawCircle(c, c, 174, rim);

  // A dark bevel around the window, lighter at the bottom like a glass rim.
  const bevel = new CK.Paint();
  bevel.setAntiAlias(true);
  bevel.setShader(
    CK.Shader.MakeLinearGradient(
      [c, 70],
      [c, 290],
      [CK.Color(0, 0, 0, 1), CK.Color(0x40, 0x40, 0x48, 1)],
      null,
      CK.TileMode.Clamp,
    ),
  );
  canvas.drawCircle(c, c, 102, bevel);

  const hole = new CK.Paint();
  hole.setAntiAlias(true);
  if (window === 'clear') {
    hole.setBlendMode(CK.BlendMode.Clear);
    canvas.drawCircle(c, c, 94, hole);
  } else {
    hole.setColor(CK.WHITE);
    canvas.drawCircle(c, c, 94, hole);
    const font = new CK.Font(boldFace, 130);
    const ink = new CK.Paint();
    ink.setAntiAlias(true);
    ink.setColor(CK.Color(0x1d, 0x1b, 0x20, 1));
    const [glyph] = font.getGlyphIDs('8');
    const [bounds] = [font.getGlyphBounds([glyph])];
    const [w] = font.getGlyphWidths([glyph]);
    canvas.drawText('8', c - w / 2, c - (bounds[1] + bounds[3]) / 2, ink, font);
  }

  // The highlight: a soft white oval in the upper left, off the window.
  canvas.save();
  canvas.rotate(-35, 105, 85);
  const shine = new CK.Paint();
  shine.setAntiAlias(true);
  shine.setShader(
    CK.Shader.MakeRadialGradient(
      [105, 85],
      70,
      [CK.Color(255, 255, 255, 0.55), CK.Color(255, 255, 255, 0)],
      null,
      CK.TileMode.Clamp,
      CK.Matrix.scaled(1, 0.5, 105, 85),
    ),
  );
  canvas.drawOval(CK.LTRBRect(35, 50, 175, 120), shine);
  canvas.restore();
}

/** Draws a square image of `size` pixels; `paint` works on the 360 design grid. */
function png(name, size, paint, ...copies) {
  pngAt([join('assets', name), ...copies], size, paint);
}

function pngAt(paths, size, paint, webp) {
  const surface = CK.MakeSurface(size, size);
  const canvas = surface.getCanvas();
  canvas.clear(CK.TRANSPARENT);
  paint(canvas, size);
  surface.flush();
  const image = surface.makeImageSnapshot();
  for (const path of paths) writeFileSync(join(root, path), image.encodeToBytes());
  if (webp) writeFileSync(join(root, webp), image.encodeToBytes(CK.ImageFormat.WEBP, WEBP_QUALITY));
  surface.delete();
}

// Browsers get the ball frame as WebP, a fraction of the PNG's size (which the
// phones keep); at this quality the difference is not visible.
const WEBP_QUALITY = 90;

/** The ball scaled to `fraction` of the image, centred. */
const ballAt = (fraction, window, background) => (canvas, size) => {
  if (background) canvas.drawColor(background);
  const scale = (size * fraction) / 360;
  canvas.translate((size - 360 * scale) / 2, (size - 360 * scale) / 2);
  canvas.scale(scale, scale);
  drawBall(canvas, window);
};

// The ball frame as sharp as the answer drawn beneath it, wherever it is drawn:
// for phones at each screen density, and a large one for a ball drawn bigger
// than its density's picture (a tablet, a large window); for browsers at
// widths they choose between by the ball's drawn size.
const { PHONE_DENSITIES, PHONE_LARGE_WIDTH, WEB_PICTURE_WIDTHS } =
  await importApp('widgets/ball_picture.ts');
for (const density of PHONE_DENSITIES)
  pngAt(
    [`assets/ball_frame${density === 1 ? '' : `@${density}x`}.png`],
    360 * density,
    ballAt(1, 'clear'),
  );
pngAt([`assets/ball_frame_${PHONE_LARGE_WIDTH}.png`], PHONE_LARGE_WIDTH, ballAt(1, 'clear'));
for (const width of WEB_PICTURE_WIDTHS)
  pngAt([], width, ballAt(1, 'clear'), `assets/ball_frame_${width}.webp`);
png('icon.png', 1024, ballAt(0.8, 'eight', PURPLE));
png('adaptive_icon.png', 1024, ballAt(0.58, 'eight'));
png('splash_icon.png', 512, ballAt(1, 'eight'));
png('favicon.png', 48, ballAt(1, 'eight'), 'public/favicon.png');
// The installed web app's icons. The maskable one keeps the ball well inside
// the central circle (radius 40 %) that every launcher mask leaves visible.
pngAt(['public/icon_192.png'], 192, ballAt(0.8, 'eight', PURPLE));
pngAt(['public/icon_512.png'], 512, ballAt(0.8, 'eight', PURPLE));
pngAt(['public/icon_maskable_512.png'], 512, ballAt(0.7, 'eight', PURPLE));
console.log('assets drawn');
