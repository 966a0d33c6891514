/**
 * Runs before every unit and component test file: the registry, the platform layers' host, a
 * quiet MobX and, for component tests, the kit's gesture parts (the app loads them after its first
 * screen; screens under test draw with them at once).
 */
import { configure } from 'mobx';
import { loadGestureParts } from '@/kit/gesture-parts/gestureParts';
import { installRegistry } from '@/registry';
import { log } from '@/core/tools/log';
import { handOverToPlatformLayers } from '@/core/startup/platformLayers';

configure({ enforceActions: 'never' });
installRegistry();
handOverToPlatformLayers();
log.setSink(() => undefined);
if (typeof document !== 'undefined') await loadGestureParts();
