import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import gestureHandlers from './eslint-rules/gestureHandlers.js';
import importBoundaries from './eslint-rules/importBoundaries.js';
import namedColours from './eslint-rules/namedColours.js';
import machineDate from './eslint-rules/machineDate.js';
import fixedSleep from './eslint-rules/fixedSleep.js';
import requestPaths from './eslint-rules/requestPaths.js';
import serverBoundaries from './eslint-rules/serverBoundaries.js';

/** The shared helpers of the tests, where the waits named for what they wait for live. */
export const SLEEP_HELPERS = ['tests/helpers/', 'tests/e2e/harness.ts', 'tests/e2e/gestures.ts'];

/** The house's own rules (docs/architecture.md names what each checks). */
const house = {
  rules: { 'fixed-sleep': fixedSleep, 'import-boundaries': importBoundaries, 'machine-date': machineDate, 'named-colours': namedColours, 'request-paths': requestPaths, 'server-boundaries': serverBoundaries },
};

// Pointer and touch gestures only through the gesture layer.
house.rules['gesture-handlers'] = gestureHandlers;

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
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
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
    // Each feature's public files, no screens in its index, the palette's accent, named colours in
    // the screens and the kit, request paths in api.ts entries only. (The layers and the order of
    // features: .dependency-cruiser.cjs.)
    files: ['src/**/*.{ts,tsx}'],
    plugins: { house },
    rules: { 'house/import-boundaries': 'error', 'house/named-colours': 'error', 'house/request-paths': 'error' },
  },
  {
    // Every press, drag, long press and pinch goes through the gesture layer (src/core/touch/).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { house },
    rules: { 'house/gesture-handlers': 'error' },
  },
  {
    // Demo-server feature modules share data through server/data/.
    files: ['server/**/*.ts'],
    plugins: { house },
    rules: { 'house/server-boundaries': 'error' },
  },
  {
    // Tests read today through the market's clock, never the machine's date.
    files: ['tests/**/*.{ts,tsx}', '**/*.test.{ts,tsx}'],
    plugins: { house },
    rules: { 'house/machine-date': 'error' },
  },
  {
    // Tests wait for the events they assert, never a fixed time; the shared helpers keep the
    // waits whose names say what they wait for (docs/testing.md, "Waits").
    files: ['tests/**/*.{ts,tsx}', '**/*.test.{ts,tsx}', '**/*.spec.ts'],
    plugins: { house },
    rules: { 'house/fixed-sleep': ['error', { helpers: SLEEP_HELPERS }] },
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
