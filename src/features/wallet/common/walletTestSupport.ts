/**
 * Test support of the wallet controllers: a demo server with the client signed in as a demo
 * account, stand-in pages for the routes the wallet opens, and the recording overlay.
 */
import { vi } from 'vitest';
import { installRecordingOverlay } from '@/core/base/overlay';
import { appNavigator, eagerRoute, registerRoutes, type RouteName } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { clearRoutes } from '@/core/router/routeTable';
import { StorageManager } from '@/core/session/StorageManager';
import { startDemoClient, type DemoClient } from '../../../../tests/helpers/demo';
export { openScreen, routeNames, until } from '../../../../tests/helpers/screens';

const WALLET_ROUTES: RouteName[] = [
  '/',
  '/myWallet',
  '/balanceDetailsList',
  '/balanceDetailsDetail',
  '/withdrawalOfBalance',
  '/balanceWithdrawalResult',
  '/verifyIdentity',
  '/verifyPhone',
  '/setPaymentPassword',
  '/withdrawalCertification',
  '/bankCard',
  '/addBankCard',
  '/addBankCardPersonal',
  '/takePictures',
];

export interface WalletTestEnv {
  client: DemoClient;
  overlay: ReturnType<typeof installRecordingOverlay>;
  close(): Promise<void>;
}

/** A demo server and the client signed in as account `userId` (1001 the company seller, 1002 the buyer). */
export async function startWalletEnv(userId = '1002', settings?: Record<string, unknown>): Promise<WalletTestEnv> {
  const client = await startDemoClient({ settings });
  const overlay = installRecordingOverlay();
  const token = `wallet-token-${userId}`;
  client.demo.db.sessions.set(token, userId);
  await StorageManager.setToken(token);
  clearRoutes();
  clearControllers();
  registerRoutes(WALLET_ROUTES.map((name) => eagerRoute(name, () => null)));
  appNavigator.reset('/');
  return {
    client,
    overlay,
    async close() {
      vi.restoreAllMocks();
      appNavigator.reset();
      await client.close();
    },
  };
}
