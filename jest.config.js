/** Pure logic runs once; anything touching React Native runs as Android and as iOS. */
const native = ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/**/*.native.test.ts'];

const skia = {
  testEnvironment: '@shopify/react-native-skia/jestEnv.js',
  setupFiles: ['@shopify/react-native-skia/jestSetup.js'],
};

module.exports = {
  projects: [
    {
      displayName: 'logic',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.native\\.test\\.ts$', '\\.skia\\.test\\.ts$'],
    },
    {
      displayName: 'painting',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.skia.test.ts'],
      ...skia,
    },
    ...['android', 'ios'].map((platform) => ({
      displayName: platform,
      preset: `jest-expo/${platform}`,
      testMatch: native,
    })),
  ],
};
