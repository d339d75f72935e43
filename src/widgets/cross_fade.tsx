import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '../animation/motion';
import type { CrossFadeProps } from './cross_fade.web';

/**
 * Shows `first` or `second`, fading linearly between them over `durationMs`,
 * the duration given with the change. Both children share one box. A child
 * faded out completely is hidden from screen readers too. Phones fade on the
 * UI thread (the native driver); the browser build has its own variant.
 */
export function CrossFade({ first, second, showFirst, durationMs }: CrossFadeProps) {
  const [toFirst] = useState(() => new Animated.Value(showFirst ? 1 : 0));
  // Which child alone shows once a fade has ended; null while one runs.
  const [settled, setSettled] = useState<boolean | null>(showFirst);
  // A new duration alone does not restart a fade.
  const durationNow = useEffectEvent(() => durationMs);
  useEffect(() => {
    const fade = Animated.timing(toFirst, {
      toValue: showFirst ? 1 : 0,
      duration: durationNow(),
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start(({ finished }) => {
      if (finished) setSettled(showFirst);
    });
    return () => {
      fade.stop();
      setSettled(null);
    };
  }, [showFirst, toFirst]);
  const secondOpacity = toFirst.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.box}>
      <Animated.View
        style={[styles.layer, { opacity: toFirst }]}
        pointerEvents="none"
        aria-hidden={settled === false}
        testID="cross-fade-first"
      >
        {first}
      </Animated.View>
      <Animated.View
        style={[styles.layer, { opacity: secondOpacity }]}
        pointerEvents="none"
        aria-hidden={settled === true}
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
