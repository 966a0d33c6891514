/*
 * Tests the controller that reorders a live's goods, first on its own and then through the opened
 * page. Moves change the list it was given, and saving sends the ids in their current order and
 * closes the page with true.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/router';
import { openScreen, routeNames, until } from '../../../../tests/helpers/screens';
import { liveGoodsApi } from '../api';
import { startLiveEnv, type LiveTestEnv } from '../liveGoodsTestSupport';
import { LiveShopListEntity } from '../records';
import { LiveShopSortController } from './LiveShopSortController';

const list = (ids: number[]) => LiveShopListEntity.create({ itemList: ids.map((n) => ({ id: BigInt(n) })) });
const order = (c: LiveShopSortController) => c.rows.map((row) => Number(row.id));

describe('moving goods', () => {
  // An index is the row's position at the time of the move, so the third item goes up with index 2
  // and then with index 1. Moves past either end leave the draw counter at 0.
  it.each<[string, [number, -1 | 1][], number[], number]>([
    ['up on the first and down on the last change nothing and draw nothing', [[0, -1], [4, 1]], [1, 2, 3, 4, 5], 0],
    ['the third moved up twice is first', [[2, -1], [1, -1]], [3, 1, 2, 4, 5], 2],
    ['down one place', [[1, 1]], [1, 3, 2, 4, 5], 1],
  ])('%s', (_, moves, expected, draws) => {
    const entity = list([1, 2, 3, 4, 5]);
    const c = new LiveShopSortController({ liveRoomNo: 'LV1', entity });
    for (const [index, step] of moves) c.move(index, step);
    // The entity is compared as well as the controller's rows, because the reordering has to reach
    // the caller's own record.
    expect([order(c), c.moves, entity.itemList?.map((row) => Number(row.id))]).toEqual([expected, draws, expected]);
  });
});

describe('saving the order', () => {
  let env: LiveTestEnv;
  beforeEach(async () => {
    env = await startLiveEnv();
  });
  afterEach(async () => {
    await env.close();
  });

  it.each<[string, bigint[], bigint[]]>([
    ['the loaded goods in their new order', [7410000000000000001n, 7410000000000000002n, 7410000000000000003n], [7410000000000000001n, 7410000000000000003n, 7410000000000000002n]],
    ['an empty list without any move', [], []],
  ])('"保存" sends %s and closes with true', async (_, ids, sent) => {
    // A page beneath the sort page gives it something to return to when it closes.
    void appNavigator.pushNamed('/liveShopPage', 'LV100101', false);
    const args = { liveRoomNo: 'LV100101', entity: LiveShopListEntity.create({ itemList: ids.map((id) => ({ id })) }) };
    const { controller: c, result } = openScreen('/liveShopSortPage', LiveShopSortController, () => new LiveShopSortController(args), args);
    // With three goods this swaps the last two; with the empty list index 2 has no row, so nothing
    // moves and saving still sends an empty id list.
    c.move(2, -1);
    c.liveShopSort();
    await until(() => routeNames().length === 2, 'closed');
    expect([env.sent(liveGoodsApi.sort)[0].idList, env.toasts, await result]).toEqual([sent, ['保存成功'], true]);
  });
});
