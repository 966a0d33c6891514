/**
 * Deposits: the deposit home with its buyer and seller tabs, paying a side by Alipay (settled on
 * the sandbox route), by WeChat's mini program (which settles the account's deposit itself) or by
 * bank transfer with vouchers (checked as the demo setting `depositTransferCheck` says: pass,
 * `refuse` or `hold`), the check on return to the app, the records and their detail, and
 * withdrawing an offered amount after the pre-check and an SMS code. Every path acts for the
 * session's own account; amounts are the server's own figures, counted exactly.
 */
import { Amount } from '../../src/core/money/money';
import { fail, int, list, ok, page, price, str, text, type DemoFeature, type HandlerContext } from '../context';
import type { Envelope } from '../protocol';
import { avatarUrl, takeAccountCode, withAccount, type DemoAccount } from '../data/accounts';
import {
  addDepositRecord,
  depositOf,
  dueOf,
  heldOf,
  isPaid,
  newPaymentNo,
  openOutsidePayment,
  PAY_TRANSFER,
  PAYMENT_TYPE_TEXT,
  RECORD_DEDUCTION,
  RECORD_TOP_UP,
  RECORD_WARNING,
  RECORD_WITHDRAWAL,
  recordDigest,
  recordsOf,
  sideForPayment,
  SIDES,
  syncPaidDeposits,
  TOP_UP_CHECKING,
  TOP_UP_CLOSED,
  TOP_UP_PAID,
  TOP_UP_REFUSED,
  TOP_UP_STATUS_TEXT,
  TOP_UP_WAITING,
  WITHDRAWAL_PAID_OUT,
  WITHDRAWAL_REVIEW,
  WITHDRAWAL_STATUS_TEXT,
  type DepositMove,
  type DepositRecord,
  type DepositSide,
  type DepositSlice,
} from '../data/deposit';
import { label, sendPicture, svg, SVG_TYPE } from '../data/drawing';
import { BUCKET_PREFIX, shownPicture } from '../data/objectStore';
import { ownPicture } from '../data/pictures';
import { keptText, roomFor } from '../data/quota';
import { timeText } from '../data/orders';
import { maskedCardNo } from '../data/wallet';

/** The SMS business type of a withdrawal. */
const WITHDRAW_SMS = 17;
/**
 * The refusal text in submitCorpPay spells out five in words, and the voucher pictures in
 * drawDeposit are numbered 1 to 5, so a new limit has to be carried to both places.
 */
const MAX_VOUCHERS = 5;
const MAX_REMARK = 30;
/**
 * Applies to the bank name and the account holder separately, each counted after trimming.
 */
const MAX_BANK_TEXT = 50;
/**
 * Tested after submitWithdraw has removed the spaces, so "1234 5678 9012" passes as exactly 12
 * digits, while 11 digits or any letter or dash is refused.
 */
const CARD_NO = /^\d{12,30}$/;
const SETTLE_PATH = '/sandbox/pay/settle';

/**
 * The name has to be one that drawDeposit knows, made of letters, digits and hyphens only, or the
 * raw route at the end of the file will not match it.
 */
const picture = (ctx: HandlerContext, name: string) => `${ctx.origin}/pictures/deposit/${name}.svg`;
/**
 * Strictly above zero: a side with nothing held gives no offer, and a side with nothing due is not
 * short.
 */
const isPositive = (a: Amount) => a.units > 0n;

/** An amount as the records show it: two decimals, signed by what it does to the deposit. */
function moneyText(amount: Amount, sign: '+' | '-' | ''): string {
  // The fraction is filled up to two digits: 12.5 splits into "12" and "5" and shows as 12.50, and
  // a whole 12 has no second part, so the default '' becomes "00".
  const [whole, fraction = ''] = amount.rounded(2).text().split('.');
  return `${sign}${whole}.${fraction.padEnd(2, '0')}`;
}

/**
 * A record holds one move per side it touches, so a withdrawal of both sides, 500 and 1000, counts
 * as 1500 here.
 */
function recordAmount(record: DepositRecord): Amount {
  return Amount.sum(record.moves.map((m) => m.amount));
}

function signedAmountText(record: DepositRecord): string {
  // Withdrawals and deductions both fall through to the minus. A warning gets no sign, and a
  // top-up keeps its plus whatever its status, even when refused.
  const sign = record.recordType === RECORD_TOP_UP ? '+' : record.recordType === RECORD_WARNING ? '' : '-';
  return moneyText(recordAmount(record), sign);
}

