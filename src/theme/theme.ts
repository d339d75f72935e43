import type { MD3Theme } from 'react-native-paper';

import { MD3LightTheme } from '../paper/core';
import { THEME_COLORS } from './theme_colors';

/** The light Material 3 theme generated from the app's seed colour (see theme_colors). */
export const theme: MD3Theme = { ...MD3LightTheme, colors: THEME_COLORS };
