/**
 * Start-up: inside the phone shell its native layers first (the browser loads none of them),
 * then the record registry, what the platform layers need of the app, the kit's overlay,
 * the route table (the shell's routes; every feature's routes.ts through src/features/routes.ts
 * loads once the first screen is drawn, or with the first push before that), the tab pages
 * (src/features/tabs.ts), the role-tree converters and the deal-verification gate; then the
 * launch steps choose the first route; the phone's status bar turns transparent and its splash
 * goes once the first screen is drawn.
 */
import { configure } from 'mobx';
import { createRoot } from 'react-dom/client';
import { installRegistry } from '@/registry';
import { appNavigator, loadLaterRoutes, mirrorBrowserHistory, registerRoutes, registerRoutesLater } from '@/core/router';
import { MyApp } from '@/core/startup/MyApp';
import { handOverToPlatformLayers } from '@/core/startup/platformLayers';
import { shellRoutes } from '@/core/startup/shellRoutes';
import { startUp } from '@/core/startup/startup';
import { log } from '@/core/tools/log';
import { choosePlatformLayers } from '@/platform/shell/shell';
import { systemChrome } from '@/platform/system-chrome/systemChrome';
import { registerTabPages, setDealGate, setFloatingLive } from '@/core/tabs/tabRegistry';
import { loadGestureParts } from '@/kit/gesture-parts/gestureParts';
import { OverlayHost } from '@/kit/toast/OverlayHost';
import { installKitOverlay, VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { featureTabs, floatingLive } from '@/features/tabs';
import { registerRoleTreeConverters } from '@/features/company';
// antd-mobile's variables and its touch hook for :active, which every screen's kit parts rely on.
import 'antd-mobile/es/global';
import '@/kit/theme/theme.css';
import './styles.css';

configure({ enforceActions: 'never' });
installRegistry();
handOverToPlatformLayers();
installKitOverlay();
registerRoutes(shellRoutes);
registerRoutesLater(async () => (await import('@/features/routes')).featureRoutes);
registerTabPages(featureTabs);
setFloatingLive(floatingLive);
registerRoleTreeConverters();
// The gate and its dialogs load with their first use: they are not part of the first screen.
setDealGate((options) => {
  import('@/features/add-goods/verify/VerifyDeal').then(
    ({ VerifyDeal }) => VerifyDeal.verifyDeal(options),
    () => VMRCustomToast.showTextToast('网络请求失败'),
  );
});

/** Runs `run` once the page is idle (phone web views without idle callbacks: a second later). */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 1000);
}

async function init(): Promise<void> {
  // A phone layer that fails to load leaves the browser's: the app still starts.
  await choosePlatformLayers().catch((error: unknown) => log.error('phone layers not installed', error));
  void systemChrome().transparentStatusBar();
  const initialRoute = await startUp();
  const root = document.getElementById('root');
  if (!root) return;
  appNavigator.reset(initialRoute);
  mirrorBrowserHistory();
  createRoot(root).render(<MyApp overlay={<OverlayHost />} />);
  root.dataset.started = 'true';
  requestAnimationFrame(() => {
    void systemChrome().hideSplash();
    // After the frame that draws the first screen the features' routes join the table; the
    // kit's gesture parts come when the page is idle (asking for their files takes a while).
    setTimeout(() => void loadLaterRoutes().catch((error: unknown) => log.error('routes not loaded', error)));
    whenIdle(() => void loadGestureParts().catch((error: unknown) => log.error('gesture parts not loaded', error)));
  });
}

void init();
