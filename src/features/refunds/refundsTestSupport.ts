/**
 * Test support of the refund controllers: a demo server with the seeded buyer (13800000002)
 * signed in, stand-in pages for the routes the screens open, the recording overlay, a clock
 * moved by hand, and the requests sent per path.
 */
import { ManualClock, setAppClock } from '@/core/clock/clock';
import type { BaseController } from '@/core/base/BaseController';
import { appNavigator, eagerRoute, registerRoutes, type ControllerClass, type RouteArgs, type RouteEntry, type RouteName } from '@/core/router';
import { clearControllers, putController } from '@/core/router/controllers';
import { clearRoutes } from '@/core/router/routeTable';
import { StorageManager } from '@/core/session/StorageManager';
import { vi } from 'vitest';
import { startRecordingClient, type RecordingClient } from '../../../tests/helpers/requestLog';
import { CustomAssetObject } from '@/kit/photo-grid/CustomAssetObject';
import { BlobAsset } from '@/platform/album/album';
import { fixturePictureBytes } from '@/platform/album/fixture';

const STAND_IN_ROUTES: RouteName[] = [
  '/',
  '/allOrders',
  '/buyersOrderDetail',
  '/refundList',
  '/refundApply',
  '/refundTypeSelect',
  '/refundSelectedShop',
  '/refundEditShop',
  '/refundDetail',
  '/modifyApply',
  '/refundExpress',
  '/refundNegotiationHistory',
  '/leavingMessage',
  '/imChat',
  '/takePictures',
];

export const BUYER = '1002';

export interface RefundsTestEnv extends RecordingClient {
  clock: ManualClock;
  close(): Promise<void>;
}

export async function startRefundsEnv(): Promise<RefundsTestEnv> {
  const env = await startRecordingClient();
  clearRoutes();
  clearControllers();
  registerRoutes(STAND_IN_ROUTES.map((name) => eagerRoute(name, () => null)));
  appNavigator.reset('/');
  await env.signIn(BUYER);
  const clock = new ManualClock(Date.now());
  setAppClock(clock);
  return {
    ...env,
    clock,
    async close() {
      vi.restoreAllMocks();
      setAppClock(undefined);
      appNavigator.reset();
      clearControllers();
      StorageManager.isOrderEnter = undefined;
      await StorageManager.setToken(undefined);
      await env.client.close();
    },
  };
}

/** Pushes `route` with `args` and registers the controller as its page would; settles the first requests. */
export async function openRefundScreen<N extends RouteName, C extends BaseController>(
  env: RefundsTestEnv,
  route: N,
  args: RouteArgs<N>,
  type: ControllerClass<C>,
  create: (entry: RouteEntry | undefined) => C,
): Promise<C> {
  appNavigator.pushNamed(route, args, false);
  const entry = appNavigator.top;
  const c = putController(type, () => create(entry), `t${entry?.key ?? 0}`, entry?.key);
  await env.settle();
  return c;
}

/** A photo slot in each upload state: uploaded (with its address), still uploading, failed. */
export function slot(state: 'uploaded' | 'uploading' | 'failed', url = 'http://x/cos/product/a.jpg'): CustomAssetObject {
  if (state === 'uploaded') return CustomAssetObject.ofServer(url);
  const entity = new BlobAsset(fixturePictureBytes(state), 'image', `${state}.jpg`);
  return new CustomAssetObject({ entity, url: state === 'failed' ? url : undefined, uploaded: state === 'failed' ? false : undefined });
}
