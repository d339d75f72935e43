// The web build's launch screens: the first screen as plain HTML and CSS in
// each page the export writes, painted as soon as the document and the ball
// picture are in, before any script has run. The app removes it in the frame
// it shows its own screen (src/platform/launch_screen.web.ts). Everything
// here is made from the app's own constants, texts and content data.
//
// If the app never comes up (its scripts fail, hang, are gone or are off),
// a CSS animation reveals a message with a reload link after a few seconds:
// no script is needed for that, so the page's CSP stays strict.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, sep } from 'node:path';

import { importApp } from './app_modules.mjs';

const [
  layout,
  eight,
  texts,
  bar,
  icons,
  type,
  colors,
  titles,
  privacy,
  terms,
  sensor,
  frame,
  pictures,
] = await Promise.all(
  [
    'widgets/ball_layout.ts',
    'widgets/eight_style.ts',
    'texts.ts',
    'widgets/app_bar_style.ts',
    'ui/icon_paths.ts',
    'theme/theme_type.ts',
    'theme/theme_colors.ts',
    'routes.ts',
    'pages/privacy_content.ts',
    'pages/terms_content.ts',
    'sensors/motion_sensor_media.ts',
    'pages/frame/page_frame_style.ts',
    'widgets/ball_picture.ts',
  ].map(importApp),
);
const { THEME_COLORS } = colors;

/** How long the app may take before the launch screen says it could not start. */
export const START_FAILED_AFTER_S = 10;

const px = (value) => `${value}px`;

const escape = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const icon = (name, className) =>
  `<svg class="${className}" viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="${icons.ICON_PATHS[name]}"/></svg>`;

