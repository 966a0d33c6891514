import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importBoundaries from './eslint-rules/importBoundaries.js';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-bench/**', 'node_modules/**', 'test-results/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/api/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'Requests go through VMNetwork (src/core/api).' },
            {
              name: 'antd-mobile-icons',
              message: "Import one icon per file ('antd-mobile-icons/es/XxxOutline'), or a glyph of '@/core/base/icons' on the first screen.",
            },
          ],
        },
      ],
    },
  },
  {
    // Layers (features → kit → core → platform), each feature's public files, the palette's accent.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { house: { rules: { 'import-boundaries': importBoundaries } } },
    rules: { 'house/import-boundaries': 'error' },
  },
  {
    // The navigator engine takes any name and value: screens go through the typed helpers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/router/**', 'src/**/*.test.{ts,tsx}', 'src/**/*TestSupport.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='appNavigator'][callee.property.name=/^(pushNamed|pushOffNamed|pop|remove|removeRoute|pushEntry)$/]",
          message: 'Navigate with the typed helpers of @/core/router (pushNamed, pop, pushOffNamed, removeRoute, pushEntry).',
        },
      ],
    },
  },
);
