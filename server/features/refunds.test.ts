/*
 * Drives the refund flow from both sides against the in-memory demo store: the buyer applies,
 * changes, cancels, ships and leaves messages; the seller agrees, refuses or confirms. Requests go
 * in through the handler maps, and the outcome is read back from the store's refunds, order lines
 * and wallet. The first group tests the shared step rules directly, without handlers; the last
 * runs seller requests through the company guard. Tests that touch stored data build their own
 * DemoStore, so the seeded requests start at known steps. Within a test the order of calls
 * matters, because moves, messages and sent codes change that store.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { guarded } from '../app';
import type { HandlerContext } from '../context';
import { companyOf } from '../data/company';
import { putObject } from '../data/objectStore';
import { linePayments, orderOf, unpaidOrder } from '../data/orders';
import { moveOfSide, moveRefund, nextNode, refundOf, refundsOf, type DemoRefund, type RefundMove } from '../data/refunds';
import { walletOf } from '../data/wallet';
import { DemoStore } from '../store';
import account from './account';
import buyerOrders from './buyerOrders';
import { companyGuard } from './company';
import refunds from './refunds';
import sellerOrders from './sellerOrders';

/**
 * For list paths that answer with a bare array, data is cast through unknown to JsonObject[] where
 * it is read.
 */
type Answer = { code: number; msg: string; data: JsonObject | null };

/**
 * Ids of two seeded accounts. The chat accounts in the answers are built on the same numbers, so
 * u1002 is this buyer and u1001 the seller's store.
 */
const BUYER = '1002';
const SELLER = '1001';
/**
 * Stored picture URLs begin with this origin, without a trailing slash because the path that
 * follows brings its own. A photo on a different host is refused as a voucher.
 */
const ORIGIN = 'http://x';

/**
 * Runs a path's handler directly, with no guard in front, so what it refuses comes from the
 * handler itself. The result is cast without awaiting, which suits only handlers that answer
 * synchronously. Leaving out the user means the buyer, while null gives a context without a user
 * id.
 */
function call(db: DemoStore, path: string, params: JsonObject, user: string | null = BUYER): Answer {
  // On a path present in two maps, the later spread would win.
  const handlers = { ...account.handlers, ...refunds.handlers, ...buyerOrders.handlers, ...sellerOrders.handlers };
  const ctx = { params, db, token: 't', userId: user ?? undefined, os: 'web', settings: { encrypt: false }, origin: ORIGIN, keys: { publicKeyPem: '', startupKey: '' } } as HandlerContext;
  return handlers[path](ctx) as Answer;
}

/** A picture the buyer uploaded to the store's goods folder. */
function uploaded(db: DemoStore, name: string, owner = BUYER): string {
  // The store key has no /cos, but the URL handed back does. The two must otherwise match, or the
  // URL would not lead to the stored object.
  putObject(db, `/product/${owner}/${name}.jpg`, Buffer.from('x'), owner);
  return `${ORIGIN}/cos/product/${owner}/${name}.jpg`;
}

/**
 * Looks the request up again through refundOf on each call, which the close-time test depends on;
 * an unknown number gives undefined.
 */
const node = (db: DemoStore, refundNo: string) => refundOf(db, refundNo)?.node;
/**
 * The index counts from 0 while the line ids sent by clients count from 1, so line id '6' is index
 * 5 here. An unknown order number throws.
 */
const lineOf = (db: DemoStore, orderSn: string, index: number) => orderOf(db, orderSn)!.lines[index];

/**
 * One move of each kind, in a fixed order: index 2 is picked out below as the express move. These
 * are used where moves get refused, so the amount of the modify move is a stub with nothing but
 * text().
 */
const ALL_MOVES: RefundMove[] = [
  { kind: 'cancel' },
  { kind: 'modify', claim: { refundType: 1, receiveStatus: 1, reason: { optionId: 311n, optionTitle: '不想要了' }, refundDesc: '', vouchers: [] }, refundAmount: { text: () => '0.0' } as never },
  { kind: 'express', expressId: '1', expressName: '顺丰速运', expressNumber: 'SF0000001' },
  { kind: 'agreeReturn', address: { consignee: '王先生', phone: '13912345679', regionId: 110105n, region: '北京市 北京市 朝阳区', address: '建国路88号' }, explain: '' },
  { kind: 'refuse', reason: { optionId: 401n, optionTitle: '商品已影响二次销售' }, desc: '', vouchers: [] },
  { kind: 'confirmRefund' },
];

