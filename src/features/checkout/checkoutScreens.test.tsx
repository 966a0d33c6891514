// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAP_HOLD_MS } from '@/core/base/TapGuard';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { parseJson, type JsonObject } from '@/core/json/json';
import { appNavigator, eagerRoute, pushNamed, registerRoutes } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { closeWaysOf, USUAL } from '@/kit/bottom-sheet/sheetTestSupport';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { answerByPath } from '../../../tests/helpers/answersByPath';
import { checkoutApi } from './api';
import { CashierController } from './cashier/CashierController';
import CashierPage from './cashier/CashierPage';
import { showPasswordSheet } from './cashier/CashierSheets';
import { CashierEntity, OrderConfirmSuccessEntity, ShoppingCartListEntity } from './records';
import ShoppingCartPage from './shopping-cart/ShoppingCartPage';

// Once is enough for the whole file, as the tests only read the routes. "/" is needed as the
// bottom of the stack that the cashier tests compare against.
beforeAll(() => {
  registerRoutes([eagerRoute('/', () => <div>tabs</div>), eagerRoute('/shoppingCart', ShoppingCartPage), eagerRoute('/cashier', CashierPage)]);
});
mountScreenHostEachTest();
// Undoes what a test may leave behind: page controllers with their state, spies, and the manual
// clock of the last test, which would otherwise time the next one.
afterEach(() => {
  clearControllers();
  vi.restoreAllMocks();
  setAppClock(undefined);
});

let answers: Record<string, unknown>;
// A fresh table before each test, so no answer leaks into the next. A test must fill in its
// answers before it opens the screen, because the cashier asks the desk as soon as its controller
// starts.
beforeEach(() => {
  answers = answerByPath();
});

const json = (text: string) => parseJson(text) as JsonObject;
describe('cart screen', () => {
  it('with only invalid goods: count 0, no edit button, no bottom bar, the invalid section', async () => {
    // Two goods, both invalid, with a total of 0: the title must count 0 while the invalid section
    // counts 2, and the cart must not pass for an empty one.
    answers[checkoutApi.cartList.path] = ShoppingCartListEntity.fromJson(
      json('{"total": 0, "shopProductList": [], "invalidProductList": [{"productId": 1, "productTitle": "甲"}, {"productId": 2, "productTitle": "乙"}]}'),
    );
    // The push is not awaited, since its promise answers only when the screen closes. The async
    // act lets the prepared answer arrive and the screen draw before the checks.
    await act(async () => void pushNamed('/shoppingCart'));
    expect(screen.getByText('购物车(0)')).toBeTruthy();
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.queryByText(/去结算/)).toBeNull();
    expect(screen.queryByText('购物车空荡荡的，快去填满吧~')).toBeNull();
    expect(screen.getByText('失效商品2件')).toBeTruthy();
  });

  it('nothing ticked: 去结算（0） asks to choose goods; a line of a sold-out goods shows its status', async () => {
    // The second goods is invalid but sits in the shop's own list, not in invalidProductList, so
    // it must be drawn as a line with its status text.
    answers[checkoutApi.cartList.path] = ShoppingCartListEntity.fromJson(
      json('{"total": 2, "invalidProductList": [], "shopProductList": [{"shopId": 1, "shopName": "甲店", "productList": [{"productId": 1, "price": "99.5", "valid": true}, {"productId": 2, "price": "5", "valid": false, "statusText": "已售出"}]}]}'),
    );
    await act(async () => void pushNamed('/shoppingCart'));
    expect(screen.getByText('共2件')).toBeTruthy();
    expect(screen.getByText('已售出')).toBeTruthy();
    expect(document.querySelector('.cart-total')?.textContent).toBe('0.0');
    await act(async () => fireEvent.click(screen.getByText('去结算（0）')));
    expect(screen.getByText('请选择您要购买的商品')).toBeTruthy();
    // The first tick belongs to product 1, the valid one at 99.5, so the total goes from 0.0 to
    // 99.5 and the count from 0 to 1.
    await act(async () => fireEvent.click(document.querySelectorAll('.cart-line-tick')[0]));
    expect(document.querySelector('.cart-total')?.textContent).toBe('99.5');
    expect(screen.getByText('去结算（1）')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('编辑')));
    expect(document.querySelector('.cart-total')).toBeNull();
    expect(screen.getByText('移入收藏')).toBeTruthy();
  });
});

