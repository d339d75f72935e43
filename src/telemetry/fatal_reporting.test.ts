import { describeError } from './describe_error';
import {
  errorIdentity,
  fatalReporter,
  HELD_BACK_REPORT_MS,
  MAX_DISTINCT_PER_SESSION,
} from './fatal_reporting';

describe('fatalReporter', () => {
  it('passes the error and its context on without waiting', () => {
    const recordFatal = jest.fn(() => new Promise<void>(() => {}));
    fatalReporter({ recordFatal })(new Error('x'), 'in Home');
    expect(recordFatal).toHaveBeenCalledWith(new Error('x'), 'in Home');
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('reporter down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('swallows a reporter that %s', async (_name, recordFatal) => {
    const report = fatalReporter({ recordFatal: recordFatal as () => Promise<void> });
    expect(() => report(new Error('original'))).not.toThrow();
    await Promise.resolve();
  });

  it('does not report what goes wrong while it is reporting', () => {
    let report: ReturnType<typeof fatalReporter>;
    const recordFatal = jest.fn(async () => {
      report(new Error('raised by the reporter'));
    });
    report = fatalReporter({ recordFatal });
    report(new Error('first'));
    expect(recordFatal).toHaveBeenCalledTimes(1);
    report(new Error('later'));
    expect(recordFatal).toHaveBeenCalledTimes(2);
  });
});

describe('fatalReporter limits', () => {
  /** A reporter on a hand-run clock: `advance` also fires the timers that are due. */
  function rig(limits = {}) {
    let now = 0;
    const timers: { at: number; run: () => void }[] = [];
    const recordFatal = jest.fn(async (_error: unknown, _context?: string) => {});
    const report = fatalReporter(
      { recordFatal },
      {
        now: () => now,
        setTimer: (run: () => void, ms: number) => void timers.push({ at: now + ms, run }),
        ...limits,
      },
    );
    const advance = (ms: number) => {
      now += ms;
      for (const timer of timers.filter(({ at }) => at <= now)) {
        timers.splice(timers.indexOf(timer), 1);
        timer.run();
      }
    };
    const sent = () => recordFatal.mock.calls.map(([error]) => describeError(error));
    return { report, recordFatal, advance, sent };
  }

  it('sends 200 identical errors in 2 s once, and again once the window has passed', () => {
    const { report, recordFatal, advance } = rig({ repeatWindowMs: 10_000 });
    for (let i = 0; i < 200; i++) {
      report(new Error('render loop'));
      advance(10);
    }
    expect(recordFatal).toHaveBeenCalledTimes(1);
    advance(10_000 - 2000);
    report(new Error('render loop'));
    expect(recordFatal).toHaveBeenCalledTimes(2);
  });

  it('reports every distinct error within the bound, and caps the repeats apart', () => {
    const { report, recordFatal, advance } = rig({ maxRepeatsPerSession: 2 });
    const raise = (message: string) => new Error(message);
    for (let i = 0; i < 30; i++) report(new Error(`error ${i}`));
    expect(recordFatal).toHaveBeenCalledTimes(30);
    // The same fault recurring, once per window: its repeats count against the cap.
    for (let window = 0; window < 4; window++) {
      report(raise('recurring'));
      advance(10_000);
    }
    expect(recordFatal).toHaveBeenCalledTimes(30 + 1 + 2);
    // A new fault past the cap is still reported.
    report(new Error('new after the cap'));
    expect(recordFatal).toHaveBeenCalledTimes(34);
  });

  it.each([
    // [distinct errors, over how long, reports sent]
    [MAX_DISTINCT_PER_SESSION, 2000, MAX_DISTINCT_PER_SESSION],
    [300, 2000, MAX_DISTINCT_PER_SESSION + 1],
  ])('bounds a storm: %i distinct errors in %i ms send %i reports', (count, ms, reports) => {
    const { report, recordFatal, advance, sent } = rig();
    for (let i = 0; i < count; i++) {
      report(new Error(`fault ${i}`));
      advance(ms / count);
    }
    advance(HELD_BACK_REPORT_MS);
    expect(recordFatal).toHaveBeenCalledTimes(reports);
    expect(sent().slice(0, 2)).toEqual(['Error: fault 0', 'Error: fault 1']);
    if (count > MAX_DISTINCT_PER_SESSION) {
      expect(sent().at(-1)).toBe(
        `ErrorsNotSent: ${count - MAX_DISTINCT_PER_SESSION} more errors were not sent, past the first ${MAX_DISTINCT_PER_SESSION}`,
      );
    }
  });

  it('says once how many it held back, and sends nothing after', () => {
    const { report, recordFatal, advance, sent } = rig({ maxDistinctPerSession: 2 });
    for (const message of ['a', 'b', 'c', 'd']) report(new Error(message));
    advance(HELD_BACK_REPORT_MS - 1);
    expect(sent()).toEqual(['Error: a', 'Error: b']);
    report(new Error('e')); // still held back, and counted
    advance(1);
    expect(sent()).toEqual([
      'Error: a',
      'Error: b',
      'ErrorsNotSent: 3 more errors were not sent, past the first 2',
    ]);
    report(new Error('f'));
    advance(60_000);
    report(new Error('a'));
    expect(recordFatal).toHaveBeenCalledTimes(3);
  });

  it('tells apart one message raised from two places, by the stack', () => {
    const { report, recordFatal } = rig();
    const fromParsing = () => new TypeError('undefined is not a function');
    const fromPainting = () => new TypeError('undefined is not a function');
    // The first comes again inside the window, raised from the same place.
    for (const raise of [fromParsing, fromPainting, fromParsing]) report(raise());
    expect(recordFatal).toHaveBeenCalledTimes(2);
  });

  it('keys errors in bounded space, however long their message and stack', () => {
    const huge = new Error('m'.repeat(1_000_000));
    huge.stack = `Error: ${huge.message}\n${'    at f (https://o.example/a.js:1:2)\n'.repeat(10_000)}`;
    expect(errorIdentity(huge).length).toBeLessThan(1000);
    // Still two faults when the long messages differ early on.
    expect(errorIdentity(new Error(`a${'m'.repeat(1e6)}`))).not.toBe(
      errorIdentity(new Error(`b${'m'.repeat(1e6)}`)),
    );
  });

  it('reports the same error object once, however it arrives and however late', () => {
    const { report, recordFatal, advance } = rig();
    const error = new Error('painter broke');
    report(error, 'in AnswerContainer'); // the boundary
    advance(60_000);
    report(error); // the same error, surfacing again as uncaught
    expect(recordFatal).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a rejection whose toString throws',
      {
        toString() {
          throw new Error('no');
        },
      },
    ],
    [
      'an error whose message getter throws',
      Object.defineProperty(new Error(), 'message', {
        get() {
          throw new Error('no');
        },
      }),
    ],
    ['a null-prototype object', Object.create(null)],
    ['a symbol', Symbol('odd')],
    [
      'a revoked proxy',
      (() => {
        const { proxy, revoke } = Proxy.revocable({}, {});
        revoke();
        return proxy;
      })(),
    ],
  ])('still reports %s', (_name, value) => {
    const { report, recordFatal } = rig();
    report(value);
    expect(recordFatal).toHaveBeenCalledTimes(1);
    expect(recordFatal.mock.calls[0][0]).toBe(value);
  });
});
