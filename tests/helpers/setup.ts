/** Runs before every unit and component test file: the registry, the platform layers' host and a quiet MobX. */
import { configure } from 'mobx';
import { installRegistry } from '@/registry';
import { log } from '@/core/tools/log';
import { handOverToPlatformLayers } from '@/core/startup/platformLayers';

configure({ enforceActions: 'never' });
installRegistry();
handOverToPlatformLayers();
log.setSink(() => undefined);