describe('the refund state both sides share', () => {
  // Type 1 is a refund alone, type 2 a refund with return. A type 1 request at 3 is confirmed
  // straight to 8, while type 2 must first be agreed to: 3 to 5, then 6 once the parcel is sent,
  // then 8. From 5 the seller may also refund without waiting for the parcel, and a refusal at 3
  // or 6 leads to 4, where a change by the buyer returns it to 3.
  it.each([
    // node, refund type, move → next node (undefined: refused)
    [3, 1, 'cancel', 2],
    [3, 1, 'modify', 3],
    [3, 1, 'confirmRefund', 8],
    [3, 1, 'agreeReturn', undefined],
    [3, 1, 'refuse', undefined],
    [3, 1, 'express', undefined],
    [3, 2, 'agreeReturn', 5],
    [3, 2, 'refuse', 4],
    [3, 2, 'confirmRefund', undefined],
    [3, 2, 'cancel', 2],
    [4, 2, 'modify', 3],
    [4, 2, 'cancel', undefined],
    [4, 2, 'confirmRefund', undefined],
    [4, 2, 'express', undefined],
    [5, 2, 'express', 6],
    [5, 2, 'confirmRefund', 8],
    [5, 2, 'cancel', undefined],
    [5, 2, 'modify', undefined],
    [5, 2, 'refuse', undefined],
    [6, 2, 'refuse', 4],
    [6, 2, 'confirmRefund', 8],
    [6, 2, 'express', undefined],
    [6, 2, 'modify', undefined],
    [8, 2, 'modify', undefined],
    [8, 2, 'confirmRefund', undefined],
    [2, 1, 'modify', undefined],
    [2, 1, 'cancel', undefined],
    [7, 2, 'confirmRefund', undefined],
  ] as const)('at %i (type %i) %s leads to %s', (at, refundType, kind, next) => {
    // nextNode needs just the step, the type and the kind of move, so the rules are checked here
    // without a store. It does not know which side is asking; moveOfSide adds that.
    expect(nextNode({ node: at, refundType }, kind)).toBe(next);
  });

  it('refuses every move of an end node and a move of the other side, changing nothing', () => {
    const db = new DemoStore();
    for (const refundNo of ['TK20250601000019', 'TK20250601000011']) {
      const refund = refundOf(db, refundNo)!;
      // Counted before the moves, because a refused move must leave no record in the history
      // either.
      const records = refund.actions.length;
      // moveRefund returns the refusal as text. Only its common beginning is matched, as the
      // ending names the move; passing move.kind as the message shows which move failed.
      for (const move of ALL_MOVES) expect(moveRefund(db, refund, move), move.kind).toMatch(/^退款当前状态不可/);
      expect([refund.node, refund.actions.length]).toEqual([8, records]);
    }
    const waiting = refundOf(db, 'TK20250601000017')!;
    // At 5 the seller may refund, but not through a buyer's path, nor the buyer through the seller's.
    expect(moveOfSide(db, waiting, 'buyer', { kind: 'confirmRefund' })).toBe('退款当前状态不可同意退款');
    // By the step alone, express would be valid from 5 to 6. What refuses it here is that the
    // seller is asking.
    expect(moveOfSide(db, waiting, 'seller', ALL_MOVES[2])).toBe('退款当前状态不可填写发货单');
    expect(waiting.node).toBe(5);
  });

  it('seeds the requests the orders name, at their nodes, with the lines in refund', () => {
    const db = new DemoStore();
    // Turned into a map by refund number, so this checks the steps and not the order of the list.
    const nodes = Object.fromEntries(refundsOf(db).refunds.map((r) => [r.refundNo, r.node]));
    expect(nodes).toEqual({
      TK20250601000007: 3,
      TK20250601000011: 8,
      TK20250601000015: 3,
      TK20250601000016: 4,
      TK20250601000017: 5,
      TK20250601000018: 6,
      TK20250601000019: 8,
    });
    // Line status 1 means no refund, 2 a refund in progress and 3 refunded. A refunded line keeps
    // its request number, unlike one whose request was closed or cancelled, which loses it.
    const dd15 = orderOf(db, 'DD20250601000015')!;
    expect(dd15.lines.map((l) => [l.refundStatus, l.refundNo ?? null])).toEqual([
      [2, 'TK20250601000015'],
      [2, 'TK20250601000016'],
      [2, 'TK20250601000017'],
      [2, 'TK20250601000018'],
      [3, 'TK20250601000019'],
      [1, null],
    ]);
    // Seeded refunds are history: the buyer's balance is the seeded one.
    expect(walletOf(db, BUYER).balance.text()).toBe(walletOf(new DemoStore(), BUYER).balance.text());
  });

  it('closes a request still waiting for the buyer at its close time, freeing the line', () => {
    const db = new DemoStore();
    const refund = refundOf(db, 'TK20250601000016')!;
    // Moves the deadline one millisecond into the past instead of waiting. This works because
    // refundOf hands out the stored object, not a copy.
    refund.closeAt = Date.now() - 1;
    // No timer runs in between: looking the request up again after its deadline is enough to find
    // it closed.
    expect(node(db, 'TK20250601000016')).toBe(2);
    // Source 3 marks a record made by neither side; the buyer's records carry 1 and the seller's
    // 2.
    expect(refund.actions.at(-1)).toMatchObject({ source: 3, content: '买家超时未修改申请，退款关闭' });
    // Back at status 1 and without a request number, the line can be applied for again.
    expect([lineOf(db, 'DD20250601000015', 1).refundStatus, lineOf(db, 'DD20250601000015', 1).refundNo]).toEqual([1, undefined]);
  });
});

describe('line payments', () => {
  it('splits the channel fee by paid price to the cent, the last line taking the rounding', () => {
    // Three lines at the same price, so that the fee cannot be divided evenly to the cent.
    const line = (n: number) => ({ orderProductId: BigInt(n), productId: 0n, brandId: 0n, brandCnName: '', brandEnName: '', productName: '', sellingPrice: 100, tagList: [], appraisal: false, refundStatus: 1 });
    const order = unpaidOrder({
      orderSn: 'X', paymentNo: 'Y', buyerUserId: BUYER, shopId: 1n, shopName: '', orderType: 1, createTime: '', payDeadline: 0,
      consignee: { consignee: '', phone: '', region: '', address: '', regionId: undefined }, lines: [line(1), line(2), line(3)], buyerRemark: '',
      productAmount: 300, appraisalCost: 0, channelRate: 0.00334,
    });
    // 300 × 0.00334 is 1.002, which is kept as 1.
    expect(order.payChannelCost).toBe(1);
    // Each line has a third of the price, and a third of 1 rounds to 0.33. The last line gets what
    // is left, 1 − 0.33 − 0.33 = 0.34, so the shares add up to the fee exactly.
    expect(linePayments(order).map((p) => [p.paid.text(), p.channel.text()])).toEqual([['100.0', '0.33'], ['100.0', '0.33'], ['100.0', '0.34']]);
  });
});

