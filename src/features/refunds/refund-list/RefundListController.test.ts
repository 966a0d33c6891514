/*
 * Loads the list through its controller and checks the parameters of each request, from the first
 * load on opening to a reload and the page after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { refundsApi } from '../api';
import { openRefundScreen, startRefundsEnv, type RefundsTestEnv } from '../refundsTestSupport';
import { RefundListController } from './RefundListController';

let env: RefundsTestEnv;
beforeEach(async () => {
  env = await startRefundsEnv();
});
afterEach(async () => {
  await env.close();
});

describe('the buyer\'s refund list', () => {
  it('asks page by page with its keys in their order: pageSize, pageNum, searchKey', async () => {
    const c = await openRefundScreen(env, '/refundList', undefined, RefundListController, () => new RefundListController());
    c.list.pageSize = 2;
    c.list.reload({ showLoading: false });
    await env.settle();
    c.list.onLoading();
    await env.settle();
    // Compared as key and value pairs because `toEqual` on plain objects ignores key order. The
    // first row is the request sent by `onInit`, before the size becomes 2.
    expect(env.sent(refundsApi.searchList).map((p) => Object.entries(p))).toEqual([
      [['pageSize', 10], ['pageNum', 1], ['searchKey', '']],
      [['pageSize', 2], ['pageNum', 1], ['searchKey', '']],
      [['pageSize', 2], ['pageNum', 2], ['searchKey', '']],
    ]);
  });
});
