/**
 * Test support of the seller order controllers: a demo server with the client pointed at it and
 * the seller account's session, a navigator with stand-in pages, and every toast recorded.
 */
import { vi } from 'vitest';
import { installRecordingOverlay } from '@/core/base/overlay';
import type { ApiEntry } from '@/core/api/api';
import { BaseResponse } from '@/core/api/BaseResponse';
import { VMNetwork } from '@/core/api/VMNetwork';
import { appNavigator, eagerRoute, registerRoutes, type RouteName } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { clearRoutes } from '@/core/router/routeTable';
import { StorageManager } from '@/core/session/StorageManager';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { startDemoClient, type DemoClient } from '../../../tests/helpers/demo';
import { answered } from '../../../tests/helpers/requestLog';

export { openScreen, until } from '../../../tests/helpers/screens';

const STAND_INS: RouteName[] = ['/', '/sellerAllOrder', '/sellerOrderDetail', '/sellerDelivery', '/editOrderPrice', '/modifySellerOrderAddress', '/productDetail'];

export interface SellerTestEnv {
  client: DemoClient;
  /** The screens' own text toasts, in order. */
  toasts: string[];
  /** Failure toasts of the request road, in order. */
  failures: string[];
  /** The parameters of every request to `entry`, in order. */
  sent<P>(entry: ApiEntry<P, unknown>): P[];
  /** The next request fails on the way (recorded in `sent` all the same). */
  failNext(msg: string): void;
  /** Settles once every request sent to `entry` so far has been answered (its callbacks run). */
  answered(entry: ApiEntry<unknown, unknown>): Promise<void>;
  close(): Promise<void>;
}

export async function startSellerEnv(userId = '1001'): Promise<SellerTestEnv> {
  const client = await startDemoClient();
  const overlay = installRecordingOverlay();
  clearRoutes();
  clearControllers();
  registerRoutes(STAND_INS.map((name) => eagerRoute(name, () => null)));
  appNavigator.reset('/');
  client.demo.db.sessions.set('seller-test', userId);
  await StorageManager.setToken('seller-test');
  const texts: string[] = [];
  vi.spyOn(VMRCustomToast, 'showTextToast').mockImplementation((text) => void texts.push(text));
  const request = vi.spyOn(VMNetwork.instance, 'request');
  return {
    client,
    toasts: texts,
    failures: overlay.toasts,
    sent<P>(entry: ApiEntry<P, unknown>): P[] {
      return request.mock.calls.filter(([e]) => e.path === entry.path).map(([, o]) => o?.params as P);
    },
    failNext(msg: string): void {
      request.mockImplementationOnce(async (_entry, options) => {
        options?.onFail?.(msg, -1);
        return new BaseResponse({ code: -1, msg });
      });
    },
    answered: (entry) => answered(request, entry),
    async close() {
      vi.restoreAllMocks();
      appNavigator.reset();
      await client.close();
    },
  };
}