describe('the buyer\'s application', () => {
  it('offers the lines with their refund state and the amounts of the chosen ones', () => {
    const db = new DemoStore();
    // An empty list asks for the order with nothing chosen. Only the sixth line can be refunded,
    // as the other five are already in refund or refunded.
    const all = call(db, '/api/order/refund/loadOrderData', { orderSn: 'DD20250601000015', orderProIdList: [] }).data!;
    expect((all.productList as JsonObject[]).map((l) => [l.canRefund, l.select])).toEqual([[false, false], [false, false], [false, false], [false, false], [false, false], [true, false]]);
    const one = call(db, '/api/order/refund/loadOrderData', { orderSn: 'DD20250601000015', orderProIdList: ['6'] }).data!;
    // The refund amount is what was paid, channel fee included, and the buyer's amount is what
    // remains without it: 50098.8 − 298.8 = 49800.
    expect([one.refundAmount, one.refundPayChannelCost, one.refundAppraisalCost, one.buyerRefundAmount, one.isCorpPay, one.editProduct]).toEqual([50098.8, 298.8, 0, 49800, true, false]);
    const seeded = call(db, '/api/order/refund/detail', { refundNo: 'TK20250601000015' }).data!;
    // With an appraisal cost as well, both are taken off: 153012 − 912 − 100 = 152000.
    expect([seeded.refundAmount, seeded.refundPayChannelCost, seeded.refundAppraisalCost, seeded.buyerRefundAmount]).toEqual([153012, 912, 100, 152000]);
    // Somebody else's order is answered as if it did not exist, so the message does not reveal
    // that it does.
    expect(call(db, '/api/order/refund/loadOrderData', { orderSn: 'DD20250601000015', orderProIdList: ['6'] }, '1005').msg).toBe('订单不存在');
    expect(call(db, '/api/order/refund/loadOrderData', { orderSn: 'DD20250601000001', orderProIdList: [] }).msg).toBe('订单当前状态不可申请退款');
  });

  // A valid application for the single line of an unshipped order. The overrides are spread last,
  // so a test names only the fields it wants to differ.
  const apply = (extra: JsonObject = {}): JsonObject => ({
    orderSn: 'DD20250601000006', isDelivery: false, orderProIdList: ['1'], refundType: 1, receiveStatus: 1, refundOptionId: 311,
    refundDesc: '', voucherList: [], refundAmount: 98000, refundBankName: '', refundBankAccount: '', refundBankCardNo: '', smsCode: '', ...extra,
  });

  // Each row spoils the valid application in one respect. The row with goods received changes the
  // reason too, because 301 belongs to receive status 2 and 311 to status 1; otherwise the reason
  // could be at fault instead. The amount row is off by a single cent, and the description is one
  // character over the limit of 200.
  it.each<[string, JsonObject, string]>([
    ['a return before shipping', { refundType: 2 }, '订单未发货，只能申请仅退款'],
    ['goods received before shipping', { receiveStatus: 2, refundOptionId: 301 }, '订单未发货，请选择未收到货'],
    ['a reason of the other goods status', { refundOptionId: 301 }, '请选择退款原因'],
    ['no reason', { refundOptionId: null }, '请选择退款原因'],
    ['another amount', { refundAmount: 97999.99 }, '退款金额不正确'],
    ['no lines', { orderProIdList: [] }, '请选择退款商品'],
    ['a photo still uploading', { voucherList: [null] }, '图片未上传完成'],
    ['a photo of another site', { voucherList: ['http://elsewhere/a.jpg'] }, '图片地址不正确'],
    ['a description too long', { refundDesc: '字'.repeat(201) }, '补充描述不能超过200字'],
  ])('refuses %s', (_name, extra, msg) => {
    const db = new DemoStore();
    expect(call(db, '/api/order/refund/submitRefundApply', apply(extra)).msg).toBe(msg);
    // A refused application must not leave the line marked as in refund, or the buyer could not
    // try again.
    expect(lineOf(db, 'DD20250601000006', 0)).toMatchObject({ refundStatus: 1, refundNo: undefined });
  });

  it('opens a request on an unshipped line, which shows in refund on the orders, and is cancelled back', () => {
    const db = new DemoStore();
    // Uploaded first, because a voucher has to be a picture URL of this server.
    const photo = uploaded(db, 'a');
    const answer = call(db, '/api/order/refund/submitRefundApply', apply({ voucherList: [photo], refundDesc: '不想等了' }));
    expect(answer.code).toBe(200);
    const refundNo = answer.data!.refundNo as string;
    // The order is still found under the same order status: a refund in progress shows on the
    // product, not as a move of the order to a different list.
    const card = (call(db, '/api/order/searchList', { pageSize: 20, pageNum: 1, orderStatus: 2 }).data!.orderList as JsonObject[]).find((o) => o.orderSn === 'DD20250601000006')!;
    expect((card.productList as JsonObject[])[0]).toMatchObject({ productRefundStatus: 2, productRefundStatusText: '退款中' });
    // A line carries one open request at a time, so the very same application is now refused.
    expect(call(db, '/api/order/refund/submitRefundApply', apply()).msg).toBe('所选商品不可申请退款');
    const detail = call(db, '/api/order/refund/detail', { refundNo }).data!;
    expect(detail).toMatchObject({ currRefundNode: 3, canCancel: true, refundAmount: 98000, buyerRefundAmount: 98000, refundReason: '不想要了', imAccountNo: 'u1001', isCorpPay: false });
    // The steps drawn for a refund without return: applied, waiting for the seller, refunded.
    // Steps 4 to 6 belong to returns and are left out.
    expect((detail.nodeList as JsonObject[]).map((n) => n.nodeValue)).toEqual([1, 3, 8]);
    // Another buyer, and the seller on the buyer's path, know no such request.
    expect(call(db, '/api/order/refund/detail', { refundNo }, '1005').msg).toBe('退款单不存在');
    // The seller of this very order gets the same answer as a stranger, since the buyer's paths
    // look for requests by their buyer.
    expect(call(db, '/api/order/refund/cancel', { refundNo }, SELLER).msg).toBe('退款单不存在');
    expect(call(db, '/api/order/refund/cancel', { refundNo }).msg).toBe('撤销成功');
    // Step 2 is an end, so a second cancel is refused rather than quietly accepted.
    expect(call(db, '/api/order/refund/cancel', { refundNo }).msg).toBe('退款当前状态不可撤销申请');
    expect(node(db, refundNo)).toBe(2);
    expect(lineOf(db, 'DD20250601000006', 0)).toMatchObject({ refundStatus: 1, refundNo: undefined });
    const history = call(db, '/api/order/refund/actionList', { refundNo, pageSize: 10, pageNum: 1 }).data!;
    expect((history.itemList as JsonObject[]).map((a) => [a.refundActionSource, a.name])).toEqual([[1, '李记二手奢品'], [1, '李记二手奢品']]);
    // Newest first, so index 0 is the cancellation and index 1 the application that carried the
    // photo. One uploaded picture serves as both the small and the big image.
    expect((history.itemList as JsonObject[])[1].voucherList).toEqual([{ imageUrl: `${ORIGIN}/cos/product/${BUYER}/a.jpg`, bigImageUrl: `${ORIGIN}/cos/product/${BUYER}/a.jpg` }]);
  });

  it('asks a corporate-paid order for the refund account and the code of type 18, once', () => {
    const db = new DemoStore();
    // The sixth line of the corporate-paid order. The amount is the one loadOrderData gives for
    // it, channel fee included, because submitting compares against that.
    const corp = apply({
      orderSn: 'DD20250601000015', isDelivery: true, orderProIdList: ['6'], refundType: 2, receiveStatus: 2, refundOptionId: 301, refundAmount: 50098.8,
      refundBankName: '中国银行杭州分行', refundBankAccount: '杭州李记商贸有限公司', refundBankCardNo: '6216600000001234', smsCode: '123456',
    });
    expect(call(db, '/api/order/refund/submitRefundApply', { ...corp, refundBankCardNo: '' }).msg).toBe('请填写退款银行账户');
    // The account is checked before the code: no code has been sent yet, and the message is still
    // about the card number, which may not contain a hyphen.
    expect(call(db, '/api/order/refund/submitRefundApply', { ...corp, refundBankCardNo: '6216-0000' }).msg).toBe('银行卡号格式不正确');
    // The right digits are worth nothing until a code has actually been sent.
    expect(call(db, '/api/order/refund/submitRefundApply', corp).msg).toBe('验证码错误');
    expect(call(db, '/api/sms/account/sendCode', { smsBizType: 17 }).code).toBe(200);
    // Codes are kept per type, so one sent for type 17 does not open an application, which needs
    // type 18.
    expect(call(db, '/api/order/refund/submitRefundApply', corp).msg).toBe('验证码错误');
    expect(call(db, '/api/sms/account/sendCode', { smsBizType: 18 }).code).toBe(200);
    const answer = call(db, '/api/order/refund/submitRefundApply', corp);
    expect(answer.code).toBe(200);
    const refund = refundOf(db, answer.data!.refundNo as string)!;
    expect(refund.bank).toEqual({ bankName: '中国银行杭州分行', bankAccount: '杭州李记商贸有限公司', bankCardNo: '6216600000001234' });
    const saved = call(db, '/api/accountBank/list', { bankBizType: 1 }).data as unknown as JsonObject[];
    // Applying also adds the account to the buyer's saved bank accounts, at the end of the list.
    expect(saved.map((b) => b.bankCardNo)).toEqual(['6222021202004567890', '6217001210012345678', '6216600000001234']);
    expect(call(db, '/api/accountBank/list', { bankBizType: 1 }, '1005').data).toEqual([]);
  });
});

