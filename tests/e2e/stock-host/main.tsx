/**
 * A host for the browser tests of the stock screens that no screen opens (they are reached by
 * route name only), on the app's own start-up, navigator, overlay and route table.
 */
import { configure } from 'mobx';
import { createRoot } from 'react-dom/client';
import { installRegistry } from '@/registry';
import { StorageManager } from '@/core/session/StorageManager';
import { fetchStartupData } from '@/core/startup/initData';
import { MyApp } from '@/core/startup/MyApp';
import { appNavigator, eagerRoute, mirrorBrowserHistory, pushNamed, registerRoutes } from '@/core/router';
import { featureRoutes } from '@/features/routes';
import { OverlayHost } from '@/kit/toast/OverlayHost';
import { installKitOverlay } from '@/kit/toast/VMRCustomToast';
import '@/styles.css';

const ROUTES = ['/vmrWarehouseManage', '/warehouseManage', '/maintenance'] as const;

function Host() {
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, background: '#FFFFFF', height: '100%' }}>
      {ROUTES.map((name) => (
        <button key={name} type="button" onClick={() => void pushNamed(name)}>
          {name}
        </button>
      ))}
    </div>
  );
}

configure({ enforceActions: 'never' });
installRegistry();
installKitOverlay();
registerRoutes([eagerRoute('/', Host), ...featureRoutes]);

async function init(): Promise<void> {
  await StorageManager.init();
  await fetchStartupData();
  const root = document.getElementById('root');
  if (!root) return;
  appNavigator.reset('/');
  mirrorBrowserHistory();
  createRoot(root).render(<MyApp overlay={<OverlayHost />} />);
  root.dataset.started = 'true';
}

void init();
