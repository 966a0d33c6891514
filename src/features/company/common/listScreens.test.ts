/** The list screens of company administration against the demo server: paging, switches, withdrawals. */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VMNetwork } from '@/core/api/VMNetwork';
import { TAP_HOLD_MS } from '@/core/base/TapGuard';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { appNavigator, eagerRoute, pushEntry, registerRoutes, type RouteName } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { clearRoutes } from '@/core/router/routeTable';
import { VMRCustomDialog, type SelectDialogOptions } from '@/kit/dialog/VMRCustomDialog';
import { companyOf } from '../../../../server/data/company';
import { startRecordingClient, type RecordingClient } from '../../../../tests/helpers/requestLog';
import { openScreen } from '../../../../tests/helpers/screens';
import { companyApi } from '../api';
import { AssignUsersController } from '../assign-users/AssignUsersController';
import { AuthenticationTypeSelectController, KIND_BUSINESS } from '../authentication-type-select/AuthenticationTypeSelectController';
import { ChildAccountManageController } from '../child-account-manage/ChildAccountManageController';
import { CorpAuthCompleteController } from '../corp-auth-complete/CorpAuthCompleteController';
import { JobManageController } from '../job-manage/JobManageController';
import { RoleManageController } from '../role-manage/RoleManageController';

/**
 * The root, the screens opened below and the ones their controllers push. Each is registered with
 * an empty view, as the tests look at controllers and at the navigator's entries.
 */
const ROUTES: RouteName[] = ['/', '/childAccountManage', '/addEditChildAccount', '/roleManage', '/jobManage', '/assignUsers', '/authenticationTypeSelect', '/personalAuthentication', '/businessAuthentication', '/corpAuthComplete'];

let env: RecordingClient;
beforeAll(async () => {
  env = await startRecordingClient();
  clearRoutes();
  registerRoutes(ROUTES.map((name) => eagerRoute(name, () => null)));
});
afterAll(() => env.client.close());

/**
 * The select dialogs asked for in the current test, in order. A test answers one by calling its
 * `options` callbacks.
 */
let dialogs: { content: string; options: SelectDialogOptions }[];
// The data is reset before the sign-in, and `forget` comes after it, so a test sees only its own
// requests.
beforeEach(async () => {
  env.client.demo.reset();
  await env.signIn('1001');
  clearControllers();
  appNavigator.reset('/');
  env.forget();
  dialogs = [];
  vi.spyOn(VMRCustomDialog, 'showSelectDialog').mockImplementation((content, options = {}) => {
    void pushEntry(() => null);
    dialogs.push({ content, options });
  });
});

/** Makes the next request to `path` fail as a lost connection would. */
function failNext(path: string): void {
  // `vi.mocked` only changes the type, so `request` must already be a mock when this is called.
  // Its present implementation is kept to serve the other paths and to be put back afterwards.
  const request = vi.mocked(VMNetwork.instance.request);
  const passOn = request.getMockImplementation() as unknown as typeof VMNetwork.instance.request;
  request.mockImplementation(((entry: { path: string }, options: { onFail?: (msg: string, code: number) => void } = {}) => {
    // Requests to other paths pass through and leave the trap set until the wanted path comes.
    if (entry.path !== path) return passOn(entry as never, options as never);
    // Put back before `onFail` runs, so a retry made from inside that callback already goes
    // through.
    request.mockImplementation(passOn as never);
    options.onFail?.('网络请求失败', -1);
    return Promise.resolve({});
  }) as never);
}

