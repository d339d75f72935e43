import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { monotonicClock } from '../lib/monotonic_clock';
import { LoadingIndicator } from './loading_indicator';

/** The loading spinner over the middle of its parent; there but invisible when not `visible`. */
export function Spinner({ visible }: { visible: boolean }) {
  return (
    <View style={[styles.centre, !visible && styles.hidden]} pointerEvents="none">
      {/* Turning only while seen: a hidden one would still animate every frame,
          and on the web its fade-in would log a warning as the app starts. */}
      <LoadingIndicator animating={visible} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});

/** How long a wait goes unmarked: a spinner for a frame or two is only a flash. */
export const SPINNER_DELAY_MS = 500;
/** Once shown, the spinner stays this long, so it never blinks on and off. */
export const SPINNER_MIN_MS = 400;

// 'spinner': the spinner is up and has not had its minimum time yet; 'settled': it has.
type Phase = 'waiting' | 'spinner' | 'settled';

/**
 * What to show while waiting for `ready`: nothing at first, the spinner once
 * the wait has lasted `SPINNER_DELAY_MS`, and the content when ready, but not
 * before the spinner, if it came, has been up for `SPINNER_MIN_MS`.
 */
export function useNoFlash(ready: boolean): { content: boolean; spinner: boolean } {
  const [phase, setPhase] = useState<Phase>('waiting');
  const readyNow = useEffectEvent(() => ready);

  const spinnerAt = useRef(0);
  useEffect(() => {
    const toSpinner = setTimeout(() => {
      if (readyNow()) return;
      spinnerAt.current = monotonicClock();
      setPhase('spinner');
    }, SPINNER_DELAY_MS);
    return () => clearTimeout(toSpinner);
  }, []);

  useEffect(() => {
    if (phase !== 'spinner') return;
    // Counted from when the spinner came up, however late this effect runs.
    const left = SPINNER_MIN_MS - (monotonicClock() - spinnerAt.current);
    const toSettled = setTimeout(() => setPhase('settled'), Math.max(0, left));
    return () => clearTimeout(toSettled);
  }, [phase]);

  const content = ready && phase !== 'spinner';
  return { content, spinner: !content && phase !== 'waiting' };
}
