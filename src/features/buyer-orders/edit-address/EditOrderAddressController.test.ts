/*
 * These tests drive the address change controller through the real navigator and the test
 * environment's server. `open` pushes the route, puts a controller on that entry and waits until
 * its requests have settled; the test then edits fields or imitates the region picker with `pick`,
 * and calls `editOrderAddress`. Results are read from four places: the controller's fields, the
 * record that was passed in, the requests in `env.sent` and the value the route resolves with. The
 * environment is started before each test and closed after it, and `env` is shared by the helpers,
 * so they work only inside a running test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, type RouteEntry } from '@/core/router';
import { putController } from '@/core/router/controllers';
import { ordersOf } from '../../../../server/data/orders';
import { buyerOrdersApi } from '../api';
import { startOrdersEnv, type OrdersTestEnv } from '../buyerOrdersTestSupport';
import { BuyersOrderDetailEntity, BuyersOrderDetailRegionStruct } from '@/features/checkout/records';
import { EditOrderAddressController, regionIdOf } from './EditOrderAddressController';

let env: OrdersTestEnv;
beforeEach(async () => {
  env = await startOrdersEnv();
});
afterEach(async () => {
  await env.close();
});

const westLake = () =>
  BuyersOrderDetailRegionStruct.create({ province: '浙江省', provinceId: '330000', city: '杭州市', cityId: '330100', area: '西湖区', areaId: '330106', regionId: 330106n });

/**
 * Builds a new record per call. An accepted change writes into the record itself, so a shared one
 * would carry one test's values into the next.
 */
function order() {
  return BuyersOrderDetailEntity.create({
    orderSn: 'DD20250601000006',
    consignee: '李明',
    phone: '13800000002',
    region: '浙江省杭州市西湖区',
    regionId: 330106n,
    address: '文三路 90 号',
    regionStruct: westLake(),
  });
}

async function open(record: BuyersOrderDetailEntity | undefined) {
  // The promise is kept because it resolves with the value the route is popped with: true after an
  // accepted change, undefined after a plain pop.
  const result = appNavigator.pushNamed('/editOrderAddress', record, false);
  // Read straight after the push, while the new page is still on top; the controller later pops
  // exactly this entry.
  const entry = appNavigator.top as RouteEntry;
  const c = putController(EditOrderAddressController, () => new EditOrderAddressController(record, entry), undefined, entry.key);
  // Lets the saved address list, requested in `onInit`, arrive before the test looks at it.
  await env.settle();
  return { c, result };
}

/**
 * A function, so that it reads the requests sent up to the moment of the call; the path filter
 * drops the address list request made on opening.
 */
const sentUpdate = () => env.sent.filter((r) => r.path === buyerOrdersApi.updateAddress.path).map((r) => r.params);

/** What the region picker writes into the struct it is given, and its text. */
function pick(struct: BuyersOrderDetailRegionStruct, names: [string, string, string], ids: [string, string, string | undefined]): string {
  [struct.province, struct.city, struct.area] = names;
  [struct.provinceId, struct.cityId, struct.areaId] = ids;
  return names.join(' ');
}

describe('regionIdOf', () => {
  it.each([
    ['310115', 310115n],
    [undefined, 0n],
    ['x1', undefined],
  ])('%s', (areaId, id) => expect(regionIdOf(areaId)).toBe(id));
});

