/** Pure logic runs once; anything touching React Native runs as Android and as iOS. */
const native = ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/**/*.native.test.ts'];

// Packages shipped as untranspiled ES modules, on top of those jest-expo already transforms.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|react-native-paper|react-native-svg|@material/material-color-utilities))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const shared = { transformIgnorePatterns, clearMocks: true };

module.exports = {
  projects: [
    {
      // Pure logic, and the browser adapters, which resolve their web variants here.
      displayName: 'logic',
      preset: 'jest-expo/web',
      ...shared,
      testMatch: ['<rootDir>/src/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.native\\.test\\.ts$'],
    },
    ...['android', 'ios'].map((platform) => ({
      displayName: platform,
      preset: `jest-expo/${platform}`,
      ...shared,
      testMatch: native,
      setupFiles: ['<rootDir>/jest.setup.native.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.warm_up.native.js'],
      // With the warm-up, the slowest case took 3.2 s on two cores running 14
      // workers from a cold cache (0.26 s for the logic project, which keeps
      // Jest's 5 s): ten times that, for machines busier still.
      testTimeout: 30_000,
    })),
  ],
};
