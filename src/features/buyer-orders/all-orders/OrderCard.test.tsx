// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, eagerRoute, registerRoutes, type RouteName } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { TAP_HOLD_MS } from '@/core/base/TapGuard';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { BuyersAllOrderOrderList, BuyersAllOrderOrderListProductList, BuyersOrderCancelReasonListEntity, BuyersOrderCancelReasonListCancelReason } from '../records';
import { AllOrdersController } from './AllOrdersController';
import { OrderCard } from './OrderCard';

/**
 * `Date.UTC` counts months from 0, so this is 4:00 UTC on the first of June. It is in milliseconds
 * and falls on a whole second, so `NOW / 1000` is an integer that can be compared with
 * `payDeadline`, which is in seconds.
 */
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const ROUTES: RouteName[] = ['/', '/buyersOrderDetail', '/cashier', '/refundApply', '/refundSelectedShop', '/shopHome'];

beforeEach(() => {
  // The route table outlives a single test, so it is emptied before the blank pages are registered
  // again.
  clearRoutes();
  registerRoutes(ROUTES.map((name) => eagerRoute(name, () => null)));
  // Time stands still at `NOW` and no tick or delayed call ever runs, so a countdown shows the
  // same text however long a test takes.
  setAppClock({ now: () => NOW, every: () => () => undefined, after: () => () => undefined });
});
mountScreenHostEachTest();

/**
 * Leaving out `productRefundStatus` gives a line whose refund state is undefined.
 */
const line = (id: bigint, productRefundStatus?: number) => BuyersAllOrderOrderListProductList.create({ orderProductId: id, productRefundStatus, brandEnName: 'Rolex' });

/**
 * `fields` is spread last and so wins over the defaults. There is no default `orderStatus`: a case
 * that needs buttons must give one. The default deadline is 7200 + 300 + 50 = 7550 seconds after
 * `NOW`.
 */
function order(fields: Partial<BuyersAllOrderOrderList>): BuyersAllOrderOrderList {
  return BuyersAllOrderOrderList.create({
    orderSn: 'DD1',
    orderAmount: 1200,
    paymentNo: 'ZF1',
    payDeadline: NOW / 1000 + 2 * 3600 + 5 * 60 + 50,
    productCount: 1,
    productList: [line(11n, 1)],
    orderType: 1,
    paymentType: 1,
    ...fields,
  });
}

/**
 * Queries are bound to this render's own container, because one test draws two cards into the same
 * document. The store row is a span with the role of a button, so filtering by tag name leaves
 * just the real buttons, in the order they stand on the card.
 */
function draw(o: BuyersAllOrderOrderList, c = new AllOrdersController()) {
  const view = render(<OrderCard c={c} order={o} />);
  const card = within(view.container);
  const buttons = card.queryAllByRole('button').filter((b) => b.tagName === 'BUTTON').map((b) => b.textContent);
  return { c, card, buttons };
}

const top = () => [appNavigator.top?.name, appNavigator.top?.args];

describe('order card buttons', () => {
  // [case, order, buttons, origin label shown]
  it.each([
    ['pending', { orderStatus: 1 }, ['取消订单', '立即付款'], '商城订单'],
    ['pending by corporate transfer', { orderStatus: 1, paymentType: 4 }, ['立即付款'], '商城订单'],
    ['pending live order', { orderStatus: 1, orderType: 3 }, ['立即付款'], '直播订单'],
    ['pending store order', { orderStatus: 1, orderType: 2 }, ['取消订单', '立即付款'], '门店订单'],
    ['not shipped', { orderStatus: 2 }, ['申请退款'], '商城订单'],
    ['shipped', { orderStatus: 3 }, ['确认收货'], '商城订单'],
    ['cancelled', { orderStatus: 5 }, ['删除订单'], '商城订单'],
    ['completed', { orderStatus: 4 }, [], '商城订单'],
    ['status 6', { orderStatus: 6, orderType: 9 }, [], '直播订单'],
    ['no status', { orderStatus: undefined }, [], '商城订单'],
  ])('%s', (_name, fields, buttons, origin) => {
    // `toEqual` on the texts checks the order of the buttons as well as which ones are there.
    const drawn = draw(order(fields));
    expect(drawn.buttons).toEqual(buttons);
    // `getByText` throws unless exactly one element matches, so this also proves that the label is
    // not shown both in the summary and beside the buttons.
    expect(drawn.card.getByText(origin)).toBeTruthy();
  });

  it('a pending order shows the countdown, hours and whole minutes; a passed deadline shows none', () => {
    // The deadline is 7550 seconds away: 2 hours, 5 minutes and 50 seconds. The 50 seconds are
    // dropped, not rounded up.
    expect(draw(order({ orderStatus: 1 })).card.getByText('02小时05分')).toBeTruthy();
    expect(draw(order({ orderStatus: 1, payDeadline: NOW / 1000 - 1 })).card.queryByText(/小时/)).toBeNull();
  });

  it('only refund states 2 and 3 show the line text', () => {
    // Every line carries a text, so a text that is absent from the card was held back because of
    // its status.
    const withText = (status: number) => BuyersAllOrderOrderListProductList.create({ productRefundStatus: status, productRefundStatusText: `状态${status}` });
    const { card } = draw(order({ orderStatus: 2, productList: [withText(1), withText(2), withText(3)] }));
    expect([card.queryByText('状态1'), card.queryByText('状态2'), card.queryByText('状态3')].map((x) => x !== null)).toEqual([false, true, true]);
  });
});


