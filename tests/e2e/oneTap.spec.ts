/**
 * Real touch sequences at 375 x 812 against the demo server. A finger's double tap (two taps
 * 110 ms apart at the button's centre) on every button that sends: one request of the action, no
 * refusal after its success, and nothing of the second tap reaching the sheet, keypad or screen
 * that opened (or was uncovered) under the finger. Longer series (three taps 120 ms apart, also
 * on a processor slowed 4x; two taps 350 ms apart) act once as well. Every deliberate touch acts
 * at once: keys, steppers, tabs and sorts tapped in quick turn, the anchor's video double-tapped,
 * neighbouring options, a confirmation typed right after its prompt, a swipe on a viewer just
 * opened; and a long press's release acts on nothing of what it showed.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { accountOf } from '../../server/data/accounts';
import { settleAuction } from '../../server/data/liveRoom';
import { ordersOf } from '../../server/data/orders';
import { buyerReasons, fileRefund, openRefund, refundOf } from '../../server/data/refunds';
import { cartOf } from '../../server/data/cart';
import { catalogueOf, goodsOf } from '../../server/data/catalogue';
import { livesOf } from '../../server/data/lives';
import { payPasswordMatches, setPayPassword, walletOf } from '../../server/data/wallet';
import { DOUBLE_TAP_SLOP_PX } from '../../src/core/touch/tapGate';
import { deferred } from '../helpers/deferred';
import { closeByBarrier, doubleTap, fingerTaps, holdStill, nextFrame, pastTapHold, recordToasts, requestsDuring, settledRequestCounts, shot, startApp, takesTouch, type AppSession } from './harness';
import { centreOf, holdAt, swipeAt, tapsAt, type Point } from './gestures';
import { pickFromAlbum, pickPhotos, settled } from './screens';
import { startTodaysLive } from './todaysLive';
import { hostDir as builtHost } from './hostBuilds';

/**
 * Two levels up from tests/e2e lands on the project root. The URL ends in a slash and the path
 * made from it does too, which is why the photo paths below join on with no separator of their
 * own.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
/**
 * Handed to startApp as `appDir` by the tests of the role, register and safe phone screens. There
 * the first step is a button named after the route itself, such as "/roleManage", in place of the
 * way through the tabs.
 */
const hostDir = builtHost('company-host');
const photos = [`${root}tests/fixtures/bag-front.png`, `${root}tests/fixtures/bag-back.png`];

/**
 * Ids of two demo accounts, used both to sign in and to look up the same user's wallet or cart in
 * the server's data. The tests of the store's side (refunds, deposit, goods form, anchor room)
 * sign in as the seller, those of carts, orders and bids as the buyer.
 */
const BUYER = '1002';
const SELLER = '1001';

/**
 * The session that is open now, shared by `signedIn`, `loginScreen` and the cart test, which write
 * it. It holds one session at a time, so a test that needs a second one has to close the first
 * before it starts the next.
 */
let app: AppSession | undefined;
// Closing here and not at the end of a test means that a failed expectation still ends its
// session. Clearing the variable keeps the next test, should it fail before its own start, from
// closing the old session a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Matches every copy of a screen in the page, whether on top or beneath another. That is what lets
 * `count()` tell one opened screen from two, and it also means that an action on the locator fails
 * when the screen stands there twice, since Playwright refuses an ambiguous target.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Signed in as `user` on the home tab. */
async function signedIn(user: string, options: { appDir?: string } = {}): Promise<AppSession> {
  // The session is stored before the page is loaded, so that a failing load is still cleaned up by
  // `afterEach`. Server data that a test changes after this call is seen by later requests, not by
  // the home page; a test whose change must be there from the first load starts the app itself, as
  // the cart test does.
  app = await startApp({ agreed: true, encrypt: false, signedInAs: user, ...options });
  await app.page.goto(app.demo.url + '/');
  return app;
}

/** Waits until the page stands still and has asked for nothing for a while. */
async function quiet(session: AppSession): Promise<void> {
  // Standing still comes first, then the request log is watched from its length at that moment.
  // Tests call this right before `requestsDuring`: a late request of a screen that is still
  // loading would otherwise fall into the count, and a comparison such as `toEqual({})` would fail
  // for a reason that has nothing to do with the taps.
  await settled(session.page);
  await settledRequestCounts(session, session.apiRequests.length);
}

/** The digits typed into the password places on screen. */
const typedDigits = (page: Page) => page.locator('.cashier-password-box:not(:empty), .wallet-password-slot[data-filled="true"]').count();

/** The buyer's list of pending orders: the first order's "立即付款" opens the cashier of that one order. */
async function cashierOfOneOrder(session: AppSession): Promise<Locator> {
  // Starts from the home tab and addresses the order by its number, since other orders may be
  // pending too. The payment types are awaited as the sign that the cashier has its data, and the
  // closing `quiet` lets the caller count requests from here on without a further wait.
  const { page } = session;
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: /^待付款/ }).click();
  await route(page, '/allOrders').getByRole('article', { name: '订单 DD20250601000001' }).getByRole('button', { name: '立即付款' }).click();
  const cashier = route(page, '/cashier');
  await cashier.locator('.cashier-paytype').first().waitFor();
  await quiet(session);
  return cashier;
}

// The tests share one pattern: bring the screen to rest, start recording toasts, tap twice inside
// `requestsDuring`, and wait there for the visible outcome. The outcome has to be awaited inside
// the callback, or a request sent late by the second tap could fall outside the count.
describe('buttons that were guarded already', () => {
  it('"提交订单": one submission, the cashier, no refusal', async () => {
    const session = await signedIn(BUYER);
    const { page } = session;
    await page.locator('.tab-cart').first().click();
    await page.getByText('购物车(8)').waitFor();
    await page.locator('.cart-settle').click();
    await page.locator('.co-appraisal-ok').click();
    // The order is split into two shop blocks here, yet it must go out as a single submission.
    // Waiting for both blocks makes sure the taps meet the finished page and not one whose button
    // may still move as the second block is drawn.
    await expect.poll(() => page.locator('.co-shop').count()).toBe(2);
    await quiet(session);
    const toasts = await recordToasts(page);
    const sent = await requestsDuring(session, async () => {
      await doubleTap(page.locator('.co-submit'));
      await page.locator('.cashier-paytype').first().waitFor();
    });
    // This looks at the one path and not at the whole record, because the cashier that opens
    // within the same span may ask for data of its own. Where nothing else is expected, the tests
    // compare the entire record with `toEqual`, which also catches a stray request to another
    // path.
    expect(sent['/api/order/submit']).toBe(1);
    expect(await toasts()).toEqual([]);
    await shot(page, 'one-tap-submit');
  });

  it('"去结算": one order confirmation', async () => {
    const session = await signedIn(BUYER);
    const { page } = session;
    await page.locator('.tab-cart').first().click();
    // The button carries the number of chosen lines, so this text tells that the cart's selection
    // has arrived. A tap before that could meet a button with nothing to settle.
    await expect.poll(() => page.locator('.cart-settle').textContent()).toBe('去结算（2）');
    await quiet(session);
    const sent = await requestsDuring(session, async () => {
      await doubleTap(page.locator('.cart-settle'));
      await page.getByText('填写订单').waitFor();
    });
    expect(sent['/api/order/confirm']).toBe(1);
    expect(await route(page, '/confirmOrder').count()).toBe(1);
  });

  it('"加入购物车" three times 140 ms apart, and the goods detail\'s "关注": one request each, one toast each', async () => {
    const session = await signedIn(BUYER);
    const { page } = session;
    await page.locator('.home-goods .goods-card').first().click();
    await page.locator('.detail-title').filter({ hasText: /\S/ }).waitFor();
    await quiet(session);
    const toasts = await recordToasts(page);
    const cart = page.getByRole('button', { name: '加入购物车' });
    const put = await requestsDuring(session, async () => {
      // Three taps 140 ms apart put the last one 280 ms after the first. The two waits that follow
      // keep the count open until the success toast has come and gone, so a request or a second
      // toast caused by a later tap still has time to show itself.
      await doubleTap(cart, 140, 3);
      await page.getByText('加入购物车成功').waitFor();
      await page.getByText('加入购物车成功').waitFor({ state: 'hidden' });
    });
    expect(put).toEqual({ '/api/cart/put': 1 });
    const follow = await requestsDuring(session, async () => {
      await doubleTap(page.locator('.detail-follow'));
      await page.locator('.detail-follow').getByText('已关注').waitFor();
    });
    expect(follow).toEqual({ '/api/favorite/product/put': 1 });
    await page.getByText('收藏成功').waitFor({ state: 'hidden' });
    expect(await toasts()).toEqual(['加入购物车成功', '收藏成功']);
  });

  it('the cashier: "余额支付" opens the keypad with no digit typed; "订单详情" asks once and its sheet stays open', async () => {
    const session = await signedIn(BUYER);
    const { page } = session;
    const cashier = await cashierOfOneOrder(session);
    const pay = await requestsDuring(session, async () => {
      await doubleTap(cashier.locator('.cashier-pay'));
      await page.getByText('请输入支付密码').waitFor();
    });
    // Opening the keypad asks the server nothing; the payment goes out once the password is
    // complete. The digits are counted after the page has settled, because a digit typed by the
    // second tap may be drawn a little later than the keypad itself.
    expect(pay).toEqual({});
    await settled(page);
    expect(await typedDigits(page)).toBe(0);
    await shot(page, 'one-tap-cashier-keypad');
    await page.getByRole('button', { name: '关闭' }).click();
    // The keypad has to be out of the page before the next double tap, which aims at the cashier's
    // header and would otherwise meet a sheet that is still closing.
    await page.getByText('请输入支付密码').waitFor({ state: 'detached' });

    const detail = await requestsDuring(session, async () => {
      await doubleTap(cashier.locator('.cashier-header-action'));
      // A digit in the amount shows that the answer is in and not just the empty sheet. The count
      // of one after the page has settled then rules out two faults at once: a second sheet on top
      // of the first, and a sheet that the second tap closed again.
      await page.locator('.cashier-detail-amount').filter({ hasText: /\d/ }).waitFor();
    });
    expect(detail).toEqual({ '/api/order/detail': 1 });
    await settled(page);
    expect(await page.locator('.cashier-detail').count()).toBe(1);
    await shot(page, 'one-tap-cashier-detail');
  });
});

