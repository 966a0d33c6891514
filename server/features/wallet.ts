/**
 * The wallet: balance and records by kind and month, withdrawals to the bound card behind the
 * payment password, setting, changing and recovering that password (SMS type 7, the recovery
 * also with the certified ID number), the withdrawal certification as a person or a company
 * (SMS type 5; passed, refused or held for review by the demo setting `walletAuthResult`), the
 * recognition of identity cards and licences (fixed samples for pictures of the Wallet folder),
 * the banks, a two-level region list and the bound card, whose change needs a right payment
 * password first. Every path acts for the session's account only.
 *
 * Also the sample pictures of the document tiles ("/api/ui/certificate"), the generated bank
 * logos and document pictures, and the opening-licence sample at /static/verify/.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { Amount } from '../../src/core/money/money';
import { bool, fail, int, isIdNumber, ok, page, price, str, type DemoFeature, type HandlerContext } from '../context';
import type { Envelope } from '../protocol';
import { takeAccountCode, withAccount, type DemoAccount } from '../data/accounts';
import { ownObjectPath, signedReadUrl } from '../data/objectStore';
import { timeText } from '../data/orders';
import { escapeXml, FONT, sendPicture, SVG_TYPE } from '../data/drawing';
import { absolute, ownPicture } from '../data/pictures';
import { keptText, roomFor } from '../data/quota';
import { regions } from '../data/regions';
import {
  addRecord,
  CERTIFIED,
  COMPANY,
  CORPORATE_ACCOUNT,
  countWrongTry,
  FAILED,
  IN_REVIEW,
  INCOME,
  LEGAL_PERSON_CARD,
  maskedCardNo,
  nextWalletId,
  payPasswordLocked,
  payPasswordMatches,
  PERSON,
  PERSON_CARD,
  PROCESSING,
  REFUSED,
  setPayPassword,
  WITHDRAWAL,
  walletOf,
  walletSeed,
  type Bank,
  type BoundCard,
  type CorpAuth,
  type Wallet,
  type WalletRecord,
} from '../data/wallet';

/** SMS business types: the certification and the cards, the payment password. */
const CERTIFY_SMS = 5;
const PAY_PASSWORD_SMS = 7;

/**
 * Keyed by the authStatus values of the wallet data. A new status needs a text here, or the home
 * page answers without one.
 */
const AUTH_STATUS_TEXT: Record<number, string> = { 0: '未认证', 1: '已认证', 2: '审核中', 3: '认证失败' };
const CODE_REFUSED = '验证码错误或已过期';
/**
 * One text for the try that causes the lock and for the refusals after it.
 */
const LOCKED = '支付密码已被锁定,请找回密码';

/**
 * The wallet passed in is the stored one: handlers assign to its fields and later requests see the
 * change, with no separate saving step.
 */
type WalletHandler = (ctx: HandlerContext, account: DemoAccount, wallet: Wallet) => Envelope;

/** Runs `handler` for the session's account and its wallet. */
function withWallet(handler: WalletHandler) {
  // The wallet is found by the session's user id. Ids in the request are at most compared with it
  // and do not select another wallet.
  return withAccount((ctx, account) => handler(ctx, account, walletOf(ctx.db, account.userId)));
}

// ---- readers and formats ----

const isName = (t: string) => /^[\u4e00-\u9fa5·A-Za-z]{2,20}$/.test(t);
/**
 * Removes blanks and nothing else: "6222 0212 3456 7890" becomes 6222021234567890, while letters
 * stay in and are refused by the digit patterns of the callers.
 */
const digits = (v: JsonValue | undefined) => (str(v) ?? '').replace(/\s+/g, '');
const isPayCode = (t: string) => /^\d{6}$/.test(t);

/** A text of 1 to `max` characters, trimmed (as a record keeps it); undefined otherwise. */
function required(v: JsonValue | undefined, max: number): string | undefined {
  const t = (str(v) ?? '').trim();
  // The spread counts whole code points, so a character outside the basic plane counts once and
  // not twice. An empty text gives undefined, which lets callers test with a plain negation.
  return t !== '' && [...t].length <= max ? keptText(t) : undefined;
}

function twoDecimals(a: Amount): string {
  // Pads what the decimal text leaves out: 9800.5 splits into 9800 and 5 and becomes 9800.50. A
  // whole amount has no second part, so the default supplies an empty one and 3000 becomes
  // 3000.00.
  const [whole, fraction] = a.rounded(2).text().split('.');
  return `${whole}.${fraction.padEnd(2, '0')}`;
}

/** Whether an id sent names this wallet's own record (absent: yes). */
function ownId(v: JsonValue | undefined, id: number | undefined): boolean {
  // When the wallet has no such record (id undefined), an empty value still passes but a sent
  // number does not. That is how a first card can be bound with a null id.
  return v === undefined || v === null || str(v) === '' || (id !== undefined && int(v) === id);
}

// ---- regions, banks, pictures ----

interface CityRegion {
  province: { id: number; name: string };
  city: { id: number; name: string };
}

/** A city of the two-level list, with its province. */
function cityRegion(cityId: number | undefined): CityRegion | undefined {
  const found = cityId === undefined ? undefined : regions().index.get(cityId);
  // An entry counts as a city when its path has exactly two steps, which is also what makes the
  // destructuring below complete.
  if (!found || found.path.length !== 2) return undefined;
  const [province, city] = found.path;
  return { province: { id: province.id, name: province.name }, city: { id: city.id, name: city.name } };
}

/** The city of a province and city pair as sent; undefined when they do not belong together. */
function regionPair(provinceId: JsonValue | undefined, cityId: JsonValue | undefined): number | undefined {
  // City 4403 sent with province 44 gives 4403; sent with 11 it gives undefined. An unknown city
  // ends at the first condition, before the provinces are compared.
  const region = cityRegion(int(cityId));
  return region && region.province.id === int(provinceId) ? region.city.id : undefined;
}

/**
 * The ids of province and city go out as texts here, while regionId stays a number. Without a
 * known city the whole structure is null.
 */
function regionStruct(cityId: number | undefined): JsonObject | null {
  const region = cityRegion(cityId);
  if (!region) return null;
  const { province, city } = region;
  return { area: null, areaId: null, city: city.name, cityId: String(city.id), combineName: `${province.name} ${city.name}`, province: province.name, provinceId: String(province.id), regionId: city.id };
}

/**
 * An undefined id finds no bank, so callers can pass an optional card's bank straight in and fall
 * back on the result.
 */