function recordStatusText(record: DepositRecord): string {
  // The top-up or withdrawal part decides before the record type does, and a status without a text
  // yields an empty string. The last line is reached by records with neither part, where whatever
  // is not a deduction reads as a warning.
  if (record.topUp) return TOP_UP_STATUS_TEXT[record.topUp.status] ?? '';
  if (record.withdrawal) return WITHDRAWAL_STATUS_TEXT[record.withdrawal.status] ?? '';
  return record.recordType === RECORD_DEDUCTION ? '已扣除' : '已警告';
}

// ---- the home ----

interface WithdrawOffer {
  amount: Amount;
  /**
   * Copied as they stand into the withdrawal record, so their total must equal the amount of the
   * offer.
   */
  moves: DepositMove[];
}

/** What may be withdrawn: each side held, and both together. */
function offers(slice: DepositSlice, userId: string): WithdrawOffer[] {
  // Sides holding nothing drop out first. With 500 held for the buyer and 1000 for the seller the
  // offers are 500, 1000 and 1500; with only the seller's 1000 held there is the single offer of
  // 1000, and with nothing held the list is empty.
  const held = SIDES.map((side) => ({ side, amount: heldOf(slice, userId, side) })).filter((m) => isPositive(m.amount));
  // This local name hides the imported `list` helper inside the function.
  const list: WithdrawOffer[] = held.map((m) => ({ amount: m.amount, moves: [m] }));
  if (held.length === 2) list.push({ amount: Amount.sum(held.map((m) => m.amount)), moves: held });
  return list;
}

/**
 * The home uses this to switch withdrawing off, and both withdrawal handlers refuse on it, so
 * submitWithdraw adds no second withdrawal while one is waiting.
 */
function withdrawalInReview(slice: DepositSlice, userId: string): boolean {
  return recordsOf(slice, userId).some((r) => r.withdrawal?.status === WITHDRAWAL_REVIEW);
}

function tabPart(ctx: HandlerContext, slice: DepositSlice, userId: string, side: DepositSide) {
  const terms = slice.terms;
  const tab = terms.tabs[side];
  const paid = isPaid(slice, userId, side);
  const due = dueOf(slice, userId, side);
  // Paid does not mean that nothing is owed: a paid side with a positive due is short and must be
  // topped up. An unpaid side is never a patch, however much is due on it.
  const patch = paid && isPositive(due);
  // The shown amount and the amount to pay can differ. A side paid in full with 1000 held shows
  // ¥1000 while payAmount is its due of 0; a paid side short by 200 shows ¥200 and asks for 200;
  // an unpaid side shows its whole due.
  return {
    depositDesc: patch ? '需补缴' : paid ? '已缴纳' : '需缴纳',
    isPatch: patch,
    payAmount: due.toNumber(),
    payDepositAmountDesc: `¥${(paid && !patch ? heldOf(slice, userId, side) : due).text()}`,
    payDepositBtnText: patch ? tab.patchLabel : tab.payLabel,
    payDepositDesc: tab.payDepositDesc,
    posterUrl: picture(ctx, `${side}-poster`),
    tabTitle: tab.tabTitle,
  };
}

