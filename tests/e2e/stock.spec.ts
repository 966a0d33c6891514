/*
 * Walks the stock screens as the seeded seller: the stock list with its filters and edits, the
 * warehouse editor, and the sample move and maintenance flows. Tests act through the visible
 * controls, then check both the screen and, in the stock list, the request bodies the session
 * recorded. The first test enters through the app's own tabs, while the other two open their
 * screens from the buttons of a separately built host page. Page errors gather in an array from
 * before the first load and must still be empty at the end of each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shot, startApp, swipe, type AppSession, type StartOptions } from './harness';
import { hostDir as builtHost } from './hostBuilds';

/**
 * The built stock host, passed as `appDir` by the tests whose screens are opened by route name.
 */
const hostDir = builtHost('stock-host');

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});


/** The seeded seller, signed in, on the "我的" tab. */
async function signedIn(options: StartOptions = { agreed: true }): Promise<{ session: AppSession; page: Page; errors: string[] }> {
  // `signedInAs` comes after the spread, so a caller cannot replace the user. The default `{
  // agreed: true }` is dropped as a whole once options are given: a caller that needs it must pass
  // it again, as the stock list test does.
  const session = await startApp({ ...options, signedInAs: '1001' });
  const { page } = session;
  const errors: string[] = [];
  // Attached before `goto`, so errors thrown during start-up are caught as well. Callers hold this
  // same array, which keeps filling while they work.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(session.demo.url + '/');
  return { session, page, errors };
}

/**
 * A locator is looked up again at each use, so it can be made before its screen opens and also
 * serves to wait for the screen to go.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Reads the latest request to `path`. With no request or no body it gives an empty object, so a
 * field reads as undefined and a surrounding poll simply tries again. The body must be plain JSON,
 * which is why the caller starts the app with `encrypt: false`.
 */
function lastBody(session: AppSession, path: string): Record<string, unknown> {
  const body = session.apiRequests.filter((r) => r.path === path).at(-1)?.body;
  return body ? (JSON.parse(body) as Record<string, unknown>) : {};
}

