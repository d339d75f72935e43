import { deployment } from './settings/deployment';
import type { FirebaseOptions, NativeServicesFiles } from './settings/deployment_settings';

export type { FirebaseOptions, NativeServicesFiles };

/** The deployment's options, compiled in from its build configuration. */
export const DefaultFirebaseOptions = {
  /** The project's options, or null where the build was made without them. */
  get currentPlatform(): FirebaseOptions | null {
    return deployment().firebase;
  },
  /** Phone builds create the Firebase app natively, each platform from its own services file. */
  get nativeServicesFiles(): NativeServicesFiles {
    return deployment().nativeServicesFiles;
  },
};
