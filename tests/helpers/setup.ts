/**
 * Runs before every unit and component test file: the registry, the platform layers' host, a
 * quiet MobX and, for component tests, the kit's gesture parts (the app loads them after its first
 * screen; screens under test draw with them at once). After the file, the folders of uploaded
 * files its demo stores made go (a test's store or server left open among them).
 *
 * Waits default to `WAIT_MS` (tests/helpers/waits.ts) rather than their libraries' second:
 * `vi.waitFor`/`vi.waitUntil` here, Testing Library's `findBy…`/`waitFor` by its
 * `asyncUtilTimeout`, `expect.poll` in vitest.config.ts. A wait given its own timeout keeps it.
 */
import { afterAll, vi } from 'vitest';
import { configure } from 'mobx';
import { loadGestureParts } from '@/kit/gesture-parts/gestureParts';
import { installRegistry } from '@/registry';
import { log } from '@/core/tools/log';
import { handOverToPlatformLayers } from '@/core/startup/platformLayers';
import { removeFileFolders } from '../../server/fileFolder';
import { WAIT_MS } from './waits';

function withWaitLimit(options: number | { interval?: number; timeout?: number } | undefined) {
  return typeof options === 'number' ? { timeout: options } : { timeout: WAIT_MS, ...options };
}
const { waitFor, waitUntil } = vi;
vi.waitFor = ((callback, options) => waitFor(callback, withWaitLimit(options))) as typeof vi.waitFor;
vi.waitUntil = ((callback, options) => waitUntil(callback, withWaitLimit(options))) as typeof vi.waitUntil;

configure({ enforceActions: 'never' });
installRegistry();
handOverToPlatformLayers();
log.setSink(() => undefined);
afterAll(removeFileFolders);
if (typeof document !== 'undefined') {
  (await import('@testing-library/react')).configure({ asyncUtilTimeout: WAIT_MS });
  await loadGestureParts();
}
