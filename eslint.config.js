const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Animated comes from the kit's module, which keeps react-native-web's list code out of the
    // start-up bundle (see src/components/animation/Animated.web.ts).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/animation/*', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Animated'],
              message: "Import Animated from 'src/components/animation/Animated'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Node scripts: the stand-in, the harnesses and the build configuration.
    files: ['**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // Playwright's fixtures hand over their value through a function named `use` and take their
    // dependencies as a destructured (sometimes empty) first argument.
    files: ['e2e/**/*.js', 'playwright.config.js'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // The lists bench's reference lists are installed only when the bench runs (bench/lists-app).
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'bench/lists-app/*'],
  },
]);
