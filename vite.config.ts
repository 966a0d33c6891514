import { defineConfig, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * Axios picks the first adapter its environment supports, in the order xhr, http, fetch; every
 * browser and phone web view has XMLHttpRequest, so the app never runs the fetch adapter. The
 * build puts a stand-in in its place that reports fetch as unsupported, which keeps that dead
 * code out of the first load.
 */
function axiosWithoutFetchAdapter(): Plugin {
  const standIn = '\0axios-fetch-adapter-stand-in';
  return {
    name: 'axios-without-fetch-adapter',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer && /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)) return standIn;
      return undefined;
    },
    load(id) {
      if (id !== standIn) return undefined;
      return 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n';
    },
  };
}

export default defineConfig({
  plugins: [axiosWithoutFetchAdapter()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version) },
  esbuild: { jsx: 'automatic', target: 'es2022' },
  build: { target: 'es2022', outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000 },
  server: { port: 5173 },
});
