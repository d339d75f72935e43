import { useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { focusElement } from './host_view';
import { THEME_COLORS as colors } from '../theme/theme_colors';
import { TryAgainButton } from './try_again_button';

/**
 * What a failure screen shows: its heading and text in a main landmark,
 * with a Try again button. The heading takes the focus when it appears,
 * so a screen reader starts there and a keyboard is not left on the page.
 */
export function FailureMessage({
  heading,
  level,
  children,
  onRetry,
}: {
  heading: string;
  /** 1 where it is the screen's only heading, 2 under the top bar's title. */
  level: 1 | 2;
  children?: ReactNode;
  onRetry?: () => void;
}) {
  const title = useRef<ComponentRef<typeof Text>>(null);
  useEffect(() => focusElement(title.current), []);
  return (
    <View style={styles.panel} role="main">
      <Text ref={title} style={styles.heading} role="heading" aria-level={level}>
        {heading}
      </Text>
      {children}
      {onRetry && <TryAgainButton onPress={onRetry} style={styles.button} />}
    </View>
  );
}

export const failureStyles = StyleSheet.create({
  body: {
    marginTop: 12,
    fontSize: 16,
    color: colors.onSurfaceVariant,
    textAlign: 'center',
    maxWidth: 480,
  },
});

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.background,
  },
  heading: { fontSize: 22, fontWeight: '700', color: colors.onSurface, textAlign: 'center' },
  button: { marginTop: 24 },
});
