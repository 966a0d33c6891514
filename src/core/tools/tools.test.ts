/*
 * Checks password, user name and mobile number rules, timestamp formatting, the login gate and the
 * marking of brand lists. The rules and the formatter are tested with fixed inputs and exact
 * answers. The login tests share state that outlives a test, namely the route table, the
 * navigator's stack and the stored user, so it is set up anew before each one. There, control goes
 * from the check to a pushed login page and back through its pop, whose result decides whether the
 * callback runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, eagerRoute, pop, pushNamed, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { StorageManager } from '@/core/session/StorageManager';
import { UserEntity } from '@/core/session/UserEntity';
import { BrandInfo, markSuspension } from './BrandInfo';
import { CheckoutLogin, LOGIN_ROUTE } from './CheckoutLogin';
import { TimeTools } from './TimeTools';
import { ToolsUtil } from './ToolsUtil';

describe('input checks', () => {
  // Length bounds are 8 and 16: seven characters and seventeen fail, sixteen pass. Letters alone
  // or digits alone fail, yet a space or Chinese characters beside digits are enough.
  it.each([
    ['abcdefgh', false],
    ['12345678', false],
    ['abc1234', false],
    ['  abcd1234  ', true],
    ['abcdefgh1234567x', true],
    ['abcdefgh1234567xy', false],
    ['1234567 8', true],
    ['密码1234567', true],
  ])('password %j -> %s', (text, ok) => expect(ToolsUtil.checkoutLoginPassword(text)).toBe(ok));

  it.each([
    ['ab12', true],
    ['a12', false],
    ['abcd', false],
  ])('user name %j -> %s', (text, ok) => expect(ToolsUtil.checkoutUserName(text)).toBe(ok));

  // The whole string must match, so one space at either end fails. Eleven digits are not enough
  // either: 145 and 147 pass while 146 does not.
  it.each([
    ['13812345678', true],
    ['15012345678', true],
    ['15912345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['16612345678', true],
    ['17812345678', true],
    ['19812345678', true],
    ['14612345678', false],
    ['15412345678', false],
    ['15a12345678', false],
    ['15-12345678', false],
    ['17912345678', false],
    ['19712345678', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['1381234567', false],
    ['138123456789', false],
  ])('mobile %j -> %s', (text, ok) => expect(ToolsUtil.isChinaPhoneLegal(text)).toBe(ok));
});

describe('TimeTools', () => {
  it('ten digits count as seconds, others as milliseconds, two-digit parts', () => {
    const seconds = 1706749503; // 2024-02-01 09:05:03 in Shanghai
    expect(TimeTools.timeStampToTimeString(seconds)).toBe('2024-02-01 09:05:03');
    expect(TimeTools.timeStampToTimeString(BigInt(seconds) * 1000n)).toBe('2024-02-01 09:05:03');
    // Nine digits count as milliseconds: about 170,675 seconds is one day, 23:24:34 past the
    // epoch, and eight hours more for Shanghai gives 07:24:34 on the 3rd.
    expect(TimeTools.timeStampToTimeString(170674950)).toBe('1970-01-03 07:24:34');
    expect(TimeTools.timeStampToTimeString(undefined)).toBe('');
  });
});

describe('CheckoutLogin', () => {
  beforeEach(() => {
    clearRoutes();
    registerRoutes([eagerRoute('/', () => null), eagerRoute(LOGIN_ROUTE, () => null)]);
    appNavigator.reset('/');
    StorageManager.userStorage = new UserEntity();
  });
  afterEach(() => StorageManager.resetForTests());

  it('with a token answers true, pushes nothing, never calls back', () => {
    StorageManager.userStorage = Object.assign(new UserEntity(), { token: 't' });
    let called = 0;
    expect(CheckoutLogin.checkoutLogin({ callBack: () => called++ })).toBe(true);
    expect(appNavigator.stack).toHaveLength(1);
    expect(called).toBe(0);
  });

  it('without a token opens the login; a successful login runs the callback once, going back runs nothing', async () => {
    let called = 0;
    expect(CheckoutLogin.checkoutLogin({ callBack: () => called++ })).toBe(false);
    expect(appNavigator.top?.name).toBe(LOGIN_ROUTE);
    // Asking again while the login is on top must not stack a second one, hence the length of 2
    // below.
    expect(CheckoutLogin.checkoutLogin({ callBack: () => called++ })).toBe(false);
    expect(appNavigator.stack).toHaveLength(2);
    pop(LOGIN_ROUTE, { result: true });
    // The callback runs from a promise after the pop, so microtasks must pass before the count is
    // read.
    await Promise.resolve();
    await Promise.resolve();
    expect(called).toBe(1);
    CheckoutLogin.checkoutLogin({ callBack: () => called++ });
    pop();
    // A declared route without a screen answers undefined at once.
    await pushNamed('/shoppingCart');
    expect(called).toBe(1);
  });
});

describe('BrandInfo', () => {
  it('marks the first item of each letter and writes {id, name, img}', () => {
    const items = [
      BrandInfo.fromBrand({ brandId: 1n, cnName: '爱马仕', indexLetter: 'A' }),
      BrandInfo.fromBrand({ brandId: 2n, cnName: '奥米茄', indexLetter: 'A' }),
      BrandInfo.fromBrand({ brandId: 3n, cnName: '宝格丽', indexLetter: 'B' }),
    ];
    // Marks the items in place; each is compared with its neighbour, so A, A, B gives true, false,
    // true.
    markSuspension(items);
    expect(items.map((i) => i.isShowSuspension)).toEqual([true, false, true]);
    expect(items[0]?.toString()).toBe('{"id":"1","name":"爱马仕","img":null}');
    const copy = items[0]?.copy();
    expect(copy?.isShowSuspension).toBe(false);
  });
});
