/** Every server path of the wallet, the certification, the cards and the payment password. */
import { api } from '@/core/api/api';
import { listOf } from '@/core/records/record';
import {
  BalanceDetailDetailEntity,
  BalanceDetailsEntity,
  BankCardEntity,
  CorpBankCardEntity,
  MyWalletBankEntity,
  MyWalletEntity,
  MyWalletRegionEntity,
  PersonBankCardEntity,
  RecognitionBizLicenseEntity,
  RecognitionIdCardEntity,
  WalletCorpAuthEntity,
  WalletPersonAuthEntity,
  WalletWithdrawEntity,
  WithdrawSubmitEntity,
} from './records';

/**
 * No key is optional, so a caller without a trade type or month has to pass null explicitly
 * instead of leaving the key out.
 */
export interface RecordListParams {
  tradeType: number | null;
  yearMonth: string | null;
  pageSize: number;
  pageNum: number;
}

export interface PersonAuthParams {
  id: bigint | null;
  cardUserName: string;
  userCertId: string;
  cardNo: string;
  smsCode: string;
}

/**
 * The parameters of a company's certification in one request, covering the company, its legal
 * person, the bank account and the pictures. Missing ids, regions and pictures are null, while
 * texts are plain strings, so an unfilled text is sent empty.
 */
export interface CorpAuthParams {
  id: bigint | null;
  payCardType: number;
  companyName: string;
  socialCreditCode: string;
  socialCreditCodeExpires: string;
  cardUserName: string;
  userCertId: string;
  certIdExpires: string;
  bankId: bigint | null;
  cardNo: string;
  /**
   * The four region ids are strings in this request, whereas PublicCardParams takes them as
   * bigint. Values cannot be passed from one form to the other without converting them.
   */
  cardProvinceRegionId: string | null;
  cardAreaRegionId: string | null;
  corpProvinceRegionId: string | null;
  corpAreaRegionId: string | null;
  address: string;
  businessLicence: string | null;
  idcardFront: string | null;
  idcardBack: string | null;
  openLicense: string | null;
  smsCode: string;
  legalPerson: string;
}

/**
 * What a bank card submit has in common. The legal person's card and the personal card send
 * exactly this, to different paths.
 */
export interface CardParams {
  id: bigint | null;
  cardNo: string;
  smsCode: string;
  /**
   * Null when no bank was chosen or matched; the forms do not fall back to another bank.
   */
  bankId: bigint | null;
}

/**
 * Adds what only the corporate account has. The two region ids are set together from one region
 * value, and both are null when the form holds none.
 */
export interface PublicCardParams extends CardParams {
  cardProvinceRegionId: bigint | null;
  cardAreaRegionId: bigint | null;
  openLicense: string | null;
}

/**
 * Shared by the requests that load one record by id. The id is null when a screen was opened
 * without one, so the key is still sent.
 */
type IdParams = { id: bigint | null };

/**
 * Answers that are arrays need a record type of their own. It is a named constant so that an entry
 * below can refer to it with typeof in its type arguments.
 */
const BankList = listOf(MyWalletBankEntity);
const RegionList = listOf(MyWalletRegionEntity);

/**
 * Each entry ties a path to the type of its parameters and, where the answer is read as a record,
 * to that record's class. Once a parameter type is written, TypeScript no longer infers the class,
 * so typeof has to repeat it; the two mentions must agree. Entries with a path and parameters
 * alone, such as payCodeSubmit, name no record for their answer.
 */
export const walletApi = {
  index: api('/api/wallet/index', MyWalletEntity),
  recordList: api<RecordListParams, typeof BalanceDetailsEntity>('/api/wallet/record/list', BalanceDetailsEntity),
  recordDetail: api<{ id: bigint | null }, typeof BalanceDetailDetailEntity>('/api/wallet/record/detail', BalanceDetailDetailEntity),
  loadWallet: api('/api/wallet/withdraw/loadWallet', WalletWithdrawEntity),
  withdrawSubmit: api<{ payCode: string; amount: string }, typeof WithdrawSubmitEntity>('/api/wallet/withdraw/submit', WithdrawSubmitEntity),
  verifyCertId: api<{ userCertId: string }>('/api/wallet/verifyCertId'),
  payCodeSubmit: api<{ smsCode: string; payCode: string }>('/api/wallet/payCode/submit'),
  payCodeFind: api<{ smsCode: string; payCode: string; userCertId: string }>('/api/wallet/payCode/find'),
  payCodeVerify: api<{ payCode: string }>('/api/wallet/payCode/verify'),
  personAuthGet: api<IdParams, typeof WalletPersonAuthEntity>('/api/wallet/auth/person/get', WalletPersonAuthEntity),
  personAuthSubmit: api<PersonAuthParams>('/api/wallet/auth/person/submit'),
  corpAuthGet: api<IdParams, typeof WalletCorpAuthEntity>('/api/wallet/auth/corp/get', WalletCorpAuthEntity),
  corpAuthSubmit: api<CorpAuthParams>('/api/wallet/auth/corp/submit'),
  bankList: api('/api/wallet/ui/bankList', BankList),
  area: api<{ parentId: bigint | null }, typeof RegionList>('/api/wallet/ui/area', RegionList),
  recognitionIdCard: api<{ idCardImgUrl: string; side: boolean }, typeof RecognitionIdCardEntity>('/api/ocr/idcard/recognition', RecognitionIdCardEntity),
  recognitionBizLicense: api<{ bizLicenseImgUrl: string }, typeof RecognitionBizLicenseEntity>('/api/ocr/bizLicense/recognition', RecognitionBizLicenseEntity),
  cardIndex: api<IdParams, typeof BankCardEntity>('/api/wallet/card/index', BankCardEntity),
  loadCorp: api<IdParams, typeof CorpBankCardEntity>('/api/wallet/card/loadCorp', CorpBankCardEntity),
  getCorpCard: api<IdParams, typeof CorpBankCardEntity>('/api/wallet/card/getCorpCard', CorpBankCardEntity),
  submitPublicCard: api<PublicCardParams>('/api/wallet/card/submitPublicCard'),
  submitPrivateCard: api<CardParams>('/api/wallet/card/submitPrivateCard'),
  loadPerson: api<IdParams, typeof PersonBankCardEntity>('/api/wallet/card/loadPerson', PersonBankCardEntity),
  getPersonCard: api<IdParams, typeof PersonBankCardEntity>('/api/wallet/card/getPersonCard', PersonBankCardEntity),
  submitPersonCard: api<CardParams>('/api/wallet/card/submitPersonCard'),
};
