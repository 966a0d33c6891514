/**
 * One client address against the shared totals: accounts it registers order and cancel until
 * their address holds all it may of the orders' total (closed orders counted), and it asks for
 * login codes to new numbers until it holds all it may of the codes. Each stops at its tenth of
 * the total, and a client of another address (the honest one, on 127.0.0.1) still logs in by SMS,
 * orders and bids, each answered within a second. The case holds the statement too (memory,
 * honest requests, nothing stored lost).
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountApi } from '@/features/account/api';
import { buyerOrdersApi } from '@/features/buyer-orders/api';
import { checkoutApi } from '@/features/checkout/api';
import { liveAnchorApi } from '@/features/live-anchor/api';
import { liveAudienceApi } from '@/features/live-audience/api';
import { liveRoomApi } from '@/features/live-room/api';
import { isJsonObject } from '@/core/json/json';
import { catalogueOf } from '../data/catalogue';
import { DemoStore } from '../store';
import { BUYER, buyerWithAddress, CrowdApi, expectServerHeld, HONEST_ANSWER_MS, loopbackAddresses, SELLER, startCrowd, type Crowd, type CrowdAnswer } from './crowd';

/** Today's live of the seller and its auction, from ¥100,000. */
const LIVE = 'LV100101';
const AUCTION = 7410000000000000002n;
const START = 100_000;
/** The buyer's address of the README. */
const BUYER_ADDRESS = 6100000000000000003n;
/** A tenth of the 5000 orders and of the 20,000 SMS codes. */
const ORDERS_SHARE = 500;
const CODES_SHARE = 2000;

let crowd: Crowd;
beforeAll(async () => {
  crowd = await startCrowd();
}, 60_000);
afterAll(() => crowd?.close());

const order = (goods: { shopId: bigint; productId: bigint }, consigneeId: bigint) => ({
  orderType: 1,
  consigneeId,
  orderItemList: [{ shopId: goods.shopId, buyProIdList: [goods.productId], appraisalProIdList: [], remark: '' }],
});

describe('one client address against the shared totals', () => {
  it('holds a tenth of the orders and of the SMS codes at most, and a client of another address logs in by SMS, orders and bids', async () => {
    const { url } = crowd.server;
    const [from = ''] = loopbackAddresses(1);
    const api = new CrowdApi(url, from);
    const buyers = await Promise.all([0, 1, 2, 3, 4].map((n) => buyerWithAddress(api, String(13600000000 + n))));
    const goods = catalogueOf(new DemoStore()).goods.filter((g) => g.status === 'onSale').slice(0, buyers.length + 1);
    const honestGoods = goods[buyers.length];
    if (!honestGoods) throw new Error('too few goods on sale');
    const reasons = await api.post(buyerOrdersApi.getUiData, undefined, buyers[0]?.token);
    const reason = isJsonObject(reasons.data) && Array.isArray(reasons.data.cancelReason) && isJsonObject(reasons.data.cancelReason[0]) ? reasons.data.cancelReason[0].optionId : undefined;
    if (typeof reason !== 'bigint') throw new Error('no cancel reason');

    const ordered: number[] = [];
    const refusals: string[] = [];
    let codesSent = 0;
    let codeRefusal = '';
    const report = await crowd.during(async () => {
      // Each account orders its own goods and cancels, again and again, until it is refused.
      await Promise.all(
        buyers.map(async (b, n) => {
          const own = goods[n];
          if (!own) throw new Error('too few goods on sale');
          for (ordered[n] = 0; ; ordered[n] += 1) {
            const placed = await api.post(checkoutApi.orderSubmit, order(own, b.consigneeId), b.token);
            const orderSn = isJsonObject(placed.data) && Array.isArray(placed.data.orderSnList) ? placed.data.orderSnList[0] : undefined;
            if (placed.code !== 200 || typeof orderSn !== 'string') {
              refusals.push(placed.msg);
              return;
            }
            expect((await api.post(buyerOrdersApi.cancelOrder, { orderSn, cancelOptionId: reason }, b.token)).code).toBe(200);
          }
        }),
      );
      // Login codes to new numbers, fifty at once, until they are refused.
      for (let batch = 0; !codeRefusal; batch += 50) {
        const answers = await Promise.all(Array.from({ length: 50 }, (_, i) => api.post(accountApi.sendLoginCode, { phoneNumber: String(13900000000 + batch + i) })));
        for (const a of answers) {
          if (isJsonObject(a.data) && a.data.success === true) codesSent += 1;
          else codeRefusal ||= isJsonObject(a.data) ? String(a.data.message) : a.msg;
        }
      }
    });
    expectServerHeld(report);
    expect([ordered.reduce((sum, n) => sum + n, 0), codesSent]).toEqual([ORDERS_SHARE, CODES_SHARE]);
    expect([...new Set(refusals), codeRefusal]).toEqual(['订单数量已达上限', '验证码发送过于频繁，请稍后再试']);

    // The honest client, from 127.0.0.1: an SMS login, an order, a bid; the crowd's accounts bid no more.
    const honest = new CrowdApi(url, '127.0.0.1');
    const timed = async (step: () => Promise<CrowdAnswer>) => {
      const started = performance.now();
      const answer = await step();
      return { answer, ms: performance.now() - started };
    };
    const code = await timed(() => honest.post(accountApi.sendLoginCode, { phoneNumber: '13800000004' }));
    const login = await timed(() => honest.post(accountApi.loginSms, { phoneNumber: '13800000004', smsCode: '123456' }));
    expect([isJsonObject(code.answer.data) && code.answer.data.success, login.answer.msg]).toEqual([true, '登录成功']);
    expect([code.ms, login.ms].filter((ms) => ms >= HONEST_ANSWER_MS)).toEqual([]);
    const placed = await crowd.client.as(BUYER, 'order', checkoutApi.orderSubmit, order(honestGoods, BUYER_ADDRESS));
    expect([placed.code, placed.data?.success, placed.ms < HONEST_ANSWER_MS]).toEqual([200, true, true]);
    expect((await crowd.client.as(SELLER, 'start', liveAnchorApi.changeStatus, { liveRoomNo: LIVE, status: 1 })).code).toBe(200);
    expect((await crowd.client.as(SELLER, 'on air', liveRoomApi.startSell, { liveRoomNo: LIVE, id: AUCTION })).code).toBe(200);
    const crowdBid = await api.post(liveAudienceApi.bidOffer, { liveRoomNo: LIVE, id: AUCTION, price: START, imUserId: buyers[0]?.imUserId ?? null }, buyers[0]?.token);
    expect(crowdBid.msg).toBe('订单数量已达上限');
    const bid = await crowd.client.as(BUYER, 'bid', liveAudienceApi.bidOffer, { liveRoomNo: LIVE, id: AUCTION, price: START, imUserId: crowd.client.loginOf(BUYER).imUserId ?? null });
    expect([bid.code, bid.ms < HONEST_ANSWER_MS]).toEqual([200, true]);
  }, 180_000);
});
