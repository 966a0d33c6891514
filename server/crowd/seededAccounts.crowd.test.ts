/**
 * The README's accounts against the shared totals: their passwords and SMS code are public, so a
 * crowd of one client address signs in as the seeded accounts and as sub-accounts it makes for
 * the seeded company, and fills all it can of the orders, the one-to-one messages and the stored
 * objects. The seeded accounts count to one address together, the seed's own records to none, so
 * the crowd stops at a tenth of each total, and a newcomer registered from another address then
 * orders and bids on the auction on air, writes to the seller, and uploads an avatar. Nothing
 * stored is lost.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isJsonObject, type JsonValue } from '@/core/json/json';
import { accountApi } from '@/features/account/api';
import { buyerOrdersApi } from '@/features/buyer-orders/api';
import { checkoutApi } from '@/features/checkout/api';
import { companyApi } from '@/features/company/api';
import { liveAnchorApi } from '@/features/live-anchor/api';
import { liveAudienceApi } from '@/features/live-audience/api';
import { liveRoomApi } from '@/features/live-room/api';
import { uploadApi } from '@/kit/upload/api';
import { CloudBaseManage } from '@/kit/upload/CloudBaseManage';
import { accountSlice } from '../data/accounts';
import { catalogueOf } from '../data/catalogue';
import { DemoStore } from '../store';
import { askServed, buyerWithAddress, CrowdApi, holdRequest, loopbackAddresses, messagingAs, smsLogin, startCrowd, storedState, type Crowd, type CrowdLogin } from './crowd';

/** The README's dealers, signed in by their numbers: the seller 1001 first, its sub-account zhibo01 (1003) among them. */
const SEEDED_PHONES = ['13800000001', '13800000002', '13800000003', '13800000004', '13800000005'];
/** Today's live of the seller and its auction, from ¥100,000. */
const LIVE = 'LV100101';
const AUCTION = 7410000000000000002n;
const START = 100_000;
/** The seller's messaging user. */
const SELLER_IM = 'u1001';
/** A tenth of the 5,000 orders, of the one-to-one messages' 24 MiB (154 of the largest message) and of the 20,000 stored objects. */
const ORDERS_SHARE = 500;
const LARGEST_MESSAGES_SHARE = 154;
const OBJECTS_SHARE = 2000;
/** The stored objects one account keeps. */
const OBJECTS_PER_ACCOUNT = 1000;
const SUB_PASSWORD = 'zhongbao123';
/** The object store's refusals: of an account at its bound, of an address at its share. */
const ACCOUNT_FULL = '507 This account keeps as many objects as it may; nothing more is kept.';
const ADDRESS_FULL = '507 The uploads of this address hold their share of the store; nothing more is kept.';

let crowd: Crowd;
let url: string;
/** The crowd's one address, and the newcomers'. */
const [CROWD_FROM = '', NEWCOMER_FROM = ''] = loopbackAddresses(2);
let newcomers = 0;

beforeAll(async () => {
  crowd = await startCrowd();
  url = crowd.server.url;
}, 60_000);
afterAll(() => crowd?.close());

type Login = Pick<CrowdLogin, 'token' | 'imUserId' | 'imUserSig' | 'imAppId'>;

const field = (data: JsonValue, key: string): string => (isJsonObject(data) ? String(data[key] ?? '') : '');

/** Signs a sub-account in by its login name and password. */
async function passwordLogin(api: CrowdApi, account: string, password: string): Promise<Login> {
  const login = await api.post(accountApi.loginPassword, { account, password });
  expect(login.msg, `login of ${account}`).toBe('登录成功');
  return { token: field(login.data, 'token'), imUserId: field(login.data, 'imUserId'), imUserSig: field(login.data, 'imUserSig'), imAppId: Number(field(login.data, 'imAppId')) };
}

