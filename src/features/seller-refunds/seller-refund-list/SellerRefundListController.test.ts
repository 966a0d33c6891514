import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, eagerRoute, registerRoutes } from '@/core/router';
import { ImMessage } from '@/features/chat';
import { openRefundScreen, startRefundsEnv, type RefundsTestEnv } from '@/features/refunds/refundsTestSupport';
import { routeNames } from '../../../../tests/helpers/screens';
import { sellerRefundsApi } from '../api';
import { SellerRefundListController } from './SellerRefundListController';

const SELLER = '1001';

let env: RefundsTestEnv;
beforeEach(async () => {
  env = await startRefundsEnv();
  registerRoutes([eagerRoute('/sellerRefundList', () => null), eagerRoute('/sellerRefundDetail', () => null)]);
  await env.signIn(SELLER);
});
afterEach(async () => {
  await env.close();
});

const open = () => openRefundScreen(env, '/sellerRefundList', undefined, SellerRefundListController, () => new SellerRefundListController());
const numbers = (c: SellerRefundListController, tab: number) => c.tabs[tab].list.answer?.itemList?.map((i) => i.refundNo);
const asked = () => env.sent(sellerRefundsApi.searchList).map((p) => [p.nodeWaitType, p.pageNum]);

describe('the seller\'s inbox', () => {
  it('asks each tab with its keys in their order: nodeWaitType, pageSize, pageNum, searchKey', async () => {
    const c = await open();
    c.selectTab(1);
    c.selectTab(2);
    await env.settle();
    expect(env.sent(sellerRefundsApi.searchList).map((p) => Object.entries(p))).toEqual([
      [['nodeWaitType', 0], ['pageSize', 10], ['pageNum', 1], ['searchKey', '']],
      [['nodeWaitType', 2], ['pageSize', 10], ['pageNum', 1], ['searchKey', '']],
      [['nodeWaitType', 1], ['pageSize', 10], ['pageNum', 1], ['searchKey', '']],
    ]);
  });

  it('asks each tab by its own number, and files an answer under the tab it was asked for', async () => {
    const c = await open();
    expect(env.sent(sellerRefundsApi.searchList)).toEqual([{ nodeWaitType: 0, searchKey: '', pageSize: 10, pageNum: 1 }]);
    // "待商家处理" is chosen while "全部" is still on its way.
    env.forget();
    c.tabs[0].list.reload();
    c.selectTab(1);
    await env.settle();
    expect(numbers(c, 0)).toEqual(['TK20250601000015', 'TK20250601000017', 'TK20250601000016', 'TK20250601000018', 'TK20250601000019']);
    expect(numbers(c, 1)).toEqual(['TK20250601000015', 'TK20250601000018']);
    c.selectTab(2);
    c.selectTab(2);
    c.selectTab(1);
    await env.settle();
    expect(asked()).toEqual([[0, 1], [2, 1], [1, 1], [2, 1]]);
    expect(numbers(c, 2)).toEqual(['TK20250601000017', 'TK20250601000016']);
  });

  it('pages each tab on its own: another tab starts at page 1, a failed page is asked for again', async () => {
    const c = await open();
    const all = c.tabs[0].list;
    all.pageSize = 2;
    all.reload({ showLoading: false });
    await env.settle();
    all.onLoading();
    await env.settle();
    all.onLoading();
    await env.settle();
    expect(numbers(c, 0)).toHaveLength(5);
    expect(all.answer?.hasNext).toBe(false);
    const buyers = c.tabs[2].list;
    buyers.pageSize = 1;
    c.selectTab(2);
    await env.settle();
    env.client.demo.db.sessions.clear();
    buyers.onLoading();
    await env.settle();
    expect([buyers.refreshController.footer, env.overlay.toasts]).toEqual(['failed', []]);
    await env.signIn(SELLER);
    buyers.onLoading();
    await env.settle();
    expect(asked()).toEqual([[0, 1], [0, 1], [0, 2], [0, 3], [1, 1], [1, 2], [1, 2]]);
    expect(numbers(c, 2)).toEqual(['TK20250601000017', 'TK20250601000016']);
    expect(numbers(c, 0)).toHaveLength(5);
  });

  it('a card opens its request, its buyer the chat', async () => {
    const c = await open();
    const item = c.tabs[0].list.answer!.itemList![0];
    c.openDetail(item);
    expect([routeNames().at(-1), appNavigator.top?.args]).toEqual(['/sellerRefundDetail', 'TK20250601000015']);
    c.openChat(item);
    const peer = appNavigator.top?.args as ImMessage;
    expect([routeNames().at(-1), peer.userID, peer.showName]).toEqual(['/imChat', 'u1002', '李记二手奢品']);
  });
});