describe('buttons that now act once', () => {
  it('"确认出价": one bid, no refusal', async () => {
    const session = await signedIn(BUYER);
    const { page } = session;
    // The seeded live whose auction runs again as soon as it ends.
    const live = livesOf(session.demo.db).rooms.find((r) => r.liveRoomNo === 'LR20250601002')!;
    live.goods.find((g) => g.id === 7410000000000000211n)!.auctionDuration = 60;
    await page.getByRole('button', { name: '直播', exact: true }).click();
    await page.locator('.live-home .live-room').filter({ hasText: '名表回收价出' }).click();
    const card = route(page, '/liveHome').getByRole('region', { name: '讲解中的商品' });
    // A text such as "12.3秒" shows that the auction is running and the clock is being drawn.
    // Bidding is opened after that, since the bid button of the next step belongs to a running
    // auction.
    await card.locator('.count-down').getByText(/^\d+\.\d秒$/).waitFor();
    await card.getByRole('button', { name: '立即出价' }).click();
    await card.getByRole('button', { name: '确认出价' }).waitFor();
    await quiet(session);
    const toasts = await recordToasts(page);
    const sent = await requestsDuring(session, async () => {
      await doubleTap(card.getByRole('button', { name: '确认出价' }));
      await card.locator('.bid-rank').getByText('领先').waitFor();
    });
    expect(sent['/api/live/bidOffer']).toBe(1);
    expect(await toasts()).toEqual([]);
    await shot(page, 'one-tap-bid');
  });

  // The first column fills the `%s` of the title and is not read in the body; the second decides
  // whether the button is taken from the card in the list or from the detail opened over it. What
  // happens after the tap has to be the same on both ways.
  it.each([
    ['its card', false],
    ['the order detail', true],
  ])('"确认收货" of %s, the list\'s reload slow: one confirmation, "操作成功" only, nothing opened under the finger', async (_, fromDetail) => {
    const session = await signedIn(BUYER);
    const { page } = session;
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: /^待收货/ }).click();
    const card = route(page, '/allOrders').getByRole('list', { name: '待收货' }).getByRole('article', { name: '订单 DD20250601000008' });
    const detail = route(page, '/buyersOrderDetail');
    if (fromDetail) await card.click();
    const button = (fromDetail ? detail : card).getByRole('button', { name: '确认收货' });
    await button.waitFor();
    await quiet(session);
    // The list asks again after the confirmation; on a slow network its card stays meanwhile,
    // until both taps are in.
    const tapped = deferred();
    // Installed after `quiet`, so the list's first load has already passed and the handler meets
    // the reload that follows the confirmation. Each such request waits for `tapped` and then goes
    // on to the real server unchanged.
    await page.route('**/api/order/searchList', async (request) => {
      await tapped.promise;
      await request.continue();
    });
    const toasts = await recordToasts(page);
    const sent = await requestsDuring(session, async () => {
      await doubleTap(button);
      // The reload is let go once both taps are in, and before the waits below. The card leaves
      // the list when the reload is answered, so waiting for it with the request still held would
      // end in a timeout.
      tapped.resolve();
      await detail.waitFor({ state: 'detached' });
      await card.waitFor({ state: 'detached' });
    });
    expect(sent['/api/order/confirmReceive']).toBe(1);
    // No order detail opened again under the finger.
    expect(sent['/api/order/detail']).toBeUndefined();
    // Holds for both rows. In the row that starts from the detail, that screen was opened before
    // the counting began, so its own request is not in `sent`, and the confirmation has to close
    // it. In the other row it must not have opened at all.
    expect(await detail.count()).toBe(0);
    await page.getByText('操作成功').waitFor({ state: 'hidden' });
    expect(await toasts()).toEqual(['操作成功']);
    // Read from the server's data and not from the screen, so the test also fails if the client
    // showed its success without the order having moved on.
    expect(ordersOf(session.demo.db).orders.find((o) => o.orderSn === 'DD20250601000008')?.orderStatus).toBe(4);
  });

  it('a store\'s "关注": followed once', async () => {
    const session = await signedIn(BUYER);
    const { page } = session;
    await page.locator('.home-goods .goods-shop').first().click();
    const store = route(page, '/shopHome').last();
    await store.locator('.follow-button').waitFor();
    await quiet(session);
    const sent = await requestsDuring(session, async () => {
      await doubleTap(store.locator('.follow-button'));
      await store.locator('.follow-button.followed').waitFor();
    });
    expect(sent).toEqual({ '/api/favorite/shop/put': 1 });
  });

  it('the deposit: "提交" and "确定" of the withdrawal ask once each and tell of one withdrawal; "立即付款" by Alipay pays once', async () => {
    const session = await signedIn(SELLER);
    const { page } = session;
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('tab', { name: '我是卖家' }).click();
    await page.getByText('保证金', { exact: true }).click();
    const home = route(page, '/earnestMoney');
    // The balance text is awaited as proof that the deposit page has its data. The second amount
    // offered in the sheet below later shows as ¥9500.0 in the confirmation, so both figures
    // depend on the seeded account.
    await expect.poll(() => home.locator('.deposit-balance-amount').textContent()).toBe('¥14500.0');
    await home.locator('.deposit-withdraw').click();
    const sheet = page.getByRole('dialog', { name: '我要提现' });
    await sheet.locator('input[name="开户行"]').fill('中国工商银行上海分行');
    await sheet.locator('input[name="开户名"]').fill('上海臻品名表行有限公司');
    await sheet.locator('input[name="银行卡号"]').fill('6222020200112345678');
    await sheet.locator('.deposit-withdraw-chip').nth(1).click();
    await sheet.getByText('获取验证码').click();
    await sheet.getByText(/^\d+秒后重新发送$/).waitFor();
    await sheet.locator('input[name="验证码"]').fill('123456');
    await quiet(session);
    const toasts = await recordToasts(page);
    const tip = page.getByText('提现后店铺将无法上架和出售商品，确定提现吗？');
    const asked = await requestsDuring(session, async () => {
      await doubleTap(sheet.locator('.deposit-withdraw-submit'));
      await tip.waitFor();
    });
    expect(asked).toEqual({ '/api/credit/deposit/preWithdraw': 1 });
    expect(await tip.count()).toBe(1);
    await shot(page, 'one-tap-deposit-tip');
    // The second tap falls where the confirmation dialog is just opening. No requests are counted
    // here; the guard is checked by the number of confirmation dialogs and, further down, by the
    // single submission.
    await doubleTap(page.getByText('确定', { exact: true }));
    const confirm = page.getByRole('dialog', { name: '确认提现信息' });
    await confirm.locator('.deposit-confirm-amount', { hasText: '¥9500.0' }).waitFor();
    expect(await confirm.count()).toBe(1);
    const submitted = await requestsDuring(session, async () => {
      await doubleTap(confirm.locator('.deposit-withdraw-sure'));
      await page.getByText('提交成功').waitFor();
      // Both the sheet and the confirmation on top of it have to go. Waiting for zero dialogs
      // inside the counted span leaves room for a second submission to be noticed before the
      // record is read.
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    });
    expect(submitted['/api/credit/deposit/submitWithdraw']).toBe(1);
    await page.getByText('提交成功').waitFor({ state: 'hidden' });
    expect(await toasts()).toEqual(['提交成功']);

    // The withdrawal left the seller deposit to pay again: by Alipay, once.
    await home.getByText('卖家保证金', { exact: true }).click();
    await home.locator('.deposit-agree').click();
    // The box is clicked once before the text is scrolled to its end and once after. The state
    // that counts is the one after the second click, which the poll below waits for before the
    // payment is started.
    await home.locator('.vm-pull-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await home.locator('.deposit-agree').click();
    await expect.poll(() => home.locator('.deposit-agree').getAttribute('aria-checked')).toBe('true');
    await home.locator('.deposit-pay').click();
    await page.locator('.deposit-paytype', { hasText: '支付宝' }).click();
    await quiet(session);
    const paid = await requestsDuring(session, async () => {
      await doubleTap(page.locator('.deposit-pay-now'));
      await page.getByText('支付成功').first().waitFor();
    });
    expect(paid['/api/credit/deposit/pay/alipay']).toBe(1);
  });

  it('the wallet: "提现" opens the password sheet with no digit typed; the password typed 70 ms apart from 150 ms after the sheet opens withdraws once', async () => {
    const session = await signedIn(SELLER);
    const { page } = session;
    const account = walletOf(session.demo.db, SELLER);
    setPayPassword(account, '147258');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('钱包', { exact: true }).click();
    const wallet = route(page, '/myWallet');
    await wallet.locator('.wallet-balance').waitFor();
    await quiet(session);
    const opened = await requestsDuring(session, async () => {
      await doubleTap(wallet.getByRole('button', { name: '提现', exact: true }));
      await route(page, '/withdrawalOfBalance').getByText('招商银行(0801)').waitFor();
    });
    expect(opened).toEqual({ '/api/wallet/withdraw/loadWallet': 1 });
    const withdrawal = route(page, '/withdrawalOfBalance');
    // The second tap typed no digit on the amount keypad under the finger.
    expect(await withdrawal.locator('.withdrawal-amount-text').innerText()).toBe('');
    // Keys are matched by a pattern that spans the whole text, because a plain text filter also
    // accepts parts: "1" would match any key whose label contains it. The amount must start out
    // empty, as checked above, or these three keys would not give ￥100.
    for (const key of ['1', '0', '0']) await withdrawal.locator('.withdrawal-key', { hasText: new RegExp(`^${key}$`) }).click();
    await quiet(session);
    const withdraw = withdrawal.locator('.withdrawal-key', { hasText: /^提现$/ });
    await doubleTap(withdraw);
    const sheet = page.locator('.withdrawal-password');
    await sheet.getByText('提现金额￥100').waitFor();
    await settled(page);
    expect(await typedDigits(page)).toBe(0);
    await shot(page, 'one-tap-withdrawal-keypad');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await sheet.waitFor({ state: 'detached' });

    // A dealer typing at once: the keys lie away from where "提现" was tapped.
    await fingerTaps([withdraw], 0);
    await sheet.getByText('提现金额￥100').waitFor();
    // All six positions are looked up before the first tap. A lookup between two taps would take
    // time of its own and stretch the 70 ms rhythm that the test is about. The six digits differ,
    // so no spot is tapped twice.
    const keys = await Promise.all([...'147258'].map((digit) => centreOf(sheet.locator('.vm-passkey', { hasText: new RegExp(`^${digit}$`) }))));
    const sent = await requestsDuring(session, async () => {
      // The pause puts the first key 150 ms after the sheet is drawn, and six keys at 70 ms put
      // the last one 350 ms later. A guard that swallowed touches for a set time after the sheet
      // opens would lose the first digits, and the withdrawal would not go through.
      await holdStill(page, 150);
      await tapsAt(page, keys, 70);
      await route(page, '/balanceWithdrawalResult').locator('.withdrawal-result-amount', { hasText: '100' }).waitFor();
    });
    expect(sent['/api/wallet/withdraw/submit']).toBe(1);
    // A digit lost or doubled would give a wrong password and leave its mark here, even if a later
    // try went through.
    expect(account.wrongTries).toBe(0);
  });

  it('"设置支付密码": the sixth digit tapped twice 200 ms apart gives the confirmation its first digit; "修改支付密码": the confirmation typed 80 ms apart from 150 ms after the prompt changes; each sets the password', async () => {
    const session = await signedIn(SELLER);
    const { page } = session;
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('钱包', { exact: true }).click();
    const wallet = route(page, '/myWallet');
    await wallet.locator('.wallet-balance').waitFor();
    const toasts = await recordToasts(page);

    /** The road from the wallet's `title` to the password screen's first entry, with its keys. */
    async function passwordScreen(title: string): Promise<{ password: Locator; key: (digit: string) => Promise<Point> }> {
      // Both titles lead along the same road: the phone check with a code, then the password
      // screen. The function has to start from the wallet, which is true the second time because
      // the password screen has gone by then.
      await wallet.getByText(title, { exact: true }).click();
      const phone = route(page, '/verifyPhone');
      await phone.getByText('获取验证码').click();
      await phone.getByText(/\d+秒后重新发送/).waitFor();
      await phone.getByPlaceholder('请输入验证码').fill('123456');
      await phone.getByRole('button', { name: '下一步' }).click();
      const password = route(page, '/setPaymentPassword');
      await password.getByText('请设置维茉支付密码，用于支付验证').waitFor();
      await settled(page);
      // `key` looks the position up when it is called and not in advance, so the same function
      // serves for the first entry and for the confirmation, whichever of the two is on the
      // screen.
      return { password, key: (digit) => centreOf(password.locator('.vm-passkey', { hasText: new RegExp(`^${digit}$`) })) };
    }
    // Turns a string of digits into tap positions in the same order. `Promise.all` keeps the order
    // of its input whichever lookup ends first, and a digit that occurs twice gives the same point
    // twice.
    const points = (key: (digit: string) => Promise<Point>, digits: string) => Promise.all([...digits].map(key));

    const first = await passwordScreen('设置支付密码');
    // Five digits, one short of a full entry. The sixth follows as two taps on "1": the first
    // completes 135791 and leads to the confirmation, the second arrives after that switch and has
    // to count as the confirmation's first digit.
    await tapsAt(page, await points(first.key, '13579'), 80);
    // The sixth digit, its second tap after the switch to the confirmation (100 ms after the sixth).
    await tapsAt(page, await points(first.key, '11'), 200);
    await first.password.getByText('请再次填写以确认').waitFor();
    // One place is filled: the second tap on "1" was kept. Four more digits then bring the count
    // to five, and the last "1" completes 135791 again, which closes the screen. Had the second
    // tap been dropped, the confirmation would be one digit short and the screen would stay.
    await expect.poll(() => typedDigits(page)).toBe(1);
    await shot(page, 'one-tap-password-confirmation');
    await tapsAt(page, await points(first.key, '3579'), 80);
    await expect.poll(() => typedDigits(page)).toBe(5);
    await tapsAt(page, await points(first.key, '1'), 0);
    await first.password.waitFor({ state: 'detached' });
    expect(payPasswordMatches(walletOf(session.demo.db, SELLER), '135791')).toBe(true);

    const change = await passwordScreen('修改支付密码');
    await tapsAt(page, await points(change.key, '246802'), 80);
    await change.password.getByText('请再次填写以确认').waitFor();
    await holdStill(page, 150);
    await tapsAt(page, await points(change.key, '246802'), 80);
    await change.password.waitFor({ state: 'detached' });
    expect(payPasswordMatches(walletOf(session.demo.db, SELLER), '246802')).toBe(true);
    // Other toasts on this road, such as those of the code sheet, are left out by the filter. Two
    // successes and no mismatch between them show that both confirmations were typed correctly the
    // first time.
    expect((await toasts()).filter((text) => text === '设置成功' || text === '两次密码输入不一致')).toEqual(['设置成功', '设置成功']);
  });

  it('the address book: the code sheet\'s "确认" saves once and opens no empty "新建地址"', async () => {
    const session = await signedIn(SELLER);
    const { page } = session;
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('地址管理').click();
    const book = route(page, '/addressManage');
    await book.locator('.vm-address-card').first().waitFor();
    await book.getByRole('button', { name: '新建地址' }).click();
    const form = route(page, '/addAddress');
    await form.locator('input[name="consignee"]').fill('赵六');
    await form.locator('input[name="phone"]').fill('13612345678');
    await form.getByRole('button', { name: '所在地区' }).click();
    const regions = page.getByRole('dialog', { name: '请选择所在地区' });
    await regions.getByText('广东省').click();
    await regions.getByText('深圳市').click();
    await regions.getByText('南山区').click();
    await form.getByText('广东省 深圳市 南山区').waitFor();
    await form.locator('textarea[name="detail"]').fill('粤海街道科技南路18号');
    await form.getByRole('button', { name: '保存' }).click();
    const code = page.getByRole('dialog', { name: '安全验证' });
    await code.getByText('发送验证码').click();
    await code.getByText('60秒后重新发送').waitFor();
    await code.locator('input[name="smsCode"]').fill('123456');
    await quiet(session);
    const sent = await requestsDuring(session, async () => {
      await doubleTap(code.getByRole('button', { name: '确认' }));
      await page.getByText('添加成功').waitFor();
      await form.waitFor({ state: 'detached' });
    });
    // Whatever paths the saving and the return to the address book use, none may occur twice. This
    // is wider than naming the saving's path: it also covers a list that would load twice because
    // the form closed twice.
    expect(Object.values(sent).every((n) => n === 1)).toBe(true);
    await settled(page);
    // The form for a new address has the same route as the one just saved. A second tap that went
    // through to the book's "新建地址" would therefore show up as a form that is present again after
    // the page has settled.
    expect(await form.count()).toBe(0);
    await shot(page, 'one-tap-address-saved');
  });
});

