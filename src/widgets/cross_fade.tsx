import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '../platform/native_driver';

/**
 * Shows `first` or `second`, fading linearly between them over `durationMs`,
 * the duration given with the change. Both children share one box.
 */
export function CrossFade({
  first,
  second,
  showFirst,
  durationMs,
}: {
  first: ReactNode;
  second: ReactNode;
  showFirst: boolean;
  durationMs: number;
}) {
  const [toFirst] = useState(() => new Animated.Value(showFirst ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(toFirst, {
      toValue: showFirst ? 1 : 0,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
    // A new duration alone does not restart a fade.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showFirst, toFirst]);
  const secondOpacity = toFirst.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.box}>
      <Animated.View
        style={[styles.layer, { opacity: toFirst }]}
        pointerEvents="none"
        testID="cross-fade-first"
      >
        {first}
      </Animated.View>
      <Animated.View
        style={[styles.layer, { opacity: secondOpacity }]}
        pointerEvents="none"
        testID="cross-fade-second"
      >
        {second}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 200, height: 200 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
