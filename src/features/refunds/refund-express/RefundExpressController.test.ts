/*
 * Drives the shipment form through its controller: pick a courier, fill the fields, submit, then
 * compare the toasts and the parameters sent. Each test gets an environment of its own, so
 * requests and toasts do not add up between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { refundOf } from '../../../../server/data/refunds';
import { refundsApi } from '../api';
import { openRefundScreen, startRefundsEnv, type RefundsTestEnv } from '../refundsTestSupport';
import { RefundExpressController } from './RefundExpressController';

let env: RefundsTestEnv;
beforeEach(async () => {
  env = await startRefundsEnv();
});
afterEach(async () => {
  await env.close();
});

const open = () => openRefundScreen(env, '/refundExpress', 'TK20250601000017', RefundExpressController, (entry) => new RefundExpressController('TK20250601000017', entry));
const courier = (c: RefundExpressController, name: string) => c.picker.whole.find((e) => e.name === name)!;

describe('the return shipment', () => {
  it('needs a courier and a number; the name typed for another courier does not follow a later listed pick', async () => {
    const c = await open();
    c.submitRefundExpress();
    c.picker.pick(courier(c, '其他快递'));
    expect(c.namesCourier).toBe(true);
    // The unlisted courier counts under its own name when none is typed, so only the missing
    // number stops this call.
    c.submitRefundExpress();
    c.expressName.text = '安能物流';
    c.submitRefundExpress();
    expect(env.overlay.toasts).toEqual(['请填写物流信息', '请填写物流单号', '请填写物流单号']);
    // "安能物流" is still in `expressName` here; a listed courier ignores it and goes out as "顺丰速运".
    c.picker.pick(courier(c, '顺丰速运'));
    c.expressNumber.text = 'SF1234567890';
    c.submitRefundExpress();
    // The request must finish before what was sent is read.
    await env.settle();
    expect(env.sent(refundsApi.submitExpress)).toEqual([{ refundNo: 'TK20250601000017', expressId: '1', expressName: '顺丰速运', expressNumber: 'SF1234567890' }]);
  });

  it.each([
    ['the typed name', '安能物流', '安能物流'],
    ['its own name when none is typed', '', '其他快递'],
  ])('sends the unlisted courier with %s', async (_, typed, sent) => {
    const c = await open();
    c.picker.pick(courier(c, '其他快递'));
    c.expressName.text = typed;
    c.expressNumber.text = 'AN20250601';
    c.submitRefundExpress();
    await env.settle();
    expect(env.sent(refundsApi.submitExpress)).toEqual([{ refundNo: 'TK20250601000017', expressId: '0', expressName: sent, expressNumber: 'AN20250601' }]);
    // Also looks at the stored refund, so the name has to reach the record and not just the
    // request.
    expect(refundOf(env.client.demo.db, 'TK20250601000017')?.express).toMatchObject({ expressId: '0', expressName: sent });
  });
});
