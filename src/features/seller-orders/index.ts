/** What other features may use of the seller orders: the remark sheet with its requests, and the courier picker. */
export { sellerOrdersApi } from './api';
export { RemarkDraft, RemarkSheet, showRemarkSheet, REMARK_MAX_LENGTH, type RemarkSheetProps } from './common/RemarkSheet';
export { ExpressInfo, CourierPicker, expressItemsOf, showCourierSheet } from './common/CourierPicker';
export {
  ExpressListEntity,
  ExpressListExpressGroupList,
  ExpressListExpressGroupListExpressList,
  SellerAllOrderUiDataEntity,
  SellerAllOrderUiDataRemarkFlag,
} from './records';
