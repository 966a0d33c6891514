/** Every server path of login and account: its parameters and its answer. */
import { api } from '@/core/api/api';
import { listOf } from '@/core/records/record';
import {
  FeedbackTypeEntity,
  LoginEntity,
  MineEntity,
  OnlineServiceEntity,
  PersonalEntity,
  PhoneServiceEntity,
  SettingEntity,
  VerificationCodeEntity,
} from './records';

/**
 * Extending Record lets further keys type-check: phoneNumber stays required, but a misspelt extra
 * key is not reported by the compiler. The same holds for the other two parameter interfaces here.
 */
export interface PhoneParams extends Record<string, unknown> {
  phoneNumber: string;
}

export interface WechatLoginParams extends Record<string, unknown> {
  accessToken: string | null;
  /**
   * The key is required even without a code, so the caller has to state null; the binding does so
   * with `code ?? null`.
   */
  code: string | null;
  phoneNumber: string;
  smsCode: string;
}

export interface FeedbackSubmitParams extends Record<string, unknown> {
  feedBackType: number;
  /**
   * The key must be written out even when its value is undefined. A bigint keeps ids above 2^53 -
   * 1 exact, but plain JSON.stringify throws on one.
   */
  feedBackOptionId: bigint | undefined;
  feedBackContent: string;
  /** The photos' addresses; null for a photo that did not upload. */
  feedBackImg: (string | null)[];
  /** What is reported: a notice id, a live room number; null for plain feedback. */
  feedBackObjectKey: string | bigint | null;
}

/**
 * Kept as a constant because feedbackOptions needs it twice: as the value passed to api and,
 * through typeof, as a type argument.
 */
const FeedbackTypeList = listOf(FeedbackTypeEntity);

/**
 * An entry with parameters names its record twice, as typeof X and as a value, because TypeScript
 * infers no remaining type arguments once one is given. Entries without a record, such as logout
 * or closeAccount, declare no answer data; closeAccount's caller reads just the response's msg.
 */
export const accountApi = {
  sendLoginCode: api<PhoneParams, typeof VerificationCodeEntity>('/api/sms/sendCode/login', VerificationCodeEntity),
  sendBindCode: api<PhoneParams, typeof VerificationCodeEntity>('/api/sms/sendCode/bindThirdAccount', VerificationCodeEntity),
  sendIdentityCode: api<{ phoneNumber: string; smsBizType: number }, typeof VerificationCodeEntity>(
    '/api/sms/account/sendSmsCode',
    VerificationCodeEntity,
  ),
  sendAccountCode: api<{ smsBizType: number }, typeof VerificationCodeEntity>('/api/sms/account/sendCode', VerificationCodeEntity),
  verifyAccountCode: api<{ smsBizType: number; smsCode: string }>('/api/sms/account/verifyCode'),
  loginSms: api<{ phoneNumber: string; smsCode: string }, typeof LoginEntity>('/api/login/sms', LoginEntity),
  loginPassword: api<{ account: string; password: string }, typeof LoginEntity>('/api/login/password', LoginEntity),
  wechatLogin: api<WechatLoginParams, typeof LoginEntity>('/publicApi/wechat/app/login', LoginEntity),
  settingIndex: api('/api/setting/index', SettingEntity),
  logout: api('/api/logout'),
  setPassword: api<{ smsCode: string; password: string }>('/api/setting/setPassword'),
  resetPassword: api<{ smsCode: string; password: string }>('/api/setting/resetPassword'),
  updatePassword: api<{ oldPassword: string; newPassword: string }>('/api/setting/updatePassword'),
  profile: api('/api/my/profile', PersonalEntity),
  updateNickname: api<{ nickname: string }>('/api/my/updateNickname'),
  updateAvatar: api<{ avatar: string | null }>('/api/my/updateAvatar'),
  mineIndex: api('/publicApi/my/index', MineEntity),
  onlineService: api('/publicApi/my/onlineService', OnlineServiceEntity),
  phoneService: api('/publicApi/my/phoneService', PhoneServiceEntity),
  feedbackOptions: api<{ feedBackType: number }, typeof FeedbackTypeList>('/api/feedBack/loadOption', FeedbackTypeList),
  feedbackSubmit: api<FeedbackSubmitParams>('/api/feedBack/submit'),
  closeAccount: api('/api/setting/closeAccount'),
};
