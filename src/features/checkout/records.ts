/** The records of the cart, the order confirmation, the cashier, one order in full and the recommended goods. */
import { listOf, record, type RecordOf } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';
import { regionStructRecord, type RegionStruct } from '@/features/address/records';

// The cart (`/api/cart/searchList`).

export const ShoppingCartListShopProductListProductList = record('ShoppingCartListShopProductListProductList', {
  checked: 'bool',
  imageUrl: 'String',
  price: 'String',
  productId: 'int64',
  productTitle: 'String',
  quantity: 'int',
  shopId: 'int64',
  statusText: 'String',
  tagList: listOf('String'),
  brandId: 'int64',
  valid: 'bool',
  // Client side: the line's tick and its long-press overlay.
  select: 'bool',
  longPress: 'bool',
});
/**
 * Derived from the record above, so a field is added or retyped in one place. The constant and the
 * type may share a name because TypeScript keeps values and types apart.
 */
export type ShoppingCartListShopProductListProductList = RecordOf<typeof ShoppingCartListShopProductListProductList>;

/**
 * Has to stand below the record of its lines: listOf receives that constant while the module
 * loads, and a const read before its declaration throws. The store has a select of its own beside
 * the one on each line, and nothing in the records keeps the two in step.
 */
export const ShoppingCartListShopProductList = record('ShoppingCartListShopProductList', {
  isLive: 'bool',
  productCount: 'int',
  productList: listOf(ShoppingCartListShopProductListProductList),
  shopId: 'int64',
  shopName: 'String',
  select: 'bool',
});
export type ShoppingCartListShopProductList = RecordOf<typeof ShoppingCartListShopProductList>;

/**
 * A flat list without shopId, quantity or select, so these goods can be neither grouped by store
 * nor ticked through this record. The price is a String, as on the valid lines.
 */
export const ShoppingCartListInvalidProductList = record('ShoppingCartListInvalidProductList', {
  productId: 'int64',
  productTitle: 'String',
  imageUrl: 'String',
  price: 'String',
});
export type ShoppingCartListInvalidProductList = RecordOf<typeof ShoppingCartListInvalidProductList>;

/**
 * The invalid goods sit beside the stores, not inside them, so a walk through shopProductList does
 * not meet them.
 */
export const ShoppingCartListEntity = record('ShoppingCartListEntity', {
  invalidProductList: listOf(ShoppingCartListInvalidProductList),
  shopProductList: listOf(ShoppingCartListShopProductList),
  total: 'int',
});
export type ShoppingCartListEntity = RecordOf<typeof ShoppingCartListEntity>;

// The order confirmation (`/api/order/confirm`) and the payment hand-over (`/api/order/submit`).

export const ConfirmOrderConsignee = record('ConfirmOrderConsignee', {
  address: 'String',
  consignee: 'String',
  id: 'int64',
  isDefault: 'bool',
  phone: 'String',
  region: 'String',
  tag: 'String',
});
export type ConfirmOrderConsignee = RecordOf<typeof ConfirmOrderConsignee>;

/**
 * Differs from a cart line in ways that matter when goods are carried over: the goods' number is
 * id instead of productId, the price is a double called sellingPrice instead of a String, and
 * select marks an appraisal instead of the cart's tick.
 */
export const ConfirmOrderShopProductListProductList = record('ConfirmOrderShopProductListProductList', {
  brandCnName: 'String',
  brandEnName: 'String',
  brandId: 'int64',
  id: 'int64',
  imageUrl: 'String',
  name: 'String',
  productTitle: 'String',
  sellingPrice: 'double',
  shopId: 'int64',
  statusText: 'String',
  tagList: listOf('String'),
  valid: 'bool',
  // Client side: chosen for platform appraisal.
  select: 'bool',
});
export type ConfirmOrderShopProductListProductList = RecordOf<typeof ConfirmOrderShopProductListProductList>;

/**
 * The note belongs to the store and not to a single product. NoteField takes its starting text
 * from remark, or an empty text when there is none, and OrderSubmitItem has a remark for each
 * store too.
 */
export const ConfirmOrderShopProductList = record('ConfirmOrderShopProductList', {
  productCount: 'int',
  productList: listOf(ConfirmOrderShopProductListProductList),
  shopId: 'int64',
  shopName: 'String',
  // Client side: the buyer's note to the store.
  remark: 'String',
});
export type ConfirmOrderShopProductList = RecordOf<typeof ConfirmOrderShopProductList>;

/**
 * One consignee serves all the stores of the confirmation. The appraisalCost is an int here but a
 * double in BuyersOrderDetailEntity.
 */
export const ConfirmOrderEntity = record('ConfirmOrderEntity', {
  appraisalCost: 'int',
  channelRate: 'double',
  consignee: ConfirmOrderConsignee,
  shopProductList: listOf(ConfirmOrderShopProductList),
  totalAmount: 'double',
});
export type ConfirmOrderEntity = RecordOf<typeof ConfirmOrderEntity>;

/**
 * One paymentNo can stand for several orders, hence the list of order numbers. The success page
 * shows totalAmount and opens only the first entry: with two orders, its button leads to the
 * first.
 */
export const OrderConfirmSuccessEntity = record('OrderConfirmSuccessEntity', {
  message: 'String',
  paymentNo: 'String',
  orderSnList: listOf('String'),
  payDeadline: 'int',
  success: 'bool',
  totalAmount: 'double',
  multiOrder: 'bool',
});
export type OrderConfirmSuccessEntity = RecordOf<typeof OrderConfirmSuccessEntity>;

