import { THEME_COLORS } from '../theme/theme_colors';
import { FOCUS_RULES } from './focus_styles.web';
import { WORD_CHOICE_RULES } from './word_choices';

/** The style element's id: the built page carries it already, and it is then left as it is. */
export const PAGE_STYLES_ID = 'orvana-styles';

/** The page behind the app, where it shows (scrolled past an end, say): the theme's background. */
const PAGE_BACKGROUND = `html, body { background-color: ${THEME_COLORS.background}; }`;

/** Style sheet rules that React Native's styles cannot say, for the built page and the app alike. */
export const PAGE_RULES: readonly string[] = [
  PAGE_BACKGROUND,
  ...FOCUS_RULES,
  ...WORD_CHOICE_RULES,
];

/**
 * Browsers: the app's own rules, in a style element of their own. A built
 * page has them in its head from the start; the development server's page
 * gets them here. Added through the style sheet object, not as text, so a
 * strict content security policy for styles does not block them.
 */
export function installPageStyles(doc: Document = document): void {
  if (doc.getElementById(PAGE_STYLES_ID)) return;
  const element = doc.createElement('style');
  element.id = PAGE_STYLES_ID;
  doc.head.appendChild(element);
  const sheet = element.sheet;
  if (!sheet) return;
  for (const rule of PAGE_RULES) sheet.insertRule(rule, sheet.cssRules.length);
}
