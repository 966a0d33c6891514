/*
 * Tests the staff drawer of the live settings against a demo server started for each test. Picks
 * are followed from the drawer's list to the request that adds assistants, and on to the reloaded
 * account list. The accounts and the staff load asynchronously, so the first test waits for each
 * before using it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecyclersEntity } from '@/features/add-goods/records';
import { openScreen, until } from '../../../../tests/helpers/screens';
import { startLiveEnv, type LiveTestEnv } from '../../live-goods/liveGoodsTestSupport';
import { companyOf } from '../../../../server/data/company';
import { liveManageApi } from '../api';
import { LiveSettingsController } from './LiveSettingsController';

let env: LiveTestEnv;
beforeEach(async () => {
  env = await startLiveEnv();
});
afterEach(async () => {
  await env.close();
});

describe('the staff drawer', () => {
  it('keeps picks by account across searches: a new search shows them picked, picking again unpicks, none is sent twice', async () => {
    // The safe keeper's role lets 张强 into the live room, so the drawer offers him.
    companyOf(env.client.demo.db, '1001').roles.find((r) => r.roleId === 24n)?.menuIds.push(150n);
    const c = openScreen('/liveSettings', LiveSettingsController, () => new LiveSettingsController()).controller;
    await until(() => c.accounts.answer !== undefined, 'the accounts');
    c.openStaffDrawer();
    await until(() => c.staffFilterList !== undefined, 'the staff');
    const [lin, zhang] = c.staffFilterList ?? [];
    c.toggleStaff(zhang);
    c.toggleStaff(lin);
    // The same person from a later search is another record.
    const zhangAgain = RecyclersEntity.create({ ...zhang });
    // Another object with the same account id counts as picked, so records are not compared by
    // identity.
    expect(c.isPicked(zhangAgain)).toBe(true);
    // The first call unpicks and the second picks again, which moves this person to the end:
    // [zhang, lin], then [lin], then [lin, zhang], the order expected in the request.
    c.toggleStaff(zhangAgain);
    c.toggleStaff(zhangAgain);
    c.addSubBroadcast();
    await until(() => env.toasts.length > 0 || env.failures.length > 0, 'the answer');
    expect(env.sent(liveManageApi.putAide)).toEqual([{ accountIdList: [lin.accountId, zhang.accountId] }]);
    // 小林 assists already: the server adds 张强 alone.
    expect(env.toasts).toEqual(['添加成功']);
    await until(() => (c.accounts.answer?.itemList ?? []).length === 3, 'the list again');
  });

  it('sends nothing without a pick', async () => {
    const c = openScreen('/liveSettings', LiveSettingsController, () => new LiveSettingsController()).controller;
    c.openStaffDrawer();
    c.addSubBroadcast();
    // Checked right after the call, without waiting for the staff to load.
    expect(env.sent(liveManageApi.putAide)).toEqual([]);
  });
});
