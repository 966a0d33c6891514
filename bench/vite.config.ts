/*
 * Lays the bench settings over the app's Vite config, with relative asset URLs and output in
 * `dist-bench`.
 */
import { defineConfig, mergeConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import base from '../vite.config';

export default mergeConfig(
  base,
  defineConfig({
    root: fileURLToPath(new URL('.', import.meta.url)),
    base: './',
    build: { outDir: fileURLToPath(new URL('../dist-bench', import.meta.url)), emptyOutDir: true },
    logLevel: 'warn',
  }),
);
