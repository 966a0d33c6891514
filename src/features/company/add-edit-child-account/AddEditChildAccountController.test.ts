/*
 * Runs the sub-account editor's controller against a demo server and checks what it sends, which
 * toasts and dialogs it raises and where navigation ends. The tests share one recording client,
 * while its data, sign-in, route and dialog list are set up anew before each of them. Forms are
 * filled through the controller's own text fields and drawer methods, without rendering the page.
 * A second group holds back the answers and delivers them in chosen orders, to show that the
 * pre-marking of roles and position does not depend on timing.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiEntry, Params } from '@/core/api/api';
import { VMNetwork, type RequestOptions } from '@/core/api/VMNetwork';
import { appNavigator, eagerRoute, registerRoutes } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { clearRoutes } from '@/core/router/routeTable';
import { VMRCustomDialog, type SelectDialogOptions } from '@/kit/dialog/VMRCustomDialog';
import { accountOf, findByUserName, accountSlice } from '../../../../server/data/accounts';
import { startRecordingClient, type RecordingClient } from '../../../../tests/helpers/requestLog';
import { openScreen, routeNames } from '../../../../tests/helpers/screens';
import { companyApi } from '../api';
import { AddEditChildAccountController } from './AddEditChildAccountController';

let env: RecordingClient;
beforeAll(async () => {
  env = await startRecordingClient();
  // The route table is shared module state, so it is emptied before the two stub routes go in.
  // They render nothing, because only the controller is under test.
  clearRoutes();
  registerRoutes([eagerRoute('/', () => null), eagerRoute('/addEditChildAccount', () => null)]);
});
afterAll(() => env.client.close());

let dialogs: { content: string; options: SelectDialogOptions }[];
// The order matters: the data is reset before the sign-in that relies on it, and the log is
// forgotten last, so that the assertions count only what the test itself caused.
beforeEach(async () => {
  env.client.demo.reset();
  await env.signIn('1001');
  clearControllers();
  appNavigator.reset('/');
  env.forget();
  dialogs = [];
  // Dialogs are recorded instead of shown. A test presses a button by calling the stored sureOnTap
  // or cancelOnTap itself, and nothing happens until it does.
  vi.spyOn(VMRCustomDialog, 'showSelectDialog').mockImplementation((content, options = {}) => void dialogs.push({ content, options }));
});

/**
 * The id goes in twice, to the constructor and as the route argument. Settling before the return
 * lets the lists arrive, which choose() needs because it looks rows up by name.
 */
async function open(id?: bigint): Promise<AddEditChildAccountController> {
  const { controller } = openScreen('/addEditChildAccount', AddEditChildAccountController, () => new AddEditChildAccountController(id), id);
  await env.settle();
  return controller;
}

/** Picks a position and roles through the drawer, as the dealer does. */
function choose(c: AddEditChildAccountController, position: string, roles: string[]): void {
  // Each drawer has to be opened before its taps and confirmed after them: taps change only the
  // working selection, and confirmDrawer looks at the drawer opened last to decide which choice to
  // replace.
  c.openPositionDrawer();
  c.tapPosition(c.positionEntity!.itemList!.find((p) => p.postName === position)!);
  c.confirmDrawer();
  c.openRoleDrawer();
  for (const name of roles) c.tapRole(c.roleEntity!.itemList!.find((r) => r.roleName === name)!);
  c.confirmDrawer();
}

/**
 * A key left out keeps the field as it is, whereas an empty string is written. The "no nickname"
 * case depends on that difference.
 */
function fill(c: AddEditChildAccountController, values: Partial<Record<'userName' | 'pwd' | 'nickName' | 'phone' | 'code', string>>): void {
  if (values.userName !== undefined) c.userNameController.text = values.userName;
  if (values.pwd !== undefined) c.pwdController.text = values.pwd;
  if (values.nickName !== undefined) c.nickNameController.text = values.nickName;
  if (values.phone !== undefined) c.phoneController.text = values.phone;
  if (values.code !== undefined) c.messageCodeController.text = values.code;
}

