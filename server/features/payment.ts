/**
 * Paying: the pay desk answers a payment's own amount with its four pay types; the wallet
 * balance pays behind the payment password (locked after too many wrong tries) and only the
 * amount the desk last answered; outside payments (WeChat's mini program, Alipay) are settled by
 * the payer on the sandbox route, for the payment's amount; transfer vouchers put the orders in
 * the finance check. A payment pays its orders still waiting for payment and nothing after its
 * deadline or once they are cancelled or closed.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isJsonObject, parseJson } from '../../src/core/json/json';
import { Amount } from '../../src/core/money/money';
import { AMOUNT_CHANGED_CODE } from '../../src/features/checkout/payCodes';
import { fail, list, ok, sendDone, signedIn, str, text, type DemoFeature, type HandlerContext, type RawContext } from '../context';
import type { Envelope } from '../protocol';
import { settleDepositOutside } from '../data/deposit';
import { BUCKET_PREFIX } from '../data/objectStore';
import { ownPicture } from '../data/pictures';
import {
  amountOf,
  checkoutTerms,
  markPaid,
  ordersOf,
  payableOrders,
  paymentOf,
  paymentOutcomeOf,
  paymentPaid,
  VOUCHER_IN_REVIEW,
  waitingOrders,
  type DemoPayment,
  type PaymentOutcome,
} from '../data/orders';
import { countWrongTry, payFromBalance, payPasswordLocked, payPasswordMatches, walletOf } from '../data/wallet';

const MAX_VOUCHERS = 5;
const MAX_REMARK = 30;
/** The demo's outside payment: WeChat's mini program and the Alipay application settle here. */
const OUTSIDE_PREFIX = '/sandbox/pay/settle';

function desk(ctx: HandlerContext, userId: string): Envelope {
  const payment = paymentOf(ctx, userId);
  const payable = payableOrders(ctx.db, payment);
  if (typeof payable === 'string' || !payment) return fail(typeof payable === 'string' ? payable : '支付单不存在');
  const amount = amountOf(payable);
  // The balance payment takes this amount only: a later change asks the desk again.
  payment.quoted = amount.text();
  const wallet = walletOf(ctx.db, userId);
  const type = (payCode: string, payName: string, payChannelDesc: string) => ({
    enable: true,
    payChannelCost: 0,
    payChannelDesc,
    payCode,
    payName,
    serviceCharge: false,
    totalPayAmount: amount.toNumber(),
  });
  return ok({
    balance: wallet.balance.toNumber(),
    ...checkoutTerms().payee,
    payType: [
      type('balance', '余额支付', ''),
      type('wechat', '微信支付', '微信安全支付，单笔限额5万元'),
      type('alipay', '支付宝支付', '支付宝扫码支付'),
      type('corp', '对公转账', ''),
    ],
    hasPayPassword: wallet.payPasswordHash !== undefined,
    payCodeIsLock: payPasswordLocked(ctx.db, wallet),
  });
}

function payBalance(ctx: HandlerContext, userId: string): Envelope {
  const payment = paymentOf(ctx, userId);
  const payable = payableOrders(ctx.db, payment);
  if (typeof payable === 'string' || !payment) return fail(typeof payable === 'string' ? payable : '支付单不存在');
  const amount = amountOf(payable);
  if (payment.quoted !== amount.text()) return { code: AMOUNT_CHANGED_CODE, msg: '订单金额已变更，请确认新的支付金额', data: null };
  const wallet = walletOf(ctx.db, userId);
  if (!wallet.payPasswordHash) return fail('您暂未设置支付密码，请先设置密码');
  if (payPasswordLocked(ctx.db, wallet)) return fail('支付密码已被锁定，请找回密码');
  const code = str(ctx.params.payCode) ?? '';
  if (!payPasswordMatches(wallet, code)) {
    const left = countWrongTry(ctx.db, wallet);
    return fail(left > 0 ? `支付密码错误，您还可以输入${left}次` : '支付密码错误次数过多，已被锁定');
  }
  wallet.wrongTries = 0;
  if (wallet.balance.minus(amount).units < 0n) return fail('余额不足，请选择其他支付方式');
  payFromBalance(ctx.db, wallet, amount, payment.paymentNo);
  markPaid(ctx.db, payment, payable, '余额支付', 1);
  return ok(null, '支付成功');
}

/** The address the demo Alipay "scans": the settlement of this payment for its amount now. */
function outsideUrl(ctx: HandlerContext, payment: DemoPayment, amount: Amount, channel: string): string {
  return `${ctx.origin}${OUTSIDE_PREFIX}?paymentNo=${encodeURIComponent(payment.paymentNo)}&channel=${channel}&amount=${amount.text()}`;
}

