import { DefaultTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { THEME_COLORS } from './theme_colors';

/**
 * The light Material 3 theme (Paper's default, which is that theme) with the
 * colours generated from the app's seed colour (see theme_colors).
 */
export const theme: MD3Theme = { ...DefaultTheme, colors: THEME_COLORS };
