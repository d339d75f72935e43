import { useEffectEvent, useLayoutEffect, useRef, type ComponentRef } from 'react';
import { Easing, View } from 'react-native';

import { domNode } from '../ui/host_view.web';
import { animateFrames } from '../animation/frame_animation.web';
import { Eight } from './eight';
import { SPIN_CURVE, SPIN_MS, reducedMotionOpacity } from '../animation/spin_timing';

const ease = Easing.bezier(...SPIN_CURVE);

/**
 * The "8", turned to `turns` full turns. Each new target is reached in 2 s
 * from wherever the "8" stands; `onSpun` follows only a spin that finished.
 * With reduced motion the "8" fades out and back in over the same time.
 *
 * In browsers every frame writes the element's style itself: going through
 * React (as Animated does there) would cost a render per frame. Frames come
 * from requestAnimationFrame, so the page's clock drives them.
 */
export function SpinningEight({ turns, reducedMotion, onSpun }: SpinningEightProps) {
  const view = useRef<ComponentRef<typeof View>>(null);
  const angle = useRef(turns); // where the "8" stands, in turns
  const spun = useEffectEvent(() => onSpun());

  useLayoutEffect(() => {
    const style = domNode(view.current)?.style;
    if (!style) return;
    const show = (at: number, opacity: number) => {
      angle.current = at;
      style.transform = reducedMotion || at === 0 ? '' : `rotate(${at * 360}deg)`;
      // Only what changes is written: an unchanged opacity would still cost a style pass.
      const value = String(opacity);
      if (style.opacity !== value) style.opacity = value;
    };
    const from = angle.current;
    if (from === turns) {
      show(turns, 1);
      return;
    }
    // Its own compositor layer while it moves, so no frame repaints the glyph.
    style.willChange = reducedMotion ? 'opacity' : 'transform';
    const stop = animateFrames(
      SPIN_MS,
      (fraction) =>
        reducedMotion
          ? show(from + (turns - from) * fraction, reducedMotionOpacity(fraction))
          : show(from + (turns - from) * ease(fraction), 1),
      () => {
        style.willChange = '';
        spun();
      },
    );
    return () => {
      stop();
      style.willChange = '';
    };
  }, [turns, reducedMotion]);

  return (
    <View ref={view} testID="spinning-eight">
      <Eight />
    </View>
  );
}

/** What both platforms' spinning "8" are given. */
export interface SpinningEightProps {
  /** The target angle, in full turns. */
  turns: number;
  reducedMotion: boolean;
  /** Called when a spin to the target has finished. */
  onSpun: () => void;
}
