import { settingsStore } from './settings_store';

describe('the browser settings store', () => {
  afterEach(() => localStorage.clear());

  it('hears writes made in other tabs to local storage only, and a clear as a null key', () => {
    const listener = jest.fn();
    const stop = settingsStore.watch!(listener);
    const event = (init: StorageEventInit) =>
      window.dispatchEvent(new StorageEvent('storage', init));
    event({ key: 'orvana.shaking', newValue: 'off', storageArea: localStorage });
    event({ key: 'orvana.shaking', newValue: 'on', storageArea: sessionStorage });
    event({ key: null, newValue: null, storageArea: localStorage });
    expect(listener.mock.calls).toEqual([
      ['orvana.shaking', 'off'],
      [null, null],
    ]);
    stop();
    event({ key: 'orvana.shaking', newValue: 'on', storageArea: localStorage });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('turns a refusal into a rejected promise, never a throw', async () => {
    const refuse = jest.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    try {
      const read = settingsStore.getItem('orvana.shaking');
      const write = settingsStore.setItem('orvana.shaking', 'off');
      await expect(read).rejects.toThrow('insecure');
      await expect(write).rejects.toThrow('insecure');
    } finally {
      refuse.mockRestore();
    }
  });
});
