/**
 * Login and account: SMS codes, SMS / password / WeChat logins with phone binding, settings,
 * passwords, profile, the "我的" data, customer service, feedback and account closing.
 *
 * Seeded accounts: 13800000001 (owner of a verified seller company, WeChat bound),
 * 13800000002 and 13800000005 (dealers who only buy), 13800000004 (a dealer not verified yet) and
 * the sub-accounts of 13800000001's company (13800000003, user name zhibo01; cangku02; the
 * disabled xiaoshou03), all with the password demo1234. Sub-accounts log in by user name and
 * password, or by the phone bound to them; a disabled one is refused. The SMS code
 * the demo accepts is the setting `smsCode` (DEMO_SMS_CODE, 123456 by default), valid for five
 * minutes after a code was sent to that number.
 *
 * Settings the tests switch: `smsRisk` (a send answers success false with risk true).
 */
import { randomBytes } from 'node:crypto';
import { bigId, fail, int, limitedText, ok, SESSION_INVALID, str, type DemoFeature, type HandlerContext } from '../context';
import type { Envelope } from '../protocol';
import {
  accountCodeMatches,
  accountOf,
  accountSlice,
  avatarUrl,
  companyAccountOf,
  endSession,
  endSessionsOf,
  findByPhone,
  findByUserName,
  hashMatches,
  imUserIdOf,
  openSession,
  registerDealer,
  sendSmsCode,
  seed,
  sessionLabel,
  setPassword,
  takeCode,
  withAccount,
  type AccountSlice,
  type DemoAccount,
} from '../data/accounts';
import { cartCount } from '../data/cart';
import { buyerOrderCounts, orderCounts } from '../data/orders';
import { imAppId } from '../im/userSig';
import { liveAppId } from '../im/rtcToken';
import { imService, setImProfile } from '../im/ImService';
import { publishedNotice } from '../data/dealInfo';
import { reservationsOf } from '../data/liveAudience';
import { BUCKET_PREFIX } from '../data/objectStore';
import { ownPhotos, ownPicture } from '../data/pictures';
import { roomFor } from '../data/quota';
import { visibleTo } from '../data/visible';

const ACCESS_TOKEN_TTL_S = 2 * 3600;
const IM_SIG_TTL_S = 7 * 24 * 3600;
/** Feedback type of a trading-board report: its object key names the reported notice. */
const NOTICE_REPORT = 1;
/** Longest key of what a feedback reports (a notice's id, a live's number). */
const MAX_OBJECT_KEY = 64;
const DISABLED = '该账号已被禁用，请联系主账号';
/** Codes to a new safe phone: 14 a first binding, 15 a change. */
const NEW_SAFE_PHONE = new Set([14, 15]);
/**
 * Business types of the codes sent to the logged-in account's own phone: 5 withdrawal
 * certification and cards, 7 the payment password, 12 set a password, 13 reset it, 15 check the
 * safe phone before a change, 16 unbind it, 17 change a refund's bank account or withdraw the
 * deposit, 18 give a bank account in a refund application, 19 save an address, 20 the seller's
 * confirmation of a refund.
 */
const ACCOUNT_SMS_TYPES = [5, 7, 12, 13, 15, 16, 17, 18, 19, 20];

// ---- checks shared with the client's rules ----

/** The mainland mobile-number test (digits only after "15"). */
function isMobile(text: string): boolean {
  return /^(13\d|15[0-35-9]|166|17[0-8]|18\d|198|199|145|147)\d{8}$/.test(text);
}

/** 8 to 16 characters after trimming, at least one digit and one non-digit. */
function passwordAcceptable(text: string): boolean {
  const t = text.trim();
  return t.length >= 8 && t.length <= 16 && /\d/.test(t) && /\D/.test(t);
}

function passwordMatches(account: DemoAccount, password: string): boolean {
  return hashMatches(account.passwordSalt, account.passwordHash, password);
}

// ---- sessions ----

