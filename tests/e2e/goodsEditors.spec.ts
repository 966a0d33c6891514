/**
 * The goods attribute editors against the demo server: from the seller's goods detail the seller
 * changes the name with a new brand, the price, the main photos (one upload refused, then
 * retried) and the warranty card (type, date, photos), and sees each in the detail; leaving the
 * warranty-card editor without saving changes nothing.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { mainPhotos } from '../../server/data/catalogue';
import { stockOf } from '../../server/data/stock';
import { shot, startApp, type AppSession } from './harness';
import { pickFromAlbum } from './screens';

/**
 * The address of `../../` seen from tests/e2e/ is the repository root with its trailing slash, so
 * paths are joined to it without another one: `${root}tests/fixtures/bag-front.png`.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const fixtures = [`${root}tests/fixtures/bag-front.png`, `${root}tests/fixtures/bag-back.png`];

/**
 * The session of the running test, set by each test once `openDetail` has answered, so that the
 * hook below can close its browser context and demo server even when an assertion fails halfway.
 */
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  // Cleared so that a later test failing before it has a session of its own does not close this
  // one a second time.
  app = undefined;
});

/**
 * A locator is looked up anew at each use, so one may be made before its screen is open and stays
 * valid when the screen is closed and opened again. The attribute has to match whole:
 * "/editShopPledge" does not find "/editShopPledge2".
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The seeded seller on the detail of the first goods item of "商品管理". */
async function openDetail(): Promise<{ session: AppSession; page: Page; errors: string[] }> {
  // `encrypt: false` goes with `lastBody`, which parses the recorded request bodies as plain JSON.
  const session = await startApp({ agreed: true, encrypt: false, signedInAs: '1001' });
  const { page } = session;
  const errors: string[] = [];
  // Attached before the page is loaded, so errors thrown while the app starts are collected too.
  // The array is handed to the test, which expects it to be still empty at its end.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(session.demo.url + '/');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('tab', { name: '我是卖家' }).click();
  await page.getByText('商品管理').click();
  const list = route(page, '/shopList');
  await list.locator('.vm-stock-row').first().waitFor();
  await list.getByRole('button', { name: '编辑', exact: true }).first().click();
  await route(page, '/sellerShopEdit').getByText('商品详情').waitFor();
  return { session, page, errors };
}

/** Opens the detail of the goods row holding `title` among the stock of one owner type. */
async function openStockDetail(page: Page, ownerType: string, title: string): Promise<void> {
  // The detail must be the screen on top when this is called: the way to another goods item leads
  // back to the list, through its owner-type menu and into the matching row. Locators on
  // `/sellerShopEdit` made earlier then find the newly opened detail.
  await route(page, '/sellerShopEdit').getByRole('button', { name: '返回' }).click();
  const list = route(page, '/shopList');
  await list.locator('.vm-stock-title-picker').click();
  // Only the start of the label is fixed, so whatever follows "质押库存" in the menu entry does not
  // matter, while an entry merely containing those words further on is not taken.
  await page.getByRole('menuitem', { name: new RegExp(`^${ownerType}库存`) }).click();
  const row = list.locator('.vm-stock-row', { hasText: title }).first();
  await row.getByRole('button', { name: '编辑', exact: true }).click();
  await route(page, '/sellerShopEdit').getByText('商品详情').waitFor();
}


/**
 * The body of the latest request to `path`, since a test may post to the same path more than once.
 * With no such request, or one without a body, the answer is an empty object: the caller's
 * `toMatchObject` then fails on the missing fields instead of `JSON.parse` throwing.
 */
function lastBody(session: AppSession, path: string): Record<string, unknown> {
  const body = session.apiRequests.filter((r) => r.path === path).at(-1)?.body;
  return body ? (JSON.parse(body) as Record<string, unknown>) : {};
}

