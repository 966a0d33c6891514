/**
 * Adding goods and the seller's goods detail against the demo server: the seller adds a goods
 * item with photos from "点我卖货" and finds it in "商品管理"; opens it, changes its condition,
 * lists it on the marketplace and finds it in the mall.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { goBackTo, shot, startApp, type AppSession } from './harness';
import { pickFromAlbum } from './screens';

const root = fileURLToPath(new URL('../../', import.meta.url));
const fixtures = [`${root}tests/fixtures/bag-front.png`, `${root}tests/fixtures/bag-back.png`];

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The app signed in as the seeded seller. */
async function openAsSeller(): Promise<AppSession> {
  const session = await startApp({ agreed: true, signedInAs: '1001' });
  await session.page.goto(session.demo.url + '/');
  return session;
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function tap(scope: Locator | Page, text: string): Promise<void> {
  await scope.getByText(text, { exact: true }).first().click();
}

describe('goods: add a goods item, change and list it', () => {
  it('adds a goods item with photos and finds it in "商品管理"; changes its condition, lists it and finds it in the mall', async () => {
    app = await openAsSeller();
    const { page } = app;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.getByRole('button', { name: '点我卖货' }).click();
    const form = route(page, '/addGoods');
    await form.getByText('新增商品').waitFor();
    // The default warehouse is preselected once options and warehouses are in.
    await form.getByText('店铺仓库').waitFor();

    await form.getByText('请选择所属品类').click();
    // A scarf: two main-photo slots, the first required.
    await tap(page, '服饰配件');
    await tap(page, '丝巾');
    await form.getByText('商品主图').waitFor();
    // Both slots from the album.
    await form.getByTestId('main-slot-0').getByRole('button').click();
    await pickFromAlbum(page, fixtures);
    await expect.poll(() => form.locator('[data-swap-grid="AddGoodsImagesType.baseInfoImage"] [data-swap-tile] img').count()).toBeGreaterThanOrEqual(2);

    await form.getByText('请选择品牌').click();
    await page.getByText('爱马仕', { exact: true }).click();
    // The name stops at the 50 characters the server takes: pinyin at the limit is composed
    // whole and cut once the input method commits it, and 140 characters typed leave 50.
    const name = form.getByPlaceholder('输入名称');
    const typed = 'Kelly 25 雾霾蓝 '.repeat(10) + 'Kelly 25 雾';
    const kept = 'Kelly 25 雾霾蓝 Kelly 25 雾霾蓝 Kelly 25 雾霾蓝 Kelly 25 雾霾';
    await name.fill('Kelly 25 雾霾蓝 Kelly 25 雾霾蓝 Kelly 25 雾霾蓝 Kelly 25 雾');
    const ime = await page.context().newCDPSession(page);
    await ime.send('Input.imeSetComposition', { text: 'maila', selectionStart: 5, selectionEnd: 5 });
    expect(await name.inputValue()).toBe('Kelly 25 雾霾蓝 Kelly 25 雾霾蓝 Kelly 25 雾霾蓝 Kelly 25 雾maila');
    await ime.send('Input.insertText', { text: '霾蓝' });
    await expect.poll(() => name.inputValue()).toBe(kept);
    await name.fill('');
    await name.pressSequentially(typed);
    expect(await name.inputValue()).toBe(kept);
    await shot(page, 'goods-add-name');
    await tap(form, '99新');
    await tap(form, '有护理');
    await tap(form, '自有');
    await form.getByPlaceholder('请输入').first().fill('88000');
    await tap(form, '女款');
    await tap(form, '无保卡');
    await tap(form, '包装盒');
    await shot(page, 'goods-add-form');

    // "存入仓库" stores it without listing.
    await form.getByText('存入仓库').click();
    await page.getByText('入库成功').waitFor();
    await form.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);

    // "商品管理" in "我的" shows it first.
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('tab', { name: '我是卖家' }).click();
    await page.getByText('商品管理').click();
    const list = route(page, '/shopList');
    await list.getByText(/Kelly 25 雾霾蓝/).first().waitFor();
    await expect.poll(() => list.locator('.vm-stock-title').first().innerText()).toContain('Kelly 25 雾霾蓝');
    await list.getByRole('button', { name: '编辑', exact: true }).first().click();

    const detail = route(page, '/sellerShopEdit');
    await detail.getByText('商品详情').waitFor();
    await detail.getByText('维茉拉已下架').first().waitFor();
    await shot(page, 'goods-detail');

    // The condition sheet: the current one is marked; another one is posted.
    await detail.getByRole('button', { name: '商品成色' }).click();
    const sheet = page.getByRole('dialog', { name: '商品成色' });
    await sheet.getByRole('button', { name: '98新' }).click();
    await sheet.getByText('提交').click();
    await page.getByText('修改成功').waitFor();
    await detail.getByRole('button', { name: '商品成色' }).getByText('98新').waitFor();

    // The category drawer.
    await detail.getByRole('button', { name: '所属品类' }).click();
    await page.getByText('腰带', { exact: true }).waitFor();
    await shot(page, 'goods-detail-drawer');
    await page.getByTestId('drawer-strip').click();

    // List it on the marketplace.
    await detail.getByRole('button', { name: '上架' }).click();
    const listing = page.getByRole('dialog', { name: '上架商品' });
    await listing.getByRole('button', { name: '维茉拉上架' }).click();
    await shot(page, 'goods-listing-sheet');
    await listing.getByText('提交').click();
    await detail.getByText('维茉拉在售').first().waitFor();

    // Back to the tabs: the mall shows it.
    await detail.getByRole('button', { name: '返回' }).click();
    await detail.waitFor({ state: 'detached' });
    await goBackTo(page, '/');
    await page.getByRole('button', { name: '商城', exact: true }).click();
    await page.getByText('最新上架', { exact: true }).click();
    await page.getByText(/Kelly 25 雾霾蓝/).first().waitFor();
    expect(errors).toEqual([]);
  });
});
