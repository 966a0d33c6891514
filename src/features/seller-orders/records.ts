/** The seller's order records: a page of the store's orders, the option lists, one order, the couriers. */
import { listOf, record, type RecordOf } from '@/core/records/record';
import { regionStructRecord, type RegionStruct } from '@/features/address/records';
import { JsonConvert } from '@/core/records/JsonConvert';

export const SellerAllOrderOrderListProductList = record('SellerAllOrderOrderListProductList', {
  brandCnName: 'String',
  brandEnName: 'String',
  isPaidTag: 'String',
  ownerTypeTag: 'String',
  productImageUrl: 'String',
  productName: 'String',
  sellingPrice: 'double',
  tradeTag: 'String',
  productRefundStatus: 'int',
  productRefundStatusText: 'String',
});
export type SellerAllOrderOrderListProductList = RecordOf<typeof SellerAllOrderOrderListProductList>;

/** One order card; the price editor writes `discountAmount` and `orderAmount`, the remark sheet `remark` and `remarkFlag`. */
export const SellerAllOrderOrderList = record('SellerAllOrderOrderList', {
  address: 'String',
  buyerAccountId: 'int64',
  buyerNickName: 'String',
  consignee: 'String',
  createTime: 'String',
  discountAmount: 'double',
  id: 'int64',
  orderAmount: 'double',
  orderSn: 'String',
  orderStatus: 'int',
  orderStatusText: 'String',
  orderType: 'int',
  orderTypeText: 'String',
  phone: 'String',
  productAmount: 'double',
  productCount: 'int',
  productList: listOf(SellerAllOrderOrderListProductList),
  regionId: 'int64',
  remark: 'String',
  region: 'String',
  remarkFlag: 'int',
  remarkFlagColor: 'String',
});
export type SellerAllOrderOrderList = RecordOf<typeof SellerAllOrderOrderList>;

/** A saved price change: the discount and what the buyer pays now, fees included. */
export const SellerOrderPriceEntity = record('SellerOrderPriceEntity', { discountAmount: 'double', orderAmount: 'double' });
export type SellerOrderPriceEntity = RecordOf<typeof SellerOrderPriceEntity>;

/** One page of the store's orders with the tab badge counts. */
export const SellerAllOrderEntity = record('SellerAllOrderEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  orderList: listOf(SellerAllOrderOrderList),
  total: 'int',
  waitPayCount: 'int',
  waitReceiveCount: 'int',
  waitSendCount: 'int',
});
export type SellerAllOrderEntity = RecordOf<typeof SellerAllOrderEntity>;

export const SellerAllOrderUiDataOrderType = record('SellerAllOrderUiDataOrderType', { name: 'String', value: 'int' });
export type SellerAllOrderUiDataOrderType = RecordOf<typeof SellerAllOrderUiDataOrderType>;

/** A remark flag option: `name` is its colour (RRGGBB, with or without "#"). */
export const SellerAllOrderUiDataRemarkFlag = record('SellerAllOrderUiDataRemarkFlag', { name: 'String', value: 'int' });
export type SellerAllOrderUiDataRemarkFlag = RecordOf<typeof SellerAllOrderUiDataRemarkFlag>;

/** The option lists of the order screens: close reasons, order types, remark flags. */
export const SellerAllOrderUiDataEntity = record('SellerAllOrderUiDataEntity', {
  orderCancelReason: listOf('String'),
  orderType: listOf(SellerAllOrderUiDataOrderType),
  remarkFlag: listOf(SellerAllOrderUiDataRemarkFlag),
});
export type SellerAllOrderUiDataEntity = RecordOf<typeof SellerAllOrderUiDataEntity>;

export const SellerOrderDetailProductList = record('SellerOrderDetailProductList', {
  accessoryList: listOf('String'),
  brandId: 'int64',
  isPartData: 'bool',
  isRefund: 'bool',
  isToPay: 'bool',
  nursing: 'String',
  ownerTypeTag: 'String',
  productId: 'int64',
  productImageUrl: 'String',
  productSn: 'String',
  productTitle: 'String',
  sellingPrice: 'double',
  storeCode: 'String',
  toPayStatusTag: 'String',
  tradeTag: 'String',
  warrantyCard: 'String',
  productRefundStatus: 'int',
  refundNo: 'String',
});
export type SellerOrderDetailProductList = RecordOf<typeof SellerOrderDetailProductList>;

export const SellerOrderDetailRegionStruct = regionStructRecord('SellerOrderDetailRegionStruct');
export type SellerOrderDetailRegionStruct = RegionStruct;

/** One order with its goods and receiving address; the address change leaves the picked region in `regionStruct`. */
export const SellerOrderDetailEntity = record('SellerOrderDetailEntity', {
  address: 'String',
  buyerAccountId: 'int64',
  buyerRemark: 'String',
  closeReason: 'String',
  consignee: 'String',
  createTime: 'String',
  discountAmount: 'int',
  expressName: 'String',
  expressNumber: 'String',
  freight: 'int',
  isCod: 'bool',
  orderAmount: 'double',
  orderSn: 'String',
  orderStatus: 'int',
  orderStatusText: 'String',
  orderType: 'int',
  orderTypeText: 'String',
  payDeadline: 'int',
  paymentTime: 'dynamic',
  phone: 'String',
  productAmount: 'double',
  productCount: 'int',
  productList: listOf(SellerOrderDetailProductList),
  region: 'String',
  regionId: 'int64',
  regionStruct: () => SellerOrderDetailRegionStruct,
  remark: 'String',
  remarkFlag: 'int',
  remarkFlagColor: 'String',
});
export type SellerOrderDetailEntity = RecordOf<typeof SellerOrderDetailEntity>;

export const ExpressListExpressGroupListExpressList = record('ExpressListExpressGroupListExpressList', {
  id: 'int',
  indexLetter: 'String',
  name: 'String',
});
export type ExpressListExpressGroupListExpressList = RecordOf<typeof ExpressListExpressGroupListExpressList>;

export const ExpressListExpressGroupList = record('ExpressListExpressGroupList', {
  expressList: listOf(ExpressListExpressGroupListExpressList),
  indexLetter: 'String',
});
export type ExpressListExpressGroupList = RecordOf<typeof ExpressListExpressGroupList>;

/** The couriers by index letter; the courier with id 0 stands for any courier not listed. */
export const ExpressListEntity = record('ExpressListEntity', {
  expressGroupList: listOf(ExpressListExpressGroupList),
  indexLetterList: listOf('String'),
});
export type ExpressListEntity = RecordOf<typeof ExpressListEntity>;

export const sellerOrderRecords = [
  ExpressListEntity,
  ExpressListExpressGroupList,
  ExpressListExpressGroupListExpressList,
  SellerAllOrderEntity,
  SellerAllOrderOrderList,
  SellerAllOrderOrderListProductList,
  SellerAllOrderUiDataEntity,
  SellerAllOrderUiDataOrderType,
  SellerAllOrderUiDataRemarkFlag,
  SellerOrderDetailEntity,
  SellerOrderDetailProductList,
  SellerOrderDetailRegionStruct,
  SellerOrderPriceEntity,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(sellerOrderRecords);
