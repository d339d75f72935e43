import { useEffect, useRef, useState } from 'react';

/** How long a wait goes unmarked: a spinner for a frame or two is only a flash. */
export const SPINNER_DELAY_MS = 500;
/** Once shown, the spinner stays this long, so it never blinks on and off. */
export const SPINNER_MIN_MS = 400;

type Phase = 'waiting' | 'spinner' | 'done';

/**
 * What to show while waiting for `ready`: nothing at first, the spinner once
 * the wait has lasted `SPINNER_DELAY_MS`, and the content when ready, but not
 * before the spinner, if it came, has been up for `SPINNER_MIN_MS`.
 */
export function useNoFlash(ready: boolean): { content: boolean; spinner: boolean } {
  const [phase, setPhase] = useState<Phase>(ready ? 'done' : 'waiting');
  const spinnerAt = useRef(0);

  useEffect(() => {
    if (phase !== 'waiting') return;
    if (ready) return setPhase('done');
    const timer = setTimeout(() => {
      spinnerAt.current = Date.now();
      setPhase('spinner');
    }, SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [phase, ready]);

  useEffect(() => {
    if (phase !== 'spinner' || !ready) return;
    const left = SPINNER_MIN_MS - (Date.now() - spinnerAt.current);
    if (left <= 0) return setPhase('done');
    const timer = setTimeout(() => setPhase('done'), left);
    return () => clearTimeout(timer);
  }, [phase, ready]);

  return { content: phase === 'done', spinner: phase === 'spinner' };
}
