/**
 * What the main screens ask the demo server for: opening a screen asks each thing once (a screen
 * whose controller started twice would ask twice), and a list scrolled to its end asks nothing
 * more while it stays on screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { requestCounts, settledRequestCounts, showListToEnd, startApp, type AppSession } from './harness';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Runs `open` and answers what the page asked for meanwhile and until it fell quiet. */
async function opening(session: AppSession, open: () => Promise<void>): Promise<Record<string, number>> {
  const since = session.apiRequests.length;
  await open();
  return settledRequestCounts(session, since);
}

/** Scrolls the list in `scope` to its end, then answers what the page asks for in the next three seconds. */
async function afterTheEnd(session: AppSession, scope: Locator): Promise<Record<string, number>> {
  await showListToEnd(scope);
  const since = session.apiRequests.length;
  await scope.page().waitForTimeout(3000);
  return requestCounts(session, since);
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

describe('requests of the main screens', () => {
  it('the buyer\'s road: home, search list, goods detail, mall, cart, confirmation and cashier', async () => {
    app = await startApp({ agreed: true, signedInAs: '1002' });
    const { page } = app;

    expect(
      await opening(app, async () => {
        await page.goto(app!.demo.url + '/');
        await page.locator('.home-goods .goods-card').first().waitFor();
      }),
    ).toEqual({
      '/api/init/initData': 1,
      '/api/system/versionCheck': 1,
      '/api/index/bannerList': 1,
      '/api/index/data': 1,
      '/api/index/livingList': 1,
      '/api/index/previewList': 1,
      '/api/index/productList': 1,
    });
    expect(await afterTheEnd(app, page.locator('.home-page'))).toEqual({});

    expect(
      await opening(app, async () => {
        await page.locator('.tab-search-row input').first().fill('爱马仕');
        await page.locator('.tab-search-row input').first().press('Enter');
        await page.locator('.buyers-goods-list .goods-row').first().waitFor();
      }),
    ).toEqual({ '/api/product/searchList': 1, '/publicApi/product/searchUiData': 1 });
    expect(await afterTheEnd(app, route(page, '/buyersShopList'))).toEqual({});

    expect(
      await opening(app, async () => {
        await page.locator('.buyers-goods-list .goods-row').first().click();
        await page.locator('.detail-title').filter({ hasText: /\S/ }).waitFor();
      }),
    ).toEqual({ '/api/product/detail': 1, '/api/product/shopProduct': 1, '/api/product/brandProduct': 1 });
    await page.goBack();
    await page.goBack();
    await route(page, '/buyersShopList').waitFor({ state: 'detached' });

    expect(
      await opening(app, async () => {
        await page.getByRole('button', { name: '商城', exact: true }).click();
        await page.locator('.mall-row').first().waitFor();
      }),
    ).toEqual({ '/publicApi/mall/productList': 1, '/publicApi/mall/bannerList': 1, '/publicApi/mall/brandList': 1, '/publicApi/product/searchUiData': 1 });
    expect(await afterTheEnd(app, page.locator('.mall-page'))).toEqual({});

    await page.getByRole('button', { name: '首页', exact: true }).click();
    expect(
      await opening(app, async () => {
        await page.locator('.tab-cart').first().click();
        await page.getByText('购物车(7)').waitFor();
      }),
    ).toEqual({ '/api/cart/searchList': 1, '/api/product/recommendProduct': 1 });
    expect(await afterTheEnd(app, route(page, '/shoppingCart'))).toEqual({});

    await expect.poll(() => page.locator('.cart-settle').textContent()).toBe('去结算（2）');
    expect(
      await opening(app, async () => {
        await page.locator('.cart-settle').click();
        await page.getByText('填写订单').waitFor();
      }),
    ).toEqual({ '/api/order/confirm': 1 });

    // The submission also has the tabs and the cart behind reload their goods.
    expect(
      await opening(app, async () => {
        await page.locator('.co-appraisal-ok').click();
        await page.locator('.co-submit').click();
        await page.locator('.cashier-paytype').first().waitFor();
      }),
    ).toMatchObject({ '/api/order/submit': 1, '/api/order/pay/desk': 1 });
  });

  it('the buyer\'s orders and an order detail', async () => {
    app = await startApp({ agreed: true, signedInAs: '1002' });
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '我的订单' }).waitFor();

    const orders = route(page, '/allOrders');
    expect(
      await opening(app, async () => {
        await page.getByRole('button', { name: '我的订单' }).click();
        await orders.getByRole('article').first().waitFor();
      }),
    ).toEqual({ '/api/order/searchList': 1, '/api/product/recommendProduct': 1 });
    expect(await afterTheEnd(app, orders.locator('.vm-pull-scroll').filter({ has: page.getByRole('list', { name: '全部' }) }))).toEqual({});

    expect(
      await opening(app, async () => {
        await orders.getByRole('article').first().click();
        await route(page, '/buyersOrderDetail').getByText('订单编号').waitFor();
      }),
    ).toEqual({ '/api/order/detail': 1 });
  });

  it('the seller\'s road: stock list, goods detail, orders and an order detail', async () => {
    app = await startApp({ agreed: true, signedInAs: '1001' });
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('tab', { name: '我是卖家' }).click();
    await page.getByRole('button', { name: '商品管理' }).waitFor();

    const stock = route(page, '/shopList');
    // The list asks once before the filter data arrive and once with the owner type and sort they bring.
    expect(
      await opening(app, async () => {
        await page.getByRole('button', { name: '商品管理' }).click();
        await stock.locator('.vm-stock-row').first().waitFor();
      }),
    ).toEqual({ '/api/manage/product/searchUiData': 1, '/api/manage/product/searchList': 2 });
    expect(await afterTheEnd(app, stock)).toEqual({});

    expect(
      await opening(app, async () => {
        await stock.getByRole('button', { name: '编辑', exact: true }).first().click();
        await route(page, '/sellerShopEdit').getByText('商品详情').waitFor();
      }),
    ).toEqual({
      '/api/manage/product/get': 1,
      '/api/manage/product/getCategory': 1,
      '/api/manage/product/loadUiData': 1,
      '/api/manage/warehouse/getFilterList': 1,
      '/publicApi/brand/list': 1,
    });
    await page.goBack();
    await route(page, '/sellerShopEdit').waitFor({ state: 'detached' });
    await page.goBack();
    await stock.waitFor({ state: 'detached' });

    const orders = route(page, '/sellerAllOrder');
    expect(
      await opening(app, async () => {
        await page.getByRole('button', { name: '待付款', exact: true }).click();
        await orders.getByRole('article').first().waitFor();
      }),
    ).toEqual({ '/api/manage/order/searchList': 1, '/api/manage/order/uiData': 1 });
    expect(await afterTheEnd(app, orders.getByRole('tabpanel', { name: '待付款' }))).toEqual({});

    expect(
      await opening(app, async () => {
        await orders.getByRole('article').first().click();
        await route(page, '/sellerOrderDetail').locator('.status-title').waitFor();
      }),
    ).toEqual({ '/api/manage/order/detail': 1 });
  });
});
