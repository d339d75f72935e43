import { consentedAnalytics, type Consent } from './consented_analytics';

function consent(on: boolean) {
  const listeners = new Set<() => void>();
  const value = {
    on,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: boolean) {
      value.on = next;
      listeners.forEach((listener) => listener());
    },
  };
  return value satisfies Consent;
}

function backend() {
  return {
    logEvent: jest.fn(async (_name: string) => {}),
    setCollectionEnabled: jest.fn(async (_enabled: boolean) => {}),
  };
}

describe('consentedAnalytics', () => {
  it('drops events while consent is off, and tells the backend each change once', async () => {
    const service = backend();
    const choice = consent(true);
    const analytics = consentedAnalytics(service, choice);
    await Promise.resolve();
    await analytics.logEvent('ball_shake');
    choice.set(false);
    choice.set(false);
    await analytics.logEvent('ball_shake');
    choice.set(true);
    await analytics.logEvent('ball_shake');
    expect(service.logEvent).toHaveBeenCalledTimes(2);
    expect(service.setCollectionEnabled.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('tells the backend the choice once it is known, and sends nothing before', async () => {
    const service = backend();
    const choice = consent(true);
    let read = () => {};
    const analytics = consentedAnalytics(service, choice, new Promise<void>((r) => (read = r)));
    choice.set(false); // the stored choice, read
    expect(service.setCollectionEnabled).not.toHaveBeenCalled();
    read();
    await Promise.resolve();
    await Promise.resolve();
    expect(service.setCollectionEnabled.mock.calls).toEqual([[false]]);
    await analytics.logEvent('ball_shake');
    expect(service.logEvent).not.toHaveBeenCalled();
  });

  it('still gates events for a client that cannot switch, or fails to', async () => {
    const failing = {
      ...backend(),
      setCollectionEnabled: jest.fn(async () => Promise.reject(new Error('no'))),
    };
    const plain = { logEvent: jest.fn(async (_name: string) => {}) };
    for (const service of [failing, plain]) {
      const analytics = consentedAnalytics(service, consent(false));
      await analytics.logEvent('ball_shake');
      expect(service.logEvent).not.toHaveBeenCalled();
    }
  });
});
