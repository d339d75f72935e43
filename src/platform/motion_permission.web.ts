type PermissionRequest = () => Promise<'granted' | 'denied'>;

let asked: Promise<boolean> | undefined;

/**
 * iOS Safari delivers motion events only after the user grants access, and it
 * only asks from inside a tap. Other browsers have no such call.
 */
export function requestMotionPermission(): Promise<boolean> {
  const request = (globalThis as { DeviceMotionEvent?: { requestPermission?: PermissionRequest } })
    .DeviceMotionEvent?.requestPermission;
  if (typeof request !== 'function') return Promise.resolve(true);
  asked ??= request()
    .then(
      (answer) => answer === 'granted',
      () => false,
    )
    .then((granted) => {
      // Only a grant is final; a refusal outside a tap can be asked again.
      if (!granted) asked = undefined;
      return granted;
    });
  return asked;
}
