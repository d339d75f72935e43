/*
 * Runs the browser's permission request against a fake DeviceMotionEvent set on the global object.
 * The requester looks that object up at each call, so a test may install its fake after beforeEach
 * has made the requester.
 */
import { motionPermissionRequester } from './motion_sensor.web';

type Holder = { DeviceMotionEvent?: { requestPermission?: () => unknown } };
const g = globalThis as Holder;

// A grant is kept for the page's life: each test starts on a fresh page.
let requestMotionPermission: () => Promise<boolean>;
beforeEach(() => {
  requestMotionPermission = motionPermissionRequester();
});

afterEach(() => {
  delete g.DeviceMotionEvent;
});

describe('requestMotionPermission (web)', () => {
  it('grants at once where the browser has no permission call', async () => {
    await expect(requestMotionPermission()).resolves.toBe(true);
  });

  // Four requests make three browser calls: 'denied' and the rejection both give false and clear
  // the kept promise, while 'granted' stays kept and answers the fourth.
  it('asks again after a refusal or a failure, but not after a grant', async () => {
    const requestPermission = jest
      .fn<Promise<string>, []>()
      .mockResolvedValueOnce('denied')
      .mockRejectedValueOnce(new Error('needs a tap'))
      .mockResolvedValueOnce('granted');
    g.DeviceMotionEvent = { requestPermission };

    await expect(requestMotionPermission()).resolves.toBe(false);
    await expect(requestMotionPermission()).resolves.toBe(false);
    await expect(requestMotionPermission()).resolves.toBe(true);
    await expect(requestMotionPermission()).resolves.toBe(true);
    expect(requestPermission).toHaveBeenCalledTimes(3);
  });

  it.each([
    [
      'throws at once',
      () => {
        throw new TypeError('requestPermission is not allowed');
      },
      false,
    ],
    ['answers without a promise', () => 'granted', true],
    ['returns nothing', () => undefined, false],
    ['answers something odd', () => Promise.resolve({ state: 'granted' }), false],
  ])('settles, never throwing, when the browser call %s', async (_name, call, granted) => {
    g.DeviceMotionEvent = { requestPermission: call };
    let asking: Promise<boolean> | undefined;
    // A throw inside the browser call has to come out as false from the promise, not at the call
    // itself. A plain 'granted' counts because resolve takes any value; an object holding it does
    // not.
    expect(() => (asking = requestMotionPermission())).not.toThrow();
    await expect(asking).resolves.toBe(granted);
  });
});
