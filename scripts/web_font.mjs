// The web build's own font: Roboto, the face the theme's text is set in,
// cut down at build time to the weights the app uses and the Latin
// characters, as WOFF2 files named after their bytes, with the @font-face
// rules written into the head of each exported page.
//
// font-display: optional: a face that is not at hand when the page first
// paints is not used on that page at all, so text never changes face (and
// never moves) after it is painted. Browsers hold the first paint briefly
// (about 100 ms in Chromium) for an optional face that is preloaded, and a
// face that is not preloaded is never at hand in time (Chromium lays out the
// first paint before asking for it). So the rules and the preloads are only
// in the pages the offline worker serves (service_worker_config.mjs), whose
// precache has the files by then: there they are at hand at once. A first
// visit, from the network, asks for no font at all while it starts, and
// shows the text in the fallback; the worker, registered once the app is
// answering, then fetches the files with the rest of the export.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { importApp } from './app_modules.mjs';

const { WEB_FONT_NAME, WEB_FONT_WEIGHTS } = await importApp('theme/theme_type.ts');

const require = createRequire(import.meta.url);

/** The files of @expo-google-fonts/roboto, one per weight (its `<weight><Name>` entry points). */
const SOURCES = {
  300: '300Light/Roboto_300Light.ttf',
  400: '400Regular/Roboto_400Regular.ttf',
  500: '500Medium/Roboto_500Medium.ttf',
  700: '700Bold/Roboto_700Bold.ttf',
};

/**
 * The Latin characters, as the font's own publisher cuts them for the web:
 * ASCII and Latin-1, the punctuation block (typographic quotes, dashes,
 * spaces), the euro and trade mark signs, and the few letters and marks
 * western European text needs beyond Latin-1.
 */
export const LATIN = [
  [0x0000, 0x00ff],
  [0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6],
  [0x02da],
  [0x02dc],
  [0x0304],
  [0x0308],
  [0x0329],
  [0x2000, 0x206f],
  [0x20ac],
  [0x2122],
  [0x2191],
  [0x2193],
  [0x2212],
  [0x2215],
  [0xfeff],
  [0xfffd],
];

/** Whether the Latin cut holds the character with code point `code`. */
export const inLatin = (code) =>
  LATIN.some(([first, last = first]) => code >= first && code <= last);

const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');

/** LATIN as a CSS unicode-range. */
export const LATIN_RANGE = LATIN.map(([first, last]) =>
  last === undefined ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`,
).join(',');

const latinText = () =>
  LATIN.flatMap(([first, last = first]) =>
    Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
  ).join('');

/**
 * The font's name records the licence asks to travel with it (the copyright
 * notice, the licence and its address); the subsetter keeps only the family
 * and style names otherwise.
 */
const LICENCE_NAME_IDS = [0, 13, 14];

/** One weight of the font, cut to LATIN, as WOFF2. */
export async function latinWoff2(weight) {
  const source = SOURCES[weight];
  if (!source) throw new Error(`no Roboto file for weight ${weight}`);
  const ttf = readFileSync(require.resolve(`@expo-google-fonts/roboto/${source}`));
  return subsetFont(ttf, latinText(), {
    targetFormat: 'woff2',
    preserveNameIds: LICENCE_NAME_IDS,
    // Outlines are drawn unhinted in every browser but old Windows ones; the
    // instructions are a third of the bytes, and without them the advance
    // widths are the same on every system.
    noHinting: true,
  });
}

/** The @font-face rules for `faces` ({ weight, url }). */
export function fontFaceCss(faces) {
  return faces
    .map(
      ({ weight, url }) =>
        `@font-face{font-family:${WEB_FONT_NAME};font-style:normal;font-weight:${weight};font-display:optional;src:url(${url}) format("woff2");unicode-range:${LATIN_RANGE}}`,
    )
    .join('');
}

/** Writes the font's files into `dist/fonts/`; returns the faces written ({ weight, url, size }). */
export async function writeWebFont(dist) {
  mkdirSync(join(dist, 'fonts'), { recursive: true });
  const faces = [];
  for (const weight of WEB_FONT_WEIGHTS) {
    const bytes = await latinWoff2(weight);
    const name = `roboto-latin-${weight}.${createHash('md5').update(bytes).digest('hex')}.woff2`;
    writeFileSync(join(dist, 'fonts', name), bytes);
    faces.push({ weight, url: `/fonts/${name}`, size: bytes.length });
  }
  return faces;
}

/**
 * What a page's head needs for the font: the rules, and preloads of the
 * `weights` its first screen shows. Only the pages the offline worker serves
 * get it (see the top of this file).
 */
export function fontHead(faces, weights) {
  const preloads = weights.map((weight) => {
    const face = faces.find((f) => f.weight === weight);
    if (!face) throw new Error(`no face of weight ${weight}`);
    // Fonts are fetched in CORS mode: a preload without crossorigin would not be used.
    return `<link rel="preload" href="${face.url}" as="font" type="font/woff2" crossorigin />`;
  });
  return `${preloads.join('')}<style id="web-font">${fontFaceCss(faces)}</style>`;
}
