/**
 * The commerce road on the demo server over two buyers' sessions (1002 and 1001, who also sells):
 * goods that sell once, a payment per order, the amount the desk answered, deadlines, the
 * seller's changes, exact decimals and what the goods put and the buyer's detail let through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../src/core/json/json';
import { AMOUNT_CHANGED_CODE } from '../../src/features/checkout/payCodes';
import type { HandlerContext } from '../context';
import type { Envelope } from '../protocol';
import { DemoStore } from '../store';
import { features } from '../features';
import { stopLiveTimers } from '../data/liveRoom';
import { putObject } from '../data/objectStore';
import { ordersOf } from '../data/orders';
import { walletOf } from '../data/wallet';

const BUYER = '1002';
const OTHER_BUYER = '1005';
const SELLER = '1001';
/**
 * Each account submits with its own address id. The seller's entry serves as the return address
 * when a refund of shipped goods is agreed.
 */
const ADDRESS: Record<string, bigint> = { [BUYER]: 6100000000000000003n, [OTHER_BUYER]: 6100000000000000004n, [SELLER]: 6100000000000000001n };
/**
 * This and the next item belong to different stores, so buying both in one checkout makes two
 * orders.
 */
const HERMES = { id: 1738650000000023770n, shop: 2001n }; // 3600
/**
 * The price is chosen for its fee: 0.6% of 1999.9 is 11.9994, which has to be rounded to the cent.
 */
const TIFFANY = { id: 1738650000000253421n, shop: 2006n }; // 1999.9
/** Goods of the seller's own store. */
const ROLEX = { id: 1738650000000039608n, shop: 1729384756102938475n }; // 86500
/**
 * In the same store as the other two watches, so a checkout of several of them makes a single
 * order with several lines.
 */
const JAEGER = { id: 1738650000000340530n, shop: 1729384756102938475n }; // 21800
const IWC = { id: 1738650000000380125n, shop: 1729384756102938475n }; // 11200
type Goods = typeof HERMES;

/**
 * Handlers are called directly by path, without a server or encoding in between. If two features
 * named the same path, the later one would win.
 */
const handlers = Object.assign({}, ...features.map((f) => f.handlers ?? {})) as Record<string, (ctx: HandlerContext) => Envelope | Promise<Envelope>>;

// Only the deadline case replaces the clock, but restoring it after every test keeps a failed case
// from moving the date of the next ones.
afterEach(() => vi.useRealTimers());

/**
 * Each test builds its own store, so orders and balances do not carry over. The onReset calls are
 * needed because some slices, such as the seeded carts, are filled only there.
 */
function freshStore(): DemoStore {
  const db = new DemoStore();
  for (const f of features) f.onReset?.(db);
  return db;
}

/** Posts as a user (null: without a session); answers the envelope with its data as a plain object. */
function as(db: DemoStore, user: string | null) {
  return async (path: string, params: JsonObject = {}): Promise<{ code: number; msg: string; data: JsonObject }> => {
    const ctx = { params, db, token: 't', userId: user ?? undefined, os: 'web', settings: { encrypt: false }, origin: 'http://x', keys: { publicKeyPem: '', startupKey: '' } } as HandlerContext;
    return (await handlers[path](ctx)) as { code: number; msg: string; data: JsonObject };
  };
}

/**
 * Builds one order item per store, in the order the stores first appear among the goods. The
 * numbers in orderSnList can therefore be matched to the goods by position.
 */
function submit(db: DemoStore, user: string, goods: Goods[]) {
  const shops = [...new Set(goods.map((g) => g.shop))];
  const orderItemList = shops.map((shop) => ({ shopId: shop, remark: '', buyProIdList: goods.filter((g) => g.shop === shop).map((g) => g.id), appraisalProIdList: [] }));
  return as(db, user)('/api/order/submit', { orderType: 1, consigneeId: ADDRESS[user], orderItemList });
}

/** The buyer's detail, the goods list card and the seller's stock row of a goods item. */
async function saleState(db: DemoStore, goods: Goods) {
  // Reads the same goods through three separate answers, so a state that reaches only one of them
  // is noticed. The page size of 200 is meant to fit the whole list on one page.
  const detail = await as(db, BUYER)('/api/product/detail', { id: goods.id });
  const list = await as(db, BUYER)('/api/product/searchList', { pageNum: 1, pageSize: 200 });
  const card = (list.data.productList as JsonObject[]).find((c) => c.productId === goods.id);
  const stock = await as(db, SELLER)('/api/manage/product/searchList', { pageNum: 1, pageSize: 200, ownerType: -1 });
  const row = (stock.data.itemList as JsonObject[]).find((r) => r.id === goods.id);
  // Optional chaining keeps goods absent from a list apart from goods without a tag: the first
  // gives undefined, the second an empty array.
  const codes = ((row?.productStatus as JsonObject | undefined)?.commonStatusList as JsonObject[] | undefined)?.map((s) => s.statusText);
  return { detail: detail.data?.status, card: (card?.productStatusList as JsonObject[] | undefined)?.map((s) => s.name), stock: codes };
}

