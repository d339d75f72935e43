import {
  analytics,
  analyticsCollectionEnabled,
  setAnalyticsBackend,
  setAnalyticsCollectionEnabled,
} from './analytics';

function backend() {
  return {
    logEvent: jest.fn(async (_name: string) => {}),
    setCollectionEnabled: jest.fn(async () => {}),
  };
}

afterEach(() => setAnalyticsCollectionEnabled(true));

describe('the app-wide analytics client', () => {
  it('drops events while collection is off, and tells the backend each change', async () => {
    const service = backend();
    setAnalyticsBackend(service);
    await analytics.logEvent('ball_shake');
    await setAnalyticsCollectionEnabled(false);
    expect(analyticsCollectionEnabled()).toBe(false);
    await analytics.logEvent('ball_shake');
    await setAnalyticsCollectionEnabled(true);
    await analytics.logEvent('ball_shake');
    expect(service.logEvent).toHaveBeenCalledTimes(2);
    expect(service.setCollectionEnabled.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('hands a choice made before start-up to the backend swapped in later', async () => {
    await setAnalyticsCollectionEnabled(false);
    const service = backend();
    setAnalyticsBackend(service);
    expect(service.setCollectionEnabled.mock.calls).toEqual([[false]]);
    await analytics.logEvent('ball_shake');
    expect(service.logEvent).not.toHaveBeenCalled();
  });
});