function bankOf(id: number | undefined): Bank | undefined {
  return walletSeed().banks.find((b) => b.id === id);
}

/**
 * Without a bank the address is an empty text, not a link to a missing picture. walletPicture
 * serves these addresses.
 */
const bankLogo = (ctx: HandlerContext, bank: Bank | undefined) => (bank ? `${ctx.origin}/pictures/wallet/bank-${bank.id}.svg` : '');

/** A stored picture as the client reads it: generated ones as they are, stored objects by signed link. */
function pictureLink(ctx: HandlerContext, stored: string | undefined): string {
  if (!stored) return '';
  // The prefix tells the two kinds apart: generated pictures are stored with their /pictures/
  // address, uploads with their object path.
  return stored.startsWith('/pictures/') ? absolute(ctx.origin, stored) : signedReadUrl(ctx, stored);
}

/**
 * A picture address sent by a form: an object of this account's Wallet folder, or the picture the
 * record holds already (as it was handed out). Answers what to store; undefined for anything else.
 */
function acceptPicture(ctx: HandlerContext, url: JsonValue | undefined, current: string | undefined): string | undefined {
  const text = str(url) ?? '';
  if (text === '') return undefined;
  // A new upload is tried first, so it replaces the picture held already.
  const path = ownPicture(ctx, text, 'Wallet');
  if (path) return path;
  if (!current) return undefined;
  // A text that is no complete address makes the URL constructor throw; the form then gets its
  // normal message for a missing picture.
  try {
    const pathname = new URL(text).pathname;
    // The held picture may come back in either form it is handed out in. A generated one has the
    // stored path itself, an upload has /cos in front: /cos/wallet/1002/open.jpg stands for
    // /wallet/1002/open.jpg. The query is ignored, so an older signed link of the same picture
    // still counts.
    return pathname === current || pathname === `/cos${current}` ? current : undefined;
  } catch {
    return undefined;
  }
}

// ---- the wallet and its records ----

function certifiedId(wallet: Wallet): string | undefined {
  // Data of a refused or pending certification stays in the wallet but must not serve as proof of
  // identity, hence the status check first.
  if (wallet.authStatus !== CERTIFIED) return undefined;
  return wallet.authType === PERSON ? wallet.person?.userCertId : wallet.authType === COMPANY ? wallet.corp?.userCertId : undefined;
}

function holderName(wallet: Wallet): string | undefined {
  // Goes by the type alone, so a name also appears while a certification is pending or refused.
  // For a company it is the legal person, not the company name.
  return wallet.authType === PERSON ? wallet.person?.cardUserName : wallet.authType === COMPANY ? wallet.corp?.legalPerson : undefined;
}

function index(_ctx: HandlerContext, account: DemoAccount, wallet: Wallet): Envelope {
  // Adds with Amount and converts once at the end, which keeps the fen exact; without income
  // records the sum is zero.
  const totalIncome = wallet.records.filter((r) => r.tradeType === INCOME).reduce((sum, r) => sum.plus(r.amount), Amount.zero);
  return ok({
    balance: wallet.balance.toNumber(),
    cardBindStatus: wallet.card ? 1 : 0,
    cardBindStatusText: wallet.card ? '已绑定' : '未绑定',
    hasPayCode: wallet.payPasswordHash !== undefined,
    totalIncome: totalIncome.toNumber(),
    upcomingIncome: wallet.upcomingIncome.toNumber(),
    id: wallet.walletId,
    withdrawAuthStatus: wallet.authStatus,
    withdrawAuthStatusText: AUTH_STATUS_TEXT[wallet.authStatus],
    phoneNumber: account.phoneNumber,
    withdrawAuthType: wallet.authType === 0 ? null : wallet.authType,
    personName: holderName(wallet) ?? null,
  });
}

/** The amount as the list shows it: signed by its effect, two decimals. */
function tradeAmount(r: WalletRecord): string {
  // Income and kinds above 4 add to the balance and get a plus. A failed withdrawal gets no sign
  // because its money was returned, as in 3000.00. Everything else is money out, as in -2600.00.
  const sign = r.tradeType === INCOME || r.tradeType > 4 ? '+' : r.tradeType === WITHDRAWAL && r.tradeStatus === FAILED ? '' : '-';
  return `${sign}${twoDecimals(r.amount)}`;
}

/** The end of a month given as "2026-05" (or "2026-5"): records up to it are listed. */
function monthEnd(v: JsonValue | undefined): string | null | undefined {
  // Three results that the caller must keep apart: null for no limit, a text for a limit,
  // undefined for a malformed month.
  if (v === undefined || v === null || str(v) === '') return null;
  const m = /^(\d{4})-(\d{1,2})$/.exec(str(v) ?? '');
  const month = m ? Number(m[2]) : 0;
  if (!m || month < 1 || month > 12) return undefined;
  // The limit is compared as text with the creation time. Day 99 sorts after every real day:
  // 2026-05-31 23:59:59 lies below 2026-05-99, and 2026-06-01 lies above it. Padding turns 2026-5
  // into 2026-05, without which the comparison would fail.
  return `${m[1]}-${String(month).padStart(2, '0')}-99`;
}

function recordList(ctx: HandlerContext, _account: DemoAccount, wallet: Wallet): Envelope {
  const type = ctx.params.tradeType === null || ctx.params.tradeType === undefined ? undefined : int(ctx.params.tradeType);
  if (type !== undefined && (type < 1 || type > 4)) return fail('记录类型不正确');
  // A value was sent but is no number. Without this check it would look like no filter and list
  // everything.
  if (ctx.params.tradeType !== null && ctx.params.tradeType !== undefined && type === undefined) return fail('记录类型不正确');
  const end = monthEnd(ctx.params.yearMonth);
  if (end === undefined) return fail('月份格式不正确');
  const pageSize = int(ctx.params.pageSize) ?? 10;
  if (pageSize < 1 || pageSize > 50) return fail('每页条数不正确');
  // The records are kept oldest first, so the newest come first after reversing. The filter makes
  // a new array, which matters because reverse works in place and would otherwise turn the
  // wallet's own list around.
  const matching = wallet.records.filter((r) => (type === undefined || r.tradeType === type) && (end === null || r.createTime <= end)).reverse();
  // Paging comes before grouping, so the page size counts records and not months, and one month
  // can continue on the next page.
  const p = page(matching, ctx.params);
  const groups: { yearMonth: string; itemList: JsonObject[] }[] = [];
  for (const r of p.items) {
    const yearMonth = r.createTime.slice(0, 7);
    const item = {
      balance: r.balanceAfter.toNumber(),
      createTime: r.createTime,
      id: r.id,
      recordDesc: r.desc ?? null,
      recordTitle: r.title,
      tradeAmount: tradeAmount(r),
      tradeSource: r.tradeSource ?? null,
      tradeType: r.tradeType,
      yearMonth,
    };
    // Comparing with the last group is enough because the records arrive in order of time, so
    // those of one month are adjacent.
    const last = groups.at(-1);
    if (last?.yearMonth === yearMonth) last.itemList.push(item);
    else groups.push({ yearMonth, itemList: [item] });
  }
  return ok({ currentPageNum: p.currentPageNum, hasNext: p.hasNext, pages: p.pages, total: p.total, yearMonthList: groups });
}