function payAlipay(ctx: HandlerContext, userId: string): Envelope {
  const payment = paymentOf(ctx, userId);
  const payable = payableOrders(ctx.db, payment);
  if (typeof payable === 'string' || !payment) {
    return ok({ errorCode: 'REFUSED', errorMsg: typeof payable === 'string' ? payable : '支付单不存在', paymentNo: str(ctx.params.paymentNo) ?? '', qrCodeUrl: '', success: false });
  }
  return ok({ errorCode: '', errorMsg: '', paymentNo: payment.paymentNo, qrCodeUrl: outsideUrl(ctx, payment, amountOf(payable), 'alipay'), success: true });
}

function queryStatus(ctx: HandlerContext, userId: string): Envelope {
  const payment = paymentOf(ctx, userId);
  if (!payment) return fail('支付单不存在');
  const paid = paymentPaid(ctx.db, payment);
  const waiting = waitingOrders(ctx.db, payment);
  const errorMsg = paid ? '' : payment.status === 'abandoned' ? '用户取消支付' : typeof waiting === 'string' ? waiting : '支付未完成';
  // An abandoned outside payment may be tried again.
  if (payment.status === 'abandoned') payment.status = 'pending';
  return ok({ errorCode: paid ? '' : 'NOT_PAID', errorMsg, success: paid });
}

function payCorp(ctx: HandlerContext, userId: string): Envelope {
  // Vouchers of orders in the finance check may be sent again; paid or closed orders take none.
  const waiting = waitingOrders(ctx.db, paymentOf(ctx, userId));
  if (typeof waiting === 'string') return fail(waiting);
  const raw = list(ctx.params.voucherList);
  if (raw.length === 0) return fail('请上传银行转账凭证');
  if (raw.length > MAX_VOUCHERS) return fail('最多上传五张转账凭证');
  const vouchers: string[] = [];
  for (const item of raw) {
    const path = ownPicture(ctx, str(item) ?? '', 'Voucher');
    if (path === undefined) return fail('转账凭证无效，请重新上传');
    // Kept as the stored path: the private folder is shown through read links signed per answer.
    vouchers.push(`${BUCKET_PREFIX}${path}`);
  }
  const remark = str(ctx.params.payRemark) ?? '';
  if ([...remark].length > MAX_REMARK) return fail('备注不能超过30字');
  for (const order of waiting) {
    order.isCorpPay = true;
    order.paymentType = 4;
    order.paymentTypeText = '对公转账';
    order.orderPayStatus = VOUCHER_IN_REVIEW;
    order.payVoucher = vouchers.map((url) => ({ imageUrl: url, bigImageUrl: url }));
    order.payRemark = remark;
  }
  return ok(null, '转账凭证已提交');
}

/**
 * Settles an outside payment as the payment provider would tell the server: only the payer's own
 * session, only for the payment's amount now (the amount the payer saw in the outside application).
 */
function settleOutside(req: IncomingMessage, res: ServerResponse, ctx: RawContext): void {
  const query = new URL(req.url ?? '/', 'http://localhost').searchParams;
  const token = req.headers.token;
  const payer = typeof token === 'string' && token ? ctx.db.sessions.get(token) : undefined;
  // A settlement that names no outcome pays.
  let outcome: PaymentOutcome | undefined = 'paid';
  try {
    const body = parseJson(ctx.body.toString('utf8') || '{}');
    if (isJsonObject(body)) outcome = paymentOutcomeOf(text(body.outcome) || 'paid');
  } catch {
    outcome = undefined;
  }
  // A deposit's payment is the deposits' own to settle.
  const deposit = settleDepositOutside(ctx.db, payer, query, outcome);
  if (deposit !== undefined) {
    sendDone(res, deposit);
    return;
  }
  const payment = ordersOf(ctx.db).payments.get(query.get('paymentNo') ?? '');
  const channel = query.get('channel');
  const payable = payment && payer !== undefined && payment.buyerUserId === payer ? payableOrders(ctx.db, payment) : undefined;
  const amount = Array.isArray(payable) ? amountOf(payable) : undefined;
  const settled =
    !!payment && amount !== undefined && Amount.of(query.get('amount') ?? '').text() === amount.text() && outcome !== undefined && (channel === 'wechat' || channel === 'alipay');
  if (settled && Array.isArray(payable)) {
    if (outcome === 'paid') markPaid(ctx.db, payment, payable, channel === 'wechat' ? '微信支付' : '支付宝支付', channel === 'wechat' ? 2 : 3);
    else payment.status = 'abandoned';
  }
  sendDone(res, settled);
}

const payment: DemoFeature = {
  handlers: {
    '/api/order/pay/desk': signedIn(desk),
    '/api/order/pay/balance': signedIn(payBalance),
    '/api/order/pay/alipay': signedIn(payAlipay),
    '/api/order/pay/queryStatus': signedIn(queryStatus),
    '/api/order/pay/corp': signedIn(payCorp),
  },
  raw: [{ method: 'POST', prefix: OUTSIDE_PREFIX, handle: settleOutside }],
};

export default payment;
