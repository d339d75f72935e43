import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../animation/motion';
import { Eight } from './eight';
import { REDUCED_MOTION_FADE, SPIN_CURVE, SPIN_MS } from '../animation/spin_timing';
import type { SpinningEightProps } from './spinning_eight.web';

const SPIN_EASING = Easing.bezier(...SPIN_CURVE);

/**
 * The "8", turned to `turns` full turns. Each new target is reached in 2 s
 * from wherever the "8" stands; `onSpun` follows only a spin that finished.
 * With reduced motion the "8" fades out and back in over the same time.
 * Phones run this on the UI thread (the native driver); the browser build
 * has its own variant.
 */
export function SpinningEight({ turns, reducedMotion, onSpun }: SpinningEightProps) {
  const [angle] = useState(() => new Animated.Value(turns));
  // Goes 0 → 1 linearly over each spin; only reduced motion shows it.
  const [progress] = useState(() => new Animated.Value(1));
  const from = useRef(turns);
  const spun = useEffectEvent(() => onSpun());

  useEffect(() => {
    if (from.current === turns) return; // nothing to animate at the first render
    progress.setValue(0);
    const spin = Animated.parallel([
      Animated.timing(angle, {
        toValue: turns,
        duration: SPIN_MS,
        easing: SPIN_EASING,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(progress, {
        toValue: 1,
        duration: SPIN_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    spin.start(({ finished }) => {
      if (finished) spun();
    });
    return () => {
      spin.stop();
      angle.stopAnimation((value) => (from.current = value));
    };
  }, [angle, progress, turns]);

  const style = reducedMotion
    ? {
        opacity: progress.interpolate(REDUCED_MOTION_FADE),
      }
    : {
        transform: [
          {
            rotate: angle.interpolate({
              inputRange: [0, 1],
              outputRange: ['0deg', '360deg'],
            }),
          },
        ],
      };
  return (
    <Animated.View style={style} testID="spinning-eight">
      <Eight />
    </Animated.View>
  );
}
