import { configure } from 'mobx';
import { installRegistry } from '@/registry';
import { StorageManager } from '@/core/session/StorageManager';
import { fetchStartupData } from '@/core/startup/initData';

configure({ enforceActions: 'never' });
installRegistry();

async function init(): Promise<void> {
  await StorageManager.init();
  await fetchStartupData();
  const root = document.getElementById('root');
  if (root) root.dataset.started = 'true';
}

void init();