function home(ctx: HandlerContext, account: DemoAccount): Envelope {
  const slice = depositOf(ctx.db);
  const userId = account.userId;
  const terms = slice.terms;
  const paidBuyer = isPaid(slice, userId, 'buyer');
  const paidSeller = isPaid(slice, userId, 'seller');
  const balance = Amount.sum(SIDES.map((side) => heldOf(slice, userId, side)));
  // Only sides already paid count, so an account that paid as a buyer alone is not warned of a
  // shortage because the seller's deposit is still due.
  const patch = SIDES.some((side) => isPaid(slice, userId, side) && isPositive(dueOf(slice, userId, side)));
  const reviewing = withdrawalInReview(slice, userId);
  // For the status text a shortage wins over the normal state, and for the withdrawal message a
  // review wins over the balance. The offers are listed even during a review, so allowWithdraw is
  // what tells the app that they cannot be used yet.
  return ok({
    agreementBody: terms.agreementBody,
    agreementTitle: terms.agreementTitle,
    agreementTitleBgUrl: picture(ctx, 'title-bg'),
    alipayPay: true,
    allowWithdraw: isPositive(balance) && !reviewing,
    // Deposits are not paid from the wallet balance.
    balancePay: false,
    bgColor: terms.bgColor,
    bgImgUrl: picture(ctx, 'bg'),
    buyerBadgeUrl: picture(ctx, 'buyer-badge'),
    buyerDeposit: tabPart(ctx, slice, userId, 'buyer'),
    corpPay: true,
    depositAmount: balance.toNumber(),
    depositValid: patch ? '保证金不足，请及时补缴' : paidBuyer || paidSeller ? '保证金状态正常，交易受平台保障' : '您尚未缴纳保证金',
    isSeller: account.isSeller,
    paidBuyer,
    paidSeller,
    sellerBadgeUrl: picture(ctx, 'seller-badge'),
    sellerDeposit: tabPart(ctx, slice, userId, 'seller'),
    shopLogo: avatarUrl(ctx.origin, account),
    shopName: account.shopName ?? account.nickname,
    wechatPay: true,
    withdrawAmount: offers(slice, userId).map((o) => o.amount.toNumber()),
    withdrawMsg: reviewing ? '您有一笔提现正在审核中，请耐心等待' : isPositive(balance) ? '' : '暂无可提现的保证金',
    orgType: account.orgType ?? null,
    authStatus: account.sellerData.authStatus,
  });
}

// ---- outside payments ----

function payAmountOf(ctx: HandlerContext): Amount | undefined {
  // A missing or unreadable amount stays undefined instead of turning into zero, and both
  // payAlipay and corpPay refuse on it.
  const value = price(ctx.params.payAmount)?.value;
  return value === undefined ? undefined : Amount.of(value);
}

/**
 * Refusals go out as an ordinary ok answer with success false, holding the same fields as a
 * successful one, with the reason in errorMsg.
 */
const alipayRefusal = (errorMsg: string) => ok({ errorCode: 'REFUSED', errorMsg, paymentNo: '', paymentId: '', qrCodeUrl: '', success: false });

function payAlipay(ctx: HandlerContext, account: DemoAccount): Envelope {
  const amount = payAmountOf(ctx);
  // The request names no side: the amount decides which deposit is being paid, and the result is
  // either that side or a refusal text.
  const choice = sideForPayment(ctx.db, account.userId, amount);
  if ('refused' in choice || !amount) return alipayRefusal('refused' in choice ? choice.refused : '');
  // Gives back a text instead of a payment when it refuses, hence the type test on the next line.
  const payment = openOutsidePayment(ctx.db, account.userId, choice.side, amount, 'alipay');
  if (typeof payment === 'string') return alipayRefusal(payment);
  // The address the demo Alipay "scans": the settlement of this payment for its amount.
  const qrCodeUrl = `${ctx.origin}${SETTLE_PATH}?paymentNo=${encodeURIComponent(payment.paymentNo)}&channel=alipay&amount=${amount.text()}`;
  return ok({ errorCode: '', errorMsg: '', paymentNo: payment.paymentNo, paymentId: payment.paymentId, qrCodeUrl, success: true });
}

/**
 * Serves both a payment that was not found and one still pending, so the wording leaves open that
 * the money may already have been sent.
 */
const NOT_FOUND_DIALOG = { dialogTitle: '提示', dialogBody: '暂未查询到支付结果，如已付款请稍后在保证金明细中查看' };

/**
 * The check on return: an Alipay payment by its two numbers, or (both absent) the latest WeChat
 * payment not reported yet. A settled payment is reported once.
 */
