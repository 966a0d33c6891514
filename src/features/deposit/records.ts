/**
 * The deposit records: the deposit home with its buyer and seller tabs, the outside payments and
 * their check, the open bank transfer, the withdrawal pre-check, the records list and a record's
 * detail, the transfer order and the voucher submission.
 */
import { JsonConvert } from '@/core/records/JsonConvert';
import { listOf, record, type RecordOf } from '@/core/records/record';

/** Record types of the records list and the detail. */
export const RecordType = { warning: 0, topUp: 1, deduction: 2, withdrawal: 3 } as const;
/** The top-up's payment type of a bank transfer. */
export const BANK_TRANSFER_PAYMENT = 4;
/** Top-up states: waiting for the transfer, paid; further ones (2, 3, 4) are named by the server. */
export const TopUpStatus = { waiting: 0, paid: 1 } as const;
/** The withdrawal state in which the money was paid out. */
export const WITHDRAWAL_PAID_OUT = 3;

const tabFields = {
  depositDesc: 'String',
  isPatch: 'bool',
  payAmount: 'double',
  payDepositAmountDesc: 'String',
  payDepositBtnText: 'String',
  payDepositDesc: 'String',
  posterUrl: 'String',
  tabTitle: 'String',
} as const;

export const DepositHomeBuyerDeposit = record('DepositHomeBuyerDeposit', tabFields);
export type DepositHomeBuyerDeposit = RecordOf<typeof DepositHomeBuyerDeposit>;
export const DepositHomeSellerDeposit = record('DepositHomeSellerDeposit', tabFields);
export type DepositHomeSellerDeposit = RecordOf<typeof DepositHomeSellerDeposit>;
/** One tab of the deposit home: both tab parts have these keys. */
export type DepositTabPart = DepositHomeBuyerDeposit;

/** The answer of the deposit home. */
export const DepositHomeEntity = record('DepositHomeEntity', {
  agreementBody: 'String',
  agreementTitle: 'String',
  agreementTitleBgUrl: 'String',
  alipayPay: 'bool',
  allowWithdraw: 'bool',
  balancePay: 'bool',
  bgColor: 'String',
  bgImgUrl: 'String',
  buyerBadgeUrl: 'String',
  buyerDeposit: () => DepositHomeBuyerDeposit,
  corpPay: 'bool',
  depositAmount: 'double',
  depositValid: 'String',
  isSeller: 'bool',
  paidBuyer: 'bool',
  paidSeller: 'bool',
  sellerBadgeUrl: 'String',
  sellerDeposit: () => DepositHomeSellerDeposit,
  shopLogo: 'String',
  shopName: 'String',
  wechatPay: 'bool',
  withdrawAmount: listOf('double'),
  withdrawMsg: 'String',
  orgType: 'int',
  authStatus: 'bool',
});
export type DepositHomeEntity = RecordOf<typeof DepositHomeEntity>;

// Two older forms of the same answer, known to the registry though no screen asks for them.
export const DepositBuyerDeposit = record('DepositBuyerDeposit', tabFields);
export const DepositSellerDeposit = record('DepositSellerDeposit', tabFields);
export const DepositEntity = record('DepositEntity', {
  agreementBody: 'String',
  agreementTitle: 'String',
  agreementTitleBgUrl: 'String',
  alipayPay: 'bool',
  balancePay: 'bool',
  bgColor: 'String',
  bgImgUrl: 'String',
  buyerBadgeUrl: 'String',
  buyerDeposit: () => DepositBuyerDeposit,
  corpPay: 'bool',
  depositAmount: 'double',
  depositValid: 'String',
  paidBuyer: 'bool',
  paidSeller: 'bool',
  sellerBadgeUrl: 'String',
  sellerDeposit: () => DepositSellerDeposit,
  shopLogo: 'String',
  shopName: 'String',
  wechatPay: 'bool',
  isSeller: 'bool',
  userType: 'int',
});
const olderTabFields = {
  depositAmount: 'double',
  depositDesc: 'String',
  isPatch: 'bool',
  payDepositAmount: 'double',
  payDepositBtnText: 'String',
  payDepositDesc: 'String',
  posterUrl: 'String',
  tabTitle: 'String',
} as const;
export const EarnestMoneyBuyerDeposit = record('EarnestMoneyBuyerDeposit', olderTabFields);
export const EarnestMoneySellerDeposit = record('EarnestMoneySellerDeposit', olderTabFields);
export const EarnestMoneyEntity = record('EarnestMoneyEntity', {
  agreementBody: 'String',
  agreementTitle: 'String',
  agreementTitleBgUrl: 'String',
  alipayPay: 'bool',
  balancePay: 'bool',
  bgColor: 'String',
  bgImgUrl: 'String',
  buyerBadgeUrl: 'String',
  buyerDeposit: () => EarnestMoneyBuyerDeposit,
  corpPay: 'bool',
  depositAmount: 'double',
  depositValid: 'String',
  noPaidText: 'String',
  paidBuyer: 'bool',
  paidSeller: 'bool',
  sellerBadgeUrl: 'String',
  sellerDeposit: () => EarnestMoneySellerDeposit,
  shopLogo: 'String',
  shopName: 'String',
  wechatPay: 'bool',
});

/** The answer of an Alipay deposit payment: the payment code to scan and the numbers its check sends. */
export const AlipayApyEntity = record('AlipayApyEntity', {
  errorCode: 'String',
  errorMsg: 'String',
  paymentNo: 'String',
  paymentId: 'String',
  qrCodeUrl: 'String',
  success: 'bool',
});
export type AlipayApyEntity = RecordOf<typeof AlipayApyEntity>;