function recordDetail(ctx: HandlerContext, _account: DemoAccount, wallet: Wallet): Envelope {
  const id = int(ctx.params.id);
  // Searches this wallet's records alone, so the id of another account's record ends in the same
  // message as an unknown one.
  const r = wallet.records.find((x) => x.id === id);
  if (!r) return fail('记录不存在');
  // The amount is an unsigned number here; the client has to tell its direction from the type.
  return ok({
    arrivedTime: r.arrivedTime ?? null,
    balance: r.balanceAfter.toNumber(),
    bankName: r.bankName ?? null,
    cardNo: r.cardNo ? maskedCardNo(r.cardNo) : null,
    createTime: r.createTime,
    recordDesc: r.desc ?? null,
    recordOrderNo: r.orderNo ?? null,
    recordTitle: r.title,
    tradeAmount: r.amount.toNumber(),
    tradeNo: r.tradeNo ?? null,
    tradeStatus: r.tradeStatus ?? null,
    tradeType: r.tradeType,
  });
}

// ---- withdrawals ----

/** Why the wallet cannot withdraw now, or undefined. */
function withdrawBlock(wallet: Wallet): string | undefined {
  // The order decides which reason is shown. A review has to come first, because the next check
  // would also catch it and ask for a certification that is already under way.
  if (wallet.authStatus === IN_REVIEW) return '提现认证审核中，暂不能提现';
  if (wallet.authStatus !== CERTIFIED) return '请先完成提现认证';
  if (!wallet.card) return '请先绑定提现银行卡';
  if (wallet.payPasswordHash === undefined) return '您暂未设置支付密码，请先设置密码';
  return undefined;
}

function loadWithdraw(ctx: HandlerContext, _account: DemoAccount, wallet: Wallet): Envelope {
  const bank = bankOf(wallet.card?.bankId);
  // A blocked wallet still gets a full answer: walletStatus is false and the reason goes into
  // walletStatusDesc, with empty bank fields when there is no card.
  const block = withdrawBlock(wallet);
  return ok({
    balance: wallet.balance.toNumber(),
    bankLogo: bankLogo(ctx, bank),
    bankName: bank?.bankName ?? '',
    cardNoSuffix: wallet.card ? wallet.card.cardNo.slice(-4) : '',
    hasPayPassword: wallet.payPasswordHash !== undefined,
    payCodeIsLock: payPasswordLocked(ctx.db, wallet),
    walletStatus: block === undefined,
    walletStatusDesc: block ?? '',
    withdrawTypeText: `预计${walletSeed().withdrawHours}小时内到账`,
  });
}

function refusedWithdrawal(message: string, payCodeIsLock = false): Envelope {
  // A refusal is a successful envelope with success false inside, so that the lock flag can travel
  // along with the message.
  return ok({ success: false, message, payCodeIsLock, tradeStatus: null });
}

function submitWithdraw(ctx: HandlerContext, account: DemoAccount, wallet: Wallet): Envelope {
  const block = withdrawBlock(wallet);
  if (block) return refusedWithdrawal(block);
  // Checked before the amount, so a locked wallet reports the lock whatever else is wrong with the
  // request.
  if (payPasswordLocked(ctx.db, wallet)) return refusedWithdrawal(LOCKED, true);
  // An amount as every price field reads it, more than zero.
  const read = price(ctx.params.amount)?.value;
  const amount = Amount.of(read);
  // Text that cannot be read as a price and an amount of zero share one message: 1.005 has too
  // many decimals, and 0.00 is readable but not above zero.
  if (read === undefined || amount.units <= 0n) return refusedWithdrawal('请输入正确的提现金额');
  // Withdrawing the whole balance is allowed, as zero remains. With 500000 in the wallet,
  // 500000.01 would leave -0.01 and is refused.
  if (wallet.balance.minus(amount).units < 0n) return refusedWithdrawal('提现金额超过可提现余额');
  // The limit on stored withdrawals is tested before the password, so a full store does not cost a
  // try.
  const full = roomFor(ctx.db, 'withdrawals', account.userId);
  if (full) return refusedWithdrawal(full);
  // The password is compared after every other check; a request refused for its amount therefore
  // leaves the count of tries alone.
  if (!payPasswordMatches(wallet, str(ctx.params.payCode) ?? '')) {
    const left = countWrongTry(ctx.db, wallet);
    // Zero tries left means that this miss has just locked the password, so the answer already
    // carries the lock flag.
    return left > 0 ? refusedWithdrawal(`支付密码错误，您还可以输入${left}次`) : refusedWithdrawal(LOCKED, true);
  }
  // A right password clears the earlier misses, so the lock needs them without a success in
  // between.
  wallet.wrongTries = 0;
  // The cast holds because withdrawBlock has already refused a wallet without a card.
  const card = wallet.card as BoundCard;
  const bank = bankOf(card.bankId);
  const arrivedTime = timeText(Date.now() + walletSeed().withdrawHours * 3600_000);
  // addRecord also takes the amount off the balance; nothing else in this method does. The full
  // card number is kept in the record and masked when it is answered.
  const record = addRecord(ctx.db, wallet, {
    tradeType: WITHDRAWAL,
    title: '余额提现',
    amount,
    arrivedTime,
    tradeStatus: PROCESSING,
    tradeNo: `TX${Date.now()}${nextWalletId(ctx.db)}`,
    bankName: bank?.bankName,
    cardNo: card.cardNo,
  });
  // The balance is read after the record was added, so it is the new one: 500000 less 1234.56
  // gives 498765.44.
  return ok({
    amount: amount.toNumber(),
    arrivedTime,
    balance: wallet.balance.toNumber(),
    bankLogo: bankLogo(ctx, bank),
    bankName: bank?.bankName ?? '',
    cardNo: maskedCardNo(card.cardNo),
    createTime: record.createTime,
    message: '提现申请已提交',
    success: true,
    payCodeIsLock: false,
    tradeStatus: PROCESSING,
  }, '提现申请已提交');
}

