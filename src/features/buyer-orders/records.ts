/** The buyer's order records: one order in full (`/api/order/detail`). */
import { listOf, record, type RecordOf } from '@/core/records/record';
import { regionStructRecord, type RegionStruct } from '@/features/address/records';

export const BuyersOrderDetailProductList = record('BuyersOrderDetailProductList', {
  brandCnName: 'String',
  brandEnName: 'String',
  brandId: 'int64',
  isPartData: 'bool',
  orderProductId: 'int64',
  productId: 'int64',
  productImageUrl: 'String',
  productName: 'String',
  productRefundStatus: 'int',
  sellingPrice: 'double',
  shopId: 'int64',
  tagList: listOf('String'),
  refundNo: 'String',
});
export type BuyersOrderDetailProductList = RecordOf<typeof BuyersOrderDetailProductList>;

export const BuyersOrderDetailPayVoucher = record('BuyersOrderDetailPayVoucher', {
  bigImageUrl: 'String',
  imageUrl: 'String',
});
export type BuyersOrderDetailPayVoucher = RecordOf<typeof BuyersOrderDetailPayVoucher>;

/** The delivery region of the order: the region struct every region record shares. */
export const BuyersOrderDetailRegionStruct = regionStructRecord('BuyersOrderDetailRegionStruct');
export type BuyersOrderDetailRegionStruct = RegionStruct;

export const BuyersOrderDetailEntity = record('BuyersOrderDetailEntity', {
  address: 'String',
  appraisalCost: 'double',
  buyerRemark: 'String',
  companyId: 'int64',
  consignee: 'String',
  createTime: 'String',
  discountAmount: 'double',
  expressName: 'String',
  expressNumber: 'String',
  freight: 'double',
  isCod: 'bool',
  isCorpPay: 'bool',
  orderAmount: 'double',
  orderPayStatus: 'int',
  orderSn: 'String',
  orderStatus: 'int',
  orderType: 'int',
  orderStatusText: 'String',
  orderTypeText: 'String',
  paidAmount: 'double',
  payChannelCost: 'double',
  payDeadline: 'int',
  payRemark: 'String',
  payVoucher: listOf(BuyersOrderDetailPayVoucher),
  paymentNo: 'String',
  paymentTime: 'String',
  paymentTypeText: 'String',
  phone: 'String',
  productAmount: 'double',
  productCount: 'int',
  productList: listOf(BuyersOrderDetailProductList),
  region: 'String',
  regionId: 'int64',
  regionStruct: BuyersOrderDetailRegionStruct,
  shopId: 'int64',
  shopName: 'String',
});
export type BuyersOrderDetailEntity = RecordOf<typeof BuyersOrderDetailEntity>;

export const buyerOrderRecords = [BuyersOrderDetailEntity, BuyersOrderDetailPayVoucher, BuyersOrderDetailProductList, BuyersOrderDetailRegionStruct];
