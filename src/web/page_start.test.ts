import { PAGE_MARKS, type PageKept } from './page_marks';
import { handOverPage, takeEarlyMotion } from './page_start';

function motion(z: number | null): Event {
  const event = new Event('devicemotion');
  Object.defineProperty(event, 'accelerationIncludingGravity', { value: { x: 0, y: 0, z } });
  return event;
}

/** A window with the start script's hand-over (or none), on a clock moved by hand. */
function fakeWindow(kept: PageKept | null) {
  let now = 0;
  const win = Object.assign(new EventTarget(), {
    document: { getElementById: () => null },
    performance: { now: () => now },
    ...(kept ? { [PAGE_MARKS.global]: { handOver: () => kept } } : {}),
  });
  return { win: win as unknown as Window, at: (ms: number) => (now = ms) };
}

describe('motion heard before the shake detector', () => {
  afterEach(() => takeEarlyMotion());

  it("keeps the start script's readings and what comes after the hand-over, until taken", () => {
    const early = { x: 0, y: 0, z: 30, t: 120 };
    const { win, at } = fakeWindow({ input: 'ask', motion: [early], since: 40 });
    expect(handOverPage(win).input).toBe('ask');
    at(300);
    win.dispatchEvent(motion(9.8));
    win.dispatchEvent(motion(null)); // no sensor data: not a reading
    expect(takeEarlyMotion()).toEqual({
      since: 40,
      readings: [early, { x: 0, y: 0, z: 9.8, t: 300 }],
    });
    win.dispatchEvent(motion(29)); // the detector's own now
    expect(takeEarlyMotion()).toBeNull();
  });

  it('listens from the hand-over where the start script never ran', () => {
    const { win, at } = fakeWindow(null);
    at(500);
    expect(handOverPage(win).input).toBeNull();
    at(700);
    win.dispatchEvent(motion(12));
    expect(takeEarlyMotion()).toEqual({ since: 500, readings: [{ x: 0, y: 0, z: 12, t: 700 }] });
  });
});
