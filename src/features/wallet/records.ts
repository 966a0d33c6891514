/**
 * The wallet's API records: the wallet home, the balance records, withdrawals, the withdrawal
 * certification with its recognitions, banks and regions, and the bound card with its forms.
 * Amounts the server sends as reals are decoded as reals.
 */
import { JsonConvert } from '@/core/records/JsonConvert';
import { listOf, record, type RecordOf } from '@/core/records/record';
import { regionStructRecord, type RegionStruct } from '@/features/address/records';

/** The wallet home's one record. */
export const MyWalletEntity = record('MyWalletEntity', {
  balance: 'double',
  cardBindStatus: 'int',
  cardBindStatusText: 'String',
  hasPayCode: 'bool',
  totalIncome: 'double',
  upcomingIncome: 'double',
  id: 'int64',
  withdrawAuthStatus: 'int',
  withdrawAuthStatusText: 'String',
  phoneNumber: 'String',
  withdrawAuthType: 'int',
  personName: 'String',
});
export type MyWalletEntity = RecordOf<typeof MyWalletEntity>;

/** One balance record of the list. */
export const BalanceDetailsYearMonthListItemList = record('BalanceDetailsYearMonthListItemList', {
  balance: 'double',
  createTime: 'String',
  id: 'int64',
  recordDesc: 'String',
  recordTitle: 'String',
  tradeAmount: 'String',
  tradeSource: 'int',
  tradeType: 'int',
  yearMonth: 'String',
});
export type BalanceDetailsYearMonthListItemList = RecordOf<typeof BalanceDetailsYearMonthListItemList>;

/** One month of the list ("2022-05"). */
export const BalanceDetailsYearMonthList = record('BalanceDetailsYearMonthList', {
  itemList: listOf(() => BalanceDetailsYearMonthListItemList),
  yearMonth: 'String',
});
export type BalanceDetailsYearMonthList = RecordOf<typeof BalanceDetailsYearMonthList>;

/** One page of balance records. */
export const BalanceDetailsEntity = record('BalanceDetailsEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  pages: 'int',
  total: 'int',
  yearMonthList: listOf(() => BalanceDetailsYearMonthList),
});
export type BalanceDetailsEntity = RecordOf<typeof BalanceDetailsEntity>;

/** One balance record in full. */
export const BalanceDetailDetailEntity = record('BalanceDetailDetailEntity', {
  arrivedTime: 'String',
  balance: 'double',
  bankName: 'String',
  cardNo: 'String',
  createTime: 'String',
  recordDesc: 'String',
  recordOrderNo: 'String',
  recordTitle: 'String',
  tradeAmount: 'double',
  tradeNo: 'String',
  tradeStatus: 'int',
  tradeType: 'int',
});
export type BalanceDetailDetailEntity = RecordOf<typeof BalanceDetailDetailEntity>;

/** What the withdrawal page loads: the balance and the card the money goes to. */
export const WalletWithdrawEntity = record('WalletWithdrawEntity', {
  balance: 'double',
  bankLogo: 'String',
  bankName: 'String',
  cardNoSuffix: 'String',
  hasPayPassword: 'bool',
  payCodeIsLock: 'bool',
  walletStatus: 'bool',
  walletStatusDesc: 'String',
  withdrawTypeText: 'String',
});
export type WalletWithdrawEntity = RecordOf<typeof WalletWithdrawEntity>;

/** The answer of a withdrawal, also the result page's argument. */
export const WithdrawSubmitEntity = record('WithdrawSubmitEntity', {
  amount: 'double',
  arrivedTime: 'String',
  balance: 'double',
  bankLogo: 'String',
  bankName: 'String',
  cardNo: 'String',
  createTime: 'String',
  message: 'String',
  success: 'bool',
  payCodeIsLock: 'bool',
  tradeStatus: 'int',
});
export type WithdrawSubmitEntity = RecordOf<typeof WithdrawSubmitEntity>;

/** The person's withdrawal certification. */
export const WalletPersonAuthEntity = record('WalletPersonAuthEntity', {
  auditDesc: 'String',
  cardNo: 'String',
  cardUserName: 'String',
  id: 'int64',
  phoneNumber: 'String',
  userCertId: 'String',
});
export type WalletPersonAuthEntity = RecordOf<typeof WalletPersonAuthEntity>;

export const WalletCorpAuthCardRegionStruct = regionStructRecord('WalletCorpAuthCardRegionStruct');
export type WalletCorpAuthCardRegionStruct = RegionStruct;
/** The region struct of the wallet forms, also the region picker's value. */
export const WalletCorpAuthCorpRegionStruct = regionStructRecord('WalletCorpAuthCorpRegionStruct');
export type WalletCorpAuthCorpRegionStruct = RegionStruct;

