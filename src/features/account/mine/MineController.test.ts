/*
 * Checks the account tab's controller against a demo server and the real route stack. The first
 * group sets records by hand and looks at the answer of the buyer and seller gates together with
 * the page they open. The second group lets the controller load its data and follows it through
 * the cart event, a login and the customer-service sheets. Loading is asynchronous, so those tests
 * wait with `until` before they look at a record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventBusUtils, RefreshMinePage, ShoppingCartShopCount } from '@/core/events/events';
import { appNavigator, pop } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { MineBuyerData, MineEntity, MineSellerData } from '../records';
import { openScreen, routeNames, startAccountEnv, until, type AccountTestEnv } from '../accountTestSupport';
import { MineController } from './MineController';

let env: AccountTestEnv;
beforeEach(async () => {
  env = await startAccountEnv();
});
afterEach(async () => {
  await env.close();
});

/**
 * Passing undefined for `buyer` leaves the record without a buyer side, while `{}` gives one with
 * no fields set.
 */
function record(buyer: Record<string, unknown> | undefined, orgType: number | undefined) {
  return MineEntity.create({ buyerData: buyer ? MineBuyerData.create(buyer) : undefined, orgType });
}

describe('buyer and seller gates', () => {
  // Each row holds a name, the record, the gate's expected answer and the expected route stack. A
  // stack of just "/" means that no page was opened. `isBuyer` decides first, then `authStatus`,
  // and for the unverified `orgType` picks the form: 1 the personal one, 0 and 2 the company one,
  // undefined the type choice.
  it.each([
    ['a buyer goes on', record({ isBuyer: true }, 1), true, ['/']],
    ['verified without deposit: the deposit page', record({ isBuyer: false, authStatus: true }, 1), false, ['/', '/earnestMoney']],
    ['unverified person: the personal form', record({ authStatus: false }, 1), false, ['/', '/personalAuthentication']],
    ['orgType 2: the company form', record({ authStatus: false }, 2), false, ['/', '/businessAuthentication']],
    ['orgType 0 counts as a company', record({}, 0), false, ['/', '/businessAuthentication']],
    ['no orgType: the type choice', record({}, undefined), false, ['/', '/authenticationTypeSelect']],
    ['no record: the type choice', undefined, false, ['/', '/authenticationTypeSelect']],
  ])('%s', (_name, rec, answer, stack) => {
    const c = new MineController();
    c.mineEntity = rec;
    expect(c.checkoutBuyer()).toBe(answer);
    expect(routeNames()).toEqual(stack);
  });

  it('the seller gate reads the seller side; 商户认证 opens the verified card only when both sides are verified', () => {
    const c = new MineController();
    c.mineEntity = MineEntity.create({
      orgType: 2,
      buyerData: MineBuyerData.create({ authStatus: true, isBuyer: true }),
      sellerData: MineSellerData.create({ authStatus: true, isSeller: false }),
    });
    expect(c.checkoutBuyer()).toBe(true);
    expect(c.checkoutSeller()).toBe(false);
    // A single deposit page on the stack shows that the buyer gate opened nothing and the seller
    // gate did.
    expect(routeNames()).toEqual(['/', '/earnestMoney']);
    // Back to the bare start page, so the next expectation sees just what `merchantVerification`
    // opens.
    appNavigator.reset('/');
    c.merchantVerification();
    expect(routeNames()).toEqual(['/', '/corpAuthComplete']);
    appNavigator.reset('/');
    // The buyer side stays verified; one unverified side is enough to lead to the form, and
    // `orgType` 2 makes it the company form.
    c.mineEntity.sellerData = MineSellerData.create({ authStatus: false });
    c.merchantVerification();
    expect(routeNames()).toEqual(['/', '/businessAuthentication']);
  });

  it('a verification form reloads the tab when it closes; a refused duplicate schedules nothing', async () => {
    const { controller: c } = openScreen('/', MineController, () => new MineController());
    // The first load must finish before the record is replaced, or its late answer would overwrite
    // the one set by hand.
    await until(() => c.mineEntity !== undefined, 'first load');
    c.mineEntity = record({ authStatus: false }, 1);
    c.checkoutBuyer();
    c.checkoutBuyer(); // the form is on top already: refused
    // The first "/" is the start page and the second the screen opened by the test. The form
    // appears once although the gate ran twice.
    expect(routeNames()).toEqual(['/', '/', '/personalAuthentication']);
    // Closing the form triggers the reload. The local record has `orgType` 1, so seeing undefined
    // proves that a new answer came in.
    pop();
    // The logged-out answer replaces the local record.
    await until(() => c.mineEntity?.orgType === undefined, 'reload');
  });
});

describe('the tab data', () => {
  it('loads as logged out, follows the cart event and reloads after a login event', async () => {
    const c = new MineController();
    c.onInit();
    EventBusUtils.getInstance().fire(new ShoppingCartShopCount(7)); // before the first record: nothing to change
    await until(() => c.mineEntity !== undefined, 'first load');
    expect(c.mineEntity?.accountType).toBeUndefined();
    // Now that a record exists, the event changes its count in place, without a login or a reload.
    EventBusUtils.getInstance().fire(new ShoppingCartShopCount(5));
    await until(() => c.mineEntity?.cartProCount === 5, 'cart count');

    const token = 'mine-test-token';
    // The session and the token have to be in place before the event is fired, because the reload
    // it starts must already run as account 1002.
    env.client.demo.db.sessions.set(token, '1002');
    await StorageManager.setToken(token);
    EventBusUtils.getInstance().fire(RefreshMinePage.refresh);
    await until(() => c.mineEntity?.nickname === '李记二手奢品', 'reload after login');
    expect(c.mineEntity?.buyerData?.waitSendCount).toBe(2);
    expect(c.mineEntity?.sellerData?.isSeller).toBe(false);
    // This controller was created directly and not through `openScreen`, so the test closes it
    // itself.
    c.onClose();
  });

  it('fetches each customer-service record once and keeps it', async () => {
    const c = new MineController();
    let requests = 0;
    // The bound original keeps its `this`, so the wrapper can count the calls and still send them.
    const original = c.postRequest.bind(c);
    c.postRequest = ((...args: Parameters<typeof original>) => {
      requests++;
      return original(...args);
    }) as typeof c.postRequest;
    c.getOnlineService();
    await until(() => c.onlineService !== undefined, 'service record');
    expect(c.onlineService?.serviceList?.map((s) => s.wechatId)).toEqual(['velmo_kefu01', 'velmo_jianding', 'velmo_gujia']);
    // Closes the sheet, so that the second call has to show it again from the record already held.
    pop();
    c.getOnlineService();
    // Read straight after the second call without waiting: the counter goes up as soon as
    // `postRequest` is called, so a repeated request would already show as 2.
    expect(requests).toBe(1);
    // The sheet's route has no name, unlike the pages, which is how it is recognised here.
    expect(appNavigator.top?.name).toBeUndefined(); // the sheet is on top again
    // The phone record is separate from the online one and needs its own request.
    c.getPhoneService();
    await until(() => c.phoneService?.phoneNumber === '4008201234', 'phone record');
  });
});