function payQuery(ctx: HandlerContext, account: DemoAccount): Envelope {
  const slice = depositOf(ctx.db);
  const paymentNo = str(ctx.params.paymentNo);
  const paymentId = str(ctx.params.paymentId);
  let payment;
  // One number is enough to choose this branch, but both have to match. A paymentId alone finds
  // nothing and fails, rather than falling back to the WeChat search.
  if (paymentNo !== undefined || paymentId !== undefined) {
    payment = paymentNo === undefined ? undefined : slice.payments.get(paymentNo);
    // An unknown number, another account's payment and a wrong paymentId share one answer, so the
    // caller cannot tell which of them it was.
    if (!payment || payment.userId !== account.userId || payment.paymentId !== paymentId) return fail('支付单不存在');
  } else {
    // A Map keeps insertion order, so the reversed copy starts with the newest payment and the map
    // itself is left alone. The reported mark is read only in this search; a lookup by number
    // answers again from the status.
    payment = [...slice.payments.values()].reverse().find((p) => p.userId === account.userId && p.channel === 'wechat' && !p.reported);
  }
  // Returns before the mark is set, so a pending payment can still be found by the next check once
  // it settles.
  if (!payment || payment.status === 'pending') return ok({ dialog: NOT_FOUND_DIALOG, hasDialog: true, payResult: false });
  payment.reported = true;
  // Any status other than pending and paid ends in the cancelled dialog below.
  if (payment.status === 'paid') return ok({ dialog: null, hasDialog: false, payResult: true });
  return ok({ dialog: { dialogTitle: '支付未完成', dialogBody: '您已取消支付，保证金尚未缴纳' }, hasDialog: true, payResult: false });
}

// ---- bank transfers ----

function transfersOf(slice: DepositSlice, userId: string): DepositRecord[] {
  return recordsOf(slice, userId).filter((r) => r.topUp?.paymentType === PAY_TRANSFER);
}

function isExistCorpPay(ctx: HandlerContext, account: DemoAccount): Envelope {
  // transfersOf builds a new array by filtering, so reversing it in place does not disturb the
  // stored records. Transfers in the finance check are passed over, since they wait for a decision
  // and not for the user.
  const open = transfersOf(depositOf(ctx.db), account.userId)
    .reverse()
    .find((r) => r.topUp?.status === TOP_UP_WAITING || r.topUp?.status === TOP_UP_REFUSED);
  if (!open) return ok({ tipMsg: '', recordId: null, isExist: false });
  const tipMsg =
    open.topUp?.status === TOP_UP_REFUSED ? '您有一笔银行转账的凭证审核未通过，请重新上传转账凭证' : '您有一笔银行转账尚未完成，可查看转账并上传转账凭证，或继续转账';
  return ok({ tipMsg, recordId: open.id, isExist: true });
}

function corpOrder(slice: DepositSlice, paymentNo: string, errorMsg = '') {
  // The payee fields are spread first, so the values set here win if a name is ever shared.
  return { ...slice.terms.payee, errorMsg, paymentNo, success: true };
}

function corpRefusal(errorMsg: string) {
  return ok({ corpCardAccount: '', corpCardBank: '', corpCardNo: '', errorMsg, paymentNo: '', success: false });
}

/** Opens a bank transfer for the side the amount pays; an open one of the same side and amount is answered again. */
function corpPay(ctx: HandlerContext, account: DemoAccount): Envelope {
  const slice = depositOf(ctx.db);
  const amount = payAmountOf(ctx);
  const choice = sideForPayment(ctx.db, account.userId, amount);
  if ('refused' in choice || !amount) return corpRefusal('refused' in choice ? choice.refused : '');
  const side = choice.side;
  // The first move is enough to know the side, because a transfer is created below with exactly
  // one move.
  const ofSide = transfersOf(slice, account.userId).filter((r) => r.moves[0]?.side === side);
  // Blocks a second transfer for the same side only; the other side can still be paid meanwhile.
  if (ofSide.some((r) => r.topUp?.status === TOP_UP_CHECKING)) return corpRefusal('您有一笔转账正在审核中，请耐心等待');
  // Asking again for 1000 while a transfer of 1000 waits returns the same payment number and adds
  // no record. A refused transfer or one of another amount is not reused, so a new one is opened.
  const open = ofSide.find((r) => r.topUp?.status === TOP_UP_WAITING && recordAmount(r).text() === amount.text());
  if (open?.topUp) return ok(corpOrder(slice, open.topUp.paymentNo));
  // Checked only once a new record is really needed, so a full account can still get back its
  // waiting transfer. The result is a refusal text when there is no room.
  const full = roomFor(ctx.db, 'depositRecords', account.userId);
  if (full) return corpRefusal(full);
  const paymentNo = newPaymentNo(slice);
  // The transfer starts out waiting, without vouchers or a pay time; submitCorpPay moves it on.
  // The digest is also told whether the side was already paid when the transfer was opened.
  addDepositRecord(slice, {
    userId: account.userId,
    recordType: RECORD_TOP_UP,
    digest: recordDigest(RECORD_TOP_UP, side, isPaid(slice, account.userId, side)),
    moves: [{ side, amount }],
    topUp: { paymentNo, paymentType: PAY_TRANSFER, status: TOP_UP_WAITING, payTime: undefined, payRemark: '', vouchers: [], statusRemark: undefined },
    withdrawal: undefined,
  });
  return ok(corpOrder(slice, paymentNo));
}

