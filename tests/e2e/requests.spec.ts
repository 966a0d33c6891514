/**
 * What the main screens ask the demo server for: opening a screen asks each thing once (a screen
 * whose controller started twice would ask twice), and a list scrolled to its end asks nothing
 * more while it stays on screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { goBackTo, settledRequestCounts, showListToEnd, startApp, type AppSession } from './harness';

/**
 * Held at module level so that the hook below can close the session even when a test fails
 * halfway. Each test assigns its own before it touches a page.
 */
let app: AppSession | undefined;
afterEach(async () => {
  // If `startApp` threw, `app` is still undefined and the optional call does nothing, so the
  // start's own error is the one reported. Clearing it keeps a later run of the hook from closing
  // the same session twice.
  await app?.close();
  app = undefined;
});

/** Runs `open` and answers what the page asked for meanwhile and until it fell quiet. */
async function opening(session: AppSession, open: () => Promise<void>): Promise<Record<string, number>> {
  // The mark is a position in the session's request log, read before `open` runs: a request sent
  // by the very first tap counts, and whatever was logged earlier does not.
  const since = session.apiRequests.length;
  // `open` ends once its screen shows a chosen element. Slower requests may still go out after
  // that, so the counting continues until the page is quiet.
  await open();
  return settledRequestCounts(session, since);
}

/** Scrolls the list in `scope` to its end, then answers what the page asks for until it has been quiet for three seconds. */
async function afterTheEnd(session: AppSession, scope: Locator): Promise<Record<string, number>> {
  // Pages the list loads on its way down are fetched here, before the next line reads its mark, so
  // they stay out of the answer. What is left to count is a list that keeps asking while it stands
  // still at its end.
  await showListToEnd(scope);
  return settledRequestCounts(session, session.apiRequests.length, { quietMs: 3000 });
}

