import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';
import { BROWSER_TEST_MS, BROWSER_WAIT_MS } from './tests/helpers/waits';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['tests/e2e/**/*.spec.ts'],
      // The host pages are built once before the tests, outside every test's limit.
      globalSetup: ['tests/e2e/hostBuilds.ts'],
      environment: 'node',
      // Limits far beyond any machine's noise (tests/helpers/waits.ts); Playwright's own waits keep its 30 s.
      testTimeout: BROWSER_TEST_MS,
      hookTimeout: BROWSER_TEST_MS,
      expect: { poll: { timeout: BROWSER_WAIT_MS } },
      fileParallelism: true,
      maxWorkers: 4,
    },
  }),
);
