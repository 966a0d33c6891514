/**
 * The outside payment roads of the deposit home against the demo server: the demo WeChat mini
 * program and the demo Alipay settle the payment there and bring the app back, whose check
 * finds the deposit paid.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushEntry } from '@/core/router';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { DemoAlipayPlatform, setAlipayPlatform } from '@/platform/alipay/alipay';
import { DemoWechatPlatform, setWechatPlatform } from '@/platform/wechat/wechat';
import { accountOf } from '../../../../server/data/accounts';
import { signInBySms } from '../../account/accountTestSupport';
import { startDemoClient, type DemoClient } from '../../../../tests/helpers/demo';
import { openScreen, until } from '../../../../tests/helpers/screens';
import { standInNavigator } from '../depositTestSupport';
import { EarnestMoneyController, SELLER_TAB, type PayType } from './EarnestMoneyController';

let client: DemoClient;
let toasts: string[];

beforeEach(async () => {
  client = await startDemoClient();
  standInNavigator();
  toasts = [];
  // Both kinds of toast go into one list, so the final comparison also notices an unexpected text
  // toast. The void drops the new length that push returns.
  vi.spyOn(VMRCustomToast, 'showSuccessToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(VMRCustomToast, 'showTextToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(async () => {
  vi.restoreAllMocks();
  await client.close();
});

describe('paying the seller deposit outside the app', () => {
  // Each row gives the method, what the outside app does, and whether the deposit should end up
  // paid.
  it.each<[PayType, 'paid' | 'abandoned', boolean]>([
    ['weChat', 'paid', true],
    ['alipay', 'paid', true],
    ['weChat', 'abandoned', false],
  ])('%s, %s', async (type, outcome, paid) => {
    // Both platforms are set to the same outcome, whichever one the row pays with.
    const wechat = new DemoWechatPlatform();
    wechat.payOutcome = outcome;
    setWechatPlatform(wechat);
    const alipay = new DemoAlipayPlatform();
    alipay.outcome = outcome;
    setAlipayPlatform(alipay);
    await signInBySms('13800000002');
    const { controller: c } = openScreen('/earnestMoney', EarnestMoneyController, () => new EarnestMoneyController());
    // The page normally supplies this callback. An empty router entry takes the sheet's place
    // here, and the sheet's taps are made below as direct calls.
    c.showPaySheet = () => void pushEntry(() => null);
    await until(() => c.earnestMoneyEntity !== undefined, 'the deposit home');
    c.selectTab(SELLER_TAB);
    // Sets the tick directly, which skips scrolling through the agreement. It has to come before
    // payAction.
    c.agree = true;
    c.payAction();
    c.selectPayType(type);
    c.confirmPay();
    // Waits for the result as well as for both payment states to clear, since those may also be
    // clear before a payment has begun.
    await until(() => !c.isWechatPaying && c.alipayApyEntity === undefined && c.depositPayResultEntity !== undefined, 'the check on return');
    expect(c.depositPayResultEntity?.payResult).toBe(paid);
    await until(() => c.earnestMoneyEntity?.paidSeller === paid, 'the reloaded home');
    expect(toasts).toEqual(paid ? ['支付成功'] : []);
    // Looks at the account in the server's data, so the outcome does not rest on the app's own
    // state alone.
    expect(accountOf(client.demo.db, '1002')?.sellerData.isSeller).toBe(paid);
  });
});