// ---- the payment password ----

function verifyCertId(ctx: HandlerContext, _account: DemoAccount, wallet: Wallet): Envelope {
  const certified = certifiedId(wallet);
  if (!certified) return fail('您尚未完成提现认证，无法验证身份');
  // Both sides are put in upper case, so a number ending in x matches one kept with X. Nothing is
  // remembered about a success, which is why findPayCode compares the number again.
  return (str(ctx.params.userCertId) ?? '').trim().toUpperCase() === certified.toUpperCase() ? ok() : fail('身份证号不正确');
}

function submitPayCode(ctx: HandlerContext, account: DemoAccount, wallet: Wallet): Envelope {
  const payCode = str(ctx.params.payCode) ?? '';
  // The form is checked before the code is taken, as a code can be used once and a mistyped
  // password should not cost it.
  if (!isPayCode(payCode)) return fail('支付密码须为6位数字');
  // A locked password is only recovered with the identity check.
  if (wallet.payPasswordHash !== undefined && payPasswordLocked(ctx.db, wallet)) return fail(LOCKED);
  // Taking the code is the last condition. Any new check belongs above this line, or its refusal
  // would use up the code.
  if (!takeAccountCode(ctx, account, PAY_PASSWORD_SMS, str(ctx.params.smsCode) ?? '')) return fail(CODE_REFUSED);
  setPayPassword(wallet, payCode);
  return ok(null, '设置成功');
}

function findPayCode(ctx: HandlerContext, account: DemoAccount, wallet: Wallet): Envelope {
  // There is no lock check in this method, because it is the way out of a lock; the certified ID
  // number takes its place.
  const certified = certifiedId(wallet);
  if (!certified) return fail('您尚未完成提现认证，无法验证身份');
  if ((str(ctx.params.userCertId) ?? '').trim().toUpperCase() !== certified.toUpperCase()) return fail('身份证号不正确');
  const payCode = str(ctx.params.payCode) ?? '';
  if (!isPayCode(payCode)) return fail('支付密码须为6位数字');
  if (!takeAccountCode(ctx, account, PAY_PASSWORD_SMS, str(ctx.params.smsCode) ?? '')) return fail(CODE_REFUSED);
  // Replaces the password and ends a lock, so the new one can be used straight away.
  setPayPassword(wallet, payCode);
  return ok(null, '设置成功');
}

/** The check before a card change: a right password opens the change for a few minutes. */
function verifyPayCode(ctx: HandlerContext, _account: DemoAccount, wallet: Wallet): Envelope {
  // Without a password there is nothing to compare, so the request must not count as a wrong try.
  if (wallet.payPasswordHash === undefined) return fail('您暂未设置支付密码，请先设置密码');
  if (payPasswordLocked(ctx.db, wallet)) return fail(LOCKED);
  if (!payPasswordMatches(wallet, str(ctx.params.payCode) ?? '')) {
    // The count is shared with the withdrawal: two misses here and three there lock the password.
    const left = countWrongTry(ctx.db, wallet);
    return fail(left > 0 ? `支付密码错误，您还可以输入${left}次` : LOCKED);
  }
  wallet.wrongTries = 0;
  // Opens the window that submitCard looks for. It ends by time or with the first successful
  // change, whichever comes first.
  wallet.cardChangeUntil = Date.now() + walletSeed().cardChangeMinutes * 60_000;
  return ok(null, '验证成功');
}

// ---- certification ----

function outcome(ctx: HandlerContext): number {
  const setting = ctx.settings.walletAuthResult;
  // Any setting other than fail and review, a missing one included, means passed.
  return setting === 'fail' ? REFUSED : setting === 'review' ? IN_REVIEW : CERTIFIED;
}

/** Why a certification cannot be submitted now, or undefined. */
function certifyBlock(ctx: HandlerContext, wallet: Wallet): string | undefined {
  // A refused certification is not listed among the reasons, so it may be corrected and sent
  // again.
  if (!ownId(ctx.params.id, wallet.walletId)) return '认证信息不存在';
  if (wallet.authStatus === IN_REVIEW) return '认证审核中，请耐心等待';
  if (wallet.authStatus === CERTIFIED) return '您已完成提现认证';
  return undefined;
}

function finishCertification(ctx: HandlerContext, wallet: Wallet, type: number): Envelope {
  // The type is set together with the status. After a refusal the account may switch between
  // person and company, and the type then says which of the stored data counts.
  wallet.authType = type;
  wallet.authStatus = outcome(ctx);
  // Clears the reason of an earlier refusal as soon as a new submission passes or goes into
  // review.
  wallet.auditDesc = wallet.authStatus === REFUSED ? walletSeed().auditFailDesc : undefined;
  return ok(null, '提交成功');
}

/**
 * Fills the form again with the full numbers as they were sent. The refusal reason is given just
 * when the latest certification was the personal one, so that of a company does not appear here.
 */
function personGet(ctx: HandlerContext, account: DemoAccount, wallet: Wallet): Envelope {
  if (!ownId(ctx.params.id, wallet.walletId)) return fail('认证信息不存在');
  const p = wallet.person;
  return ok({
    auditDesc: wallet.authType === PERSON ? (wallet.auditDesc ?? null) : null,
    cardNo: p?.cardNo ?? null,
    cardUserName: p?.cardUserName ?? null,
    id: wallet.walletId,
    phoneNumber: account.phoneNumber,
    userCertId: p?.userCertId ?? null,
  });
}

function personSubmit(ctx: HandlerContext, account: DemoAccount, wallet: Wallet): Envelope {
  // The state of the wallet is checked before the fields, so a finished or pending certification
  // is reported whatever the form contains.
  const block = certifyBlock(ctx, wallet);
  if (block) return fail(block);
  const cardUserName = (str(ctx.params.cardUserName) ?? '').trim();
  // Upper case before the check, so the number is kept in one form and later comparisons meet X,
  // not x.
  const userCertId = (str(ctx.params.userCertId) ?? '').trim().toUpperCase();
  const cardNo = digits(ctx.params.cardNo);
  if (!isName(cardUserName)) return fail('请输入正确的姓名');
  if (!isIdNumber(userCertId)) return fail('身份证号码格式不正确');
  if (!/^\d{12,19}$/.test(cardNo)) return fail('银行卡号格式不正确');
  // The code is taken after the fields have passed, so a corrected form can be sent again with the
  // same code.
  if (!takeAccountCode(ctx, account, CERTIFY_SMS, str(ctx.params.smsCode) ?? '')) return fail(CODE_REFUSED);
  // The data is stored for a refused or pending outcome too, which lets personGet show it again.
  // No card is bound here; a person does that in a separate step.
  wallet.person = { cardUserName: keptText(cardUserName), userCertId, cardNo };
  return finishCertification(ctx, wallet, PERSON);
}