/**
 * Screens below the current one stay open, and several of them show the same words, so lookups are
 * scoped to one screen by its route.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

describe('requests of the main screens', () => {
  it('the buyer\'s road: home, search list, goods detail, mall, cart, confirmation and cashier', async () => {
    // Account 1002 is the buyer. Starting signed in means no login step, whose requests would
    // otherwise fall among the first counts.
    app = await startApp({ agreed: true, signedInAs: '1002' });
    const { page } = app;

    // The whole record is compared: a path asked twice, a path missing and a path not listed each
    // fail. A screen that loads itself twice shows up as a 2 where a 1 stands.
    expect(
      await opening(app, async () => {
        // `app!` is needed inside the callbacks: TypeScript drops the narrowing of a reassignable
        // module variable there, though the test has just set it.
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
    expect(await afterTheEnd(app, route(page, '/buyersGoodsList'))).toEqual({});

    expect(
      await opening(app, async () => {
        await page.locator('.buyers-goods-list .goods-row').first().click();
        // The title element may exist before its text does. `/\S/` waits for a first non-blank
        // character, so an empty title does not pass for a loaded detail.
        await page.locator('.detail-title').filter({ hasText: /\S/ }).waitFor();
      }),
    ).toEqual({ '/api/product/detail': 1, '/api/product/shopProduct': 1, '/api/product/brandProduct': 1 });
    // The ways back run outside `opening` and are not asserted. The next mark is read after the
    // home screen is reached again.
    await goBackTo(page, '/buyersGoodsList');
    await goBackTo(page, '/');

    expect(
      await opening(app, async () => {
        await page.getByRole('button', { name: '商城', exact: true }).click();
        await page.locator('.mall-row').first().waitFor();
      }),
    ).toEqual({ '/publicApi/mall/productList': 1, '/publicApi/mall/bannerList': 1, '/publicApi/mall/brandList': 1, '/publicApi/product/searchUiData': 1 });
    expect(await afterTheEnd(app, page.locator('.mall-page'))).toEqual({});

    // Leaving the mall tab happens before the mark, so the count below starts with the tap on the
    // cart.
    await page.getByRole('button', { name: '首页', exact: true }).click();
    expect(
      await opening(app, async () => {
        await page.locator('.tab-cart').first().click();
        // The heading with its number is awaited rather than the bare screen, since the 8 depends
        // on the cart's data.
        await page.getByText('购物车(8)').waitFor();
      }),
    ).toEqual({ '/api/cart/searchList': 1, '/api/product/recommendProduct': 1 });
    expect(await afterTheEnd(app, route(page, '/shoppingCart'))).toEqual({});

    // The settle button's number can still change after the list has appeared, so the poll waits
    // until it names two goods before the tap carries them into the confirmation.
    await expect.poll(() => page.locator('.cart-settle').textContent()).toBe('去结算（2）');
    expect(
      await opening(app, async () => {
        await page.locator('.cart-settle').click();
        await page.getByText('填写订单').waitFor();
      }),
    ).toEqual({ '/api/order/confirm': 1 });

    // The submission also has the tabs and the cart behind reload their first page, once each,
    // though both tabs had been scrolled to their ends.
    expect(
      await opening(app, async () => {
        // Both taps belong to one count: a request sent by answering the appraisal notice would
        // show up beside those of the submission.
        await page.locator('.co-appraisal-ok').click();
        await page.locator('.co-submit').click();
        await page.locator('.cashier-paytype').first().waitFor();
      }),
    ).toEqual({
      '/api/order/submit': 1,
      '/api/order/pay/desk': 1,
      '/api/index/productList': 1,
      '/publicApi/mall/productList': 1,
      '/api/cart/searchList': 1,
    });
  });

  // The first test goes back from the detail and the search list before buying. This one leaves
  // them open underneath, so the submission has five screens to refresh instead of three.
  it('an order placed with every goods screen open below: each reloads once, the payment result and "返回首页" ask nothing more', async () => {
    app = await startApp({ agreed: true, signedInAs: '1002' });
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.locator('.home-goods .goods-card').first().waitFor();
    expect(
      await opening(app, async () => {
        await page.getByRole('button', { name: '商城', exact: true }).click();
        await page.locator('.mall-row').first().waitFor();
      }),
    ).toEqual({ '/publicApi/mall/productList': 1, '/publicApi/mall/bannerList': 1, '/publicApi/mall/brandList': 1, '/publicApi/product/searchUiData': 1 });
    // Every list at its end: one reloaded from page 1 has its end in sight.
    await showListToEnd(page.locator('.mall-page'));
    // The search starts from the home tab, so both tabs have been scrolled to their ends before
    // the other screens are stacked on top.
    await page.getByRole('button', { name: '首页', exact: true }).click();
    await showListToEnd(page.locator('.home-page'));
    await page.locator('.tab-search-row input').first().fill('爱马仕');
    await page.locator('.tab-search-row input').first().press('Enter');
    await page.locator('.buyers-goods-list .goods-row').first().waitFor();
    await showListToEnd(route(page, '/buyersGoodsList'));
    await page.locator('.buyers-goods-list .goods-row').first().click();
    await page.locator('.detail-title').filter({ hasText: /\S/ }).waitFor();
    // Entering the cart from the detail keeps the detail open below it. The scope stops the text
    // from matching on another open screen.
    await route(page, '/productDetail').getByText('购物车', { exact: true }).click();
    await page.getByText('购物车(8)').waitFor();
    await expect.poll(() => page.locator('.cart-settle').textContent()).toBe('去结算（2）');
    await page.locator('.cart-settle').click();
    await page.getByText('填写订单').waitFor();
    await page.locator('.co-appraisal-ok').click();
    // Counting from 0 takes in the whole log, and the result is dropped: the call serves as a
    // wait. Without it a late request of the screens opened so far could fall into the
    // submission's count.
    await settledRequestCounts(app, 0);

    expect(
      await opening(app, async () => {
        // Two of the seven requests expected below belong to the purchase, the submission and the
        // pay desk. The other five are one reload each for the search list, the mall, the home
        // list, the detail and the cart. A list that went on to page 2 because its end is in sight
        // would raise its count to 2.
        await page.locator('.co-submit').click();
        await page.locator('.cashier-paytype').first().waitFor();
      }),
    ).toEqual({
      '/api/order/submit': 1,
      '/api/order/pay/desk': 1,
      '/api/product/searchList': 1,
      '/publicApi/mall/productList': 1,
      '/api/index/productList': 1,
      '/api/product/detail': 1,
      '/api/cart/searchList': 1,
    });

    // The password pad is opened before the mark, so the next count begins with the first digit.
    await page.locator('.cashier-pay').click();
    await page.getByText('请输入支付密码').waitFor();
    expect(
      await opening(app, async () => {
        // No confirming tap follows the digits: the payment goes out once the sixth is in. Since
        // `hasText` matches substrings, `.first()` settles on one key.
        for (const digit of '135790') await page.locator('.vm-passkey', { hasText: digit }).first().click();
        await page.locator('.pay-success-page .goods-card').first().waitFor();
      }),
    ).toEqual({ '/api/order/pay/balance': 1, '/api/product/recommendProduct': 1 });

    // Back to the mall tab past the cart, the goods detail and the search list, which close on the way.
    expect(
      await opening(app, async () => {
        // The mall tab is what appears, although the search began on the home tab. Its rows were
        // already reloaded by the submission, which is why nothing is expected here.
        await page.getByText('返回首页').click();
        await page.locator('.mall-row').first().waitFor();
      }),
    ).toEqual({});
    expect(
      await opening(app, async () => {
        // The home list was reloaded by the submission too, so showing its tab again must not
        // fetch it a second time.
        await page.getByRole('button', { name: '首页', exact: true }).click();
        await page.locator('.home-goods .goods-card').first().waitFor();
      }),
    ).toEqual({});
  });

  it('the buyer\'s orders and an order detail', async () => {
    app = await startApp({ agreed: true, signedInAs: '1002' });
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    // The button is awaited before the mark is read, so that the count below starts from a "我的"
    // screen that is already showing.
    await page.getByRole('button', { name: '我的订单' }).waitFor();

    const orders = route(page, '/allOrders');
    expect(
      await opening(app, async () => {
        await page.getByRole('button', { name: '我的订单' }).click();
        await orders.getByRole('article').first().waitFor();
      }),
    ).toEqual({ '/api/order/searchList': 1, '/api/product/recommendProduct': 1 });
    // The scroller is picked by the list it contains, the one named "全部", so that another scroller
    // on the orders screen is not scrolled by mistake.
    expect(await afterTheEnd(app, orders.locator('.vm-pull-scroll').filter({ has: page.getByRole('list', { name: '全部' }) }))).toEqual({});

    expect(
      await opening(app, async () => {
        await orders.getByRole('article').first().click();
        await route(page, '/buyersOrderDetail').getByText('订单编号').waitFor();
      }),
    ).toEqual({ '/api/order/detail': 1 });
  });

  it('the seller\'s road: stock list, goods detail, orders and an order detail', async () => {
    // Account 1001 is the seller, whose "我的" screen has a tab for the seller's side. The stock and
    // order screens below are opened from there.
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
        // The first row can already come from the first of the two list requests. The second is
        // still counted, because `opening` waits for quiet after the row shows. This is the one
        // path in these tests expected twice.
        await page.getByRole('button', { name: '商品管理' }).click();
        await stock.locator('.vm-stock-row').first().waitFor();
      }),
    ).toEqual({ '/api/manage/product/searchUiData': 1, '/api/manage/product/searchList': 2 });
    expect(await afterTheEnd(app, stock)).toEqual({});

    expect(
      await opening(app, async () => {
        // The edit screen loads the goods' record together with its category, form, warehouse and
        // brand data, so five different paths are expected, each once.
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
    // Two steps, the stock list and then the tabs, because the order buttons tapped next are on
    // the seller's side of "我的".
    await goBackTo(page, '/shopList');
    await goBackTo(page, '/');

    const orders = route(page, '/sellerAllOrder');
    expect(
      await opening(app, async () => {
        await page.getByRole('button', { name: '待付款', exact: true }).click();
        await orders.getByRole('article').first().waitFor();
      }),
    ).toEqual({ '/api/manage/order/searchList': 1, '/api/manage/order/uiData': 1 });
    // Scrolling is limited to the panel of the tab that was opened. A neighbouring tab that loaded
    // itself meanwhile would still break the empty record.
    expect(await afterTheEnd(app, orders.getByRole('tabpanel', { name: '待付款' }))).toEqual({});

    expect(
      await opening(app, async () => {
        await orders.getByRole('article').first().click();
        await route(page, '/sellerOrderDetail').locator('.status-title').waitFor();
      }),
    ).toEqual({ '/api/manage/order/detail': 1 });
  });

  it('the buyer\'s after-sales: list, detail, return shipment, history, message, service choice, application and a chat', async () => {
    app = await startApp({ agreed: true, signedInAs: '1002' });
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    // Used as a wait, with the counts dropped: late requests of "我的" must not be charged to the
    // after-sales list.
    await settledRequestCounts(app, 0);

    const list = route(page, '/refundList');
    expect(
      await opening(app, async () => {
        await page.getByText('售后服务').first().click();
        await list.locator('.refund-card').first().waitFor();
      }),
    ).toEqual({ '/api/order/refund/searchList': 1 });
    expect(await afterTheEnd(app, list)).toEqual({});

    // The chat asks the API server for nothing.
    expect(
      await opening(app, async () => {
        // The card's first button leads to the chat, and a message on screen proves that the chat
        // has filled without the API server.
        await list.locator('.refund-card').first().getByRole('button').first().click();
        await route(page, '/imChat').locator('.vm-message').first().waitFor();
      }),
    ).toEqual({});
    await goBackTo(page, '/refundList');

    const detail = route(page, '/refundDetail');
    expect(
      await opening(app, async () => {
        // The card is chosen by its status, because the next step needs a detail that offers
        // "填写发货单".
        await list.locator('.refund-card', { hasText: '待买家退货' }).getByRole('button', { name: '查看详情' }).click();
        await detail.getByRole('button', { name: '填写发货单' }).waitFor();
      }),
    ).toEqual({ '/api/order/refund/detail': 1 });

    expect(
      await opening(app, async () => {
        await detail.getByRole('button', { name: '填写发货单' }).click();
        await route(page, '/refundExpress').getByText('物流信息').waitFor();
      }),
    ).toEqual({ '/api/express/list': 1 });
    await goBackTo(page, '/refundDetail');

    const history = route(page, '/refundNegotiationHistory');
    expect(
      await opening(app, async () => {
        await detail.locator('.refund-row', { hasText: '协商历史' }).click();
        await history.locator('.refund-action').first().waitFor();
      }),
    ).toEqual({ '/api/order/refund/actionList': 1 });
    expect(
      await opening(app, async () => {
        // The message screen asks for its upload authorization on opening, before a picture is
        // picked, so the request belongs to this count.
        await history.getByRole('button', { name: '我要留言' }).click();
        await route(page, '/leavingMessage').getByText('我要留言').waitFor();
      }),
    ).toEqual({ '/api/oss/authorization': 1 });

    // A shipped order's line: the service choice, then the application.
    await page.goto(app.demo.url + '/');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    // The pattern ties down only the start of the name, so a count shown after the label does not
    // matter.
    await page.getByRole('button', { name: /^待收货/ }).click();
    await route(page, '/allOrders').getByRole('article', { name: '订单 DD20250601000008' }).click();
    await route(page, '/buyersOrderDetail').getByRole('button', { name: '退款', exact: true }).waitFor();
    // The order detail must have finished its own requests before the mark, or they would be added
    // to the service choice's.
    await settledRequestCounts(app, 0);
    const types = route(page, '/refundTypeSelect');
    expect(
      await opening(app, async () => {
        await route(page, '/buyersOrderDetail').getByRole('button', { name: '退款', exact: true }).click();
        await types.getByText('迪通拿').waitFor();
      }),
    ).toEqual({ '/api/order/refund/loadOrderData': 1 });
    expect(
      await opening(app, async () => {
        // The application loads the order data again by itself instead of taking them from the
        // service choice. Each screen therefore shows one `loadOrderData` in its own count.
        await types.getByRole('button', { name: '退货退款' }).click();
        await route(page, '/refundApply').getByText('迪通拿').waitFor();
      }),
    ).toEqual({ '/api/order/refund/loadOrderData': 1, '/api/oss/authorization': 1 });
  });

  it('the seller\'s after-sales inbox: each tab asks its first page once', async () => {
    app = await startApp({ agreed: true, signedInAs: '1001' });
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('我是卖家').click();
    await settledRequestCounts(app, 0);
    const inbox = route(page, '/sellerRefundList');
    expect(
      await opening(app, async () => {
        // The inbox opens on "全部" and one list request is expected. Had it loaded its other tabs
        // ahead, the count would be higher here and empty in the loop below.
        await page.getByRole('button', { name: '售后服务', exact: true }).click();
        await inbox.getByRole('list', { name: '全部' }).locator('.refund-card').first().waitFor();
      }),
    ).toEqual({ '/api/manage/orderRefund/searchList': 1 });
    // The three tabs share one path, so each tap is measured separately: a single total could not
    // tell a tab that asked twice from one that did not ask.
    for (const tab of ['待商家处理', '待买家处理']) {
      expect(
        await opening(app, async () => {
          await inbox.getByRole('tab', { name: tab }).click();
          await inbox.getByRole('list', { name: tab }).locator('.refund-card').first().waitFor();
        }),
      ).toEqual({ '/api/manage/orderRefund/searchList': 1 });
    }
  });
});
