/** Runs before every unit and component test file: the registry and a quiet MobX. */
import { configure } from 'mobx';
import { installRegistry } from '@/registry';
import { log } from '@/core/tools/log';

configure({ enforceActions: 'never' });
installRegistry();
log.setSink(() => undefined);
