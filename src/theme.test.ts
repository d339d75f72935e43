import { makeTheme } from './theme';

describe('theme', () => {
  it('is the tonal-spot light scheme of the deep purple seed', () => {
    const { colors, version, dark } = makeTheme();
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

  it('follows its seed', () => {
    expect(makeTheme(0xff00897b).colors.primary).not.toBe(makeTheme().colors.primary);
  });
});
