/**
 * The app's finger gestures driven as a finger drives them (touch events over CDP, a touchmove
 * every 16 ms, a long press held still, two fingers for a pinch) on the built app at 375 x 812,
 * the browser deciding as on a phone whether the page keeps a touch or pans. One row per gesture
 * and the outcome the app shows.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { shopOfRoom, roomsOnAir } from '../../server/data/liveAudience';
import { AUCTION, livesOf } from '../../server/data/lives';
import { ordersOf } from '../../server/data/orders';
import { setImProfile } from '../../server/im/ImService';
import { centreOf, fingerDown, fingerDrag, pinchAt, type Point } from './gestures';
import { pastTapHold, shot, startApp, type AppSession } from './harness';
import { pickPhotos, settled } from './screens';
import { cameraZooms, tileOrder, zoomedCamera } from './fingerSupport';
import { imService } from '../../server/im/ImService';
import { fingerTaps } from './harness';

/**
 * The spec sits two folders below the project's root, so `../../` resolves to it. The path keeps
 * its trailing slash, which is why `fixture` joins `tests/fixtures/` without adding one.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const fixture = (name: string) => `${root}tests/fixtures/${name}`;
/**
 * Four on purpose: at three tiles a row, index 3 starts the second row right below index 0. The
 * rows that drag 0 onto 3 and 3 onto 1 rely on that layout to cross rows.
 */
const PHOTOS = ['bag-front.png', 'bag-back.png', 'id-front.png', 'id-back.png'].map(fixture);
const SELLER = '1001';
const BUYER = '1002';
/** A seeded unpaid order of the seller's. */
const UNPAID = 'DD20250601000001';
/** How long a long press is held: past the app's 500 ms, still. */
const LONG_PRESS_HELD_MS = 700;

/**
 * The session of the running test, set by `opened` and read by the rows as `app!` for the server's
 * data and the screenshot. A row must therefore call `opened` first, and since the variable is
 * shared, the tests of this file can't run side by side.
 */
let app: AppSession | undefined;
afterEach(async () => {
  // Optional, because a test whose `startApp` failed has no session to close. Clearing the
  // variable afterwards keeps the next test from reaching a closed one.
  await app?.close();
  app = undefined;
});

/**
 * Scopes a lookup to one screen by its route. Button names and tabs may occur on more than one
 * mounted screen, and an unscoped locator could then match the wrong one.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Returns a new point and leaves `p` as it is, so one start can serve several ends. Positive `dx`
 * goes right and positive `dy` goes down, as in the browser's viewport.
 */
const plus = (p: Point, dx: number, dy: number): Point => ({ x: p.x + dx, y: p.y + dy });

/** The app open on its home tab, signed in as `userId`, bodies in the clear. */
async function opened(userId: string): Promise<Page> {
  // The session is stored before the navigation below, so `afterEach` still closes it when the
  // page fails to load.
  app = await startApp({ agreed: true, encrypt: false, signedInAs: userId });
  await app.page.goto(app.demo.url + '/');
  return app.page;
}

/**
 * Waits until `target` is drawn and stands still, the screen done with its slides and fades,
 * and a press near the tap that showed it is no stray of that tap: a user who looks first.
 */
async function ready(target: Locator): Promise<void> {
  // A trial click runs Playwright's checks (visible, still, enabled, not covered) without
  // pressing. It is repeated after `settled`, because the end of a slide or fade can move the
  // target or uncover something over it.
  await target.click({ trial: true });
  await settled(target.page());
  await target.click({ trial: true });
  await pastTapHold(target.page());
}

async function boxOf(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // `boundingBox` answers null for an element that isn't visible. Throwing here gives callers a
  // plain box for their arithmetic; a check that must tolerate a missing box while it polls uses
  // `placeOf` instead.
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

// Screens several rows open.

/** "我的" → "我是卖家": the seller's side of "我的". */
async function sellerSide(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByText('我是卖家').click();
}

/** The seller's orders on the tab its counter `button` opens. */
async function sellerOrders(page: Page, button: '待付款' | '待发货'): Promise<Locator> {
  await sellerSide(page);
  await page.getByRole('button', { name: button, exact: true }).click();
  const orders = route(page, '/sellerAllOrder');
  // Two waits with different jobs: the selected tab shows that the counter led to the right one,
  // and the first article shows that its orders are drawn. Callers measure or press that article
  // straight away.
  await orders.getByRole('tab', { name: new RegExp(button), selected: true }).waitFor();
  await orders.getByRole('tabpanel', { name: button }).locator('article').first().waitFor();
  return orders;
}

/** "商品管理": the seller's stock list. */
async function stockList(page: Page): Promise<Locator> {
  await sellerSide(page);
  await page.getByRole('button', { name: '商品管理' }).click();
  const list = route(page, '/shopList');
  await list.locator('.vm-stock-row').first().waitFor();
  return list;
}

/** The seller's goods detail of the first stock row, its carousel's pictures drawn. */
async function goodsDetail(page: Page): Promise<Locator> {
  const list = await stockList(page);
  await list.getByRole('button', { name: '编辑', exact: true }).first().click();
  const detail = route(page, '/sellerShopEdit');
  await detail.getByRole('button', { name: '照片计数' }).waitFor();
  return detail;
}

/** The picture viewer opened from the goods detail's first picture. */
async function pictureViewer(page: Page): Promise<Locator> {
  const detail = await goodsDetail(page);
  const first = detail.getByRole('button', { name: '商品图片1' });
  // The carousel must have come to rest before the press, and the viewer's picture likewise before
  // it is handed back, because the rows measure boxes at once and put their fingers by them.
  await ready(first);
  await first.click();
  const viewer = page.locator('.vm-photo-view');
  await ready(viewer.locator('.vm-zoomable').first());
  return viewer;
}

/** The counter of the picture viewer, "2/4" for the second of four. */
const viewerCounter = (viewer: Locator) => viewer.getByLabel('图片序号').innerText().then((t) => t.replace(/\s/g, ''));

/** The trading board's notice form, opened by "发布". */
async function noticeForm(page: Page): Promise<Locator> {
  // The index counts from 0, so this is the second tile of the home tab. Reordering the tiles
  // there would open another screen, and the wait for the board's route below would time out.
  await page.locator('.home-tile').nth(1).click();
  const board = route(page, '/buyAndSellShop');
  await board.locator('.board-card').first().waitFor();
  await board.getByRole('button', { name: '发布', exact: true }).click();
  const form = route(page, '/buyAndSellShopUpload');
  await form.getByText('发布商品信息').waitFor();
  return form;
}

/** The goods search of the category browser's "单肩包", its goods listed. */
async function goodsSearch(page: Page): Promise<Locator> {
  await page.getByText('商城商品').waitFor();
  await page.locator('.tab-search-row').getByText('分类').click();
  await page.locator('.category-entry').getByText('箱包').click();
  await page.locator('.child-category').getByText('单肩包').click();
  const list = page.locator('.buyers-goods-list');
  await list.locator('.goods-row').first().waitFor();
  return list;
}

/** The goods search's filter drawer, opened by "筛选". */
async function goodsFilterDrawer(page: Page): Promise<Locator> {
  await goodsSearch(page);
  await page.locator('.list-sort').getByText('筛选').click();
  const drawer = page.locator('.goods-filter-drawer');
  await drawer.getByText('商品成色').waitFor();
  return drawer;
}

/**
 * The add-goods form's "营销展示图" grid (three tiles a row) with the four photos picked into it
 * and uploaded, in the middle of the form, which scrolls either way from there.
 */
async function showcaseGrid(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '点我卖货' }).click();
  const form = route(page, '/addGoods');
  await form.getByText('新增商品').waitFor();
  await form.getByText('其他信息', { exact: true }).click();
  await form.getByRole('switch', { name: '营销展示图' }).click();
  const grid = form.locator('[data-swap-grid="AddGoodsImagesType.otherInfoOutsideImage"]');
  await grid.scrollIntoViewIfNeeded();
  await pickPhotos(page, grid, '最多6张', PHOTOS);
  // A tile counts once its `img` exists. Going on earlier would give `tileOrder` too few pictures,
  // and tile 3 might not be there to drag.
  await expect.poll(() => grid.locator('[data-swap-tile] img').count()).toBe(PHOTOS.length);
  // Centred after the photos are in, because the fourth one adds a second row and so changes the
  // grid's height. The last tile is then the one checked for standing still, as it is the last to
  // find its place.
  await grid.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await ready(grid.locator('[data-swap-tile]').last());
  return grid;
}