/**
 * Returns the stored order itself, so a test that holds it sees later status changes without
 * looking it up again.
 */
const orderOf = (db: DemoStore, sn: unknown) => ordersOf(db).orders.find((o) => o.orderSn === sn)!;
/**
 * Compared as text, so the exact decimal amount is checked and not a rounded number.
 */
const balance = (db: DemoStore, user: string) => walletOf(db, user).balance.text();

async function payByBalance(db: DemoStore, paymentNo: unknown) {
  // Pays as BUYER in every test, with the six digits of that account's seeded payment password.
  return as(db, BUYER)('/api/order/pay/balance', { paymentNo: paymentNo as string, payCode: '135790' });
}

describe('a goods item is one piece', () => {
  it('two buyers submitting it at once: one holds it, the other and a second submission are refused, nothing charged', async () => {
    const db = freshStore();
    // Both handlers are started in array order before either answer is awaited, so the first
    // submission is the one expected to hold the watch.
    const [first, second] = await Promise.all([submit(db, BUYER, [ROLEX]), submit(db, OTHER_BUYER, [ROLEX])]);
    expect([first.data?.success, second.code, second.msg]).toEqual([true, 500, '劳力士 日志型 126334 蓝盘 41mm已被其他买家预订']);
    // The same buyer gets a different message from a stranger: the goods already wait in his own
    // unpaid order.
    expect((await submit(db, BUYER, [ROLEX])).msg).toBe('劳力士 日志型 126334 蓝盘 41mm已在您的待付款订单中，请勿重复下单');
    expect(ordersOf(db).orders.filter((o) => o.lines.some((l) => l.productId === ROLEX.id))).toHaveLength(1);
    // Ordering alone must not move money; both balances are still the seeded ones.
    expect([balance(db, BUYER), balance(db, OTHER_BUYER)]).toEqual(['500000.0', '300000.0']);
    // Held: sold-out in the detail, reserved in the lists and the seller's stock; paid: sold everywhere.
    expect(await saleState(db, ROLEX)).toEqual({ detail: 1, card: ['已预订'], stock: ['已预订'] });
    // The desk is opened before the password is given, as the app does. The price-change test
    // below shows that the amount the desk answered matters to the payment.
    await as(db, BUYER)('/api/order/pay/desk', { payAmount: null, paymentNo: first.data.paymentNo as string });
    expect((await payByBalance(db, first.data.paymentNo)).msg).toBe('支付成功');
    expect(await saleState(db, ROLEX)).toEqual({ detail: 1, card: ['已售出'], stock: ['已售出'] });
    // After payment the refusal changes from reserved to sold, so the two states can be told apart
    // by the message.
    expect((await submit(db, OTHER_BUYER, [ROLEX])).msg).toBe('劳力士 日志型 126334 蓝盘 41mm已售出');
    // Goods of the same store that no order holds can still be deleted, so the refusals in the
    // next test come from the order and not from the seller's rights.
    expect((await as(db, SELLER)('/api/manage/product/delete', { id: JAEGER.id })).code).toBe(200);
  });

  it('the seller neither sells out nor deletes goods an order holds', async () => {
    const db = freshStore();
    // The order is left unpaid on purpose: waiting for payment is already enough to block both
    // actions.
    await submit(db, BUYER, [IWC]);
    expect((await as(db, SELLER)('/api/manage/product/delete', { id: IWC.id })).msg).toBe('商品已被买家下单，待付款期间不能删除');
    expect((await as(db, SELLER)('/api/manage/product/sellOut', { id: IWC.id })).msg).toBe('商品已被买家下单，待付款期间不能售出');
  });
});

