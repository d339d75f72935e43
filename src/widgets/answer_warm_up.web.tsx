import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnswerPainting } from './answer_painting';
import { ConcentrateAndAskAgain } from './answers/concentrate_and_ask_again';

type Phase = 'waiting' | 'mounted' | 'done';

/**
 * Lays one answer picture out once, unseen, when the page is idle after the
 * ball is up, and removes it after that frame. The first time a page builds
 * an SVG and the answer text, the browser compiles and lays out a good deal
 * for the first time; done here, it no longer lands in the frame where the
 * first answer appears (a long task there would hold that frame up).
 */
export function AnswerWarmUp({ ready }: { ready: boolean }) {
  const [phase, setPhase] = useState<Phase>('waiting');
  const [painter] = useState(() => new ConcentrateAndAskAgain()); // three lines, wrapping

  useEffect(() => {
    if (!ready || phase !== 'waiting') return;
    if (typeof requestIdleCallback !== 'function') {
      const id = setTimeout(() => setPhase('mounted'), 500);
      return () => clearTimeout(id);
    }
    const id = requestIdleCallback(() => setPhase('mounted'), { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }, [ready, phase]);

  useEffect(() => {
    if (phase !== 'mounted') return;
    // Laid out and styled in the next frame; gone in the task after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setPhase('done'), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [phase]);

  if (phase !== 'mounted') return null;
  return (
    <View style={styles.rehearsal} pointerEvents="none" aria-hidden>
      <AnswerPainting painter={painter} />
    </View>
  );
}

const styles = StyleSheet.create({
  rehearsal: {
    position: 'absolute',
    width: 200,
    height: 200,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0,
  },
});
