/**
 * The SMS code buttons of the sub-account screens against the demo server: a tap during the
 * countdown asks for another code, which the server refuses as too soon; the screen shows its
 * text and the one countdown runs on.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { appNavigator, eagerRoute, registerRoutes, type RouteName } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { clearRoutes } from '@/core/router/routeTable';
import type { ApiEntry } from '@/core/api/api';
import { sendAccountCodeApi, type SendCodeController } from '@/features/account';
import { accountApi } from '@/features/account/api';
import { startRecordingClient, type RecordingClient } from '../../../../tests/helpers/requestLog';
import { companyApi } from '../api';
import { AddEditChildAccountController } from '../add-edit-child-account/AddEditChildAccountController';
import { ChildAccountAuthenticationController } from '../child-account-authentication/ChildAccountAuthenticationController';
import { ChildAccountBindingPhoneController } from '../child-account-binding-phone/ChildAccountBindingPhoneController';
import { ChildAccountManageController } from '../child-account-manage/ChildAccountManageController';
import { ChildAccountUnboundPhoneController } from '../child-account-unbound-phone/ChildAccountUnboundPhoneController';

/**
 * The root is enough here, because the controllers are built directly and no screen is opened; it
 * is the route each test resets the navigator to.
 */
const ROUTES: RouteName[] = ['/'];

let env: RecordingClient;
let clock: ManualClock;
// The client is started once for all cases. The route table is cleared before the stub is
// registered, so it holds nothing but a root that draws null.
beforeAll(async () => {
  env = await startRecordingClient();
  clearRoutes();
  registerRoutes(ROUTES.map((name) => eagerRoute(name, () => null)));
});
afterAll(() => env.client.close());
// Each case starts from fresh demo data, no kept controllers and a clock standing at a fixed
// instant. The countdown therefore moves by `clock.advance` and not by the time the test takes.
beforeEach(() => {
  env.client.demo.reset();
  clearControllers();
  appNavigator.reset('/');
  clock = new ManualClock(Date.parse('2025-06-01T10:00:00+08:00'));
  setAppClock(clock);
});
// The clock is set for the whole app, so it is taken off again after each case.
afterEach(() => setAppClock(undefined));

/** A screen with a code button: who uses it, its controller ready to tap, and the path its taps post. */
const screens: [string, string, () => SendCodeController, ApiEntry<object, unknown>][] = [
  ['the bind dialog of the sub-account list', '1001', () => new ChildAccountManageController(), companyApi.staffSendCode],
  ['the sub-account editor', '1001', () => new AddEditChildAccountController(undefined), companyApi.staffSendCode],
  ['the identity check', '1003', () => new ChildAccountAuthenticationController('13800000003'), sendAccountCodeApi],
  ['the safe-phone binding', '1003', () => new ChildAccountBindingPhoneController({ firstBindingPhone: true }), accountApi.sendIdentityCode],
  ['the unbinding', '1003', () => new ChildAccountUnboundPhoneController('13800000003'), sendAccountCodeApi],
];

describe('code buttons during the countdown', () => {
  it.each(screens)('%s asks again at each tap and shows the server\'s refusal; the one countdown runs on', async (_, user, open, path) => {
    await env.signIn(user);
    // Drops what the sign-in recorded, so the counts below cover the taps alone.
    env.forget();
    const c = open();
    const phone = (c as { phoneController?: { text: string } }).phoneController;
    // Controllers built with a phone keep it; only an empty field gets a number, since the tap
    // needs one to ask a code for. The cast above is there because the common type declares no
    // phone field.
    if (phone && phone.text === '') phone.text = '13922223333';
    c.tapSendCode();
    await env.settle();
    // Five seconds in, the countdown is still running, so the next two taps are the ones the
    // server refuses.
    clock.advance(5000);
    c.tapSendCode();
    await env.settle();
    c.tapSendCode();
    await env.settle();
    // Three taps make three requests: the first is accepted and the other two give one refusal
    // text each.
    expect(env.sent(path)).toHaveLength(3);
    expect(env.overlay.toasts).toEqual(['发送过于频繁，请稍后再试', '发送过于频繁，请稍后再试']);
    // 60 seconds less the 5 advanced leave 55. Had a refused tap started the countdown again, the
    // label would be back at 60.
    expect(c.codeLabel.text).toBe('55秒后重新发送');
    // 5 + 55 seconds complete the minute counted from the first tap, so the label offers a new
    // code.
    clock.advance(55_000);
    expect(c.codeLabel.text).toBe('重新获取');
    // No screen owns this controller, so the test closes it itself.
    c.onClose();
  });
});