describe('the sub-account editor', () => {
  const complete = { userName: 'kucun05', pwd: 'kucun1234', nickName: '小周' };
  // Each row passes every check before the one it is meant to fail, so the expected toast also
  // pins the order of checks. With neither position nor role chosen, the position message comes,
  // as that check runs first.
  it.each<[string, Partial<Record<'userName' | 'pwd' | 'nickName' | 'phone' | 'code', string>>, boolean, string]>([
    ['a user name of letters only', { ...complete, userName: 'kucun' }, true, '用户名输入有误'],
    ['a password of seven characters', { ...complete, pwd: 'kucun12' }, true, '密码输入有误'],
    ['no nickname', { ...complete, nickName: '' }, true, '昵称输入有误'],
    ['no position or role', complete, false, '还未选择岗位信息'],
    ['a phone without its code', { ...complete, phone: '13911112222' }, true, '请输入验证码'],
  ])('refuses %s before sending', async (_, values, picked, toast) => {
    const c = await open();
    // Drops the requests made while opening, leaving only what the refused save would have sent.
    env.forget();
    fill(c, values);
    if (picked) choose(c, '仓管', ['库存查看']);
    c.addModifyChildAccount();
    await env.settle();
    expect(env.overlay.toasts).toEqual([toast]);
    expect(env.sent(companyApi.staffPut)).toEqual([]);
  });

  it('creates: the map in its order, then "继续创建" empties the form and keeps the switches', async () => {
    const c = await open();
    // Creation has no id, so no detail is requested.
    expect(env.sent(companyApi.staffGet)).toEqual([]);
    fill(c, complete);
    choose(c, '仓管', ['库存查看', '直播助理']);
    c.operationProtectSwitch = true;
    c.addModifyChildAccount();
    await env.settle();
    const [sent] = env.sent(companyApi.staffPut);
    // Comparing the key arrays makes the order count as well as the names. It follows the order in
    // which saveParams adds the keys.
    expect(Object.keys(sent!)).toEqual(['userName', 'nickname', 'staffName', 'deptId', 'postId', 'roleIdList', 'loginVerify', 'operateVerify', 'remark', 'password', 'phoneNumber', 'smsCode']);
    // The role ids come in tap order: 库存查看 (23) was tapped before 直播助理 (22).
    expect(sent).toMatchObject({ postId: '9', roleIdList: [23n, 22n], operateVerify: true, phoneNumber: '', smsCode: '' });
    expect(findByUserName(accountSlice(env.client.demo.db), 'kucun05')?.ownerId).toBe('1001');
    expect(dialogs.map((d) => [d.options.title, d.content])).toEqual([['子账号创建成功', '是否继续创建']]);
    // The cancel button of this dialog is the one that carries on creating, so it runs resetForm.
    dialogs[0]!.options.cancelOnTap!();
    expect([c.userNameController.text, c.stationController.text, c.selectRoleList.length, c.operationProtectSwitch]).toEqual(['', '', 0, true]);
  });

  it('edits without a bound phone: the phone fields go along, the disable switch is saved by its own request', async () => {
    const c = await open(1006n);
    expect([c.userNameController.text, c.stationController.text, c.selectRoleList.map((r) => r.roleName), c.showPhoneFields, c.disableSwitch]).toEqual(['cangku02', '仓管', ['保险柜专员'], true, false]);
    // Only asks. The switch turns on when sureOnTap runs on the next line.
    c.changeDisable(true);
    dialogs[0]!.options.sureOnTap!();
    c.addModifyChildAccount();
    await env.settle();
    // Compared with creation, id takes the place of password. The phone keys are present because
    // this account has no bound phone.
    expect(Object.keys(env.sent(companyApi.staffPost)[0]!)).toEqual(['userName', 'nickname', 'staffName', 'deptId', 'postId', 'roleIdList', 'loginVerify', 'operateVerify', 'remark', 'id', 'phoneNumber', 'smsCode']);
    expect(env.sent(companyApi.staffDisable)).toEqual([{ id: 1006n }]);
    expect(accountOf(env.client.demo.db, '1006')?.disabled).toBe(true);
    expect([env.overlay.toasts.at(-1), routeNames()]).toEqual(['修改成功', ['/']]);
  });

  it('edits an account with a bound phone: no phone fields, no status request while the switch is unchanged', async () => {
    const c = await open(1003n);
    c.addModifyChildAccount();
    await env.settle();
    const [sent] = env.sent(companyApi.staffPost);
    expect(sent).not.toHaveProperty('phoneNumber');
    // Neither status endpoint may be called, since the switch still matches the loaded status.
    expect([env.sent(companyApi.staffDisable), env.sent(companyApi.staffEnable)]).toEqual([[], []]);
  });
});

describe('pre-marking the edited account', () => {
  let held: { path: string; deliver: () => void }[];
  let passOn: typeof VMNetwork.instance.request;
  const request = () => vi.mocked(VMNetwork.instance.request);
  beforeEach(() => {
    held = [];
    // Keeps the implementation already installed on the mock, so that the wrapper can forward to
    // it and afterEach can put it back for later tests.
    passOn = request().getMockImplementation() as unknown as typeof passOn;
    // Every answer waits until the test delivers it.
    request().mockImplementation(((entry: ApiEntry<Params, unknown>, options: RequestOptions<Params, unknown> = {}) =>
      passOn(entry, { ...options, onSuccess: (response, data) => void held.push({ path: entry.path, deliver: () => options.onSuccess?.(response, data) }) })) as unknown as typeof passOn);
  });
  afterEach(() => void request().mockImplementation(passOn));

  // The detail arrives first, last and between the lists, so that each of the two lists is seen
  // both before and after it.
  it.each([
    ['detail first', ['/api/manage/staff/get', '/api/manage/position/searchList', '/api/manage/role/searchList']],
    ['lists first', ['/api/manage/role/searchList', '/api/manage/position/searchList', '/api/manage/staff/get']],
    ['detail between', ['/api/manage/position/searchList', '/api/manage/staff/get', '/api/manage/role/searchList']],
  ])('marks the role and the position once, whatever the order (%s)', async (_, order) => {
    const c = await open(1003n);
    for (const path of order) held.find((h) => h.path === path)!.deliver();
    // One entry, although roleSelect runs twice: the first call finds one input still absent and
    // returns before pushing.
    expect(c.selectRoleList.map((r) => r.roleId)).toEqual([22n]);
    expect(c.roleEntity!.itemList!.filter((r) => r.select).map((r) => r.roleName)).toEqual(['直播助理']);
    expect([c.selectPositionList.map((p) => p.postId), c.stationController.text]).toEqual([['10'], '直播助理']);
  });
});
