/** The safe-phone screens of a sub-account against the demo server: the three roads and their requests. */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, eagerRoute, pushEntry, registerRoutes, routeArgsOf, type RouteName } from '@/core/router';
import { clearControllers, putController } from '@/core/router/controllers';
import { clearRoutes } from '@/core/router/routeTable';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { CustomLiveDialog } from '@/kit/dialog/CustomLiveDialog';
import { accountApi } from '@/features/account/api';
import { sendAccountCodeApi, verifyAccountCodeApi } from '@/features/account';
import { accountOf } from '../../../../server/data/accounts';
import { startRecordingClient, type RecordingClient } from '../../../../tests/helpers/requestLog';
import { openScreen, routeNames } from '../../../../tests/helpers/screens';
import { companyApi } from '../api';
import { ChildAccountAuthenticationController } from '../child-account-authentication/ChildAccountAuthenticationController';
import { ChildAccountBindingPhoneController } from '../child-account-binding-phone/ChildAccountBindingPhoneController';
import { ChildAccountUnboundPhoneController } from '../child-account-unbound-phone/ChildAccountUnboundPhoneController';
import { ChildAccountSecurityPhoneController } from '../child-account-security-phone/ChildAccountSecurityPhoneController';

const ASSISTANT = '1003';
const ROUTES: RouteName[] = ['/', '/childAccountSecurityPhone', '/childAccountAuthentication', '/childAccountBindingPhone', '/childAccountUnboundPhone'];

let env: RecordingClient;
beforeAll(async () => {
  env = await startRecordingClient();
  clearRoutes();
  registerRoutes(ROUTES.map((name) => eagerRoute(name, () => null)));
});
afterAll(() => env.client.close());

let confirm: (() => void) | undefined;
beforeEach(async () => {
  env.client.demo.reset();
  await env.signIn(ASSISTANT);
  clearControllers();
  appNavigator.reset('/');
  env.forget();
  vi.spyOn(VMRCustomToast, 'showSuccessToast').mockImplementation(() => undefined);
  vi.spyOn(CustomLiveDialog, 'showLiveDialog').mockImplementation((_, onConfirm) => {
    void pushEntry(() => null);
    confirm = onConfirm;
  });
});

const phone = () => accountOf(env.client.demo.db, ASSISTANT)?.phoneNumber;

describe('the safe phone', () => {
  it('changes: the identity check by the current phone, then the new phone; "安全手机" is on top again', async () => {
    openScreen('/childAccountSecurityPhone', ChildAccountSecurityPhoneController, () => new ChildAccountSecurityPhoneController('13800000003'), '13800000003');
    const { controller: check } = openScreen('/childAccountAuthentication', ChildAccountAuthenticationController, () => new ChildAccountAuthenticationController('13800000003'), '13800000003');
    check.verifyVerificationCode();
    check.tapSendCode();
    await env.settle();
    check.codeController.text = '123456';
    check.verifyVerificationCode();
    await env.settle();
    expect([env.sent(sendAccountCodeApi), env.sent(verifyAccountCodeApi)]).toEqual([[{ smsBizType: 15 }], [{ smsBizType: 15, smsCode: '123456' }]]);
    expect(appNavigator.top?.args).toEqual({ firstBindingPhone: false, oldSmsCode: '123456' });

    // The binding screen the identity check opened, with the controller its page makes.
    const bind = putController(ChildAccountBindingPhoneController, () => new ChildAccountBindingPhoneController(routeArgsOf(appNavigator.top, '/childAccountBindingPhone')), undefined, appNavigator.top?.key);
    bind.phoneController.text = '13922223333';
    bind.tapSendCode();
    await env.settle();
    bind.codeController.text = '123456';
    bind.bindSafePhone();
    await env.settle();
    expect(env.sent(accountApi.sendIdentityCode)).toEqual([{ smsBizType: 15, phoneNumber: '13922223333' }]);
    expect(Object.keys(env.sent(companyApi.updateSafePhone)[0]!)).toEqual(['oldSmsCode', 'smsCode', 'phoneNumber']);
    expect([phone(), routeNames()]).toEqual(['13922223333', ['/', '/childAccountSecurityPhone']]);
    bind.onClose();
    check.onClose();
  });

  it.each<[string, ConstructorParameters<typeof ChildAccountBindingPhoneController>[0], number]>([
    ['without an argument', undefined, 14],
    ['for a first binding', { firstBindingPhone: true }, 14],
    ['for a change', { firstBindingPhone: false }, 15],
  ])('the binding screen %s asks its code with business type %i', async (_, args, biz) => {
    const c = new ChildAccountBindingPhoneController(args);
    c.phoneController.text = '1391111';
    c.tapSendCode();
    expect([env.overlay.toasts, env.sent(accountApi.sendIdentityCode)]).toEqual([['手机号输入有误'], []]);
    c.phoneController.text = '13911112222';
    c.tapSendCode();
    await env.settle();
    expect(env.sent(accountApi.sendIdentityCode)).toEqual([{ smsBizType: biz, phoneNumber: '13911112222' }]);
    c.onClose();
  });

  it('a first binding after an unbinding; the unbinding asks first and ends the session', async () => {
    const { controller: unbind, result } = openScreen('/childAccountUnboundPhone', ChildAccountUnboundPhoneController, () => new ChildAccountUnboundPhoneController('13800000003'), '13800000003');
    unbind.tapSendCode();
    await env.settle();
    unbind.codeController.text = '123456';
    unbind.confirmUnbind();
    expect(env.sent(companyApi.unbindSafePhone)).toEqual([]);
    confirm!();
    expect(await result).toBe(true);
    expect([env.sent(sendAccountCodeApi), phone(), env.client.demo.db.sessions.has(`test-token-${ASSISTANT}`)]).toEqual([[{ smsBizType: 16 }], '', false]);
    unbind.onClose();

    await env.signIn(ASSISTANT);
    const { controller: bind, result: bound } = openScreen('/childAccountBindingPhone', ChildAccountBindingPhoneController, () => new ChildAccountBindingPhoneController({ firstBindingPhone: true }), { firstBindingPhone: true });
    bind.phoneController.text = '13800000003';
    bind.tapSendCode();
    await env.settle();
    bind.codeController.text = '123456';
    bind.bindSafePhone();
    expect(await bound).toBe(true);
    expect([env.sent(companyApi.bindSafePhone), phone()]).toEqual([[{ smsCode: '123456', phoneNumber: '13800000003' }], '13800000003']);
    bind.onClose();
  });
});
