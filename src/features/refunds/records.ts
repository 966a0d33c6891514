/**
 * The after-sales records of the buyer's screens (the negotiation history's serve the seller's
 * side too): the refund data of order lines, a request's detail with its steps, the saved refund
 * accounts, the data of a change, a page of the buyer's requests and a page of the history.
 * Amounts are reals in yuan.
 */
import { listOf, record, type FieldMap, type RecordOf, type RecordRef } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';

/** A reason option (the same shape under several names, the seller's refusal reasons too). */
export const reasonFields = { optionId: 'int64', optionTitle: 'String' } satisfies FieldMap;
/** A goods row of a request, in the detail and in the list. */
const goodsFields = { productImageUrl: 'String', productTitle: 'String', quantity: 'int', realPayPrice: 'double', tradeType: 'String' } satisfies FieldMap;

export const RefundOrderDataReceivedReason = record('RefundOrderDataReceivedReason', reasonFields);
export type RefundOrderDataReceivedReason = RecordOf<typeof RefundOrderDataReceivedReason>;
export const RefundOrderDataNoReceiveReason = record('RefundOrderDataNoReceiveReason', reasonFields);
export type RefundOrderDataNoReceiveReason = RecordOf<typeof RefundOrderDataNoReceiveReason>;

/** One goods line of the order; the pickers change `select` in place. */
export const RefundOrderDataProductList = record('RefundOrderDataProductList', {
  canRefund: 'bool',
  select: 'bool',
  deliveryStatus: 'String',
  orderProductId: 'int64',
  productId: 'int64',
  productImageUrl: 'String',
  productTitle: 'String',
  quantity: 'int',
  realPayPrice: 'double',
  tradeType: 'String',
});
export type RefundOrderDataProductList = RecordOf<typeof RefundOrderDataProductList>;

/** What a new request on order lines may contain. */
export const RefundOrderDataEntity = record('RefundOrderDataEntity', {
  buyerRefundAmount: 'double',
  editProduct: 'bool',
  isCorpPay: 'bool',
  isDelivery: 'bool',
  noReceiveReason: listOf(() => RefundOrderDataNoReceiveReason),
  productList: listOf(() => RefundOrderDataProductList),
  receivedReason: listOf(() => RefundOrderDataReceivedReason),
  refundAmount: 'double',
  refundAppraisalCost: 'double',
  refundPayChannelCost: 'double',
});
export type RefundOrderDataEntity = RecordOf<typeof RefundOrderDataEntity>;

export const RefundSubmitEntity = record('RefundSubmitEntity', { refundNo: 'String' });
export type RefundSubmitEntity = RecordOf<typeof RefundSubmitEntity>;

/** A step of a request, as both sides read it. */
export const nodeFields = {
  nodeCloseTime: 'int',
  nodeDesc: 'String',
  nodeStatus: 'int',
  nodeText: 'String',
  nodeTime: 'String',
  nodeTip: 'String',
  nodeValue: 'int',
} satisfies FieldMap;

/** One step of a request; `nodeCloseTime` is the step's deadline in epoch milliseconds. */
export const RefundDetailNodeList = record('RefundDetailNodeList', nodeFields);
export type RefundDetailNodeList = RecordOf<typeof RefundDetailNodeList>;

export const RefundDetailProductList = record('RefundDetailProductList', goodsFields);
export type RefundDetailProductList = RecordOf<typeof RefundDetailProductList>;

/**
 * One request as the buyer sees it; `imAccountNo` and `shopName` name the seller to contact
 * (absent: "联系商家" is not offered).
 */
export const RefundDetailEntity = record('RefundDetailEntity', {
  buyerRefundAmount: 'double',
  canCancel: 'bool',
  consignee: 'String',
  consigneePhone: 'String',
  createTime: 'String',
  currRefundNode: 'int',
  expressName: 'String',
  expressNumber: 'String',
  isCorpPay: 'bool',
  nodeList: listOf(() => RefundDetailNodeList),
  productList: listOf(() => RefundDetailProductList),
  refundAddress: 'String',
  refundAmount: 'double',
  refundAppraisalCost: 'double',
  refundBankAccount: 'String',
  refundBankCardNo: 'String',
  refundBankName: 'String',
  refundNo: 'String',
  refundPayChannelCost: 'double',
  refundReason: 'String',
  sellerRefundExplain: 'String',
  orderSn: 'String',
  imAccountNo: 'String',
  shopName: 'String',
});
export type RefundDetailEntity = RecordOf<typeof RefundDetailEntity>;

/** A saved account offered under "常用账户". */
export const RefundBankEntity = record('RefundBankEntity', {
  bankAccount: 'String',
  bankCardId: 'int64',
  bankCardNo: 'String',
  bankName: 'String',
});
export type RefundBankEntity = RecordOf<typeof RefundBankEntity>;

