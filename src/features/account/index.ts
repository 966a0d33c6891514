/** What other features may use of login and account. */
export { buildInLineCustomerServiceBottomSheet as showOnlineServiceSheet } from './mine/customer-service/CustomerServiceSheets';
export { WechatLogin } from './wechat/WechatLogin';
/** Lets a holder of cached data (pictures, service records) be emptied by "清空缓存". */
export { onClearCache } from './common/cache';
