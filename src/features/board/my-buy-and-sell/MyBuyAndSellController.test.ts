/*
 * Runs the controller for the dealer's own notices against the recording client's demo data and
 * checks both the search requests it sends and the list it ends up with. Each test starts from
 * reset data, a signed-in dealer and an empty log, then drives the controller directly without a
 * page. Requests are asynchronous, so env.settle() has to follow an action before its results are
 * read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, eagerRoute, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { startRecordingClient, type RecordingClient } from '../../../../tests/helpers/requestLog';
import { boardApi } from '../api';
import { MyBuyAndSellController } from './MyBuyAndSellController';

let env: RecordingClient;
beforeAll(async () => {
  env = await startRecordingClient();
  clearRoutes();
  registerRoutes([eagerRoute('/', () => null)]);
});
afterAll(() => env.client.close());
// The order matters: the log is emptied last, so requests made while signing in do not count. The
// reset brings back notices that an earlier test deleted.
beforeEach(async () => {
  env.client.demo.reset();
  await env.signIn('1001');
  appNavigator.reset('/');
  env.forget();
});

const queries = () => env.sent(boardApi.searchList);

describe('my notices', () => {
  it('asks for the own notices only, with every key and no category or brand', async () => {
    const c = new MyBuyAndSellController();
    c.onInit();
    await env.settle();
    expect(queries()).toEqual([{ searchKey: '', pageSize: 10, pageNum: 1, dealType: null, categoryId: null, brandId: null, mine: true }]);
    expect(c.dealInfoListEntity?.itemList?.map((n) => n.id)).toEqual([7300000000000000102n, 7300000000000000105n, 7300000000000000111n]);
  });

  it('keeps the chosen type in every later request; "全部" sends null; only a type choice shows the overlay', async () => {
    const c = new MyBuyAndSellController();
    c.onInit();
    await env.settle();
    env.forget();
    const overlaid = vi.spyOn(c, 'showLoading');
    c.chooseDealType(1);
    await env.settle();
    c.onRefresh();
    await env.settle();
    // The own notices of that type fit on one page: a pull-up at the list's end asks for nothing.
    c.onLoading();
    await env.settle();
    c.deleteDealInfo(7300000000000000105n);
    await env.settle();
    // Three requests of type 1, page 1: the choice, the pull-down and the reload after the
    // deletion. The pull-up adds none, and the deletion itself is not a search, so it is missing
    // from this log.
    expect(queries().map((q) => [q.dealType, q.pageNum])).toEqual([[1, 1], [1, 1], [1, 1]]);
    expect(c.dealInfoListEntity?.itemList).toEqual([]);
    // The type choice and the deletion itself; the reloads after pull-down and deletion show none.
    expect(overlaid).toHaveBeenCalledTimes(2);
    c.chooseDealType(undefined);
    await env.settle();
    expect(queries().at(-1)).toMatchObject({ dealType: null, pageNum: 1 });
  });
});