export const RefundUpdateDataReceivedReason = record('RefundUpdateDataReceivedReason', reasonFields);
export type RefundUpdateDataReceivedReason = RecordOf<typeof RefundUpdateDataReceivedReason>;
export const RefundUpdateDataNoReceiveReason = record('RefundUpdateDataNoReceiveReason', reasonFields);
export type RefundUpdateDataNoReceiveReason = RecordOf<typeof RefundUpdateDataNoReceiveReason>;

/** The current values of a request, for its change. */
export const RefundUpdateDataEntity = record('RefundUpdateDataEntity', {
  buyerRefundAmount: 'double',
  noReceiveReason: listOf(() => RefundUpdateDataNoReceiveReason),
  receiveStatus: 'int',
  receivedReason: listOf(() => RefundUpdateDataReceivedReason),
  refundAmount: 'double',
  refundAppraisalCost: 'double',
  refundDesc: 'String',
  refundNo: 'String',
  refundOptionId: 'int64',
  refundPayChannelCost: 'double',
  refundReason: 'String',
  refundType: 'int',
  showRefundType: 'bool',
});
export type RefundUpdateDataEntity = RecordOf<typeof RefundUpdateDataEntity>;

export const RefundBuyersListItemListProductList = record('RefundBuyersListItemListProductList', goodsFields);
export type RefundBuyersListItemListProductList = RecordOf<typeof RefundBuyersListItemListProductList>;

/** One request of the buyer's list; a "$" in `nodeDesc` stands for `nodeEndTime`. */
export const RefundBuyersListItemList = record('RefundBuyersListItemList', {
  imAccountNo: 'String',
  nodeDesc: 'String',
  nodeText: 'String',
  productList: listOf(() => RefundBuyersListItemListProductList),
  refundNo: 'String',
  refundTypeText: 'String',
  shopId: 'int64',
  refundType: 'int',
  shopName: 'String',
  nodeEndTime: 'String',
  endNode: 'bool',
});
export type RefundBuyersListItemList = RecordOf<typeof RefundBuyersListItemList>;

export const RefundBuyersListEntity = record('RefundBuyersListEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  itemList: listOf(() => RefundBuyersListItemList),
  total: 'int',
});
export type RefundBuyersListEntity = RecordOf<typeof RefundBuyersListEntity>;

/** An image pair: the thumbnail and the large picture. */
export const pictureFields = { bigImageUrl: 'String', imageUrl: 'String' } satisfies FieldMap;

/** A negotiation record: who, when, what, with which photos (records of `voucher`). */
export function actionItemFields<V extends RecordRef>(voucher: V) {
  return { avatar: 'String', content: 'String', createTime: 'String', name: 'String', refundActionSource: 'int', voucherList: listOf(voucher) } satisfies FieldMap;
}

/** A page of negotiation records (records of `item`). */
export function actionPageFields<I extends RecordRef>(item: I) {
  return { currentPageNum: 'int', hasNext: 'bool', itemList: listOf(item), pages: 'int', refundStatus: 'int', total: 'int' } satisfies FieldMap;
}

export const RefundActionListItemListVoucherList = record('RefundActionListItemListVoucherList', pictureFields);
export type RefundActionListItemListVoucherList = RecordOf<typeof RefundActionListItemListVoucherList>;

/** One negotiation record: who, when, what, with which photos. */
export const RefundActionListItemList = record('RefundActionListItemList', actionItemFields(() => RefundActionListItemListVoucherList));
export type RefundActionListItemList = RecordOf<typeof RefundActionListItemList>;

/** One page of a request's negotiation history, buyer's and seller's alike. */
export const RefundActionListEntity = record('RefundActionListEntity', actionPageFields(() => RefundActionListItemList));
export type RefundActionListEntity = RecordOf<typeof RefundActionListEntity>;

/** Registered although no screen asks for it. */
export const RefundApplyAmountEntity = record('RefundApplyAmountEntity', {
  buyerRefundAmount: 'double',
  refundAppraisalCost: 'double',
  refundPayChannelCost: 'double',
});
export type RefundApplyAmountEntity = RecordOf<typeof RefundApplyAmountEntity>;

export const refundRecords = [
  RefundActionListEntity,
  RefundActionListItemList,
  RefundActionListItemListVoucherList,
  RefundApplyAmountEntity,
  RefundBankEntity,
  RefundBuyersListEntity,
  RefundBuyersListItemList,
  RefundBuyersListItemListProductList,
  RefundDetailEntity,
  RefundDetailNodeList,
  RefundDetailProductList,
  RefundOrderDataEntity,
  RefundOrderDataNoReceiveReason,
  RefundOrderDataProductList,
  RefundOrderDataReceivedReason,
  RefundSubmitEntity,
  RefundUpdateDataEntity,
  RefundUpdateDataNoReceiveReason,
  RefundUpdateDataReceivedReason,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(refundRecords);

/** A step's number (`currRefundNode`, `nodeValue`). */
export const RefundStep = { closed: 2, awaitingSeller: 3, refused: 4, returnAgreed: 5, refunded: 8 } as const;
/** 1 refund only, 2 return and refund. */
export const RefundTypeCode = { refundOnly: 1, withReturn: 2 } as const;
