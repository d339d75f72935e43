import type { MotionSensorGuess } from '../sensors/motion_sensor_guess';

/** Where there is no platform at all (plain Node), there is no sensor. */
export const motionSensor: MotionSensorGuess = {
  current: () => false,
  subscribe: () => () => {},
};