/**
 * Holds tile `from` of `grid` still for a long press, drags it onto tile `to` and lets go; half
 * way the drag picture (the lifted photo drawn outside the tiles) must cover the finger. Answers
 * the tiles' pictures before and after.
 */
async function dragPhoto(grid: Locator, from: number, to: number): Promise<{ before: string[]; after: () => Promise<string[]> }> {
  const page = grid.page();
  const tiles = grid.locator('[data-swap-tile]');
  // Read before the touch for two uses: it is the order the test compares with, and the address at
  // `from` is what finds the lifted photo below.
  const before = await tileOrder(grid);
  // Both centres are measured while the grid is at rest. Once a photo is lifted the tiles may
  // shift, and a centre read then could point at a place in motion.
  const start = await centreOf(tiles.nth(from));
  const end = await centreOf(tiles.nth(to));
  // The lifted photo, drawn outside the grid's tiles.
  const lifted = page.locator(`img[src="${before[from]}"]:not([data-swap-tile] img)`);
  const finger = await fingerDown(page, start);
  await finger.hold(LONG_PRESS_HELD_MS);
  // A user moves once the photo has lifted under the still finger.
  await lifted.waitFor();
  // The midpoint of the two centres: from (70, 400) to (70, 510) it is (70, 455). Stopping there
  // checks the drag picture while the finger is still down, before the drop can hide a picture
  // that stayed behind.
  const half = { x: (start.x + end.x) / 2, y: (start.y + end.y) / 2 };
  await finger.moveTo([half]);
  // A failed check is caught and kept in `lost` instead of thrown, so the finger still travels to
  // the end and is lifted. The error is thrown after that, and no touch is left pressed on the
  // page.
  const lost = await expect
    .poll(async () => {
      // Only a single match is measured. With none, `boundingBox` would wait for an element, and
      // with two it would throw; both cases count as "not under the finger" here, and the poll
      // tries again.
      const box = (await lifted.count()) === 1 ? await lifted.boundingBox() : null;
      return box !== null && half.x >= box.x && half.x <= box.x + box.width && half.y >= box.y && half.y <= box.y + box.height;
    })
    .toBe(true)
    .then(
      () => undefined,
      (error: unknown) => error,
    );
  await finger.moveTo([end]);
  await finger.up();
  if (lost) throw new Error(`the drag picture did not follow the finger to (${half.x}, ${half.y})`);
  // `after` is a function, not a list, because the swap may be drawn some time after the finger is
  // up. Tests poll it until the order matches.
  return { before, after: () => tileOrder(grid) };
}

/** `list` with the items at `i` and `j` swapped. */
const swapped = (list: readonly string[], i: number, j: number) => list.map((v, k) => (k === i ? list[j] : k === j ? list[i] : v));

/** The buyer's chat with the seller, in voice mode: the hold-to-talk button. */
async function holdToTalk(page: Page): Promise<{ chat: Locator; button: Locator }> {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '消息', exact: true }).first().click();
  const list = route(page, '/imList');
  await list.locator('.vm-im-row', { hasText: '臻品名表行' }).click();
  const chat = route(page, '/imChat');
  // A message of this conversation marks its history as drawn. The rows count the sent voice notes
  // next, and a count taken earlier could be too low.
  await chat.getByText('同行价能到多少？').waitFor();
  await chat.getByRole('button', { name: '语音' }).click();
  const button = chat.getByRole('button', { name: '按住 说话' });
  await ready(button);
  return { chat, button };
}

/**
 * Presses the hold-to-talk button, holds it still until the recording has run past a second,
 * slides up `up` px from where the finger went down (none: lets go where it is) and lets go.
 */
async function talk(chat: Locator, button: Locator, up: number): Promise<void> {
  const finger = await fingerDown(chat.page(), await centreOf(button));
  // The label turns once the recording runs; it is held a second and a little more from then.
  await chat.getByRole('button', { name: '松开 结束' }).waitFor();
  // Counted from the moment the label turned, not from the touch, so the recording itself runs for
  // about 1.2 s however long it took to start.
  await finger.hold(1200);
  // With `up` at 0 no move is made at all, which is the plain hold `onlyTheNextVoiceSent` needs.
  // The minus sign turns the distance into an upward one.
  if (up > 0) await finger.moveBy([{ x: 0, y: -up }]);
  await finger.up();
}

/**
 * Looks at the right-hand side of the chat, where the notes sent by `talk` appear, so that voice
 * notes of the peer don't change the count.
 */
const sentVoices = (chat: Locator) => chat.locator('.vm-message-right .vm-voice');