/** A seeded dealer signed in by the SMS login of its number from the crowd's address. */
async function seededLogin(api: CrowdApi, phone: string): Promise<Login> {
  const login = await smsLogin(api, phone);
  if (typeof login === 'string') throw new Error(`login of ${phone}: ${login}`);
  return login;
}

/** `count` sub-accounts of the seeded company, made by its owner's session from the crowd's address and signed in. */
async function subAccounts(api: CrowdApi, owner: Login, prefix: string, count: number): Promise<Login[]> {
  const logins: Login[] = [];
  for (let n = 0; n < count; n++) {
    const userName = `${prefix}${n}`;
    const params = { userName, nickname: userName, staffName: '众包', deptId: null, postId: '9', roleIdList: [23n], loginVerify: false, operateVerify: false, remark: '', password: SUB_PASSWORD, phoneNumber: '', smsCode: '' };
    expect((await api.post(companyApi.staffPut, params, owner.token)).msg, `sub-account ${userName}`).toBe('创建成功');
    logins.push(await passwordLogin(api, userName, SUB_PASSWORD));
  }
  return logins;
}

/** A dealer registered by the SMS login from the newcomers' address, with an address to send goods to. */
function newcomer() {
  newcomers += 1;
  const api = new CrowdApi(url, NEWCOMER_FROM);
  return buyerWithAddress(api, String(13500000000 + newcomers)).then((login) => ({ api, login }));
}

/** The goods on sale in the mall of no seeded seller's store: any seeded dealer may buy them. */
function othersGoods() {
  const seeded = new DemoStore();
  const sellers = new Set(accountSlice(seeded).accounts.flatMap((a) => (a.shopId === undefined ? [] : [a.shopId])));
  return catalogueOf(seeded).goods.filter((g) => g.status === 'onSale' && !sellers.has(g.shopId));
}

const order = (goods: { shopId: bigint; productId: bigint }, consigneeId: bigint) => ({
  orderType: 1,
  consigneeId,
  orderItemList: [{ shopId: goods.shopId, buyProIdList: [goods.productId], appraisalProIdList: [], remark: '' }],
});

/** Upload credentials of a session for a folder, as the signature of its PUTs needs them. */
async function credentialsOf(api: CrowdApi, token: string, resourceType: 'Product' | 'Avatar') {
  const answer = await api.post(uploadApi.ossAuthorization, { resourceType }, token);
  expect(answer.code, `credentials for ${resourceType}`).toBe(200);
  return { path: field(answer.data, 'path'), domain: field(answer.data, 'domain'), domainPath: field(answer.data, 'domainPath'), tempSecretId: field(answer.data, 'tempSecretId'), tempSecretKey: field(answer.data, 'tempSecretKey'), tempToken: field(answer.data, 'tempToken') };
}

/** PUTs an object of 8 bytes named `name` under the credentials' folder from `from`: the store's status and its answer's text. */
async function putObject(from: string, credentials: Awaited<ReturnType<typeof credentialsOf>>, name: string): Promise<{ status: number; body: string }> {
  const headers = { 'x-cos-security-token': credentials.tempToken, Host: credentials.domain };
  const authorization = CloudBaseManage.generateSignature(credentials, headers, name, 'put');
  const outcome = await holdRequest(url, from, { method: 'PUT', path: `/cos${credentials.path}${name}`, headers: { Authorization: authorization, 'x-cos-security-token': credentials.tempToken }, declared: 8, send: 8 });
  return { status: outcome.answer?.status ?? 0, body: outcome.answer?.body ?? '' };
}

