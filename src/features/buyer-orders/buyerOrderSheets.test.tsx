// @vitest-environment jsdom
/**
 * The buyer's order sheets close the usual way of a bottom sheet, committing nothing: the cancel
 * reasons cancel nothing, the vouchers open no editor, the saved addresses fill no field.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eagerRoute, pushNamed, registerRoutes } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { addressApi } from '@/features/address/api';
import { BuyersOrderDetailEntity } from '@/features/checkout/records';
import { closeWaysOf, USUAL } from '@/kit/bottom-sheet/sheetTestSupport';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { answerByPath } from '../../../tests/helpers/answersByPath';
import { showCancelReasonSheet } from './common/CancelReasonSheet';
import EditOrderAddressPage from './edit-address/EditOrderAddressPage';
import { BuyersOrderDetailController } from './order-detail/BuyersOrderDetailController';
import { showVoucherSheet } from './order-detail/DetailBottomBar';
import { BuyersOrderCancelReasonListEntity } from './records';

// The address page is the real one, because the second test opens its sheet from there; the start
// page is blank.
beforeAll(() => registerRoutes([eagerRoute('/', () => null), eagerRoute('/editOrderAddress', EditOrderAddressPage)]));
mountScreenHostEachTest();
let answers: Record<string, unknown>;
beforeEach(() => {
  // A fresh set of answers for each test. A test fills it in by path before it opens the page that
  // asks.
  answers = answerByPath();
});
// Controllers and spies would otherwise last into the next test.
afterEach(() => {
  clearControllers();
  vi.restoreAllMocks();
});

describe('the buyer\'s order sheets', () => {
  it('"请选择取消原因" and "转账凭证" close by a drag down, a tap outside and going back, cancelling and editing nothing', async () => {
    const c = new BuyersOrderDetailController('DD20250601000001');
    c.cancelReasons.orderCancelReasonListEntity = BuyersOrderCancelReasonListEntity.create({ cancelReason: [{ optionId: 1n, optionTitle: '不想要了' }] });
    // A reason is offered and already chosen, so "确定" would cancel at once. That no cancel is
    // counted below therefore shows that none of the ways of closing acts as a confirmation.
    c.cancelReasons.chosenOptionId = 1n;
    c.orderDetailEntity = BuyersOrderDetailEntity.create({ payVoucher: [{ imageUrl: 'http://p/1.jpg', bigImageUrl: 'http://p/1.jpg' }], payRemark: '已转账' });
    const cancel = vi.spyOn(c, 'cancelOrder').mockResolvedValue(undefined);
    // Both actions are replaced, so a wrong call would be counted and not carried out.
    const edit = vi.spyOn(c, 'editVouchers').mockImplementation(() => undefined);
    // `closeWaysOf` is handed a function that opens the sheet, not an open sheet. The two sheets
    // are tried one after the other, since each is awaited.
    expect({
      请选择取消原因: await closeWaysOf('请选择取消原因', () => showCancelReasonSheet(c.cancelReasons, () => c.cancelOrder())),
      转账凭证: await closeWaysOf('转账凭证', () => showVoucherSheet(c)),
    }).toEqual({ 请选择取消原因: USUAL, 转账凭证: USUAL });
    expect([cancel.mock.calls.length, edit.mock.calls.length]).toEqual([0, 0]);
  });

  it('"切换地址" closes the same ways, leaving the form as it was', async () => {
    // The saved address differs from the form in name, phone and address, so if closing the sheet
    // filled the form, the fields read below would change.
    answers[addressApi.list.path] = [{ id: 7n, consignee: '王建国', phone: '13800000001', region: '上海市 静安区', address: '南京西路1266号' }];
    // The page takes its first values from the order passed as its argument. The asynchronous
    // `act` lets the opening settle before the button is looked up.
    await act(async () => void pushNamed('/editOrderAddress', { args: BuyersOrderDetailEntity.create({ consignee: '李明', phone: '13800000002', address: '文三路 90 号' }) }));
    const switchAddress = () => fireEvent.click(screen.getByRole('button', { name: '切换地址' }));
    expect(await closeWaysOf('切换地址', switchAddress)).toEqual(USUAL);
    // The name and the address must still be those of the order, not those of the saved address.
    expect([(screen.getByLabelText('收货人') as HTMLInputElement).value, (screen.getByLabelText('详细地址') as HTMLInputElement).value]).toEqual(['李明', '文三路 90 号']);
  });
});