/** After a slide that must cancel: a plain hold sends a voice note, and it is the only one sent. */
async function onlyTheNextVoiceSent(chat: Locator, button: Locator, before: number): Promise<void> {
  // The recording box must be gone and the button back to its resting label before the next press.
  // Otherwise the second hold could land on what is left of the first.
  await chat.page().locator('.vm-record-box').waitFor({ state: 'detached' });
  await chat.getByRole('button', { name: '按住 说话' }).waitFor();
  await ready(button);
  // That nothing was sent can't be waited for, so a second note is sent as a marker. With `before`
  // at 2, a proper cancel ends at 3, while a slid note that was sent after all makes it 4.
  await talk(chat, button, 0);
  // At least one more, not exactly one: a surplus note must not make this wait time out with an
  // unclear message. The exact count is checked below, after the page has settled.
  await expect.poll(() => sentVoices(chat).count()).toBeGreaterThanOrEqual(before + 1);
  await settled(chat.page());
  expect(await sentVoices(chat).count(), 'voice notes sent: the slid one and the next').toBe(before + 1);
}

/** The viewer's room pager on the middle one of the rooms on air; their shop names in order. */
async function roomPager(page: Page, session: AppSession): Promise<{ pager: Locator; shops: string[]; middle: number }> {
  const rooms = roomsOnAir(session.demo.db);
  // Three rooms are the least that give the middle one a neighbour on both sides: 3 rooms give
  // index 1 with 0 and 2 around it, 4 rooms give index 2 with 1 and 3.
  expect(rooms.length).toBeGreaterThanOrEqual(3);
  const shops = rooms.map((r) => shopOfRoom(session.demo.db, r).shopName);
  const middle = Math.floor(rooms.length / 2);
  await page.getByRole('button', { name: '直播', exact: true }).click();
  // The room is entered by its title, taken from the server's data, so the test follows the order
  // of `rooms` and not the order of the cards on the home tab.
  await page.locator('.live-home .live-room').filter({ hasText: rooms[middle].title }).first().click();
  const pager = route(page, '/liveHome');
  await roomShows(pager, shops[middle]);
  await ready(pager.locator('.live-room-pager'));
  return { pager, shops, middle };
}

/** The pager shows the room of `shop`, its video playing. */
async function roomShows(pager: Locator, shop: string): Promise<void> {
  await pager.getByText(shop, { exact: true }).first().waitFor();
  // The stream may be shown by a `video` or by a `canvas`, so either one is accepted. The count is
  // polled because the player can be added after the shop's name is drawn.
  await expect.poll(() => pager.locator('.audience-remote-video video, .audience-remote-video canvas').count()).toBeGreaterThan(0);
}

/** A vertical swipe of `dy` px on the pager's middle, clear of the room's controls and lists. */
async function swipePager(pager: Locator, dy: number): Promise<void> {
  const box = await boxOf(pager);
  // The start is moved back by half the swipe, so its middle lies at 45% of the height. On a pager
  // 812 px high, -300 runs from about 515 up to 215, and 300 runs the same way in reverse.
  const from = { x: box.x + box.width / 2, y: box.y + box.height * 0.45 - dy / 2 };
  await fingerDrag(pager.page(), from, plus(from, 0, dy));
}

/** A box's left and top, rounded to the pixel. */
const placeOf = async (target: Locator) => {
  // Answers undefined for an element without a box instead of throwing, so a poll sees a value
  // that differs from the expected place and goes on.
  const box = await target.boundingBox();
  return box ? { x: Math.round(box.x), y: Math.round(box.y) } : undefined;
};

/** An A–Z list's index bar scrubbed from its first letter to its middle one: that letter's header lands on the list's top. */
async function scrubIndex(scope: Locator): Promise<void> {
  const page = scope.page();
  const letters = scope.locator('.az-index span');
  await ready(letters.first());
  const count = await letters.count();
  // More than four letters keep the target well away from the start: with 5 the middle is index 2.
  // In a shorter index the finger would hardly move, and the jump would prove little.
  expect(count).toBeGreaterThan(4);
  const target = Math.floor(count / 2);
  // The letter is read before the scrub, so the expected header comes from the index as the finger
  // finds it.
  const letter = await letters.nth(target).innerText();
  await fingerDrag(page, await centreOf(letters.first()), await centreOf(letters.nth(target)), { stepPx: 4 });
  const list = scope.locator('.az-list');
  // Anchored at both ends, so the header's whole text must be that letter. A plain string would
  // match as part of a longer text and regardless of case.
  const header = list.locator('.az-header', { hasText: new RegExp(`^${letter}$`) }).first();
  // Compares the header's place with the list's own, both read anew at each try, so the check
  // doesn't depend on where the list sits on the screen. A header at 220.3 in a list at 220 gives
  // 0.
  await expect.poll(async () => Math.round((await boxOf(header)).y - (await boxOf(list)).y)).toBe(0);
}

/**
 * One test of a table. `gesture` and `outcome` together name the test, and `gesture` alone names
 * its screenshot. `run` opens its own session through `opened`, so rows share no page and can be
 * reordered.
 */
interface Row {
  gesture: string;
  outcome: string;
  run: () => Promise<void>;
}

/**
 * Rows may call `cropEditor` and `floatingWindow`, which stand further down: function declarations
 * are hoisted, and `run` is not called before the tests start.
 */