describe('payments', () => {
  it('one order of a two-store checkout paid from its own payment: that order only is charged', async () => {
    const db = freshStore();
    const checkout = (await submit(db, BUYER, [HERMES, TIFFANY])).data;
    // 3600 + 21.60 fee and 1999.9 + 12.00 (11.9994 to the cent)
    expect([checkout.totalAmount, checkout.multiOrder]).toEqual([5633.5, true]);
    // The stored orders are kept here, and their status is read again after the payment further
    // down.
    const [hermes, tiffany] = (checkout.orderSnList as string[]).map((sn) => orderOf(db, sn));
    const list = await as(db, BUYER)('/api/order/searchList', { pageNum: 1, pageSize: 10, orderStatus: 1, searchKey: '' });
    const card = (list.data.orderList as JsonObject[]).find((o) => o.orderSn === hermes.orderSn)!;
    // An order in the buyer's list has a payment number of its own beside the one shared by the
    // whole checkout, which is what makes paying a single order possible.
    expect(card.paymentNo).not.toBe(checkout.paymentNo);
    // The request still names the whole checkout's amount. The desk has to answer the amount of
    // this one order instead: 3600 plus 21.6 is 3621.6 for all four pay types.
    const desk = await as(db, BUYER)('/api/order/pay/desk', { payAmount: 5633.5, paymentNo: card.paymentNo as string });
    expect((desk.data.payType as JsonObject[]).map((t) => t.totalPayAmount)).toEqual([3621.6, 3621.6, 3621.6, 3621.6]);
    expect((await payByBalance(db, card.paymentNo)).msg).toBe('支付成功');
    // 500000 less 3621.6 leaves 496378.4, and the other store's order must stay at status 1.
    expect([balance(db, BUYER), hermes.orderStatus, tiffany.orderStatus]).toEqual(['496378.4', 2, 1]);
    // The checkout's payment now pays the rest; the paid order's own payment pays nothing more.
    const rest = await as(db, BUYER)('/api/order/pay/desk', { payAmount: 5633.5, paymentNo: checkout.paymentNo as string });
    // What is left of the checkout: 5633.5 less 3621.6 is 2011.9, even though the request repeats
    // the old total.
    expect((rest.data.payType as JsonObject[])[0].totalPayAmount).toBe(2011.9);
    expect((await payByBalance(db, card.paymentNo)).msg).toBe('订单已支付');
  });

  it('a price change between the desk and the password is refused and the desk answers the new amount', async () => {
    const db = freshStore();
    const paymentNo = (await submit(db, BUYER, [ROLEX])).data.paymentNo as string;
    // Sends 87019 every time, even after the price has changed, so the new figure can only come
    // from the server. It is 86500 plus the fee of 519.
    const desk = () => as(db, BUYER)('/api/order/pay/desk', { payAmount: 87019, paymentNo });
    expect(((await desk()).data.payType as JsonObject[])[0].totalPayAmount).toBe(87019);
    // New orders are appended, so the last one is the order just submitted.
    const sn = ordersOf(db).orders.at(-1)!.orderSn;
    // The answer carries what the buyer now pays: the discounted goods with the fee that follows them.
    expect((await as(db, SELLER)('/api/manage/order/updatePrice', { orderSn: sn, discountAmount: '500' })).data).toEqual({ discountAmount: 500, orderAmount: 86516 });
    const seller = await as(db, SELLER)('/api/manage/order/detail', { orderSn: sn });
    expect(seller.data.orderAmount).toBe(86516); // 86000 + 0.006 x 86000
    // Pays without opening the desk again, so the amount last shown to the buyer is still 87019.
    // The refusal has its own code and must leave the balance untouched.
    const refused = await payByBalance(db, paymentNo);
    expect([refused.code, refused.msg, balance(db, BUYER)]).toEqual([AMOUNT_CHANGED_CODE, '订单金额已变更，请确认新的支付金额', '500000.0']);
    expect(((await desk()).data.payType as JsonObject[])[0].totalPayAmount).toBe(86516);
    expect((await payByBalance(db, paymentNo)).msg).toBe('支付成功');
    // The new amount is what leaves the wallet: 500000 less 86516 is 413484.
    expect(balance(db, BUYER)).toBe('413484.0');
  });

  // Each case brings its own way of ending the order and the refusal expected from it; the checks
  // after that are the same for both.
  it.each([
    ['cancelled by the buyer', '订单已关闭，无法支付', (db: DemoStore, sn: string) => as(db, BUYER)('/api/order/cancelOrder', { orderSn: sn, cancelOptionId: 3 })],
    ['past its deadline', '支付已超时，订单已关闭', (db: DemoStore, sn: string) => {
      // payDeadline is in seconds, so one second past it is turned into milliseconds. Only Date is
      // replaced, which leaves real timers and promises working for the awaits that follow.
      vi.useFakeTimers({ toFake: ['Date'], now: (orderOf(db, sn).payDeadline + 1) * 1000 });
      return Promise.resolve();
    }],
  ])('a payment %s is refused, reports no success, and its goods are back on sale', async (_name, refusal, end) => {
    const db = freshStore();
    const paymentNo = (await submit(db, BUYER, [JAEGER])).data.paymentNo as string;
    const sn = ordersOf(db).orders.at(-1)!.orderSn;
    // Opened while the order can still be paid, so the refusals below are caused by the end of the
    // order and not by a desk never opened.
    await as(db, BUYER)('/api/order/pay/desk', { payAmount: null, paymentNo });
    await end(db, sn);
    expect((await payByBalance(db, paymentNo)).msg).toBe(refusal);
    expect((await as(db, BUYER)('/api/order/pay/desk', { payAmount: null, paymentNo })).msg).toBe(refusal);
    // The query itself still answers; only its success flag says that nothing was paid.
    expect((await as(db, BUYER)('/api/order/pay/queryStatus', { paymentNo })).data.success).toBe(false);
    expect([orderOf(db, sn).orderStatus, balance(db, BUYER)]).toEqual([5, '500000.0']);
    // Empty arrays show that the goods are listed again without any tag, as opposed to missing
    // from the lists.
    expect(await saleState(db, JAEGER)).toEqual({ detail: 0, card: [], stock: [] });
  });

  it('the seller can neither reprice nor close an order whose transfer voucher is under review', async () => {
    const db = freshStore();
    const paymentNo = (await submit(db, BUYER, [ROLEX])).data.paymentNo as string;
    const sn = ordersOf(db).orders.at(-1)!.orderSn;
    // The voucher has to exist in the object store before it can be named. It is stored without
    // the /cos prefix that its public address carries.
    putObject(db, `/voucher/${BUYER}/v.jpg`, Buffer.from('x'), BUYER);
    const corp = (payRemark: string) => as(db, BUYER)('/api/order/pay/corp', { paymentNo, voucherList: [`http://x/cos/voucher/${BUYER}/v.jpg`], payRemark });
    // One character over the limit is refused, and the valid call after it shows that the refusal
    // did not leave the payment blocked.
    expect((await corp('备'.repeat(31))).msg).toBe('备注不能超过30字');
    expect((await corp('')).msg).toBe('转账凭证已提交');
    expect((await as(db, SELLER)('/api/manage/order/updatePrice', { orderSn: sn, discountAmount: '1' })).msg).toBe('转账凭证审核中，不可修改价格');
    expect((await as(db, SELLER)('/api/manage/order/closeOrder', { orderSn: sn, cancelReason: '商品已售出' })).msg).toBe('转账凭证审核中，不可关闭订单');
    // Neither refused action may leave a trace: the amount is still 86500 plus the fee of 519.
    expect(orderOf(db, sn).orderAmount).toBe(87019);
  });

  it.each<[string, { orderType?: number; remark?: string }, string]>([
    ['an order type outside the known ones', { orderType: 7 }, '订单类型不正确'],
    ['a note to the store over 200 characters', { remark: '快'.repeat(201) }, '订单备注不能超过200字'],
  ])('a submission with %s is refused', async (_name, change, msg) => {
    const db = freshStore();
    // Built by hand because the submit helper fixes the order type to 1 and the remark to an empty
    // text, the two values under test.
    const item = { shopId: HERMES.shop, remark: change.remark ?? '', buyProIdList: [HERMES.id], appraisalProIdList: [] };
    // Counted first and compared afterwards, so the check does not depend on how many orders the
    // seed holds.
    const before = ordersOf(db).orders.length;
    const answer = await as(db, BUYER)('/api/order/submit', { orderType: change.orderType ?? 1, consigneeId: ADDRESS[BUYER], orderItemList: [item] });
    expect([answer.msg, ordersOf(db).orders.length]).toEqual([msg, before]);
  });
});

