import { LIKELY_MOTION_SENSOR_MEDIA } from '../sensors/motion_sensor_media';
import type { MotionSensorGuess } from '../sensors/motion_sensor_guess';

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
