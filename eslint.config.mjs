import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// Shared core: what every feature builds on. It may use the platform layers, never a feature, a
// shared component or the app root above it.
const SHARED_CORE = [
  'base',
  'core',
  'di',
  'exceptions',
  'extensions',
  'model',
  'navigation',
  'repositories',
  'utils',
].map((folder) => `src/app/shared/${folder}`);

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'e2e/out/',
      '.expo/',
      'babel.config.js',
      'jest.config.js',
      'metro.config.js',
      'plugins/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: { 'import-x/internal-regex': '^@/' },
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/order': [
        'warn',
        { groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'] },
      ],
      'import-x/no-duplicates': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': 'error',
      // The package's index bundles every one of its helpers; the app uses only the future.
      'no-restricted-imports': [
        'error',
        { name: 'mobx-utils', message: "Import from 'mobx-utils/lib/from-promise'." },
      ],
    },
  },
  {
    // Layers point one way: features and components over shared core, shared core over the
    // platform layers, which serve the app and import none of it.
    files: ['src/**'],
    ignores: [
      // The app's composition roots wire every feature together: the app module and the start-up
      // registration build the services of the features and components, the route table names
      // every page and the page modules say where each loads from, and the navigator view hosts
      // each page in the render-error boundary of the app root, which draws the error page.
      'src/app/shared/di/app_module.ts',
      'src/app/shared/di/set_up_injection.ts',
      'src/app/shared/navigation/app_routes.tsx',
      'src/app/shared/navigation/page_modules.ts',
      'src/app/shared/navigation/app_navigator.tsx',
      // Tests and their harnesses wire layers together on purpose.
      '**/__tests__/**',
      '**/test_support/**',
    ],
    settings: {
      'import-x/resolver-next': [
        // Workspace links are not followed, so the design system stays an outside package for
        // the import order.
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
          tsconfig: { configFile: new URL('./tsconfig.json', import.meta.url).pathname },
          symlinks: false,
        }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: 'src/platform',
              from: 'src/app',
              message: 'The platform layers import nothing of the app.',
            },
            {
              target: [...SHARED_CORE, 'src/app/shared/custom_localization.ts'],
              from: ['src/app/modules/**', 'src/app/shared/components/**', 'src/app/*.{ts,tsx}'],
              message: 'Shared core imports no feature, no shared component and no app root.',
            },
          ],
        },
      ],
    },
  },
  {
    // The logger is the one place allowed to write to the console; tools and tests print freely.
    files: [
      'src/platform/logger.ts',
      'e2e/**',
      'scripts/**',
      'packages/*/scripts/**',
      '**/__tests__/**',
      'jest.setup.ts',
    ],
    rules: { 'no-console': 'off' },
  },
);
