// The web font as the export ships it, read back for the tests: its files,
// and text laid out in it by HarfBuzz (the shaper browsers use), as the
// reference the page's own layout is held to.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as hb from 'harfbuzzjs';
import { decompress } from 'wawoff2';

import type { Page } from 'playwright-core';

import { DIST } from './harness_paths.ts';

/** The font's files in the export, by weight: `/fonts/roboto-latin-<weight>.<md5>.woff2`. */
export function shippedFaces(dist = DIST) {
  return readdirSync(join(dist, 'fonts')).map((name) => {
    const match = /^roboto-latin-(\d{3})\.([0-9a-f]{32})\.woff2$/.exec(name);
    if (!match) throw new Error(`an odd file among the fonts: ${name}`);
    return {
      weight: match[1],
      hash: match[2],
      url: `/fonts/${name}`,
      file: join(dist, 'fonts', name),
    };
  });
}

/** One shipped weight, opened for shaping. */
export async function openFace(weight: string, dist = DIST) {
  const face = shippedFaces(dist).find((f) => f.weight === weight);
  if (!face) throw new Error(`no face of weight ${weight}`);
  const sfnt = await decompress(readFileSync(face.file));
  const hbFace = new hb.Face(new hb.Blob(sfnt));
  const font = new hb.Font(hbFace);
  const upem = hbFace.upem;
  /** How wide `text` is at `size` px, as shaped with the font's kerning and ligatures. */
  const width = (text: string, size: number) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    const advance = buffer.getGlyphPositions().reduce((sum, p) => sum + p.xAdvance, 0);
    return (advance * size) / upem;
  };
  /** The height of a line of `size` px text whose line height is "normal", as Chromium rounds it. */
  const normalLineHeight = (size: number) => {
    const { ascender, descender, lineGap } = font.hExtents();
    const scale = size / upem;
    return (
      Math.round(ascender * scale) + Math.round(-descender * scale) + Math.round(lineGap * scale)
    );
  };
  return {
    width,
    normalLineHeight,
    unicodes: () => new Set(hbFace.collectUnicodes()),
    name: (id: number) => hbFace.getName(id, 'en'),
  };
}

/**
 * Where the lines of `text` fall in a box at most `maxWidth` wide, centred,
 * as the app's text sets them (spaces kept, as React Native's text keeps
 * them): broken after spaces, as few lines as fit, the box as wide as the
 * whole text or `maxWidth` if that is less, each line centred in it. A line
 * is the characters from `start` to `end` (its trailing space left out); its
 * left is from the box's left, its top from the box's top.
 */
export function centredLines(
  text: string,
  maxWidth: number,
  width: (text: string) => number,
  lineHeight: number,
): { start: number; end: number; left: number; top: number; width: number }[] {
  const breaks: [number, number][] = [];
  let start = 0;
  let end = text.indexOf(' ', 1);
  while (end >= 0) {
    const next = text.indexOf(' ', end + 1);
    const to = next < 0 ? text.length : next;
    if (width(text.slice(start, to)) > maxWidth) {
      breaks.push([start, end]);
      start = end + 1;
    }
    end = next;
  }
  breaks.push([start, text.length]);
  const box = Math.min(maxWidth, width(text));
  return breaks.map(([from, to], i) => {
    const w = width(text.slice(from, to));
    return { start: from, end: to, left: (box - w) / 2, top: i * lineHeight, width: w };
  });
}

/** The face a weight is drawn from, by the PostScript name the font gives it. */
export const FACE_NAMES: Record<string, string> = {
  '300': 'Roboto-Light',
  '400': 'Roboto-Regular',
  '500': 'Roboto-Medium',
  '700': 'Roboto-Bold',
};

/**
 * The faces the page draws each piece of visible text in, with the weight it
 * asks for; read again where the app redrew a piece while it was being read.
 */
export async function facesInUse(page: Page) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await readFacesInUse(page);
    } catch (error) {
      if (attempt === 3 || !String(error).includes('Could not find node')) throw error;
    }
  }
}

async function readFacesInUse(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const marked = await page.evaluate(() => {
    const found: string[] = [];
    let n = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement!;
      if (!node.textContent?.trim() || !element.checkVisibility({ visibilityProperty: true }))
        continue;
      const rect = element.getBoundingClientRect();
      if (rect.bottom < 0 || rect.top > innerHeight || rect.width === 0) continue;
      element.dataset.fontProbe = String(n++);
      found.push(`${getComputedStyle(element).fontWeight} ${node.textContent.trim().slice(0, 30)}`);
    }
    return found;
  });
  const used: { text: string; weight: string; faces: string[]; shipped: boolean }[] = [];
  for (const [i, label] of marked.entries()) {
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-font-probe="${i}"]`,
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const [weight, ...text] = label.split(' ');
    used.push({
      text: text.join(' '),
      weight,
      faces: fonts.map((f) => f.postScriptName),
      // Whether the faces came from the page's own @font-face rules, not the machine.
      shipped: fonts.every((f) => f.isCustomFont),
    });
  }
  return used;
}
