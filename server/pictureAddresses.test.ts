/**
 * Pictures one user saves reach the others on the address those others reached (or as a path that
 * their messaging layer makes whole, or on the server's own origin in live notices), never on the
 * Host header the saver's requests came with.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '../src/core/json/json';
import { rawSocket } from '../tests/helpers/rawSocket';
import { serverCalls } from '../tests/helpers/serverCalls';
import { startDemoServer, type DemoServer } from './app';
import { putObject } from './data/objectStore';
import { livesOf } from './data/lives';
import { stockOf } from './data/stock';
import { imService } from './im/ImService';
import { imAppId } from './im/userSig';

/** The Host a saver's requests name. */
const TRACKER = 'http://tracker.example';
/** The address another user reached the server on (a phone on the local network). */
const VIEWER = 'http://192.168.1.5:8080';
/**
 * Differs from both TRACKER and VIEWER, so the address a test reads back shows which of the three
 * the server built it from.
 */
const PUBLIC = 'https://market.example';
/**
 * Serves both as the liveRoomNo of the live's requests and as the groupID that a messaging client
 * joins.
 */
const TODAY = 'LV100101';
const REFUND = 'TK20250601000018';
/** Seeded stock goods of 1001's company, on sale in the mall. */
const [ON_SALE, FOR_THE_LIVE] = [1738650000000039608n, 1738650000000340530n];

/**
 * One server is shared by the whole suite; what a test changes in its data is cleared by the reset
 * before the next one.
 */
let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ encrypt: false });
});
afterAll(() => demo.close());
// The origin is assigned after the reset, so it holds whatever the reset leaves there. Without the
// reset, an avatar or a shelved item from one case could make a later one pass.
beforeEach(() => {
  demo.reset();
  demo.db.publicOrigin = PUBLIC;
});

/**
 * A function rather than a constant, because `demo` is only assigned in beforeAll; the database is
 * looked up at each call.
 */
const saver = () => serverCalls(demo.db, TRACKER);
const viewer = () => serverCalls(demo.db, VIEWER);

/** An object `owner` uploaded, and the address its client sends: on the Host its requests named. */
function uploaded(folder: string, owner: string, name: string): string {
  putObject(demo.db, `/${folder}/${owner}/${name}`, Buffer.from('picture'), owner);
  return `${TRACKER}/cos/${folder}/${owner}/${name}`;
}

/**
 * Success is judged by the message, not the code, so a refused save fails here instead of
 * surfacing later as a wrong picture address.
 */
async function saved(answer: Promise<{ code: number; msg: string }>): Promise<void> {
  expect((await answer).msg).toMatch(/成功|修改/);
}

/**
 * The upload is an argument of the call, so the object is already stored when the request naming
 * it goes out.
 */
const changeAvatar = (user: string) => saved(saver()(user, '/api/my/updateAvatar', { avatar: uploaded('avatar', user, 'a.jpg') }));

/** A raw messaging client signed in as `user`. */
async function chatClient(user: string) {
  // The hello goes out before the login, and the login must answer code 0 before the client is
  // handed over. The caller owns the socket and has to close it. Messaging names carry a "u"
  // before the account number, as in "u1002" for 1002.
  const c = await rawSocket(demo.url, '/im');
  await c.ask({ op: 'hello', sdkAppID: imAppId() });
  expect(await c.ask({ op: 'login', userID: user, userSig: imService(demo.db).issueUserSig(user) })).toMatchObject({ code: 0 });
  return c;
}

/** Today's live goods item taken from stock goods `productId`. */
const liveItemOf = (productId: bigint) => livesOf(demo.db).rooms.find((r) => r.liveRoomNo === TODAY)!.goods.find((g) => g.productId === productId)!.id;

/** Stock goods `productId` of 1001 get a main photo uploaded from the tracker's Host, and join today's live's shelf. */
async function shelvedFromStock(productId: bigint): Promise<bigint> {
  // The editor wants a category along with the photo, so the goods' present one is looked up and
  // sent back, leaving the photo as the intended change. The photo is saved before the goods join
  // the live, so the live item is made from goods that already have it.
  await saved(saver()('1001', '/api/manage/product/postMainImage', { id: productId, categoryId: stockOf(demo.db).items.find((i) => i.goods.productId === productId)!.goods.categoryId, mainImageList: [{ key: 'front', imageUrl: uploaded('product', '1001', 'l.jpg') }] }));
  expect((await saver()('1001', '/api/manage/live/room/product/selectAddToLive', { liveRoomNo: TODAY, productIdList: [productId] })).code).toBe(200);
  // The live item has an id of its own, which can be found only once the goods have been added;
  // shelving and the live notice go by this id, not by the product id.
  const id = liveItemOf(productId);
  expect((await saver()('1001', '/api/manage/live/room/product/shelve', { liveRoomNo: TODAY, idList: [id] })).code).toBe(200);
  return id;
}

/**
 * Reads as 1002, a different account from the 1001 that saves the goods, and on the viewer's
 * address.
 */
