import { useSyncExternalStore } from 'react';

import { motionSensor } from '../platform/motion_sensor';

/** Whether the device likely has a motion sensor; re-renders when the guess changes. */
export function useLikelyMotionSensor(): boolean {
  return useSyncExternalStore(motionSensor.subscribe, motionSensor.current, motionSensor.current);
}