describe('the buyer\'s moves on a request', () => {
  it('changes a refused request, which waits for the seller again; the modify data follow the request', () => {
    const db = new DemoStore();
    const load = call(db, '/api/order/refund/loadUpdateApply', { refundNo: 'TK20250601000016' }).data!;
    // The amounts follow the same sum as in the application: 29978.8 − 178.8 = 29800. The option
    // id comes back as a bigint, hence 302n.
    expect(load).toMatchObject({ refundType: 2, receiveStatus: 2, refundOptionId: 302n, refundAmount: 29978.8, refundPayChannelCost: 178.8, buyerRefundAmount: 29800, showRefundType: true });
    // A null option keeps the reason already on the request, which is allowed as long as the
    // receive status stays the same.
    const change = { refundNo: 'TK20250601000016', refundType: 1, receiveStatus: 2, refundOptionId: null, refundAmount: 29978.8, refundDesc: '协商只退款', voucherList: [] };
    expect(call(db, '/api/order/refund/submitUpdateApply', { ...change, refundAmount: 1 }).msg).toBe('退款金额输入有误');
    // The kept reason 302 belongs to goods received. Switching to status 1 makes it unfit, so a
    // new one has to be chosen.
    expect(call(db, '/api/order/refund/submitUpdateApply', { ...change, receiveStatus: 1 }).msg).toBe('请选择退款原因');
    expect(call(db, '/api/order/refund/submitUpdateApply', change).msg).toBe('提交成功');
    const refund = refundOf(db, 'TK20250601000016')!;
    // The change goes back to step 3 and drops the earlier refusal, so the old reason for refusing
    // does not linger on a request that waits for the seller again.
    expect([refund.node, refund.refundType, refund.reason.optionTitle, refund.refusal]).toEqual([3, 1, '商品成色与描述不符', undefined]);
    expect(call(db, '/api/order/refund/loadUpdateApply', { refundNo: 'TK20250601000017' }).msg).toBe('退款当前状态不可修改申请');
  });

  it('sends the return at step 5 with a listed courier\'s own name, or the name typed for the catch-all one', () => {
    const db = new DemoStore();
    // Request 17 is at step 5, the one step from which a return can be sent.
    const send = (extra: JsonObject) => call(db, '/api/order/refund/submitExpress', { refundNo: 'TK20250601000017', expressId: '1', expressName: '顺丰速运', expressNumber: 'SF1234567890', ...extra });
    expect(send({ expressId: '99' }).msg).toBe('请选择快递公司');
    expect(send({ expressNumber: 'SF 12' }).msg).toBe('物流单号格式不正确');
    // Request 15 is still at step 3, so a valid courier and number do not help.
    expect(call(db, '/api/order/refund/submitExpress', { refundNo: 'TK20250601000015', expressId: '1', expressNumber: 'SF1234567890' }).msg).toBe('退款当前状态不可填写发货单');
    // A made-up name sent along with a listed courier is ignored; the next check finds the
    // courier's own name stored.
    expect(send({ expressName: '乱填的' }).code).toBe(200);
    expect(refundOf(db, 'TK20250601000017')).toMatchObject({ node: 6, express: { expressId: '1', expressName: '顺丰速运', expressNumber: 'SF1234567890' } });
    // A new store is needed because the send above moved the request to step 6, from which it
    // cannot be sent again.
    const other = new DemoStore();
    expect(call(other, '/api/order/refund/submitExpress', { refundNo: 'TK20250601000017', expressId: '0', expressName: '安能物流', expressNumber: 'AN20250601' }).code).toBe(200);
    expect(refundOf(other, 'TK20250601000017')?.express?.expressName).toBe('安能物流');
    // Without a typed name the catch-all courier goes by its own.
    const unnamed = new DemoStore();
    // The typed name is a single space, which counts as no name at all.
    expect(call(unnamed, '/api/order/refund/submitExpress', { refundNo: 'TK20250601000017', expressId: '0', expressName: ' ', expressNumber: 'AN20250601' }).code).toBe(200);
    expect(refundOf(unnamed, 'TK20250601000017')?.express?.expressName).toBe('其他快递');
  });

  it('changes the refund account of a running corporate request with the code of type 17', () => {
    const db = new DemoStore();
    const bank = { refundNo: 'TK20250601000018', refundBankName: '招商银行杭州分行', refundBankAccount: '李明', refundBankCardNo: '6225880000001111', smsCode: '123456' };
    expect(call(db, '/api/order/refund/updateRefundBank', bank).msg).toBe('验证码错误');
    expect(call(db, '/api/sms/account/sendCode', { smsBizType: 17 }).code).toBe(200);
    // These two refusals come after the code was sent and do not use it up: the valid change below
    // succeeds with the same code.
    expect(call(db, '/api/order/refund/updateRefundBank', { ...bank, refundNo: 'TK20250601000019' }).msg).toBe('退款当前状态不可修改银行账户');
    expect(call(db, '/api/order/refund/updateRefundBank', { ...bank, refundNo: 'TK20250601000007' }).msg).toBe('该订单无需填写退款账户');
    expect(call(db, '/api/order/refund/updateRefundBank', bank).msg).toBe('修改成功');
    expect(refundOf(db, 'TK20250601000018')?.bank?.bankCardNo).toBe('6225880000001111');
  });

  it('the seller\'s confirmation pays a balance-paid refund into the buyer\'s wallet', () => {
    const db = new DemoStore();
    // Read before the move, so that the test compares the difference and does not depend on the
    // seeded balance.
    const before = walletOf(db, BUYER).balance;
    const refund = refundOf(db, 'TK20250601000007') as DemoRefund;
    // moveOfSide returns undefined on success and a message on refusal. Called directly like this,
    // it needs no text-message code; that check belongs to the seller's confirm path.
    expect(moveOfSide(db, refund, 'seller', { kind: 'confirmRefund' })).toBeUndefined();
    expect(walletOf(db, BUYER).balance.minus(before).text()).toBe('24800.0');
    expect(lineOf(db, 'DD20250601000007', 0).refundStatus).toBe(3);
    expect(refund.actions.at(-1)).toMatchObject({ source: 2, name: '国贸二奢名品', content: '商家同意退款，退款金额：¥24800.0' });
  });
});

