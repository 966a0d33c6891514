/** What other features may use of the cart, checkout and cashier. */
/** The payment countdown of an order: what is left before its deadline, and its text. */
export { countdownText, remainingTime } from './payCountdown';
/** An order's status: its codes, what each offers the buyer and the seller, where a refund of its lines starts and which kind it asks for. */
export {
  OrderStatus,
  orderStatusOf,
  LineRefund,
  lineRefundAsked,
  isPaid,
  goodsSent,
  buyerOffers,
  sellerOffers,
  refundEntryOf,
  refundKindOf,
  type BuyerAction,
} from './orderStatus';
export { openRefundEntry } from './refundEntry';
export { RecommendShopWidget, RecommendShopSection } from './widgets/RecommendShopWidget';
export { RecommendFeed } from './widgets/recommendFeed';
export { GoodsTag as buildTag, GoodsImage as buildGoodsImage } from './widgets/chips';
/** The rows of a transfer instruction screen: payee rows with copy icons, divider, amount bar, reminder. */
export { AmountBar, CopyAllRow, CopyIcon, DetailRowItem, LineContainer, ReminderContainer } from './bank-pay-transfer/transferRows';
/** The hint and remark rows of a voucher upload and the check of its pictures before a submission. */
export { VoucherHint, VoucherRemark, voucherListRefusal } from './bank-pay-upload-voucher/VoucherRemark';
