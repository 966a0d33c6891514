import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';
import { TEST_MS, WAIT_MS } from './tests/helpers/waits';

const UNIT_TESTS = ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tests/unit/**/*.test.{ts,tsx}'];
/** Tests that change process.env.TZ while they run: Node applies that in a main thread only, so they run in forks. */
const ZONE_TESTS = '{src,server}/**/*.zones.test.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'node',
      setupFiles: ['tests/helpers/setup.ts'],
      pool: 'threads',
      // Limits far beyond any machine's noise (tests/helpers/waits.ts); setup.ts sets the other waits'.
      testTimeout: TEST_MS,
      hookTimeout: TEST_MS,
      expect: { poll: { timeout: WAIT_MS } },
      // Controllers tested in Node may reach widgets through a feature's index: antd-mobile is
      // then loaded from its ES build through Vite (which takes its CSS imports), not required.
      alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
      projects: [
        { extends: true, test: { name: 'unit', include: UNIT_TESTS, exclude: [...configDefaults.exclude, ZONE_TESTS] } },
        { extends: true, test: { name: 'zones', include: [ZONE_TESTS], pool: 'forks' } },
      ],
    },
  }),
);
