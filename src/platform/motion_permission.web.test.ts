import { requestMotionPermission } from './motion_permission.web';

type Holder = { DeviceMotionEvent?: { requestPermission?: () => Promise<string> } };
const g = globalThis as Holder;

afterEach(() => {
  delete g.DeviceMotionEvent;
});

describe('requestMotionPermission (web)', () => {
  it('grants at once where the browser has no permission call', async () => {
    await expect(requestMotionPermission()).resolves.toBe(true);
  });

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
});
