import { DefaultTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { THEME_COLORS } from './theme_colors';

// What the app draws itself takes its colours, type scale and state layers from
// theme_colors, theme_fonts and state_layer, which need nothing of the toolkit.

/**
 * The light Material 3 theme (Paper's default, which is that theme) with the
 * colours generated from the app's seed colour (see theme_colors), for what
 * the toolkit draws.
 */
export const theme: MD3Theme = { ...DefaultTheme, colors: THEME_COLORS };
