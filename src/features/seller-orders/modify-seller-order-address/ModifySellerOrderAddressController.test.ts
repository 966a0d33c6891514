/*
 * Drives the address change for a seller's order from an opened record to the request and the
 * server's answer. The record supplies the starting values, the tests change a field or pick a
 * region on the controller, and `updateOrderAddress` sends the outcome. A successful save settles
 * `result` with true; a refusal shows up in `env.failures`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ordersOf } from '../../../../server/data/orders';
import { sellerOrdersApi } from '../api';
import { SellerOrderDetailEntity } from '../records';
import { openScreen, startSellerEnv, until, type SellerTestEnv } from '../sellerOrdersTestSupport';
import { ModifySellerOrderAddressController } from './ModifySellerOrderAddressController';

let env: SellerTestEnv;
beforeEach(async () => {
  env = await startSellerEnv();
});
afterEach(async () => {
  await env.close();
});

const SN = 'DD20250601000006';

/**
 * The same record object goes to the controller and to the screen's arguments, so what the
 * controller writes into it can be seen from the test.
 */
function open(record: SellerOrderDetailEntity) {
  return openScreen('/modifySellerOrderAddress', ModifySellerOrderAddressController, () => new ModifySellerOrderAddressController(record), record);
}

describe('the order address change', () => {
  it('at once sends the record\'s own values', async () => {
    const record = SellerOrderDetailEntity.create({ orderSn: SN, consignee: '李明', phone: '13800000002', region: '浙江省杭州市西湖区', address: '文三路 90 号', regionId: 330106n });
    const { controller: c, result } = open(record);
    c.updateOrderAddress();
    expect(await result).toBe(true);
    expect(env.sent(sellerOrdersApi.updateAddress)).toEqual([{ orderSn: SN, consignee: '李明', phone: '13800000002', regionId: 330106n, address: '文三路 90 号' }]);
    // One request for the address list is expected in this flow as well, even though the save
    // comes straight after opening.
    expect(env.sent(sellerOrdersApi.addressList)).toHaveLength(1);
  });

  it('a picked district replaces only the region id; a record without struct gets an empty one', async () => {
    const record = SellerOrderDetailEntity.create({ orderSn: SN, consignee: '李明', phone: '13800000002', region: '浙江省杭州市西湖区', address: '文三路 90 号', regionId: 330106n });
    const { controller: c, result } = open(record);
    // For a record without a region struct the call creates one and stores it on the record. The
    // identity check shows that the returned object is the stored one and not a copy.
    const struct = c.regionStruct();
    expect(record.regionStruct).toBe(struct);
    expect(struct && Object.keys(struct)).toEqual([]);
    c.onRegionPicked('广东省 深圳市 南山区', { ...struct, province: '广东省', provinceId: '440000', city: '深圳市', cityId: '440300', area: '南山区', areaId: '440305' });
    expect(c.regionText).toBe('广东省 深圳市 南山区');
    c.updateOrderAddress();
    expect(await result).toBe(true);
    // The district's `areaId` is the text "440305" in the struct but leaves as the bigint 440305n.
    // The picked region text is display only here; the receiver still comes from the record.
    expect(env.sent(sellerOrdersApi.updateAddress)[0]).toMatchObject({ regionId: 440305n, consignee: '李明' });
    const order = ordersOf(env.client.demo.db).orders.find((o) => o.orderSn === SN)!;
    expect(order.consignee.regionId).toBe(440305n);
  });

  it('an emptied receiver is sent and refused by the server; the screen stays', async () => {
    const record = SellerOrderDetailEntity.create({ orderSn: SN, consignee: '李明', phone: '13800000002', regionId: 330106n, address: 'x' });
    const { controller: c } = open(record);
    // The empty name is not caught before sending: the request goes out with `consignee: ''`, and
    // the message comes from the server. The test waits for that failure because the answer
    // arrives later.
    c.name = '';
    c.updateOrderAddress();
    await until(() => env.failures.length === 1, 'the refusal');
    expect(env.failures).toEqual(['请填写收货人姓名']);
    expect(env.sent(sellerOrdersApi.updateAddress)[0]).toMatchObject({ consignee: '' });
  });
});