function corpGet(ctx: HandlerContext, account: DemoAccount, wallet: Wallet): Envelope {
  if (!ownId(ctx.params.id, wallet.walletId)) return fail('认证信息不存在');
  const c = wallet.corp;
  // Shows the bound card if it belongs to a company certification, otherwise the one sent with the
  // form. The second case matters while the certification is pending or refused, since no card is
  // bound then.
  const card = wallet.card && wallet.card.payCardType !== PERSON_CARD ? wallet.card : c?.card;
  const corpRegion = cityRegion(c?.corpRegionId);
  const cardRegion = cityRegion(card?.cardRegionId);
  return ok({
    address: c?.address ?? null,
    auditDesc: wallet.authType === COMPANY ? (wallet.auditDesc ?? null) : null,
    bankId: card?.bankId ?? null,
    bankName: bankOf(card?.bankId)?.bankName ?? null,
    businessLicence: c ? pictureLink(ctx, c.businessLicence) : null,
    cardArea: cardRegion?.city.name ?? null,
    cardNo: card?.cardNo ?? null,
    cardProvince: cardRegion?.province.name ?? null,
    cardRegionId: cardRegion?.city.id ?? null,
    cardRegionStruct: regionStruct(cardRegion?.city.id),
    cardUserName: c?.companyName ?? null,
    certIdExpires: c?.certIdExpires ?? null,
    companyName: c?.companyName ?? null,
    corpArea: corpRegion?.city.name ?? null,
    corpProvince: corpRegion?.province.name ?? null,
    corpRegionId: corpRegion?.city.id ?? null,
    corpRegionStruct: regionStruct(corpRegion?.city.id),
    id: wallet.walletId,
    idcardBack: c ? pictureLink(ctx, c.idcardBack) : null,
    idcardFront: c ? pictureLink(ctx, c.idcardFront) : null,
    legalPerson: c?.legalPerson ?? null,
    openLicense: card?.openLicense ? pictureLink(ctx, card.openLicense) : null,
    payCardType: card?.payCardType ?? null,
    phoneNumber: account.phoneNumber,
    socialCreditCode: c?.socialCreditCode ?? null,
    socialCreditCodeExpires: c?.socialCreditCodeExpires ?? null,
    userCertId: c?.userCertId ?? null,
  });
}

function corpSubmit(ctx: HandlerContext, account: DemoAccount, wallet: Wallet): Envelope {
  const block = certifyBlock(ctx, wallet);
  if (block) return fail(block);
  const p = ctx.params;
  const payCardType = int(p.payCardType);
  // The two company kinds lead to different demands below: a corporate account needs an opening
  // licence and a region, a legal person's card needs neither.
  if (payCardType !== CORPORATE_ACCOUNT && payCardType !== LEGAL_PERSON_CARD) return fail('银行卡类型不正确');
  // The earlier submission, if there was one. It lets a refused company send its form again with
  // pictures it has already uploaded.
  const old = wallet.corp;
  const idcardFront = acceptPicture(ctx, p.idcardFront, old?.idcardFront);
  const idcardBack = acceptPicture(ctx, p.idcardBack, old?.idcardBack);
  const businessLicence = acceptPicture(ctx, p.businessLicence, old?.businessLicence);
  // The opening licence is kept on the card and not on the company record, unlike the other three
  // pictures.
  const openLicense = acceptPicture(ctx, p.openLicense, old?.card?.openLicense);
  if (!idcardFront) return fail('请上传身份证正面');
  if (!idcardBack) return fail('请上传身份证反面');
  if (!businessLicence) return fail('请上传营业执照');
  if (payCardType === CORPORATE_ACCOUNT && !openLicense) return fail('请上开户许可证');
  const companyName = required(p.companyName, 50);
  if (!companyName) return fail('请输入企业名称');
  const socialCreditCode = (str(p.socialCreditCode) ?? '').trim().toUpperCase();
  // Eighteen letters or digits after upper-casing; the check character of the code is not
  // verified.
  if (!/^[0-9A-Z]{18}$/.test(socialCreditCode)) return fail('统一社会信用代码格式不正确');
  const socialCreditCodeExpires = required(p.socialCreditCodeExpires, 20);
  if (!socialCreditCodeExpires) return fail('请输入统一社会信用码有效期');
  const legalPerson = (str(p.legalPerson) ?? '').trim();
  if (!isName(legalPerson)) return fail('请输入正确的法人姓名');
  const userCertId = (str(p.userCertId) ?? '').trim().toUpperCase();
  if (!isIdNumber(userCertId)) return fail('法人身份证号码格式不正确');
  const certIdExpires = required(p.certIdExpires, 20);
  if (!certIdExpires) return fail('请输入法人身份证过期时间');
  // Stores the city alone, as its province can be found again from the list. A city of another
  // province gives undefined and is refused.
  const corpRegionId = regionPair(p.corpProvinceRegionId, p.corpAreaRegionId);
  if (corpRegionId === undefined) return fail('请选择公司所在地区');
  const address = required(p.address, 100);
  if (!address) return fail('请输入公司地址');
  const bank = bankOf(int(p.bankId));
  if (!bank) return fail('请选择开户行');
  const cardNo = digits(p.cardNo);
  // Accounts may be as short as 8 digits here, where a person's card needs at least 12.
  if (!/^\d{8,30}$/.test(cardNo)) return fail('银行卡号格式不正确');
  // For a legal person's card a sent region is dropped, not checked.
  const cardRegionId = payCardType === CORPORATE_ACCOUNT ? regionPair(p.cardProvinceRegionId, p.cardAreaRegionId) : undefined;
  if (payCardType === CORPORATE_ACCOUNT && cardRegionId === undefined) return fail('请选择开户地区');
  // Comes after the whole form has been checked, so the code survives any refusal above.
  if (!takeAccountCode(ctx, account, CERTIFY_SMS, str(p.smsCode) ?? '')) return fail(CODE_REFUSED);
  // An existing card id is kept, so an id the client already holds stays valid; otherwise a new
  // one is drawn. The licence is dropped for a legal person's card even if one was sent.
  const card: BoundCard = {
    id: wallet.card?.id ?? nextWalletId(ctx.db),
    payCardType,
    bankId: bank.id,
    cardNo,
    cardRegionId,
    openLicense: payCardType === CORPORATE_ACCOUNT ? openLicense : undefined,
  };
  // Replaces the company record as a whole, so nothing of an earlier submission remains except the
  // pictures accepted again above.
  wallet.corp = { companyName, socialCreditCode, socialCreditCodeExpires, legalPerson: keptText(legalPerson), userCertId, certIdExpires, corpRegionId, address, idcardFront, idcardBack, businessLicence, card };
  const answer = finishCertification(ctx, wallet, COMPANY);
  // A certified company's account is its withdrawal card.
  if (wallet.authStatus === CERTIFIED) wallet.card = { ...card };
  return answer;
}

