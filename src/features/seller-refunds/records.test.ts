/*
 * Checks how the seller's refund records turn JSON into typed fields and back. Each case reads a
 * literal through `fromJson` and compares the fields with the values the screens rely on, so loose
 * input from the server is covered as well as missing input.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/core/json/json';
import { yuan } from '@/features/refunds';
import { RefundSellerDetailEntity, RefundSellerListEntity } from './records';

const json = (text: string) => parseJson(text) as JsonObject;

describe('seller refund records', () => {
  it('reads an empty detail as every field absent and writes every key in order', () => {
    const empty = RefundSellerDetailEntity.fromJson({});
    expect(empty.refundNode?.nodeValue).toBeUndefined();
    // Comparing entries as an array makes the key order count, which an object comparison would
    // ignore. An absent field is written as null, not left out.
    expect(Object.entries(RefundSellerDetailEntity.toJson(empty))).toEqual(
      [
        'createTime', 'deliveryStatusText', 'expressName', 'expressNumber', 'productList', 'refundAddress', 'refundAmount', 'refundConsignee', 'refundNo',
        'refundNode', 'refundPhone', 'refundReason', 'refundDesc', 'sellerRefundExplain', 'refundTypeText', 'orderSn', 'refundType', 'regionId',
        'regionStruct', 'voucherList', 'imAccountNo', 'nickName',
      ].map((key) => [key, null]),
    );
  });

  it('reads an inbox page whose list is no list as empty, and a whole amount as a real', () => {
    expect(RefundSellerListEntity.fromJson(json('{"itemList": {"a": 1}}')).itemList).toEqual([]);
    // Each value has the wrong JSON type on purpose: 1 becomes true, 77 becomes '77', "true"
    // becomes true, and 100 prints as '¥100.0'.
    const page = RefundSellerListEntity.fromJson(json('{"hasNext": 1, "itemList": [{"refundAmount": 100, "endNode": "true", "refundNo": 77}]}'));
    const item = page.itemList?.[0];
    expect([page.hasNext, item?.refundNo, item?.endNode, yuan(item?.refundAmount), yuan(undefined)]).toEqual([true, '77', true, '¥100.0', '¥0.0']);
  });
});