const rows: Row[] = [
  // The five a finger did not reach.
  {
    gesture: 'the live room\'s floating window dragged 120 x 200 px',
    outcome: 'moves by as much, within the screen',
    run: async () => {
      const page = await opened(BUYER);
      const { window, screen: host } = await floatingWindow(page);
      const before = await boxOf(window);
      // The window stays whole across the screen, its top at least 56 + 140 above the screen's foot (no insets here).
      const expected = {
        x: Math.round(host.left + Math.min(before.x - host.left + 120, host.width - before.width)),
        y: Math.round(host.top + Math.min(before.y - host.top + 200, host.height - 196)),
      };
      // The finger goes down at 60% of the window's height, on its lower half and clear of its
      // close button.
      const from = { x: before.x + before.width / 2, y: before.y + before.height * 0.6 };
      await fingerDrag(page, from, plus(from, 120, 200));
      // On a screen 812 px high the lowest top is 812 - 196 = 616, so a window starting at 0
      // reaches 200 freely. Sideways the width can stop it sooner: a window 300 px wide on a 375
      // px screen ends at 75, not at 120.
      await expect.poll(() => placeOf(window)).toEqual(expected);
    },
  },
  {
    gesture: 'the audience\'s room pager swiped 300 px up',
    outcome: 'shows the next room on air',
    run: async () => {
      const page = await opened(BUYER);
      const { pager, shops, middle } = await roomPager(page, app!);
      await swipePager(pager, -300);
      await roomShows(pager, shops[middle + 1]);
      // The next shop's name can already be found while the two rooms slide past each other. The
      // old name has to go too before the change counts as done.
      await expect.poll(() => pager.getByText(shops[middle], { exact: true }).count()).toBe(0);
    },
  },
  {
    gesture: 'the audience\'s room pager swiped 300 px down',
    outcome: 'shows the room before',
    run: async () => {
      const page = await opened(BUYER);
      const { pager, shops, middle } = await roomPager(page, app!);
      await swipePager(pager, 300);
      // `middle` is at least 1, since `roomPager` insists on three rooms, so this index can't fall
      // below 0.
      await roomShows(pager, shops[middle - 1]);
      await expect.poll(() => pager.getByText(shops[middle], { exact: true }).count()).toBe(0);
    },
  },
  {
    gesture: 'the stock list\'s "修改价格" sheet dragged 260 px down from its title',
    outcome: 'closes',
    run: async () => {
      const page = await opened(SELLER);
      const list = await stockList(page);
      await list.locator('.vm-stock-row').first().getByRole('button', { name: '修改价格' }).click();
      const sheet = page.getByRole('dialog', { name: '修改价格' });
      const title = sheet.getByText('修改价格', { exact: true });
      await ready(title);
      const from = await centreOf(title);
      await fingerDrag(page, plus(from, -60, 0), plus(from, -60, 260));
      // Waits for `detached`, not `hidden`: the sheet must leave the document. One merely slid out
      // of sight would not pass.
      await sheet.waitFor({ state: 'detached' });
    },
  },
  {
    gesture: 'the seller\'s courier picker "选择快递物流" dragged 260 px down from its title',
    outcome: 'closes, no courier picked',
    run: async () => {
      const page = await opened(SELLER);
      const orders = await sellerOrders(page, '待发货');
      await orders.getByRole('tabpanel', { name: '待发货' }).locator('article').first().getByRole('button', { name: '去发货' }).click();
      const delivery = route(page, '/sellerDelivery');
      await delivery.getByPlaceholder('请输入运单号').waitFor();
      await delivery.getByRole('button', { name: '快递物流' }).click();
      const sheet = page.getByRole('dialog', { name: '选择快递物流' });
      await sheet.getByText('顺丰速运').waitFor();
      const title = sheet.getByText('选择快递物流', { exact: true });
      await ready(title);
      const from = await centreOf(title);
      await fingerDrag(page, plus(from, -80, 0), plus(from, -80, 260));
      await sheet.waitFor({ state: 'detached' });
      // Choosing a courier could close the sheet as well. The missing name on the delivery form is
      // what tells a dismissed sheet from one that took a courier.
      expect(await delivery.locator('.courier-name', { hasText: '顺丰速运' }).count()).toBe(0);
    },
  },
  {
    gesture: 'the courier picker\'s A–Z index scrubbed down, then its list dragged 200 px down',
    outcome: 'the index jumps down the list and the drag scrolls it back; the sheet stays open',
    run: async () => {
      const page = await opened(SELLER);
      const orders = await sellerOrders(page, '待发货');
      await orders.getByRole('tabpanel', { name: '待发货' }).locator('article').first().getByRole('button', { name: '去发货' }).click();
      await route(page, '/sellerDelivery').getByRole('button', { name: '快递物流' }).click();
      const sheet = page.getByRole('dialog', { name: '选择快递物流' });
      await sheet.getByText('顺丰速运').waitFor();
      const list = sheet.locator('.az-list');
      const letters = sheet.locator('.az-index span');
      await ready(letters.first());
      const middle = letters.nth(Math.floor((await letters.count()) / 2));
      await fingerDrag(page, await centreOf(letters.first()), await centreOf(middle), { stepPx: 4 });
      // The list must have left its top first, because a downward drag can't scroll back a list
      // that stands at 0. The position is read next, as the mark the drag has to get below.
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      const top = await list.evaluate((el) => el.scrollTop);
      const from = await centreOf(list);
      await fingerDrag(page, from, plus(from, 0, 200));
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeLessThan(top);
      // A sheet that wrongly followed the finger might still be sliding away. Waiting for rest
      // first means the count below sees its final state.
      await settled(page);
      await shot(page, 'fingers-courier-list-scrolled');
      expect(await sheet.count()).toBe(1);
    },
  },
  {
    gesture: 'the board form\'s brand drawer swiped 170 px towards its edge',
    outcome: 'closes, the brand not taken',
    run: async () => {
      const page = await opened(SELLER);
      const form = await noticeForm(page);
      await form.getByText('请选择品牌').click();
      const drawer = page.locator('.vm-goods-drawer');
      // A brand is tapped first so there is a choice to lose. Without it, the placeholder at the
      // end would be there whether or not the swipe dropped the choice.
      await drawer.locator('.az-brand', { hasText: '劳力士' }).click();
      const header = drawer.getByText('品牌选择', { exact: true });
      await ready(header);
      const box = await boxOf(header);
      const from = { x: box.x + 40, y: box.y + box.height / 2 };
      await fingerDrag(page, from, plus(from, 170, 0));
      await drawer.waitFor({ state: 'detached' });
      // The form's placeholder is still there, so the brand tapped in the drawer was not carried
      // over when it closed.
      await form.getByText('请选择品牌').waitFor();
    },
  },
  {
    gesture: 'the goods search\'s filter drawer swiped 170 px towards its edge',
    outcome: 'closes',
    run: async () => {
      const page = await opened(SELLER);
      const drawer = await goodsFilterDrawer(page);
      const title = drawer.getByText('商品成色').first();
      await ready(title);
      const from = plus(await centreOf(title), 20, 0);
      // A positive `dx` moves the finger right, towards the edge the drawer slides back to.
      await fingerDrag(page, from, plus(from, 170, 0));
      await drawer.waitFor({ state: 'detached' });
    },
  },
  // Photos dragged across rows; the hold-to-talk slide counted from the touch.
  {
    gesture: 'a photo of a grid of four held and dragged onto the tile below it',
    outcome: 'swaps the two; the drag picture follows the finger',
    run: async () => {
      const page = await opened(SELLER);
      const grid = await showcaseGrid(page);
      const { before, after } = await dragPhoto(grid, 0, 3);
      // A swap, not an insertion: [a, b, c, d] must become [d, b, c, a]. Moving the photo into
      // place and shifting the others would give [b, c, d, a] and fail.
      await expect.poll(after).toEqual(swapped(before, 0, 3));
    },
  },
  {
    gesture: 'a photo of a grid of four held and dragged onto a tile of the row above',
    outcome: 'swaps the two; the drag picture follows the finger',
    run: async () => {
      const page = await opened(SELLER);
      const grid = await showcaseGrid(page);
      // The way back up, from the second row's first tile to the first row's second: [a, b, c, d]
      // becomes [a, d, c, b]. The finger moves both up and sideways here.
      const { before, after } = await dragPhoto(grid, 3, 1);
      await expect.poll(after).toEqual(swapped(before, 3, 1));
    },
  },
  {
    gesture: 'the hold-to-talk button held past a second, slid up 149 px and let go',
    outcome: 'sends the voice note',
    run: async () => {
      const page = await opened(BUYER);
      const { chat, button } = await holdToTalk(page);
      const before = await sentVoices(chat).count();
      // One pixel short of the distance that cancels. Together with the next row's 150 px it pins
      // the limit from both sides, so a change of the limit or of the point it is counted from
      // fails one of the two.
      await talk(chat, button, 149);
      await expect.poll(() => sentVoices(chat).count()).toBe(before + 1);
    },
  },
  {
    gesture: 'the hold-to-talk button held past a second, slid up 150 px and let go',
    outcome: 'cancels: nothing sent',
    run: async () => {
      const page = await opened(BUYER);
      const { chat, button } = await holdToTalk(page);
      const before = await sentVoices(chat).count();
      // Exactly the limit, which already cancels. The distance counts from where the finger went
      // down, the button's centre, not from the button's edge.
      await talk(chat, button, 150);
      await onlyTheNextVoiceSent(chat, button, before);
    },
  },
  // Those a finger reached, so that none goes back.
  {
    gesture: 'a photo held and dragged along its row',
    outcome: 'swaps the two; the drag picture follows the finger',
    run: async () => {
      const page = await opened(SELLER);
      const grid = await showcaseGrid(page);
      const { before, after } = await dragPhoto(grid, 0, 2);
      await expect.poll(after).toEqual(swapped(before, 0, 2));
    },
  },
  {
    gesture: 'the hold-to-talk button held past a second, slid up 200 px and let go',
    outcome: 'cancels: nothing sent',
    run: async () => {
      const page = await opened(BUYER);
      const { chat, button } = await holdToTalk(page);
      const before = await sentVoices(chat).count();
      await talk(chat, button, 200);
      await onlyTheNextVoiceSent(chat, button, before);
    },
  },
  {
    gesture: 'the category browser\'s A–Z brand index scrubbed',
    outcome: 'jumps to the letter under the finger',
    run: async () => {
      const page = await opened(SELLER);
      await page.locator('.tab-search-row').getByText('分类').click();
      const brands = page.locator('.brand-filter-list');
      await brands.getByText('爱马仕').first().waitFor();
      await scrubIndex(brands);
    },
  },
  {
    gesture: 'the goods filter\'s "更多品牌" A–Z index scrubbed',
    outcome: 'jumps to the letter under the finger',
    run: async () => {
      const page = await opened(SELLER);
      const drawer = await goodsFilterDrawer(page);
      await drawer.locator('.filter-brand-summary').click();
      await drawer.getByText('更多品牌').click();
      const brands = drawer.locator('.brand-choice-list');
      await brands.locator('.az-brand').first().waitFor();
      await scrubIndex(brands);
    },
  },
  {
    gesture: 'the take-pictures screen pinched open',
    outcome: 'zooms the camera in',
    run: async () => {
      const page = await opened(SELLER);
      // Must run before the form opens the camera, so that the page's first look at the lens finds
      // the zoom. The change lives in the loaded document: a reload would undo it, while the app's
      // own moves between screens keep it.
      await zoomedCamera(page);
      const form = await noticeForm(page);
      await form.getByText('最多上传3张图片').click();
      const capture = route(page, '/takePictures');
      // `videoWidth` is 0 until the stream's first data has arrived. A pinch before that would
      // fall on a screen without a running camera.
      await expect.poll(() => capture.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
      const area = capture.locator('.vm-capture-area');
      await ready(area);
      const box = await boxOf(area);
      await pinchAt(page, { x: box.x + box.width / 2, y: box.y + box.height * 0.4 }, 80, 240);
      // The 1 stands for an unzoomed lens and keeps the maximum sensible while nothing is
      // recorded, since `Math.max()` of nothing is -Infinity. The pinch spreads threefold, 80 to
      // 240, so a level above 2 leaves room for the start of the gesture.
      await expect.poll(() => cameraZooms(page).then((z) => Math.max(1, ...z))).toBeGreaterThan(2);
    },
  },
  {
    gesture: 'the seller\'s order list pulled down',
    outcome: 'refreshes: the order\'s new price shows',
    run: async () => {
      const page = await opened(SELLER);
      const orders = await sellerOrders(page, '待付款');
      const panel = orders.getByRole('tabpanel', { name: '待付款' });
      const card = panel.locator('article', { hasText: UNPAID });
      await card.locator('.order-amount', { hasText: '76800.0' }).waitFor();
      // Changes the running server's own record after the old price has been seen on the card. The
      // page isn't told, so 70000.0 can appear only if the pull makes it fetch the orders again.
      ordersOf(app!.demo.db).orders.find((o) => o.orderSn === UNPAID)!.orderAmount = 70000;
      const scroll = panel.locator('.vm-pull-scroll');
      await ready(card);
      const box = await boxOf(scroll);
      // The pull starts 20 px below the list's top edge, which leaves the finger room for its 300
      // px within the screen.
      const from = { x: box.x + box.width / 2, y: box.y + 20 };
      await fingerDrag(page, from, plus(from, 0, 300));
      await card.locator('.order-amount', { hasText: '70000.0' }).waitFor();
    },
  },
  {
    gesture: 'the picture viewer swiped leftwards',
    outcome: 'shows the next picture',
    run: async () => {
      const page = await opened(SELLER);
      const viewer = await pictureViewer(page);
      const total = (await viewerCounter(viewer)).split('/')[1];
      expect(await viewerCounter(viewer)).toBe(`1/${total}`);
      const box = await boxOf(viewer.locator('.vm-photo-view-gallery'));
      // Starting at 80% of the width leaves room for the swipe: on a gallery 375 px wide it runs
      // from 300 to 80 and stays on the screen.
      const from = { x: box.x + box.width * 0.8, y: box.y + box.height / 2 };
      await fingerDrag(page, from, plus(from, -220, 0));
      await expect.poll(() => viewerCounter(viewer)).toBe(`2/${total}`);
    },
  },
  {
    gesture: 'the picture viewer pinched open',
    outcome: 'zooms the picture in, the pager staying on it',
    run: async () => {
      const page = await opened(SELLER);
      const viewer = await pictureViewer(page);
      const total = (await viewerCounter(viewer)).split('/')[1];
      const frame = viewer.locator('.vm-zoomable').first();
      // The frame is the picture's place in the pager, and its child is what the pinch enlarges.
      // Measuring both lets the row check that the child grows while the frame stays put.
      const picture = frame.locator('> div');
      const [before, place] = [await boxOf(picture), await boxOf(frame)];
      await pinchAt(page, { x: before.x + before.width / 2, y: before.y + before.height / 2 }, 60, 180);
      // The fingers spread from 60 to 180, three times as far. Asking for more than 2 proves a
      // real zoom without demanding the exact factor.
      await expect.poll(async () => (await boxOf(picture)).width / before.width).toBeGreaterThan(2);
      // The pinch's fingers moved sideways too: the pager took none of it, and settles where it was.
      await settled(page);
      // Two signs that the pager kept still: the counter is on the first picture, and the frame is
      // back at its old left edge. A pager left part of the way along would miss the second.
      expect([await viewerCounter(viewer), (await boxOf(frame)).x]).toEqual([`1/${total}`, place.x]);
    },
  },
  {
    gesture: 'the goods detail\'s carousel swiped leftwards',
    outcome: 'shows the next picture',
    run: async () => {
      const page = await opened(SELLER);
      const detail = await goodsDetail(page);
      const counter = detail.getByRole('button', { name: '照片计数' });
      const total = (await counter.innerText()).split('/')[1];
      // With a single picture there would be nothing to swipe to, so this fails early with a clear
      // cause instead of waiting for "2/1".
      expect(Number(total)).toBeGreaterThan(1);
      expect(await counter.innerText()).toBe(`1/${total}`);
      const picture = detail.getByRole('button', { name: '商品图片1' });
      await ready(picture);
      const box = await boxOf(picture);
      const from = { x: box.x + box.width * 0.8, y: box.y + box.height / 2 };
      await fingerDrag(page, from, plus(from, -220, 0));
      await expect.poll(() => counter.innerText()).toBe(`2/${total}`);
    },
  },
  {
    gesture: 'the live goods\' floating "库存选择" button dragged 120 x 150 px up and leftwards',
    outcome: 'moves by as much, without opening the stock',
    run: async () => {
      const page = await opened(SELLER);
      await sellerSide(page);
      await page.getByRole('button', { name: '我的直播', exact: true }).click();
      await route(page, '/myLive').getByRole('article', { name: '臻品名表今晚专场' }).getByRole('button', { name: '商品', exact: true }).click();
      const goods = route(page, '/liveShopPage');
      await goods.locator('.live-goods-row').first().waitFor();
      await goods.getByRole('button', { name: '添加商品' }).click();
      const upload = route(page, '/liveShopUploadPage');
      const button = upload.getByRole('button', { name: '库存选择' });
      await ready(button);
      const before = await boxOf(button);
      const from = await centreOf(button);
      await fingerDrag(page, from, plus(from, -120, -150));
      // The offset is subtracted before rounding, as `placeOf` rounds the final position. This
      // keeps the two sides alike when the button starts on a fraction of a pixel.
      await expect.poll(() => placeOf(button)).toEqual({ x: Math.round(before.x - 120), y: Math.round(before.y - 150) });
      // Lifting the finger after a drag must not count as a tap on the button, which would open
      // the stock selection.
      expect(await route(page, '/liveStockShopSelect').count()).toBe(0);
    },
  },
  {
    gesture: 'the seller\'s order pages swiped leftwards',
    outcome: 'shows the next tab\'s orders',
    run: async () => {
      const page = await opened(SELLER);
      const orders = await sellerOrders(page, '待付款');
      const card = orders.getByRole('tabpanel', { name: '待付款' }).locator('article').first();
      await ready(card);
      // Begins 100 px right of the card's centre to make room for 250 px leftwards: on a card
      // centred in 375 px the finger goes from about 287 to 37.
      const from = plus(await centreOf(card), 100, 0);
      await fingerDrag(page, from, plus(from, -250, 0));
      await orders.getByRole('tab', { name: /待发货/, selected: true }).waitFor();
      await orders.getByRole('tabpanel', { name: '待发货' }).locator('article').first().waitFor();
    },
  },
  {
    gesture: 'a cart line swiped leftwards',
    outcome: 'uncovers its actions',
    run: async () => {
      const page = await opened(BUYER);
      await page.locator('.tab-cart').first().click();
      await page.getByText('购物车(8)').waitFor();
      const line = page.locator('.adm-swipe-action').first();
      await ready(line);
      const remove = line.getByText('删除', { exact: true });
      const box = await boxOf(line);
      // First shows that the action lies beyond the line's right edge. If it were already in view,
      // the check after the swipe would pass without any movement.
      expect((await boxOf(remove)).x).toBeGreaterThanOrEqual(box.x + box.width);
      const from = { x: box.x + box.width * 0.7, y: box.y + box.height / 2 };
      await fingerDrag(page, from, plus(from, -200, 0));
      // The action's right edge must come within the line's, so the whole button is uncovered and
      // not just a strip of it. The extra pixel allows for fractional positions.
      await expect.poll(async () => (await boxOf(remove)).x + (await boxOf(remove)).width).toBeLessThanOrEqual(box.x + box.width + 1);
    },
  },
  {
    gesture: 'the avatar crop editor\'s picture dragged 80 px leftwards',
    outcome: 'moves the picture under the crop frame by as much',
    run: async () => {
      const page = await opened(BUYER);
      const picture = await cropEditor(page);
      const before = await boxOf(picture);
      const from = { x: before.x + before.width / 2, y: before.y + before.height / 2 };
      await fingerDrag(page, from, plus(from, -80, 0));
      await expect.poll(() => placeOf(picture)).toEqual({ x: Math.round(before.x - 80), y: Math.round(before.y) });
    },
  },
  {
    gesture: 'the avatar crop editor pinched open',
    outcome: 'zooms the picture in',
    run: async () => {
      const page = await opened(BUYER);
      const picture = await cropEditor(page);
      const before = await boxOf(picture);
      await pinchAt(page, { x: before.x + before.width / 2, y: before.y + before.height / 2 }, 60, 180);
      await expect.poll(async () => (await boxOf(picture)).width / before.width).toBeGreaterThan(2);
    },
  },
];

/** The avatar editor on a wide picture from the album: the picture under the crop frame. */
async function cropEditor(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '账户' }).click();
  await route(page, '/personal').getByRole('button', { name: '修改头像' }).click();
  await page.getByRole('button', { name: '更换头像' }).click();
  // The wait is set up before the click that opens the chooser and awaited after it. Awaiting it
  // here would block for good, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles(fixture('id-front.png'));
  const frame = page.getByLabel('裁剪框');
  await frame.waitFor();
  // The picture is an earlier sibling of the crop frame, not inside it, so it is reached through
  // XPath's `preceding-sibling` axis. Its own box is what moves and grows in the crop rows.
  const picture = frame.locator('xpath=preceding-sibling::img');
  await ready(picture);
  return picture;
}

