/**
 * The records of the seller's after-sales screens: a page of the inbox, one request as the
 * handling page shows it, the reasons of a refusal, and the seller's negotiation history (read
 * by the buyer side's history page into its record of the same shape). Amounts are reals in yuan.
 */
import { listOf, record, type FieldMap, type RecordOf } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';
import { regionStructRecord } from '@/features/address/records';
import { actionItemFields, actionPageFields, nodeFields, pictureFields, reasonFields } from '@/features/refunds/records';

const goodsFields = { productImageUrl: 'String', productTitle: 'String', quantity: 'int', realPayPrice: 'double' } satisfies FieldMap;

export const RefundSellerListItemListProductList = record('RefundSellerListItemListProductList', goodsFields);
export type RefundSellerListItemListProductList = RecordOf<typeof RefundSellerListItemListProductList>;

/** One request of the inbox; a "$" in `nodeDesc` stands for `nodeEndTime`. */
export const RefundSellerListItemList = record('RefundSellerListItemList', {
  createTime: 'String',
  deliveryStatusText: 'String',
  imAccountNo: 'String',
  nickName: 'String',
  nodeCloseTime: 'int',
  nodeText: 'String',
  productList: listOf(() => RefundSellerListItemListProductList),
  refundAmount: 'double',
  refundNo: 'String',
  refundReason: 'String',
  refundTypeText: 'String',
  refundType: 'int',
  nodeEndTime: 'String',
  nodeDesc: 'String',
  endNode: 'bool',
});
export type RefundSellerListItemList = RecordOf<typeof RefundSellerListItemList>;

export const RefundSellerListEntity = record('RefundSellerListEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  itemList: listOf(() => RefundSellerListItemList),
  total: 'int',
});
export type RefundSellerListEntity = RecordOf<typeof RefundSellerListEntity>;

/** The current node of a request (the keys of the buyer side's step, in the same order). */
export const RefundSellerDetailRefundNode = record('RefundSellerDetailRefundNode', nodeFields);
export type RefundSellerDetailRefundNode = RecordOf<typeof RefundSellerDetailRefundNode>;

export const RefundSellerDetailProductList = record('RefundSellerDetailProductList', goodsFields);
export type RefundSellerDetailProductList = RecordOf<typeof RefundSellerDetailProductList>;

export const RefundSellerDetailRegionStruct = regionStructRecord('RefundSellerDetailRegionStruct');
export type RefundSellerDetailRegionStruct = RecordOf<typeof RefundSellerDetailRegionStruct>;

export const RefundSellerDetailVoucherList = record('RefundSellerDetailVoucherList', pictureFields);
export type RefundSellerDetailVoucherList = RecordOf<typeof RefundSellerDetailVoucherList>;

/**
 * One request as the handling page shows it. The return address given (`refundConsignee`,
 * `refundPhone`, the street part `refundAddress`) counts while `regionId` is present and not 0;
 * `imAccountNo` and `nickName` name the buyer to contact (absent: "联系买家" is not offered).
 */
export const RefundSellerDetailEntity = record('RefundSellerDetailEntity', {
  createTime: 'String',
  deliveryStatusText: 'String',
  expressName: 'String',
  expressNumber: 'String',
  productList: listOf(() => RefundSellerDetailProductList),
  refundAddress: 'String',
  refundAmount: 'double',
  refundConsignee: 'String',
  refundNo: 'String',
  refundNode: () => RefundSellerDetailRefundNode,
  refundPhone: 'String',
  refundReason: 'String',
  refundDesc: 'String',
  sellerRefundExplain: 'String',
  refundTypeText: 'String',
  orderSn: 'String',
  refundType: 'int',
  regionId: 'int',
  regionStruct: () => RefundSellerDetailRegionStruct,
  voucherList: listOf(() => RefundSellerDetailVoucherList),
  imAccountNo: 'String',
  nickName: 'String',
});
export type RefundSellerDetailEntity = RecordOf<typeof RefundSellerDetailEntity>;

/** A reason a seller may give for a refusal; `optionId` goes back with it. */
export const RefundSellerRefuseReasonEntity = record('RefundSellerRefuseReasonEntity', reasonFields);
export type RefundSellerRefuseReasonEntity = RecordOf<typeof RefundSellerRefuseReasonEntity>;

export const RefundSellerActionListItemListVoucherList = record('RefundSellerActionListItemListVoucherList', pictureFields);
export type RefundSellerActionListItemListVoucherList = RecordOf<typeof RefundSellerActionListItemListVoucherList>;

export const RefundSellerActionListItemList = record('RefundSellerActionListItemList', actionItemFields(() => RefundSellerActionListItemListVoucherList));
export type RefundSellerActionListItemList = RecordOf<typeof RefundSellerActionListItemList>;

/** Registered although no screen asks for it: the history page reads the buyer side's record. */
export const RefundSellerActionListEntity = record('RefundSellerActionListEntity', actionPageFields(() => RefundSellerActionListItemList));
export type RefundSellerActionListEntity = RecordOf<typeof RefundSellerActionListEntity>;

export const sellerRefundRecords = [
  RefundSellerActionListEntity,
  RefundSellerActionListItemList,
  RefundSellerActionListItemListVoucherList,
  RefundSellerDetailEntity,
  RefundSellerDetailProductList,
  RefundSellerDetailRefundNode,
  RefundSellerDetailRegionStruct,
  RefundSellerDetailVoucherList,
  RefundSellerListEntity,
  RefundSellerListItemList,
  RefundSellerListItemListProductList,
  RefundSellerRefuseReasonEntity,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(sellerRefundRecords);