describe('the paged lists', () => {
  it('a failed pull-up asks for the same page again; a reload drops the pages it superseded', async () => {
    // 14 extra positions exceed the page size of 10, so a second page exists whatever the demo
    // data holds. Their status alternates, which gives the filter below rows to leave out.
    for (let i = 0; i < 14; i++) companyOf(env.client.demo.db, '1001').positions.push({ postId: String(100 + i), postName: `岗位${i}`, remark: '备注', status: i % 2 === 0 });
    const { controller: c } = openScreen('/jobManage', JobManageController, () => new JobManageController());
    await env.settle();
    expect([c.list.items.length, c.list.answer?.hasNext]).toEqual([10, true]);
    failNext('/api/manage/position/searchList');
    c.list.onLoading();
    await env.settle();
    // The failed page 2 leaves `pageNum` at 1 and the 10 rows in place, which is why the next
    // pull-up asks for page 2 again and skips nothing.
    expect([c.list.items.length, c.list.pageNum, c.list.refreshController.footer]).toEqual([10, 1, 'failed']);
    // There is no settling between these two calls: the filter's reload starts while page 2 is
    // still on its way, and that late answer must not be appended to the new list.
    c.list.onLoading();
    c.list.chooseStatus(0);
    await env.settle();
    // Page 2 was asked for twice but appears once, because `failNext` answers the first request
    // without passing it on. The -1 is the filter value of all records.
    expect(env.sent(companyApi.positionSearchList).map((p) => [p.pageNum, p.status])).toEqual([[1, -1], [2, -1], [1, 0]]);
    // Filter value 0 matches rows whose own `status` is false. A row with true would come from the
    // superseded unfiltered page.
    expect(c.list.items.map((p) => p.status)).toEqual(new Array(c.list.items.length).fill(false));
    expect(c.list.answer?.statusTypes?.map((s) => s.name)).toEqual(['全部', '正常', '停用']);
  });
});

describe('the lists\' pulls', () => {
  const lists: [string, RouteName, typeof ChildAccountManageController | typeof RoleManageController | typeof JobManageController][] = [
    ['sub-accounts', '/childAccountManage', ChildAccountManageController],
    ['roles', '/roleManage', RoleManageController],
    ['positions', '/jobManage', JobManageController],
  ];

  it.each(lists)('%s: pull-down and pull-up ask with the loading overlay', async (_, route, type) => {
    // Only positions are added, so only that list is sure to have a second page; the other two
    // cases end after the pull-down.
    for (let i = 0; i < 14; i++) companyOf(env.client.demo.db, '1001').positions.push({ postId: String(100 + i), postName: `岗位${i}`, remark: '备注', status: true });
    const { controller: c } = openScreen(route, type, () => new type());
    await env.settle();
    c.list.onRefresh();
    // Checked before anything settles: the overlay must be up as soon as the pull is made, and
    // gone once the answer is in.
    expect(env.overlay.loadingText).toBe('请求中');
    await env.settle();
    expect(env.overlay.loadingText).toBeUndefined();
    if (route !== '/jobManage') return;
    c.list.onLoading();
    expect(env.overlay.loadingText).toBe('请求中');
    await env.settle();
  });

  it('deleting a position after the list was reloaded removes that position\'s row only', async () => {
    const { controller: c } = openScreen('/jobManage', JobManageController, () => new JobManageController());
    await env.settle();
    const names = c.list.items.map((p) => p.postName);
    // This row belongs to the answer held before the reload. Deleting with it shows that the
    // removal does not depend on the row being part of the current answer.
    const first = c.list.items[0]!;
    c.list.reload();
    await env.settle();
    c.deletePosition(first);
    await env.settle();
    expect(c.list.items.map((p) => p.postName)).toEqual(names.slice(1));
  });
});

