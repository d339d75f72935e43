import { STANDARD_GRAVITY, type AccelerometerReading } from '../sensors/accelerometer_reading';
import { fakeServiceDeps, fakeStartServices } from '../testing/services';
import { createAppServices } from './app_services';

/** The app's services on a hand-driven clock, sensor and timers. */
function rig() {
  let now = 0;
  let deliver: (reading: AccelerometerReading) => void = () => {};
  const logEvent = jest.fn(async (_name: string) => {});
  const recordFatal = jest.fn(async (_error: unknown, _context?: string) => {});
  const start = fakeStartServices();
  const services = createAppServices(
    start,
    fakeServiceDeps({
      cloud: { analytics: { logEvent }, crashReporter: { recordFatal } },
      accelerometer: (_periodMs, onReading) => (deliver = onReading),
      clock: () => now,
      setTimer: jest.fn(),
      reportError: jest.fn(),
    }),
  );
  /** Two strong jolts 600 ms apart: one accepted shake. */
  const shake = () => {
    for (const step of [600, 600]) {
      now += step;
      deliver({ x: 0, y: 0, z: 3 * STANDARD_GRAVITY });
    }
  };
  return { start, services, logEvent, recordFatal, shake };
}

describe('createAppServices', () => {
  it("wires the detector to the state through the shaking setting, and events to the cloud's analytics", async () => {
    const { start, services, logEvent, shake } = rig();
    const state = services.createState();
    await state.loadApplication();

    start.settings.shaking.set(false);
    shake();
    expect(state.isAwaitingAction).toBe(true);
    expect(logEvent).not.toHaveBeenCalled();

    start.settings.shaking.set(true);
    shake();
    expect(state.isSelectingAnswer).toBe(true);
    expect(logEvent).toHaveBeenCalledWith('ball_shake');
  });

  it("reports fatal errors to the cloud's crash reporter, the same error once", () => {
    const { services, recordFatal } = rig();
    const error = new Error('boom');
    services.reportFatal(error, 'here');
    services.reportFatal(error, 'again');
    expect(recordFatal.mock.calls).toEqual([[error, 'here']]);
  });

  it('sends crash reports only while usage statistics are shared', () => {
    const { start, services, recordFatal } = rig();
    start.settings.shareUsage.set(false);
    services.reportFatal(new Error('while off'));
    start.settings.shareUsage.set(true);
    const error = new Error('while on');
    services.reportFatal(error);
    expect(recordFatal.mock.calls).toEqual([[error, undefined]]);
  });
});
