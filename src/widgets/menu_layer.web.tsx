import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * Browsers: the pop-up stays beside its button in the document, inside the
 * top bar's landmark and next in reading order, and is laid over the window.
 */
export function MenuLayer({ children }: { children: ReactNode }) {
  return <View style={styles.layer}>{children}</View>;
}

const styles = StyleSheet.create({
  // The browser's renderer knows fixed positioning; the type does not.
  layer: { ...StyleSheet.absoluteFill, position: 'fixed' as ViewStyle['position'], zIndex: 10 },
});
