import { SEED_COLOR, schemeColors } from './theme_scheme';
import { theme } from './theme';
import { THEME_FONTS } from './theme_fonts';

describe('theme', () => {
  it('carries exactly what the colour library computes from the seed (run `npm run theme` if not)', () => {
    expect(theme.colors).toEqual(schemeColors(SEED_COLOR));
  });

  it('is the tonal-spot light scheme of the deep purple seed', () => {
    const { colors, version, dark } = theme;
    expect(SEED_COLOR).toBe(0xff673ab7);
    expect({ version, dark }).toEqual({ version: 3, dark: false });
    expect(colors).toMatchObject({
      primary: '#68548E',
      onPrimary: '#FFFFFF',
      primaryContainer: '#EBDDFF',
      secondary: '#635B70',
      surface: '#FEF7FF',
      onSurface: '#1D1B20',
      outline: '#7A757F',
    });
  });

  it("has the toolkit's type scale in the browser (run `npm run theme` if not)", () => {
    expect(THEME_FONTS).toEqual(theme.fonts);
  });

  it('follows its seed', () => {
    expect(schemeColors(0xff00897b).primary).not.toBe(schemeColors(SEED_COLOR).primary);
  });
});
