/**
 * Test support of the checkout controllers: a demo server with the client signed in as a demo
 * account, a navigator with stand-in pages for every route the flows open, and the recording
 * overlay.
 */
import { vi } from 'vitest';
import { installRecordingOverlay } from '@/core/base/overlay';
import { EventBusUtils } from '@/core/events/events';
import { appNavigator, eagerRoute, registerRoutes, type RouteName } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { clearRoutes } from '@/core/router/routeTable';
import { StorageManager } from '@/core/session/StorageManager';
import { startDemoClient, type DemoClient } from '../../../tests/helpers/demo';
export { openScreen, routeNames, until } from '../../../tests/helpers/screens';

const CHECKOUT_ROUTES: RouteName[] = [
  '/',
  '/shoppingCart',
  '/confirmOrder',
  '/appraisalList',
  '/cashier',
  '/bankPayTransfer',
  '/bankPayUploadVoucher',
  '/paySuccess',
  '/productDetail',
  '/shopHome',
  '/allOrders',
  '/buyersOrderDetail',
  '/verifyIdentity',
  '/selectReceivingAddress',
  '/liveHome',
];

export function resetNavigator(stack: RouteName[] = ['/']): void {
  clearRoutes();
  clearControllers();
  registerRoutes(CHECKOUT_ROUTES.map((name) => eagerRoute(name, () => null)));
  appNavigator.reset(stack[0]);
  for (const name of stack.slice(1)) void appNavigator.pushNamed(name, undefined, false);
}

export interface CheckoutTestEnv {
  client: DemoClient;
  close(): Promise<void>;
}

/** A demo server and the client signed in as account `userId` (1002 buys and has a payment password). */
export async function startCheckoutEnv(userId = '1002', settings?: Record<string, unknown>): Promise<CheckoutTestEnv> {
  const client = await startDemoClient({ settings });
  installRecordingOverlay();
  const token = `checkout-token-${userId}`;
  client.demo.db.sessions.set(token, userId);
  await StorageManager.setToken(token);
  resetNavigator();
  return {
    client,
    async close() {
      vi.restoreAllMocks();
      EventBusUtils.getInstance().clear();
      appNavigator.reset();
      await client.close();
    },
  };
}
