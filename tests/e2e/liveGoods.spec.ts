/**
 * The dealer's lives and the goods of a live against the demo server, as 13800000001: "我的直播"
 * with its tabs; the goods of today's live, a price change and a new item with a photo; two stock
 * goods put into the waiting goods, one of them shelved, landing on the goods list; the sort.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { livesOf } from '../../server/data/lives';
import { doubleTap, requestsDuring, shot, startApp, type AppSession } from './harness';

/**
 * Two levels up from tests/e2e. The resolved path keeps its trailing slash, so FIXTURE joins on to
 * it without a separator.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const FIXTURE = `${root}tests/fixtures/bag-front.png`;
const TODAY = 'LV100101';

/**
 * Each test stores its session here so that afterEach closes it even when an assertion throws
 * halfway. Clearing it afterwards keeps one test's session from being closed again after the next.
 */
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * A locator is looked up anew at each use, so one can be built before its page is open and still
 * serve after the page has been left and reopened.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The seller signed in, on "我的直播". */
async function openMyLives(): Promise<{ session: AppSession; page: Page; errors: string[] }> {
  const session = await startApp({ agreed: true, encrypt: false, signedInAs: '1001' });
  const { page } = session;
  const errors: string[] = [];
  // Registered before the first navigation, so errors thrown while the app loads count too. The
  // tests compare this same array with an empty one as their last step.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(session.demo.url + '/');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByText('我是卖家').click();
  // Its count: the two approved lives to come.
  const entry = page.getByRole('button', { name: '我的直播', exact: true });
  // Matched exactly, so a count such as 12 would not pass for 2.
  await entry.getByText('2', { exact: true }).waitFor();
  await entry.click();
  await route(page, '/myLive').getByRole('article').first().waitFor();
  return { session, page, errors };
}

/** From "我的直播", "商品" of today's live. */
async function openTodaysGoods(page: Page): Promise<void> {
  const card = route(page, '/myLive').getByRole('article', { name: '臻品名表今晚专场' });
  await card.getByRole('button', { name: '商品', exact: true }).click();
  await route(page, '/liveShopPage').locator('.live-goods-row').first().waitFor();
}

/**
 * Reads the latest recorded request to the path. With no such request, or one without a body, it
 * returns an empty object, so the caller's toMatchObject fails with a readable difference instead
 * of a parse error.
 */
function lastBody(session: AppSession, path: string): Record<string, unknown> {
  const body = session.apiRequests.filter((r) => r.path === path).at(-1)?.body;
  return body ? (JSON.parse(body) as Record<string, unknown>) : {};
}

