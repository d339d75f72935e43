/* global jest */
// Native modules that jest-expo does not stand in for; tests drive our adapters instead.
jest.mock('expo-sensors', () => ({
  Accelerometer: { setUpdateInterval: jest.fn(), addListener: jest.fn() },
}));

// Give the safe-area provider a screen to measure, as a phone would.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
