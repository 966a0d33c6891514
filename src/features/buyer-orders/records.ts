/**
 * The buyer's order records: one page of the order list and the cancel reasons. One order in
 * full (`BuyersOrderDetailEntity`) is checkout's: the cashier asks for it too, and so are the
 * order status codes with what each status offers (checkout's orderStatus.ts).
 */
import { listOf, record, type RecordOf } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';

/** One goods line of an order card. */
export const BuyersAllOrderOrderListProductList = record('BuyersAllOrderOrderListProductList', {
  brandCnName: 'String',
  brandEnName: 'String',
  productImageUrl: 'String',
  productName: 'String',
  productRefundStatus: 'int',
  productRefundStatusText: 'String',
  sellingPrice: 'double',
  tradeTagList: listOf('String'),
  orderProductId: 'int64',
});
export type BuyersAllOrderOrderListProductList = RecordOf<typeof BuyersAllOrderOrderListProductList>;

/** One order as a card of the list. */
export const BuyersAllOrderOrderList = record('BuyersAllOrderOrderList', {
  isLive: 'bool',
  orderAmount: 'double',
  orderSn: 'String',
  orderStatus: 'int',
  orderType: 'int',
  orderStatusText: 'String',
  payDeadline: 'int',
  paymentNo: 'String',
  productCount: 'int',
  productList: listOf(BuyersAllOrderOrderListProductList),
  shopId: 'int64',
  orderPayStatus: 'int',
  paymentType: 'int',
  shopName: 'String',
});
export type BuyersAllOrderOrderList = RecordOf<typeof BuyersAllOrderOrderList>;

/** One page of `/api/order/searchList`. */
export const BuyersAllOrderEntity = record('BuyersAllOrderEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  orderList: listOf(BuyersAllOrderOrderList),
  total: 'int',
  waitPayCount: 'int',
  waitReceiveCount: 'int',
  waitSendCount: 'int',
});
export type BuyersAllOrderEntity = RecordOf<typeof BuyersAllOrderEntity>;

/** One reason a buyer may give for cancelling. */
export const BuyersOrderCancelReasonListCancelReason = record('BuyersOrderCancelReasonListCancelReason', {
  optionId: 'int64',
  optionTitle: 'String',
});
export type BuyersOrderCancelReasonListCancelReason = RecordOf<typeof BuyersOrderCancelReasonListCancelReason>;

/** The cancel reasons of `/api/order/getUiData`, in the server's order. */
export const BuyersOrderCancelReasonListEntity = record('BuyersOrderCancelReasonListEntity', {
  cancelReason: listOf(BuyersOrderCancelReasonListCancelReason),
});
export type BuyersOrderCancelReasonListEntity = RecordOf<typeof BuyersOrderCancelReasonListEntity>;

/** Order origin 3 is a live order (any other value than 1 and 2 draws as one). */
export const LIVE_ORDER = 3;
/** Payment type 4: corporate bank transfer. */
export const CORPORATE_TRANSFER = 4;
/** Transfer payment status: 1 voucher under review, 4 voucher rejected. */
export const VoucherState = { inReview: 1, rejected: 4 } as const;

export const buyerOrderRecords = [
  BuyersAllOrderEntity,
  BuyersAllOrderOrderList,
  BuyersAllOrderOrderListProductList,
  BuyersOrderCancelReasonListCancelReason,
  BuyersOrderCancelReasonListEntity,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(buyerOrderRecords);