// ---- recognition ----

function recognizeIdCard(ctx: HandlerContext): Envelope {
  // What decides is whether the address belongs to an upload of this account. The picture itself
  // is not read, so any stored object gives the sample.
  if (!ownObjectPath(ctx, str(ctx.params.idCardImgUrl) ?? '', 'Wallet')) return ok({ success: false, errMsg: '未能识别证件，请上传清晰的身份证照片' });
  const sample = walletSeed().recognition;
  // Only a side that reads as true gives the front; false and a missing value both give the back.
  return ok({ success: true, errMsg: null, ...(bool(ctx.params.side) === true ? (sample.idcardFront as JsonObject) : (sample.idcardBack as JsonObject)) });
}

function recognizeBizLicense(ctx: HandlerContext): Envelope {
  // The same condition as for identity cards, with a sample that also brings region ids for the
  // company form.
  if (!ownObjectPath(ctx, str(ctx.params.bizLicenseImgUrl) ?? '', 'Wallet')) return ok({ success: false, errMsg: '未能识别营业执照，请上传清晰的照片' });
  return ok({ success: true, errMsg: null, ...(walletSeed().recognition.bizLicense as JsonObject) });
}

// ---- the bound card ----

function cardHolder(wallet: Wallet, card: BoundCard): string {
  // The card does not store its holder, so the name is looked up by card kind: the person, the
  // legal person, or the company for a corporate account.
  if (card.payCardType === PERSON_CARD) return wallet.person?.cardUserName ?? '';
  return card.payCardType === LEGAL_PERSON_CARD ? (wallet.corp?.legalPerson ?? '') : (wallet.corp?.companyName ?? '');
}

function cardIndex(ctx: HandlerContext, _account: DemoAccount, wallet: Wallet): Envelope {
  // The id expected here is the wallet's, while cardBlock compares with the card's own id. The id
  // in this answer is the card's, so it fits the change forms but not this path.
  if (!ownId(ctx.params.id, wallet.walletId)) return fail('银行卡不存在');
  const card = wallet.card;
  if (!card) return fail('暂未绑定银行卡');
  const bank = bankOf(card.bankId);
  return ok({
    bankLogo: bankLogo(ctx, bank),
    bankName: bank?.bankName ?? '',
    cardNo: maskedCardNo(card.cardNo),
    cardUserName: cardHolder(wallet, card),
    id: card.id,
    payCardStatus: 3,
    payCardStatusDesc: '',
    payCardStatusText: '已绑定',
    payAccountType: card.payCardType === PERSON_CARD ? 1 : 2,
    payCardType: card.payCardType,
  });
}

/** Why the card of `kind` (person or company) cannot be bound or changed now, or undefined. */
function cardBlock(ctx: HandlerContext, wallet: Wallet, kind: number): string | undefined {
  // Status and kind must both fit: a certified company cannot bind a person's card, nor the other
  // way round. The message names the certification that is needed.
  if (wallet.authStatus !== CERTIFIED || wallet.authType !== kind) return kind === PERSON ? '请先完成个人提现认证' : '请先完成企业提现认证';
  // With no card bound, a sent id is refused and an empty one passes.
  if (!ownId(ctx.params.id, wallet.card?.id)) return '银行卡不存在';
  return undefined;
}

/**
 * Before the first binding the card number comes from the certification, so the form starts filled
 * in while the bank is still to be chosen.
 */
function personCard(ctx: HandlerContext, account: DemoAccount, wallet: Wallet): Envelope {
  const block = cardBlock(ctx, wallet, PERSON);
  if (block) return fail(block);
  const bank = bankOf(wallet.card?.bankId);
  return ok({
    cardUserName: wallet.person?.cardUserName ?? null,
    id: wallet.card?.id ?? null,
    phoneNumber: account.phoneNumber,
    userCertId: wallet.person?.userCertId ?? null,
    cardNo: wallet.card?.cardNo ?? wallet.person?.cardNo ?? null,
    bankId: bank?.id ?? null,
    bankName: bank?.bankName ?? null,
  });
}

function corpCard(ctx: HandlerContext, account: DemoAccount, wallet: Wallet): Envelope {
  const block = cardBlock(ctx, wallet, COMPANY);
  if (block) return fail(block);
  // cardBlock has let through nothing but a passed company certification, which is stored together
  // with its company record.
  const c = wallet.corp as CorpAuth;
  const card = wallet.card;
  const region = cityRegion(card?.cardRegionId);
  return ok({
    bankId: card?.bankId ?? null,
    bankName: bankOf(card?.bankId)?.bankName ?? null,
    cardArea: region?.city.name ?? null,
    cardAreaRegionId: region?.city.id ?? null,
    cardNo: card?.cardNo ?? null,
    cardProvince: region?.province.name ?? null,
    cardProvinceRegionId: region?.province.id ?? null,
    companyName: c.companyName,
    id: card?.id ?? null,
    legalPerson: c.legalPerson,
    openLicense: card?.openLicense ? pictureLink(ctx, card.openLicense) : null,
    payCardType: card?.payCardType ?? null,
    phoneNumber: account.phoneNumber,
    userCertId: c.userCertId,
  });
}

/**
 * Binds (or, after a right payment password, changes) the withdrawal card: `build` checks the
 * form's own fields and makes the card; the SMS code (type 5) confirms it.
 */
