// The parts of the Firebase JS SDK the web build uses, fetched as one chunk.
// Analytics brings in its installations service by a bare import, which the
// bundler's tree shaking drops there; imported from here too, it stays.
import '@firebase/installations';

export { initializeApp, onLog, setLogLevel } from 'firebase/app';
export {
  initializeAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
  setConsent,
} from 'firebase/analytics';
