/*
 * Runs the gate against a demo server and judges it by where the navigator ends up or which toast
 * shows. A test first sets the account behind the session, then calls the gate, which returns
 * nothing to await, so the helper waits for a visible effect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, eagerRoute, pop, registerRoutes, type RouteName } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { StorageManager } from '@/core/session/StorageManager';
import { toastStore } from '@/kit/toast/toastStore';
import { accountSlice, newDealerAccount } from '../../../../server/data/accounts';
import { startDemoClient, type DemoClient } from '../../../../tests/helpers/demo';
import { until } from '../../../../tests/helpers/screens';
import { VerifyDeal } from './VerifyDeal';
import { nextTask } from '../../../../tests/helpers/turns';

const TARGETS: RouteName[] = ['/', '/addGoods', '/authenticationTypeSelect', '/personalAuthentication', '/businessAuthentication', '/earnestMoney'];

let client: DemoClient;

/** The session's dealer with this seller verification (null: no account behind the session). */
function answer(value: { authStatus: boolean; orgType?: number } | null) {
  // With null the session still points at u1, but no account has that id.
  if (!value) return;
  const account = newDealerAccount(accountSlice(client.demo.db), '', undefined);
  // The id must equal the user the session token maps to, or the new account is not the one asked
  // about.
  account.userId = 'u1';
  account.sellerData.authStatus = value.authStatus;
  account.orgType = value.orgType;
}

/** Runs the gate and waits until it has acted (a route or a toast). */
async function gate(onPop?: (v: boolean) => void): Promise<void> {
  // Read before the call, so that a push shows as a changed depth. A toast left from earlier would
  // end the wait at once, which is why the toast store is reset before each test.
  const depth = appNavigator.stack.length;
  VerifyDeal.verifyDeal({ onPop });
  await until(() => appNavigator.stack.length !== depth || toastStore.current, 'a route or a toast');
}

// The route table, navigator and toast store are shared by all tests, so each is put back to a
// known start.
beforeEach(async () => {
  client = await startDemoClient();
  client.demo.db.sessions.set('tok-1', 'u1');
  await StorageManager.setToken('tok-1');
  clearRoutes();
  registerRoutes(TARGETS.map((name) => eagerRoute(name, () => null)));
  appNavigator.reset('/');
  toastStore.reset();
});
afterEach(async () => {
  await client.close();
  toastStore.reset();
});

describe('deal-verification gate', () => {
  // The last row has no orgType, which is tested before the comparison with 1; otherwise it would
  // open the business screen.
  it.each([
    [null, '/authenticationTypeSelect'],
    [{ authStatus: false, orgType: 1 }, '/personalAuthentication'],
    [{ authStatus: false, orgType: 2 }, '/businessAuthentication'],
    [{ authStatus: false }, '/authenticationTypeSelect'],
  ])('answer %j opens %s', async (value, route) => {
    answer(value);
    await gate();
    expect(appNavigator.top?.name).toBe(route);
  });

  it('a verified seller gets the add-goods form; its result true reaches onPop', async () => {
    answer({ authStatus: true, orgType: 2 });
    const results: boolean[] = [];
    await gate((v) => results.push(v));
    expect(appNavigator.top?.name).toBe('/addGoods');
    pop('/addGoods', { result: true });
    // onPop runs in a promise callback after the pop, so the result is not there yet on the line
    // before.
    await nextTask();
    expect(results).toEqual([true]);
  });

  it('a verified seller with a server notice gets the notice dialog (an unnamed entry)', async () => {
    answer({ authStatus: true, orgType: 2 });
    client.demo.settings.depositNotice = true;
    await gate();
    expect(appNavigator.top?.name).toBeUndefined();
    // Two entries prove that a dialog lies on the root page, since an unnamed top alone says
    // little.
    expect(appNavigator.stack).toHaveLength(2);
  });

  it('the seeded unverified dealer, of no kind yet, is sent to the type choice; the deposit setting puts the offer before the seller', async () => {
    client.demo.db.sessions.set('tok-2', '1004');
    await StorageManager.setToken('tok-2');
    await gate();
    expect(appNavigator.top?.name).toBe('/authenticationTypeSelect');
    appNavigator.reset('/');
    client.demo.db.sessions.set('tok-3', '1001');
    await StorageManager.setToken('tok-3');
    client.demo.settings.depositNotice = true;
    await gate();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/', undefined]);
  });

  it('a failed request shows its failure text and opens nothing', async () => {
    // With the client closed the request cannot succeed, so the toast is what ends the wait in the
    // gate helper.
    await client.close();
    await gate();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/']);
    expect((toastStore.current?.view as { props: { text: string } }).props.text).toBe('网络请求失败');
  });
});