describe('goods attribute editors', () => {
  it('changes the name with a new brand and the price, and the detail shows both', async () => {
    const { session, page, errors } = await openDetail();
    app = session;
    const detail = route(page, '/sellerShopEdit');
    await detail.getByRole('button', { name: '商品标题' }).click();
    const name = route(page, '/editShopName');
    const field = name.getByRole('textbox', { name: '商品名称' });
    // The editor has the current title once the field is no longer empty; the brand is chosen only
    // after that, so the change seen below comes from the choice.
    await expect.poll(() => field.inputValue()).not.toBe('');
    await name.getByRole('button', { name: '所属品牌' }).click();
    await page.getByText('古驰', { exact: true }).click();
    // Choosing a brand replaces the whole title by the brand's own name, which from then on is the
    // prefix of the title.
    await expect.poll(() => field.inputValue()).toBe('Gucci 古驰');
    // Emoji count one character each: the title, prefix included, stops at 50 whole characters.
    await field.fill(`Gucci 古驰 ${'😀'.repeat(50)}`);
    // The prefix "Gucci 古驰 " takes 9 characters (5 letters, a space, 2 characters, a space), which
    // leaves 41 of the 50 for emoji. Counted in UTF-16 units the same text would be 9 + 82 = 91
    // long, so a limit on `length` would cut it much earlier.
    await expect.poll(() => field.inputValue()).toBe(`Gucci 古驰 ${'😀'.repeat(41)}`);
    // The caret goes to the end so that the next character is typed as the 51st, which the field
    // must drop without touching the emoji before it.
    await field.press('End');
    await field.pressSequentially('包');
    expect(await field.inputValue()).toBe(`Gucci 古驰 ${'😀'.repeat(41)}`);
    await shot(page, 'goods-editors-name-emoji');
    await field.fill('Gucci 古驰');
    await field.press('End');
    await field.pressSequentially(' 马衔扣 托特包');
    await shot(page, 'goods-editors-name');
    await name.getByText('保存', { exact: true }).click();
    await name.waitFor({ state: 'detached' });
    // The brand is not part of the posted name: "Gucci 古驰 马衔扣 托特包" without "Gucci 古驰" leaves " 马衔扣
    // 托特包", its leading space kept. The detail shows the two joined again.
    expect(lastBody(session, '/api/manage/product/postName')).toMatchObject({ name: ' 马衔扣 托特包' });
    await detail.getByRole('button', { name: '商品标题' }).getByText('Gucci 古驰 马衔扣 托特包').waitFor();

    await detail.getByRole('button', { name: '商品价格' }).click();
    const price = route(page, '/editShopPrice');
    const selling = price.locator('input[name="销售"]');
    // An empty selling price is refused with a message, and the editor stays open, so the same
    // fields are filled right after it is dismissed.
    await selling.fill('');
    await price.getByText('保存', { exact: true }).click();
    await page.getByText('请输入售价').waitFor();
    await page.getByText('我知道了').click();
    await selling.fill('88888');
    await price.locator('input[name="成本"]').fill('1000');
    await shot(page, 'goods-editors-price');
    await price.getByText('保存', { exact: true }).click();
    await price.waitFor({ state: 'detached' });
    await detail.getByRole('button', { name: '商品价格' }).getByText(/88888/).first().waitFor();
    await shot(page, 'goods-editors-detail-saved');

    // A price with decimals keeps them in the detail and in the editor opened again.
    await detail.getByRole('button', { name: '商品价格' }).click();
    // The stored price has to be in the field before it is overwritten; this also shows that the
    // first save is what the editor reads back.
    await expect.poll(() => selling.inputValue()).toBe('88888');
    await selling.fill('1234.56');
    await price.getByText('保存', { exact: true }).click();
    await price.waitFor({ state: 'detached' });
    // Matched whole, with the currency sign, so a price rounded to 1235 or cut to 1234 would not
    // pass.
    await detail.getByRole('button', { name: '商品价格' }).getByText('￥1234.56', { exact: true }).waitFor();
    await shot(page, 'goods-editors-detail-decimals');
    await detail.getByRole('button', { name: '商品价格' }).click();
    await expect.poll(() => selling.inputValue()).toBe('1234.56');
    expect(errors).toEqual([]);
  });

  it('main photos: a refused upload blocks the save until it is retried; the detail reloads the new photos', async () => {
    const { session, page, errors } = await openDetail();
    app = session;
    // The demo server runs in the test's own process, so its data is read directly. This item has
    // to be the one `openDetail` opened: its photo count picks the slot to tap, and the same
    // object is read again after the save.
    const item = stockOf(session.demo.db).items.find((i) => i.ownerType === 1 && i.statuses.length === 0);
    if (!item) throw new Error('no plain goods');
    const detail = route(page, '/sellerShopEdit');
    await detail.getByRole('button', { name: '编辑主图' }).click();
    const editor = route(page, '/editShopMainImage');
    const slots = editor.getByTestId('grid-imageList').locator('[data-swap-tile]');
    await expect.poll(() => slots.count()).toBeGreaterThan(3);
    // Counted before anything is saved, as a number, because the save changes the photos of
    // `item.goods`.
    const before = mainPhotos(item.goods).length;
    // Set just before the upload so that exactly one is refused: the first attempt fails and the
    // retry goes through.
    session.demo.settings.ossRejectPuts = 1;
    // Tiles count from 0 and the filled ones come first, so with 4 photos `nth(4)` is the fifth
    // tile, the first empty one.
    await slots.nth(before).click();
    await pickFromAlbum(page, fixtures.slice(0, 1), async () => {
      await page.locator('.vm-slot').first().click();
      await page.getByText('完成', { exact: true }).click();
    });
    await editor.getByRole('button', { name: '点击重试' }).waitFor();
    await editor.getByText('保存', { exact: true }).click();
    await page.getByText('有图片上传失败，请点击重试或删除后再提交').waitFor();
    // Checked once the message is up, when the tap on save has been dealt with: the refusal
    // happens in the page and nothing is posted.
    expect(session.apiRequests.some((r) => r.path === '/api/manage/product/postMainImage')).toBe(false);
    await shot(page, 'goods-editors-main-image-refused');
    await editor.getByRole('button', { name: '点击重试' }).click();
    // The photos already there count as uploaded as well, hence the earlier count plus the new
    // one.
    await expect.poll(() => editor.locator('[data-uploaded="true"]').count()).toBe(before + 1);
    await shot(page, 'goods-editors-main-image');
    await editor.getByText('保存', { exact: true }).click();
    await editor.waitFor({ state: 'detached' });
    const sent = lastBody(session, '/api/manage/product/postMainImage').mainImageList as { imageUrl: string | null }[];
    // The list may hold entries whose `imageUrl` is null, so only those with an address are
    // counted as photos.
    expect(sent.filter((p) => p.imageUrl).length).toBe(before + 1);
    expect(mainPhotos(item.goods).length).toBe(before + 1);
    // More than one request for the goods means the detail was fetched again after its first
    // opening. It is polled because the editor can be gone before that request is posted.
    await expect.poll(() => session.apiRequests.filter((r) => r.path === '/api/manage/product/get').length).toBeGreaterThan(1);
    expect(errors).toEqual([]);
  });

  it('warranty card: leaving without saving changes nothing; type, date and a photo saved show in the detail', async () => {
    const { session, page, errors } = await openDetail();
    app = session;
    const detail = route(page, '/sellerShopEdit');
    const card = detail.getByRole('button', { name: '商品保卡' });
    const editor = route(page, '/editShopInsuranceCard');

    // A date picked and the editor left: the detail keeps what it had.
    await card.click();
    // The row in the detail and the one in the editor have the same name; the scope of each
    // locator keeps them apart while both screens are in the document.
    await editor.getByRole('button', { name: '商品保卡' }).click();
    await page.getByRole('dialog', { name: '保卡状态' }).getByRole('button', { name: '有保卡' }).click();
    await page.getByRole('dialog', { name: '保卡状态' }).getByText('确定', { exact: true }).click();
    await editor.getByRole('button', { name: '保卡时间' }).click();
    // Other "确定" buttons may be in the document; the picker opened last, so its button is the last
    // one. It is confirmed without being moved, so the date expected below is the one it opens on.
    await page.getByText('确定', { exact: true }).last().click();
    await editor.getByText('2055-01-01 12:12:12').waitFor();
    await editor.getByRole('button', { name: '返回' }).click();
    await editor.waitFor({ state: 'detached' });
    // Read only after the editor is detached, so that the date shown in the editor itself cannot
    // be counted.
    expect(await detail.getByText('2055-01-01 12:12:12').count()).toBe(0);

    // Saved this time, with a photo.
    await card.click();
    // The status is chosen again, as the choice made in the first visit was left behind with the
    // editor.
    await editor.getByRole('button', { name: '商品保卡' }).click();
    await page.getByRole('dialog', { name: '保卡状态' }).getByRole('button', { name: '有保卡' }).click();
    await page.getByRole('dialog', { name: '保卡状态' }).getByText('确定', { exact: true }).click();
    await editor.getByRole('button', { name: '保卡时间' }).click();
    await page.getByText('确定', { exact: true }).last().click();
    await editor.getByRole('button', { name: /^最多上传/ }).click();
    await pickFromAlbum(page, fixtures.slice(1), async () => {
      await page.getByLabel('完成').click();
    });
    await expect.poll(() => editor.locator('[data-uploaded="true"]').count()).toBe(1);
    await shot(page, 'goods-editors-warranty-card');
    await editor.getByText('保存', { exact: true }).click();
    await editor.waitFor({ state: 'detached' });
    // "有保卡" is posted as 1, and the date shown to the second goes out with ".000" milliseconds
    // added.
    expect(lastBody(session, '/api/manage/product/postWarrantyCard')).toMatchObject({ isWarrantyCard: 1, warrantyCardYear: '2055-01-01 12:12:12.000' });
    await detail.getByText('2055-01-01 12:12:12').waitFor();
    await detail.getByText('有保卡').first().waitFor();
    await shot(page, 'goods-editors-detail-card');
    expect(errors).toEqual([]);
  });

  it('every editor opens from the detail with its own title, and the pledge and settlement screens show the goods terms', async () => {
    const { session, page, errors } = await openDetail();
    app = session;
    const detail = route(page, '/sellerShopEdit');
    // Each entry holds the name of the row in the detail, the route it opens and the heading
    // expected there; the heading is often not the row's name, as with "营销展示图" and "营销".
    const visits: [string, string, string][] = [
      ['商品所属', '/editShopOwner', '修改商品所属'],
      ['商家编码', '/editBusinessCode', '修改商家编码'],
      ['附件情况', '/editShopAccessory', '修改附件情况'],
      ['商品描述', '/editShopDesc', '修改商品描述'],
      ['回收人', '/editShopRecycle', '回收人'],
      ['商品备注', '/editShopRemark', '商品备注'],
      ['营销展示图', '/editShopMarketing', '营销'],
      ['商品展示图', '/editShopDisplay', '商品展示'],
    ];
    for (const [row, name, title] of visits) {
      // Exact, because Playwright otherwise matches any button whose name contains the text.
      await detail.getByRole('button', { name: row, exact: true }).first().click();
      const editor = route(page, name);
      await editor.getByRole('heading', { name: title, exact: true }).waitFor();
      if (name === '/editShopOwner') {
        // View only: no save.
        expect(await editor.getByText('保存', { exact: true }).count()).toBe(0);
        await shot(page, 'goods-editors-owner');
      }
      if (name === '/editShopMarketing') await shot(page, 'goods-editors-marketing');
      if (name === '/editShopRecycle') {
        // The date-and-time picker names each day's weekday.
        await editor.getByText('回收时间').click();
        const picker = page.locator('.vm-date-picker');
        // Every column of the picker has an active item; the pattern singles out the day column,
        // with a text such as "12日 周三".
        await picker.locator('.adm-picker-view-column-item-active', { hasText: /^\d+日 周[一二三四五六日]$/ }).waitFor();
        await shot(page, 'goods-editors-recycle-time');
        await picker.getByText('取消').click();
        // The picker has to be gone before the editor's back button is tapped, as it would
        // otherwise lie over the screen.
        await picker.waitFor({ state: 'detached' });
      }
      await editor.getByRole('button', { name: '返回' }).click();
      // The next turn taps a row of the detail, so the editor must have left the document first.
      await editor.waitFor({ state: 'detached' });
    }

    // From here the goods come from other owner types, since the pledge and settlement rows are
    // looked for on pledged and consigned goods.
    await openStockDetail(page, '质押', '超霸 登月 3861');
    await detail.getByRole('button', { name: '质押状态' }).click();
    const redeem = route(page, '/editShopPledge2');
    await redeem.getByText('已赎回').first().waitFor();
    await redeem.getByText('已按约定赎回').waitFor();
    await shot(page, 'goods-editors-redeemed');
    await redeem.getByRole('button', { name: '返回' }).click();
    await detail.getByRole('button', { name: '质押价' }).click();
    const pledge = route(page, '/editShopPledge');
    await pledge.getByRole('heading', { name: '质押信息' }).waitFor();
    await shot(page, 'goods-editors-pledge');
    await pledge.getByRole('button', { name: '返回' }).click();

    await openStockDetail(page, '寄卖', '马衔扣 腰带 黑色');
    await detail.getByRole('button', { name: '结款状态' }).click();
    const settled = route(page, '/editShopSettlement');
    await settled.getByText('￥102900').waitFor();
    await shot(page, 'goods-editors-settlement');
    await settled.getByRole('button', { name: '返回' }).click();
    await detail.getByRole('button', { name: '委托方最低售价' }).click();
    const consign = route(page, '/editShopConsignment');
    await consign.getByText('已结款').waitFor();
    // Once settled, the consignment terms can only be viewed. The missing save button is checked
    // after "已结款" is shown, so a screen still loading does not pass for one without it.
    expect(await consign.getByText('保存', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
