/**
 * Test support of the live screens' controllers: a demo server with the client pointed at it and
 * a dealer's session, stand-in pages for every route the live screens push, every toast
 * recorded, the parameters of each request, and requests that fail or wait on demand.
 */
import { vi } from 'vitest';
import type { ApiEntry } from '@/core/api/api';
import { BaseResponse } from '@/core/api/BaseResponse';
import { VMNetwork } from '@/core/api/VMNetwork';
import { installRecordingOverlay } from '@/core/base/overlay';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';
import { appNavigator, eagerRoute, registerRoutes, type RouteName } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { clearRoutes } from '@/core/router/routeTable';
import { StorageManager } from '@/core/session/StorageManager';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { startDemoClient, type DemoClient } from '../../../tests/helpers/demo';
import { answered } from '../../../tests/helpers/requestLog';

const STAND_INS: RouteName[] = [
  '/',
  '/myLive',
  '/liveShopPage',
  '/waitLiveShopPage',
  '/liveStockShopSelect',
  '/stockSelectedShopPage',
  '/liveShopSortPage',
  '/liveShopUploadPage',
  '/liveAnchor',
  '/liveAudienceSubscribePage',
  '/liveEnd',
  '/liveScheduling',
  '/liveSettings',
  '/defaultAuctionSettings',
  '/takePictures',
];

export interface LiveTestEnv {
  client: DemoClient;
  /** Every toast of the screens, in order: text, success, failure and snack bar alike. */
  toasts: string[];
  /** Failure texts of the request road, in order. */
  failures: string[];
  /** The parameters of every request to `entry`, in order. */
  sent<P>(entry: ApiEntry<P, unknown>): P[];
  /** The next request to `entry` fails on the way with `msg`. */
  failNext(entry: ApiEntry<unknown, unknown>, msg: string): void;
  /** The next request to `entry` waits until the returned release is called. */
  holdNext(entry: ApiEntry<unknown, unknown>): () => void;
  /** Settles once every request sent to `entry` so far has been answered (its callbacks run). */
  answered(entry: ApiEntry<unknown, unknown>): Promise<void>;
  close(): Promise<void>;
}

export async function startLiveEnv(userId = '1001'): Promise<LiveTestEnv> {
  const client = await startDemoClient();
  const overlay = installRecordingOverlay();
  clearRoutes();
  clearControllers();
  registerRoutes(STAND_INS.map((name) => eagerRoute(name, () => null)));
  appNavigator.reset('/');
  LiveEngineManager.resetForTests();
  client.demo.db.sessions.set('live-test', userId);
  await StorageManager.setToken('live-test');
  const toasts: string[] = [];
  for (const kind of ['showTextToast', 'showSuccessToast', 'showFailToast', 'showSnackBar'] as const) {
    vi.spyOn(VMRCustomToast, kind).mockImplementation((text: string) => void toasts.push(text));
  }
  const network = VMNetwork.instance;
  const original = network.request.bind(network);
  const failing = new Map<string, string>();
  const holding = new Map<string, Promise<void>>();
  const request = vi.spyOn(network, 'request').mockImplementation(async (entry, options) => {
    const msg = failing.get(entry.path);
    if (msg !== undefined) {
      failing.delete(entry.path);
      options?.onFail?.(msg, -1);
      return new BaseResponse({ code: -1, msg });
    }
    const gate = holding.get(entry.path);
    if (gate) {
      holding.delete(entry.path);
      await gate;
    }
    return original(entry, options);
  });
  return {
    client,
    toasts,
    failures: overlay.toasts,
    sent<P>(entry: ApiEntry<P, unknown>): P[] {
      return request.mock.calls.filter(([e]) => e.path === entry.path).map(([, o]) => o?.params as P);
    },
    failNext(entry, msg) {
      failing.set(entry.path, msg);
    },
    holdNext(entry) {
      let release = () => undefined as void;
      holding.set(entry.path, new Promise<void>((resolve) => (release = resolve)));
      return () => release();
    },
    answered: (entry) => answered(request, entry),
    async close() {
      vi.restoreAllMocks();
      appNavigator.reset();
      LiveEngineManager.resetForTests();
      await client.close();
    },
  };
}
