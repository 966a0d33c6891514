/**
 * The host pages of the browser tests (kit, stock and company widgets without the whole app),
 * built once before any test starts: the globalSetup of vitest.e2e.config.ts. A build is work, not
 * an event a test waits for: on a busy machine it takes what it takes, outside every test's and
 * hook's limit, and each host is built once however many files open it.
 */
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('../../', import.meta.url));

export type HostPage = 'kit-host' | 'stock-host' | 'company-host';
const HOSTS: HostPage[] = ['kit-host', 'stock-host', 'company-host'];

/** Where the host page `name` (tests/e2e/<name>/) is built. */
export function hostDir(name: HostPage): string {
  return `${root}test-results/${name}`;
}

export default async function buildHostPages(): Promise<void> {
  for (const name of HOSTS) {
    await build({ configFile: `${root}vite.config.ts`, root: `${root}tests/e2e/${name}`, logLevel: 'error', build: { outDir: hostDir(name), emptyOutDir: true } });
  }
}