function submitCard(kind: number, build: (ctx: HandlerContext, wallet: Wallet) => Omit<BoundCard, 'id'> | string) {
  // Returns a handler already wrapped with the wallet, so the results go into the map as they are.
  return withWallet((ctx, account, wallet) => {
    const block = cardBlock(ctx, wallet, kind);
    if (block) return fail(block);
    // A first card needs no password. Once a card is bound, the window must still be open; its
    // closed value 0 lies before any current time and is therefore refused.
    if (wallet.card && wallet.cardChangeUntil < Date.now()) return fail('请先验证支付密码');
    const fields = build(ctx, wallet);
    // A text from build is the message of a refusal, an object is the new card. This happens
    // before the code is taken, so a wrong field costs neither the code nor the window.
    if (typeof fields === 'string') return fail(fields);
    if (!takeAccountCode(ctx, account, CERTIFY_SMS, str(ctx.params.smsCode) ?? '')) return fail(CODE_REFUSED);
    // The card keeps its id through a change, so the client can go on using it.
    const card: BoundCard = { ...fields, id: wallet.card?.id ?? nextWalletId(ctx.db) };
    wallet.card = card;
    // Closes the window after a success, so the next change needs the password again. Refusals
    // above leave it open.
    wallet.cardChangeUntil = 0;
    // Keeps the company record in step with the bound card, again as a copy.
    if (kind === COMPANY && wallet.corp) wallet.corp.card = { ...card };
    return ok(null, '提交成功');
  });
}

function cardFields(ctx: HandlerContext, payCardType: number, minDigits: number): Omit<BoundCard, 'id'> | string {
  const cardNo = digits(ctx.params.cardNo);
  // The minimum is put into the pattern: 8 gives 8 to 30 digits for a corporate account, 12 gives
  // 12 to 30 for a card. The doubled backslash is needed inside the template text.
  if (!new RegExp(`^\\d{${minDigits},30}$`).test(cardNo)) return '银行卡号格式不正确';
  const bank = bankOf(int(ctx.params.bankId));
  if (!bank) return '请选择开户行';
  // Region and licence are set to undefined because the new card replaces the old one completely;
  // changing from a corporate account to a legal person's card drops both.
  return { payCardType, bankId: bank.id, cardNo, cardRegionId: undefined, openLicense: undefined };
}

const submitPersonCard = submitCard(PERSON, (ctx) => cardFields(ctx, PERSON_CARD, 12));
/**
 * Asks for a company certification although the card belongs to a private person, namely the
 * company's legal person.
 */
const submitPrivateCard = submitCard(COMPANY, (ctx) => cardFields(ctx, LEGAL_PERSON_CARD, 12));
const submitPublicCard = submitCard(COMPANY, (ctx, wallet) => {
  const fields = cardFields(ctx, CORPORATE_ACCOUNT, 8);
  if (typeof fields === 'string') return fields;
  const cardRegionId = regionPair(ctx.params.cardProvinceRegionId, ctx.params.cardAreaRegionId);
  if (cardRegionId === undefined) return '请选择开户地区';
  // The licence in use may be sent back unchanged; if the bound card has none, the one on the
  // company record is compared.
  const openLicense = acceptPicture(ctx, ctx.params.openLicense, wallet.card?.openLicense ?? wallet.corp?.card?.openLicense);
  if (!openLicense) return '请上传开户许可证';
  // The later values override the undefined region and licence that cardFields put in.
  return { ...fields, cardRegionId, openLicense };
});

// ---- lists of the forms ----

function bankList(ctx: HandlerContext): Envelope {
  return ok(walletSeed().banks.map((b) => ({ bankCode: b.bankCode, bankLogo: bankLogo(ctx, b), bankName: b.bankName, id: b.id })));
}

/** Provinces for no parent, the cities of a province otherwise. */
function area(ctx: HandlerContext): Envelope {
  const parent = ctx.params.parentId;
  const { tree } = regions();
  if (parent === null || parent === undefined || str(parent) === '') {
    // The parent 0 marks the top level, and the payment area code is the region id as text: 11
    // becomes "11".
    return ok(tree.map((p) => ({ name: p.name, parentId: 0, payAreaCode: String(p.id), regionId: p.id })));
  }
  // Searches the provinces alone, so the id of a city is refused as a parent and the list ends at
  // two levels.
  const province = tree.find((p) => p.id === int(parent));
  if (!province) return fail('地区不存在');
  return ok((province.children ?? []).map((c) => ({ name: c.name, parentId: province.id, payAreaCode: String(c.id), regionId: c.id })));
}

/**
 * These names become part of the picture addresses and have to exist as keys of DOCUMENTS, or a
 * tile would link to a picture that is not drawn.
 */
const SAMPLES = ['businessLicence', 'openLicense', 'idcardBack', 'offlineStorePhoto', 'idcardFront'] as const;

function certificateSamples(ctx: HandlerContext): Envelope {
  return ok(Object.fromEntries(SAMPLES.map((key) => [key, `${ctx.origin}/pictures/wallet/sample-${key}.svg`])));
}

// ---- pictures ----


const DOCUMENTS: Record<string, { title: string; colour: string }> = {
  idcardFront: { title: '身份证人像面', colour: '#6C9BD2' },
  idcardBack: { title: '身份证国徽面', colour: '#D27C6C' },
  businessLicence: { title: '营业执照', colour: '#C9A45C' },
  openLicense: { title: '开户许可证', colour: '#7FA86B' },
  offlineStorePhoto: { title: '门店照片', colour: '#8C7BC9' },
};

function documentPicture(key: string, sample: boolean): string | undefined {
  const doc = DOCUMENTS[key];
  if (!doc) return undefined;
  // The drawing is the same for a sample and a stored document; just the caption differs, 营业执照示例
  // against 营业执照已上传.
  const note = sample ? '示例' : '已上传';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200"><rect width="320" height="200" rx="14" fill="${doc.colour}"/>
<rect x="18" y="18" width="284" height="164" rx="8" fill="rgba(255,255,255,0.85)"/><circle cx="76" cy="92" r="32" fill="${doc.colour}" opacity="0.6"/>
<rect x="128" y="66" width="150" height="12" rx="6" fill="#C8C8C8"/><rect x="128" y="90" width="120" height="12" rx="6" fill="#C8C8C8"/><rect x="128" y="114" width="136" height="12" rx="6" fill="#C8C8C8"/>
<text x="160" y="166" ${FONT} font-size="18" font-weight="600" fill="#333333" text-anchor="middle">${escapeXml(`${doc.title}${note}`)}</text></svg>`;
}

/**
 * The logo is the first character of the bank's name once a leading 中国 is removed, since several
 * names share it: 中国工商银行 gives 工, 中国银行 gives 银 and 招商银行 gives 招.
 */
function bankPicture(id: number): string | undefined {
  const bank = bankOf(id);
  if (!bank) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="40" fill="${bank.colour}"/>
<text x="40" y="52" ${FONT} font-size="32" font-weight="700" fill="#FFFFFF" text-anchor="middle">${escapeXml(bank.bankName.replace(/^中国/, '').slice(0, 1))}</text></svg>`;
}