describe('what an order\'s state allows, on every road', () => {
  const LIVE = 'LV100101';
  const FLASH = 7410000000000000001n; // 14800 in today's live

  /** A rush purchase of today's live (on air), waiting for payment. */
  async function liveOrder(db: DemoStore): Promise<string> {
    // The room has to be on air before its goods can be rushed, so the seller changes its status
    // first. The order then uses type 3 and the seller's own store.
    expect((await as(db, SELLER)('/api/manage/live/room/changeStatus', { liveRoomNo: LIVE, status: 1 })).code).toBe(200);
    const answer = await as(db, BUYER)('/api/order/submit', { orderType: 3, consigneeId: ADDRESS[BUYER], orderItemList: [{ shopId: ROLEX.shop, remark: '', buyProIdList: [FLASH], appraisalProIdList: [] }] });
    return (answer.data.orderSnList as string[])[0];
  }

  // Each row names who acts, on which path and with which extra parameters. The same rule is tried
  // through mall and live roads because one order can be reached by several of them.
  it.each<[string, 'mall' | 'live', string, string, JsonObject, string]>([
    ['the seller repricing a mall order', 'mall', SELLER, '/api/manage/order/updatePrice', { discountAmount: '1' }, '转账凭证审核中，不可修改价格'],
    ['the seller closing a mall order', 'mall', SELLER, '/api/manage/order/closeOrder', { cancelReason: '商品已售出' }, '转账凭证审核中，不可关闭订单'],
    ['the buyer cancelling a mall order', 'mall', BUYER, '/api/order/cancelOrder', { cancelOptionId: 3 }, '转账凭证审核中，不可取消'],
    ['the live room repricing its order', 'live', SELLER, '/api/manage/live/room/order/changePrice', { orderAmount: '1.01' }, '转账凭证审核中，不可修改价格'],
    ['the live room cancelling its order', 'live', SELLER, '/api/manage/live/room/order/cancel', {}, '转账凭证审核中，不可关闭订单'],
    ['the seller repricing a live order in the order list', 'live', SELLER, '/api/manage/order/updatePrice', { discountAmount: '1' }, '转账凭证审核中，不可修改价格'],
    ['the buyer cancelling a live order', 'live', BUYER, '/api/order/cancelOrder', { cancelOptionId: 3 }, '转账凭证审核中，不可取消'],
  ])('a transfer voucher under review stops %s', async (_name, road, user, path, params, msg) => {
    const db = freshStore();
    const sn = road === 'mall' ? ((await submit(db, BUYER, [IWC])).data.orderSnList as string[])[0] : await liveOrder(db);
    const order = orderOf(db, sn);
    const amount = order.orderAmount;
    // Sets on the stored order the fields a transfer leaves behind, without uploading a voucher.
    // The refusals must therefore follow from the order's own state.
    Object.assign(order, { isCorpPay: true, paymentType: 4, paymentTypeText: '对公转账', orderPayStatus: 1 });
    expect((await as(db, user)(path, { orderSn: sn, ...params })).msg).toBe(msg);
    // Both the status and the amount are compared, since a repricing that was refused too late
    // would show only in the amount.
    expect([order.orderStatus, order.orderAmount]).toEqual([1, amount]);
    // Going on air may leave timers of the live room running, which would outlast the test. The
    // call is made for mall orders too, where the room was never opened.
    stopLiveTimers(db);
  });
});

