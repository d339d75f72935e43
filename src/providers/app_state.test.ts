import type { Analytics } from '../telemetry/consented_analytics';
import { ANSWERS, AppState, type AppStateDeps } from './app_state';

type Phase = 'loading' | 'awaiting' | 'selecting' | 'showing';

function phaseOf(state: AppState): Phase[] {
  const flags: [boolean, Phase][] = [
    [state.isLoading, 'loading'],
    [state.isAwaitingAction, 'awaiting'],
    [state.isSelectingAnswer, 'selecting'],
    [state.isShowingAnswer, 'showing'],
  ];
  return flags.filter(([on]) => on).map(([, name]) => name);
}

/** An AppState on fake timers with a hand-held shake callback. */
function rig(overrides: Partial<AppStateDeps> = {}) {
  const events: string[] = [];
  const analytics: Analytics = {
    logEvent: jest.fn(async (name: string) => {
      events.push(`event:${name}`);
    }),
  };
  let shake: () => Promise<void> = async () => {
    throw new Error('no detector yet');
  };
  const createDetector = jest.fn((onShake: () => Promise<void>) => {
    shake = onShake;
  });
  const reportError = jest.fn();
  const state = new AppState({
    analytics,
    createDetector,
    reportError,
    random: () => 0,
    setTimer: (callback, ms) => setTimeout(callback, ms),
    keepAnswers: () => false,
    ...overrides,
  });
  state.addListener(() => events.push(`notify:${phaseOf(state).join('+')}`));
  return { state, events, analytics, createDetector, reportError, shake: () => shake() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppState', () => {
  it('holds the twenty answers exactly', () => {
    expect(rig().state.answers).toEqual([
      'It is certain',
      'It is decidedly so',
      'Without a doubt',
      'Yes definitely',
      'You may rely on it',
      'As I see it, yes',
      'Most likely',
      'Outlook good',
      'Yes',
      'Signs point to yes',
      'Reply hazy, try again',
      'Ask again later',
      'Better not tell you now',
      'Cannot predict now',
      'Concentrate and ask again',
      "Don't count on it",
      'My reply is no',
      'My sources say no',
      'Outlook not so good',
      'Very doubtful',
    ]);
  });

  it('starts loading with no answer, and nothing but loadApplication moves it', () => {
    const { state, events, createDetector } = rig();
    expect(phaseOf(state)).toEqual(['loading']);
    expect(state.currentAnswer).toBe('');
    expect(createDetector).not.toHaveBeenCalled();
    state.ask();
    expect(phaseOf(state)).toEqual(['loading']);
    expect(events).toEqual([]);
  });

  it('runs one whole question: detector, event before announcement, 4 s display', async () => {
    const { state, events, shake, createDetector } = rig({ random: () => 0.42 });
    const loaded = state.loadApplication();
    // All of it is done before the call returns.
    expect(createDetector).toHaveBeenCalledTimes(1);
    expect(phaseOf(state)).toEqual(['awaiting']);
    await loaded;

    await shake();
    expect(state.currentAnswer).toBe(ANSWERS[8]);
    state.moveToAnswerDisplay();
    jest.advanceTimersByTime(3999);
    expect(phaseOf(state)).toEqual(['showing']);
    jest.advanceTimersByTime(1);
    expect(phaseOf(state)).toEqual(['awaiting']);
    expect(state.currentAnswer).toBe('Yes');
    expect(events).toEqual([
      'notify:awaiting',
      'event:ball_shake',
      'notify:selecting',
      'notify:showing',
      'notify:awaiting',
    ]);
  });

  it('starts once per state: a later loadApplication (a remounted screen) changes nothing', async () => {
    const { state, events, shake, createDetector } = rig();
    await state.loadApplication();
    await shake();
    expect(phaseOf(state)).toEqual(['selecting']);
    events.length = 0;

    await state.loadApplication();
    expect(createDetector).toHaveBeenCalledTimes(1);
    expect(phaseOf(state)).toEqual(['selecting']);
    expect(events).toEqual([]);
  });

  it('loses shakes outside the awaiting phase instead of queueing them', async () => {
    let draws = 0;
    const { state, shake, analytics } = rig({ random: () => [0, 0.99][draws++] ?? 0.5 });
    await state.loadApplication();
    await shake();
    expect(state.currentAnswer).toBe('It is certain');

    await shake(); // while selecting
    state.moveToAnswerDisplay();
    await shake(); // while showing
    state.ask();
    expect(phaseOf(state)).toEqual(['showing']);
    expect(state.currentAnswer).toBe('It is certain');

    jest.advanceTimersByTime(4000);
    expect(phaseOf(state)).toEqual(['awaiting']);
    expect(analytics.logEvent).toHaveBeenCalledTimes(1);
    await shake();
    expect(state.currentAnswer).toBe('Very doubtful');
  });

  it('gives each display its own timer: two displays 1 s apart return at 4 s and 5 s', async () => {
    const { state, events } = rig();
    await state.loadApplication();
    state.moveToAnswerDisplay();
    jest.advanceTimersByTime(1000);
    state.moveToAnswerDisplay();
    events.length = 0;
    jest.advanceTimersByTime(3000);
    expect(events).toEqual(['notify:awaiting']);
    jest.advanceTimersByTime(999);
    expect(events).toEqual(['notify:awaiting']);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['notify:awaiting', 'notify:awaiting']);
  });

  it('draws every index, the last one included, evenly over many draws', async () => {
    // A uniform sweep of [0, 1) must land on each answer equally often.
    const steps = 20 * 50;
    let i = 0;
    const { state } = rig({ random: () => i++ / steps });
    await state.loadApplication();
    const counts = new Map<string, number>();
    for (let n = 0; n < steps; n++) {
      state.ask();
      counts.set(state.currentAnswer, (counts.get(state.currentAnswer) ?? 0) + 1);
      state.moveToAwaitingAction();
    }
    expect([...counts.keys()].sort()).toEqual([...ANSWERS].sort());
    expect(new Set(counts.values())).toEqual(new Set([50]));
  });

  it('never draws outside the list, even from a generator that returns 1', async () => {
    const { state } = rig({ random: () => 1 });
    await state.loadApplication();
    state.ask();
    expect(state.currentAnswer).toBe('Very doubtful');
  });

  it("reaches every answer with the platform's generator", async () => {
    const { state } = rig({ random: Math.random });
    await state.loadApplication();
    const seen = new Set<string>();
    for (let n = 0; n < 2000 && seen.size < 20; n++) {
      state.ask();
      seen.add(state.currentAnswer);
      state.moveToAwaitingAction();
    }
    expect(seen.size).toBe(20);
  });

  describe('when analytics fails', () => {
    it.each([
      [
        'throws at once',
        () => {
          throw new Error('bad name');
        },
      ],
      ['rejects later', () => Promise.reject(new Error('offline'))],
    ])('still finishes the selection when it %s, and hands the error on', async (_n, logEvent) => {
      const { state, events, reportError } = rig({ analytics: { logEvent } as Analytics });
      await state.loadApplication();
      state.ask();
      expect(phaseOf(state)).toEqual(['selecting']);
      expect(events.at(-1)).toBe('notify:selecting');
      await Promise.resolve();
      expect(reportError).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.any(String) }),
      );
    });
  });

  describe('with answers kept on screen', () => {
    /** A hand-run clock: `advance` fires the timers that are due. */
    function manualTimers() {
      let now = 0;
      const pending: { at: number; run: () => void }[] = [];
      const setTimer = (run: () => void, ms: number) => void pending.push({ at: now + ms, run });
      const advance = (ms: number) => {
        now += ms;
        for (const timer of pending.filter((t) => t.at <= now)) {
          pending.splice(pending.indexOf(timer), 1);
          timer.run();
        }
      };
      return { setTimer, advance };
    }

    async function keptRig(initiallyKept: boolean) {
      let keep = initiallyKept;
      const timers = manualTimers();
      const parts = rig({ setTimer: timers.setTimer, keepAnswers: () => keep });
      await parts.state.loadApplication();
      return { ...parts, ...timers, setKeep: (on: boolean) => (keep = on) };
    }

    const tap = (r: { state: AppState }) => r.state.ask();
    const shake = (r: { shake: () => Promise<void> }) => r.shake();
    it.each([
      // [the act, how long the answer has shown when it comes]
      ['a tap or a key', tap, 60_000],
      ['a shake', shake, 60_000],
      // Ended before its 4 s ran out, a display's timer must not end the next one.
      ['a tap or a key before 4 s', tap, 1_000],
      ['a shake before 4 s', shake, 1_000],
    ])(
      'keeps the answer past 4 s until %s, which returns to the "8"; the next asks and shows 4 s',
      async (_name, act, shownMs) => {
        const r = await keptRig(true);
        await r.shake();
        r.state.moveToAnswerDisplay();
        r.advance(shownMs);
        expect(phaseOf(r.state)).toEqual(['showing']);

        r.events.length = 0;
        await act(r as never);
        expect(phaseOf(r.state)).toEqual(['awaiting']);
        expect(r.state.currentAnswer).toBe('It is certain');
        expect(r.events).toEqual(['notify:awaiting']);
        expect(r.analytics.logEvent).toHaveBeenCalledTimes(1);

        await act(r as never);
        expect(phaseOf(r.state)).toEqual(['selecting']);
        expect(r.analytics.logEvent).toHaveBeenCalledTimes(2);

        // The setting turned off during the new display: it still lasts its full 4 s.
        r.state.moveToAnswerDisplay();
        r.setKeep(false);
        r.advance(3999);
        expect(phaseOf(r.state)).toEqual(['showing']);
        r.advance(1);
        expect(phaseOf(r.state)).toEqual(['awaiting']);
      },
    );

    it('keeps the 4 s cycle while off, where a tap during the display does nothing', async () => {
      const r = await keptRig(false);
      await r.shake();
      r.state.moveToAnswerDisplay();
      r.state.ask();
      r.advance(3999);
      expect(phaseOf(r.state)).toEqual(['showing']);
      r.advance(1);
      expect(phaseOf(r.state)).toEqual(['awaiting']);
    });

    it('follows the setting as it changes: on during a display holds it, off again ends it at a tap', async () => {
      const r = await keptRig(false);
      await r.shake();
      r.state.moveToAnswerDisplay();
      r.setKeep(true);
      r.advance(4000);
      expect(phaseOf(r.state)).toEqual(['showing']);
      // Turned off after the time ran out: the answer is not left stranded.
      r.setKeep(false);
      r.state.ask();
      expect(phaseOf(r.state)).toEqual(['awaiting']);

      // A new display under the setting off ends at 4 s again.
      await r.shake();
      r.state.moveToAnswerDisplay();
      r.advance(4000);
      expect(phaseOf(r.state)).toEqual(['awaiting']);
    });
  });

  describe('listeners', () => {
    it('are told in registration order, can leave, and are dropped on dispose', () => {
      const { state } = rig();
      const heard: string[] = [];
      const a = () => heard.push('a');
      const unsubscribeB = state.subscribe(() => heard.push('b'));
      state.addListener(a);
      state.notifyListeners();
      state.removeListener(a);
      state.notifyListeners();
      unsubscribeB();
      state.notifyListeners();
      expect(heard).toEqual(['b', 'a', 'b']);

      state.addListener(a);
      state.dispose();
      state.moveToAwaitingAction();
      expect(heard).toEqual(['b', 'a', 'b']);
    });

    it('all hear an announcement even if one leaves while being told', () => {
      const { state } = rig();
      const heard: string[] = [];
      const first = () => {
        heard.push('first');
        state.removeListener(first);
      };
      state.addListener(first);
      state.addListener(() => heard.push('second'));
      state.notifyListeners();
      expect(heard).toEqual(['first', 'second']);
    });

    it('see a new snapshot identity per announcement, and the same one between', async () => {
      const { state } = rig();
      const before = state.getSnapshot();
      expect(state.getSnapshot()).toBe(before);
      await state.loadApplication();
      const after = state.getSnapshot();
      expect(after).not.toBe(before);
      expect(after).toMatchObject({ isLoading: false, isAwaitingAction: true, currentAnswer: '' });
      expect(Object.isFrozen(after)).toBe(true);
    });
  });
});
