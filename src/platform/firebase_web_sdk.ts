// The parts of the Firebase JS SDK the web build uses, fetched as one chunk.
export { initializeApp } from 'firebase/app';
export { getAnalytics, isSupported, logEvent } from 'firebase/analytics';
