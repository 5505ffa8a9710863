const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const layers = require('./eslint-rules/layers');

// These layers run in Node tests and benchmarks too: they reach the device only through src/platform.
const platformFree = [
  'src/core/format/**',
  'src/core/network/**',
  'src/core/database/**',
  'src/models/**',
  'src/**/*Repository.ts',
  'src/**/*Controller.ts',
  'src/features/auth/controller/**',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'e2e/artifacts/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'bench/web/out/*',
    ],
  },
  {
    // The barrel pulls every icon family and its glyph map into the start-up bundle.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the family: '@expo/vector-icons/MaterialCommunityIcons'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Imports run one way (app -> features -> shared -> core -> models / platform), into a feature only through
    // its index.ts or ui.ts, and in the '@/' form once they leave their own top-level folder.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { local: { rules: { layers } } },
    rules: { 'local/layers': 'error' },
  },
  {
    // An enumeration and its member type share one name on purpose; the compiler catches real redeclarations.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: platformFree,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react-native',
                'react-native/*',
                'react-native-*',
                '@react-native/*',
                '@react-native-*/*',
              ],
              message: 'Reach the device through src/platform.',
            },
            { group: ['expo', 'expo-*', '@expo/*'], message: 'Reach the device through src/platform.' },
          ],
        },
      ],
    },
  },
  {
    // Test tools stay out of the app's own files: harnesses live under test/ or beside the tests.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'import/no-extraneous-dependencies': ['error', { devDependencies: false }] },
  },
]);
