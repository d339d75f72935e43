import { I18nManager, StyleSheet, Text, type TextProps } from 'react-native';

import type { MD3TypescaleKey } from 'react-native-paper';

import { THEME_COLORS } from '../theme/theme_colors';
import { THEME_FONTS } from '../theme/theme_fonts';

/** A style of the type scale. */
export type TextVariant = keyof typeof MD3TypescaleKey;

/**
 * Text in a style of the theme's type scale (its body text unless told), in
 * the on-surface colour, as the toolkit's text sets it; the caller's style
 * goes over it. Drawn without the toolkit, so the first screen needs none of
 * it to draw its words.
 */
export function ThemedText({ variant, style, ...rest }: TextProps & { variant?: TextVariant }) {
  const writingDirection = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
  return (
    <Text
      style={[
        styles.text,
        { writingDirection, color: THEME_COLORS.onSurface },
        THEME_FONTS[variant ?? 'default'],
        style,
      ]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'left' } });
