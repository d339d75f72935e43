import { SHAKING_KEY, ShakingSetting, type SettingsStore } from './shaking_setting';

/** A store held in a map; `fail` makes every call reject. */
function memoryStore(initial: Record<string, string> = {}, fail = false) {
  const data = new Map(Object.entries(initial));
  const store: SettingsStore = {
    getItem: async (key) => {
      if (fail) throw new Error('store down');
      return data.get(key) ?? null;
    },
    setItem: async (key, value) => {
      if (fail) throw new Error('store down');
      data.set(key, value);
    },
  };
  return { store, data };
}

describe('the shaking setting', () => {
  it.each([
    ['nothing stored', {}, true],
    ['stored off', { [SHAKING_KEY]: 'off' }, false],
    ['stored on', { [SHAKING_KEY]: 'on' }, true],
  ])('starts on and, with %s, loads as %p', async (_name, initial, expected) => {
    const setting = new ShakingSetting(memoryStore(initial).store, jest.fn());
    expect(setting.enabled).toBe(true);
    await setting.load();
    expect(setting.enabled).toBe(expected);
  });

  it('remembers a toggle for the next launch and tells its listeners', async () => {
    const { store, data } = memoryStore();
    const setting = new ShakingSetting(store, jest.fn());
    const listener = jest.fn();
    setting.subscribe(listener);
    setting.toggle();
    expect(setting.enabled).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(data.get(SHAKING_KEY)).toBe('off');

    const nextLaunch = new ShakingSetting(store, jest.fn());
    await nextLaunch.load();
    expect(nextLaunch.enabled).toBe(false);
  });

  it('keeps a choice made before the stored one has been read', async () => {
    const setting = new ShakingSetting(memoryStore({ [SHAKING_KEY]: 'on' }).store, jest.fn());
    const loading = setting.load();
    setting.set(false);
    await loading;
    expect(setting.enabled).toBe(false);
  });

  it('passes shakes only while on', () => {
    const setting = new ShakingSetting(memoryStore().store, jest.fn());
    const onShake = jest.fn(() => 'answered');
    const gated = setting.gate(onShake);
    expect(gated()).toBe('answered');
    setting.set(false);
    expect(gated()).toBeUndefined();
    expect(onShake).toHaveBeenCalledTimes(1);
  });

  it('reports a failing store and still holds the choice for this launch', async () => {
    const reportError = jest.fn();
    const setting = new ShakingSetting(memoryStore({}, true).store, reportError);
    await setting.load();
    setting.set(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(setting.enabled).toBe(false);
    expect(reportError).toHaveBeenCalledTimes(2);
  });
});