/** A return asked for by the buyer on the shipped order of the seller's store, waiting for the seller. */
function returnWaiting(session: AppSession): string {
  const db = session.demo.db;
  // The refund is written straight into the server's data, which spares the test the buyer's side
  // of the story. The order is looked up by number and must exist in the seed; the refund takes
  // its first line.
  const order = ordersOf(db).orders.find((o) => o.orderSn === 'DD20250601000008')!;
  const refund = openRefund(db, order, [order.lines[0]], {
    claim: { refundType: 2, receiveStatus: 2, reason: buyerReasons(2)[0], refundDesc: '', vouchers: [] },
    bank: undefined,
  });
  // The refund built above is filed before its number is handed out, because the caller goes on to
  // look for that number in the seller's list. The reason comes from the list for type 2, the same
  // type that the claim names.
  fileRefund(db, refund);
  return refund.refundNo;
}

/** The seller's handling page of `refundNo`, from "我是卖家" → "售后服务". */
async function handling(session: AppSession, refundNo: string): Promise<Locator> {
  // The road starts at the home tab and names the refund by its number at each step that could
  // meet another one: the article in the list, and the text of the detail page. The second check
  // also makes sure that the page has loaded this refund before the taps begin.
  const { page } = session;
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByText('我是卖家').click();
  await page.getByRole('button', { name: '售后服务', exact: true }).click();
  const inbox = route(page, '/sellerRefundList');
  await inbox.getByRole('tab', { name: '待商家处理' }).click();
  await inbox.getByRole('list', { name: '待商家处理' }).getByRole('article', { name: `退款 ${refundNo}` }).click();
  const detail = route(page, '/sellerRefundDetail');
  await detail.locator('.seller-refund-info').getByText(refundNo).waitFor();
  await quiet(session);
  return detail;
}

/** The seller's handling page of a return waiting for the seller, its return address chosen. */
async function returnWithAddress(session: AppSession): Promise<{ refundNo: string; detail: Locator }> {
  // The refund is filed before the list is opened, so the list's first answer already contains it.
  // Filed later, it would be missing until the list is loaded again.
  const refundNo = returnWaiting(session);
  await quiet(session);
  const detail = await handling(session, refundNo);
  await detail.getByRole('button', { name: '退货地址' }).click();
  await session.page.locator('.seller-address-sheet').getByRole('radio').first().click();
  // Choosing an address closes a sheet that covers the page. The page has to stand still before
  // the caller taps "同意退货", or the tap could meet the closing sheet.
  await settled(session.page);
  return { refundNo, detail };
}