describe('refunds and shipping of an order bought in the app', () => {
  const seller = (db: DemoStore) => as(db, SELLER);
  const buyer = (db: DemoStore) => as(db, BUYER);
  const ship = (db: DemoStore, sn: string) => seller(db)('/api/manage/order/delivery', { orderSn: sn, expressName: '顺丰速运', expressNumber: 'SF1234567' });

  /** The buyer's paid checkout of the goods (the channel fee 0.6%); its order number. */
  async function paidOrder(db: DemoStore, goods: Goods[]): Promise<string> {
    const answer = (await submit(db, BUYER, goods)).data;
    await buyer(db)('/api/order/pay/desk', { paymentNo: answer.paymentNo as string });
    expect((await payByBalance(db, answer.paymentNo)).msg).toBe('支付成功');
    // Only the first number is returned, which is enough because the tests below pass goods of a
    // single store and so get a single order.
    return (answer.orderSnList as string[])[0];
  }

  async function apply(db: DemoStore, sn: string, line: bigint, shipped: boolean): Promise<string> {
    // The amount that may be refunded is asked from the server and sent back unchanged, so the
    // application does not repeat the rule for the fee.
    const data = (await buyer(db)('/api/order/refund/loadOrderData', { orderSn: sn, orderProIdList: [line] })).data;
    // Three fields change together with shipment: refund type, receipt status and reason. Mixing
    // the two sets would describe goods that were both sent and not sent.
    const answer = await buyer(db)('/api/order/refund/submitRefundApply', {
      orderSn: sn, orderProIdList: [line], refundType: shipped ? 2 : 1, receiveStatus: shipped ? 2 : 1, refundOptionId: shipped ? 301 : 311,
      refundDesc: '', voucherList: [], refundAmount: data.refundAmount as number,
    });
    expect(answer.msg).toBe('提交成功');
    return answer.data.refundNo as string;
  }

  async function confirm(db: DemoStore, refundNo: string) {
    // The seller's code has to be requested first, since confirming the refund takes a code sent
    // for this kind of business.
    await seller(db)('/api/sms/account/sendCode', { smsBizType: 20 });
    expect((await seller(db)('/api/manage/orderRefund/confirmRefund', { refundNo, smsCode: '123456' })).msg).toBe('退款成功');
  }

  // Reads the line through the buyer's detail instead of the store, so the status checked is the
  // one the buyer sees.
  const line = async (db: DemoStore, sn: string) => ((await buyer(db)('/api/order/detail', { orderSn: sn })).data.productList as JsonObject[])[0];
  const newestRecord = (db: DemoStore) => walletOf(db, BUYER).records.at(-1)!;

  it('unshipped: no shipment while the refund runs; refunded in full, the order closes, is neither shipped nor received, and the balance records the refund', async () => {
    const db = freshStore();
    const sn = await paidOrder(db, [IWC]);
    // 11200 + 67.20 fee paid.
    expect(balance(db, BUYER)).toBe('488732.8');
    expect((await line(db, sn)).productRefundStatus).toBe(1);
    // 1n is the number of the order's first line, counted from 1 within the order; it is not a
    // goods id.
    const refundNo = await apply(db, sn, 1n, false);
    expect((await ship(db, sn)).msg).toBe('商品退款中，不可发货');
    await confirm(db, refundNo);
    // The only line is refunded, so nothing is left to ship and the order closes with status 5,
    // while the line shows 3.
    expect([orderOf(db, sn).orderStatus, (await line(db, sn)).productRefundStatus]).toEqual([5, 3]);
    expect((await seller(db)('/api/manage/orderRefund/detail', { refundNo })).data.deliveryStatusText).toBe('未发货');
    expect((await ship(db, sn)).msg).toBe('订单当前状态不可发货');
    expect((await buyer(db)('/api/order/confirmReceive', { orderSn: sn })).msg).toBe('订单当前状态不可确认收货');
    // The goods price comes back, the fee stays kept; the record says so with the balance after it.
    const record = newestRecord(db);
    // The refund is the goods price alone: 488732.8 plus 11200 is 499932.8, which is 67.2 below
    // the starting balance, exactly the fee that is kept.
    expect([record.tradeType, record.title, record.tradeNo, record.orderNo, record.amount.text(), record.balanceAfter.text(), balance(db, BUYER)]).toEqual([1, '退款收入', refundNo, sn, '11200.0', '499932.8', '499932.8']);
  });

  it('shipped: a line is refunded with its return, receipt waits for the refund, and the order closes refunded', async () => {
    const db = freshStore();
    const sn = await paidOrder(db, [JAEGER]);
    expect((await ship(db, sn)).msg).toBe('发货成功');
    const data = (await buyer(db)('/api/order/refund/loadOrderData', { orderSn: sn, orderProIdList: [1n] })).data;
    // Being shipped does not end the right to a refund: the line still shows status 1 and can be
    // refunded, and the answer says that the goods are on their way.
    expect([(await line(db, sn)).productRefundStatus, (data.productList as JsonObject[])[0].canRefund, data.isDelivery]).toEqual([1, true, true]);
    const refundNo = await apply(db, sn, 1n, true);
    expect((await buyer(db)('/api/order/confirmReceive', { orderSn: sn })).msg).toBe('商品退款中，不可确认收货');
    // For shipped goods the steps have an order: the seller agrees and names a return address, the
    // buyer enters the return parcel, and only then is the refund confirmed.
    expect((await seller(db)('/api/manage/orderRefund/agreeRefund', { refundNo, addressId: ADDRESS[SELLER], refundExplain: '' })).code).toBe(200);
    expect((await buyer(db)('/api/order/refund/submitExpress', { refundNo, expressId: '11', expressName: '', expressNumber: 'SF00000001' })).code).toBe(200);
    await confirm(db, refundNo);
    expect([orderOf(db, sn).orderStatus, newestRecord(db).tradeNo, newestRecord(db).amount.text()]).toEqual([5, refundNo, '21800.0']);
    expect((await seller(db)('/api/manage/orderRefund/detail', { refundNo })).data.deliveryStatusText).toBe('已发货');
  });

  it('a line refunded before shipment leaves the rest of the order to ship', async () => {
    const db = freshStore();
    // Two goods of one store give one order with two lines, the first of which is refunded below.
    const sn = await paidOrder(db, [JAEGER, IWC]);
    await confirm(db, await apply(db, sn, 1n, false));
    // One refunded line of two does not close the order. It stays at status 2, and the other line
    // keeps its own refund status, so the rest can be sent.
    expect([orderOf(db, sn).orderStatus, orderOf(db, sn).lines.map((l) => l.refundStatus)]).toEqual([2, [3, 1]]);
    expect((await ship(db, sn)).msg).toBe('发货成功');
  });
});