function walletPicture(req: IncomingMessage, res: ServerResponse): void {
  // The request holds a path without a host, so a base is needed to parse it; the base has no
  // other effect. Taking the pathname drops a query before the pattern is applied.
  const match = /^\/pictures\/wallet\/(bank|sample|doc)-([A-Za-z0-9]+)\.svg$/.exec(new URL(req.url ?? '/', 'http://localhost').pathname);
  const [, kind, key] = match ?? [];
  // A bank needs a key of one to four digits, so bank-abc.svg finds nothing. For the other kinds
  // the key is a document name, and sample or doc picks the caption. With no match the body stays
  // undefined, which ends in a 404.
  const body = kind === 'bank' ? (/^\d{1,4}$/.test(key) ? bankPicture(Number(key)) : undefined) : kind ? documentPicture(key, kind === 'sample') : undefined;
  sendPicture(res, SVG_TYPE, body);
}

/**
 * The lookup table of the CRC-32 that PNG prescribes: entry n is the remainder of byte n after
 * eight shift steps with the reflected polynomial, for example 0x77073096 for 1. It saves those
 * eight steps for each byte of data.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bit operations give signed 32-bit numbers; the shift by zero turns the entry into an unsigned
  // one.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  // The standard starts with all bits set and inverts the result at the end. Leaving out either
  // step gives a checksum that PNG readers reject.
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The result must be unsigned, because writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds a PNG chunk: length, four-letter type, data, checksum. The length counts the data alone,
 * so it is 0 for IEND.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, hence the part of the head from byte 4
  // on.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Drawn on the first request and then shared by later ones, so the buffer must not be changed
 * after it is set.
 */
let licenceSample: Buffer | undefined;

/** The opening-licence sample: a drawn certificate with a red seal, as a PNG. */
function openingLicencePng(): Buffer {
  if (licenceSample) return licenceSample;
  const width = 320;
  const height = 220;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, followed by three bytes per pixel: 1 + 320 * 3 = 961.
    // The zero from alloc means no filter, so it is not written again.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const border = x < 10 || x >= width - 10 || y < 10 || y >= height - 10;
      // Grey bars six pixels high at a distance of 22, for example rows 82 to 87; the one starting
      // at row 148 is cut off by the limit of 150.
      const line = x > 40 && x < 220 && y > 60 && y < 150 && (y - 60) % 22 < 6;
      // A ring around (250, 150) with radii 28 and 34, compared in squares to avoid the root. The
      // point (250, 120) is 30 away and lies in it.
      const seal = (x - 250) ** 2 + (y - 150) ** 2 < 34 ** 2 && (x - 250) ** 2 + (y - 150) ** 2 > 28 ** 2;
      // The order settles overlaps. The point (218, 148) belongs to a bar and to the ring, as 32²
      // + 2² = 1028 lies between 784 and 1156, and it is drawn red.
      const [r, g, b] = seal ? [214, 40, 40] : border ? [196, 160, 92] : line ? [190, 190, 190] : [252, 248, 238];
      // The added 1 skips the filter byte of the row.
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // After width and height: 8 bits per channel, colour type 2 for RGB without alpha, then the
  // standard compression and filter methods and no interlacing. This has to match the three bytes
  // per pixel written above.
  header.set([8, 2, 0, 0, 0], 8);
  // The fixed signature comes first, then header, pixels and end in the order PNG demands.
  // deflateSync gives the zlib format that IDAT requires; the raw variant would not be readable.
  licenceSample = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
  return licenceSample;
}

/**
 * Paths that read or change the wallet go through withWallet; lists, recognition and samples need
 * just a session and use withAccount. The three card submissions are wrapped already by submitCard
 * and must not be wrapped again. The raw routes pass through neither wrapper, so pictures load
 * without a session.
 */
const wallet: DemoFeature = {
  handlers: {
    '/api/wallet/index': withWallet(index),
    '/api/wallet/record/list': withWallet(recordList),
    '/api/wallet/record/detail': withWallet(recordDetail),
    '/api/wallet/withdraw/loadWallet': withWallet(loadWithdraw),
    '/api/wallet/withdraw/submit': withWallet(submitWithdraw),
    '/api/wallet/verifyCertId': withWallet(verifyCertId),
    '/api/wallet/payCode/submit': withWallet(submitPayCode),
    '/api/wallet/payCode/find': withWallet(findPayCode),
    '/api/wallet/payCode/verify': withWallet(verifyPayCode),
    '/api/wallet/auth/person/get': withWallet(personGet),
    '/api/wallet/auth/person/submit': withWallet(personSubmit),
    '/api/wallet/auth/corp/get': withWallet(corpGet),
    '/api/wallet/auth/corp/submit': withWallet(corpSubmit),
    '/api/wallet/ui/bankList': withAccount(bankList),
    '/api/wallet/ui/area': withAccount(area),
    '/api/ocr/idcard/recognition': withAccount(recognizeIdCard),
    '/api/ocr/bizLicense/recognition': withAccount(recognizeBizLicense),
    '/api/wallet/card/index': withWallet(cardIndex),
    '/api/wallet/card/loadPerson': withWallet(personCard),
    '/api/wallet/card/getPersonCard': withWallet(personCard),
    '/api/wallet/card/submitPersonCard': submitPersonCard,
    '/api/wallet/card/loadCorp': withWallet(corpCard),
    '/api/wallet/card/getCorpCard': withWallet(corpCard),
    '/api/wallet/card/submitPublicCard': submitPublicCard,
    '/api/wallet/card/submitPrivateCard': submitPrivateCard,
    '/api/ui/certificate': withAccount(certificateSamples),
  },
  raw: [
    { method: 'GET', prefix: '/pictures/wallet/', handle: walletPicture },
    { method: 'GET', prefix: '/static/verify/', handle: (req, res) => sendPicture(res, 'image/png', new URL(req.url ?? '/', 'http://localhost').pathname === '/static/verify/business_licence.png' ? openingLicencePng() : undefined) },
  ],
};

export default wallet;
