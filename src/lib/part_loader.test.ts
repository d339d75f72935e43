import { PartLoader, type PartState } from './part_loader';

const fetchFailure = () => Object.assign(new Error('not found'), { name: 'AsyncRequireError' });

/** A loader whose fetches the test answers one by one, on a clock the test moves. */
function harness({ updated = false } = {}) {
  const answers: { resolve(part: string): void; reject(error: unknown): void }[] = [];
  let now = 0;
  const timers: { at: number; callback: () => void; cancelled: boolean }[] = [];
  const loader = new PartLoader<string>({
    importPart: () => new Promise<string>((resolve, reject) => answers.push({ resolve, reject })),
    isFetchFailure: (error) => error instanceof Error && error.name === 'AsyncRequireError',
    siteUpdated: async () => updated,
    setTimer: (callback, ms) => {
      const timer = { at: now + ms, callback, cancelled: false };
      timers.push(timer);
      return () => void (timer.cancelled = true);
    },
    retryDelaysMs: [1000, 3000],
  });
  const states: PartState[] = [];
  loader.addListener(() => states.push(loader.state));
  return {
    loader,
    states,
    fetches: () => answers.length,
    answer: (index: number) => answers[index],
    async advance(ms: number) {
      now += ms;
      for (const timer of timers.filter((t) => !t.cancelled && t.at <= now)) {
        timer.cancelled = true;
        timer.callback();
      }
      await flush();
    },
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PartLoader', () => {
  it('fetches once however often it is asked, and settles `loaded` with the part', async () => {
    const { loader, fetches, answer, states } = harness();
    loader.load();
    loader.load();
    loader.want();
    expect(fetches()).toBe(1);
    answer(0).resolve('part');
    await expect(loader.loaded).resolves.toBe('part');
    // React's `use` reads it at once from here on.
    expect(loader.loaded).toMatchObject({ status: 'fulfilled', value: 'part' });
    loader.want();
    expect(fetches()).toBe(1);
    expect(states).toEqual(['loading', 'loading', 'ready']);
  });

  it('retries a fetch that failed with a fresh one, on its own and at once when wanted', async () => {
    const h = harness();
    h.loader.load();
    h.answer(0).reject(fetchFailure());
    await flush();
    expect(h.loader.state).toBe('failed');
    await h.advance(999);
    expect(h.fetches()).toBe(1);
    await h.advance(1);
    expect(h.fetches()).toBe(2);
    h.answer(1).reject(fetchFailure());
    await flush();
    // Reaching for it does not wait for the next retry, and the pending one is dropped.
    h.loader.want();
    expect(h.fetches()).toBe(3);
    await h.advance(10_000);
    expect(h.fetches()).toBe(3);
    h.answer(2).resolve('part');
    await expect(h.loader.loaded).resolves.toBe('part');
    expect(h.loader.state).toBe('ready');
  });

  it('stops retrying on its own after its last delay, and still fetches when asked', async () => {
    const h = harness();
    h.loader.load();
    for (let i = 0; i < 3; i++) {
      h.answer(i).reject(fetchFailure());
      await flush();
      await h.advance(5000);
    }
    expect(h.fetches()).toBe(3);
    expect(h.loader.state).toBe('failed');
    await h.advance(60_000);
    expect(h.fetches()).toBe(3);
    h.loader.load();
    expect(h.fetches()).toBe(4);
  });

  it.each([
    ['code that came but threw', new SyntaxError('Unexpected token <'), false, 'broken'],
    ['a fetch that failed, the site having a newer build', fetchFailure(), true, 'updated'],
    ['code that threw, the site having a newer build', new Error('boom'), true, 'updated'],
  ] as const)(
    'after %s: %s, and nothing is fetched again in the page',
    async (_, error, updated, state) => {
      const h = harness({ updated });
      h.loader.load();
      h.answer(0).reject(error);
      await flush();
      expect(h.loader.state).toBe(state);
      h.loader.want();
      await h.advance(60_000);
      expect(h.fetches()).toBe(1);
    },
  );

  it('keeps a part at hand without fetching it, and ignores a late failure', async () => {
    const h = harness();
    h.loader.load();
    h.loader.provide('built');
    h.answer(0).reject(fetchFailure());
    await flush();
    expect(h.loader.state).toBe('ready');
    await expect(h.loader.loaded).resolves.toBe('built');
  });
});
