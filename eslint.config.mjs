import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { featureImports } from './tools/lint/featureImports.mjs';
import { serviceValues } from './tools/lint/serviceValues.mjs';

/** Third-party modules that only their adapter in src/platform may import. */
const adapterOnly = {
  group: [
    'react-native-webview',
    'react-native-video',
    'react-native-reanimated-carousel',
    '@gorhom/bottom-sheet',
    '@react-native-community/datetimepicker',
    'react-native-picker-select',
    'react-native-linear-gradient',
    '@react-native-clipboard/clipboard',
    'react-native-image-picker',
    'react-native-fbsdk-next',
    'react-native-modal',
    'react-native-tab-view',
    'react-native-safe-area-context',
  ],
  message: 'Use the adapter in src/platform.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'lib/**',
      'dist/**',
      'playground/dist/**',
      'coverage/**',
      'artifacts/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, __DEV__: 'readonly' } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Ask src/platform/device for the platform name.',
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: [
      'src/screens/**',
      'src/app/**',
      'src/ui/**',
      'src/api/**',
      'src/i18n/**',
      'src/host/**',
    ],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [adapterOnly] }] },
  },
  {
    // A screen takes its props from src/screens/routes and its pieces from the lower layers; the
    // roots in src/app sit above it, and another feature is reached only through its index.
    files: ['src/screens/**'],
    ignores: ['**/__tests__/**'],
    plugins: { layering: { rules: { 'feature-imports': featureImports } } },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            adapterOnly,
            {
              group: ['**/app', '**/app/**'],
              message: 'A screen does not import the roots; take its types from ../routes.',
            },
          ],
        },
      ],
      'layering/feature-imports': 'error',
    },
  },
  {
    // The service is the root's: a screen or a route table gives no address, token or device.
    files: ['src/screens/**', 'src/app/roots/**'],
    ignores: ['**/__tests__/**'],
    plugins: { service: { rules: { values: serviceValues } } },
    rules: { 'service/values': 'error' },
  },
  {
    files: ['src/app/roots/**'],
    rules: { 'service/values': ['error', { root: true }] },
  },
  {
    // The service layer draws nothing and asks no device: what it needs of the platform is passed in.
    files: ['src/api/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            adapterOnly,
            {
              group: [
                'react-native',
                'react-native/**',
                '**/platform',
                '**/platform/**',
                '**/ui',
                '**/ui/**',
              ],
              message: 'The service layer imports nothing that draws; pass the platform in.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every log line goes through the masking logger, which alone writes to the console.
    files: ['src/**'],
    ignores: ['**/__tests__/**', 'src/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.{js,cjs,mjs}', 'jest/**', 'emulator/**', 'playground/**', 'bench/**', 'tools/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