describe('finger gestures', () => {
  // A row a test, named in full.
  for (const { gesture, outcome, run } of rows) {
    it(`${gesture}: ${outcome}`, async () => {
      await run();
      // Runs of characters other than word characters and Chinese ones become one hyphen, so "a
      // cart line swiped leftwards" gives `fingers-a-cart-line-swiped-leftwards`. The cut at 60
      // means that two gestures with the same beginning would share a name: keep the first 60
      // characters distinct.
      await shot(app!.page, `fingers-${gesture.replace(/[^\w\u4e00-\u9fa5]+/g, '-').slice(0, 60)}`);
    });
  }
});

describe('lists keep their pull', () => {
  /** Today's live of the seller's company, not started yet, and its assistant (13800000003). */
  const TODAY = 'LV100101';
  const ASSISTANT = '1003';

  /**
   * A finger pulling 250 px down from 40 px below the last of `rows` in `list`, a list too short
   * to fill its area, once that row is drawn and still.
   */
  async function pullBelowLastRow(list: Locator, rows: Locator): Promise<void> {
    const last = rows.last();
    await ready(last);
    const [area, row] = [await boxOf(list), await boxOf(last)];
    const from = { x: area.x + area.width / 2, y: row.y + row.height + 40 };
    // Guards the premise of the test: with a last row ending at 300 the pull starts at 340, which
    // must still lie in the list. If the rows filled the area, the finger would start outside it
    // and test something else.
    expect(from.y, 'the pull begins in the list, below its rows').toBeLessThan(area.y + area.height);
    await fingerDrag(list.page(), from, plus(from, 0, 250));
  }

  it('a pull on a short list in the console\'s goods sheet, begun below its one card: the list refreshes, the sheet stays', async () => {
    const page = await opened(ASSISTANT);
    await sellerSide(page);
    await page.getByRole('button', { name: '我的直播', exact: true }).click();
    await route(page, '/myLive').getByRole('article', { name: '臻品名表今晚专场' }).getByRole('button', { name: '进入', exact: true }).click();
    const room = route(page, '/liveAudienceSubscribePage');
    await room.getByText('等待开播').waitFor();
    await room.getByRole('button', { name: '直播商品' }).click();
    const sheet = page.getByRole('dialog', { name: '直播商品' });
    await sheet.getByRole('tab', { name: /拍卖/ }).click();
    const panel = sheet.getByRole('tabpanel', { name: '拍卖' });
    const card = panel.getByRole('article');
    await card.getByText('¥100000.0').waitFor();
    // Exactly one card is needed twice over: it keeps the list shorter than its area, and it lets
    // `card` be used as a locator of a single element.
    expect(await card.count()).toBe(1);
    // The server's price changes meanwhile: only a refresh of the list shows it.
    const auction = livesOf(app!.demo.db).rooms.find((r) => r.liveRoomNo === TODAY)!.goods.find((g) => g.type === AUCTION && g.shelved)!;
    auction.startPrice = 90000;
    // `card` is passed as the rows, and its last one is the single card, so the pull begins 40 px
    // under it on the empty part of the list.
    await pullBelowLastRow(panel.locator('.vm-pull-scroll'), card);
    await card.getByText('¥90000.0').waitFor();
    await settled(page);
    // The same downward pull could have closed the sheet. Checked after the page has settled, the
    // sheet must still be there with its auction tab selected.
    expect([await sheet.count(), await sheet.getByRole('tab', { name: /拍卖/, selected: true }).count()]).toEqual([1, 1]);
    await shot(page, 'fingers-pull-console-goods-short-list');
  });

  it('the message list pulled down from below its last conversation: refreshes, the peer\'s new name shows', async () => {
    const page = await opened(BUYER);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '消息', exact: true }).first().click();
    const list = route(page, '/imList');
    const rows = list.locator('.vm-im-row');
    await rows.filter({ hasText: '臻品名表行' }).waitFor();
    // The new name is set on the server after the old one has been seen. The old name is the
    // beginning of the new one, so the wait at the end looks for the longer text to tell them
    // apart.
    setImProfile(app!.demo.db, 'u1001', { nickName: '臻品名表行·南京西路' });
    await pullBelowLastRow(list.locator('.vm-pull-scroll'), rows);
    await rows.filter({ hasText: '臻品名表行·南京西路' }).waitFor();
    await shot(page, 'fingers-pull-message-list');
  });
});

