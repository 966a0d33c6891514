import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['tests/e2e/**/*.spec.ts'],
      environment: 'node',
      testTimeout: 60000,
      hookTimeout: 60000,
      fileParallelism: true,
      maxWorkers: 4,
    },
  }),
);