describe('decimals are kept as sent', () => {
  it('the price sheet, the seller\'s and the buyer\'s detail, an editor and an order discount keep two decimals; more are refused', async () => {
    const db = freshStore();
    const seller = as(db, SELLER);
    expect((await seller('/api/manage/product/postPrice', { id: IWC.id, sellingPrice: '11200.55', costPrice: '9000.5' })).code).toBe(200);
    expect((await seller('/api/manage/product/get', { id: IWC.id })).data).toMatchObject({ sellingPrice: 11200.55, costPrice: 9000.5 });
    // The buyer's detail gives the price as text while the seller's gives a number, so the two
    // expectations differ in type for the same amount.
    expect((await as(db, BUYER)('/api/product/detail', { id: IWC.id })).data.sellingPrice).toBe('11200.55');
    expect((await seller('/api/manage/product/postPrice', { id: IWC.id, sellingPrice: '11200.555' })).msg).toBe('请输入正确的价格');
    const consigned = 1738650000009000014n;
    expect((await seller('/api/manage/product/postConsign', { id: consigned, ownerFloorPrice: '88.8', ownerContactInfo: '' })).code).toBe(200);
    expect((await seller('/api/manage/product/get', { id: consigned })).data.ownerFloorPrice).toBe(88.8);
    expect((await seller('/api/manage/product/postConsign', { id: consigned, ownerFloorPrice: '88.888', ownerContactInfo: '' })).msg).toBe('请输入正确的金额（最多两位小数）');
    await submit(db, BUYER, [ROLEX]);
    const sn = ordersOf(db).orders.at(-1)!.orderSn;
    // A discount of five cents moves the fee as well: 86499.95 gives 518.9997, rounded to 519.00,
    // and together 87018.95.
    expect((await seller('/api/manage/order/updatePrice', { orderSn: sn, discountAmount: '0.05' })).code).toBe(200);
    // 86499.95 + 518.9997 to the cent
    expect((await seller('/api/manage/order/detail', { orderSn: sn })).data.orderAmount).toBe(87018.95);
    expect((await seller('/api/manage/order/updatePrice', { orderSn: sn, discountAmount: '0.055' })).msg).toBe('改价金额不正确');
  });

  it('the stock list\'s totals add prices to the fen', async () => {
    const db = freshStore();
    const seller = as(db, SELLER);
    const totalCost = async () => (await seller('/api/manage/product/searchList', { pageNum: 1, pageSize: 10, ownerType: 1 })).data.totalCost as number;
    const before = await totalCost();
    const cost = (await seller('/api/manage/product/get', { id: IWC.id })).data.costPrice as number;
    // The seeded cost is a whole number, so putting .25 behind it makes a valid price that is 25
    // fen higher. The selling price is sent too, because one call sets both.
    expect((await seller('/api/manage/product/postPrice', { id: IWC.id, sellingPrice: '11200', costPrice: `${cost}.25` })).code).toBe(200);
    // Compared in whole fen after rounding, since the totals arrive as floating-point numbers and
    // their difference might not be exactly 0.25.
    expect(Math.round((await totalCost()) * 100)).toBe(Math.round(before * 100) + 25);
  });
});

