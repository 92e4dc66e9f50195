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
      'test-results/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    rules: {
      // The logger module is the one writer to the console.
      'no-console': 'error',
      // Refs are written in effects and handlers, never while drawing; state that
      // follows other state is derived, not copied in an effect.
      'react-hooks/refs': 'error',
      'react-hooks/immutability': 'error',
      'react-hooks/set-state-in-effect': 'error',
      'react-hooks/globals': 'error',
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
