import { HINT_WEIGHT } from '../ball_layout/ball_layout';
import { PAGE_TITLE } from '../pages/frame/page_top';
import { EIGHT_WEIGHT } from '../widgets/eight';
import { theme } from './theme';
import { BODY_MEDIUM, WEB_FONT_FAMILY, WEB_FONT_WEIGHTS } from './theme_type';

describe("the hint's type", () => {
  it('is the theme’s medium body text, which the ball layout grows from', () => {
    const { fontSize, lineHeight, letterSpacing, fontWeight } = theme.fonts.bodyMedium;
    expect({ fontSize, lineHeight, letterSpacing }).toEqual(BODY_MEDIUM);
    expect(fontWeight).toBe('400');
  });
});

describe('the web font', () => {
  it('is the family every text style of the theme asks for in browsers', () => {
    const families = new Set(Object.values(theme.fonts).map(({ fontFamily }) => fontFamily));
    expect([...families]).toEqual([WEB_FONT_FAMILY]);
  });

  it.each([
    ...Object.entries(theme.fonts).map(([variant, { fontWeight }]) => [variant, fontWeight]),
    ['the hint', HINT_WEIGHT],
    ['the "8"', EIGHT_WEIGHT],
    ['page titles', PAGE_TITLE.fontWeight],
  ])('has a file for the weight of %s', (_, weight) => {
    expect(WEB_FONT_WEIGHTS).toContain(weight);
  });
});
