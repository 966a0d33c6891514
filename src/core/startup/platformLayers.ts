/**
 * What the platform layers need of the app, handed over once at start-up (src/main.tsx; the
 * unit tests' set-up does the same): the layers themselves import nothing of core.
 */
import { ApiConfig } from '@/core/api/ApiConfig';
import { EventBusUtils, VMRAppLifecycleState } from '@/core/events/events';
import { StorageManager } from '@/core/session/StorageManager';
import { setDemoPaymentHost } from '@/platform/alipay/demoOutsidePayment';

export function handOverToPlatformLayers(): void {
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
