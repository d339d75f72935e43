import { DeferredModule } from './deferred_module';

describe('DeferredModule', () => {
  it('fetches nothing until asked, then once, and tells its listeners when it arrives', async () => {
    const importer = jest.fn(async () => ({ name: 'menu' }));
    const deferred = new DeferredModule(importer);
    const listener = jest.fn();
    deferred.subscribe(listener);
    expect(importer).not.toHaveBeenCalled();
    expect(deferred.current).toBeUndefined();

    const [a, b] = await Promise.all([deferred.load(), deferred.load()]);
    expect(importer).toHaveBeenCalledTimes(1);
    expect(a).toBe(b);
    expect(deferred.current).toBe(a);
    expect(listener).toHaveBeenCalledTimes(1);
    await deferred.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch so that the next ask tries again', async () => {
    const importer = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('page');
    const deferred = new DeferredModule(importer);
    await expect(deferred.load()).rejects.toThrow('offline');
    expect(deferred.current).toBeUndefined();
    await expect(deferred.load()).resolves.toBe('page');
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('stops telling a listener that unsubscribed', async () => {
    const deferred = new DeferredModule(async () => 1);
    const listener = jest.fn();
    deferred.subscribe(listener)();
    await deferred.load();
    expect(listener).not.toHaveBeenCalled();
  });

  describe('with a limit', () => {
    const LIMIT = 10_000;
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** A fetch the test answers (or not) by hand. */
    function heldFetch() {
      const answers: ((module: string) => void)[] = [];
      const importer = jest.fn(() => new Promise<string>((resolve) => void answers.push(resolve)));
      const startOver = jest.fn();
      const deferred = new DeferredModule(importer, { ms: LIMIT, startOver });
      return { answers, importer, startOver, deferred };
    }

    it('fails a wait that runs out, then starts over on retry; a late arrival is still taken', async () => {
      const { answers, importer, startOver, deferred } = heldFetch();
      const listener = jest.fn();
      deferred.subscribe(listener);
      const outcome = jest.fn();
      deferred.load().then(outcome, outcome);
      await jest.advanceTimersByTimeAsync(LIMIT - 1);
      expect(outcome).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toHaveBeenCalledWith(expect.objectContaining({ name: 'TimeoutError' }));

      // The loader would hand back the same hung request: start over instead.
      const retried = jest.fn();
      deferred.retry().then(retried, retried);
      expect(startOver).toHaveBeenCalledTimes(1);
      expect(importer).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(LIMIT);
      expect(retried).not.toHaveBeenCalled();

      answers[0]('page');
      await jest.advanceTimersByTimeAsync(0);
      expect(deferred.current).toBe('page');
      expect(listener).toHaveBeenCalledTimes(1);
      await expect(deferred.retry()).resolves.toBe('page');
      expect(startOver).toHaveBeenCalledTimes(1);
    });

    it('gives each wait its own limit, and leaves a fetch in time alone', async () => {
      const { answers, startOver, deferred } = heldFetch();
      const early = deferred.load().catch((error: Error) => error.name);
      await jest.advanceTimersByTimeAsync(LIMIT / 2);
      const late = deferred.load();
      await jest.advanceTimersByTimeAsync(LIMIT / 2);
      await expect(early).resolves.toBe('TimeoutError');
      answers[0]('page');
      await expect(late).resolves.toBe('page');
      expect(startOver).not.toHaveBeenCalled();
    });

    it('tells a wait that begins after one has run out at once, and still takes a late arrival', async () => {
      const { answers, deferred } = heldFetch();
      const first = deferred.load().catch((error: Error) => error.name);
      await jest.advanceTimersByTimeAsync(LIMIT);
      await expect(first).resolves.toBe('TimeoutError');
      // A page that waited out its code before it showed must not wait as long again.
      const second = jest.fn();
      deferred.load().catch((error: Error) => second(error.name));
      await jest.advanceTimersByTimeAsync(0);
      expect(second).toHaveBeenCalledWith('TimeoutError');
      answers[0]('page');
      await jest.advanceTimersByTimeAsync(0);
      expect(deferred.current).toBe('page');
      await expect(deferred.load()).resolves.toBe('page');
    });

    it.each([
      // [case, what a retry does, whether a request of the failed fetch failed]
      ['a request was refused', 'fetches afresh', true],
      ['every request was answered, but nothing registered', 'starts over', false],
    ])('after a fetch where %s, a retry %s', async (_, outcome, refused) => {
      const startsOver = outcome === 'starts over';
      const importer = jest
        .fn<Promise<string>, []>()
        .mockRejectedValueOnce(new Error('not loaded'))
        .mockResolvedValueOnce('page');
      const startOver = jest.fn();
      const stop = jest.fn();
      const watch = jest.fn(() => ({ refused: () => refused, stop }));
      const deferred = new DeferredModule(importer, { ms: LIMIT, startOver, watch });
      await expect(deferred.load()).rejects.toThrow('not loaded');
      expect(stop).toHaveBeenCalledTimes(1); // each fetch watched for as long as it ran
      const retried = jest.fn();
      deferred.retry().then(retried, retried);
      await jest.advanceTimersByTimeAsync(0);
      expect(startOver).toHaveBeenCalledTimes(startsOver ? 1 : 0);
      expect(importer).toHaveBeenCalledTimes(startsOver ? 1 : 2);
      expect(retried).toHaveBeenCalledTimes(startsOver ? 0 : 1);
      expect(watch).toHaveBeenCalledTimes(startsOver ? 1 : 2);
    });

    it('fetches afresh, not starting over, on retry after a fetch that failed', async () => {
      const importer = jest
        .fn<Promise<string>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValueOnce('page');
      const startOver = jest.fn();
      const deferred = new DeferredModule(importer, { ms: LIMIT, startOver });
      await expect(deferred.load()).rejects.toThrow('offline');
      await expect(deferred.retry()).resolves.toBe('page');
      expect(importer).toHaveBeenCalledTimes(2);
      expect(startOver).not.toHaveBeenCalled();
    });
  });
});
