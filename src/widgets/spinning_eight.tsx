import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../platform/native_driver';
import { Eight } from './eight';

export const SPIN_MS = 2000;
const SPIN_EASING = Easing.bezier(0.95, 0.05, 0.795, 0.035);

/**
 * The "8", turned to `turns` full turns. Each new target is reached in 2 s
 * from wherever the "8" stands; `onSpun` follows only a spin that finished.
 * With reduced motion the "8" dims and returns over the same time instead.
 */
export function SpinningEight({
  turns,
  reducedMotion,
  onSpun,
}: {
  turns: number;
  reducedMotion: boolean;
  onSpun: () => void;
}) {
  const [angle] = useState(() => new Animated.Value(turns));
  const from = useRef(turns);
  const spunRef = useRef(onSpun);
  useEffect(() => {
    spunRef.current = onSpun;
  });

  useEffect(() => {
    if (from.current === turns) return; // nothing to animate at the first render
    const spin = Animated.timing(angle, {
      toValue: turns,
      duration: SPIN_MS,
      easing: SPIN_EASING,
      useNativeDriver: NATIVE_DRIVER,
    });
    spin.start(({ finished }) => {
      if (finished) spunRef.current();
    });
    return () => {
      spin.stop();
      angle.stopAnimation((value) => (from.current = value));
    };
  }, [angle, turns]);

  const style = reducedMotion
    ? {
        opacity: angle.interpolate({
          inputRange: [turns - 15, turns - 7.5, turns],
          outputRange: [1, 0.3, 1],
          extrapolate: 'clamp',
        }),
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