describe('my lives and the goods of a live', () => {
  it('shows the lives by tab; a card under review answers with a toast', async () => {
    const { session, page, errors } = await openMyLives();
    app = session;
    const screen = route(page, '/myLive');
    const approved = screen.getByRole('tabpanel', { name: '已审核' });
    // count() answers at once without waiting, hence the poll. The two cards agree with the count
    // that openMyLives waited for on the entry.
    await expect.poll(() => approved.getByRole('article').count()).toBe(2);
    await approved.getByRole('article', { name: '臻品名表今晚专场' }).getByText('待开播').waitFor();
    await shot(page, 'live-my-lives');
    await screen.getByRole('tab', { name: '审核中' }).click();
    const review = screen.getByRole('tabpanel', { name: '审核中' });
    await review.getByText('直播封面不清晰，请更换后重新提交').waitFor();
    // The tap only brings up the toast: "我的直播" stays open, and the next step uses the same card's
    // "商品" button.
    await review.getByRole('article', { name: '珠宝首饰鉴赏夜' }).click();
    await page.getByText('正在审核，请稍后').waitFor();
    // A live without goods on its shelf: the two ways to add, the grey waiting goods, no tabs and no sort.
    await review.getByRole('article', { name: '珠宝首饰鉴赏夜' }).getByRole('button', { name: '商品' }).click();
    const empty = route(page, '/liveShopPage');
    await empty.getByRole('button', { name: '拍照上传' }).waitFor();
    await empty.getByRole('button', { name: '库存选择' }).waitFor();
    await empty.getByRole('button', { name: '待上架商品' }).waitFor();
    // These counts are read once, without waiting. The three buttons awaited above show that the
    // page is drawn; on a page still blank, zero tabs and zero sort buttons would pass for
    // nothing.
    expect([await empty.getByRole('tab').count(), await empty.getByRole('button', { name: '商品排序' }).count()]).toEqual([0, 0]);
    await empty.getByRole('button', { name: '返回' }).click();
    await empty.waitFor({ state: 'detached' });
    await screen.getByRole('tab', { name: '已结束' }).click();
    const ended = screen.getByRole('tabpanel', { name: '已结束' });
    await ended.getByRole('article', { name: '新春名表回馈' }).getByRole('button', { name: '回放' }).waitFor();
    await shot(page, 'live-my-lives-ended');
    expect(errors).toEqual([]);
  });

  it('changes a price and adds an item with a photo on the goods list of today\'s live', async () => {
    const { session, page, errors } = await openMyLives();
    app = session;
    await openTodaysGoods(page);
    const goods = route(page, '/liveShopPage');
    await goods.getByRole('tab', { name: /全部/ }).getByText('3').waitFor();
    await shot(page, 'live-goods-list');

    // Stands for whichever row is first at the moment of use, not for a fixed item. The price
    // check and "编辑" below therefore rely on the repriced item keeping its place.
    const first = goods.locator('.live-goods-row').first();
    await first.getByRole('button', { name: '改价' }).click();
    const sheet = page.getByRole('dialog', { name: '改价' });
    await sheet.getByText('¥14800.0').waitFor();
    // A price with a fraction, so the row and the edit sheet both have to carry the half through:
    // 14800.0 becomes 13999.5.
    await sheet.locator('input[name="秒杀价修改至"]').fill('13999.5');
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });
    await first.getByText('13999.5').waitFor();
    await page.getByText('价格修改成功').waitFor({ state: 'detached' });

    await first.getByRole('button', { name: '编辑' }).click();
    const edit = page.getByRole('dialog', { name: '编辑商品' });
    await edit.locator('input[name="名称"]').first().waitFor();
    // The input can be present before its value is filled in, so the value is polled. It must be
    // the new price, which shows that the edit sheet does not open on the old one.
    await expect.poll(() => edit.locator('input[name="秒杀价"]').first().inputValue()).toBe('13999.5');
    await shot(page, 'live-goods-edit-sheet');
    await edit.getByRole('button', { name: '取消' }).click();

    await goods.getByRole('button', { name: '添加商品' }).click();
    const upload = route(page, '/liveShopUploadPage');
    await upload.getByRole('button', { name: '上传产品图片' }).first().click();
    await page.getByText('相册', { exact: true }).click();
    // The wait starts before the click and is awaited only after it. Awaiting it here would hang,
    // since the click below is what opens the chooser; starting it after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('添加图片').last().click();
    await (await chooser).setFiles([FIXTURE]);
    // The import tile shares the album tile's class and is left out, so a count of 1 means just
    // the fixture picked above.
    const tiles = page.locator('.vm-album-tile:not(.vm-album-import)');
    await expect.poll(() => tiles.count()).toBe(1);
    await tiles.first().click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByLabel('完成').click();
    // Submitting waits until the photo is marked as uploaded, not merely shown in the form.
    await upload.locator('[data-uploaded="true"]').first().waitFor();
    await upload.locator('input[name="名称"]').first().fill('爱马仕 Kelly 25');
    await upload.getByRole('radio', { name: '99新' }).first().click();
    await upload.locator('input[name="秒杀价"]').first().fill('88000');
    await shot(page, 'live-goods-upload');
    await page.getByRole('button', { name: '上架', exact: true }).click();
    await upload.waitFor({ state: 'detached' });
    // Only the listed fields are compared; others in the body are ignored. The price goes out as
    // the typed string '88000', not as a number, and "99新" as qualityType 2.
    expect(lastBody(session, '/api/manage/live/room/product/submit')).toMatchObject({ liveProductSource: 2, productName: '爱马仕 Kelly 25', livePrice: '88000', qualityType: 2, submitType: 1 });
    await goods.getByText('爱马仕 Kelly 25').waitFor();
    expect(errors).toEqual([]);
  });

  it('puts two stock goods into the waiting goods, shelves one and lands on the goods list; sorts the shelf', async () => {
    const { session, page, errors } = await openMyLives();
    app = session;
    await openTodaysGoods(page);
    const goods = route(page, '/liveShopPage');
    await goods.getByRole('button', { name: '待上架商品' }).click();
    const waiting = route(page, '/waitLiveShopPage');
    // The starting count for the sum below: 2 already waiting and 2 picked from stock make the 4
    // awaited after the double tap.
    await waiting.getByText('待上架商品(2)').waitFor();
    await waiting.getByRole('button', { name: '返回' }).click();

    await goods.getByRole('button', { name: '添加商品' }).click();
    await route(page, '/liveShopUploadPage').getByRole('button', { name: '库存选择' }).click();
    const stock = route(page, '/liveStockShopSelect');
    await stock.locator('.live-stock-row').first().waitFor();
    const free = stock.locator('.live-stock-row', { hasText: 'T系列 双T 项链' });
    await free.first().getByRole('checkbox', { name: '选择' }).click();
    await stock.locator('.live-stock-row', { hasText: '皇家橡树' }).first().getByRole('checkbox', { name: '选择' }).click();
    await shot(page, 'live-stock-pick');
    await page.getByRole('button', { name: '下一步' }).click();
    const selected = route(page, '/stockSelectedShopPage');
    await selected.getByText('已选商品(2)').waitFor();
    // A double tap puts them in once.
    const put = await requestsDuring(session, async () => {
      // The wait for the new count stays inside the callback, so requests are counted until the
      // goods have arrived. Ending right after the taps could miss a second request.
      await doubleTap(page.getByRole('button', { name: '放入待上架' }));
      await waiting.getByText('待上架商品(4)').waitFor();
    });
    expect(put['/api/manage/live/room/product/selectAddToLive']).toBe(1);
    const added = waiting.locator('.live-goods-row', { hasText: 'T系列 双T 项链' });
    // Exact, because a loose name match would also take any button whose name merely contains
    // "上架".
    await added.getByRole('button', { name: '上架', exact: true }).click();
    await waiting.waitFor({ state: 'detached' });
    // Looks at the last route in document order, since finding the goods list somewhere in the
    // document would not show that it is the page on top.
    await expect.poll(() => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')).at(-1))).toBe('/liveShopPage');
    await goods.getByText('T系列 双T 项链').waitFor();
    const room = livesOf(session.demo.db).rooms.find((r) => r.liveRoomNo === TODAY);
    // Read from the demo server's own data rather than the screen: the 3 goods shelved at the
    // start and the one just added.
    expect(room?.goods.filter((g) => g.shelved).length).toBe(4);

    await goods.getByRole('button', { name: '商品排序' }).click();
    const sort = route(page, '/liveShopSortPage');
    const rows = sort.locator('.live-sort-row');
    await expect.poll(() => rows.count()).toBe(4);
    // The rows are addressed by position. The new item moves from index 3 to 2, and the next click
    // takes it from 2 to 1, where the goods list is expected to show it after saving.
    await rows.nth(3).getByRole('button', { name: '上移' }).click();
    await rows.nth(2).getByRole('button', { name: '上移' }).click();
    await shot(page, 'live-goods-sort');
    await sort.getByRole('button', { name: '保存' }).click();
    await sort.waitFor({ state: 'detached' });
    // Polled because the list can still show the old order for a moment after the sort page has
    // closed.
    await expect.poll(() => goods.locator('.live-goods-row').nth(1).textContent()).toContain('T系列 双T 项链');
    expect(errors).toEqual([]);
  });
});
