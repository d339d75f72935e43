import { DefaultTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { THEME_COLORS } from './theme_colors';

/**
 * The light Material 3 theme (Paper's default, which is that theme) with the
 * colours generated from the app's seed colour (see theme_colors).
 */
export const theme: MD3Theme = { ...DefaultTheme, colors: THEME_COLORS };

/**
 * A Material 3 state layer: the on-surface colour at `opacity` (8 % under a
 * pointer, 12 % pressed), as a colour to fill with.
 */
export function stateLayer(opacity: number, color: string = THEME_COLORS.onSurface): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
