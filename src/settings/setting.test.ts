import { createAppSettings, startSettings } from './app_settings';
import { BooleanSetting, whileOn, type SettingsStore } from './setting';
import { SHAKING_KEY, SHARE_USAGE_KEY } from './stored_settings';

type Listener = (key: string | null, value: string | null) => void;

/** A store held in a map, with the changes "another tab" makes; `fail` makes every call fail. */
function memoryStore(initial: Record<string, string> = {}, fail?: 'reject' | 'throw') {
  const data = new Map(Object.entries(initial));
  const watchers = new Set<Listener>();
  const refuse = () => {
    const error = new DOMException('The operation is insecure.', 'SecurityError');
    if (fail === 'throw') throw error;
    return Promise.reject(error);
  };
  const store: SettingsStore = {
    getItem: (key) => (fail ? refuse() : Promise.resolve(data.get(key) ?? null)),
    setItem: (key, value) => (fail ? refuse() : Promise.resolve(void data.set(key, value))),
    watch: (listener) => {
      watchers.add(listener);
      return () => watchers.delete(listener);
    },
  };
  /** What a write in another tab looks like from here. */
  const elsewhere = (key: string | null, value: string | null) => {
    if (key === null) data.clear();
    else if (value === null) data.delete(key);
    else data.set(key, value);
    watchers.forEach((listener) => listener(key, value));
  };
  return { store, data, elsewhere, watchers };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a stored on/off setting', () => {
  it.each([
    ['nothing stored, default on', true, undefined, true],
    ['nothing stored, default off', false, undefined, false],
    ['stored off', true, 'off', false],
    ['stored on', false, 'on', true],
    ['an unknown value', false, 'maybe', false],
  ])('with %s (default %p, stored %p) loads as %p', async (_name, defaultOn, stored, loaded) => {
    const initial: Record<string, string> = stored === undefined ? {} : { key: stored };
    const setting = new BooleanSetting('key', defaultOn, memoryStore(initial).store);
    expect(setting.on).toBe(defaultOn);
    await setting.load();
    expect(setting.on).toBe(loaded);
  });

  it('remembers a toggle for the next launch and tells its listeners', async () => {
    const { store, data } = memoryStore();
    const setting = new BooleanSetting('key', true, store);
    const listener = jest.fn();
    setting.subscribe(listener);
    setting.toggle();
    expect(setting.on).toBe(false);
    expect(setting.getSnapshot()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
    await settle();
    expect(data.get('key')).toBe('off');

    const nextLaunch = new BooleanSetting('key', true, store);
    await nextLaunch.load();
    expect(nextLaunch.on).toBe(false);
  });

  it('reads the store once, however often it is loaded', async () => {
    const { store } = memoryStore({ key: 'off' });
    const getItem = jest.spyOn(store, 'getItem');
    const setting = new BooleanSetting('key', true, store);
    await Promise.all([setting.load(), setting.load()]);
    await setting.load();
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(setting.on).toBe(false);
  });

  it('keeps a choice made before the stored one has been read', async () => {
    const setting = new BooleanSetting('key', true, memoryStore({ key: 'on' }).store);
    const loading = setting.load();
    setting.set(false);
    await loading;
    expect(setting.on).toBe(false);
  });

  it.each(['reject', 'throw'] as const)(
    'falls back to its default when the store refuses (%s), and holds this launch’s choice',
    async (fail) => {
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      try {
        const setting = new BooleanSetting('key', true, memoryStore({}, fail).store);
        await expect(setting.load()).resolves.toBeUndefined();
        expect(setting.on).toBe(true);
        setting.set(false);
        await settle();
        expect(setting.on).toBe(false);
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        process.off('unhandledRejection', unhandled);
      }
    },
  );

  it('follows changes made in another tab, to its own key only, until stopped', async () => {
    const { store, elsewhere, watchers } = memoryStore();
    const setting = new BooleanSetting('key', true, store);
    const listener = jest.fn();
    setting.subscribe(listener);
    const stop = setting.follow();

    elsewhere('key', 'off');
    expect(setting.on).toBe(false);
    elsewhere('other', 'on');
    expect(setting.on).toBe(false);
    // Storage cleared over there: back to the default.
    elsewhere(null, null);
    expect(setting.on).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    expect(watchers.size).toBe(0);
    elsewhere('key', 'off');
    expect(setting.on).toBe(true);
  });

  it.each([
    ['read from the store', (s: BooleanSetting) => s.load(), { key: 'off' }, undefined, false],
    ['found stored as nothing', (s: BooleanSetting) => s.load(), {}, undefined, true],
    ['found refused', (s: BooleanSetting) => s.load(), {}, 'reject' as const, true],
    ['chosen this launch', (s: BooleanSetting) => s.set(true), { key: 'off' }, undefined, true],
  ])(
    'says it has loaded once its choice is known: %s',
    async (_name, settle, initial, fail, on) => {
      const setting = new BooleanSetting('key', true, memoryStore(initial, fail).store);
      const listener = jest.fn();
      setting.subscribe(listener);
      expect(setting.getLoadedSnapshot()).toBeNull();
      await settle(setting);
      expect(setting.getLoadedSnapshot()).toBe(on);
      // Told even where the value stayed the default.
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  it('has loaded once another tab has said what it is', () => {
    const { store, elsewhere } = memoryStore();
    const setting = new BooleanSetting('key', true, store);
    setting.follow();
    elsewhere('key', 'on');
    expect(setting.getLoadedSnapshot()).toBe(true);
  });

  it('passes actions through only while on', () => {
    const setting = new BooleanSetting('key', true, memoryStore().store);
    const action = jest.fn(() => 'answered');
    const gated = whileOn(setting, action);
    expect(gated()).toBe('answered');
    setting.set(false);
    expect(gated()).toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('the app’s settings', () => {
  it('shake on, keep answers off and share usage on by default; a build may turn sharing off', async () => {
    const { store } = memoryStore();
    const settings = createAppSettings(store);
    expect([settings.shaking.on, settings.keepAnswers.on, settings.shareUsage.on]).toEqual([
      true,
      false,
      true,
    ]);
    expect(createAppSettings(store, { shareUsageByDefault: false }).shareUsage.on).toBe(false);
  });

  it('load from the store and follow other tabs together', async () => {
    const { store, elsewhere } = memoryStore({ [SHAKING_KEY]: 'off' });
    const settings = createAppSettings(store);
    const stop = startSettings(settings);
    await settle();
    expect(settings.shaking.on).toBe(false);
    elsewhere(SHARE_USAGE_KEY, 'off');
    expect(settings.shareUsage.on).toBe(false);
    stop();
    elsewhere(SHARE_USAGE_KEY, 'on');
    expect(settings.shareUsage.on).toBe(false);
  });
});