/** The company's withdrawal certification. */
export const WalletCorpAuthEntity = record('WalletCorpAuthEntity', {
  address: 'String',
  auditDesc: 'String',
  bankId: 'int64',
  bankName: 'String',
  businessLicence: 'String',
  cardArea: 'String',
  cardNo: 'String',
  cardProvince: 'String',
  cardRegionId: 'int64',
  cardRegionStruct: () => WalletCorpAuthCardRegionStruct,
  cardUserName: 'String',
  certIdExpires: 'String',
  companyName: 'String',
  corpArea: 'String',
  corpProvince: 'String',
  corpRegionId: 'int64',
  corpRegionStruct: () => WalletCorpAuthCorpRegionStruct,
  id: 'int64',
  idcardBack: 'String',
  idcardFront: 'String',
  legalPerson: 'String',
  openLicense: 'String',
  payCardType: 'int',
  phoneNumber: 'String',
  socialCreditCode: 'String',
  socialCreditCodeExpires: 'String',
  userCertId: 'String',
});
export type WalletCorpAuthEntity = RecordOf<typeof WalletCorpAuthEntity>;

/** What an identity card's picture reads. */
export const RecognitionIdCardEntity = record('RecognitionIdCardEntity', {
  errMsg: 'String',
  idNum: 'String',
  name: 'String',
  sex: 'String',
  success: 'bool',
  validEndDate: 'String',
  validStartDate: 'String',
});
export type RecognitionIdCardEntity = RecordOf<typeof RecognitionIdCardEntity>;

/** What a business licence's picture reads. */
export const RecognitionBizLicenseEntity = record('RecognitionBizLicenseEntity', {
  address: 'String',
  businessScope: 'String',
  city: 'String',
  cityRegionId: 'dynamic',
  companyName: 'String',
  district: 'String',
  districtRegionId: 'dynamic',
  errMsg: 'String',
  legalPerson: 'String',
  province: 'String',
  provinceRegionId: 'int64',
  socialCreditCode: 'String',
  socialCreditCodeExpires: 'String',
  success: 'bool',
});
export type RecognitionBizLicenseEntity = RecordOf<typeof RecognitionBizLicenseEntity>;

/** A bank of the opening-bank pickers. */
export const MyWalletBankEntity = record('MyWalletBankEntity', {
  bankCode: 'String',
  bankLogo: 'String',
  bankName: 'String',
  id: 'int64',
});
export type MyWalletBankEntity = RecordOf<typeof MyWalletBankEntity>;

/** A province or a city of the wallet's region list. */
export const MyWalletRegionEntity = record('MyWalletRegionEntity', {
  name: 'String',
  parentId: 'int64',
  payAreaCode: 'String',
  regionId: 'int64',
});
export type MyWalletRegionEntity = RecordOf<typeof MyWalletRegionEntity>;

/** The bound withdrawal card. */
export const BankCardEntity = record('BankCardEntity', {
  bankLogo: 'String',
  bankName: 'String',
  cardNo: 'String',
  cardUserName: 'String',
  id: 'int64',
  payCardStatus: 'int',
  payCardStatusDesc: 'String',
  payCardStatusText: 'String',
  payAccountType: 'int',
  payCardType: 'int',
});
export type BankCardEntity = RecordOf<typeof BankCardEntity>;

/** What the personal card form loads. */
export const PersonBankCardEntity = record('PersonBankCardEntity', {
  cardUserName: 'String',
  id: 'int64',
  phoneNumber: 'String',
  userCertId: 'String',
  cardNo: 'String',
  bankId: 'int64',
  bankName: 'String',
});
export type PersonBankCardEntity = RecordOf<typeof PersonBankCardEntity>;

/** What the corporate card form loads. */
export const CorpBankCardEntity = record('CorpBankCardEntity', {
  bankId: 'int64',
  bankName: 'String',
  cardArea: 'String',
  cardAreaRegionId: 'int64',
  cardNo: 'String',
  cardProvince: 'String',
  cardProvinceRegionId: 'int64',
  companyName: 'String',
  id: 'int64',
  legalPerson: 'String',
  openLicense: 'String',
  payCardType: 'int',
  phoneNumber: 'String',
  userCertId: 'String',
});
export type CorpBankCardEntity = RecordOf<typeof CorpBankCardEntity>;

export const walletRecords = [
  BalanceDetailDetailEntity,
  BalanceDetailsEntity,
  BalanceDetailsYearMonthList,
  BalanceDetailsYearMonthListItemList,
  BankCardEntity,
  CorpBankCardEntity,
  MyWalletBankEntity,
  MyWalletEntity,
  MyWalletRegionEntity,
  PersonBankCardEntity,
  RecognitionBizLicenseEntity,
  RecognitionIdCardEntity,
  WalletCorpAuthCardRegionStruct,
  WalletCorpAuthCorpRegionStruct,
  WalletCorpAuthEntity,
  WalletPersonAuthEntity,
  WalletWithdrawEntity,
  WithdrawSubmitEntity,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(walletRecords);