const uploadRefusal = (message: string) => ok({ message, recordId: null, success: false });

/**
 * Vouchers of a transfer: they put it in the finance check, which the demo setting decides at
 * once. A transfer that arrived takes new vouchers without a new check; a closed one takes none.
 */
function submitCorpPay(ctx: HandlerContext, account: DemoAccount): Envelope {
  const slice = depositOf(ctx.db);
  const paymentNo = str(ctx.params.paymentNo);
  // Searched among the account's own transfers, so another account's payment number reads as not
  // existing.
  const record = transfersOf(slice, account.userId).find((r) => r.topUp?.paymentNo === paymentNo);
  const topUp = record?.topUp;
  if (!record || !topUp || !paymentNo) return uploadRefusal('转账单不存在');
  if (topUp.status === TOP_UP_CLOSED) return uploadRefusal('该笔转账已关闭');
  const raw = list(ctx.params.payVoucher);
  if (raw.length === 0) return uploadRefusal('请上传银行转账凭证');
  if (raw.length > MAX_VOUCHERS) return uploadRefusal('最多上传五张转账凭证');
  // Collected apart from the record: one bad picture refuses the whole upload, and the vouchers
  // handed in earlier stay in place.
  const vouchers = [];
  for (const item of raw) {
    const path = ownPicture(ctx, str(item) ?? '', 'Voucher');
    if (path === undefined) return uploadRefusal('转账凭证无效，请重新上传');
    // Kept as the stored path: the private folder is shown through read links signed per answer.
    vouchers.push({ imageUrl: `${BUCKET_PREFIX}${path}`, bigImageUrl: `${BUCKET_PREFIX}${path}` });
  }
  const remark = text(ctx.params.payRemark);
  // Spreading counts code points, so an emoji stored as a surrogate pair counts as one character
  // and not two.
  if ([...remark].length > MAX_REMARK) return uploadRefusal('备注不能超过30字');
  // The record is first changed here, after every refusal is behind. New vouchers replace the old
  // ones instead of adding to them.
  topUp.vouchers = vouchers;
  topUp.payRemark = remark;
  // Without this test, the `refuse` setting would turn a transfer that already arrived back into a
  // refused one. Waiting, checking and refused transfers all go through the check again.
  if (topUp.status !== TOP_UP_PAID) checkTransfer(ctx, slice, record);
  return ok({ message: '转账凭证已提交', recordId: record.id, success: true });
}

function checkTransfer(ctx: HandlerContext, slice: DepositSlice, record: DepositRecord): void {
  const topUp = record.topUp;
  const move = record.moves[0];
  if (!topUp || !move) return;
  // `hold` and `refuse` decide before the due is looked at. Otherwise the due is worked out afresh
  // and must equal the amount fixed when the transfer was opened: a transfer of 1000 whose side
  // was paid by Alipay in between now meets a due of 0 and is refused.
  const check = ctx.settings.depositTransferCheck;
  if (check === 'hold') {
    topUp.status = TOP_UP_CHECKING;
    topUp.statusRemark = undefined;
  } else if (check === 'refuse') {
    topUp.status = TOP_UP_REFUSED;
    topUp.statusRemark = '转账凭证与到账记录不符，请核对后重新上传';
  } else if (dueOf(slice, record.userId, move.side).text() !== move.amount.text()) {
    // Paid meanwhile on another road: this transfer is not taken.
    topUp.status = TOP_UP_REFUSED;
    topUp.statusRemark = '该保证金已缴纳，本笔转账将原路退回';
  } else {
    topUp.status = TOP_UP_PAID;
    topUp.statusRemark = undefined;
    topUp.payTime = timeText(Date.now());
    // Runs last, so that it finds the transfer already marked as paid.
    syncPaidDeposits(ctx.db, record.userId);
  }
}

// ---- records ----

