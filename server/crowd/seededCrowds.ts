/**
 * The README's accounts against the shared totals, run by `seededAccounts.crowd.test.ts` (which
 * asserts what the bounds decided) and by the benchmark (which times the honest answers
 * meanwhile): their passwords and SMS code are public, so a crowd of one client address signs in
 * as the seeded accounts (`SEEDED_PHONES`) and as sub-accounts it makes for the seeded company,
 * and fills all it can of the orders, the one-to-one messages and the stored objects. The seeded accounts count to one
 * address together, the seed's own records to none, so the crowd stops at a tenth of each total;
 * then a newcomer registered from another address orders and bids on the auction on air, writes
 * to the seller, or uploads an avatar. Each crowd returns what `during` reported, what the crowd
 * and the newcomer saw, and what the server stored once the newcomer was served.
 */
import { isJsonObject, type JsonValue } from '@/core/json/json';
import { accountApi } from '@/features/account/api';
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
import { answered, cancelReason, orderAndCancelUntilRefused, askServed, AUCTION, buyerWithAddress, CrowdApi, holdRequest, LIVE, loopbackAddresses, mallOrder, messagingAs, smsLogin, START, storedState, type Crowd, type CrowdLogin } from './framework';

/**
 * The README's dealers the crowd signs in as, by their numbers: the seller 1001 first, its
 * sub-account zhibo01 (1003) among them. Not 13800000005: the honest requests beside every crowd
 * (`during`) log it in again and again, and each login past an account's ten sessions ends its
 * oldest, the crowd's among them.
 */
const SEEDED_PHONES = ['13800000001', '13800000002', '13800000003', '13800000004'];
/** The seller's messaging user. */
const SELLER_IM = 'u1001';
const SUB_PASSWORD = 'zhongbao123';

/** The crowd's one address, and the newcomers'. */
const [CROWD_FROM = '', NEWCOMER_FROM = ''] = loopbackAddresses(2);
let newcomers = 0;

type Login = Pick<CrowdLogin, 'token' | 'imUserId' | 'imUserSig' | 'imAppId'>;

/** What an account of the crowd kept before it was refused, and the refusal (`none` when it never was). */
interface Filled {
  kept: number;
  refusal: string;
}

const field = (data: JsonValue, key: string): string => (isJsonObject(data) ? String(data[key] ?? '') : '');

/** Signs a sub-account in by its login name and password. */
async function passwordLogin(api: CrowdApi, account: string, password: string): Promise<Login> {
  const login = await api.post(accountApi.loginPassword, { account, password });
  if (login.msg !== '登录成功') throw new Error(`login of ${account}: ${login.msg}`);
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
    const made = await api.post(companyApi.staffPut, params, owner.token);
    if (made.msg !== '创建成功') throw new Error(`sub-account ${userName}: ${made.msg}`);
    logins.push(await passwordLogin(api, userName, SUB_PASSWORD));
  }
  return logins;
}

/** A dealer registered by the SMS login from the newcomers' address, with an address to send goods to. */
async function newcomer(crowd: Crowd) {
  newcomers += 1;
  const api = new CrowdApi(crowd.server.url, NEWCOMER_FROM);
  return { api, login: await buyerWithAddress(api, String(13500000000 + newcomers)) };
}

/** The goods on sale in the mall of no seeded seller's store: any seeded dealer may buy them. */
function othersGoods() {
  const seeded = new DemoStore();
  const sellers = new Set(accountSlice(seeded).accounts.flatMap((a) => (a.shopId === undefined ? [] : [a.shopId])));
  return catalogueOf(seeded).goods.filter((g) => g.status === 'onSale' && !sellers.has(g.shopId));
}

/** Upload credentials of a session for a folder, as the signature of its PUTs needs them. */
async function credentialsOf(api: CrowdApi, token: string, resourceType: 'Product' | 'Avatar') {
  const answer = await api.post(uploadApi.ossAuthorization, { resourceType }, token);
  if (answer.code !== 200) throw new Error(`credentials for ${resourceType}: ${answer.code} ${answer.msg}`);
  return { path: field(answer.data, 'path'), domain: field(answer.data, 'domain'), domainPath: field(answer.data, 'domainPath'), tempSecretId: field(answer.data, 'tempSecretId'), tempSecretKey: field(answer.data, 'tempSecretKey'), tempToken: field(answer.data, 'tempToken') };
}

/** PUTs an object of 8 bytes named `name` under the credentials' folder from `from`: the store's status and its answer's text. */
async function putObject(url: string, from: string, credentials: Awaited<ReturnType<typeof credentialsOf>>, name: string): Promise<{ status: number; body: string }> {
  const headers = { 'x-cos-security-token': credentials.tempToken, Host: credentials.domain };
  const authorization = CloudBaseManage.generateSignature(credentials, headers, name, 'put');
  const outcome = await holdRequest(url, from, { method: 'PUT', path: `/cos${credentials.path}${name}`, headers: { Authorization: authorization, 'x-cos-security-token': credentials.tempToken }, declared: 8, send: 8 });
  return { status: outcome.answer?.status ?? 0, body: outcome.answer?.body ?? '' };
}

/**
 * The seeded accounts, each with goods of its own, order and cancel again and again until refused;
 * then the seller puts the auction on air, one of them bids, and a newcomer orders and bids.
 * What each account placed and its refusal, the crowd's bid, the newcomer's order and bid.
 */
