/** What other features may use of the seller orders: the remark sheet with its requests, and the courier picker. */
export { sellerOrdersApi } from './api';
export { RemarkSheet, showRemarkSheet, type RemarkSheetProps } from './common/RemarkSheet';
export { RemarkDraft, REMARK_MAX_LENGTH, saveRemark } from './common/remarkDraft';
export { flagColor, flagIndexOf } from './common/format';
export { ExpressInfo, CourierPicker, expressItemsOf } from './common/courierPicker';
export { showCourierSheet } from './common/CourierSheet';
export {
  ExpressListEntity,
  ExpressListExpressGroupList,
  ExpressListExpressGroupListExpressList,
  SellerAllOrderUiDataEntity,
  SellerAllOrderUiDataRemarkFlag,
} from './records';
