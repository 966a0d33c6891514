/**
 * Start-up of the browser tests' host pages: the app's registry, overlay, navigator, route table
 * and palette, with a host page of the test's own as the first route.
 */
import { configure } from 'mobx';
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { installRegistry } from '@/registry';
import { StorageManager } from '@/core/session/StorageManager';
import { fetchStartupData } from '@/core/startup/initData';
import { MyApp } from '@/core/startup/MyApp';
import { appNavigator, eagerRoute, mirrorBrowserHistory, registerRoutes, type RouteDef, type RouteName } from '@/core/router';
import { OverlayHost } from '@/kit/toast/OverlayHost';
import { installKitOverlay } from '@/kit/toast/VMRCustomToast';
import '@/kit/theme/theme.css';
import '@/styles.css';

export function startHostApp(home: ComponentType, routes: RouteDef[]): void {
  configure({ enforceActions: 'never' });
  installRegistry();
  installKitOverlay();
  registerRoutes([eagerRoute('/', home), ...routes]);
  void (async () => {
    await StorageManager.init();
    await fetchStartupData();
    const root = document.getElementById('root');
    if (!root) return;
    appNavigator.reset('/');
    mirrorBrowserHistory();
    createRoot(root).render(<MyApp overlay={<OverlayHost />} />);
    root.dataset.started = 'true';
  })();
}

/** A host page of one button per route name, each opening its route without an argument. */
export function routeButtons(routes: readonly RouteName[]): ComponentType {
  return function RouteButtons() {
    return (
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, background: '#FFFFFF', height: '100%' }}>
        {routes.map((name) => (
          <button key={name} type="button" onClick={() => void appNavigator.pushNamed(name, undefined, true)}>
            {name}
          </button>
        ))}
      </div>
    );
  };
}
