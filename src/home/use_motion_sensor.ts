import { useSyncExternalStore } from 'react';

import { useStartServices } from '../providers/start_services';

/**
 * Whether the device likely has a motion sensor; re-renders when the guess
 * changes. Null in a page's first render, which the built page must match
 * and which therefore cannot have asked.
 */
export function useLikelyMotionSensor(): boolean | null {
  const { motionSensor } = useStartServices();
  return useSyncExternalStore(motionSensor.subscribe, motionSensor.current, unknown);
}

const unknown = () => null;
