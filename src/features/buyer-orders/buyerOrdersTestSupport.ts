/**
 * Test support of the buyer-order controllers: a demo server with the seeded buyer logged in,
 * stand-in pages for the routes the screens open, the recording overlay, a clock moved by hand,
 * and a log of the requests sent, some of which a test can hold back or make fail.
 */
import { vi } from 'vitest';
import type { ApiEntry, Params } from '@/core/api/api';
import type { RequestOptions } from '@/core/api/VMNetwork';
import { VMNetwork } from '@/core/api/VMNetwork';
import { installRecordingOverlay } from '@/core/base/overlay';
import { appNavigator, eagerRoute, registerRoutes, type RouteName } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { clearRoutes } from '@/core/router/routeTable';
import { StorageManager } from '@/core/session/StorageManager';
import { startDemoClient, type DemoClient } from '../../../tests/helpers/demo';
export { routeNames } from '../../../tests/helpers/screens';
import { ManualClock, setAppClock } from '@/core/clock/clock';

const STAND_IN_ROUTES: RouteName[] = [
  '/',
  '/allOrders',
  '/buyersOrderDetail',
  '/editOrderAddress',
  '/cashier',
  '/bankPayUploadVoucher',
  '/refundApply',
  '/refundSelectedShop',
  '/refundTypeSelect',
  '/refundDetail',
  '/shopHome',
  '/productDetail',
];

export interface SentRequest {
  path: string;
  params: Record<string, unknown> | undefined;
}

type Callbacks = Pick<RequestOptions<Params, unknown>, 'onSuccess' | 'onFail'>;

/** A request held back: `release` lets its answer (or failure) through. */
interface HeldRequest extends SentRequest {
  release(): Promise<void>;
}

export interface OrdersTestEnv {
  client: DemoClient;
  overlay: ReturnType<typeof installRecordingOverlay>;
  clock: ManualClock;
  sent: SentRequest[];
  held: HeldRequest[];
  /** Holds back the answers of requests `match` picks until released. */
  hold(match: (r: SentRequest) => boolean): void;
  /** Makes the requests `match` picks fail with `msg` (the server is not asked). */
  failWith(match: (r: SentRequest) => boolean, msg: string): void;
  /** Lets every request sent so far finish (held ones stay held). */
  settle(): Promise<void>;
  close(): Promise<void>;
}

/** The seeded buyer's account (13800000002). */
const BUYER_USER_ID = '1002';

export async function startOrdersEnv(now = Date.now()): Promise<OrdersTestEnv> {
  const client = await startDemoClient();
  const overlay = installRecordingOverlay();
  clearRoutes();
  clearControllers();
  registerRoutes(STAND_IN_ROUTES.map((name) => eagerRoute(name, () => null)));
  appNavigator.reset('/');
  const token = 'buyer-orders-test';
  client.demo.db.sessions.set(token, BUYER_USER_ID);
  await StorageManager.setToken(token);
  const clock = new ManualClock(now);
  setAppClock(clock);

  const sent: SentRequest[] = [];
  const held: HeldRequest[] = [];
  const holds: ((r: SentRequest) => boolean)[] = [];
  const failures: { match: (r: SentRequest) => boolean; msg: string }[] = [];
  let pending: Promise<unknown>[] = [];
  const network = VMNetwork.instance;
  const request = network.request.bind(network);
  vi.spyOn(network, 'request').mockImplementation(((entry: ApiEntry<Params, unknown>, options: RequestOptions<Params, unknown> = {}) => {
    const r: SentRequest = { path: entry.path, params: options.params as Record<string, unknown> | undefined };
    sent.push(r);
    const failure = failures.find((f) => f.match(r));
    if (failure) {
      const p = Promise.resolve().then(() => {
        options.onFail?.(failure.msg, 500);
        return { code: 500, msg: failure.msg, data: undefined };
      });
      pending.push(p);
      return p;
    }
    if (holds.some((h) => h(r))) {
      let deliver: (() => void) | undefined;
      const gate = new Promise<void>((resolve) => (deliver = resolve));
      const later = (run: () => void) => void gate.then(run);
      const callbacks: Callbacks = {
        onSuccess: (response, data) => later(() => options.onSuccess?.(response, data)),
        onFail: (msg, code) => later(() => options.onFail?.(msg, code)),
      };
      const answer = request(entry, { ...options, ...callbacks });
      held.push({
        ...r,
        release: async () => {
          await answer;
          deliver?.();
          await gate;
          await Promise.resolve();
        },
      });
      return answer;
    }
    const answer = request(entry, options);
    pending.push(answer);
    return answer;
  }) as typeof network.request);

  return {
    client,
    overlay,
    clock,
    sent,
    held,
    hold: (match) => holds.push(match),
    failWith: (match, msg) => failures.push({ match, msg }),
    async settle() {
      while (pending.length > 0) {
        const now = pending;
        pending = [];
        await Promise.all(now);
      }
    },
    async close() {
      vi.restoreAllMocks();
      setAppClock(undefined);
      appNavigator.reset();
      clearControllers();
      await StorageManager.setToken(undefined);
      await client.close();
    },
  };
}