describe('the seller\'s refunds', () => {
  it('"同意退货" opens its sheet without agreeing; the sheet\'s "确认" agrees once and nothing opens on the page', async () => {
    const session = await signedIn(SELLER);
    const { page } = session;
    const { refundNo, detail } = await returnWithAddress(session);
    const bar = detail.locator('.seller-refund-bar');
    const agree = page.locator('.seller-agree-sheet');
    const opened = await requestsDuring(session, async () => {
      await doubleTap(bar.getByRole('button', { name: '同意退货' }));
      await agree.locator('.seller-agree-address').filter({ hasText: /\S/ }).waitFor();
    });
    expect(opened).toEqual({});
    await settled(page);
    // The server still has the refund at the node where it waits for the seller. Together with the
    // empty request record this shows that opening the sheet agreed to nothing.
    expect(refundOf(session.demo.db, refundNo)?.node).toBe(3);
    await shot(page, 'one-tap-agree-sheet');
    const toasts = await recordToasts(page);
    const sent = await requestsDuring(session, async () => {
      await doubleTap(agree.getByRole('button', { name: '确认' }));
      await detail.locator('.seller-refund-head').getByText('待买家退货').waitFor();
    });
    expect(sent['/api/manage/orderRefund/agreeRefund']).toBe(1);
    await settled(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // "联系买家" leads to this route. It is what a second tap could open once the sheet has closed and
    // the page beneath lies under the finger.
    expect(await route(page, '/imChat').count()).toBe(0);
    expect(await toasts()).toEqual(['已同意退货']);
  });

  it('the code sheet\'s "确认" refunds once and opens no "联系买家"', async () => {
    const session = await signedIn(SELLER);
    const { page } = session;
    // A refund without return, seeded waiting for the seller.
    const detail = await handling(session, 'TK20250601000015');
    await detail.locator('.seller-refund-bar').getByRole('button', { name: '同意退款' }).click();
    const code = page.locator('.seller-code-sheet');
    await code.getByRole('button', { name: '发送验证码' }).click();
    await code.getByText('60秒后重新发送').waitFor();
    await code.locator('input[name="验证码"]').fill('123456');
    await quiet(session);
    const toasts = await recordToasts(page);
    const sent = await requestsDuring(session, async () => {
      await doubleTap(code.getByRole('button', { name: '确认' }));
      await detail.locator('.seller-refund-head').getByText('退款成功').waitFor();
    });
    expect(sent['/api/manage/orderRefund/confirmRefund']).toBe(1);
    await settled(page);
    expect(await route(page, '/imChat').count()).toBe(0);
    expect(await toasts()).toEqual(['退款成功']);
    await shot(page, 'one-tap-refund-confirmed');
  });
});

describe('the company screens and the goods form', () => {
  it('a role\'s switch changes once; "添加" of a role, then its "提交", add one role', async () => {
    const session = await signedIn(SELLER, { appDir: hostDir });
    const { page } = session;
    await page.getByRole('button', { name: '/roleManage' }).click();
    const roles = route(page, '/roleManage');
    const role = roles.locator('.vm-role-card', { hasText: '库存查看' });
    await role.waitFor();
    await quiet(session);
    const switched = await requestsDuring(session, async () => {
      await doubleTap(role.getByRole('switch', { name: '角色状态' }));
      await page.getByText('修改成功').waitFor();
    });
    expect(switched).toEqual({ '/api/manage/role/postStatus': 1 });
    // The switch was on and has to be off now. The state shows a change taken twice just as the
    // count does, for two changes would bring it back to on.
    expect(await role.getByRole('switch', { name: '角色状态' }).getAttribute('aria-checked')).toBe('false');

    // Double-tapped as well, since two taps could put two forms on top of each other. The count
    // after the page has settled finds such a second form, which would look the same as the first
    // on the screen.
    await doubleTap(roles.getByRole('button', { name: '添加' }));
    const form = route(page, '/addRole');
    await form.waitFor();
    await settled(page);
    expect(await form.count()).toBe(1);
    await form.locator('input[name="roleName"]').fill('质检');
    await form.locator('textarea[name="remark"]').fill('只看库存');
    await quiet(session);
    const added = await requestsDuring(session, async () => {
      await doubleTap(form.getByRole('button', { name: '提交' }));
      await form.waitFor({ state: 'detached' });
    });
    expect(added['/api/manage/role/put']).toBe(1);
  });

  it('"存入仓库" of the goods form toasts its refusal once, then stores one goods item', async () => {
    const session = await signedIn(SELLER);
    const { page } = session;
    await page.getByRole('button', { name: '点我卖货' }).click();
    const form = route(page, '/addGoods');
    await form.getByText('店铺仓库').waitFor();
    await form.getByText('请选择所属品类').click();
    await page.getByText('服饰配件', { exact: true }).first().click();
    await page.getByText('丝巾', { exact: true }).first().click();
    await form.getByText('商品主图').waitFor();
    await quiet(session);
    const toasts = await recordToasts(page);
    // The form refuses at its first check: each tap of a double tap would toast it.
    const refused = await requestsDuring(session, async () => {
      await doubleTap(form.getByText('存入仓库'));
      await page.getByText('商品主图上传不完整').waitFor();
      await page.getByText('商品主图上传不完整').waitFor({ state: 'hidden' });
    });
    expect(refused).toEqual({});
    expect(await toasts()).toEqual(['商品主图上传不完整']);

    await form.getByTestId('main-slot-0').getByRole('button').click();
    await pickFromAlbum(page, photos);
    // Both pictures have to appear in the grid before the form is filled in further, because the
    // refusal seen above came from missing main pictures. The bound is "at least" because the grid
    // may draw further images.
    await expect.poll(() => form.locator('[data-swap-grid="AddGoodsImagesType.baseInfoImage"] [data-swap-tile] img').count()).toBeGreaterThanOrEqual(2);
    await form.getByText('请选择品牌').click();
    await page.getByText('爱马仕', { exact: true }).click();
    await form.getByPlaceholder('输入名称').fill('Kelly 25 雾霾蓝');
    for (const text of ['99新', '有护理', '自有']) await form.getByText(text, { exact: true }).first().click();
    await form.getByPlaceholder('请输入').first().fill('88000');
    for (const text of ['女款', '无保卡', '包装盒']) await form.getByText(text, { exact: true }).first().click();
    await quiet(session);
    const stored = await requestsDuring(session, async () => {
      await doubleTap(form.getByText('存入仓库'));
      await page.getByText('入库成功').waitFor();
      await form.waitFor({ state: 'detached' });
    });
    expect(stored['/api/manage/product/put']).toBe(1);
  });
});

/** The series a spot must act on once: [what, ms between the taps' starts, taps, processor slowdown]. */
const SERIES: [string, number, number, number][] = [
  ['three taps 120 ms apart', 120, 3, 1],
  ['two taps 350 ms apart', 350, 2, 1],
  ['three taps 120 ms apart, the processor 4x slower', 120, 3, 4],
];

/**
 * Runs `act` on the page's processor slowed `rate` times (CDP), then gives the page its speed
 * back: the taps land, and what they open is drawn, on a slow page; the checks after it run at
 * the machine's speed. 1 leaves the processor as it is.
 */
async function onSlowProcessor<T>(page: Page, rate: number, act: () => Promise<T>): Promise<T> {
  // Under faketime (a moved clock) the rows run at the page's own speed: faketime adds its offset
  // to the threads' processor clocks too, which Chromium's slowdown paces the page by, so a slowed
  // page would be suspended for the offset's length. The slowed rows run on the machine's clock.
  if (rate === 1 || process.env.FAKETIME !== undefined) return act();
  // The slowdown is set through Chromium's debugging protocol, on a session of its own for this
  // page. It stays in force until it is changed, which is why the same session is kept open until
  // the end of `act`.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // The speed is given back even if `act` fails; otherwise the screenshot and cleanup that follow
  // would run slowed too. Rate 1 means no slowdown, and it is sent before the session is detached
  // because the command travels over that session.
  try {
    return await act();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** The seeded live whose auction runs by itself (start ¥900000, step ¥5000). */
const selfAuctionLive = (session: AppSession) => livesOf(session.demo.db).rooms.find((r) => r.liveRoomNo === 'LR20250601002')!;
/**
 * Written as a BigInt because the value lies far above 2^53 - 1, the largest integer up to which a
 * number is exact. As a plain number it would be rounded, and the strict comparison with the
 * goods' id would fail anyway, a number not being equal to a BigInt.
 */
const SELF_AUCTION_ID = 7410000000000000211n;

/** The viewer's card of the self-run auction in bidding mode, its run made to last the test. */
async function selfAuctionCard(session: AppSession): Promise<Locator> {
  const { page } = session;
  // Set in the server's data before the viewer enters the live. With a short run the auction could
  // end and start again during the taps, and the price and the buttons would change under the
  // finger.
  selfAuctionLive(session).goods.find((g) => g.id === SELF_AUCTION_ID)!.auctionDuration = 600;
  await page.getByRole('button', { name: '直播', exact: true }).click();
  await page.locator('.live-home .live-room').filter({ hasText: '名表回收价出' }).click();
  const card = route(page, '/liveHome').getByRole('region', { name: '讲解中的商品' });
  await card.locator('.count-down').getByText(/^\d+\.\d秒$/).waitFor();
  await card.getByRole('button', { name: '立即出价' }).click();
  // The starting price must be on show before anything is tapped: the stepper test reckons its
  // result from ¥900000, and the winning bid of `wonAuctionPay` is made at just this price.
  await card.locator('.bid-price').getByText('900000.0').waitFor();
  await quiet(session);
  return card;
}

/** The winner's card of the self-run auction, won by the viewer's bid at the reserve: its "立即支付", the page quiet. */
async function wonAuctionPay(session: AppSession): Promise<Locator> {
  // Gets a won auction in three steps: a bid at the starting price from the card, a reserve moved
  // to that same price, and the auction settled by hand. The viewer has to be shown as leading
  // before the last two, or there would be no bid to win with.
  const card = await selfAuctionCard(session);
  await card.getByRole('button', { name: '确认出价' }).click();
  await card.locator('.bid-rank').getByText('领先').waitFor();
  // The auction ends now, the viewer's bid at the reserve.
  const live = selfAuctionLive(session);
  // The bid of 900000 meets a reserve of 900000, so settling counts it as the winning one.
  // Settling by hand ends the auction at once, without waiting for the long run that
  // `selfAuctionCard` has set.
  live.goods.find((g) => g.id === SELF_AUCTION_ID)!.reservePrice = 900000;
  settleAuction(session.demo.db, live);
  const pay = route(session.page, '/liveHome').getByRole('status', { name: '中拍支付' }).getByRole('button', { name: '立即支付' });
  await pay.waitFor();
  await quiet(session);
  return pay;
}

describe('a series of quick taps at one spot acts once', () => {
  it.each(SERIES)('"余额支付", %s: the keypad opens with no digit typed; the right password typed 70 ms apart pays', async (_, gap, count, rate) => {
    const session = await signedIn(BUYER);
    const { page } = session;
    const wallet = walletOf(session.demo.db, BUYER);
    // The digits come in pairs on purpose: 1, 1, 3, 3, 5, 5 means two taps on one spot 70 ms
    // apart, three times over. That is quicker than the series that must act once on the pay
    // button, yet on the keypad both taps of a pair have to count.
    setPayPassword(wallet, '113355');
    const cashier = await cashierOfOneOrder(session);
    // The counting wraps the slowdown and not the other way round. The speed is back to normal by
    // the time the record is closed, and requests sent while the page was slow are still in it.
    const opened = await requestsDuring(session, () =>
      onSlowProcessor(page, rate, async () => {
        await doubleTap(cashier.locator('.cashier-pay'), gap, count);
        await page.getByText('请输入支付密码').waitFor();
      }),
    );
    expect(opened).toEqual({});
    await settled(page);
    expect(await typedDigits(page)).toBe(0);
    expect(await page.getByText('请输入支付密码').count()).toBe(1);

    // The keypad's keys take every tap, the doubled digits too.
    const key = (digit: string) => page.locator('.cashier-password .vm-passkey', { hasText: new RegExp(`^${digit}$`) });
    const paid = await requestsDuring(session, () =>
      onSlowProcessor(page, rate, async () => {
        // Six locators, the same key twice in a row for each pair. If one tap of a pair were
        // dropped, fewer than six digits would stand there and the success page awaited next would
        // not come.
        await fingerTaps([...'113355'].map(key), 70);
        await route(page, '/paySuccess').waitFor();
      }),
    );
    expect(paid['/api/order/pay/balance']).toBe(1);
    expect(wallet.wrongTries).toBe(0);
    expect(await page.getByText(/还可以输入/).count()).toBe(0);
    // Gap, count and slowdown are part of the name, as in "one-tap-series-paid-3x120-cpu4".
    // Without them the three rows of the series would write to the same picture, and the last one
    // would replace the others.
    await shot(page, `one-tap-series-paid-${count}x${gap}-cpu${rate}`);
  });

  it.each(SERIES)('the cashier\'s "订单详情", %s: asks once, and its sheet opens and stays', async (_, gap, count, rate) => {
    const session = await signedIn(BUYER);
    const { page } = session;
    const cashier = await cashierOfOneOrder(session);
    const asked = await requestsDuring(session, () =>
      onSlowProcessor(page, rate, async () => {
        await doubleTap(cashier.locator('.cashier-header-action'), gap, count);
        await page.locator('.cashier-detail-amount').filter({ hasText: /\d/ }).waitFor();
      }),
    );
    expect(asked).toEqual({ '/api/order/detail': 1 });
    await settled(page);
    expect(await page.locator('.cashier-detail').count()).toBe(1);
  });

  it.each(SERIES)('"同意退货" with a return address set, %s: its sheet opens once and nothing is agreed', async (_, gap, count, rate) => {
    const session = await signedIn(SELLER);
    const { page } = session;
    const { refundNo, detail } = await returnWithAddress(session);
    const agree = page.locator('.seller-agree-sheet');
    const sent = await requestsDuring(session, () =>
      onSlowProcessor(page, rate, async () => {
        await doubleTap(detail.locator('.seller-refund-bar').getByRole('button', { name: '同意退货' }), gap, count);
        await agree.locator('.seller-agree-address').filter({ hasText: /\S/ }).waitFor();
      }),
    );
    expect(sent).toEqual({});
    await settled(page);
    // Counted after the page has settled, so a second sheet that opened late is found as well. The
    // node checked next shows that none of the later taps got through to the sheet's "确认".
    expect(await agree.count()).toBe(1);
    expect(refundOf(session.demo.db, refundNo)?.node).toBe(3);
    await shot(page, `one-tap-series-agree-${count}x${gap}-cpu${rate}`);
  });

  it.each(SERIES)('"同意退款", %s: its code sheet opens once and "联系买家" does not open', async (_, gap, count, rate) => {
    const session = await signedIn(SELLER);
    const { page } = session;
    const detail = await handling(session, 'TK20250601000015');
    const code = page.locator('.seller-code-sheet');
    const sent = await requestsDuring(session, () =>
      onSlowProcessor(page, rate, async () => {
        await doubleTap(detail.locator('.seller-refund-bar').getByRole('button', { name: '同意退款' }), gap, count);
        await code.getByRole('button', { name: '发送验证码' }).waitFor();
      }),
    );
    expect(sent).toEqual({});
    await settled(page);
    expect(await code.count()).toBe(1);
    expect(await route(page, '/imChat').count()).toBe(0);
  });

  it.each(SERIES)('"立即支付" of a won auction, %s: the order opens once and "修改订单" does not', async (_, gap, count, rate) => {
    const session = await signedIn(BUYER);
    const { page } = session;
    const pay = await wonAuctionPay(session);
    const detail = route(page, '/buyersOrderDetail');
    const opened = await requestsDuring(session, () =>
      onSlowProcessor(page, rate, async () => {
        await doubleTap(pay, gap, count);
        await detail.getByText('需付金额').waitFor();
      }),
    );
    expect(opened['/api/order/detail']).toBe(1);
    await settled(page);
    // Both numbers are compared in one expectation, so a failure shows at a glance whether the
    // detail opened too often or the address screen came along. That second screen is the one
    // behind "修改订单".
    expect([await detail.count(), await route(page, '/editOrderAddress').count()]).toEqual([1, 0]);
    await shot(page, `one-tap-series-won-${count}x${gap}-cpu${rate}`);
  });

  it.each([
    ['', 1],
    [', the processor 4x slower', 4],
  ])('"立即支付" of a won auction tapped three times 115 ms apart on a fresh page%s: the room gives way to the order detail, opened once, and no later tap reaches a control while it loads and slides in', async (_, rate) => {
    const session = await signedIn(BUYER);
    const { page } = session;
    const pay = await wonAuctionPay(session);
    // The card looks the same in both rows, and the name carries no rate, so one picture from the
    // row at full speed is enough.
    if (rate === 1) await shot(page, 'one-tap-won-card');
    // Past the gate on the window: every press of the user's that reaches the page, and each screen that comes on top.
    await page.evaluate(() => {
      // Kept on the window so that a later `evaluate` can read what the listeners have gathered,
      // as each call runs its own function. The object is changed in place and not replaced, so
      // the listeners and the later reader see the same lists.
      const seen = { reached: [] as string[], screens: [] as string[] };
      (window as unknown as { seen: typeof seen }).seen = seen;
      const routeOf = (target: EventTarget | null) => (target instanceof Element ? target.closest('[data-route]')?.getAttribute('data-route') ?? 'no screen' : 'no element');
      // These five types are the trace of one tap. Capturing on the document puts the listeners
      // behind those that capture on the window: an event that is stopped there does not get this
      // far. Only trusted events are noted, which leaves out copies dispatched by a script.
      for (const type of ['pointerdown', 'touchstart', 'pointerup', 'touchend', 'click']) {
        document.addEventListener(type, (e) => e.isTrusted && seen.reached.push(`${type} ${routeOf(e.target)}`), true);
      }
      const navigator = document.querySelector('.vm-navigator')!;
      // The last child of the navigator is taken as the screen on top. The observer notes it when
      // it differs from the one noted last, so other changes among the children add nothing, while
      // a screen that opens twice with another in between would be listed twice.
      const top = () => navigator.lastElementChild?.getAttribute('data-route') ?? '';
      seen.screens.push(top());
      new MutationObserver(() => top() !== seen.screens.at(-1) && seen.screens.push(top())).observe(navigator, { childList: true });
    });
    const detail = route(page, '/buyersOrderDetail');
    const opened = await requestsDuring(session, () =>
      onSlowProcessor(page, rate, async () => {
        await doubleTap(pay, 115, 3);
        await detail.getByText('需付金额').waitFor();
      }),
    );
    await settled(page);
    await shot(page, `one-tap-won-order-detail-cpu${rate}`);
    const seen = await page.evaluate(() => (window as unknown as { seen: { reached: string[]; screens: string[] } }).seen);
    // Three taps were made, but the trace is that of one: five events, all on the live room. Any
    // event of the second or third tap that came through would make the list longer, and its route
    // would tell which screen it hit.
    expect(seen.reached).toEqual(['pointerdown', 'touchstart', 'pointerup', 'touchend', 'click'].map((type) => `${type} /liveHome`));
    expect(seen.screens).toEqual(['/liveHome', '/buyersOrderDetail']);
    expect(opened['/api/order/detail']).toBe(1);
    expect(await detail.count()).toBe(1);
  });
});

// The counterpart of the series above. Dropping quick taps everywhere would satisfy those tests,
// so these make sure that steppers and tabs still take them all.
describe('controls that take every tap of a series', () => {
  it('the bid stepper\'s "加价" tapped eight times 100 ms apart: eight steps', async () => {
    const session = await signedIn(BUYER);
    const { page } = session;
    const card = await selfAuctionCard(session);
    await doubleTap(card.getByRole('button', { name: '加价' }), 100, 8);
    // Eight steps of ¥5000 make 40000, on top of the start at 900000. One tap dropped would leave
    // 935000.0, one counted twice would give 945000.0.
    await expect.poll(() => card.locator('.bid-price').innerText()).toBe('940000.0');
    await shot(page, 'one-tap-stepper');
  });

  it('the order list\'s tabs switched 110 ms apart: each switch taken', async () => {
    const session = await signedIn(BUYER);
    const { page } = session;
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: /^待付款/ }).click();
    const orders = route(page, '/allOrders');
    await orders.getByRole('list', { name: '待付款' }).getByRole('article').first().waitFor();
    await quiet(session);
    const tab = (name: string) => orders.getByRole('tab', { name });
    // The bar is wider than the screen and scrolls its chosen tab into view while the taps go on,
    // as far as it overflows: each tap aims at the part of its tab that stays under the point at
    // every scroll on the way, as a finger follows the tabs it sees however late the taps come.
    // Each switch asks for its list under the loading overlay, whose mask a busy machine draws
    // before the next tap: each tap is handed over once its tab takes the touch, at its time.
    const overflow = await orders.locator('.adm-tabs-tab-list').evaluate((list) => list.scrollWidth - list.clientWidth - list.scrollLeft);
    // The point lies half of (width - overflow) from the tab's left edge. With a tab 100 wide and
    // an overflow of 40 that is 30 px in; when the bar has scrolled by its full 40, the same point
    // on the screen lies 70 px in. It stays within the tab at both ends and so at every scroll
    // between them.
    const steady = async (target: Locator): Promise<Point> => {
      const box = (await target.boundingBox())!;
      // The margin of 8 leaves at least 4 px to either edge at the ends of the scroll. If the
      // bar's layout changed so far that this failed, the aim below would be meaningless, so the
      // test stops here with the tab's name.
      expect(box.width, `${target} wider than the bar's overflow`).toBeGreaterThan(overflow + 8);
      return { x: box.x + (box.width - overflow) / 2, y: box.y + box.height / 2 };
    };
    const sent = await requestsDuring(session, async () => {
      await fingerTaps(['待发货', '待收货', '已取消', '已完成'].map(tab), 110, { aim: steady, reaching: true });
      await expect.poll(() => tab('已完成').getAttribute('aria-selected')).toBe('true');
    });
    // One request for each of the four tabs. The last tab being selected would not be enough,
    // since a switch lost in the middle leaves the same final state.
    expect(sent['/api/order/searchList']).toBe(4);
  });
});

describe('deliberate touches act at once', () => {
  it('the anchor\'s video: a finger\'s double tap 110 or 250 ms apart and a mouse\'s double click start shoot-and-list; one tap does not', async () => {
    const session = await signedIn(SELLER);
    const { page } = session;
    await startTodaysLive(page);
    const room = route(page, '/liveAnchor');
    // The preview may be drawn by a video or by a canvas, and either one will do. It has to be
    // there before a spot is sought, because the search below asks what lies on top at a given
    // moment.
    await expect.poll(() => room.locator('.anchor-local-video video, .anchor-local-video canvas').count()).toBeGreaterThan(0);
    await quiet(session);
    // A spot where the video itself is on top, below the room's header and above its card and bar.
    const spot = await page.evaluate(() => {
      const video = document.querySelector('.anchor-local-video');
      // Tries a grid from (60, 200) to (300, 580) in steps of 20 and takes the first point whose
      // topmost element belongs to the video. Looking at what really lies on top keeps the test
      // working when a card or a button is moved over part of the picture.
      for (let y = 200; y < 600; y += 20) {
        for (let x = 60; x < 320; x += 20) {
          const top = document.elementFromPoint(x, y);
          if (video && top && video.contains(top)) return { x, y };
        }
      }
      return undefined;
    });
    // No free spot gives `undefined`, and the test then ends here with a clear reason instead of
    // failing later on a tap without a position.
    expect(spot).toBeDefined();
    const at = spot!;
    const sheet = page.getByRole('dialog', { name: '编辑商品' });
    const video = room.locator('.anchor-local-video');
    // Each gesture a moment after the last, as a dealer looks before tapping, on the video once a
    // touch there reaches it; the taps stamped with their times, so the page reads them as far
    // apart as they are however late it is handed them.
    const look = async () => {
      // The pause keeps each gesture apart from the one before it: without it, the last tap of one
      // gesture and the first of the next could be read as a double tap. The check that the video
      // takes the touch comes after the pause, since a closing sheet may still cover it before.
      await pastTapHold(page);
      await takesTouch(video, at);
    };
    await page.evaluate(() => {
      // Counts the clicks that really arrive at the video. The single tap is followed by a check
      // that nothing opened, and such a check proves something only once the tap is known to have
      // been delivered.
      const clicks = { count: 0 };
      (window as unknown as { videoClicks: typeof clicks }).videoClicks = clicks;
      document.querySelector('.anchor-local-video')?.addEventListener('click', () => clicks.count++);
    });
    await look();
    await tapsAt(page, [at], 0);
    // The tap's click has reached the video and a frame is drawn after it: a sheet it opened would be there.
    await page.waitForFunction(() => (window as unknown as { videoClicks: { count: number } }).videoClicks.count === 1);
    await nextFrame(page);
    expect(await sheet.count()).toBe(0);

    // A quick and a slow double tap, both of which have to start shoot-and-list. The sheet is
    // closed at the end of each round, so the next round and the mouse's double click begin
    // without one.
    for (const gap of [110, 250]) {
      await look();
      await tapsAt(page, [at, at], gap);
      // Shoot-and-list: the sheet, its photo the live's snapshot, uploaded under "正在上传中".
      await sheet.locator('[data-uploaded="true"]').first().waitFor();
      if (gap === 110) {
        await settled(page);
        await shot(page, 'one-tap-anchor-shoot-and-list');
      }
      // Closed by its barrier once that takes the tap (the form's grades also come under "请求中").
      await closeByBarrier(sheet, { x: 187, y: 30 });
    }
    await look();
    // The mouse takes a different way into the page than the touches above, so the double click
    // needs a check of its own. It is sent by Playwright as two presses in a row, with no gap
    // chosen by the test.
    await page.mouse.dblclick(at.x, at.y);
    await sheet.waitFor();
    expect(await sheet.count()).toBe(1);
  });

  it('a cart line held 800 ms and let go deletes nothing, then "删除商品" of its overlay deletes it; "清空失效商品" double-tapped deletes the invalid goods once', async () => {
    // Not `signedIn`, because that would load the page at once. One goods item has to be taken off
    // sale between the start of the server and the first load, so that the cart shows it as
    // invalid from the beginning.
    app = await startApp({ agreed: true, encrypt: false, signedInAs: BUYER });
    const session = app;
    const { page } = session;
    // The cart's last goods taken off sale: an invalid goods.
    const invalid = cartOf(session.demo.db, BUYER).flatMap((l) => goodsOf(session.demo.db, l.productId) ?? []).at(-1)!;
    invalid.status = 'offShelf';
    await page.goto(session.demo.url + '/');
    await page.locator('.tab-cart').first().click();
    await page.getByText('失效商品1件').waitFor();
    const line = page.locator('.cart-line').first();
    await line.locator('img').waitFor();
    // The title is kept because `line` is a locator for the first line, whichever that is at the
    // moment. After the deletion it would point at the next line, while the title still tells
    // whether the deleted one is gone.
    const title = await line.locator('.cart-line-title').innerText();
    await quiet(session);
    const toasts = await recordToasts(page);

    const held = await requestsDuring(session, async () => {
      // A trial click does the checks of a click (in view, standing still, not covered) without
      // pressing. It comes before the measuring, so the middle taken next is still right when the
      // finger goes down.
      await line.click({ trial: true });
      // Held where the overlay's "删除商品" comes (60 px wide, 50 px right of the line's middle).
      const middle = await centreOf(line);
      await holdAt(page, { x: middle.x + 55, y: middle.y }, 800);
      await line.locator('.cart-line-overlay').waitFor();
    });
    // The finger is lifted where the overlay's delete button has appeared meanwhile. The release
    // belongs to the long press that showed the overlay and must not count as a tap on the button.
    expect(held['/api/cart/batchDelete']).toBeUndefined();
    await settled(page);
    await shot(page, 'one-tap-cart-overlay');
    expect(await page.locator('.cart-line-title', { hasText: title }).count()).toBe(1);

    const deleted = await requestsDuring(session, async () => {
      await fingerTaps([line.locator('.cart-line-overlay').getByRole('button').filter({ hasText: '删除' })], 0);
      await page.locator('.cart-line-title', { hasText: title }).waitFor({ state: 'detached' });
    });
    expect(deleted['/api/cart/batchDelete']).toBe(1);

    const cleared = await requestsDuring(session, async () => {
      await doubleTap(page.locator('.cart-invalid').getByRole('button', { name: '清空失效商品' }));
      await page.locator('.cart-invalid').waitFor({ state: 'detached' });
    });
    expect(cleared['/api/cart/batchDelete']).toBe(1);
    // The server's cart is checked for the product itself, which shows that the one request
    // removed the right goods. The two toasts expected at the end belong to the two deletions; a
    // third would point to the long press or to the second tap.
    expect(cartOf(session.demo.db, BUYER).some((l) => l.productId === invalid.productId)).toBe(false);
    await page.getByText('删除成功').last().waitFor({ state: 'hidden' });
    expect(await toasts()).toEqual(['删除成功', '删除成功']);
  });

  it('two neighbouring options of a sheet, touched 36 px apart and 250 ms apart, both act', async () => {
    const session = await signedIn(BUYER);
    const { page } = session;
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: /^待发货/ }).click();
    await route(page, '/allOrders').getByRole('list', { name: '待发货' }).getByRole('article', { name: '订单 DD20250601000006' }).getByRole('button', { name: '申请退款' }).click();
    const form = route(page, '/refundApply');
    await form.locator('.refund-row', { hasText: '退款原因' }).click();
    const sheet = page.locator('.refund-option-sheet');
    const options = sheet.getByRole('radio');
    await options.nth(1).waitFor();
    await options.first().click({ trial: true });
    // The labels are read before the taps, while the sheet is at rest, so that they can be
    // compared later even if a choice closes or changes the sheet.
    const names = await options.allInnerTexts();
    // The final state would show one chosen option at most and could not tell whether the first
    // touch acted. The observer therefore notes the label each time a radio becomes checked, and
    // the list keeps both choices in their order.
    await sheet.evaluate((el) => {
      const marked: string[] = [];
      (window as unknown as { marked: string[] }).marked = marked;
      new MutationObserver((records) => {
        for (const r of records) if (r.target instanceof HTMLElement && r.target.getAttribute('role') === 'radio' && r.target.getAttribute('aria-checked') === 'true') marked.push(r.target.innerText);
      }).observe(el, { attributes: true, attributeFilter: ['aria-checked'], subtree: true });
    });
    const box = (await options.first().boundingBox())!;
    // The lower edge of the first option. Going 18 px up and 18 px down from it puts one touch on
    // either side, 36 px apart: near enough to be mistaken for a double tap on one spot, but on
    // two different options.
    const between = box.y + box.height;
    const x = box.x + box.width / 2;
    await pastTapHold(page);
    await tapsAt(page, [{ x, y: between - 18 }, { x, y: between + 18 }], 250);
    await expect.poll(() => page.evaluate(() => (window as unknown as { marked: string[] }).marked)).toEqual([names[0], names[1]]);
  });

  it('"价格" tapped three times 250 ms apart asks for sort codes 2, 1, 2', async () => {
    const session = await signedIn(BUYER);
    const { page } = session;
    await page.getByRole('button', { name: '商城', exact: true }).click();
    await page.locator('.mall-row').first().waitFor();
    await quiet(session);
    // A mark in the request log. The slice taken from it leaves out the list that the mall loaded
    // when it was opened, so the sorts compared below come from the three taps.
    const since = session.apiRequests.length;
    const price = page.locator('.mall-sort').getByText('价格');
    // Each tap once the loading overlay of the sort before it is gone (see the order list's tabs).
    await fingerTaps([price, price, price], 250, { reaching: true });
    await settledRequestCounts(session, since);
    const sorts = session.apiRequests
      .slice(since)
      .filter((r) => r.path === '/publicApi/mall/productList')
      .map((r) => (JSON.parse(r.body ?? '{}') as { sort?: number }).sort);
    // The order of the codes matters, not just their number: each tap turns the direction around,
    // so a lost tap would leave 2, 1 and a doubled one would add a fourth entry. A request without
    // a body gives `undefined` and fails the comparison too.
    expect(sorts).toEqual([2, 1, 2]);
  });

  it('a swipe on a picture viewer begun as it is drawn, in the first moment of the tap that opened it and beside that tap\'s spot, pages on', async () => {
    const session = await signedIn(SELLER);
    const { page } = session;
    // A return whose buyer sent two pictures.
    const db = session.demo.db;
    const order = ordersOf(db).orders.find((o) => o.orderSn === 'DD20250601000008')!;
    const refund = openRefund(db, order, [order.lines[0]], {
      claim: { refundType: 2, receiveStatus: 2, reason: buyerReasons(2)[0], refundDesc: '表盘有划痕', vouchers: ['/pictures/goods/1738650000000000013.svg', '/pictures/goods/1738650000000007932.svg'] },
      bank: undefined,
    });
    fileRefund(db, refund);
    const detail = await handling(session, refund.refundNo);
    const voucher = detail.getByRole('button', { name: '凭证1' });
    // The picture is moved to the middle of the screen, so that its upper edge comes to lie near
    // the lower edge of the viewer's pictures. The trial click after it waits for the scrolling to
    // end before the position is measured.
    await voucher.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await voucher.click({ trial: true });
    const box = (await voucher.boundingBox())!;
    // The picture's upper edge, near the lower edge of where the viewer shows its pictures.
    const at = { x: box.x + box.width / 2, y: box.y + 6 };
    const viewer = page.locator('.vm-browse');
    // When the viewer is drawn, on the page's clock, and the presses the touch gate held and then handed on (its copies of their pointerdown).
    await page.evaluate(() => {
      // In `drawnAt`, 0 stands for "not drawn yet", so the first time is kept and later changes of
      // the page do not overwrite it. The clock is the page's own, the same that the start of the
      // swipe is given in.
      const seen = { drawnAt: 0, replayed: 0 };
      (window as unknown as { viewerSeen: typeof seen }).viewerSeen = seen;
      new MutationObserver(() => {
        if (!seen.drawnAt && document.querySelector('.vm-browse')) seen.drawnAt = Date.now();
      }).observe(document.body, { childList: true, subtree: true });
      // A script's copy of an event is not trusted, a real press is. Counting the untrusted ones
      // on the window thus tells how often a press was handed on again, which a look at the final
      // picture alone could not show.
      window.addEventListener('pointerdown', (e) => void (e.isTrusted || seen.replayed++), { capture: true });
    });
    await pastTapHold(page);
    await tapsAt(page, [at], 0);
    const pager = (await viewer.locator('.vm-browse-pager').boundingBox())!;
    // The swipe has to begin on the viewer's pictures and still close to the tap that opened it.
    // It takes the tap's height, but at most 8 px above the pager's lower edge: a tap at 500 over
    // a pager ending at 490 gives 482, while a tap at 470 stays as it is.
    const from = { x: at.x, y: Math.min(at.y, pager.y + pager.height - 8) };
    // Confirms that the swipe begins within the distance at which a second touch could pass for
    // part of a double tap. Further away the press would not be held back at all, and the test
    // would pass without trying what it is meant to try.
    expect(Math.hypot(from.x - at.x, from.y - at.y)).toBeLessThanOrEqual(DOUBLE_TAP_SLOP_PX);
    // The finger comes down just after the viewer is drawn, by the time the page reads however late
    // the machine hands the swipe over: within the first moment of the tap that opened it.
    const drawnAt = await page.evaluate(() => (window as unknown as { viewerSeen: { drawnAt: number } }).viewerSeen.drawnAt);
    await swipeAt(page, from, -300, drawnAt + 5);
    // The second dot being the current one means that the swipe to the left moved on by one
    // picture. The refund was given two pictures for this, one to begin on and one to arrive at.
    await expect.poll(() => viewer.locator('.vm-browse-dot').evaluateAll((dots) => dots.map((d) => d.getAttribute('data-current')))).toEqual(['false', 'true']);
    // The gate held the press back as a possible stray of that tap, and handed it on as a swipe.
    expect(await page.evaluate(() => (window as unknown as { viewerSeen: { replayed: number } }).viewerSeen.replayed)).toBeGreaterThan(0);
    await settled(page);
    await shot(page, 'one-tap-viewer-swiped');
  });
});

