import { Platform } from 'react-native';

/** Animations run on the UI thread where React Native has a native driver (not on the web). */
export const NATIVE_DRIVER = Platform.OS !== 'web';
