/*
 * Checks what the two order edits would send to the server. The address cases need no environment:
 * they fill an AddressDraft by hand and compare the result of params, or the picks it holds. The
 * remark case runs LiveOrderEdits through opening and confirming, then reads the sent request back
 * from the live test environment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseController } from '@/core/base/BaseController';
import { sellerOrdersApi } from '@/features/seller-orders/api';
import { until } from '../../../../tests/helpers/screens';
import { startLiveEnv, type LiveTestEnv } from '../../live-goods/liveGoodsTestSupport';
import type { LiveAnchorOrderDetailEntity } from '../records';
import { AddressDraft, LiveOrderEdits } from './orderEdits';

const ORDER: LiveAnchorOrderDetailEntity = {
  orderSn: 'DD1',
  consignee: '王五',
  phone: '13900000000',
  address: '人民路1号',
  region: '浙江省杭州市西湖区',
  regionId: 330106n,
  regionStruct: { province: '浙江省', provinceId: '330000', city: '杭州市', cityId: '330100', area: '西湖区', areaId: '330106' },
  remark: '旧',
  remarkFlag: 2,
};

describe('the address change', () => {
  // Columns: case name, typed fields, picked district (undefined leaves picked uncalled), expected
  // request without orderSn. A single space is truthy, so the `||` in params keeps it instead of
  // falling back to 王五.
  it.each<[string, Partial<Record<'consignee' | 'phone' | 'address', string>>, bigint | undefined, Record<string, unknown>]>([
    ['nothing typed sends the order\'s own values', {}, undefined, { consignee: '王五', phone: '13900000000', regionId: 330106n, address: '人民路1号' }],
    ['blanks count as typed', { consignee: ' ' }, undefined, { consignee: ' ', phone: '13900000000', regionId: 330106n, address: '人民路1号' }],
    ['typed fields and a picked district replace the order\'s', { phone: '13811112222', address: '新路2号' }, 110105n, { consignee: '王五', phone: '13811112222', regionId: 110105n, address: '新路2号' }],
  ])('%s', (_case, typed, district, expected) => {
    const d = new AddressDraft();
    Object.assign(d, typed);
    if (district !== undefined) d.picked({ province: '北京市', provinceId: '110000', city: '北京市', cityId: '110100', area: '朝阳区', areaId: String(district) });
    expect(d.params(ORDER)).toEqual({ orderSn: 'DD1', ...expected });
  });

  // The id 'x' fails the digits-only check, so the province keeps just its name. Without an areaId
  // the area stays unset, and pickedRegion needs three names.
  it('the picker starts at the order\'s region, and a non-number id is no id', () => {
    const d = new AddressDraft();
    d.startFrom({ regionStruct: { provinceId: 'x', province: '某省', cityId: '330100', city: '杭州市' } });
    expect([d.province, d.city, d.area, d.pickedRegion]).toEqual([{ id: undefined, name: '某省' }, { id: 330100n, name: '杭州市' }, undefined, undefined]);
  });
});

describe('the remark', () => {
  let env: LiveTestEnv;
  beforeEach(async () => (env = await startLiveEnv()));
  afterEach(() => env.close());

  it('starts from the order\'s remark and flag, so confirming at once keeps them', async () => {
    const order = { ...ORDER };
    // The edits get a shallow copy, so writes to the order's own fields cannot reach the shared
    // ORDER.
    const edits = new LiveOrderEdits(new BaseController(), () => order, () => undefined);
    edits.openRemark();
    // The flag options arrive with the answer to openRemark's request, so confirming waits until a
    // flag index is chosen.
    await until(() => edits.remarkDraft.flagIndex >= 0, 'the flags');
    edits.updateRemark(() => undefined);
    expect(env.sent(sellerOrdersApi.updateRemark)).toEqual([{ orderSn: 'DD1', remarkFlag: 2, remark: '旧' }]);
  });
});
