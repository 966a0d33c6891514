/*
 * Checks that the order lines travel unchanged through the service choice, from the route's
 * arguments into the load request and on to the application page. A missing list must arrive as
 * null in both places, not as undefined or an empty array.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/router';
import { refundsApi } from '../api';
import { openRefundScreen, startRefundsEnv, type RefundsTestEnv } from '../refundsTestSupport';
import type { RefundOrderArgs } from '../routeMap';
import { RefundTypeSelectController } from './RefundTypeSelectController';

let env: RefundsTestEnv;
beforeEach(async () => {
  env = await startRefundsEnv();
});
afterEach(async () => {
  await env.close();
});

const open = (args: RefundOrderArgs) => openRefundScreen(env, '/refundTypeSelect', args, RefundTypeSelectController, () => new RefundTypeSelectController(args));

describe('the service type choice', () => {
  it.each<[string, RefundOrderArgs, bigint[] | null]>([
    ['with the order\'s lines', { orderSn: 'DD20250601000008', orderProIdList: [1n], orderStatus: 3 }, [1n]],
    // An argument that lacks the lines, as a caller may send it.
    ['without orderProIdList', { orderSn: 'DD20250601000008', orderStatus: 3 } as unknown as RefundOrderArgs, null],
  ])('%s: the load sends the lines as they came and each service row passes them on', async (_, args, lines) => {
    const c = await open(args);
    expect(env.sent(refundsApi.loadOrderData)).toEqual([{ orderSn: 'DD20250601000008', orderProIdList: lines }]);
    // `showStatus` is the negation of `refundAll`, hence the mirrored pairs. The pop removes the
    // pushed application page, so the second round starts from the choice screen again.
    for (const [refundAll, showStatus] of [[false, true], [true, false]]) {
      c.chooseService(refundAll);
      expect(appNavigator.top?.args).toEqual({ orderSn: 'DD20250601000008', orderProIdList: lines, orderStatus: 3, showStatus });
      appNavigator.pop(undefined);
    }
  });
});
