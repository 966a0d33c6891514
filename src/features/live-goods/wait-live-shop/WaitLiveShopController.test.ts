/*
 * Drives the controller of the waiting goods against a test server environment, checking both the
 * requests sent and what the dealer ends up seeing. Before a test the environment is started and
 * afterwards closed, so toasts, sent requests and goods do not carry over. The open helper first
 * builds the stack of pages a dealer would have come through, then waits for the first list
 * answer. The cases then tick, shelve, edit or delete rows and wait for the effect, because the
 * requests are answered asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/router';
import { openScreen, routeNames, until } from '../../../../tests/helpers/screens';
import { liveGoodsApi } from '../api';
import { startLiveEnv, type LiveTestEnv } from '../liveGoodsTestSupport';
import { WaitLiveShopController } from './WaitLiveShopController';

const TODAY = 'LV100101';
// Today's waiting goods: a flash sale, then an auction.
const WAITING_FLASH = 7410000000000000004n;
/**
 * The ids are bigint because they lie far beyond 2^53: as plain numbers this one and the one above
 * would both round to 7410000000000000000 and the rows could not be told apart.
 */
const WAITING_AUCTION = 7410000000000000005n;

let env: LiveTestEnv;
beforeEach(async () => {
  env = await startLiveEnv();
});
afterEach(async () => {
  await env.close();
});

/** The waiting goods reached through the goods list, the stock pick and the picked stock. */
async function open(): Promise<WaitLiveShopController> {
  // With the root and the waiting page itself the stack is five deep. Shelving pops one and then
  // goes down to the goods list, so the two picking pages must be here for that step to be tested.
  for (const name of ['/liveShopPage', '/liveStockShopSelect', '/stockSelectedShopPage'] as const) {
    void appNavigator.pushNamed(name, undefined, false);
  }
  const { controller } = openScreen('/waitLiveShopPage', WaitLiveShopController, () => new WaitLiveShopController(TODAY), TODAY);
  await until(() => controller.rows.length === 2, 'the waiting goods');
  return controller;
}

describe('the waiting goods', () => {
  it('shelves nothing while no row is ticked; the ticked rows go in list order and the dealer lands on the goods list', async () => {
    const c = await open();
    c.shelveLiveShop();
    expect([env.toasts, env.sent(liveGoodsApi.shelve)]).toEqual([['未选中商品'], []]);
    // Ticked in reverse on purpose: the ids are gathered by filtering the list, so the flash sale
    // still comes first in the request.
    c.toggleSelect(c.rows[1]);
    c.toggleSelect(c.rows[0]);
    c.shelveLiveShop();
    await until(() => routeNames().length === 2, 'back on the goods list');
    expect(env.sent(liveGoodsApi.shelve)).toEqual([{ liveRoomNo: TODAY, idList: [WAITING_FLASH, WAITING_AUCTION] }]);
    expect(routeNames()).toEqual(['/', '/liveShopPage']);
    expect(env.toasts.at(-1)).toBe('上架成功');
  });

  it('a row\'s "上架" sends that row alone, whatever is ticked', async () => {
    const c = await open();
    c.toggleSelect(c.rows[0]);
    // The ticked row is the flash sale while the id given is the auction; a given id bypasses the
    // ticks entirely.
    c.shelveLiveShop(WAITING_AUCTION);
    await until(() => env.sent(liveGoodsApi.shelve).length === 1, 'sent');
    expect(env.sent(liveGoodsApi.shelve)[0].idList).toEqual([WAITING_AUCTION]);
  });

  it.each([
    ['"保存并上架"', true, 1],
    ['"保存"', false, null],
  ])('%s of the edit sheet sends its submit type, then page 1 comes again without ticks', async (_, shelves, submitType) => {
    const c = await open();
    c.toggleSelect(c.rows[0]);
    c.getShopDetail(WAITING_FLASH);
    await until(() => c.detail.state === 'ready', 'the detail');
    c.selectQualityType = { name: '8成新', value: 6 };
    c.updateLiveShop(WAITING_FLASH, shelves ? 1 : null, () => undefined);
    // The first search came from opening the page, so a second one proves the reload after the
    // edit.
    await until(() => env.sent(liveGoodsApi.searchList).length === 2, 'reloaded');
    // A tick is a field on the row's record, so it is gone once new records replace the old.
    // Shelving leaves 1 of the 2 rows waiting, a plain save leaves both.
    await until(() => c.rows.every((row) => row.select !== true) && c.rows.length === (shelves ? 1 : 2), 'the new first page');
    expect(env.sent(liveGoodsApi.submit)[0]).toMatchObject({ id: WAITING_FLASH, liveProductSource: 2, productId: null, qualityType: 6, submitType });
  });

  it('deletes a row, and the title counts the rows left', async () => {
    const c = await open();
    c.deleteShelveLiveShop(WAITING_FLASH);
    await until(() => c.rows.length === 1, 'the row gone');
    expect([env.toasts, c.rows.map((row) => row.id)]).toEqual([['删除成功'], [WAITING_AUCTION]]);
  });
});