function style() {
  const { BALL_SIZE, INSET, VERTICAL_INSET, BESIDE_GAP, HINT_COLOR, HINT_WEIGHT } = layout;
  // The app's own layout rule, as the app's CSS has it.
  const ball = layout.ballLayoutCss(layout.CONTAINER_ROOM);
  const { EIGHT_BOX, EIGHT_FONT_SIZE, EIGHT_LINE_HEIGHT, EIGHT_WEIGHT } = eight;
  const { APP_BAR_HEIGHT, APP_BAR_COLOR, APP_BAR_TITLE_COLOR, APP_BAR_TITLE_INSET } = bar;
  const { APP_BAR_ACTIONS_INSET, APP_BAR_ICON } = bar;
  const { WEB_FONT_FAMILY, BODY_MEDIUM, TITLE_LARGE } = type;
  const { PAGE_INSETS, PAGE_TITLE } = frame;
  const iconInset =
    APP_BAR_ACTIONS_INSET + APP_BAR_ICON.margin + (APP_BAR_ICON.box - APP_BAR_ICON.size) / 2;
  // The app's style reset takes the body's margin away when it starts; the
  // body has none from the first paint, so nothing shifts then.
  return `
body{margin:0}
#launch{position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;background:${THEME_COLORS.background};color:${THEME_COLORS.onSurface};font-family:${WEB_FONT_FAMILY};-webkit-text-size-adjust:100%;text-size-adjust:100%}
#launch .bar{flex:none;background:${APP_BAR_COLOR};padding-top:env(safe-area-inset-top)}
#launch .row{position:relative;height:${px(APP_BAR_HEIGHT)};display:flex;align-items:center;justify-content:center;padding:0 ${px(APP_BAR_TITLE_INSET)}}
#launch .title{margin:0;font-size:${px(TITLE_LARGE.fontSize)};line-height:${px(TITLE_LARGE.lineHeight)};letter-spacing:${px(TITLE_LARGE.letterSpacing)};font-weight:400;color:${APP_BAR_TITLE_COLOR}}
#launch .menu{position:absolute;top:${px((APP_BAR_HEIGHT - APP_BAR_ICON.size) / 2)};right:${px(iconInset)};width:${px(APP_BAR_ICON.size)};height:${px(APP_BAR_ICON.size)};fill:${APP_BAR_TITLE_COLOR}}
#launch .scroll{flex:1;overflow-x:hidden;overflow-y:auto;container-type:size;background:${THEME_COLORS.background}}
#launch.bar-live{background:none;pointer-events:none}
#launch.bar-live .bar{visibility:hidden}
#launch.bar-live .scroll,#launch.bar-live .failed{pointer-events:auto}
#launch .column{box-sizing:border-box;min-height:100%;padding:${px(VERTICAL_INSET)} ${px(INSET)};display:flex;flex-direction:column;align-items:center;justify-content:center}
#launch .group{align-self:stretch;display:flex;flex-wrap:wrap;align-items:center;justify-content:center;column-gap:${px(BESIDE_GAP)};row-gap:${ball.hintGap}}
#launch .ball{flex:none;width:${ball.ball};height:${ball.ball};display:flex;align-items:center;justify-content:center}
#launch .stack{flex:none;position:relative;width:${px(BALL_SIZE)};height:${px(BALL_SIZE)};transform:scale(${layout.scaleCss(ball.ball)})}
#launch .eight{position:absolute;left:${px((BALL_SIZE - EIGHT_BOX) / 2)};top:${px((BALL_SIZE - EIGHT_BOX) / 2)};width:${px(EIGHT_BOX)};height:${px(EIGHT_BOX)};display:flex;align-items:center;justify-content:center;font-size:${px(EIGHT_FONT_SIZE)};line-height:${px(EIGHT_LINE_HEIGHT)};font-weight:${EIGHT_WEIGHT};text-align:center}
#launch .picture{display:block;position:absolute;inset:0;width:${px(BALL_SIZE)};height:${px(BALL_SIZE)}}
#launch .hint{margin:0;flex:0 0 ${ball.hintBasis};font-size:${ball.hintFontSize};line-height:${ball.hintLineHeight};letter-spacing:${ball.hintLetterSpacing};font-weight:${HINT_WEIGHT};color:${HINT_COLOR};text-align:center;white-space:pre-wrap;overflow-wrap:break-word}
#launch .shake{display:none}
@media ${sensor.LIKELY_MOTION_SENSOR_MEDIA}{#launch .shake{display:inline}#launch .tap{display:none}}
#launch .failed{position:absolute;left:0;right:0;bottom:0;padding:${px(INSET)} ${px(INSET)} max(${px(INSET)},env(safe-area-inset-bottom));background:${THEME_COLORS.background};text-align:center;font-size:${px(BODY_MEDIUM.fontSize)};line-height:${px(BODY_MEDIUM.lineHeight)};visibility:hidden;animation:launch-failed 1ms ${START_FAILED_AFTER_S}s forwards}
#launch .failed p{margin:0 0 8px;font-size:18px;font-weight:700}
#launch .failed a{color:${THEME_COLORS.primary}}
@keyframes launch-failed{to{visibility:visible}}
#launch.legal{overflow-y:auto;padding:max(${px(PAGE_INSETS.top)},env(safe-area-inset-top)) max(${px(PAGE_INSETS.right)},env(safe-area-inset-right)) max(${px(PAGE_INSETS.bottom)},env(safe-area-inset-bottom)) max(${px(PAGE_INSETS.left)},env(safe-area-inset-left));display:block}
#launch .measure{max-width:540px;margin:0 auto}
#launch .close{display:flex;justify-content:flex-end}
#launch .close a{display:flex;width:40px;height:40px;margin:6px;align-items:center;justify-content:center;color:${THEME_COLORS.onSurfaceVariant}}
#launch .close svg{width:24px;height:24px;fill:currentColor}
#launch h1.page-title{margin:0 0 ${px(PAGE_TITLE.gap)};font-size:${px(PAGE_TITLE.fontSize)};line-height:${px(PAGE_TITLE.lineHeight)};font-weight:${PAGE_TITLE.fontWeight};text-align:center}
#launch .legal-text{display:flex;flex-direction:column;align-items:center}
#launch .legal-text>*{max-width:100%}
#launch .legal-text p,#launch .legal-text li{margin:0;font-size:16px;line-height:24px}
#launch .legal-text h2{margin:0;font-size:18px;line-height:26px;font-weight:700}
#launch .legal-text ul{align-self:stretch;margin:0;padding:0;list-style:none}
#launch .legal-text li::before{content:"* "}
#launch .legal-text a{color:${THEME_COLORS.primary}}
`.trim();
}

/** Without scripts the app will never come: say so at once. */
const NOSCRIPT =
  '<noscript><style>#launch .failed{animation:none;visibility:visible}</style></noscript>';

/**
 * On a slow link the document comes in pieces, and the browser may paint
 * what it has: a ball without its hint, centred higher than it will be. The
 * head asks the browser to hold the first paint until the launch screen's
 * end has been parsed (browsers without `rel=expect` paint as before).
 */
const END_MARK = '<i id="launch-end" hidden></i>';
const WHOLE_BEFORE_PAINT = '<link rel="expect" href="#launch-end" blocking="render" />';

/** The failure message, hidden until the app has had its time. */
const failed = () =>
  `<div class="failed" role="alert"><p>${escape(texts.START_FAILED)}</p><a href="">Reload</a></div>`;

/**
 * The ball screen at rest. Only the title is there for assistive technology:
 * the ball and the hint are pictures of the app to come, with nothing to press.
 */
export function homeLaunchScreen(picture) {
  return (
    `<div id="launch" data-screen="home">` +
    `<header class="bar"><div class="row"><h1 class="title">${escape(texts.TITLE)}</h1>${icon('dots-vertical', 'menu')}</div></header>` +
    `<div class="scroll" aria-hidden="true"><div class="column"><div class="group">` +
    `<div class="ball"><div class="stack"><div class="eight">8</div>` +
    `<img class="picture" id="launch-ball" src="${picture.src}" srcset="${picture.srcset}" sizes="${picture.sizes}" width="${layout.BALL_SIZE}" height="${layout.BALL_SIZE}" alt="" fetchpriority="high"></div></div>` +
    // The app tells a device that can shake to shake, others to tap: the same rule as a media query.
    `<p class="hint"><span class="shake">${escape(texts.SHAKE_HINT)}</span><span class="tap">${escape(texts.TAP_HINT)}</span></p>` +
    `</div></div></div>${failed()}${END_MARK}</div>`
  );
}

