import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

/**
 * Imports run one way: the platform layer, the records, the utilities and the settings know
 * nothing of requests or screens; the request service knows no screen; among the common
 * views only the tab shell and the splash page, which open screens, reach into Pages/.
 */
const importZones = [
  ...['platform', 'model', 'Utils', 'Constant'].map((layer) => ({
    target: `./src/${layer}`,
    from: ['./src/HttpUtils', './src/Views', './src/Pages'],
    message: `src/${layer}/ sits below the request service and the screens.`,
  })),
  {
    target: './src/HttpUtils',
    from: './src/Pages',
    message: 'The request service reports to the session; start-up decides what screens open.',
  },
  {
    target: './src/Views',
    from: './src/Pages',
    message: 'Only the tab shell and the splash page open screens.',
  },
];

export default tseslint.config(
  {
    ignores: ['dist', 'dist-demo', 'dist-bench', 'node_modules', 'public', 'test-results'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ alwaysTryTypes: true })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Tests may reach across layers to set the scene; the app's own code may not.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/*TestKit.ts'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: importZones }],
    },
  },
  {
    files: [
      'src/Views/tabbar/**/*.{ts,tsx}',
      'src/Views/SplashPage.tsx',
      'src/Views/startPages.ts',
    ],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: importZones.filter((z) => z.target !== './src/Views') },
      ],
    },
  },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
);