function recordList(ctx: HandlerContext, account: DemoAccount): Envelope {
  // A null or missing type lists every kind of record.
  const type = ctx.params.recordType === null || ctx.params.recordType === undefined ? undefined : int(ctx.params.recordType);
  // The filter makes a new array, so the in-place sort leaves the store's order alone. Times are
  // compared as text, which relies on a format whose text order is its time order; on equal times
  // the higher id comes first.
  const records = recordsOf(depositOf(ctx.db), account.userId)
    .filter((r) => type === undefined || r.recordType === type)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
  // Cut after filtering and sorting, so the totals count the filtered records and the texts are
  // built only for the items on this page.
  const p = page(records, ctx.params);
  return ok({
    currentPageNum: p.currentPageNum,
    hasNext: p.hasNext,
    itemList: p.items.map((r) => ({ amount: signedAmountText(r), createTime: r.createTime, digest: r.digest, id: r.id, recordStatus: recordStatusText(r), recordType: r.recordType })),
    pages: p.pages,
    total: p.total,
  });
}

function recordDetail(ctx: HandlerContext, account: DemoAccount): Envelope {
  const slice = depositOf(ctx.db);
  const id = int(ctx.params.id);
  const record = recordsOf(slice, account.userId).find((r) => r.id === id);
  if (!record) return fail('记录不存在');
  const t = record.topUp;
  const w = record.withdrawal;
  const transfer = t?.paymentType === PAY_TRANSFER;
  // The payee's bank details come from the current terms and not from the record, so changed terms
  // also show on old transfers. Pay time and receive time are one stored value, shown only once
  // the top-up is paid. The withdrawal card is stored in full and masked here.
  return ok({
    amount: signedAmountText(record),
    digest: record.digest,
    recharge: t
      ? {
          hasVoucher: t.vouchers.length > 0,
          payTime: t.status === TOP_UP_PAID ? (t.payTime ?? null) : null,
          paymentNo: t.paymentNo,
          paymentType: t.paymentType,
          paymentTypeText: PAYMENT_TYPE_TEXT[t.paymentType] ?? '',
          receiveTime: t.status === TOP_UP_PAID ? (t.payTime ?? null) : null,
          showStatusRemark: t.statusRemark !== undefined,
          statusRemark: t.statusRemark ?? null,
          statusText: TOP_UP_STATUS_TEXT[t.status] ?? '',
          corpCardAccount: transfer ? slice.terms.payee.corpCardAccount : null,
          corpCardBank: transfer ? slice.terms.payee.corpCardBank : null,
          corpCardNo: transfer ? slice.terms.payee.corpCardNo : null,
          status: t.status,
          payRemark: t.payRemark,
          voucher: t.vouchers.map((v) => ({ bigImageUrl: shownPicture(ctx, v.bigImageUrl), imageUrl: shownPicture(ctx, v.imageUrl) })),
        }
      : null,
    recordType: record.recordType,
    withdraw: w
      ? {
          bankAccount: w.bankAccount,
          bankCard: maskedCardNo(w.bankCard),
          bankName: w.bankName,
          createTime: record.createTime,
          paymentTime: w.paymentTime ?? null,
          showStatusRemark: true,
          status: w.status,
          statusRemark: w.status === WITHDRAWAL_PAID_OUT ? '已打款至您填写的银行账户' : '审核通过后1-3个工作日到账',
          statusText: WITHDRAWAL_STATUS_TEXT[w.status] ?? '',
        }
      : null,
  });
}

// ---- withdrawal ----

function offerFor(ctx: HandlerContext, account: DemoAccount): WithdrawOffer | undefined {
  // Only an exact offer is accepted. With 500 and 1000 held, 1500 finds the offer of both sides,
  // while 700 finds none and the callers refuse it. Both amounts are compared as Amount text, so
  // they have the same form.
  const value = price(ctx.params.amount)?.value;
  if (value === undefined) return undefined;
  const amount = Amount.of(value).text();
  return offers(depositOf(ctx.db), account.userId).find((o) => o.amount.text() === amount);
}