/** Opens a session and answers the login record. */
function login(ctx: HandlerContext, account: DemoAccount): Envelope {
  const token = openSession(ctx.db, account.userId);
  const nowS = Math.floor(Date.now() / 1000);
  const wechat = account.wechat;
  if (wechat && wechat.accessTokenExpire <= nowS) {
    wechat.accessToken = randomBytes(16).toString('hex');
    wechat.accessTokenExpire = nowS + ACCESS_TOKEN_TTL_S;
  }
  const imUserId = imUserIdOf(account.userId);
  // Chat and live rooms show the dealer by name and picture (a path, which every receiver's layer makes whole).
  setImProfile(ctx.db, imUserId, { nickName: account.nickname, faceUrl: account.avatar });
  return ok(
    {
      token,
      accessToken: wechat?.accessToken ?? null,
      accessTokenExpire: wechat ? String(wechat.accessTokenExpire) : null,
      imUserSigExpire: nowS + IM_SIG_TTL_S,
      imUserSig: imService(ctx.db).issueUserSig(imUserId, IM_SIG_TTL_S, sessionLabel(token)),
      imUserId,
      imAppId: imAppId(),
      liveAccountNo: account.liveAccountNo,
      liveAppId: liveAppId(),
      accountNo: String(account.accountNo),
      phoneNumber: account.phoneNumber,
    },
    '登录成功',
  );
}

// ---- WeChat ----

/**
 * The WeChat user an authorisation code stands for; demo codes say which kind of user. The code
 * names its user by itself: past the bound of codes kept, or past the share of it the codes from
 * the client address `from` hold, it is answered, not kept.
 */
function wechatUserOf(slice: AccountSlice, code: string, from: string): string | undefined {
  const known = slice.wechatCodes.get(code);
  if (known) return known.openId;
  const match = /^demo-wx-(bound|new)-(\w{1,32})$/.exec(code);
  if (!match) return undefined;
  const openId = match[1] === 'bound' ? 'wx-demo-owner' : `wx-demo-${match[2]}`;
  if (slice.wechatCodes.fits(code, from)) slice.wechatCodes.keep(code, { openId, from });
  return openId;
}

function wechatLogin(ctx: HandlerContext): Envelope {
  const slice = accountSlice(ctx.db);
  const accessToken = str(ctx.params.accessToken) ?? '';
  const code = str(ctx.params.code) ?? '';
  const phone = str(ctx.params.phoneNumber) ?? '';
  const smsCode = str(ctx.params.smsCode) ?? '';
  const nowS = Math.floor(Date.now() / 1000);

  if (phone !== '') {
    // Phone binding: the WeChat user of the code becomes the login of that phone's account.
    const openId = code ? wechatUserOf(slice, code, ctx.clientAddress ?? '') : undefined;
    if (!openId) return fail('微信授权已失效，请重新授权', 424);
    if (!isMobile(phone)) return fail('手机号格式不正确');
    if (!takeCode(ctx, 'bind', phone, smsCode)) return fail('验证码错误或已过期');
    const holder = slice.accounts.find((a) => a.wechat?.openId === openId);
    if (holder && holder.phoneNumber !== phone) return fail('该微信已绑定其他手机号');
    const account = findByPhone(slice, phone) ?? registerDealer(slice, phone, ctx.clientAddress ?? '');
    if (typeof account === 'string') return fail(account);
    if (account.wechat && account.wechat.openId !== openId) return fail('手机号已绑定其他微信', 423);
    account.wechat ??= { openId, nickname: '微信用户', accessToken: '', accessTokenExpire: 0 };
    slice.wechatCodes.drop(code);
    return login(ctx, account);
  }

  if (accessToken !== '') {
    const account = slice.accounts.find((a) => a.wechat?.accessToken === accessToken);
    if (!account?.wechat || account.wechat.accessTokenExpire <= nowS) return fail('微信授权已过期，请重新授权', 424);
    return login(ctx, account);
  }

  const openId = code ? wechatUserOf(slice, code, ctx.clientAddress ?? '') : undefined;
  if (!openId) return fail('微信授权已失效，请重新授权', 424);
  const account = slice.accounts.find((a) => a.wechat?.openId === openId);
  // The code stays known until a binding uses it.
  if (!account) return fail('该微信尚未绑定手机号', 422);
  slice.wechatCodes.drop(code);
  return login(ctx, account);
}

// ---- answers ----

function staffAvatar(ctx: HandlerContext, index: number): string {
  return `${ctx.origin}/pictures/account/staff-${index}.svg`;
}