/**
 * One store's part of a submission. Sent as a record so that it travels as JSON inside the
 * plain text form of enciphered bodies (nested maps in lists cannot be told apart there).
 */
export const OrderSubmitItem = record('OrderSubmitItem', {
  shopId: 'int64',
  remark: 'String',
  buyProIdList: listOf('int64'),
  appraisalProIdList: listOf('int64'),
});
/**
 * Goods travel as bare id lists, with no price or quantity beside them.
 */
export type OrderSubmitItem = RecordOf<typeof OrderSubmitItem>;

// The cashier.

export const CashierPayType = record('CashierPayType', {
  enable: 'bool',
  payChannelCost: 'double',
  payChannelDesc: 'String',
  payCode: 'String',
  payName: 'String',
  serviceCharge: 'bool',
  totalPayAmount: 'double',
});
export type CashierPayType = RecordOf<typeof CashierPayType>;

/**
 * The balance and the corpCard fields belong to the cashier as a whole, while each entry of
 * payType has its own cost and total, so the amount to pay can differ from one method to the next.
 */
export const CashierEntity = record('CashierEntity', {
  balance: 'double',
  corpCardAccount: 'String',
  corpCardBank: 'String',
  corpCardNo: 'String',
  payType: listOf(CashierPayType),
  hasPayPassword: 'bool',
  payCodeIsLock: 'bool',
});
export type CashierEntity = RecordOf<typeof CashierEntity>;

/**
 * The outcome is a field of the record: having received one does not mean the payment went
 * through, which success tells.
 */
export const OrderPayResultEntity = record('OrderPayResultEntity', {
  errorCode: 'String',
  errorMsg: 'String',
  success: 'bool',
});
export type OrderPayResultEntity = RecordOf<typeof OrderPayResultEntity>;

/**
 * Repeats the three outcome fields of OrderPayResultEntity and adds the payment's number and the
 * QR code's address.
 */
export const AlipaySubmitOrderResultEntity = record('AlipaySubmitOrderResultEntity', {
  errorCode: 'String',
  errorMsg: 'String',
  paymentNo: 'String',
  qrCodeUrl: 'String',
  success: 'bool',
});
export type AlipaySubmitOrderResultEntity = RecordOf<typeof AlipaySubmitOrderResultEntity>;

// The recommended goods (`/api/product/recommendProduct`).

export const RecommendShopProductList = record('RecommendShopProductList', {
  brandId: 'int64',
  imageUrl: 'String',
  isLive: 'bool',
  productId: 'int64',
  productStatusList: listOf('dynamic'),
  productTitle: 'String',
  sellingPrice: 'double',
  shopId: 'int64',
  shopName: 'String',
  tagList: listOf('String'),
});
/**
 * Entries of productStatusList are dynamic, so unlike those of tagList they have no declared type
 * and need a check before use.
 */
export type RecommendShopProductList = RecordOf<typeof RecommendShopProductList>;

export const RecommendShopEntity = record('RecommendShopEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  productList: listOf(RecommendShopProductList),
});
export type RecommendShopEntity = RecordOf<typeof RecommendShopEntity>;

// One order in full (`/api/order/detail`): the cashier reads its amount and deadline, the buyer's
// order screens all of it.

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
/**
 * Refund state is kept for each line in productRefundStatus, with the LineRefund codes. In a
 * shipped order with lines at 1 and 2, lineRefundAsked is false for the first and true for the
 * second.
 */
export type BuyersOrderDetailProductList = RecordOf<typeof BuyersOrderDetailProductList>;

export const BuyersOrderDetailPayVoucher = record('BuyersOrderDetailPayVoucher', {
  bigImageUrl: 'String',
  imageUrl: 'String',
});
export type BuyersOrderDetailPayVoucher = RecordOf<typeof BuyersOrderDetailPayVoucher>;

/** The delivery region of the order: the region struct every region record shares. */
export const BuyersOrderDetailRegionStruct = regionStructRecord('BuyersOrderDetailRegionStruct');
/**
 * An alias of the shared type instead of a RecordOf, so code written for RegionStruct takes an
 * order's region without conversion.
 */
export type BuyersOrderDetailRegionStruct = RegionStruct;

/**
 * The numeric orderStatus is what the rules in orderStatus.ts take; orderStatusText is a separate
 * String for display. Of the times, payDeadline is a number of seconds, as remainingTime expects,
 * while createTime and paymentTime are Strings.
 */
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

/**
 * Nested records are listed as well as the ones that hold them. Registration is a side effect of
 * loading this module, so an import of types alone, which is erased when compiled, does not bring
 * it about.
 */
export const checkoutRecords = [
  AlipaySubmitOrderResultEntity,
  BuyersOrderDetailEntity,
  BuyersOrderDetailPayVoucher,
  BuyersOrderDetailProductList,
  BuyersOrderDetailRegionStruct,
  CashierEntity,
  CashierPayType,
  ConfirmOrderConsignee,
  ConfirmOrderEntity,
  ConfirmOrderShopProductList,
  ConfirmOrderShopProductListProductList,
  OrderConfirmSuccessEntity,
  OrderPayResultEntity,
  RecommendShopEntity,
  RecommendShopProductList,
  ShoppingCartListEntity,
  ShoppingCartListInvalidProductList,
  ShoppingCartListShopProductList,
  ShoppingCartListShopProductListProductList,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(checkoutRecords);