/** What withdrawing takes away, as the pre-check warns. */
function consequence(offer: WithdrawOffer): string {
  // An offer has one or two moves, so when there are not two the first side settles the wording.
  const sides = offer.moves.map((m) => m.side);
  if (sides.length === 2) return '提现后将不再享有买家和卖家交易权益，无法在平台购买或出售商品，确定提现吗？';
  return sides[0] === 'buyer' ? '提现后将不再享有买家交易权益，无法在平台购买商品，确定提现吗？' : '提现后店铺将无法上架和出售商品，确定提现吗？';
}

/**
 * Changes nothing and reserves nothing. submitWithdraw repeats both tests, because the held
 * amounts or a review may have changed between the two calls. The tip is shown either way; success
 * tells the app whether it may go on.
 */
function preWithdraw(ctx: HandlerContext, account: DemoAccount): Envelope {
  if (withdrawalInReview(depositOf(ctx.db), account.userId)) return ok({ hasTip: true, success: false, tipMsg: '您有一笔提现正在审核中，请勿重复提交' });
  const offer = offerFor(ctx, account);
  if (!offer) return ok({ hasTip: true, success: false, tipMsg: '提现金额有误，请重新选择' });
  return ok({ hasTip: true, success: true, tipMsg: consequence(offer) });
}

function submitWithdraw(ctx: HandlerContext, account: DemoAccount): Envelope {
  const slice = depositOf(ctx.db);
  if (withdrawalInReview(slice, account.userId)) return fail('您有一笔提现正在审核中，请勿重复提交');
  // Looked up again from what is held now, so the moves that are recorded do not depend on what
  // the pre-check saw.
  const offer = offerFor(ctx, account);
  if (!offer) return fail('提现金额有误，请重新选择');
  const bankName = text(ctx.params.cardBankName).trim();
  const bankAccount = text(ctx.params.cardAccount).trim();
  // Removes spaces inside the number as well as around it, since card numbers are often typed in
  // groups.
  const bankCard = text(ctx.params.cardNo).replace(/\s/g, '');
  if (!bankName || !bankAccount) return fail('请填写开户行和开户名');
  if ([...bankName].length > MAX_BANK_TEXT || [...bankAccount].length > MAX_BANK_TEXT) return fail('开户行或开户名过长');
  if (!CARD_NO.test(bankCard)) return fail('银行卡号格式不正确');
  const full = roomFor(ctx.db, 'depositRecords', account.userId);
  if (full) return fail(full);
  // The SMS code is tried last, so a refusal over the bank details, the card number or the quota
  // leaves it untouched and the user can correct the form and send it again.
  if (!takeAccountCode(ctx, account, WITHDRAW_SMS, text(ctx.params.smsCode))) return fail('验证码错误或已失效');
  // The digest names a side only when a single one is withdrawn; for both a general text stands
  // in. The record starts in review, which from now on makes withdrawalInReview refuse another
  // withdrawal.
  addDepositRecord(slice, {
    userId: account.userId,
    recordType: RECORD_WITHDRAWAL,
    digest: offer.moves.length === 2 ? '保证金提现' : recordDigest(RECORD_WITHDRAWAL, offer.moves[0].side),
    moves: offer.moves,
    topUp: undefined,
    withdrawal: { bankName: keptText(bankName), bankAccount: keptText(bankAccount), bankCard, status: WITHDRAWAL_REVIEW, paymentTime: undefined },
  });
  // Has to follow the new record, so that the sync takes the withdrawal into account.
  syncPaidDeposits(ctx.db, account.userId);
  return ok(null, '提交成功');
}

// ---- pictures ----

const words = (x: number, y: number, size: number, content: string, fill = '#FFFFFF', weight = 700) => label(x, y, size, content, fill, weight);

function poster(height: number, title: string, lines: string[]): string {
  // Rows are 70 apart from y 210, with the text baseline 10 below the centre of the dot. The
  // seller's eight lines end at 210 + 7 * 70 = 700, well inside a height of 1010; the height does
  // not grow with the lines, so longer lists need a larger one.
  const rowsSvg = lines.map((line, i) => `<circle cx="90" cy="${210 + i * 70}" r="10" fill="#FFA034"/>${words(380, 220 + i * 70, 28, line, '#5A3A12', 500)}`).join('');
  return svg(
    702,
    height,
    `<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE7C2"/><stop offset="1" stop-color="#FFF8EE"/></linearGradient></defs>
<rect width="702" height="${height}" rx="20" fill="url(#d)"/>${words(351, 110, 44, title, '#C46A00')}${rowsSvg}`,
  );
}

