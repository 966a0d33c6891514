/**
 * What the platform layers need of the app, handed over once at start-up (src/main.tsx; the
 * unit tests' set-up does the same): the layers themselves import nothing of core.
 */
import { ApiConfig } from '@/core/api/ApiConfig';
import { EventBusUtils, VMRAppLifecycleState } from '@/core/events/events';
import { appNavigator } from '@/core/router/navigator';
import { StorageManager } from '@/core/session/StorageManager';
import { setDemoPaymentHost } from '@/platform/alipay/demoPaymentHost';
import { crashReporter } from '@/platform/crash/crashReporter';
import { devicePlatform } from '@/platform/device/device';

export function handOverToPlatformLayers(): void {
  crashReporter().setHost({
    apiOrigin: () => ApiConfig.origin(),
    route: () => [...appNavigator.stack].reverse().find((entry) => entry.name !== undefined)?.name,
    appVersion: async () => StorageManager.appVersion ?? (await devicePlatform().packageInfo()).version,
    os: async () => (await devicePlatform().deviceInfo()).system,
  });
  setDemoPaymentHost({
    apiOrigin: () => ApiConfig.origin(),
    sessionToken: () => StorageManager.userStorage?.token,
    returnToForeground: () => {
      const bus = EventBusUtils.getInstance();
      bus.fire(VMRAppLifecycleState.paused);
      bus.fire(VMRAppLifecycleState.resumed);
    },
  });
}
