import { theme } from './theme';
import { BODY_MEDIUM, TITLE_LARGE } from './theme_type';

describe('the launch screen type', () => {
  it.each([
    ['bodyMedium', BODY_MEDIUM],
    ['titleLarge', TITLE_LARGE],
  ] as const)('matches the theme’s %s', (variant, type) => {
    const { fontSize, lineHeight, letterSpacing, fontWeight } = theme.fonts[variant];
    expect({ fontSize, lineHeight, letterSpacing }).toEqual(type);
    expect(fontWeight).toBe('400');
  });
});
