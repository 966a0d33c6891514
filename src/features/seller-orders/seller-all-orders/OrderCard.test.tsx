// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SellerAllOrderOrderList, SellerAllOrderOrderListProductList } from '../records';
import { OrderCard, type OrderCardActions } from './OrderCard';

// Every card here is named DD1. One left over from an earlier case would make the lookup by name
// find two articles and throw.
afterEach(cleanup);

/**
 * Made anew for each card, so call counts start at zero.
 */
const actions = (): OrderCardActions => ({ openDetail: vi.fn(), remark: vi.fn(), close: vi.fn(), changePrice: vi.fn(), deliver: vi.fn() });

/**
 * `fields` are spread last and win over the defaults. A case that sets another `orderSn` would not
 * be found, since the article is looked up as DD1.
 */
function card(fields: Partial<SellerAllOrderOrderList>) {
  const order = SellerAllOrderOrderList.create({ orderSn: 'DD1', ...fields });
  const a = actions();
  render(<OrderCard order={order} redraws={0} actions={a} />);
  return { a, root: screen.getByRole('article', { name: 'DD1' }) };
}

/**
 * The two copy icons also have the button role but carry no text, and the filter drops them. The
 * rest stay in page order, so the tables below check the order too.
 */
const buttons = (root: HTMLElement) => within(root).queryAllByRole('button').map((b) => b.textContent).filter((t) => t);

describe('a seller order card', () => {
  // Status 6 and a missing status show no buttons at all, not even 备注.
  it.each([
    [1, ['关闭订单', '备注', '改价']],
    [2, ['备注', '去发货']],
    [3, ['备注']],
    [5, ['备注']],
    [6, []],
    [undefined, []],
  ])('status %s shows the buttons %j', (orderStatus, expected) => {
    expect(buttons(card({ orderStatus }).root)).toEqual(expected);
  });

  it('a button opens its own action, not the detail', () => {
    const { a, root } = card({ orderStatus: 2 });
    within(root).getByRole('button', { name: '去发货' }).click();
    expect(a.deliver).toHaveBeenCalledTimes(1);
    expect(a.openDetail).not.toHaveBeenCalled();
    // The click on the card itself proves that `openDetail` is wired, so its silence after the
    // button click means something.
    root.click();
    expect(a.openDetail).toHaveBeenCalledTimes(1);
  });

  // Statuses 2 and 3 show the text they were sent; status 1 hides it even though 可退款 was sent.
  it.each([
    [2, '退款中', '退款中'],
    [3, '', ''],
    [3, '退款成功', '退款成功'],
    [1, '可退款', ''],
  ])('refund status %s with the text "%s" shows "%s"', (productRefundStatus, productRefundStatusText, shown) => {
    const { root } = card({ productList: [SellerAllOrderOrderListProductList.create({ productRefundStatus, productRefundStatusText, productName: 'X' })] });
    // For an empty text the query looks for a dash the card does not contain, so the result is
    // null and reads as ''.
    expect(within(root).queryByText(productRefundStatusText || '—')?.textContent ?? '').toBe(shown);
  });

  // The region and the detail address are joined directly, while the other parts are parted by a
  // full-width comma.
  it('a missing amount and count read 0.0 and 0; the address line has no separator before the detail address', () => {
    const { root } = card({ consignee: '李明', phone: '138', region: '浙江省杭州市', address: '文三路' });
    expect(root.querySelector('.order-amount')?.textContent).toBe('0.0');
    within(root).getByText('共0件');
    within(root).getByText('李明，138，浙江省杭州市文三路');
  });
});
