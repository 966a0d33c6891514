/**
 * One client address against the shared totals, run by `shares.crowd.test.ts` (which asserts what
 * the bounds decided) and by the benchmark (which times the honest answers): accounts it registers
 * order and cancel until their address holds all it may of the orders' total (closed orders
 * counted), and it asks for login codes to new numbers until it holds all it may of the codes;
 * then a client of another address (127.0.0.1) logs in by SMS, orders and bids.
 */
import { accountApi } from '@/features/account/api';
import { checkoutApi } from '@/features/checkout/api';
import { liveAnchorApi } from '@/features/live-anchor/api';
import { liveAudienceApi } from '@/features/live-audience/api';
import { liveRoomApi } from '@/features/live-room/api';
import { isJsonObject } from '@/core/json/json';
import { catalogueOf } from '../data/catalogue';
import { DemoStore } from '../store';
import { answered, cancelReason, orderAndCancelUntilRefused, AUCTION, BUYER, buyerWithAddress, CrowdApi, LIVE, loopbackAddresses, mallOrder, SELLER, START, type Crowd } from './framework';

/** The buyer's address of the README. */
const BUYER_ADDRESS = 6100000000000000003n;

/**
 * Five accounts registered from one address, each with its own goods, order and cancel until
 * refused; then the address asks for login codes to new numbers, fifty at once, until refused.
 * The orders placed in all, the orders' refusals, the codes sent and the first code refusal; and
 * then (`after`) 127.0.0.1's SMS code and login, the honest buyer's order, a bid of the crowd's
 * and one of the honest buyer on today's auction.
 */
export async function oneAddressShares(crowd: Crowd) {
  const { url } = crowd.server;
  const [from = ''] = loopbackAddresses(1);
  const api = new CrowdApi(url, from);
  const buyers = await Promise.all([0, 1, 2, 3, 4].map((n) => buyerWithAddress(api, String(13600000000 + n))));
  const goods = catalogueOf(new DemoStore()).goods.filter((g) => g.status === 'onSale').slice(0, buyers.length + 1);
  const honestGoods = goods[buyers.length];
  if (!honestGoods) throw new Error('too few goods on sale');
  const reason = await cancelReason(api, buyers[0]?.token);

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
        const { placed, refusal } = await orderAndCancelUntilRefused(api, b, own, reason);
        ordered[n] = placed;
        refusals.push(refusal);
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

  // The client of 127.0.0.1: an SMS login, an order, a bid; the crowd's accounts bid no more.
  const honest = new CrowdApi(url, '127.0.0.1');
  const code = await answered(() => honest.post(accountApi.sendLoginCode, { phoneNumber: '13800000004' }));
  const login = await answered(() => honest.post(accountApi.loginSms, { phoneNumber: '13800000004', smsCode: '123456' }));
  const placed = await crowd.client.as(BUYER, 'order', checkoutApi.orderSubmit, mallOrder(honestGoods, BUYER_ADDRESS));
  for (const [what, step] of [
    ['start', () => crowd.client.as(SELLER, 'start', liveAnchorApi.changeStatus, { liveRoomNo: LIVE, status: 1 })],
    ['on air', () => crowd.client.as(SELLER, 'on air', liveRoomApi.startSell, { liveRoomNo: LIVE, id: AUCTION })],
  ] as const) {
    const answer = await step();
    if (answer.code !== 200) throw new Error(`${what}: ${answer.code ?? ''} ${answer.msg ?? ''}`);
  }
  const crowdBid = await api.post(liveAudienceApi.bidOffer, { liveRoomNo: LIVE, id: AUCTION, price: START, imUserId: buyers[0]?.imUserId ?? null }, buyers[0]?.token);
  const bid = await crowd.client.as(BUYER, 'bid', liveAudienceApi.bidOffer, { liveRoomNo: LIVE, id: AUCTION, price: START, imUserId: crowd.client.loginOf(BUYER).imUserId ?? null });
  return { report, ordered: ordered.reduce((sum, n) => sum + n, 0), refusals, codesSent, codeRefusal, after: { code, login, placed, crowdBid, bid } };
}