describe('the list and the negotiation', () => {
  it('lists the buyer\'s requests newest first with the store to chat with and the step\'s deadline', () => {
    const db = new DemoStore();
    // Seven requests at five a page give a full first page and two on the second, which is why
    // only the first has a next one.
    const page = (n: number) => call(db, '/api/order/refund/searchList', { pageSize: 5, pageNum: n, searchKey: '' }).data!;
    const items = [...(page(1).itemList as JsonObject[]), ...(page(2).itemList as JsonObject[])];
    expect(page(1).hasNext).toBe(true);
    expect(page(2).hasNext).toBe(false);
    // The order follows time, not the refund number: 17 stands before 16, and 11 before 19.
    expect(items.map((i) => i.refundNo)).toEqual(['TK20250601000015', 'TK20250601000007', 'TK20250601000017', 'TK20250601000016', 'TK20250601000018', 'TK20250601000011', 'TK20250601000019']);
    const refused = items.find((i) => i.refundNo === 'TK20250601000016')!;
    // The text keeps a $ where the deadline belongs; the time itself travels separately in
    // nodeEndTime.
    expect(refused).toMatchObject({ nodeText: '商家拒绝退款', nodeDesc: '请在$前修改申请，逾期退款将自动关闭', imAccountNo: 'u1001', shopName: '臻品名表行旗舰店', endNode: false, refundType: 2, refundTypeText: '退货退款' });
    expect(refused.nodeEndTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // A store without a chat account gives null here, and the request is listed all the same.
    expect(items.find((i) => i.refundNo === 'TK20250601000007')).toMatchObject({ imAccountNo: null, endNode: false });
    expect(items.find((i) => i.refundNo === 'TK20250601000019')).toMatchObject({ endNode: true, nodeText: '退款成功' });
    expect(call(db, '/api/order/refund/searchList', { pageSize: 10, pageNum: 1, searchKey: '' }, '1005').data!.itemList).toEqual([]);
  });

  it('takes messages of both sides, each on its own path', () => {
    const db = new DemoStore();
    const refundNo = 'TK20250601000018';
    // Fixes the request number, so that each line below differs only in path, content and user.
    const message = (path: string, params: JsonObject, user = BUYER) => call(db, path, { refundNo, ...params }, user);
    expect(message('/api/order/refund/submitAction', { content: '', voucherList: [] }).msg).toBe('请添加留言内容');
    // The count is checked before the entries themselves, so plain numbers will do to exceed the
    // limit of three.
    expect(message('/api/order/refund/submitAction', { content: 'a', voucherList: [1, 2, 3, 4] as JsonValue[] }).msg).toBe('最多上传3张图片');
    expect(message('/api/order/refund/submitAction', { content: '已寄出，请查收', voucherList: [uploaded(db, 'm')] }).code).toBe(200);
    expect(message('/api/manage/orderRefund/submitAction', { content: '收到', voucherList: [] }).msg).toBe('退款单不存在');
    expect(message('/api/manage/orderRefund/submitAction', { content: '收到', voucherList: [] }, SELLER).code).toBe(200);
    const list = message('/api/manage/orderRefund/actionList', { pageSize: 2, pageNum: 1 }, SELLER).data!;
    expect((list.itemList as JsonObject[]).map((a) => [a.refundActionSource, a.content])).toEqual([[2, '收到'], [1, '已寄出，请查收']]);
    // Older records remain beyond these two, and the request is still at step 6: a message adds to
    // the history without moving the request.
    expect([list.hasNext, list.refundStatus]).toEqual([true, 6]);
    expect(message('/api/order/refund/actionList', { pageSize: 10, pageNum: 1 }, SELLER).msg).toBe('退款单不存在');
  });
});

describe('the seller\'s side', () => {
  /** A request as the server runs it: the company guard first, then the path's handler. */
  async function seller(db: DemoStore, path: string, params: JsonObject, user: string = SELLER): Promise<Answer> {
    const handlers = { ...account.handlers, ...refunds.handlers };
    const ctx = { params, db, token: 't', userId: user, os: 'web', settings: { encrypt: false }, origin: ORIGIN, keys: { publicKeyPem: '', startupKey: '' } } as HandlerContext;
    // The guard may answer in the handler's place, as with the 403 for the sub-account below, so
    // the handler does not necessarily run.
    return (await guarded([companyGuard], ctx, path, handlers[path])) as Answer;
  }
  // Gives the refund numbers on success and the message on refusal, so a single table can expect
  // either.
  const inbox = async (db: DemoStore, nodeWaitType: JsonValue, user = SELLER) => {
    const answer = await seller(db, '/api/manage/orderRefund/searchList', { nodeWaitType, pageSize: 10, pageNum: 1, searchKey: '' }, user);
    return answer.code === 200 ? (answer.data!.itemList as JsonObject[]).map((i) => i.refundNo) : answer.msg;
  };

  /** The buyer asks for a return on the shipped order of the seller's store (step 3, with return). */
  function applyReturn(db: DemoStore): string {
    // The line id and the amount are taken from the answer rather than written out, because the
    // application has to repeat the amount exactly.
    const data = call(db, '/api/order/refund/loadOrderData', { orderSn: 'DD20250601000008', orderProIdList: [] }).data!;
    const line = (data.productList as JsonObject[])[0];
    const answer = call(db, '/api/order/refund/submitRefundApply', {
      orderSn: 'DD20250601000008', isDelivery: true, orderProIdList: [line.orderProductId as JsonValue], refundType: 2, receiveStatus: 2, refundOptionId: 302,
      refundDesc: '表圈有磕碰', voucherList: [], refundAmount: data.refundAmount as JsonValue, refundBankName: '', refundBankAccount: '', refundBankCardNo: '', smsCode: '',
    });
    // Checked inside the helper, so that a failed setup shows up here and not as a puzzling
    // failure later in a test.
    expect(answer.msg).toBe('提交成功');
    return answer.data!.refundNo as string;
  }

  // Filter 0 takes every step, 2 those where the seller must act and 1 those where the buyer must;
  // other values are refused. Request 7 is in none of the lists because it belongs to another
  // store.
  it.each<[string, JsonValue, string, string[] | string]>([
    ['every request of the store', 0, SELLER, ['TK20250601000015', 'TK20250601000017', 'TK20250601000016', 'TK20250601000018', 'TK20250601000019']],
    ['waiting for the seller (3 and 6)', 2, SELLER, ['TK20250601000015', 'TK20250601000018']],
    ['waiting for the buyer (4 and 5)', 1, SELLER, ['TK20250601000017', 'TK20250601000016']],
    ['an unknown filter', 3, SELLER, '筛选类型不正确'],
    ['a dealer without a store', 0, BUYER, '您还没有开通店铺'],
  ])('the inbox lists %s, newest first', async (_name, nodeWaitType, user, expected) => {
    expect(await inbox(new DemoStore(), nodeWaitType, user)).toEqual(expected);
  });

  it('shows a new request of the store at once, with the buyer to chat with and the step\'s texts', async () => {
    const db = new DemoStore();
    const refundNo = applyReturn(db);
    expect((await inbox(db, 2))[0]).toBe(refundNo);
    const items = (await seller(db, '/api/manage/orderRefund/searchList', { nodeWaitType: 0, pageSize: 10, pageNum: 1, searchKey: '' })).data!.itemList as JsonObject[];
    // The chat account is now the buyer's, where the buyer's list shows the store's. The end time
    // is empty, since this step has no deadline for the seller in the answer.
    expect(items[0]).toMatchObject({ imAccountNo: 'u1002', nickName: '李记二手奢品', nodeText: '待商家处理', refundReason: '商品成色与描述不符', refundTypeText: '退货退款', deliveryStatusText: '已发货', endNode: false, nodeEndTime: '' });
    const refused = items.find((i) => i.refundNo === 'TK20250601000016')!;
    // The same step 4 reads differently on the buyer's list, which tells the buyer to change the
    // request in time.
    expect(refused).toMatchObject({ nodeText: '已拒绝退款', nodeDesc: '等待买家在$前修改申请' });
    expect(refused.nodeEndTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(items.find((i) => i.refundNo === 'TK20250601000019')).toMatchObject({ endNode: true, nodeText: '退款成功' });
  });

  it('details a request of the own store only, with the return address given and the buyer', async () => {
    const db = new DemoStore();
    const detail = (await seller(db, '/api/manage/orderRefund/detail', { refundNo: 'TK20250601000017' })).data!;
    expect(detail).toMatchObject({
      refundType: 2, refundNode: { nodeValue: 5, nodeText: '待买家退货' }, regionId: 110105n, refundConsignee: '王先生', refundPhone: '13912345679',
      refundAddress: '建国路88号SOHO现代城2号楼1801', sellerRefundExplain: '请用顺丰寄回，附上写有订单号的纸条', refundReason: '配件缺失', refundDesc: '缺少原装表盒和说明书',
      imAccountNo: 'u1002', nickName: '李记二手奢品', expressNumber: '',
    });
    expect((detail.regionStruct as JsonObject).combineName).toBe('北京市 北京市 朝阳区');
    // A refund without return has no address to send goods to, so the region is null.
    expect((await seller(db, '/api/manage/orderRefund/detail', { refundNo: 'TK20250601000015' })).data).toMatchObject({ refundType: 1, regionId: null, refundNode: { nodeValue: 3, nodeText: '待商家处理' } });
    // Another store's request, and the buyer on the seller's path.
    expect((await seller(db, '/api/manage/orderRefund/detail', { refundNo: 'TK20250601000007' })).msg).toBe('退款单不存在');
    // This is the buyer's own request, yet the seller's path does not find it for them.
    expect((await seller(db, '/api/manage/orderRefund/detail', { refundNo: 'TK20250601000017' }, BUYER)).msg).toBe('退款单不存在');
    // The reasons for refusing are numbered from 401, apart from the buyer's 301 and 311, so an id
    // from the wrong list can be recognised.
    expect(((await seller(db, '/api/manage/orderRefund/loadRefuseReason', { refundNo: 'TK20250601000017' })).data as unknown as JsonObject[]).map((r) => r.optionId)).toEqual([401n, 402n, 403n, 404n]);
  });

  // Must be a bigint: at this size a plain number cannot tell neighbouring integers apart, so ids
  // ending in 2 and 3 would become the same address.
  const OWN_RETURN_ADDRESS = 6100000000000000002n;

  // Undefined as the number means a freshly applied return at step 3, where agreeing is allowed.
  // In those rows only the overridden field can cause the refusal.
  it.each<[string, string | undefined, JsonObject, string]>([
    ['a request without return', 'TK20250601000015', {}, '退款当前状态不可同意退货'],
    ['a request already agreed', 'TK20250601000017', {}, '退款当前状态不可同意退货'],
    ['no address', undefined, { addressId: null }, '请选择收货地址'],
    ['an address of another account', undefined, { addressId: 6100000000000000003n }, '请选择收货地址'],
    ['instructions too long', undefined, { refundExplain: '字'.repeat(201) }, '退货说明不能超过200字'],
  ])('refuses to agree to %s', async (_name, refundNo, extra, msg) => {
    const db = new DemoStore();
    const target = refundNo ?? applyReturn(db);
    const before = refundOf(db, target)!.node;
    expect((await seller(db, '/api/manage/orderRefund/agreeRefund', { refundNo: target, addressId: OWN_RETURN_ADDRESS, refundExplain: '', ...extra })).msg).toBe(msg);
    expect(node(db, target)).toBe(before);
  });

  it('agrees to a return: the buyer\'s detail shows the full address and the instructions', async () => {
    const db = new DemoStore();
    const refundNo = applyReturn(db);
    // The spaces around the instructions are trimmed before they are stored, as both checks below
    // show.
    const agreed = await seller(db, '/api/manage/orderRefund/agreeRefund', { refundNo, addressId: OWN_RETURN_ADDRESS, refundExplain: ' 请用顺丰寄回 ' });
    expect([agreed.code, agreed.msg, node(db, refundNo)]).toEqual([200, '已同意退货', 5]);
    const buyers = call(db, '/api/order/refund/detail', { refundNo }).data!;
    // The buyer's detail joins region and street with a space, while the history record below
    // joins them without one.
    expect(buyers).toMatchObject({ currRefundNode: 5, consignee: '王先生', consigneePhone: '13912345679', refundAddress: `北京市 北京市 朝阳区 建国路88号SOHO现代城2号楼1801`, sellerRefundExplain: '请用顺丰寄回' });
    expect(refundOf(db, refundNo)!.actions.at(-1)).toMatchObject({ source: 2, content: `商家同意了退货申请，退货地址：王先生 13912345679 北京市 北京市 朝阳区建国路88号SOHO现代城2号楼1801，退货说明：请用顺丰寄回` });
  });

  // Request 18 is at step 6, where refusing is allowed, so its rows fail on the input; the last
  // two rows fail on the step. The seven vouchers can be plain numbers because the count, here at
  // most six, is checked first.
  it.each<[string, string, JsonObject, string]>([
    ['no reason', 'TK20250601000018', { optionId: null }, '请选择拒绝原因'],
    ['a reason of the buyer\'s list', 'TK20250601000018', { optionId: 301 }, '请选择拒绝原因'],
    ['a photo still uploading', 'TK20250601000018', { voucherList: [null] }, '图片未上传完成'],
    ['seven photos', 'TK20250601000018', { voucherList: [1, 2, 3, 4, 5, 6, 7] }, '最多上传6张图片'],
    ['an explanation too long', 'TK20250601000018', { refuseDesc: '字'.repeat(201) }, '拒绝说明不能超过200字'],
    ['a request waiting for the return', 'TK20250601000017', {}, '退款当前状态不可拒绝退款'],
    ['a refund without return', 'TK20250601000015', {}, '退款当前状态不可拒绝退款'],
  ])('refuses a refusal with %s', async (_name, refundNo, extra, msg) => {
    const db = new DemoStore();
    const before = node(db, refundNo);
    expect((await seller(db, '/api/manage/orderRefund/refuseRefund', { refundNo, optionId: 403, refuseDesc: '', voucherList: [], ...extra })).msg).toBe(msg);
    expect(node(db, refundNo)).toBe(before);
  });

  it('refuses the returned goods with a reason and a photo, which the buyer sees on the refused step', async () => {
    const db = new DemoStore();
    // Stored under the seller's own folder, as the seller is the one who uploads the proof.
    const photo = uploaded(db, 'proof', SELLER);
    const refundNo = 'TK20250601000018';
    const answer = await seller(db, '/api/manage/orderRefund/refuseRefund', { refundNo, optionId: 402, refuseDesc: '退回的表不是原表', voucherList: [photo] });
    expect([answer.code, answer.msg, node(db, refundNo)]).toEqual([200, '已拒绝', 4]);
    const buyers = call(db, '/api/order/refund/detail', { refundNo }).data!;
    // The refused step comes last for the buyer, and its text joins the title of the chosen reason
    // with the seller's explanation in brackets.
    expect((buyers.nodeList as JsonObject[]).at(-1)).toMatchObject({ nodeValue: 4, nodeText: '商家拒绝退款', nodeDesc: '拒绝原因：买家退回的商品与所售商品不符（退回的表不是原表）' });
    const history = call(db, '/api/order/refund/actionList', { refundNo, pageSize: 1, pageNum: 1 }).data!;
    // A page of one holds just the newest record, which is the refusal with its photo.
    expect((history.itemList as JsonObject[])[0]).toMatchObject({ refundActionSource: 2, voucherList: [{ imageUrl: photo, bigImageUrl: photo }] });
  });

  it('confirms a refund with the code of type 20 sent to the acting phone; a step without the move keeps the code', async () => {
    const db = new DemoStore();
    const confirm = (refundNo: string, smsCode: string, user = SELLER) => seller(db, '/api/manage/orderRefund/confirmRefund', { refundNo, smsCode }, user);
    expect((await confirm('TK20250601000018', '123456')).msg).toBe('验证码错误或已过期');
    expect((await seller(db, '/api/sms/account/sendCode', { smsBizType: 17 })).code).toBe(200);
    expect((await confirm('TK20250601000018', '123456')).msg).toBe('验证码错误或已过期');
    expect((await seller(db, '/api/sms/account/sendCode', { smsBizType: 20 })).data).toMatchObject({ success: true });
    // Request 16 is at step 4, which cannot be confirmed. The correct code is sent along but not
    // spent.
    expect((await confirm('TK20250601000016', '123456')).msg).toBe('退款当前状态不可同意退款');
    expect((await confirm('TK20250601000018', '000000')).msg).toBe('验证码错误或已过期');
    // The code still works after both the refused step and the wrong digits above; only a
    // successful confirmation uses it up.
    const done = await confirm('TK20250601000018', '123456');
    expect([done.code, done.msg, node(db, 'TK20250601000018')]).toEqual([200, '退款成功', 8]);
    expect(call(db, '/api/order/refund/detail', { refundNo: 'TK20250601000018' }).data).toMatchObject({ currRefundNode: 8 });
    // Used up.
    expect((await confirm('TK20250601000015', '123456')).msg).toBe('验证码错误或已过期');
    // The refused confirmation left the request waiting, with no money moved on.
    expect(node(db, 'TK20250601000015')).toBe(3);
  });

  it('lets a sub-account through only with the after-sales grant, acting for its company with its own phone', async () => {
    const db = new DemoStore();
    const ASSISTANT = '1003';
    const refused = await seller(db, '/api/manage/orderRefund/searchList', { nodeWaitType: 0, pageSize: 10, pageNum: 1, searchKey: '' }, ASSISTANT);
    // The guard stops the sub-account before the handler runs, which is why the code is 403.
    expect([refused.code, refused.msg]).toEqual([403, '暂无该操作权限']);
    expect((await seller(db, '/api/manage/orderRefund/confirmRefund', { refundNo: 'TK20250601000015', smsCode: '123456' }, ASSISTANT)).code).toBe(403);
    // Adds the grant to the role in place. The next request already sees it, with no new sign-in.
    companyOf(db, SELLER).roles.find((r) => r.roleId === 22n)!.menuIds.push(230n);
    // The sub-account gets the same list as the owner, since requests are looked up for the
    // company and not for the person acting.
    expect(await inbox(db, 2, ASSISTANT)).toEqual(['TK20250601000015', 'TK20250601000018']);
    // The owner's code is not the sub-account's.
    expect((await seller(db, '/api/sms/account/sendCode', { smsBizType: 20 })).code).toBe(200);
    expect((await seller(db, '/api/manage/orderRefund/confirmRefund', { refundNo: 'TK20250601000015', smsCode: '123456' }, ASSISTANT)).msg).toBe('验证码错误或已过期');
    expect((await seller(db, '/api/sms/account/sendCode', { smsBizType: 20 }, ASSISTANT)).code).toBe(200);
    // The company's request is confirmed with a code sent to the sub-account itself.
    expect((await seller(db, '/api/manage/orderRefund/confirmRefund', { refundNo: 'TK20250601000015', smsCode: '123456' }, ASSISTANT)).msg).toBe('退款成功');
    expect(node(db, 'TK20250601000015')).toBe(8);
    // Its own address book, which holds none of the owner's addresses.
    const agree = await seller(db, '/api/manage/orderRefund/agreeRefund', { refundNo: applyReturn(db), addressId: OWN_RETURN_ADDRESS, refundExplain: '' }, ASSISTANT);
    expect(agree.msg).toBe('请选择收货地址');
  });

  it('tells the seller that the buyer cancelled, in the seller\'s words', async () => {
    const db = new DemoStore();
    const refundNo = applyReturn(db);
    expect(call(db, '/api/order/refund/cancel', { refundNo }).msg).toBe('撤销成功');
    // One cancellation has two wordings: the seller reads that the buyer cancelled, and the buyer,
    // further down, that they did so themselves.
    expect((await seller(db, '/api/manage/orderRefund/detail', { refundNo })).data!.refundNode).toMatchObject({ nodeValue: 2, nodeText: '退款关闭', nodeDesc: '买家已撤销退款申请' });
    // A closed request stays in the full list, still in first place as the newest.
    const item = ((await seller(db, '/api/manage/orderRefund/searchList', { nodeWaitType: 0, pageSize: 10, pageNum: 1, searchKey: '' })).data!.itemList as JsonObject[])[0];
    expect(item).toMatchObject({ refundNo, nodeDesc: '买家已撤销退款申请', endNode: true });
    // The closing step is looked for anywhere in the list, so the test does not fix which other
    // steps are drawn.
    expect(call(db, '/api/order/refund/detail', { refundNo }).data!.nodeList).toEqual(expect.arrayContaining([expect.objectContaining({ nodeValue: 2, nodeDesc: '您已撤销本次退款申请' })]));
  });
});
