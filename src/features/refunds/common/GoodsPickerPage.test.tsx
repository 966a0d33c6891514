// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eagerRoute, pushNamed, registerRoutes } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { answerByPath } from '../../../../tests/helpers/answersByPath';
import { refundsApi } from '../api';
import { RefundOrderDataEntity } from '../records';
import RefundEditShopPage from '../refund-edit-shop/RefundEditShopPage';
import RefundSelectedShopPage from '../refund-selected-shop/RefundSelectedShopPage';

beforeAll(() => {
  registerRoutes([eagerRoute('/', () => <div>orders</div>), eagerRoute('/refundSelectedShop', RefundSelectedShopPage), eagerRoute('/refundEditShop', RefundEditShopPage)]);
});
mountScreenHostEachTest();
let answers: Record<string, unknown>;
// Each test starts from a fresh answer table and fills it before opening the page, since the
// controller asks for the lines as soon as it starts.
beforeEach(() => {
  answers = answerByPath();
});
// Controllers hold the loaded lines and the select-all mark, so they are dropped between cases to
// keep one case's marks out of the next.
afterEach(() => {
  clearControllers();
  vi.restoreAllMocks();
});

/** Two lines that may be refunded (one arriving chosen) and one that may not. */
const lines = () =>
  RefundOrderDataEntity.create({
    productList: [
      { orderProductId: 1n, canRefund: true, select: false, productTitle: '黑金 Kelly 25' },
      { orderProductId: 2n, canRefund: true, select: true, productTitle: '潜航者 126610LN' },
      { orderProductId: 3n, canRefund: false, productTitle: '迪通拿 116500' },
    ],
  });

/** The marks as drawn: the select-all mark, then the mark of each line that may be refunded. */
const marks = () => ['[aria-label="全选"] [role="checkbox"]', '.refund-pick-line [role="checkbox"] [role="checkbox"]'].flatMap((s) => [...document.querySelectorAll(s)].map((m) => m.getAttribute('aria-checked')));

describe('"全选" in the goods pickers', () => {
  it.each([
    ['/refundSelectedShop', () => pushNamed('/refundSelectedShop', { args: { orderSn: 'DD1', orderStatus: 2, orderProIdList: null } })],
    ['/refundEditShop', () => pushNamed('/refundEditShop', { args: { orderSn: 'DD1', orderProIdList: [1n, 2n, 3n] } })],
  ])('on %s ticks every line that may be refunded, and a second tap clears them', async (_, open) => {
    // Built anew for each case: the taps write `select` into these very records, so a shared
    // entity would hand the second case the marks left by the first.
    answers[refundsApi.loadOrderData.path] = lines();
    // `void` drops the push's promise, which stays pending while the page is open; returning it
    // would keep `act` waiting.
    await act(async () => void open());
    expect(marks()).toEqual(['false', 'false', 'true']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '全选' })));
    expect(marks()).toEqual(['true', 'true', 'true']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '全选' })));
    expect(marks()).toEqual(['false', 'false', 'false']);
  });
});
