import { describe, expect, it } from 'vitest';
import { AddressEntity } from '@/features/address/records';
import { RefundSellerDetailEntity, RefundSellerDetailRefundNode } from '../records';
import { addressLine, bottomBar, detailSections } from './detailLayout';

/** A request of `refundType` at `nodeValue` (undefined: without a node). */
const at = (refundType: number | undefined, nodeValue?: number, more: Parameters<typeof RefundSellerDetailEntity.create>[0] = {}) =>
  RefundSellerDetailEntity.create({ refundType, refundNode: nodeValue === undefined ? undefined : RefundSellerDetailRefundNode.create({ nodeValue }), ...more });

describe('the handling page by service type and node', () => {
  const contactOnly = ['spacer', '联系买家'];
  const agreeRefund = ['联系买家', 'spacer', '同意退款'];
  it.each<[string, RefundSellerDetailEntity | undefined, string[]]>([
    ['refund only at 2', at(1, 2), contactOnly],
    ['refund only at 4', at(1, 4), contactOnly],
    ['refund only at 7', at(1, 7), contactOnly],
    ['refund only at 8', at(1, 8), contactOnly],
    ['refund only at 3', at(1, 3), agreeRefund],
    ['refund only at 5', at(1, 5), agreeRefund],
    ['refund only at 6', at(1, 6), agreeRefund],
    ['refund only without a node', at(1), agreeRefund],
    ['a return at 3', at(2, 3), ['联系买家', 'spacer', '拒绝退货申请', '同意退货']],
    ['a return at 5', at(2, 5), ['spacer', '收到货，同意退款']],
    ['a return at 6', at(2, 6), ['spacer', '拒绝退款', '同意退款']],
    ['a return at 4', at(2, 4), contactOnly],
    ['a return at 8', at(2, 8), contactOnly],
    ['another type at 3', at(7, 3), ['联系买家', 'spacer', '拒绝退货申请', '同意退货']],
    ['a return without a node', at(2), contactOnly],
    ['no request yet', undefined, contactOnly],
  ])('%s: %j', (_name, detail, bar) => {
    expect(bottomBar(detail)).toEqual(bar);
  });

  it.each<[string, RefundSellerDetailEntity | undefined, { shipment: boolean; address: boolean; explain: boolean; editable: boolean }]>([
    ['no request yet', undefined, { shipment: false, address: true, explain: true, editable: false }],
    ['refund only at 3', at(1, 3), { shipment: false, address: false, explain: false, editable: true }],
    ['refund only at 6 with a tracking number', at(1, 6, { expressNumber: 'SF1' }), { shipment: true, address: false, explain: false, editable: false }],
    ['a return at 3', at(2, 3), { shipment: false, address: true, explain: true, editable: true }],
    ['a return at 4', at(2, 4), { shipment: false, address: false, explain: true, editable: false }],
    ['a return at 5 with a tracking number', at(2, 5, { expressNumber: 'SF1' }), { shipment: false, address: true, explain: true, editable: false }],
    ['a return at 6 with a tracking number', at(2, 6, { expressNumber: 'SF1' }), { shipment: true, address: true, explain: true, editable: false }],
    ['a return at 6 with an empty tracking number', at(2, 6, { expressNumber: '' }), { shipment: false, address: true, explain: true, editable: false }],
    ['a return at 8 with a tracking number', at(2, 8, { expressNumber: 'SF1' }), { shipment: true, address: true, explain: true, editable: false }],
    ['a return without a node', at(2, undefined, { expressNumber: 'SF1' }), { shipment: false, address: true, explain: true, editable: false }],
  ])('sections of %s', (_name, detail, sections) => {
    expect(detailSections(detail)).toEqual(sections);
  });

  const given = { refundConsignee: '王先生', refundPhone: '13912345679', refundAddress: '建国路88号' };
  const chosen = AddressEntity.create({ consignee: '王经理', phone: '139****5678', region: '广东省 深圳市 南山区', address: '科技园南区8号' });
  it.each<[string, AddressEntity | undefined, RefundSellerDetailEntity | undefined, string | undefined]>([
    ['an address chosen on the page wins', chosen, at(2, 3, { ...given, regionId: 110105 }), '王经理 139****5678   广东省 深圳市 南山区科技园南区8号 '],
    ['the address given to the buyer', undefined, at(2, 5, { ...given, regionId: 110105 }), '王先生 13912345679  建国路88号'],
    ['a region of 0 is none', undefined, at(2, 3, { ...given, regionId: 0 }), undefined],
    ['no region is none', undefined, at(2, 3, given), undefined],
    ['no request yet', undefined, undefined, undefined],
  ])('the address line: %s', (_name, address, detail, line) => {
    expect(addressLine(address, detail)).toBe(line);
  });
});
