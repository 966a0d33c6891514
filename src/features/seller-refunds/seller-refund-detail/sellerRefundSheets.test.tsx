// @vitest-environment jsdom
/**
 * The seller's handling sheets close the usual way of a bottom sheet besides their close cross and
 * "取消", deciding nothing: no agreement, refusal or refund is sent and the instructions' draft is dropped.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TAP_HOLD_MS } from '@/core/base/TapGuard';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { eagerRoute, registerRoutes } from '@/core/router';
import { closeWaysOf } from '@/kit/bottom-sheet/sheetTestSupport';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { showAddressListSheet, showAgreeSheet, showExplainDialog } from './agreeSheets';
import { showCodeSheet, showQuestionSheet } from './confirmSheets';
import { showRefuseSheet } from './refuseSheets';
import { SellerRefundDetailController } from './SellerRefundDetailController';

beforeAll(() => registerRoutes([eagerRoute('/', () => null)]));
mountScreenHostEachTest();
afterEach(() => {
  vi.restoreAllMocks();
  setAppClock(undefined);
});

describe('the seller\'s handling sheets', () => {
  it('close by a drag down, a tap outside and going back, sending nothing', async () => {
    const c = new SellerRefundDetailController('TK20250601000015');
    const sends = [vi.spyOn(c, 'sellerAgreeRefund'), vi.spyOn(c, 'sellerRefuseRefund'), vi.spyOn(c, 'sellerConfirmRefund'), vi.spyOn(c, 'commitExplain')];
    const usual = { drag: true, tapOutside: true, back: true };
    const opens: [string, () => unknown][] = [
      ['同意退货', () => showAgreeSheet(c)],
      ['切换地址', () => showAddressListSheet(c)],
      ['退货说明', () => showExplainDialog(c)],
      ['拒绝退货申请', () => showRefuseSheet(c)],
      ['确认退款', () => showQuestionSheet(c)],
    ];
    const ways: Record<string, unknown> = {};
    for (const [name, open] of opens) ways[name] = await closeWaysOf(name, open);
    ways['确认退款 with the code'] = await closeWaysOf('确认退款', () => showCodeSheet(c));
    // "温馨提示" over the refuse sheet, from its "拒绝", a button that takes a tap once its last one is TAP_HOLD_MS behind.
    const clock = new ManualClock(Date.parse('2025-06-01T10:00:00+08:00'));
    setAppClock(clock);
    act(() => void showRefuseSheet(c));
    ways['温馨提示'] = await closeWaysOf('温馨提示', () => {
      clock.advance(TAP_HOLD_MS);
      fireEvent.click(within(screen.getByRole('dialog', { name: '拒绝退货申请' })).getByText('拒绝'));
    });
    expect(ways).toEqual({ 同意退货: usual, 切换地址: usual, 退货说明: usual, 拒绝退货申请: usual, 确认退款: usual, '确认退款 with the code': usual, 温馨提示: usual });
    expect(sends.map((s) => s.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });
});