describe('stock list', () => {
  it('opens from "商品管理", switches owner type, filters by status, changes a price and a name', async () => {
    // Plain bodies, so the test reads the queries the list sends.
    const { session, page, errors } = await signedIn({ agreed: true, encrypt: false });
    app = session;
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('臻品名表行', { exact: true }).waitFor();
    await page.getByRole('tab', { name: '我是卖家' }).click();
    await page.getByRole('button', { name: '商品管理' }).click();
    const list = route(page, '/shopList');
    // The pattern is anchored and needs digits in brackets, so the title matches only once it
    // shows a count, as in 全部(12).
    await list.locator('.vm-stock-page-title', { hasText: /^全部\(\d+\)$/ }).waitFor();
    await list.locator('.vm-stock-row').first().waitFor();
    await list.getByText('已上架').waitFor();
    await shot(page, 'stock-list');

    // Owner type: consignment.
    await list.locator('.vm-stock-title-picker').click();
    // Only the start of the name is fixed, which leaves room for further text after the label.
    await page.getByRole('menuitem', { name: /^寄卖库存/ }).click();
    await list.locator('.vm-stock-page-title', { hasText: /^寄卖\(\d+\)$/ }).waitFor();
    await list.getByText('未结款').waitFor();
    await expect.poll(() => lastBody(session, '/api/manage/product/searchList').ownerType).toBe(2);
    expect(await list.locator('.vm-stock-row').first().innerText()).toContain('委托方最低售价');

    // Status drop-down: "已售出", confirmed.
    await list.getByRole('tab', { name: '商品状态' }).click();
    await list.getByRole('checkbox', { name: '已售出' }).click();
    await shot(page, 'stock-panel');
    await list.getByRole('button', { name: '确定' }).click();
    // One ticked status is sent as a list of one. The poll passes over earlier searches until the
    // latest carries it.
    await expect.poll(() => lastBody(session, '/api/manage/product/searchList').statusList).toEqual([512]);
    await list.locator('.vm-stock-disc', { hasText: '已售出' }).first().waitFor();

    // The end drawer shows the same tick.
    await list.getByText('筛选', { exact: true }).click();
    const drawer = page.locator('.vm-filter-drawer');
    await drawer.locator('[data-group="商品状态"] [aria-pressed="true"]', { hasText: '已售出' }).waitFor();
    // The panel has slid in: it starts 75 units from the left edge.
    await expect.poll(async () => (await drawer.locator('.vm-drawer-panel').boundingBox())?.x).toBe(75);
    await shot(page, 'stock-drawer');
    await drawer.getByRole('button', { name: '重置' }).click();
    await drawer.getByRole('button', { name: '确定' }).click();
    await drawer.waitFor({ state: 'detached' });
    // Clearing the filter sends null, not an empty list. A body without the field would give
    // undefined, which does not pass as null.
    await expect.poll(() => lastBody(session, '/api/manage/product/searchList').statusList).toBeNull();

    // Price of the first row.
    const first = list.locator('.vm-stock-row').first();
    await first.getByRole('button', { name: '修改价格' }).click();
    const sheet = page.locator('.vm-stock-sheet');
    const selling = sheet.getByLabel('销售价', { exact: true });
    await selling.waitFor();
    // The cost is read from the sheet, so the test does not depend on the seeded price. With a
    // cost of 1000, 999 is refused with the alert, while 2234 is accepted and shown as ¥2234.0.
    const cost = Number(await sheet.getByLabel('成本价', { exact: true }).inputValue());
    await selling.fill(String(cost - 1));
    await sheet.getByRole('button', { name: '提交' }).click();
    await sheet.getByRole('alert').getByText('销售价不得低于成本价').waitFor();
    await shot(page, 'stock-price-sheet');
    // The alert must be gone before the second attempt, so that it cannot be taken for an answer
    // to the new price.
    await sheet.getByRole('alert').waitFor({ state: 'detached' });
    await selling.fill(String(cost + 1234));
    await sheet.getByRole('button', { name: '提交' }).click();
    await page.getByText('修改成功').waitFor();
    await first.getByText(`¥${cost + 1234}.0`).waitFor();
    // The price travels as the text typed in the field, not as a number.
    expect(lastBody(session, '/api/manage/product/postPrice').sellingPrice).toBe(String(cost + 1234));

    // Name of the first row: the brand prefix is kept and not sent.
    await first.getByRole('button', { name: '修改名称' }).click();
    const name = page.getByLabel('商品名称');
    const title = await name.inputValue();
    // Built on the present title, so the brand prefix stays in the field as the user would leave
    // it.
    await name.fill(`${title} 改`);
    await page.getByRole('button', { name: '保存' }).click();
    await first.locator('.vm-stock-title', { hasText: `${title} 改` }).waitFor();
    // A missing name would become the text "undefined", which is no ending of the new title and
    // fails the next check.
    const sent = String(lastBody(session, '/api/manage/product/postName').name);
    expect(`${title} 改`.endsWith(sent)).toBe(true);
    // The new name is two characters longer than `title`, so to come out shorter than `title` the
    // sent text must have lost a prefix of at least three characters.
    expect(sent.length).toBeLessThan(title.length);

    // The batch menu's confirmations only close.
    const searches = session.apiRequests.length;
    await list.getByRole('button', { name: '批量操作' }).click();
    await page.getByRole('menuitem', { name: '一键上架至小程序' }).click();
    await page.getByText('确定后商品将进入审核中，审核成功后即可上架').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('确定后商品将进入审核中，审核成功后即可上架').waitFor({ state: 'detached' });
    // The count covers requests to every path, so a confirmation that called the server anywhere
    // would raise it.
    expect(session.apiRequests.length).toBe(searches);

    // Grid cards.
    await list.getByRole('button', { name: '切换列表' }).click();
    await list.locator('.vm-stock-card').first().waitFor();
    await shot(page, 'stock-grid');

    // "添加商品" goes through the deal gate to the form, as the tab page's button does.
    await list.getByRole('button', { name: '添加商品' }).click();
    await route(page, '/addGoods').getByText('新增商品').waitFor();
    // Counted over the whole session: the deal gate was asked once, by this button and by nothing
    // earlier in the test.
    expect(session.apiRequests.filter((r) => r.path === '/api/company/verifyDeal')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

describe('warehouses', () => {
  it('creates, edits and deletes a warehouse', async () => {
    // The warehouse list is reached by its route name only: the host page opens it.
    const { session, page, errors } = await signedIn({ appDir: hostDir });
    app = session;
    await page.getByRole('button', { name: '/vmrWarehouseManage' }).click();
    const list = route(page, '/vmrWarehouseManage');
    await list.locator('.vm-warehouse-card').first().waitFor();
    // The three seeded cards; the same number at the end shows that the added one was removed and
    // no other with it.
    expect(await list.locator('.vm-warehouse-card').count()).toBe(3);

    await list.getByText('添加', { exact: true }).click();
    const editor = route(page, '/vmrWarehouseEdit');
    await editor.getByText('城建仓库').waitFor();
    await editor.getByPlaceholder('输入仓库名称').fill('二号仓库');
    await editor.getByPlaceholder('输入备注信息').fill('新到的包袋先放这里');
    // The remark typed above has nine characters, so the counter must read 9 of 100.
    await editor.getByText('9/100').waitFor();
    await editor.getByText('保存', { exact: true }).click();
    await list.getByText('二号仓库').waitFor();
    // The editor has to be gone before it is opened again, or the locator could match the closing
    // screen as well as the new one.
    await editor.waitFor({ state: 'detached' });

    const card = list.locator('.vm-warehouse-card', { hasText: '二号仓库' });
    await card.getByText('编辑', { exact: true }).click();
    await editor.getByText('编辑仓库').waitFor();
    // `inputValue()` returns what the field holds at that moment, so the poll allows for the name
    // being filled in after the heading appears.
    await expect.poll(() => editor.getByPlaceholder('输入仓库名称').inputValue()).toBe('二号仓库');
    await editor.getByPlaceholder('输入仓库名称').fill('二号仓库B');
    await editor.getByText('保存', { exact: true }).click();
    // The old name is contained in the new one, so the earlier `card` locator would match before
    // the rename too. Only the text with the B proves that the list was refreshed.
    const renamed = list.locator('.vm-warehouse-card', { hasText: '二号仓库B' });
    await renamed.waitFor();
    await shot(page, 'stock-warehouses');

    await renamed.getByText('删除', { exact: true }).click();
    await page.getByText('您确定要删除？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('删除成功').waitFor();
    await renamed.waitFor({ state: 'detached' });
    expect(await list.locator('.vm-warehouse-card').count()).toBe(3);
    expect(errors).toEqual([]);
  });
});

describe('sample stock screens', () => {
  it('walks the warehouse layout, the stock move flow and the maintenance screens', async () => {
    const { session, page, errors } = await signedIn({ appDir: hostDir });
    app = session;
    await page.getByRole('button', { name: '/warehouseManage' }).click();
    const manage = route(page, '/warehouseManage');
    // `count()` gives the present number without waiting, so the poll holds until the rows are
    // drawn.
    await expect.poll(() => manage.locator('.vm-sample-warehouse').count()).toBe(15);
    const stockNum = manage.getByRole('button', { name: '库存数量' });
    // The first tap lights the upward mark, the second the downward one.
    await stockNum.click();
    expect(await stockNum.locator('[data-mark="up"]').getAttribute('data-lit')).toBe('true');
    await stockNum.click();
    expect(await stockNum.locator('[data-mark="down"]').getAttribute('data-lit')).toBe('true');
    await shot(page, 'stock-sample-warehouses');

    await manage.locator('.vm-sample-warehouse').first().getByText('移库').click();
    const move = route(page, '/warehouseMove');
    await expect.poll(() => move.locator('.vm-sample-goods').count()).toBe(5);
    await move.getByText('筛选', { exact: true }).click();
    const drawer = page.locator('.vm-filter-drawer');
    await drawer.getByText('存放仓库').waitFor();
    // The heading was awaited first, so zero chips means a drawer without choices and not one
    // still being drawn.
    expect(await drawer.locator('.vm-drawer-chip').count()).toBe(0);
    await drawer.locator('.vm-drawer-strip').click();
    await drawer.waitFor({ state: 'detached' });
    // Selecting all leads straight on to the goods screen, with no further button in between.
    await move.getByText('全选').click();
    const goods = route(page, '/goodsMoveConfirm');
    await goods.getByText('源仓库').waitFor();
    await goods.getByText('下一步').click();
    const target = route(page, '/warehouseMoveConfirm');
    await target.getByText('将这些商品转移至').waitFor();
    await target.getByText('确认转移').click();
    // Confirming does not leave the screen; the flow is left by the back buttons below.
    expect(await target.isVisible()).toBe(true);
    // The reverse of the order in which the screens were opened, because the one on top must be
    // closed before the back button beneath it can be tapped. Each is awaited out of the DOM
    // before the next tap.
    for (const name of ['/warehouseMoveConfirm', '/goodsMoveConfirm', '/warehouseMove', '/warehouseManage']) {
      await route(page, name).getByLabel('返回').first().click();
      await route(page, name).waitFor({ state: 'detached' });
    }

    await page.getByRole('button', { name: '/maintenance' }).click();
    const maintenance = route(page, '/maintenance');
    // Narrowed to the named tab's panel, so that cards of a neighbouring page are not counted with
    // it.
    const cards = (tab: string) => maintenance.getByRole('tabpanel', { name: tab }).locator('.vm-maintenance-card');
    await expect.poll(() => cards('商品').count()).toBe(15);
    await maintenance.getByRole('tab', { name: '店铺' }).click();
    await expect.poll(() => cards('店铺').count()).toBe(5);
    // A swipe to the right brings back the middle page and selects its tab.
    await swipe(page, cards('店铺').first(), 250);
    await maintenance.getByRole('tab', { name: '品牌', selected: true }).waitFor();
    await expect.poll(() => cards('品牌').count()).toBe(15);
    // A trial click runs Playwright's checks that the card is visible, no longer moving and able
    // to receive the tap, but does not tap. The screenshot is thus taken after the swipe has
    // settled.
    await cards('品牌').first().click({ trial: true });
    await shot(page, 'stock-maintenance-swiped');
    await maintenance.getByText('添加', { exact: true }).click();
    const sheet = route(page, '/addMaintenanceSheet');
    await sheet.getByText('新建维修保养受理单').waitFor();
    await sheet.getByText('最多可上传九张图片').waitFor();
    await shot(page, 'stock-maintenance-sheet');
    expect(errors).toEqual([]);
  });
});
