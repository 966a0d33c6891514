import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tests/unit/**/*.test.{ts,tsx}'],
      environment: 'node',
      setupFiles: ['tests/helpers/setup.ts'],
      pool: 'threads',
      testTimeout: 20000,
      // Controllers tested in Node may reach widgets through a feature's index: antd-mobile is
      // then loaded from its ES build through Vite (which takes its CSS imports), not required.
      alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
    },
  }),
);