function mineIndex(ctx: HandlerContext): Envelope {
  const account = ctx.userId ? accountOf(ctx.db, ctx.userId) : undefined;
  // Nobody logged in: a record without account data, so the tab shows its logged-out state.
  if (!account) return ok({ hasDialog: false });
  // A sub-account works for its company: the verification and the seller side are the company's.
  const company = companyAccountOf(ctx.db, account);
  return ok({
    accountType: account.accountType,
    avatar: avatarUrl(ctx.origin, account),
    // The buyer's counters count the orders themselves.
    buyerData: { ...company.buyerData, ...buyerOrderCounts(ctx.db, account.userId) },
    cartProCount: cartCount(ctx.db, account.userId),
    hasDialog: false,
    nickname: account.nickname,
    // The seller's counters count the store's orders the account sees (a sub-account: those of its data range).
    sellerData: { ...company.sellerData, ...orderCounts(visibleTo({ db: ctx.db, userId: company.userId, staffUserId: account.ownerId === undefined ? undefined : account.userId }).orders()), shopId: company.shopId ?? null },
    // The lives the account reserved.
    subscribeLiveCount: reservationsOf(ctx.db, account.userId).size,
    tipDialog: null,
    orgType: company.orgType ?? null,
  });
}

function profile(ctx: HandlerContext, account: DemoAccount): Envelope {
  const company = companyAccountOf(ctx.db, account);
  // A sub-account's phone is its safe phone; main accounts have none of their own.
  const staff = account.ownerId !== undefined;
  return ok({
    accountNo: account.accountNo,
    avatar: avatarUrl(ctx.origin, account),
    bindWechat: account.wechat !== undefined,
    isSeller: company.isSeller,
    mainAccountNo: staff ? company.accountNo : null,
    nickname: account.nickname,
    phoneNumber: account.phoneNumber,
    safePhoneBindStatus: staff ? account.phoneNumber !== '' : null,
    safePhoneNumber: staff && account.phoneNumber !== '' ? account.phoneNumber : null,
    shopId: company.shopId ?? null,
    shopName: company.shopName ?? null,
    staffNickname: (staff ? account.nickname : account.staffNickname) ?? null,
    userName: account.userName ?? null,
    userType: account.userType,
    userTypeText: account.userTypeText,
    wechatNickname: account.wechat?.nickname ?? null,
    orgType: company.orgType ?? null,
  });
}

function settingIndex(ctx: HandlerContext, account: DemoAccount): Envelope {
  return ok({
    accountType: account.accountType,
    hasPassword: account.passwordHash !== undefined,
    msgNotice: account.msgNotice,
    privacyPolicyUrl: `${ctx.origin}/privacypolicy.html`,
    userAgreementUrl: `${ctx.origin}/agreement.html`,
    phoneNumber: account.phoneNumber,
    closeAccountTip: seed().closeAccountTip,
  });
}

/**
 * A new password for the dealer's own account ends what the old one may have opened elsewhere:
 * every other session, with its messaging signature and video tokens. The session that made the
 * change goes on (the screen returns to the settings, which reload).
 */
function changePassword(ctx: HandlerContext, account: DemoAccount, password: string): void {
  setPassword(account, password);
  endSessionsOf(ctx.db, account.userId, ctx.token);
}

/** Set and reset by SMS code (12 set, 13 reset), sent to the account's own phone. */
function passwordBySms(purpose: 'set' | 'reset') {
  return withAccount((ctx, account) => {
    const smsCode = str(ctx.params.smsCode) ?? '';
    const password = str(ctx.params.password) ?? '';
    if (purpose === 'set' && account.passwordHash) return fail('已设置过登录密码');
    if (!passwordAcceptable(password)) return fail('密码需为8-16位字母、数字或符号组合');
    if (!takeCode(ctx, purpose === 'set' ? 'account12' : 'account13', account.phoneNumber, smsCode)) return fail('验证码错误或已过期');
    if (purpose === 'set') setPassword(account, password);
    else changePassword(ctx, account, password);
    return ok(null, purpose === 'set' ? '密码设置成功' : '密码重置成功');
  });
}

