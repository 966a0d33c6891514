/** What other features may use of login and account. */
import { accountApi } from './api';

export { buildInLineCustomerServiceBottomSheet as showOnlineServiceSheet } from './mine/customer-service/CustomerServiceSheets';
export { WechatLogin } from './wechat/WechatLogin';
/** Lets a holder of cached data (pictures, service records) be emptied by "清空缓存". */
export { onClearCache } from './common/cache';
/** The send-code label with its 60-second countdown, for screens with an SMS code field. */
export { SendCodeController } from './common/SendCodeController';
export { VerificationCodeEntity } from './records';
/** The code sent to the logged-in account's own phone, by business type. */
export const sendAccountCodeApi = accountApi.sendAccountCode;
/** Checks a code sent to the account's own phone (the server keeps it for the step it confirms). */
export const verifyAccountCodeApi = accountApi.verifyAccountCode;