/**
 * Draws from the name alone, without looking at any account or record; an unknown name gives
 * undefined.
 */
function drawDeposit(name: string): string | undefined {
  switch (name) {
    case 'bg':
      return svg(
        750,
        1080,
        `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF9A2E"/><stop offset="0.6" stop-color="#FFC46B"/><stop offset="1" stop-color="#FFF3E3"/></linearGradient></defs>
<rect width="750" height="1080" fill="url(#b)"/><circle cx="640" cy="140" r="220" fill="rgba(255,255,255,0.12)"/><circle cx="90" cy="520" r="160" fill="rgba(255,255,255,0.1)"/>
${words(375, 700, 64, '交易保证金')}${words(375, 780, 30, '诚信交易 · 平台保障', 'rgba(255,255,255,0.92)', 400)}`,
      );
    case 'title-bg':
      return svg(236, 44, `<rect width="236" height="44" rx="22" fill="#FFA034"/>`);
    case 'buyer-poster':
      return poster(600, '买家保证金权益', ['平台全部商品可下单购买', '参与直播竞拍与秒杀', '售后纠纷平台优先保障', '提现后权益随之取消']);
    case 'seller-poster':
      return poster(1010, '卖家保证金权益', ['开通店铺，上架出售商品', '商品同步展示在商城与小程序', '开通直播，竞拍与秒杀带货', '参与求购大厅报价', '买家信任标识，提升成交', '违规将按规则扣除保证金', '保证金不足时须及时补缴', '提现后店铺将暂停出售']);
    case 'buyer-badge':
      return svg(120, 40, `<rect width="120" height="40" rx="20" fill="#FFA034"/>${words(60, 27, 20, '买家认证')}`);
    case 'seller-badge':
      return svg(120, 40, `<rect width="120" height="40" rx="20" fill="#C46A00"/>${words(60, 27, 20, '卖家认证')}`);
    default: {
      // The pattern is anchored at both ends and admits only digits after the prefix, so the parts
      // written into the SVG need no escaping. The name voucher-BZJ123-2 draws number BZJ123 with
      // 第2张 below it.
      const voucher = /^voucher-(BZJ\d{1,24})-([1-5])$/.exec(name);
      if (!voucher) return undefined;
      return svg(400, 400, `<rect width="400" height="400" fill="#F2F4F7"/><rect x="40" y="40" width="320" height="320" rx="12" fill="#FFFFFF" stroke="#D0D5DD"/>${words(200, 150, 28, '转账凭证', '#344054')}${words(200, 210, 18, voucher[1], '#667085', 400)}${words(200, 260, 18, `第${voucher[2]}张`, '#667085', 400)}`);
    }
  }
}

/**
 * withAccount supplies the account that each handler receives. WeChat has no pay handler here,
 * because its mini program settles the deposit and payQuery only reads the outcome. The picture
 * route is raw, since it answers with an image and not an envelope, and it works without an
 * account.
 */
const deposit: DemoFeature = {
  handlers: {
    '/api/credit/deposit/index': withAccount(home),
    '/api/credit/deposit/pay/alipay': withAccount(payAlipay),
    '/api/credit/deposit/pay/isExistCorpPay': withAccount(isExistCorpPay),
    '/api/credit/deposit/pay/query': withAccount(payQuery),
    '/api/credit/deposit/pay/corpPay': withAccount(corpPay),
    '/api/credit/deposit/pay/submitCorpPay': withAccount(submitCorpPay),
    '/api/credit/deposit/preWithdraw': withAccount(preWithdraw),
    '/api/credit/deposit/submitWithdraw': withAccount(submitWithdraw),
    '/api/credit/deposit/recordList': withAccount(recordList),
    '/api/credit/deposit/recordDetail': withAccount(recordDetail),
  },
  raw: [
    {
      method: 'GET',
      prefix: '/pictures/deposit/',
      handle(req, res) {
        // The base address only lets URL parse a path without a host, and taking the pathname
        // drops any query before the match.
        const match = /^\/pictures\/deposit\/([A-Za-z0-9-]+)\.svg$/.exec(new URL(req.url ?? '/', 'http://localhost').pathname);
        sendPicture(res, SVG_TYPE, match ? drawDeposit(match[1]) : undefined);
      },
    },
  ],
};

export default deposit;