describe('sub-account cards', () => {
  async function open() {
    const { controller } = openScreen('/childAccountManage', ChildAccountManageController, () => new ChildAccountManageController());
    await env.settle();
    return controller;
  }
  // Looks the card up in the list as it is now. After a reload it must be called again, since a
  // row kept from before may no longer be the one shown.
  const card = (c: ChildAccountManageController, userName: string) => c.list.items.find((i) => i.userName === userName)!;

  it('disabling asks first and moves the switch on the answer only; enabling goes at once', async () => {
    const c = await open();
    const assistant = card(c, 'zhibo01');
    c.disableEnableChildAccount(assistant);
    expect(dialogs[0]?.content).toBe('禁用账户zhibo01会自动解绑该账号已绑定手机号，是否继续？');
    // The question alone changes nothing; the status goes from 1 to 0 after the confirmation has
    // been answered by the server.
    expect(assistant.status).toBe(1);
    dialogs[0]!.options.sureOnTap!();
    await env.settle();
    expect([assistant.status, assistant.statusText, env.overlay.toasts]).toEqual([0, '禁用', ['账号已禁用']]);
    // The same call now finds status 0 and enables. The dialog count stays at 1, so no second
    // question was asked.
    c.disableEnableChildAccount(assistant);
    await env.settle();
    expect([assistant.status, dialogs.length]).toEqual([1, 1]);
  });

  it('a new user name shows on the card without a reload; a refused one leaves it and the typed text', async () => {
    const c = await open();
    const keeper = card(c, 'cangku02');
    env.forget();
    // This name belongs to another card, so the server refuses it. The typed text stays in the
    // field to be corrected, whereas the accepted name below empties it.
    c.userNameController.text = 'zhibo01';
    c.updateChildAccountUserName(keeper);
    await env.settle();
    expect([keeper.userName, c.userNameController.text, env.overlay.toasts]).toEqual(['cangku02', 'zhibo01', ['该用户名已被使用']]);
    c.userNameController.text = 'cangku09';
    c.updateChildAccountUserName(keeper);
    await env.settle();
    // The empty request list shows that the card's row was changed in place: no list request
    // followed the `forget` above.
    expect([keeper.userName, c.userNameController.text, env.sent(companyApi.staffSearchList)]).toEqual(['cangku09', '', []]);
  });

  it('binding: an empty code sends nothing; a bound phone reloads page 1', async () => {
    const c = await open();
    const keeper = card(c, 'cangku02');
    c.phoneController.text = '13911112222';
    c.bindChildAccountPhoneNum(keeper);
    // The empty code is caught at once, so the toast is there without settling.
    expect(env.overlay.toasts.at(-1)).toBe('请输入验证码');
    c.tapSendCode();
    await env.settle();
    c.messageCodeController.text = '123456';
    // Leaves only the binding and what follows it, so the single page 1 request is the reload
    // after success.
    env.forget();
    c.bindChildAccountPhoneNum(keeper);
    await env.settle();
    expect(env.sent(companyApi.staffSearchList).map((p) => p.pageNum)).toEqual([1]);
    expect(card(c, 'cangku02').phoneNumber).toBe('13911112222');
    // Sending the code started a countdown; closing the controller ends it with the test.
    c.onClose();
  });
});

describe('role and position switches', () => {
  it('the role switches send one change at a time: a second flip while it is on its way or within the hold sends nothing; a role moves only on success', async () => {
    const { controller: c } = openScreen('/roleManage', RoleManageController, () => new RoleManageController());
    await env.settle();
    const role = c.list.items.find((r) => r.roleName === '库存查看')!;
    const other = c.list.items.find((r) => r !== role)!;
    const clock = new ManualClock();
    setAppClock(clock);
    try {
      void c.modifyRoleStatus(role, false);
      // Made while the first change is still on its way, so it is dropped although it concerns
      // another role: the guard is shared by all rows.
      void c.modifyRoleStatus(other, false);
      await env.settle();
      // The first change is answered by now, but 110 ms still lie within the hold, so the flip
      // back is dropped too.
      clock.advance(110);
      void c.modifyRoleStatus(role, true);
      expect(env.sent(companyApi.rolePostStatus)).toEqual([{ roleId: role.roleId, status: false }]);
      expect([role.status, other.status]).toEqual([false, true]);
      // Another full hold on top of the 110 ms puts the clock past its end, and the same flip is
      // sent.
      clock.advance(TAP_HOLD_MS);
      void c.modifyRoleStatus(role, true);
      await env.settle();
      expect(role.status).toBe(true);
    } finally {
      // This file has no `afterEach` that resets the clock, so it is done here even when an
      // expectation fails.
      setAppClock(undefined);
    }
  });

  it('a refused position switch leaves the row as it was', async () => {
    const { controller: c } = openScreen('/jobManage', JobManageController, () => new JobManageController());
    await env.settle();
    const position = c.list.items.find((p) => p.postName === '店长')!;
    // The remark is emptied on the held row itself, which makes the change fail with the remark
    // message. The row's `status` must then still be true.
    position.remark = '';
    c.changeStatus(position, false);
    await env.settle();
    expect([position.status, env.overlay.toasts.at(-1)]).toEqual([true, '请输入备注']);
  });
});