describe('cashier screen', () => {
  it('shows the amount head, the time left, the pay types and asks before leaving', async () => {
    // Only Date is faked. Timers and promises stay real, so act can still settle the requests,
    // while the time left is measured from a fixed moment.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 5 is June.
    vi.setSystemTime(Date.UTC(2025, 5, 1));
    answers[checkoutApi.payDesk.path] = CashierEntity.fromJson(
      json(`{"payType": [
        {"payCode": "balance", "payName": "余额支付", "totalPayAmount": 1200.5},
        {"payCode": "wechat", "payName": "微信支付", "payChannelDesc": "微信安全支付", "payChannelCost": 6, "totalPayAmount": 1206.5}
      ]}`),
    );
    // The hand-over's amount is stale: the head shows the desk's.
    const orderData = OrderConfirmSuccessEntity.create({ totalAmount: 1150, paymentNo: 'ZF1', orderSnList: ['DD1'] });
    // The deadline is in seconds, hence the division by 1000. It lies 18000 + 180 + 30 = 18210
    // seconds ahead, which is 5 hours, 3 minutes and 30 seconds; the odd 30 seconds are dropped,
    // giving 05 and 03.
    await act(async () => void pushNamed('/cashier', { args: { orderData, time: Date.UTC(2025, 5, 1) / 1000 + 5 * 3600 + 3 * 60 + 30 } }));
    vi.useRealTimers();
    // The stale 1150 has given way to the balance type's 1200.5. The head pads the fraction "5" to
    // "50", whereas the button's text keeps 1200.5.
    expect(document.querySelector('.cashier-amount')?.textContent).toBe('¥ 1200.50');
    expect(document.querySelector('.cashier-time')?.textContent).toBe('剩余支付时间:05小时03分钟');
    expect(screen.getByText('订单详情')).toBeTruthy();
    // The desk's answer names no balance, and the missing value reads as 0.0.
    expect(screen.getByText('余额支付(¥0.0)')).toBeTruthy();
    expect(screen.getByText('+¥6.0')).toBeTruthy();
    expect(document.querySelector('.cashier-pay')?.textContent).toBe('余额支付 ¥1200.5');
    await act(async () => fireEvent.click(screen.getByText('微信支付')));
    expect(document.querySelector('.cashier-pay')?.textContent).toBe('微信支付 ¥1206.5');
    await act(async () => void appNavigator.back());
    expect(screen.getByText('确定离开收银台？')).toBeTruthy();
    // The unnamed third entry is the leave dialog: the guard refused the back step and the cashier
    // is still beneath it.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/', '/cashier', undefined]);
    await act(async () => fireEvent.click(screen.getByText('确定离开')));
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('the password sheet and "订单详情" close by a drag down, a tap outside and going back; the password sheet pays nothing then and keeps the digits typed', async () => {
    answers[checkoutApi.orderDetail.path] = { consignee: '李明', orderAmount: 1200.5 };
    const clock = new ManualClock(Date.parse('2025-06-01T10:00:00+08:00'));
    setAppClock(clock);
    const orderData = OrderConfirmSuccessEntity.create({ totalAmount: 1200.5, paymentNo: 'ZF1', orderSnList: ['DD1'] });
    await act(async () => void pushNamed('/cashier', { args: { orderData } }));
    // A second controller beside the page's own, so the test can reach its digits and spy on its
    // payment. The sheet is opened on it directly, without going through pay().
    const c = new CashierController({ orderData });
    const pay = vi.spyOn(c, 'paySubmit');
    const typeTwo = () => {
      void showPasswordSheet(c);
      // Types only when no digit is there. The digits survive a closing, so two more at each
      // opening would make six at the third and set off the payment.
      if (c.passwordDigits.count === 0) [1, 2].forEach((key) => void c.onPasswordKey(key));
    };
    // Both sheets' results are compared as one object, so a failure shows which sheet and which
    // way of closing differ.
    expect({
      请输入支付密码: await closeWaysOf('请输入支付密码', typeTwo),
      订单详情: await closeWaysOf('订单详情', () => {
        // The header's button takes a tap once its last one is TAP_HOLD_MS behind.
        clock.advance(TAP_HOLD_MS);
        fireEvent.click(screen.getByText('订单详情'));
      }),
    }).toEqual({ 请输入支付密码: USUAL, 订单详情: USUAL });
    // No payment was sent, the two digits are still there, and both sheets have left the stack.
    expect([pay.mock.calls.length, c.passwordDigits.count, appNavigator.stack.map((e) => e.name)]).toEqual([0, 2, ['/', '/cashier']]);
  });
});

