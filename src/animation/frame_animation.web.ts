/**
 * Calls `frame` with the fraction of `durationMs` gone (0 to 1) on every
 * display frame until it reaches 1, then `done`. Time is the frames' own
 * timestamps, counted from the first frame. Returns a function that stops it
 * (and `done` is then not called).
 */
export function animateFrames(
  durationMs: number,
  frame: (fraction: number) => void,
  done: () => void = () => {},
): () => void {
  let start: number | undefined;
  let id = requestAnimationFrame(function step(now) {
    start ??= now;
    const fraction = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
    frame(fraction);
    if (fraction < 1) id = requestAnimationFrame(step);
    else done();
  });
  return () => cancelAnimationFrame(id);
}