function svg(color: string, text: string): string {
  const safe = text.replace(/[<>&"']/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="${color}"/>` +
    `<text x="100" y="124" font-size="72" text-anchor="middle" fill="#fff" font-family="sans-serif">${safe}</text></svg>`
  );
}

const account: DemoFeature = {
  handlers: {
    '/api/sms/sendCode/login': (ctx) => {
      const phone = str(ctx.params.phoneNumber) ?? '';
      return isMobile(phone) ? sendSmsCode(ctx, 'login', phone) : fail('手机号格式不正确');
    },
    '/api/sms/sendCode/bindThirdAccount': (ctx) => {
      const phone = str(ctx.params.phoneNumber) ?? '';
      return isMobile(phone) ? sendSmsCode(ctx, 'bind', phone) : fail('手机号格式不正确');
    },
    // The identity check of password recovery (business type 4, to a registered number) and the
    // code to a sub-account's new safe phone (14, 15: a number no account uses).
    '/api/sms/account/sendSmsCode': (ctx) => {
      const phone = str(ctx.params.phoneNumber) ?? '';
      const biz = int(ctx.params.smsBizType) ?? 4;
      if (!isMobile(phone)) return fail('手机号格式不正确');
      const holder = findByPhone(accountSlice(ctx.db), phone);
      if (NEW_SAFE_PHONE.has(biz)) {
        if (!ctx.userId) return SESSION_INVALID;
        if (holder) return fail('该手机号已被其他账号使用');
      } else if (biz !== 4) return fail('短信类型不正确');
      else if (!holder) return fail('该手机号未注册');
      return sendSmsCode(ctx, `identity${biz}`, phone);
    },
    // To the logged-in account's own phone (a sub-account's phone is its safe phone), for the
    // business types above.
    '/api/sms/account/sendCode': withAccount((ctx, acc) => {
      const biz = int(ctx.params.smsBizType);
      if (biz === undefined || !ACCOUNT_SMS_TYPES.includes(biz)) return fail('短信类型不正确');
      if (acc.phoneNumber === '') return fail('请先绑定安全手机');
      return sendSmsCode(ctx, `account${biz}`, acc.phoneNumber);
    }),
    // Checks a code sent to the account's own phone, keeping it for the step it confirms.
    '/api/sms/account/verifyCode': withAccount((ctx, acc) => {
      const biz = int(ctx.params.smsBizType);
      if (biz === undefined || !ACCOUNT_SMS_TYPES.includes(biz)) return fail('短信类型不正确');
      return accountCodeMatches(ctx, acc, biz, str(ctx.params.smsCode) ?? '') ? ok(null, '验证成功') : fail('验证码错误或已过期');
    }),
    '/api/login/sms': (ctx) => {
      const slice = accountSlice(ctx.db);
      const phone = str(ctx.params.phoneNumber) ?? '';
      const code = str(ctx.params.smsCode) ?? '';
      if (!isMobile(phone)) return fail('手机号格式不正确');
      if (!takeCode(ctx, 'login', phone, code)) return fail('验证码错误或已过期');
      const found = findByPhone(slice, phone);
      if (found?.disabled) return fail(DISABLED);
      // A number without an account registers one.
      const account = found ?? registerDealer(slice, phone, ctx.clientAddress ?? '');
      return typeof account === 'string' ? fail(account) : login(ctx, account);
    },
    '/api/login/password': (ctx) => {
      const name = str(ctx.params.account) ?? '';
      const password = str(ctx.params.password) ?? '';
      const slice = accountSlice(ctx.db);
      const found = findByPhone(slice, name) ?? findByUserName(slice, name);
      if (!found || !passwordMatches(found, password)) return fail('账号或密码错误');
      if (found.disabled) return fail(DISABLED);
      return login(ctx, found);
    },
    '/publicApi/wechat/app/login': wechatLogin,
    '/api/logout': (ctx) => {
      endSession(ctx.db, ctx.token);
      return ok(null, '退出成功');
    },
    '/api/setting/index': withAccount(settingIndex),
    '/api/setting/setPassword': passwordBySms('set'),
    '/api/setting/resetPassword': passwordBySms('reset'),
    '/api/setting/updatePassword': withAccount((ctx, acc) => {
      const oldPassword = str(ctx.params.oldPassword) ?? '';
      const newPassword = str(ctx.params.newPassword) ?? '';
      if (!passwordMatches(acc, oldPassword)) return fail('旧密码错误');
      if (!passwordAcceptable(newPassword)) return fail('密码需为8-16位字母、数字或符号组合');
      changePassword(ctx, acc, newPassword);
      return ok(null, '密码修改成功');
    }),
    '/api/setting/closeAccount': withAccount((_ctx, acc) => {
      acc.closeRequestedAt ??= Date.now();
      return ok(null, '注销申请已提交，我们将在15日内处理');
    }),
    '/api/my/profile': withAccount(profile),
    '/api/my/updateNickname': withAccount((ctx, acc) => {
      const nickname = str(ctx.params.nickname) ?? '';
      if (nickname.length < 4 || nickname.length > 16) return fail('昵称需为4-16个字符');
      acc.nickname = nickname;
      return ok(null, '修改成功');
    }),
    '/api/my/updateAvatar': withAccount((ctx, acc) => {
      // A picture the dealer uploaded to the avatar folder, kept as its path: others are shown it on the address they reached.
      const path = ownPicture(ctx, str(ctx.params.avatar) ?? '', 'Avatar');
      if (path === undefined) return fail('头像地址无效');
      acc.avatar = `${BUCKET_PREFIX}${path}`;
      // The dealer's chats show the new picture at once.
      setImProfile(ctx.db, imUserIdOf(acc.userId), { faceUrl: acc.avatar });
      return ok(null, '修改成功');
    }),
    '/publicApi/my/index': mineIndex,
    '/publicApi/my/onlineService': (ctx) =>
      ok({
        serviceList: seed().onlineService.serviceList.map((s, i) => ({ avatar: staffAvatar(ctx, i), nickName: s.nickName, wechatId: s.wechatId })),
        uiImg: `${ctx.origin}/pictures/account/service.svg`,
      }),
    '/publicApi/my/phoneService': (ctx) => ok({ ...seed().phoneService, uiImg: `${ctx.origin}/pictures/account/hotline.svg` }),
    '/api/feedBack/loadOption': withAccount((ctx) => {
      const type = int(ctx.params.feedBackType);
      const options = type === undefined ? undefined : seed().feedbackOptions[String(type)];
      return options ? ok(options) : fail('反馈类型不正确');
    }),
    '/api/feedBack/submit': withAccount((ctx, acc) => {
      const type = int(ctx.params.feedBackType);
      const options = type === undefined ? undefined : seed().feedbackOptions[String(type)];
      if (type === undefined || !options) return fail('反馈类型不正确');
      const optionText = str(ctx.params.feedBackOptionId);
      const option = options.find((o) => String(o.optionId) === optionText);
      if (!option) return fail('请选择问题类型');
      if (type === NOTICE_REPORT) {
        const notice = publishedNotice(ctx.db, bigId(ctx.params.feedBackObjectKey));
        if (!notice) return fail('举报的信息不存在');
        if (notice.poster === acc.userId) return fail('不能举报自己发布的信息');
      }
      const content = str(ctx.params.feedBackContent) ?? '';
      if (content.length > 200) return fail('反馈内容不能超过200字');
      if (type === 0 && content.length === 0) return fail('请填写反馈内容');
      // Pictures the dealer uploaded to the goods folder, as every photo grid uploads them.
      const images = ownPhotos(ctx, ctx.params.feedBackImg, 3, 'Product');
      if (typeof images === 'string') return fail(images);
      // What the report is about: a notice's id or a live's number.
      const objectKey = limitedText(ctx.params.feedBackObjectKey, MAX_OBJECT_KEY);
      if (objectKey === undefined) return fail('参数错误');
      const full = roomFor(ctx.db, 'feedback', acc.userId);
      if (full) return fail(full);
      accountSlice(ctx.db).feedback.push({
        userId: acc.userId,
        feedBackType: type,
        optionId: option.optionId,
        content,
        images,
        objectKey: objectKey === '' ? null : objectKey,
      });
      return ok(null, '感谢您的反馈，我们会尽快查看');
    }),
  },
  raw: [
    {
      // Generated pictures of the seeded accounts and the service sheets.
      method: 'GET',
      prefix: '/pictures/account/',
      handle(req, res, { db }) {
        const name = new URL(req.url ?? '/', 'http://localhost').pathname.slice('/pictures/account/'.length).replace(/\.svg$/, '');
        const staff = /^staff-(\d)$/.exec(name);
        let body: string;
        if (staff) {
          const member = seed().onlineService.serviceList[Number(staff[1])];
          body = svg(member?.avatarColor ?? '#4ECDC4', member?.nickName.slice(0, 1) ?? '客');
        } else if (name === 'service') body = svg('#40E7DA', '客服');
        else if (name === 'hotline') body = svg('#02D6C6', '热线');
        else {
          const acc = accountOf(db, name);
          body = svg(acc?.avatarColor ?? '#9AA5B1', acc?.nickname.slice(0, 1) ?? '?');
        }
        res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' });
        res.end(body);
      },
    },
  ],
};

export default account;
