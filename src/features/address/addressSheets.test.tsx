// @vitest-environment jsdom
/** The address book's sheets close the usual way of a bottom sheet: the region sheet without a pick, "安全验证" with its countdown running. */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { eagerRoute, registerRoutes } from '@/core/router';
import { sendAccountCodeApi } from '@/features/account';
import { closeWaysOf } from '@/kit/bottom-sheet/sheetTestSupport';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { answerByPath } from '../../../tests/helpers/answersByPath';
import { AddAddressController } from './add-address/AddAddressController';
import { showSmsConfirmSheet } from './add-address/SmsConfirmSheet';
import { showAddressSelectSheet } from './region-select/AddressSelectWidget';

// An empty start page gives the sheets something to lie on and to return to.
beforeAll(() => registerRoutes([eagerRoute('/', () => null)]));
mountScreenHostEachTest();
let clock: ManualClock;
beforeEach(() => {
  answerByPath()[sendAccountCodeApi.path] = { success: true };
  // Time moves only through advance, which makes the countdown texts exact.
  clock = new ManualClock(Date.parse('2025-06-01T10:00:00+08:00'));
  setAppClock(clock);
});
// The manual clock is taken back out, so it does not leak into another test.
afterEach(() => {
  setAppClock(undefined);
  vi.restoreAllMocks();
});

describe('the address book\'s sheets', () => {
  it('the region sheet "请选择所在地区" closes by a drag down, a tap outside and going back, picking nothing', async () => {
    const picked: string[] = [];
    // The sheet is opened anew for each way of closing, and the callback must stay silent in all
    // three.
    expect(await closeWaysOf('请选择所在地区', () => showAddressSelectSheet({ length: 3, callback: (text) => void picked.push(text) }))).toEqual({ drag: true, tapOutside: true, back: true });
    expect(picked).toEqual([]);
  });

  it('"安全验证" closes the same ways; each opening shows an empty code while the countdown runs on', async () => {
    const c = new AddAddressController();
    // The countdown starts before any sheet is open, so it belongs to the controller and not to
    // the sheet.
    await act(async () => void c.tapSendCode());
    clock.advance(1000);
    expect(c.codeLabel.text).toBe('59秒后重新发送');
    const codes: string[] = [];
    const open = () => {
      showSmsConfirmSheet(c);
      codes.push(c.smsCodeController.text);
      // Typed after each opening: the next opening records an empty text only if the code was
      // cleared in between, hence three empty strings.
      c.smsCodeController.text = '1234';
    };
    expect(await closeWaysOf('安全验证', open)).toEqual({ drag: true, tapOutside: true, back: true });
    expect([codes, c.smsSheetOpen, screen.queryByRole('dialog')]).toEqual([['', '', ''], false, null]);
    // One more second takes the label from 59 to 58, so closing the sheet neither stopped nor
    // restarted the countdown.
    clock.advance(1000);
    expect(c.codeLabel.text).toBe('58秒后重新发送');
  });
});
