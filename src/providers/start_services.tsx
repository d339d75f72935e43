import { createContext, useContext } from 'react';

import type { MotionSensorGuess } from '../sensors/motion_sensor_guess';
import type { AppSettings } from '../settings/app_settings';
import type { EarlyInput } from './early_input';

/** Everything the app's screens need from their first frame, before the cloud services are up. */
export interface StartServices {
  /** The user's choices from the menu. */
  readonly settings: AppSettings;
  readonly motionSensor: MotionSensorGuess;
  /** Asks for motion access where the platform wants a tap for it; says whether it is granted. */
  readonly requestMotionPermission: () => Promise<boolean>;
  /** Presses made before the app could act on them. */
  readonly earlyInput: EarlyInput;
}

export const StartServicesContext = createContext<StartServices | null>(null);

/** The app's services of the first frame, from the root. */
export function useStartServices(): StartServices {
  const services = useContext(StartServicesContext);
  if (!services) throw new Error('useStartServices needs a StartServicesContext above it');
  return services;
}
