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
});
