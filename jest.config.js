// Two projects: platform-free logic runs in plain Node; components run under the Android preset.
const expoPreset = require('jest-expo/jest-preset');

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@noble|react-native-paper|zustand))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // The first component test of a worker pays for loading the UI libraries; on a busy machine that is slow.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper,
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/demo-server/**/*.test.ts',
        '<rootDir>/test/**/*.test.ts',
      ],
      setupFiles: ['<rootDir>/test/setupLogic.ts'],
    },
    {
      displayName: 'components',
      preset: 'jest-expo/android',
      transformIgnorePatterns,
      moduleNameMapper: { ...(expoPreset.moduleNameMapper || {}), ...moduleNameMapper },
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: [...(expoPreset.setupFiles || []), '<rootDir>/test/setupComponents.ts'],
    },
  ],
};