describe('the goods the seller adds', () => {
  /** A store of the seller's uploads the form's photos name. */
  const withPhotos = () => {
    const db = freshStore();
    // The form's photos must be in the object store under the seller's account, or a refusal for a
    // missing picture could hide the one being tested.
    for (const name of ['front', 'back', 'logo', 'inside', 'card', 'm', 'a', 'b']) putObject(db, `/product/${name}.jpg`, Buffer.from('x'), SELLER);
    return db;
  };
  // A complete form that the server accepts as it stands; the last test of this group stores it
  // unchanged. The hardware and flaw slots are left without a picture on purpose.
  const bag: JsonObject = {
    warehouseId: '501', name: 'Birkin 25', categoryId: 101n, brandId: '1010',
    mainImageList: ['front', 'back', 'logo', 'inside', 'hardware', 'flaw'].map((key, i) => ({ key, imageUrl: i < 4 ? `http://x/cos/product/${key}.jpg` : null })),
    videoUrl: '', sellingPrice: '180000', peerPrice: '', agentPrice: '', costPrice: '150000', ownerType: 1, showImageUrlList: [],
    qualityType: 1, crowdType: 1, isWarrantyCard: true, warrantCardImageUrlList: ['http://x/cos/product/card.jpg'], warrantyCardYear: '2021', remarkImageUrlList: [],
    remarkContent: '', accessoryIdList: [11n, 13n], storeCode: '', isNursing: true, recycleBy: null, recycleTime: '', ownerContactInfo: '', ownerFloorPrice: '',
    pledgeExpirationTime: '', pledgePrice: '180000', marketingImageUrlList: [], marketingDescription: '', description: '金扣，专柜小票齐全',
    redeemPrice: '150000', isSell: true, appChecked: true, erpChecked: false, isToOwn: false,
  };

  // Each case changes as little as possible, mostly to one step past a limit: 51 characters where
  // 50 are allowed, or five marketing photos against four filled main photos.
  it.each([
    ['a name over 50 characters', { name: '包'.repeat(51) }, '商品名称不能超过50个字'],
    ['a main photo of another site', { mainImageList: [{ key: 'front', imageUrl: 'https://elsewhere.example/a.jpg' }, { key: 'back', imageUrl: 'http://x/cos/product/b.jpg' }] }, '商品主图无效，请重新上传'],
    ['more main photos than the slots', { mainImageList: Array.from({ length: 7 }, (_, i) => ({ key: `k${i}`, imageUrl: 'http://x/cos/product/a.jpg' })) }, '商品主图数量超出限制'],
    ['more marketing photos than main photos', { marketingImageUrlList: Array(5).fill('http://x/cos/product/m.jpg') }, '营销图片无效'],
    ['a description over 50 characters', { description: '好'.repeat(51) }, '商品描述不能超过50个字'],
    ['a remark of 51 emoji', { remarkContent: '👜'.repeat(51) }, '商品备注不能超过50个字'],
    ['a marketing text over 50 characters', { marketingDescription: 'a'.repeat(51) }, '营销描述不能超过50个字'],
    ['a warranty-card year over 50 characters', { warrantyCardYear: '2'.repeat(51) }, '保卡年份不能超过50个字'],
    ["a consignor's contact over 50 characters", { ownerType: 2, ownerFloorPrice: '100', ownerContactInfo: '张'.repeat(51) }, '委托方联系方式不能超过50个字'],
    ["a pledgor's contact over 50 characters", { ownerType: 3, ownerContactInfo: '张'.repeat(51) }, '质押方联系方式不能超过50个字'],
    ['a contact that is no text', { ownerContactInfo: { name: '张三' } }, '参数错误'],
    ['a price with three decimals', { sellingPrice: '180000.001' }, '请输入正确的价格'],
  ])('refuses %s', async (_name, change, msg) => {
    // The change is spread over the valid form, so the message can only come from the fields named
    // in the case.
    expect((await as(withPhotos(), SELLER)('/api/manage/product/put', { ...bag, ...change })).msg).toBe(msg);
  });

  it('shows the seller\'s photos, care, accessories, card year and description to buyers and in the stock list', async () => {
    const db = withPhotos();
    expect((await as(db, SELLER)('/api/manage/product/put', bag)).msg).toBe('入库成功');
    // Asks for a single row in this sort order, so the check relies on the goods just stored
    // coming first.
    const stock = await as(db, SELLER)('/api/manage/product/searchList', { pageNum: 1, pageSize: 1, ownerType: -1, sort: 2 });
    const row = (stock.data.itemList as JsonObject[])[0];
    expect(row.imageUrl).toBe('http://x/cos/product/front.jpg');
    const detail = (await as(db, BUYER)('/api/product/detail', { id: row.id as bigint })).data;
    // Six slots were sent but only four had a picture. The buyer gets those four, in the order of
    // the form, and no empty entries.
    expect((detail.showImageUrlList as JsonObject[]).map((p) => p.imageUrl)).toEqual(['front', 'back', 'logo', 'inside'].map((k) => `http://x/cos/product/${k}.jpg`));
    // The form sent a flag for care and ids for accessories; the buyer's detail must answer with
    // their readable names.
    expect([detail.nursing, detail.accessoryList, detail.isWarrantyCard, detail.warrantyCardYear, detail.description]).toEqual(['已护理', ['防尘袋', '原装盒'], true, '2021', '金扣，专柜小票齐全']);
    expect((detail.warrantCardImageUrlList as JsonObject[])[0].imageUrl).toBe('http://x/cos/product/card.jpg');
    const list = await as(db, BUYER)('/api/product/searchList', { pageNum: 1, pageSize: 1, sort: 3 });
    expect((list.data.productList as JsonObject[])[0]).toMatchObject({ productId: row.id, imageUrl: 'http://x/cos/product/front.jpg' });
  });
});