describe('where the buttons lead', () => {
  // [case, order, route, argument]
  it.each([
    ['transfer voucher in review', { paymentType: 4, orderPayStatus: 1 }, '/buyersOrderDetail', 'DD1'],
    ['transfer voucher rejected', { paymentType: 4, orderPayStatus: 4 }, '/buyersOrderDetail', 'DD1'],
    ['transfer without a voucher state', { paymentType: 4, orderPayStatus: 2 }, '/cashier', undefined],
    ['another payment type', { paymentType: 1, orderPayStatus: 1 }, '/cashier', undefined],
  ])('pay: %s', (_name, fields, route, arg) => {
    const c = new AllOrdersController();
    // `pay` is called on the controller directly, with no card drawn; the route on top of the
    // navigator is the result.
    c.pay(order({ orderStatus: 1, ...fields }));
    expect(appNavigator.top?.name).toBe(route);
    if (route === '/cashier') {
      // 7550 is the default deadline of `order()`, so `time` must be the order's own deadline in
      // seconds and not the time left. `toMatchObject` lets the arguments hold further fields.
      expect(appNavigator.top?.args).toMatchObject({ orderData: { orderSnList: ['DD1'], totalAmount: 1200, paymentNo: 'ZF1' }, time: NOW / 1000 + 7550 });
    } else {
      expect(appNavigator.top?.args).toBe(arg);
    }
  });

  it.each([
    ['one refundable line', [line(11n, 1)], ['/refundApply', { orderSn: 'DD1', orderProIdList: [11n], orderStatus: 2 }]],
    ['a line in refund', [line(11n, 2)], ['/buyersOrderDetail', 'DD1']],
    ['a refunded line among others', [line(11n, 1), line(12n, 3)], ['/buyersOrderDetail', 'DD1']],
    ['three lines', [line(11n, 1), line(12n, 1), line(13n, 1)], ['/refundSelectedShop', { orderSn: 'DD1', orderStatus: 2, orderProIdList: null }]],
    ['no lines', [], ['/', undefined]],
  ])('申请退款: %s', (_name, productList, target) => {
    new AllOrdersController().applyRefund(order({ orderStatus: 2, productList }));
    // With no lines nothing is opened, so the start page is still on top, without arguments.
    expect(top()).toEqual(target);
  });
});

describe('the cancel sheet', () => {
  it('needs a reason; confirming closes it and cancels that order', async () => {
    // This test taps "确定" twice and needs time to pass in between, so a clock moved by hand
    // replaces the frozen one.
    const clock = new ManualClock(NOW);
    setAppClock(clock);
    const c = new AllOrdersController();
    // No request is sent; the reasons are put in by hand further down, which lets the test see the
    // sheet before and after they arrive.
    const load = vi.spyOn(c.cancelReasons, 'load').mockImplementation(() => undefined);
    const cancel = vi.spyOn(c, 'cancelOrder').mockImplementation(() => Promise.resolve());
    draw(order({ orderStatus: 1, orderSn: 'DD7' }), c);
    fireEvent.click(screen.getByText('取消订单'));
    expect(load).toHaveBeenCalledTimes(1);
    const sheet = await screen.findByRole('dialog', { name: '请选择取消原因' });
    // Until a list has come the sheet shows a spinner, so there are no rows to choose from.
    expect(within(sheet).queryAllByRole('radio')).toHaveLength(0);
    // `act` lets the observing rows redraw with the two reasons before the next query looks for
    // them.
    act(() => {
      c.cancelReasons.orderCancelReasonListEntity = BuyersOrderCancelReasonListEntity.create({
        cancelReason: [BuyersOrderCancelReasonListCancelReason.create({ optionId: 1n, optionTitle: '不想要了' }), BuyersOrderCancelReasonListCancelReason.create({ optionId: 2n, optionTitle: '商品降价' })],
      });
    });
    fireEvent.click(within(sheet).getByText('确定'));
    // The sheet's title and the toast.
    expect(await screen.findAllByText('请选择取消原因')).toHaveLength(2);
    expect(cancel).not.toHaveBeenCalled();
    fireEvent.click(within(sheet).getByText('商品降价'));
    expect(within(sheet).getByRole('radio', { name: '商品降价' }).getAttribute('aria-checked')).toBe('true');
    // The first tap on "确定" started the hold of its tap guard; the clock moves past it so that the
    // second tap counts.
    clock.advance(TAP_HOLD_MS);
    fireEvent.click(within(sheet).getByText('确定'));
    // Only the order number is passed on; the chosen reason stays in `c.cancelReasons`.
    expect(cancel).toHaveBeenCalledWith('DD7');
    expect(screen.queryByRole('dialog', { name: '请选择取消原因' })).toBeNull();
  });
});
