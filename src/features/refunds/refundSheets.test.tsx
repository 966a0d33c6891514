// @vitest-environment jsdom
/**
 * The buyer's refund sheets close the usual way of a bottom sheet, confirming nothing, and the
 * detail's bar always begins with "联系商家".
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, eagerRoute, pushNamed, registerRoutes } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { closeWaysOf, USUAL } from '@/kit/bottom-sheet/sheetTestSupport';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { answerByPath } from '../../../tests/helpers/answersByPath';
import { refundsApi } from './api';
import { SheetChoice } from './common/choice';
import { showOptionSheet } from './common/OptionSheet';
import RefundDetailPage from './refund-detail/RefundDetailPage';

// The shipment form is replaced by a one-line page, enough to see that the route was reached.
beforeAll(() => registerRoutes([eagerRoute('/', () => null), eagerRoute('/refundDetail', RefundDetailPage), eagerRoute('/refundExpress', () => <p>发货单</p>)]));
mountScreenHostEachTest();
/**
 * Answers by request path, created anew before each test, so one test's refund does not leak into
 * the next.
 */
let answers: Record<string, unknown>;
beforeEach(() => {
  answers = answerByPath();
});
afterEach(() => {
  clearControllers();
  vi.restoreAllMocks();
});

/**
 * The answer has to be in place before the push, since opening the page triggers the load.
 * `fields` is spread last and sets the state under test, such as the node or the messaging
 * account.
 */
async function openDetail(fields: Record<string, unknown>) {
  answers[refundsApi.detail.path] = { refundNo: 'TK20250601000007', ...fields };
  await act(async () => void pushNamed('/refundDetail', { args: 'TK20250601000007' }));
}

describe('the refund sheets', () => {
  // Opening the sheet also marks option 1 without confirming it. The choice starts at 0, so
  // `shown` still being 0 after the sheet was closed in the usual ways proves that a mark alone is
  // not taken over.
  it('the choice sheet closes by a drag down, a tap outside and going back, leaving the confirmed choice', async () => {
    const choice = new SheetChoice(0);
    const open = () => {
      void showOptionSheet({ title: '退款原因', height: 400, options: () => [{ optionTitle: '不想要了' }, { optionTitle: '质量问题' }], choice });
      // Another option marked in the sheet, not confirmed.
      choice.mark(1);
    };
    expect(await closeWaysOf('退款原因', open)).toEqual(USUAL);
    expect(choice.shown).toBe(0);
  });

  // The saved accounts open from inside the bank sheet, so that one is opened first and stays
  // below while the upper sheet is tested. The pop then closes it, so that its own check starts
  // from the plain detail page and opens it afresh.
  it('"银行账户" and its "常用账户" close the same ways', async () => {
    await openDetail({ currRefundNode: 3, isCorpPay: true });
    const bankSheet = () => fireEvent.click(screen.getByText('编辑'));
    const savedSheet = () => fireEvent.click(within(screen.getByRole('dialog', { name: '银行账户' })).getByText('常用账户'));
    act(bankSheet);
    const saved = await closeWaysOf('常用账户', savedSheet);
    act(() => appNavigator.pop(undefined));
    expect({ 银行账户: await closeWaysOf('银行账户', bankSheet), 常用账户: saved }).toEqual({ 银行账户: USUAL, 常用账户: USUAL });
  });
});

describe('the refund detail\'s bar', () => {
  // The whole row of buttons is compared, in document order, so an extra, missing or moved button
  // fails as well. The selector takes in native buttons and elements with the button role, as the
  // bar may hold either.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a store without a messaging account, awaiting the seller', { currRefundNode: 3, canCancel: true }, ['联系商家', '撤销申请', '修改申请']],
    ['a store without a messaging account, after the refund', { currRefundNode: 8 }, ['联系商家']],
    ['a store with one', { currRefundNode: 5, imAccountNo: 'u1001' }, ['联系商家', '填写发货单']],
  ])('begins with "联系商家": %s', async (_, fields, buttons) => {
    await openDetail(fields);
    expect(Array.from(document.querySelectorAll('.refund-detail-bar [role="button"], .refund-detail-bar button')).map((b) => b.textContent)).toEqual(buttons);
  });

  // Without an `imAccountNo` in the answer, the tap must end on the shipment form, whose argument
  // is the bare refund number and not an object.
  it('"联系商家" of a store without a messaging account opens the return shipment\'s form with the refund number', async () => {
    await openDetail({ currRefundNode: 3 });
    await act(async () => fireEvent.click(screen.getByText('联系商家')));
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual(['/refundExpress', 'TK20250601000007']);
  });
});