/**
 * Answers that close or open no layer leave the button under the finger: a refusal's toast, above
 * all. Each button below is double-tapped first on such an answer, then on its success.
 */
describe('buttons that sent outside the kit', () => {
  /** Double-taps `button` once the page is quiet: the requests it sent, and the toasts shown until they are gone. */
  async function doubleTapped(session: AppSession, button: Locator, until: () => Promise<unknown> = () => Promise.resolve()): Promise<{ sent: Record<string, number>; toasts: string[] }> {
    // The order matters: the page comes to rest first, then the recording of toasts begins, then
    // the taps are counted. Texts and requests left over from filling in the form are thus over
    // before either record starts.
    await quiet(session);
    const toasts = await recordToasts(session.page);
    const sent = await requestsDuring(session, async () => {
      await doubleTap(button);
      await until();
    });
    // The toasts are read once none is on the screen, so one that follows the first is recorded
    // too. `until` is left out for refusals, which change nothing on the screen to wait for; then
    // the requests and the toasts have to tell everything.
    await expect.poll(() => session.page.locator('.vm-toast').count()).toBe(0);
    return { sent, toasts: await toasts() };
  }

  /** The SMS login screen, opened signed out from "我的". */
  async function loginScreen(): Promise<{ session: AppSession; login: Locator }> {
    // Without `signedInAs` the app starts signed out, and the account button then leads to the
    // login. The session is also stored in `app`, so `afterEach` closes it like any other.
    app = await startApp({ agreed: true, encrypt: false });
    const session = app;
    await session.page.goto(session.demo.url + '/');
    await session.page.getByRole('button', { name: '我的', exact: true }).click();
    await session.page.getByRole('button', { name: '账户' }).click();
    const login = route(session.page, '/phoneVerificationCodeLogin');
    await login.locator('input[name="phone"]').waitFor();
    return { session, login };
  }

  it('the logins: "获取验证码" asks once; "登录" with a wrong code, then with a wrong password, asks once and says so once', async () => {
    const { session, login } = await loginScreen();
    const { page } = session;
    await login.locator('input[name="phone"]').fill('13800000001');
    const code = await doubleTapped(session, login.getByText('获取验证码'), () => login.getByText('60秒后重新发送').waitFor());
    expect(code.sent).toEqual({ '/api/sms/sendCode/login': 1 });
    await login.locator('input[name="code"]').fill('000000');
    await login.getByRole('checkbox').click();
    const sms = await doubleTapped(session, login.getByRole('button', { name: '登录', exact: true }));
    expect(sms.sent).toEqual({ '/api/login/sms': 1 });
    // The number of toasts is checked and not their wording, which comes with the answer. Two
    // would mean that the second tap was refused on its own, even if it sent nothing.
    expect(sms.toasts).toHaveLength(1);

    await login.getByRole('button', { name: '密码登录' }).click();
    const screen = route(page, '/accountLogin');
    await screen.locator('input[name="account"]').fill('13800000002');
    await screen.locator('input[name="password"]').fill('wrong1234');
    await screen.getByRole('checkbox').click();
    await shot(page, 'one-tap-wrong-password');
    const password = await doubleTapped(session, screen.getByRole('button', { name: '登录', exact: true }));
    expect(password.sent).toEqual({ '/api/login/password': 1 });
    expect(password.toasts).toHaveLength(1);
    expect(await screen.count()).toBe(1);
  });

  it('"确认绑定" with a wrong code, then for a number bound elsewhere, asks once each; "立即注册" with a wrong code, then the right one, asks once each', async () => {
    const { session, login } = await loginScreen();
    const { page } = session;
    // Chooses the demo's case of an account that has no phone number bound yet. It has to be
    // written before "微信登录" is tapped, since the answer to that tap decides whether the binding
    // screen comes up.
    await page.evaluate(() => localStorage.setItem('velmo.demo.wechatScenario', 'unbound'));
    await login.getByRole('checkbox').click();
    await login.getByRole('button', { name: '微信登录' }).click();
    const binding = route(page, '/bindingPhone');
    await binding.locator('input[name="phone"]').fill('13800000001');
    await binding.getByText('获取验证码').click();
    await binding.getByText('60秒后重新发送').waitFor();
    await binding.locator('input[name="code"]').fill('000000');
    await binding.getByRole('checkbox').click();
    const bind = binding.getByRole('button', { name: '确认绑定' });
    const wrong = await doubleTapped(session, bind);
    expect([wrong.sent, wrong.toasts.length]).toEqual([{ '/publicApi/wechat/app/login': 1 }, 1]);
    await binding.locator('input[name="code"]').fill('123456');
    const elsewhere = await doubleTapped(session, bind, () => page.getByText('手机号已绑定其他微信', { exact: true }).waitFor());
    expect(elsewhere.sent).toEqual({ '/publicApi/wechat/app/login': 1 });
    expect(await page.getByText('手机号已绑定其他微信', { exact: true }).count()).toBe(1);
    // `signedIn` overwrites `app` with the second session, and `afterEach` closes only what stands
    // there at the end. The first session is closed here because nothing would hold on to it
    // afterwards.
    await app?.close();

    const host = await signedIn(BUYER, { appDir: hostDir });
    await host.page.getByRole('button', { name: '/register' }).click();
    const form = route(host.page, '/register');
    await form.locator('input[name="phone"]').fill('13900001234');
    await form.getByText('获取验证码').click();
    await form.getByText(/秒后重新发送$/).waitFor();
    await form.locator('input[name="code"]').fill('000000');
    await form.getByRole('checkbox').click();
    const register = form.getByRole('button', { name: '立即注册' });
    await shot(host.page, 'one-tap-register');
    const refused = await doubleTapped(host, register);
    expect([refused.sent, refused.toasts.length]).toEqual([{ '/api/login/sms': 1 }, 1]);
    await form.locator('input[name="code"]').fill('123456');
    const registered = await doubleTapped(host, register, () => form.waitFor({ state: 'detached' }));
    // After a successful registration the app may load further data within the same span, so the
    // one path is looked at. The refused try above is compared as a whole, since there the screen
    // stays as it is.
    expect(registered.sent['/api/login/sms']).toBe(1);
  });

  it('the payment-password recovery\'s "获取验证码" and "下一步", and a safe phone\'s "完成": once each, refused or taken', async () => {
    const session = await signedIn(SELLER);
    const { page } = session;
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('钱包', { exact: true }).click();
    await route(page, '/myWallet').getByText('设置支付密码', { exact: true }).click();
    const phone = route(page, '/verifyPhone');
    await phone.getByText('获取验证码').waitFor();
    const code = await doubleTapped(session, phone.getByText('获取验证码'), () => phone.getByText(/\d+秒后重新发送/).waitFor());
    expect(code.sent).toEqual({ '/api/sms/account/sendCode': 1 });
    const next = phone.getByRole('button', { name: '下一步' });
    await phone.getByPlaceholder('请输入验证码').fill('000000');
    await shot(page, 'one-tap-recovery-phone');
    const wrong = await doubleTapped(session, next);
    expect([wrong.sent, wrong.toasts.length]).toEqual([{ '/api/sms/account/verifyCode': 1 }, 1]);
    await phone.getByPlaceholder('请输入验证码').fill('123456');
    // The same button is tapped again, this time with the right code. Its guard must have been
    // released after the refusal: one that stayed shut would send nothing, and the password screen
    // would not appear.
    const taken = await doubleTapped(session, next, () => route(page, '/setPaymentPassword').getByText('请设置维茉支付密码，用于支付验证').waitFor());
    expect(taken.sent).toEqual({ '/api/sms/account/verifyCode': 1 });
    expect(await route(page, '/setPaymentPassword').count()).toBe(1);
    await app?.close();

    const host = await signedIn('1003', { appDir: hostDir });
    // A sub-account without a safe phone yet.
    accountOf(host.demo.db, '1003')!.phoneNumber = '';
    await host.page.getByRole('button', { name: '/childAccountBindingPhone' }).click();
    const safe = route(host.page, '/childAccountBindingPhone');
    await safe.locator('input[name="phoneNumber"]').fill('13922223333');
    await safe.getByText('获取验证码').click();
    await safe.getByText(/秒后重新发送$/).waitFor();
    const done = safe.getByRole('button', { name: '完成' });
    await safe.locator('input[name="smsCode"]').fill('000000');
    await shot(host.page, 'one-tap-safe-phone');
    const refused = await doubleTapped(host, done);
    expect([refused.sent, refused.toasts.length]).toEqual([{ '/api/my/bindSafePhone': 1 }, 1]);
    await safe.locator('input[name="smsCode"]').fill('123456');
    const bound = await doubleTapped(host, done, () => safe.waitFor({ state: 'detached' }));
    expect(bound.sent).toEqual({ '/api/my/bindSafePhone': 1 });
  });

  it('the board\'s "发布": a refused notice asks once and says so once; then one notice is published', async () => {
    const session = await signedIn(SELLER);
    const { page } = session;
    await page.locator('.home-tile').nth(1).click();
    const board = route(page, '/buyAndSellShop');
    await board.locator('.board-card').first().waitFor();
    await board.getByRole('button', { name: '发布', exact: true }).click();
    const form = route(page, '/buyAndSellShopUpload');
    await form.getByText('请选择品类').click();
    const drawer = page.locator('.vm-goods-drawer');
    await drawer.getByText('腕表', { exact: true }).click();
    await drawer.getByText('机械表', { exact: true }).click();
    await drawer.getByText('确定', { exact: true }).click();
    await form.getByText('请选择品牌').click();
    await drawer.locator('.az-brand', { hasText: '劳力士' }).click();
    await drawer.getByText('确定', { exact: true }).click();
    await form.getByPlaceholder('添加商品信息').fill('劳力士日志型一块');
    await pickPhotos(page, form, '最多上传3张图片', photos.slice(0, 1));
    await expect.poll(() => form.locator('img').count()).toBeGreaterThanOrEqual(1);
    // The brand leaves the server's catalogue meanwhile: the server refuses the notice.
    const brands = catalogueOf(session.demo.db).brands;
    // The position is kept along with the brand, so that it can be put back exactly where it was.
    // The form has chosen its brand already and does not notice the change; the refusal comes from
    // the server alone.
    const at = brands.findIndex((b) => b.id === 1016n);
    const [rolex] = brands.splice(at, 1);
    const publish = form.getByRole('button', { name: '发布', exact: true });
    const refused = await doubleTapped(session, publish);
    expect(refused).toEqual({ sent: { '/api/dealInfo/submitPublish': 1 }, toasts: ['品牌不存在'] });
    // The brand returns before the second try. The form is still filled in after the refusal, so
    // the same button now succeeds without anything being entered again.
    brands.splice(at, 0, rolex);
    const published = await doubleTapped(session, publish, () => form.waitFor({ state: 'detached' }));
    expect(published.sent['/api/dealInfo/submitPublish']).toBe(1);
    expect(published.toasts).toEqual(['发布成功']);
  });

  it('"清除未读" of the conversations marks them read once and says so once', async () => {
    const session = await signedIn(SELLER);
    const { page } = session;
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '消息', exact: true }).first().click();
    const list = route(page, '/imList');
    await list.locator('.vm-im-row').first().waitFor();
    const { toasts } = await doubleTapped(session, list.getByRole('button', { name: '清除未读' }));
    expect(toasts).toEqual(['操作成功']);
  });

  it('the favourites\' "置顶商品", "取消置顶" and "取消收藏": one request each, and no goods card opened under the finger', async () => {
    const session = await signedIn(BUYER);
    const { page } = session;
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('关注店铺').click();
    const favourites = route(page, '/collection');
    await favourites.getByText('商品', { exact: true }).click();
    const goods = favourites.locator('.collection-goods');
    await goods.first().waitFor();
    const pinned = page.locator('.collection-pinned');
    // The order of the three rounds matters. The first pins a goods item, which makes sure that
    // the second finds a pinned one to release, and the removal comes last because it takes a card
    // out of the list.
    for (const [button, path] of [
      ['置顶商品', '/api/favorite/product/setToTop'],
      ['取消置顶', '/api/favorite/product/cancelToTop'],
      ['取消收藏', '/api/favorite/product/delete'],
    ] as const) {
      // Each button needs a card in the right state: one without the pin, one with it, or simply
      // the first. Locators are looked up when used, so building all three costs nothing and each
      // round sees the list as it then is.
      const card = { 置顶商品: goods.filter({ hasNot: pinned }), 取消置顶: goods.filter({ has: pinned }), 取消收藏: goods }[button].first();
      await quiet(session);
      await card.getByRole('button', { name: '更多' }).click();
      if (button === '置顶商品') await shot(page, 'one-tap-favourites-menu');
      const { sent } = await doubleTapped(session, card.locator('.collection-more').getByRole('button').filter({ hasText: button }));
      // The list may load again after the change, so the one path is counted. The two checks after
      // it cover the card beneath the menu: a tap that went through would ask for the goods detail
      // and open its screen.
      expect(sent[path]).toBe(1);
      expect(sent['/api/product/detail']).toBeUndefined();
      expect(await route(page, '/productDetail').count()).toBe(0);
    }
    await shot(page, 'one-tap-favourites');
  });
});
