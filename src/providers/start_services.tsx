import { createContext, useContext } from 'react';

import type { DeferredModule } from '../loading/deferred_module';
import type { RouteName } from '../routes';
import type { MotionSensorGuess } from '../sensors/motion_sensor_guess';
import type { AppSettings } from '../settings/app_settings';
import type { EarlyInput } from './early_input';

/** Everything the app's screens need from their first frame, before the cloud services are up. */
export interface StartServices {
  /** The user's choices from the menu. */
  readonly settings: AppSettings;
  /** Each page's code, fetched once however often it is asked for. */
  readonly pages: Readonly<Partial<Record<RouteName, DeferredModule<unknown>>>>;
  readonly motionSensor: MotionSensorGuess;
  /** Asks for motion access where the platform wants a tap for it; says whether it is granted. */
  readonly requestMotionPermission: () => Promise<boolean>;
  /** Presses made before the app could act on them. */
  readonly earlyInput: EarlyInput;
  /** The markup each page's text was built with, where the page opened on it, by route. */
  readonly builtTexts: Map<string, string>;
}

export const StartServicesContext = createContext<StartServices | null>(null);

/** The app's services of the first frame, from the root. */
export function useStartServices(): StartServices {
  const services = useContext(StartServicesContext);
  if (!services) throw new Error('useStartServices needs a StartServicesContext above it');
  return services;
}