describe('the address change', () => {
  it('fills the form from the order and shows "省市区" for an order without region; the saved addresses arrive', async () => {
    const { c } = await open(order());
    expect([c.name, c.phone, c.detailAddress, c.regionText, c.regionId]).toEqual(['李明', '13800000002', '文三路 90 号', '浙江省杭州市西湖区', 330106n]);
    expect(c.addressList.length).toBeGreaterThan(0);
    appNavigator.pop(undefined);
    const { c: bare } = await open(BuyersOrderDetailEntity.create({ orderSn: 'DD20250601000006' }));
    // The controller keeps an empty text; the page is what turns it into the "省市区" hint.
    expect(bare.regionText).toBe('');
  });

  it('a district picked and then abandoned leaves the order untouched', async () => {
    const record = order();
    const { c, result } = await open(record);
    const struct = c.pickerStruct();
    // The picker writes into the struct it is given, so handing out the order's own struct would
    // change the order before anything was confirmed.
    expect(struct).not.toBe(record.regionStruct);
    c.onRegionPicked(pick(struct, ['上海市', '上海市', '浦东新区'], ['310000', '310100', '310115']), struct);
    // The line is the three names joined by spaces, and the id is the district's: "310115" becomes
    // 310115n.
    expect([c.regionText, c.regionId]).toEqual(['上海市 上海市 浦东新区', 310115n]);
    appNavigator.pop(undefined);
    // With undefined the order detail does not count a change and leaves its address block alone.
    expect(await result).toBeUndefined();
    expect(record.regionStruct?.area).toBe('西湖区');
    expect(record.region).toBe('浙江省杭州市西湖区');
  });

  it('an accepted change writes every field, the picked region included, into the order and pops true', async () => {
    const record = order();
    const { c, result } = await open(record);
    const struct = c.pickerStruct();
    c.onRegionPicked(pick(struct, ['上海市', '上海市', '浦东新区'], ['310000', '310100', '310115']), struct);
    c.name = '王芳';
    c.phone = '13900001111';
    c.detailAddress = '世纪大道 8 号';
    c.editOrderAddress();
    await env.settle();
    // Only the district id is sent for the region; the region text and the struct stay on the
    // client and go into the record after success.
    expect(sentUpdate()).toEqual([{ orderSn: 'DD20250601000006', consignee: '王芳', phone: '13900001111', regionId: 310115n, address: '世纪大道 8 号' }]);
    expect(await result).toBe(true);
    expect(env.overlay.toasts).toContain('修改成功');
    // This is the same object that was given to the page, so the screen that opened it sees the
    // new values without loading the order again.
    expect(record).toMatchObject({ consignee: '王芳', phone: '13900001111', address: '世纪大道 8 号', region: '上海市 上海市 浦东新区', regionId: 310115n });
    expect(record.regionStruct).toMatchObject({ area: '浦东新区', areaId: '310115' });
    // The seller's side reads the same order.
    const stored = ordersOf(env.client.demo.db).orders.find((o) => o.orderSn === 'DD20250601000006');
    expect(stored?.consignee).toMatchObject({ consignee: '王芳', address: '世纪大道 8 号', regionId: 310115n });
  });

  it('the last of a saved address and a picked district wins', async () => {
    const { c } = await open(order());
    const saved = c.addressList[0];
    const struct = c.pickerStruct();
    c.onRegionPicked(pick(struct, ['上海市', '上海市', '浦东新区'], ['310000', '310100', '310115']), struct);
    c.takeAddress(0);
    // `takeAddress` overwrites the region id and struct along with the receiver, so the district
    // picked just before is gone.
    expect([c.selectIndex, c.regionId, c.name]).toEqual([0, saved.regionId, saved.consignee]);
    const again = c.pickerStruct();
    c.onRegionPicked(pick(again, ['北京市', '北京市', '朝阳区'], ['110000', '110100', undefined]), again);
    // The pick has no district: `regionIdOf` reads undefined as "0", which gives 0n and not
    // undefined.
    expect(c.regionId).toBe(0n);
    // Picking a region does not reset the index, so the saved address stays marked.
    expect(c.selectIndex).toBe(0);
  });

  it('a refused change keeps the order and the input; empty fields are sent as empty texts', async () => {
    const record = order();
    const { c } = await open(record);
    c.name = '';
    c.phone = '';
    c.detailAddress = '';
    c.editOrderAddress();
    await env.settle();
    // The region id is the order's own, set in `onInit`, because nothing was picked.
    expect(sentUpdate()).toEqual([{ orderSn: 'DD20250601000006', consignee: '', phone: '', regionId: 330106n, address: '' }]);
    expect(env.overlay.toasts).toContain('请填写收货人姓名');
    // The record is written only in the success callback, which a refusal does not reach; the pop
    // sits there too, so the page stays open.
    expect(record.consignee).toBe('李明');
    expect(appNavigator.top?.name).toBe('/editOrderAddress');
  });

  it('a shipped order cannot change its address', async () => {
    // The spread copies the fields into a new record and only the order number differs; the
    // refusal comes from the server's state of that order, as the controller does not check the
    // status.
    const { c } = await open(BuyersOrderDetailEntity.create({ ...order(), orderSn: 'DD20250601000008' }));
    c.editOrderAddress();
    await env.settle();
    expect(env.overlay.toasts).toContain('订单已发货，不能修改地址');
  });
});
