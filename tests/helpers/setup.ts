/**
 * Runs before every unit and component test file: the registry, the platform layers' host, a
 * quiet MobX and, for component tests, the kit's gesture parts (the app loads them after its first
 * screen; screens under test draw with them at once). After the file, the folders of uploaded
 * files its demo stores made go (a test's store or server left open among them).
 */
import { afterAll } from 'vitest';
import { configure } from 'mobx';
import { loadGestureParts } from '@/kit/gesture-parts/gestureParts';
import { installRegistry } from '@/registry';
import { log } from '@/core/tools/log';
import { handOverToPlatformLayers } from '@/core/startup/platformLayers';
import { removeFileFolders } from '../../server/fileFolder';

configure({ enforceActions: 'never' });
installRegistry();
handOverToPlatformLayers();
log.setSink(() => undefined);
afterAll(removeFileFolders);
if (typeof document !== 'undefined') await loadGestureParts();