/** Whether an earlier bank transfer is still open, and its record. */
export const ExistCorpPayEntity = record('ExistCorpPayEntity', {
  tipMsg: 'String',
  recordId: 'int',
  isExist: 'bool',
});
export type ExistCorpPayEntity = RecordOf<typeof ExistCorpPayEntity>;

export const DepositPayResultDialog = record('DepositPayResultDialog', {
  dialogBody: 'String',
  dialogTitle: 'String',
});
export type DepositPayResultDialog = RecordOf<typeof DepositPayResultDialog>;

/** The check of an outside payment on return to the app. */
export const DepositPayResultEntity = record('DepositPayResultEntity', {
  dialog: () => DepositPayResultDialog,
  hasDialog: 'bool',
  payResult: 'bool',
});
export type DepositPayResultEntity = RecordOf<typeof DepositPayResultEntity>;

/** The pre-check of a withdrawal amount. */
export const DepositPreWithdrawEntity = record('DepositPreWithdrawEntity', {
  hasTip: 'bool',
  success: 'bool',
  tipMsg: 'String',
});
export type DepositPreWithdrawEntity = RecordOf<typeof DepositPreWithdrawEntity>;

/** One deposit record of the list; its amount and texts as the server writes them. */
export const DepositDetailListItemList = record('DepositDetailListItemList', {
  amount: 'String',
  createTime: 'String',
  digest: 'String',
  id: 'int',
  recordStatus: 'String',
  recordType: 'int',
});
export type DepositDetailListItemList = RecordOf<typeof DepositDetailListItemList>;

export const DepositDetailListEntity = record('DepositDetailListEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  itemList: listOf(() => DepositDetailListItemList),
  pages: 'int',
  total: 'int',
});
export type DepositDetailListEntity = RecordOf<typeof DepositDetailListEntity>;

/** A transfer voucher: the full picture and the thumbnail. */
export const DepositDetailsRechargeVoucher = record('DepositDetailsRechargeVoucher', {
  bigImageUrl: 'String',
  imageUrl: 'String',
});
export type DepositDetailsRechargeVoucher = RecordOf<typeof DepositDetailsRechargeVoucher>;

export const DepositDetailsRecharge = record('DepositDetailsRecharge', {
  hasVoucher: 'bool',
  payTime: 'String',
  paymentNo: 'String',
  paymentType: 'int',
  paymentTypeText: 'String',
  receiveTime: 'String',
  showStatusRemark: 'bool',
  statusRemark: 'String',
  statusText: 'String',
  corpCardAccount: 'String',
  corpCardBank: 'String',
  corpCardNo: 'String',
  status: 'int',
  payRemark: 'String',
  voucher: listOf(() => DepositDetailsRechargeVoucher),
});
export type DepositDetailsRecharge = RecordOf<typeof DepositDetailsRecharge>;

export const DepositDetailsWithdraw = record('DepositDetailsWithdraw', {
  bankAccount: 'String',
  bankCard: 'String',
  bankName: 'String',
  createTime: 'String',
  paymentTime: 'String',
  showStatusRemark: 'bool',
  status: 'int',
  statusRemark: 'String',
  statusText: 'String',
});
export type DepositDetailsWithdraw = RecordOf<typeof DepositDetailsWithdraw>;

/** One deposit record with its top-up or withdrawal part. */
export const DepositDetailsEntity = record('DepositDetailsEntity', {
  amount: 'String',
  digest: 'String',
  recharge: () => DepositDetailsRecharge,
  recordType: 'int',
  withdraw: () => DepositDetailsWithdraw,
});
export type DepositDetailsEntity = RecordOf<typeof DepositDetailsEntity>;

/** A bank transfer opened for the deposit: the payee account and the number to quote. */
export const DepositCorpOrderEntity = record('DepositCorpOrderEntity', {
  corpCardAccount: 'String',
  corpCardBank: 'String',
  corpCardNo: 'String',
  errorMsg: 'String',
  paymentNo: 'String',
  success: 'bool',
});
export type DepositCorpOrderEntity = RecordOf<typeof DepositCorpOrderEntity>;

/** The answer to submitted transfer vouchers: the top-up's record. */
export const DepositCorpUploadEntity = record('DepositCorpUploadEntity', {
  message: 'String',
  recordId: 'int',
  success: 'bool',
});
export type DepositCorpUploadEntity = RecordOf<typeof DepositCorpUploadEntity>;

export const depositRecords = [
  AlipayApyEntity,
  DepositBuyerDeposit,
  DepositCorpOrderEntity,
  DepositCorpUploadEntity,
  DepositDetailListEntity,
  DepositDetailListItemList,
  DepositDetailsEntity,
  DepositDetailsRecharge,
  DepositDetailsRechargeVoucher,
  DepositDetailsWithdraw,
  DepositEntity,
  DepositHomeBuyerDeposit,
  DepositHomeEntity,
  DepositHomeSellerDeposit,
  DepositPayResultDialog,
  DepositPayResultEntity,
  DepositPreWithdrawEntity,
  DepositSellerDeposit,
  EarnestMoneyBuyerDeposit,
  EarnestMoneyEntity,
  EarnestMoneySellerDeposit,
  ExistCorpPayEntity,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(depositRecords);
