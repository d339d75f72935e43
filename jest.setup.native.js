/* global jest */
// Native modules that jest-expo does not stand in for; tests drive our adapters instead.
jest.mock('expo-sensors', () => ({
  Accelerometer: {
    setUpdateInterval: jest.fn(),
    addListener: jest.fn(),
    isAvailableAsync: jest.fn(async () => true),
  },
}));

// Give the safe-area provider a screen to measure, as a phone would.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The Firebase SDKs need their native halves; code above our adapter sees stand-ins.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(),
  logEvent: jest.fn(async () => {}),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(),
  log: jest.fn(),
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => null),
}));

// The test renderer loads no pictures: the ball's counts as fetched ahead,
// unless a test says otherwise.
jest.mock('./src/widgets/ball_frame_source', () => ({
  ...jest.requireActual('./src/widgets/ball_frame_source'),
  ballFramePrefetched: jest.fn(() => true),
}));

// Settings are kept in memory under test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
