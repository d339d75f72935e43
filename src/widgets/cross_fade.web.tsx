import {
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentRef,
  ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { domNode } from '../ui/host_view.web';
import { animateFrames } from '../animation/frame_animation.web';

/**
 * Shows `first` or `second`, fading linearly between them over `durationMs`,
 * the duration given with the change. Both children share one box. A child
 * faded out completely is hidden from screen readers too.
 *
 * In browsers each frame sets the layers' opacity directly rather than
 * rendering through React; React renders only when a fade ends.
 */
export function CrossFade({ first, second, showFirst, durationMs }: CrossFadeProps) {
  const firstLayer = useRef<ComponentRef<typeof View>>(null);
  const secondLayer = useRef<ComponentRef<typeof View>>(null);
  const shown = useRef(showFirst ? 1 : 0); // how much of `first` shows
  const [settled, setSettled] = useState<boolean | null>(showFirst);
  // A new duration alone does not restart a fade; the one given with the change holds.
  const durationNow = useEffectEvent(() => durationMs);

  useLayoutEffect(() => {
    const show = (value: number) => {
      shown.current = value;
      const a = domNode(firstLayer.current)?.style;
      const b = domNode(secondLayer.current)?.style;
      if (a) a.opacity = String(value);
      if (b) b.opacity = String(1 - value);
    };
    const from = shown.current;
    const to = showFirst ? 1 : 0;
    if (from === to) {
      show(to);
      return;
    }
    setSettled(null);
    // Layers of their own while they fade, so frames only recomposite them.
    const layers = [firstLayer.current, secondLayer.current].map((layer) => domNode(layer)?.style);
    const promote = (value: string) => {
      for (const style of layers) if (style) style.willChange = value;
    };
    promote('opacity');
    const stop = animateFrames(
      durationNow() * Math.abs(to - from),
      (fraction) => show(from + (to - from) * fraction),
      () => {
        promote('');
        setSettled(showFirst);
      },
    );
    return () => {
      stop();
      promote('');
    };
  }, [showFirst]);

  return (
    <View style={styles.box}>
      <View
        ref={firstLayer}
        style={styles.layer}
        pointerEvents="none"
        aria-hidden={settled === false}
        testID="cross-fade-first"
      >
        {first}
      </View>
      <View
        ref={secondLayer}
        style={styles.layer}
        pointerEvents="none"
        aria-hidden={settled === true}
        testID="cross-fade-second"
      >
        {second}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 200, height: 200 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/** What both platforms' cross-fade are given. */
export interface CrossFadeProps {
  first: ReactNode;
  second: ReactNode;
  /** Whether `first` is the one shown. */
  showFirst: boolean;
  /** How long the fade that a change of `showFirst` starts takes. */
  durationMs: number;
}