export async function seededOrders(crowd: Crowd) {
  const api = new CrowdApi(crowd.server.url, CROWD_FROM);
  const buyers = await Promise.all(SEEDED_PHONES.map((phone) => buyerWithAddress(api, phone)));
  const goods = othersGoods().slice(0, buyers.length + 1);
  const newcomersGoods = goods[buyers.length];
  if (!newcomersGoods) throw new Error('too few goods on sale');
  const reason = await cancelReason(api, buyers[0]?.token);

  let ordered: { placed: number; refusal: string }[] = [];
  const report = await crowd.during(async () => {
    ordered = await Promise.all(
      buyers.map(async (b, n) => {
        const own = goods[n];
        if (!own) throw new Error('too few goods on sale');
        return orderAndCancelUntilRefused(api, b, own, reason);
      }),
    );
  });

  // The seller puts the auction on air; the crowd's buyers bid no more, the newcomer orders and bids.
  const [seller, bidder] = buyers;
  for (const [what, step] of [
    ['start', () => api.post(liveAnchorApi.changeStatus, { liveRoomNo: LIVE, status: 1 }, seller?.token)],
    ['on air', () => api.post(liveRoomApi.startSell, { liveRoomNo: LIVE, id: AUCTION }, seller?.token)],
  ] as const) {
    const answer = await step();
    if (answer.code !== 200) throw new Error(`${what}: ${answer.code} ${answer.msg}`);
  }
  const crowdBid = await api.post(liveAudienceApi.bidOffer, { liveRoomNo: LIVE, id: AUCTION, price: START, imUserId: bidder?.imUserId ?? null }, bidder?.token);
  const { api: fresh, login } = await newcomer(crowd);
  const placed = await answered(() => fresh.post(checkoutApi.orderSubmit, mallOrder(newcomersGoods, login.consigneeId), login.token));
  const bid = await answered(() => fresh.post(liveAudienceApi.bidOffer, { liveRoomNo: LIVE, id: AUCTION, price: START, imUserId: login.imUserId }, login.token));
  return { report, ordered, crowdBid, newcomer: { placed, bid }, stored: await storedState(crowd.client) };
}

/**
 * The seeded accounts and twelve sub-accounts, sixteen writers in a ring, each write the largest
 * messages to the next two until refused; then a newcomer writes to the seller. What each writer
 * kept and its refusal, and the answer to the newcomer's text.
 */
export async function seededMessages(crowd: Crowd) {
  const { url } = crowd.server;
  const api = new CrowdApi(url, CROWD_FROM);
  const [owner, buyer, ...others] = await Promise.all(SEEDED_PHONES.map((phone) => seededLogin(api, phone)));
  if (!owner || !buyer) throw new Error('no seeded login');
  const subs = await subAccounts(api, owner, 'xiaoxi', 12);
  // Each to the next two: 32 conversations, none between the seller and the buyer whose messages the crowd keeps.
  const ring = [owner, subs[0], subs[1], buyer, ...subs.slice(2), ...others].filter((l): l is Login => l !== undefined);
  const sockets = (await Promise.all(ring.map((login) => messagingAs(url, CROWD_FROM, login)))).map((socket) => {
    if (!socket) throw new Error('a writer was not signed in to the messaging');
    return socket;
  });
  const largest = { elemType: 1, textElem: { text: '\u0001'.repeat(2000) } };

  let written: Filled[] = [];
  const report = await crowd.during(async () => {
    try {
      written = await Promise.all(
        sockets.map(async (socket, n) => {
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
    } finally {
      for (const socket of sockets) socket.socket.close();
    }
  });

  const { login } = await newcomer(crowd);
  const im = await messagingAs(url, NEWCOMER_FROM, login);
  if (!im) throw new Error('the newcomer was not signed in to the messaging');
  const sent = await answered(() => askServed(im, { op: 'sendMessage', draft: { elemType: 1, textElem: { text: '您好，这只表还在吗？' } }, receiver: SELLER_IM, groupID: '' }));
  im.socket.close();
  return { report, written, newcomer: { sent }, stored: await storedState(crowd.client) };
}

/**
 * The seller uploads objects one after another until refused at its own bound, then nineteen
 * sub-accounts upload at once until refused; then a newcomer uploads an avatar and saves it. What
 * the seller and each sub-account kept and their refusals, the newcomer's upload and save.
 */
export async function seededObjects(crowd: Crowd) {
  const { url } = crowd.server;
  const api = new CrowdApi(url, CROWD_FROM);
  const owner = await seededLogin(api, SEEDED_PHONES[0] ?? '');
  const subs = await subAccounts(api, owner, 'tupian', 19);
  const credentials = await Promise.all([owner, ...subs].map((login) => credentialsOf(api, login.token, 'Product')));
  /** An account uploads objects one after another until it is refused. */
  const upload = async (own: (typeof credentials)[number]): Promise<Filled> => {
    for (let kept = 0; ; kept++) {
      const put = await putObject(url, CROWD_FROM, own, `${kept}.jpg`);
      if (put.status !== 200) return { kept, refusal: `${put.status} ${/<Message>(.*)<\/Message>/.exec(put.body)?.[1] ?? put.body}` };
    }
  };

  let seller: Filled = { kept: 0, refusal: 'none' };
  let uploaded: Filled[] = [];
  const report = await crowd.during(async () => {
    const [own, ...theirs] = credentials;
    if (!own) throw new Error('no credentials of the seller');
    // The seller first, alone, to its own bound; then the sub-accounts at once, to the address's share.
    seller = await upload(own);
    uploaded = await Promise.all(theirs.map(upload));
  });

  const { api: fresh, login } = await newcomer(crowd);
  const avatar = await credentialsOf(fresh, login.token, 'Avatar');
  const put = await answered(() => putObject(url, NEWCOMER_FROM, avatar, 'avatar.jpg'));
  const saved = await answered(() => fresh.post(accountApi.updateAvatar, { avatar: `${avatar.domainPath}avatar.jpg` }, login.token));
  return { report, seller, uploaded, newcomer: { put, saved }, stored: await storedState(crowd.client) };
}