describe('the seeded accounts, signed in from one client address, against the shared totals', () => {
  it('hold a tenth of the orders together: their accounts order and cancel until refused at 500, and a newcomer of another address orders and bids', async () => {
    const api = new CrowdApi(url, CROWD_FROM);
    const before = await storedState(crowd.client);
    const buyers = await Promise.all(SEEDED_PHONES.map((phone) => buyerWithAddress(api, phone)));
    const goods = othersGoods().slice(0, buyers.length + 1);
    const newcomersGoods = goods[buyers.length];
    if (!newcomersGoods) throw new Error('too few goods on sale');
    const reasons = await api.post(buyerOrdersApi.getUiData, undefined, buyers[0]?.token);
    const reason = isJsonObject(reasons.data) && Array.isArray(reasons.data.cancelReason) && isJsonObject(reasons.data.cancelReason[0]) ? reasons.data.cancelReason[0].optionId : undefined;
    if (typeof reason !== 'bigint') throw new Error('no cancel reason');

    // Each account orders goods of its own and cancels, again and again, until it is refused.
    const ordered = await Promise.all(
      buyers.map(async (b, n) => {
        const own = goods[n];
        if (!own) throw new Error('too few goods on sale');
        for (let placed = 0; ; placed++) {
          const answer = await api.post(checkoutApi.orderSubmit, order(own, b.consigneeId), b.token);
          const orderSn = isJsonObject(answer.data) && Array.isArray(answer.data.orderSnList) ? answer.data.orderSnList[0] : undefined;
          if (answer.code !== 200 || typeof orderSn !== 'string') return { placed, refusal: answer.msg };
          expect((await api.post(buyerOrdersApi.cancelOrder, { orderSn, cancelOptionId: reason }, b.token)).code).toBe(200);
        }
      }),
    );
    expect([ordered.reduce((sum, o) => sum + o.placed, 0), [...new Set(ordered.map((o) => o.refusal))]]).toEqual([ORDERS_SHARE, ['订单数量已达上限']]);

    // The seller puts the auction on air; the crowd's buyers bid no more, the newcomer orders and bids.
    const [seller, bidder] = buyers;
    expect((await api.post(liveAnchorApi.changeStatus, { liveRoomNo: LIVE, status: 1 }, seller?.token)).code).toBe(200);
    expect((await api.post(liveRoomApi.startSell, { liveRoomNo: LIVE, id: AUCTION }, seller?.token)).code).toBe(200);
    const crowdBid = await api.post(liveAudienceApi.bidOffer, { liveRoomNo: LIVE, id: AUCTION, price: START, imUserId: bidder?.imUserId ?? null }, bidder?.token);
    expect(crowdBid.msg).toBe('订单数量已达上限');
    const { api: fresh, login } = await newcomer();
    const placed = await fresh.post(checkoutApi.orderSubmit, order(newcomersGoods, login.consigneeId), login.token);
    expect([placed.code, isJsonObject(placed.data) && placed.data.success]).toEqual([200, true]);
    const bid = await fresh.post(liveAudienceApi.bidOffer, { liveRoomNo: LIVE, id: AUCTION, price: START, imUserId: login.imUserId }, login.token);
    expect([bid.code, bid.msg]).toEqual([200, '操作成功']);
    expect(await storedState(crowd.client)).toEqual(before);
  }, 600_000);

  it('hold a tenth of the one-to-one messages together: the seeded accounts and twelve sub-accounts write the largest messages to each other until refused at 2.4 MiB, and a newcomer writes to the seller', async () => {
    const api = new CrowdApi(url, CROWD_FROM);
    const before = await storedState(crowd.client);
    const [owner, buyer, ...others] = await Promise.all(SEEDED_PHONES.map((phone) => seededLogin(api, phone)));
    if (!owner || !buyer) throw new Error('no seeded login');
    const subs = await subAccounts(api, owner, 'xiaoxi', 12);
    // Seventeen writers in a ring, each to the next two: 34 conversations, none between the seller and the buyer whose messages the crowd keeps.
    const ring = [owner, subs[0], subs[1], buyer, ...subs.slice(2), ...others].filter((l): l is Login => l !== undefined);
    const sockets = (await Promise.all(ring.map((login) => messagingAs(url, CROWD_FROM, login)))).map((socket) => {
      if (!socket) throw new Error('a writer was not signed in to the messaging');
      return socket;
    });
    const largest = { elemType: 1, textElem: { text: '\u0001'.repeat(2000) } };
    const written = await Promise.all(
      ring.map(async (_, n) => {
        const socket = sockets[n];
        let kept = 0;
        for (const step of [1, 2]) {
          const receiver = ring[(n + step) % ring.length]?.imUserId;
          // A conversation's 1 MiB holds 64 of them.
          for (let m = 0; m < 64; m++) {
            const answer = await askServed(socket, { op: 'sendMessage', draft: largest, cloudCustomData: '\u0001'.repeat(4096), receiver, groupID: '' });
            if (answer.code !== 0) return { kept, refusal: `${String(answer.code)} ${String(answer.desc)}` };
            kept += 1;
            // Within the connection's 50 requests a second.
            await new Promise((resolveWait) => setTimeout(resolveWait, 25));
          }
        }
        return { kept, refusal: 'none' };
      }),
    );
    for (const socket of sockets) socket.socket.close();
    expect([written.reduce((sum, w) => sum + w.kept, 0), [...new Set(written.map((w) => w.refusal))]]).toEqual([LARGEST_MESSAGES_SHARE, ['6005 message store share of this address of 2.4 MiB used up']]);

    const { login } = await newcomer();
    const im = await messagingAs(url, NEWCOMER_FROM, login);
    if (!im) throw new Error('the newcomer was not signed in to the messaging');
    const sent = await askServed(im, { op: 'sendMessage', draft: { elemType: 1, textElem: { text: '您好，这只表还在吗？' } }, receiver: SELLER_IM, groupID: '' });
    im.socket.close();
    expect(sent.code).toBe(0);
    expect(await storedState(crowd.client)).toEqual(before);
  }, 600_000);

  it('hold a tenth of the stored objects together: the seller uploads until refused at its 1,000, nineteen sub-accounts until refused at the 2,000 of all, and a newcomer uploads an avatar', async () => {
    const api = new CrowdApi(url, CROWD_FROM);
    const before = await storedState(crowd.client);
    const owner = await seededLogin(api, SEEDED_PHONES[0] ?? '');
    const subs = await subAccounts(api, owner, 'tupian', 19);
    /** An account uploads objects one after another until it is refused: how many it kept, and the refusal. */
    const upload = async (login: Login) => {
      const credentials = await credentialsOf(api, login.token, 'Product');
      for (let kept = 0; ; kept++) {
        const put = await putObject(CROWD_FROM, credentials, `${kept}.jpg`);
        if (put.status !== 200) return { kept, refusal: `${put.status} ${/<Message>(.*)<\/Message>/.exec(put.body)?.[1] ?? put.body}` };
      }
    };
    // The seller first, alone, to its own bound; then the sub-accounts at once, to the address's share.
    expect(await upload(owner)).toEqual({ kept: OBJECTS_PER_ACCOUNT, refusal: ACCOUNT_FULL });
    const uploaded = await Promise.all(subs.map(upload));
    const refusals = uploaded.map((u) => u.refusal);
    // However their uploads interleaved, the share refused some of them, and no other bound any.
    expect([uploaded.reduce((sum, u) => sum + u.kept, 0), refusals.includes(ADDRESS_FULL), refusals.filter((r) => r !== ADDRESS_FULL && r !== ACCOUNT_FULL)]).toEqual([OBJECTS_SHARE - OBJECTS_PER_ACCOUNT, true, []]);

    const { api: fresh, login } = await newcomer();
    const credentials = await credentialsOf(fresh, login.token, 'Avatar');
    expect((await putObject(NEWCOMER_FROM, credentials, 'avatar.jpg')).status).toBe(200);
    expect((await fresh.post(accountApi.updateAvatar, { avatar: `${credentials.domainPath}avatar.jpg` }, login.token)).msg).toBe('修改成功');
    expect(await storedState(crowd.client)).toEqual(before);
  }, 600_000);
});