describe('assigned users', () => {
  it('"取消授权" of one card withdraws that user only, even after a failed one of another', async () => {
    const db = env.client.demo.db;
    // Gives a second user the role, so there is one card to fail on and another to withdraw.
    companyOf(db, '1001').staff.find((s) => s.userId === '1006')!.roleIds.push(22n);
    const { controller: c } = openScreen('/assignUsers', AssignUsersController, () => new AssignUsersController(22n), 22n);
    await env.settle();
    expect(c.users.map((u) => u.userName)).toEqual(['zhibo01', 'cangku02']);
    failNext('/api/manage/role/deleteRoleStaff');
    c.withdrawOne(c.users[0]!);
    await env.settle();
    c.withdrawOne(c.users[1]!);
    await env.settle();
    // The list holds 1006 alone. Had the failed attempt left its user selected, 1003 would be sent
    // along and lose the role as well.
    expect(env.sent(companyApi.roleDeleteStaff).at(-1)?.staffIdList).toEqual([1006n]);
    expect(c.users.map((u) => u.userName)).toEqual(['zhibo01']);
    // The server's data is checked too, since the shown list alone would not prove that the first
    // user kept the role.
    expect(companyOf(db, '1001').staff.find((s) => s.userId === '1003')!.roleIds).toContain(22n);
  });
});

describe('verification screens', () => {
  it('the type choice opens each form empty until that form reported a submission', async () => {
    const { controller: c } = openScreen('/authenticationTypeSelect', AuthenticationTypeSelectController, () => new AuthenticationTypeSelectController());
    // A function, so each call reads the entry that is on top at that moment.
    const args = () => appNavigator.top?.args;
    const next = c.next();
    expect([appNavigator.top?.name, args()]).toEqual(['/personalAuthentication', true]);
    // Popping with 1 is how the form reports a submission. `next` is awaited so that the result
    // has been taken in before the second opening.
    appNavigator.pop(1);
    await next;
    void c.next();
    expect(args()).toBe(false);
    // The personal form is left without a result, then the business form is opened. It still gets
    // true, so the submission is remembered for each form separately.
    appNavigator.pop(undefined);
    c.choose(KIND_BUSINESS);
    void c.next();
    expect([appNavigator.top?.name, args()]).toEqual(['/businessAuthentication', true]);
  });

  it.each<[string, string, number | undefined, [string, string][]]>([
    ['a company', '1001', 2, [['认证状态', '已认证'], ['认证类型', '企业'], ['认证主体', '深圳臻品名表贸易有限公司'], ['统一社会信用代码', '91440300MA5G2K7Q8X']]],
    ['a dealer without an application', '1002', 1, [['认证状态', '已认证'], ['认证类型', '个人']]],
  ])('the complete card of %s shows its values, no row without one', async (_, user, orgType, rows) => {
    // Replaces the sign-in of `beforeEach`, because the second case needs another user.
    await env.signIn(user);
    const { controller: c } = openScreen('/corpAuthComplete', CorpAuthCompleteController, () => new CorpAuthCompleteController(orgType), orgType);
    await env.settle();
    // The whole array is compared, so the order counts and a row with an empty value would fail
    // the case: the second user has two rows, not four.
    expect(c.rows).toEqual(rows);
  });
});