const mallDetail = async (id: bigint) => (await viewer()('1002', '/api/product/detail', { id })).data as { productImageList: { imageUrl: string }[]; warrantCardImageUrlList: { imageUrl: string }[] };

describe('a picture saved on a Host of the saver\'s choosing', () => {
  // Each row holds a title, a save made through the saver's Host, a read by another user, and the
  // address that read must give. Chat expects a bare path, the other rows an address on VIEWER.
  it.each<[string, () => Promise<void>, () => Promise<string | undefined>, string]>([
    [
      'a dealer\'s avatar, in another dealer\'s chat list and messages (a path its messaging layer makes whole)',
      async () => {
        await changeAvatar('1002');
        // Signing in again from there sets the messaging profile anew.
        expect((await saver()(null, '/api/login/password', { account: '13800000002', password: 'demo1234' })).code).toBe(200);
      },
      async () => {
        const c = await chatClient('u1001');
        const rows = (await c.ask({ op: 'getConversationList', nextSeq: '0', count: 100 })).data as { conversationList: { userID: string; faceUrl?: string; lastMessage?: { faceUrl?: string } }[] };
        const row = rows.conversationList.find((r) => r.userID === 'u1002');
        const history = (await c.ask({ op: 'getHistory', userID: 'u1002', count: 1 })).data as { faceUrl?: string }[];
        c.socket.close();
        // The last message and the history must show the same picture as the conversation row.
        // Were the row missing, three undefined values would agree here, but the undefined
        // returned below would still fail against the expected path.
        expect([row?.lastMessage?.faceUrl, history[0]?.faceUrl]).toEqual([row?.faceUrl, row?.faceUrl]);
        return row?.faceUrl;
      },
      '/cos/avatar/1002/a.jpg',
    ],
    [
      'a dealer\'s avatar, on its notice of the board',
      () => changeAvatar('1002'),
      async () => {
        const found = (await viewer()('1001', '/publicApi/dealInfo/searchList', { searchKey: '', pageSize: 20, pageNum: 1, dealType: 1, categoryId: [], brandId: [], mine: false })).data as { itemList: { id: bigint; avatar: string }[] };
        // The ids are bigint literals because a value such as 7300000000000000107 lies above 2^53
        // and would lose digits as a number.
        return found.itemList.find((n) => n.id === 7300000000000000107n)?.avatar;
      },
      `${VIEWER}/cos/avatar/1002/a.jpg`,
    ],
    [
      'a sub-account\'s avatar, in its company\'s live accounts',
      () => changeAvatar('1003'),
      async () => {
        const rows = (await viewer()('1001', '/api/manage/shopLive/account/list', { pageSize: 10, pageNum: 1 })).data as { itemList: { id: bigint; avatar: string }[] };
        return rows.itemList.find((r) => r.id === 7500000000000000002n)?.avatar;
      },
      `${VIEWER}/cos/avatar/1003/a.jpg`,
    ],
    [
      'a buyer\'s avatar, in the seller\'s refund history',
      async () => {
        // The avatar changes before the refund action is submitted, so the new entry shows it
        // whether the picture is copied into the entry or looked up on reading.
        await changeAvatar('1002');
        await saved(saver()('1002', '/api/order/refund/submitAction', { refundNo: REFUND, content: '已寄出，请查收', voucherList: [] }));
      },
      async () => {
        const history = (await viewer()('1001', '/api/manage/orderRefund/actionList', { refundNo: REFUND, pageSize: 10, pageNum: 1 })).data as { itemList: { avatar: string }[] };
        return history.itemList[0]?.avatar;
      },
      `${VIEWER}/cos/avatar/1002/a.jpg`,
    ],
    [
      'a new goods item\'s main photo, in the mall',
      async () => {
        // No product id is sent, so the read below finds the new goods as the first item in stock.
        await saved(saver()('1001', '/api/manage/product/put', { warehouseId: '502', name: '方巾 90', categoryId: 401n, brandId: '1005', mainImageList: [{ key: 'front', imageUrl: uploaded('product', '1001', 'g.jpg') }], sellingPrice: '3200', ownerType: 1, qualityType: 2, crowdType: 1, isSell: true, appChecked: true }));
      },
      async () => (await mallDetail(stockOf(demo.db).items[0].goods.productId)).productImageList[0]?.imageUrl,
      `${VIEWER}/cos/product/1001/g.jpg`,
    ],
    [
      'a main photo the goods editor saves, in the mall',
      async () => {
        await saved(saver()('1001', '/api/manage/product/postMainImage', { id: ON_SALE, categoryId: stockOf(demo.db).items.find((i) => i.goods.productId === ON_SALE)!.goods.categoryId, mainImageList: [{ key: 'front', imageUrl: uploaded('product', '1001', 'm.jpg') }] }));
      },
      async () => (await mallDetail(ON_SALE)).productImageList[0]?.imageUrl,
      `${VIEWER}/cos/product/1001/m.jpg`,
    ],
    [
      'a warranty card photo the goods editor saves, in the mall',
      async () => {
        // Warranty photos are sent as plain address strings, whereas main photos go as objects
        // with a key; the mall answers both as objects with an imageUrl.
        await saved(saver()('1001', '/api/manage/product/postWarrantyCard', { id: ON_SALE, isWarrantyCard: 1, warrantyCardYear: '2024-05-01', warrantCardImageUrlList: [uploaded('product', '1001', 'c.jpg')] }));
      },
      async () => (await mallDetail(ON_SALE)).warrantCardImageUrlList[0]?.imageUrl,
      `${VIEWER}/cos/product/1001/c.jpg`,
    ],
    [
      'a stock goods photo, in the live goods a viewer opens',
      async () => void (await shelvedFromStock(FOR_THE_LIVE)),
      async () => ((await viewer()('1002', '/api/live/room/product/detail', { liveRoomNo: TODAY, id: liveItemOf(FOR_THE_LIVE) })).data as { imageList: string[] }).imageList[0],
      `${VIEWER}/cos/product/1001/l.jpg`,
    ],
  ])('%s', async (_road, save, read, expected) => {
    // The save is awaited in full before the read starts, so the read cannot meet the old picture.
    await save();
    expect(await read()).toBe(expected);
  });

  it('a stock goods photo reaches every viewer of the live it joins on the server\'s own origin', async () => {
    // The viewer joins the group before the goods are shelved, so that it is already a member when
    // the notice goes out.
    const c = await chatClient('u1002');
    expect(await c.ask({ op: 'joinGroup', groupID: TODAY, message: '' })).toMatchObject({ code: 0 });
    const id = await shelvedFromStock(FOR_THE_LIVE);
    // Filters the frames received so far anew on each call, which lets the wait below poll it.
    // parseJson keeps long ids as bigints, so the strict comparison with `id` works.
    const told = () => c.frames.filter((f) => f.event === 'restCustomData').map((f) => parseJson(String(f.data)) as JsonObject).filter((n) => n.liveProId === id);
    // The notice arrives over the socket independently of the shelving answer, hence the wait.
    // Exactly one notice for this item must be there.
    await vi.waitFor(() => expect(told()).toHaveLength(1));
    c.socket.close();
    expect(told()[0].productImage).toBe(`${PUBLIC}/cos/product/1001/l.jpg`);
  });

  it('an avatar shows to its owner on the address the owner reached, and is served there', async () => {
    await changeAvatar('1002');
    // Uses the address the server really listens on, because the picture is fetched from it
    // further down; the made-up Hosts could not be fetched from.
    const own = serverCalls(demo.db, demo.url);
    const mine = (await own('1002', '/publicApi/my/index')).data as { avatar: string };
    const profile = (await own('1002', '/api/my/profile')).data as { avatar: string };
    const deposit = (await own('1002', '/api/credit/deposit/index')).data as { shopLogo: string };
    expect([mine.avatar, profile.avatar, deposit.shopLogo]).toEqual(Array(3).fill(`${demo.url}/cos/avatar/1002/a.jpg`));
    // A plain fetch without a token, as an image view would make it; the body must be the bytes
    // that `uploaded` stored.
    const picture = await fetch(mine.avatar);
    expect([picture.status, await picture.text()]).toEqual([200, 'picture']);
    // An account that never changed it keeps its generated picture.
    expect(((await own('1005', '/publicApi/my/index')).data as { avatar: string }).avatar).toBe(`${demo.url}/pictures/account/1005.svg`);
  });

  it('a seller application\'s pictures show on the address the reader came by, the private ones by a link signed there', async () => {
    const application = {
      shopName: '周新的小店', shopLogo: uploaded('shop', '1004', 'logo.jpg'), description: '二手名包', regionId: '440305', address: '科技南路18号', contactsPhone: '13900001111',
      idcardFront: `${uploaded('company', '1004', 'f.jpg')}?q-sign-algorithm=sha1`, idcardBack: uploaded('company', '1004', 'b.jpg'), legalPerson: '周新', legalCertId: '110101199001011237',
    };
    // The front photo is submitted with a query already attached and the back one without, so both
    // forms of address go through the same save.
    expect((await saver()('1004', '/api/openShop/person/submit', application)).code).toBe(200);
    const shown = (await viewer()('1004', '/api/openShop/person/get')).data as Record<string, string>;
    expect(shown.shopLogo).toBe(`${VIEWER}/cos/shop/1004/logo.jpg`);
    // The pattern wants the signing query straight after ".jpg" and continuing with "&q-ak=". The
    // front photo's submitted query ends at "sha1", so handing it back unchanged, or appending a
    // second query to it, would fail.
    for (const key of ['idcardFront', 'idcardBack']) expect(shown[key]).toMatch(new RegExp(`^${VIEWER}/cos/company/1004/[fb]\\.jpg\\?q-sign-algorithm=sha1&q-ak=AKID`));
  });
});