/** The buyer's live room on air, minimised into the floating window: the window and the screen it floats on. */
async function floatingWindow(page: Page): Promise<{ window: Locator; screen: { left: number; top: number; width: number; height: number } }> {
  await page.getByRole('button', { name: '直播', exact: true }).click();
  await page.locator('.live-home .live-room').filter({ hasText: '爱马仕专场' }).click();
  const room = route(page, '/liveHome');
  // The room's video must be there before the room is left, because the button below is expected
  // to carry a running live into the floating window.
  await expect.poll(() => room.locator('.audience-remote-video video, .audience-remote-video canvas').count()).toBeGreaterThan(0);
  await room.getByRole('button', { name: '关闭直播间' }).click();
  const window = page.locator('.vm-floating-live');
  await ready(window);
  // The limits are measured on the window's parent element, in viewport pixels like `boundingBox`.
  // Rows can therefore compare the two directly, even when the app's screen doesn't start at 0.
  const screen = await window.evaluate((el) => {
    const box = el.parentElement?.getBoundingClientRect();
    return { left: box?.left ?? 0, top: box?.top ?? 0, width: box?.width ?? 0, height: box?.height ?? 0 };
  });
  return { window, screen };
}

describe('controls on the gesture layer', () => {
  /** Drags the floating window `dy` px down (negative: up) by a finger on its lower half, clear of its close button. */
  async function dragWindow(window: Locator, dy: number): Promise<void> {
    const box = await boxOf(window);
    const from = { x: box.x + box.width * 0.4, y: box.y + box.height * 0.6 };
    await fingerDrag(window.page(), from, plus(from, 0, dy));
  }

  const controlRows: Row[] = [
    {
      gesture: 'the hold-to-talk button held past a second, then the touch cancelled by the browser',
      outcome: 'nothing sent: the box goes, no voice note in the chat nor on the server',
      run: async () => {
        const page = await opened(BUYER);
        const { chat, button } = await holdToTalk(page);
        const before = await sentVoices(chat).count();
        // A snapshot taken before the touch, so that the seeded messages and files drop out of the
        // difference at the end.
        const stored = imService(app!.demo.db).usage();
        const finger = await fingerDown(page, await centreOf(button));
        await chat.getByRole('button', { name: '松开 结束' }).waitFor();
        // Held as long as a note that is sent, so a recording too short to send can't be the
        // reason that nothing arrives.
        await finger.hold(1200);
        await finger.cancel();
        // The next plain hold sends its voice note, the only one: the cancelled one would have come first.
        await onlyTheNextVoiceSent(chat, button, before);
        const now = imService(app!.demo.db).usage();
        // One message and one file belong to the plain hold that followed. A cancelled note that
        // had still reached the server would make it [2, 2], even if the chat didn't show it.
        expect([now.messages - stored.messages, now.files - stored.files], 'messages and files the server got').toEqual([1, 1]);
      },
    },
    {
      gesture: 'the floating window dragged 150 px down, then 130 and 100 px up, on a screen without insets',
      outcome: 'goes into the top 44 px and up to the screen\'s top',
      run: async () => {
        const page = await opened(BUYER);
        const { window, screen } = await floatingWindow(page);
        // The first window opens at the very top-left corner.
        expect(await placeOf(window)).toEqual({ x: Math.round(screen.left), y: Math.round(screen.top) });
        // The drags add up, each starting where the last one ended: 0 + 150 = 150, then 150 - 130
        // = 20, then 20 - 100 = -80, which is held at 0. The stop at 20 shows that the top 44 px
        // are open when there is no inset.
        for (const [dy, y] of [[150, 150], [-130, 20], [-100, 0]]) {
          await dragWindow(window, dy);
          await expect.poll(() => placeOf(window)).toEqual({ x: Math.round(screen.left), y: Math.round(screen.top + y) });
        }
      },
    },
    {
      gesture: 'the floating window dragged far up and far down under a 44 px status bar and a 34 px home indicator',
      outcome: 'stops below the status bar, and 34 + 44 + 56 + 140 px above the screen\'s foot',
      run: async () => {
        const page = await opened(BUYER);
        const { window, screen } = await floatingWindow(page);
        const at = (y: number) => ({ x: Math.round(screen.left), y: Math.round(screen.top + y) });
        // First moved down while there are still no insets, which puts the window away from both
        // limits. The upward drag then aims at 200 - 300 = -100 and has to be stopped at 44.
        await dragWindow(window, 200);
        await expect.poll(() => placeOf(window)).toEqual(at(200));
        // The phone's insets, as its web view reports them to the page.
        const cdp = await page.context().newCDPSession(page);
        // Overrides the browser's safe area, which a page reads through the CSS
        // `env(safe-area-inset-*)` values. It is set after the window has opened, so the drag has
        // to heed insets that changed meanwhile.
        await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 44, bottom: 34, left: 0, right: 0 } });
        await dragWindow(window, -300);
        await expect.poll(() => placeOf(window)).toEqual(at(44));
        await dragWindow(window, 600);
        // On a screen 812 px high this is 812 - 34 - 44 - 56 - 140 = 538. The drag aims at 44 +
        // 600 = 644, past the limit, so the stop comes from the clamp and not from the finger's
        // distance.
        await expect.poll(() => placeOf(window)).toEqual(at(screen.height - 34 - 44 - 56 - 140));
        await cdp.detach();
      },
    },
    {
      gesture: 'the avatar crop editor\'s picture dragged 80 px leftwards, then the touch cancelled by the browser',
      outcome: 'the picture goes back where it was',
      run: async () => {
        const page = await opened(BUYER);
        const picture = await cropEditor(page);
        const before = await placeOf(picture);
        const box = await boxOf(picture);
        const finger = await fingerDown(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
        await finger.moveBy([{ x: -80, y: 0 }]);
        // The picture must be seen 80 px to the left while the finger is still down. Without this
        // step, a picture that had not moved at all would pass for one that went back.
        await expect.poll(() => placeOf(picture)).toEqual({ x: before!.x - 80, y: before!.y });
        // Ends the touch as the browser does when it takes it over, not by lifting the finger. The
        // move is then undone, whereas the same drag in the table above keeps its place after a
        // lift.
        await finger.cancel();
        await expect.poll(() => placeOf(picture)).toEqual(before);
      },
    },
    {
      gesture: 'the live room\'s chat field written and its "发送" tapped by a finger',
      outcome: 'the field keeps the focus until the tap, and the text is sent',
      run: async () => {
        const page = await opened(BUYER);
        const { pager } = await roomPager(page, app!);
        await fingerTaps([pager.getByRole('button', { name: '跟主播聊点什么？' })], 0);
        const field = pager.getByRole('textbox', { name: '聊天内容' });
        await field.fill('手表还有吗');
        const send = pager.getByRole('button', { name: '发送' });
        await fingerTaps([send], 0);
        // The pattern allows a zero-width space between the characters, so the message is found
        // whether or not the chat puts break points into the text it draws.
        await pager.getByRole('log', { name: '聊天' }).getByText(/手\u200b?表\u200b?还\u200b?有\u200b?吗/).waitFor();
        // After the text is sent the field leaves the document, so the writing bar has closed as
        // well.
        await field.waitFor({ state: 'detached' });
      },
    },
  ];

  // These rows run like those of the first table, with the same naming of tests and screenshots.
  // Both write under the `fingers-` prefix, so the names must differ across the two tables too.
  for (const { gesture, outcome, run } of controlRows) {
    it(`${gesture}: ${outcome}`, async () => {
      await run();
      await shot(app!.page, `fingers-${gesture.replace(/[^\w\u4e00-\u9fa5]+/g, '-').slice(0, 60)}`);
    });
  }
});
