const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '.shot.ts',
      'dist/*',
      'dist-e2e/*',
      'dist-screenshots/*',
      'backend/data/*',
      '.expo/*',
      'e2e/artifacts/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    rules: {
      // The logger module is the one writer to the console.
      'no-console': 'error',
      // These rules serve the React Compiler, which this app does not use; gestures and
      // animations here keep Animated values and responders in refs by design.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/globals': 'off',
    },
  },
  {
    files: [
      'src/platform/log.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      'backend/**',
      'scripts/**',
      'e2e/**',
    ],
    rules: { 'no-console': 'off' },
  },
  // jest.mock factories must load their modules lazily.
  { files: ['jest.setup.ts'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
]);
