/*
 * Drives the address book and the receiving-address choice through their controllers, without
 * rendering the pages. Each test gets a fresh environment with two seeded addresses, opens a
 * screen and waits for its list to load. Requests are checked through a spy on the controller's
 * network, results through the reloaded list, the toasts and the top route. The order of tests
 * does not matter, but within a test the spies go on after the first load, so that load is not
 * counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/router';
import { openScreen, routeNames, type AccountTestEnv } from '@/features/account/accountTestSupport';
import { startAddressEnv, until } from '../common/addressTestSupport';
import { CONFIRM_ORDER_SELECT_ADDRESS } from '../routeMap';
import { SelectReceivingAddressController } from '../select-receiving-address/SelectReceivingAddressController';
import { AddressManageController } from './AddressManageController';

let env: AccountTestEnv;
beforeEach(async () => {
  env = await startAddressEnv();
});
afterEach(async () => {
  await env.close();
});

/**
 * Returns only after both seeded addresses have arrived, so tests can index the list at once.
 */
async function openBook(): Promise<AddressManageController> {
  const { controller } = openScreen('/addressManage', AddressManageController, () => new AddressManageController());
  await until(() => controller.addressList.length === 2, 'address list');
  return controller;
}

/** The paths and parameters the controller posts, from the moment of the call. */
function spyRequests(c: AddressManageController) {
  return vi.spyOn(c.network, 'request');
}

describe('address book', () => {
  it('lists the seeded addresses with masked phones, region structs and defaults', async () => {
    const c = await openBook();
    const [first, second] = c.addressList;
    expect([first.consignee, first.phone, first.region, first.tag, first.isDefaultBuy, first.isDefaultReturn]).toEqual(['王经理', '139****5678', '广东省 深圳市 南山区', '公司', true, false]);
    expect([first.regionStruct?.province, first.regionStruct?.cityId, first.regionStruct?.areaId]).toEqual(['广东省', '4403', '440305']);
    expect([second.isDefaultBuy, second.isDefaultReturn]).toEqual([false, true]);
  });

  it('a default mark that is already set sends nothing; another sends both flags and reloads without overlay', async () => {
    const c = await openBook();
    const [first, second] = c.addressList;
    const spy = spyRequests(c);
    const overlays = vi.spyOn(c, 'showLoading');
    expect(c.setDefaultAddress(first)).toBeUndefined();
    expect(c.setDefaultAddress(second, false)).toBeUndefined();
    // A flag that is undefined counts as unknown, not as unset, so this sends nothing either.
    expect(c.setDefaultAddress({ ...second, isDefaultReturn: undefined }, false)).toBeUndefined();
    expect(spy).not.toHaveBeenCalled();

    await c.setDefaultAddress(second);
    // The second address is already the return default, and that flag has to travel along
    // unchanged beside the new buying default.
    expect(spy.mock.calls[0][1]?.params).toEqual({ id: second.id, isDefaultBuy: true, isDefaultReturn: true });
    // toEqual ignores the order of keys; this line pins it.
    expect(Object.keys(spy.mock.calls[0][1]?.params ?? {})).toEqual(['id', 'isDefaultBuy', 'isDefaultReturn']);
    await until(() => c.addressList[1].isDefaultBuy === true, 'reload');
    expect(c.addressList.map((a) => a.isDefaultBuy)).toEqual([false, true]);
    expect(env.overlay.toasts).toEqual(['设置成功']);
    // The one overlay belongs to the post; the reload asks for none.
    expect(overlays).toHaveBeenCalledTimes(1);
  });

  it('deletes after the reload has started, then toasts; a failed delete keeps the list', async () => {
    const c = await openBook();
    const spy = spyRequests(c);
    await c.deleteAddress(c.addressList[1].id);
    // Read right after the delete settles: the list request has already gone out by then, though
    // its answer is still awaited below.
    expect(spy.mock.calls.map((call) => call[0].path)).toEqual(['/api/user/address/delete', '/api/user/address/list']);
    await until(() => c.addressList.length === 1, 'reload');
    expect(env.overlay.toasts).toEqual(['删除成功']);
    // An id the server does not know: its refusal is toasted and the remaining address stays.
    await c.deleteAddress(123n);
    expect([c.addressList.length, env.overlay.toasts[1]]).toEqual([1, '地址不存在']);
  });

  it('"新建地址" sends isEmpty true only while the book is empty; a form popping true reloads', async () => {
    const c = await openBook();
    const opened = c.newAddress();
    // A book with entries passes null, not false.
    expect(appNavigator.top?.args).toEqual({ isEmpty: null });
    appNavigator.pop(true);
    await opened;
    // Emptied on the client only; the server still has its addresses. A reload after the form
    // closes would bring them back, so the empty list at the end shows that popping undefined does
    // not reload.
    c.addressList = [];
    void c.newAddress();
    expect(appNavigator.top?.args).toEqual({ isEmpty: true });
    appNavigator.pop(undefined);
    await until(() => routeNames().at(-1) === '/addressManage', 'back on the book');
    expect(c.addressList).toEqual([]);
  });
});

describe('receiving-address choice', () => {
  // Only the exact argument of the order confirmation turns a tap into a choice; a missing or
  // different one leads to the form.
  it.each([
    [CONFIRM_ORDER_SELECT_ADDRESS, 'pops the tapped address'],
    [undefined, 'opens the form'],
    ['other', 'opens the form'],
  ])('with the argument %s a tap %s', async (arg, what) => {
    const { controller: c, result } = openScreen('/selectReceivingAddress', SelectReceivingAddressController, () => new SelectReceivingAddressController(), arg);
    await until(() => c.addressList.length === 2, 'list');
    const tapped = c.addressList[1];
    c.tapAddress(tapped, arg);
    if (what === 'pops the tapped address') {
      // The very object from the list comes back, not a copy.
      expect(await result).toBe(tapped);
    } else {
      expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual(['/addAddress', { id: tapped.id }]);
    }
  });
});
