// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eagerRoute, pushNamed, registerRoutes } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { closeWaysOf } from '@/kit/bottom-sheet/sheetTestSupport';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { answerByPath } from '../../../../tests/helpers/answersByPath';
import { depositApi } from '../api';
import { DepositHomeEntity } from '../records';
import { EarnestMoneyController } from './EarnestMoneyController';
import EarnestMoneyPage from './EarnestMoneyPage';
import { showPayTypeSheet } from './PayTypeSheet';
import { showWithdrawalSheet, showWithdrawConfirm } from './WithdrawalSheets';

// Routes are registered once for all tests; the per-test cleanup clears only controllers and
// mocks. The plain records screen lets the "明细" test recognise its destination by the text
// "records".
beforeAll(() => {
  registerRoutes([eagerRoute('/', () => <div>tabs</div>), eagerRoute('/earnestMoney', EarnestMoneyPage), eagerRoute('/earnestMoneyDetails', () => <div>records</div>)]);
});
mountScreenHostEachTest();
let answers: Record<string, unknown>;
beforeEach(() => {
  // A fresh table for each test, so a record set by one test cannot answer the next one's request.
  answers = answerByPath();
});
afterEach(() => {
  // The controller holds the chosen tab and the last record, and a reload without data keeps that
  // record. One left over could therefore show an earlier test's deposit in the case without a
  // record.
  clearControllers();
  vi.restoreAllMocks();
});

const q = (selector: string) => document.querySelector(selector);
const texts = (selector: string) => Array.from(document.querySelectorAll(selector)).map((e) => e.textContent);

/**
 * The answer has to be in place before the push, because the controller requests the record as
 * soon as it initialises. The async act lets that answer reach the page before the test looks at
 * it.
 */
async function openHome(record: DepositHomeEntity | undefined) {
  answers[depositApi.index.path] = record;
  await act(async () => void pushNamed('/earnestMoney'));
}

describe('the deposit home', () => {
  it('without a record: the unpaid card with 0.0, the fallback title and a bar with an empty button', async () => {
    await openHome(undefined);
    expect(q('.deposit-card-unpaid')).toBeTruthy();
    expect(q('.deposit-balance-amount')?.textContent).toBe('¥0.0');
    expect(screen.getByText('保证金须知')).toBeTruthy();
    // With no record the paid flag is undefined, not true, so showBottomBar is true. The optional
    // chaining yields undefined for a missing button, which would fail here; the empty string
    // proves the button is drawn without text.
    expect(q('.deposit-pay')?.textContent).toBe('');
  });

  // Each row gives the name, the flags laid over the base record, whether the paid card shows, and
  // the badge count. The buyer's flag alone picks the card: seller paid without buyer gives the
  // unpaid card and 0 badges.
  it.each<[string, Partial<DepositHomeEntity>, boolean, number]>([
    ['both paid: the paid card with both badges', { paidBuyer: true, paidSeller: true }, true, 2],
    ['only the buyer deposit: the paid card, one badge', { paidBuyer: true }, true, 1],
    ['only the seller deposit: the unpaid card', { paidSeller: true }, false, 0],
    ['both paid, the seller badge without a picture: one badge', { paidBuyer: true, paidSeller: true, sellerBadgeUrl: undefined }, true, 1],
  ])('%s', async (_, flags, paid, badges) => {
    // The flags are spread last, so the explicit undefined of the fourth row replaces 's.svg' and
    // leaves one badge.
    await openHome(DepositHomeEntity.create({ shopName: '李记', depositAmount: 5000, depositValid: '保证金状态正常', buyerBadgeUrl: 'b.svg', sellerBadgeUrl: 's.svg', ...flags }));
    expect(q('.deposit-card-paid') !== null).toBe(paid);
    expect(document.querySelectorAll('.deposit-badge')).toHaveLength(badges);
    expect(document.querySelectorAll('.deposit-badge:not([src]), .deposit-badge[src=""]')).toHaveLength(0);
    expect(screen.queryByText('明细') !== null).toBe(paid);
    expect(q('.deposit-balance-amount')?.textContent).toBe('¥5000.0');
    expect(screen.getByText('保证金状态正常')).toBeTruthy();
  });

  it('draws the agreement cleaned, the tab texts, and switches tabs by the tab bar', async () => {
    await openHome(
      DepositHomeEntity.create({
        agreementTitle: '须知',
        agreementBody: '<p>第一条</p><img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>',
        buyerDeposit: { tabTitle: '买家保证金', depositDesc: '需缴纳', payDepositAmountDesc: '¥5000.0', payDepositBtnText: '缴纳买家保证金' },
        sellerDeposit: { tabTitle: '卖家保证金', depositDesc: '需补缴', payDepositAmountDesc: '¥500.0', payDepositBtnText: '补缴卖家保证金' },
      }),
    );
    expect(q('.deposit-agreement-body')?.innerHTML).toBe('<p>第一条</p>');
    expect(texts('.deposit-pay-desc span')).toEqual(['需缴纳', '¥5000.0']);
    // Switching only changes tabIndex; currentPart then reads sellerDeposit from the record
    // already loaded.
    await act(async () => fireEvent.click(screen.getByText('卖家保证金')));
    expect(texts('.deposit-pay-desc span')).toEqual(['需补缴', '¥500.0']);
    expect(q('.deposit-pay')?.textContent).toBe('补缴卖家保证金');
  });

  it('"明细" opens the records', async () => {
    await openHome(DepositHomeEntity.create({ paidBuyer: true }));
    await act(async () => fireEvent.click(screen.getByText('明细')));
    expect(screen.getByText('records')).toBeTruthy();
  });
});

describe('the deposit\'s sheets', () => {
  it('"支付方式", "我要提现" and "确认提现信息" close by a drag down, a tap outside and going back, paying and withdrawing nothing', async () => {
    const c = new EarnestMoneyController();
    // The spies go on before any sheet is built, so handlers find the counted methods. They still
    // call the originals.
    const sends = [vi.spyOn(c, 'confirmPay'), vi.spyOn(c, 'submitWithdrawal'), vi.spyOn(c, 'depositSubmitWithdraw')];
    // The awaits run in property order, so each sheet's closings finish before the next sheet
    // opens.
    expect({
      支付方式: await closeWaysOf('支付方式', () => showPayTypeSheet(c)),
      我要提现: await closeWaysOf('我要提现', () => showWithdrawalSheet(c)),
      确认提现信息: await closeWaysOf('确认提现信息', () => showWithdrawConfirm(c)),
    }).toEqual({
      支付方式: { drag: true, tapOutside: true, back: true },
      我要提现: { drag: true, tapOutside: true, back: true },
      确认提现信息: { drag: true, tapOutside: true, back: true },
    });
    expect(sends.map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

