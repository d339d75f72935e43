import { LIKELY_MOTION_SENSOR_MEDIA, type MotionSensorGuess } from './motion_sensor_guess';

const query = (): MediaQueryList | null =>
  typeof matchMedia === 'function' ? matchMedia(LIKELY_MOTION_SENSOR_MEDIA) : null;

/** Browsers: a touch screen likely comes with a motion sensor (see the media rule). */
export function createMotionSensor(): MotionSensorGuess {
  return {
    current: () => query()?.matches ?? false,
    subscribe(listener) {
      const list = query();
      list?.addEventListener?.('change', listener);
      return () => list?.removeEventListener?.('change', listener);
    },
  };
}

type PermissionRequest = () => unknown;

/**
 * iOS Safari delivers motion events only after the user grants access, and it
 * only asks from inside a tap. Other browsers have no such call. Whatever the
 * browser's call does (throw, reject, answer without a promise), the request
 * settles with whether access was granted and never throws. A grant is kept
 * for the page's life.
 */
export function motionPermissionRequester(): () => Promise<boolean> {
  let asked: Promise<boolean> | undefined;
  return () => {
    const holder = (globalThis as { DeviceMotionEvent?: { requestPermission?: PermissionRequest } })
      .DeviceMotionEvent;
    const request = holder?.requestPermission;
    if (typeof request !== 'function') return Promise.resolve(true);
    asked ??= new Promise<unknown>((resolve) => resolve(request.call(holder)))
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
  };
}