/** A paragraph's text with its e-mail address, if any, as a link to write to. */
function withEmail(text, email) {
  const at = email ? text.indexOf(email) : -1;
  if (at < 0) return escape(text);
  return `${escape(text.slice(0, at))}<a href="mailto:${escape(email)}">${escape(email)}</a>${escape(text.slice(at + email.length))}`;
}

const BULLET = '* ';

/** A legal page's items as HTML: paragraphs, headings, lists of the bullets, gaps. */
export function legalHtml(items) {
  const out = [];
  let list = null;
  for (const item of items) {
    if (item.kind !== 'bullet' && list) {
      out.push(`<ul>${list.join('')}</ul>`);
      list = null;
    }
    if (item.kind === 'paragraph') out.push(`<p>${withEmail(item.text, item.email)}</p>`);
    else if (item.kind === 'heading') out.push(`<h2>${escape(item.text)}</h2>`);
    else if (item.kind === 'gap') out.push(`<div style="height:${px(item.height)}"></div>`);
    else {
      const words = item.text.startsWith(BULLET) ? item.text.slice(BULLET.length) : item.text;
      (list ??= []).push(
        `<li>${item.link ? `<a href="${escape(item.link)}">${escape(words)}</a>` : escape(words)}</li>`,
      );
    }
  }
  if (list) out.push(`<ul>${list.join('')}</ul>`);
  return out.join('');
}

/** A legal page as a page of its own, readable without scripts, with a link back to the ball. */
export function legalLaunchScreen(route, title, items) {
  return (
    `<div id="launch" class="legal" data-screen="${route}"><main class="measure">` +
    `<div class="close"><a href="/" aria-label="Close">${icon('close', '')}</a></div>` +
    `<h1 class="page-title">${escape(title)}</h1>` +
    `<div class="legal-text">${legalHtml(items)}</div></main></div>`
  );
}

/**
 * The ball picture as the app shows it: the WebP files of each width, found
 * in the export by their bytes wherever it put them, so the launch screen
 * and the app ask for the very same file.
 */
export function findBallPicture(dist, assets) {
  const files = readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((path) =>
    path.endsWith('.webp'),
  );
  const urls = pictures.WEB_PICTURE_WIDTHS.map((width) => {
    const bytes = readFileSync(join(assets, `ball_frame_${width}.webp`));
    const found = files.filter(
      (path) =>
        statSync(join(dist, path)).size === bytes.length &&
        readFileSync(join(dist, path)).equals(bytes),
    );
    if (found.length !== 1)
      throw new Error(`ball_frame_${width}.webp is ${found.length} files of the export, not 1`);
    return { url: `/${found[0].split(sep).join('/')}`, width };
  });
  return {
    src: urls[0].url,
    srcset: urls.map(({ url, width }) => `${url} ${width}w`).join(', '),
    sizes: layout.ballSizeCss(layout.WINDOW_ROOM),
  };
}

function insert(file, head, body) {
  const html = readFileSync(file, 'utf8');
  if (html.includes('id="launch"')) throw new Error(`${file} has a launch screen already`);
  const root = '<div id="root"></div>';
  if (!html.includes(root) || !html.includes('</head>'))
    throw new Error(`${file}: no root or head`);
  writeFileSync(file, html.replace('</head>', `${head}</head>`).replace(root, `${root}${body}`));
}

/**
 * Writes the launch screens into the export's pages: the ball into
 * index.html (with the picture preloaded at the ball's drawn size), each
 * legal page's text into its own file. `legal` is the deployment's
 * publisher details, as the app config gives them to the app.
 */
export function writeLaunchScreens(dist, { assets, legal, pages }) {
  const picture = findBallPicture(dist, assets);
  const css = `<style id="launch-style">${style()}</style>${NOSCRIPT}`;
  const preload = `<link rel="preload" as="image" href="${picture.src}" imagesrcset="${picture.srcset}" imagesizes="${picture.sizes}" type="image/webp" fetchpriority="high" />`;
  insert(join(dist, 'index.html'), preload + css + WHOLE_BEFORE_PAINT, homeLaunchScreen(picture));
  const content = { privacy: privacy.privacyContent, terms: terms.termsContent };
  const pageTitles = { privacy: titles.PRIVACY_TITLE, terms: titles.TERMS_TITLE };
  for (const route of pages) {
    const items = content[route](legal);
    insert(
      join(dist, route, 'index.html'),
      css,
      legalLaunchScreen(route, pageTitles[route], items),
    );
  }
  return picture;
}
