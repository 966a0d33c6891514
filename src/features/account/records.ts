/** The API records of login and account. */
import { listOf, record, type RecordOf } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';

/** The answer of every login path: the session, the messaging and the video credentials. */
export const LoginEntity = record('LoginEntity', {
  token: 'String',
  accessToken: 'String',
  accessTokenExpire: 'String',
  imUserSigExpire: 'int',
  imUserSig: 'String',
  imUserId: 'String',
  imAppId: 'int64',
  liveAccountNo: 'int',
  liveAppId: 'String',
  accountNo: 'String',
  phoneNumber: 'String',
});
/**
 * Shares its name with the constant above, which TypeScript allows because values and types live
 * in separate namespaces. One import therefore brings both the descriptor and the type derived
 * from it, and a field added to the descriptor reaches the type by itself.
 */
export type LoginEntity = RecordOf<typeof LoginEntity>;

/** The answer of every send-code path; only `success`, `risk` and `message` are read. */
export const VerificationCodeEntity = record('VerificationCodeEntity', {
  success: 'bool',
  risk: 'bool',
  freeze: 'String',
  lock: 'String',
  code: 'String',
  message: 'String',
});
/**
 * `freeze` and `lock` are declared as text beside the two booleans, so a plain condition on them
 * would test for non-empty text: the string 'false' would count as true.
 */
export type VerificationCodeEntity = RecordOf<typeof VerificationCodeEntity>;

/** The settings screen's data. */
export const SettingEntity = record('SettingEntity', {
  accountType: 'int',
  hasPassword: 'bool',
  msgNotice: 'bool',
  privacyPolicyUrl: 'String',
  userAgreementUrl: 'String',
  phoneNumber: 'String',
  closeAccountTip: 'String',
});
/**
 * `SettingController` compares `hasPassword` and `msgNotice` with true, so a missing value acts
 * like false there.
 */
export type SettingEntity = RecordOf<typeof SettingEntity>;

/** The personal profile. */
export const PersonalEntity = record('PersonalEntity', {
  accountNo: 'int64',
  avatar: 'String',
  bindWechat: 'bool',
  isSeller: 'bool',
  mainAccountNo: 'int64',
  nickname: 'String',
  phoneNumber: 'String',
  safePhoneBindStatus: 'bool',
  safePhoneNumber: 'String',
  shopId: 'int64',
  shopName: 'String',
  staffNickname: 'String',
  userName: 'String',
  userType: 'int',
  userTypeText: 'String',
  wechatNickname: 'String',
  orgType: 'int',
});
/**
 * `accountNo` is declared 'int64' here but 'String' in `LoginEntity`; bring the two to one type
 * before comparing them.
 */
export type PersonalEntity = RecordOf<typeof PersonalEntity>;

export const MineBuyerData = record('MineBuyerData', {
  authStatus: 'bool',
  isBuyer: 'bool',
  waitPayCount: 'int',
  waitReceiveCount: 'int',
  waitSendCount: 'int',
});
export type MineBuyerData = RecordOf<typeof MineBuyerData>;

/**
 * Shares `authStatus` and three waiting counts with `MineBuyerData`, so a value read from the
 * wrong half still type-checks; only `isSeller`, `shopId` and `waitLiveCount` are particular to
 * this one.
 */
export const MineSellerData = record('MineSellerData', {
  authStatus: 'bool',
  isSeller: 'bool',
  shopId: 'int64',
  waitLiveCount: 'int',
  waitPayCount: 'int',
  waitReceiveCount: 'int',
  waitSendCount: 'int',
});
export type MineSellerData = RecordOf<typeof MineSellerData>;

/** Decoded and kept; the tab shows nothing for it. */
export const MineTipDialog = record('MineTipDialog', {
  dialogBody: 'String',
  dialogTitle: 'String',
  dialogType: 'int',
});
export type MineTipDialog = RecordOf<typeof MineTipDialog>;

/** The "我的" tab's data. */
export const MineEntity = record('MineEntity', {
  accountType: 'int',
  avatar: 'String',
  // Nested records are given as functions, so the descriptor is looked up when the function is
  // called and not while this object is being built.
  buyerData: () => MineBuyerData,
  cartProCount: 'int',
  hasDialog: 'bool',
  nickname: 'String',
  sellerData: () => MineSellerData,
  subscribeLiveCount: 'int',
  tipDialog: () => MineTipDialog,
  orgType: 'int',
});
export type MineEntity = RecordOf<typeof MineEntity>;

/** One member of the service staff. */
export const OnlineServiceServiceList = record('OnlineServiceServiceList', {
  avatar: 'String',
  nickName: 'String',
  wechatId: 'String',
});
export type OnlineServiceServiceList = RecordOf<typeof OnlineServiceServiceList>;

/**
 * `listOf` marks a repeated record; its element is passed as a function, like the single nested
 * records of `MineEntity`.
 */
export const OnlineServiceEntity = record('OnlineServiceEntity', {
  serviceList: listOf(() => OnlineServiceServiceList),
  uiImg: 'String',
});
export type OnlineServiceEntity = RecordOf<typeof OnlineServiceEntity>;

export const PhoneServiceEntity = record('PhoneServiceEntity', {
  phoneNumber: 'String',
  uiPhoneNumber: 'String',
  uiImg: 'String',
  tip: 'String',
  workingTime: 'String',
});
export type PhoneServiceEntity = RecordOf<typeof PhoneServiceEntity>;

/** One selectable feedback or report option. */
export const FeedbackTypeEntity = record('FeedbackTypeEntity', {
  optionId: 'int64',
  optionTitle: 'String',
});
export type FeedbackTypeEntity = RecordOf<typeof FeedbackTypeEntity>;

/**
 * Nested records such as `MineBuyerData` and `OnlineServiceServiceList` stand here beside the
 * records that contain them. A record added above must be added here too, or the registration
 * below does not include it.
 */
export const accountRecords = [
  LoginEntity,
  VerificationCodeEntity,
  SettingEntity,
  PersonalEntity,
  MineEntity,
  MineBuyerData,
  MineSellerData,
  MineTipDialog,
  OnlineServiceEntity,
  OnlineServiceServiceList,
  PhoneServiceEntity,
  FeedbackTypeEntity,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(accountRecords);