describe('what the buyer\'s detail shows', () => {
  it.each([
    ['deleted', 1738650000009000007n],
    ['held in pledge', 1738650000009000022n],
    ['never listed', 1738650000009000005n],
  ])('goods %s are unknown to another account and without a session; the seller reads his own', async (_name, id) => {
    // The same id is read three times, so only the reader differs. Goods hidden from buyers get
    // the same message as goods that do not exist.
    const db = freshStore();
    expect((await as(db, BUYER)('/api/product/detail', { id })).msg).toBe('商品不存在');
    expect((await as(db, null)('/api/product/detail', { id })).msg).toBe('商品不存在');
    expect((await as(db, SELLER)('/api/product/detail', { id })).code).toBe(200);
  });
});

describe('warehouses', () => {
  it('cap the remark and the number of warehouses', async () => {
    const db = freshStore();
    const put = (description: string) => as(db, SELLER)('/api/manage/warehouse/put', { name: '新仓', description, isDefault: false });
    expect((await put('备'.repeat(201))).msg).toBe('仓库备注不能超过200个字');
    expect((await put('备'.repeat(120))).code).toBe(200);
    // 46 more warehouses, from 4 up to 49, on top of the one accepted just before. The next one
    // has to meet the limit, while the refused remark above must not have added any.
    for (let i = 4; i < 50; i++) await put('');
    expect((await put('')).msg).toBe('仓库数量已达上限');
  });
});
