// @vitest-environment jsdom
/** The delivery screen's sheets: the courier sheet and the remark sheet close by a downward drag. */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eagerRoute, pushNamed, registerRoutes } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { closesOnDrag } from '@/kit/bottom-sheet/sheetTestSupport';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { answerByPath } from '../../../../tests/helpers/answersByPath';
import { sellerOrdersApi } from '../api';
import SellerOrderDeliveryPage from './SellerOrderDeliveryPage';


beforeAll(() => registerRoutes([eagerRoute('/', () => null), eagerRoute('/sellerDelivery', SellerOrderDeliveryPage)]));
mountScreenHostEachTest();
let answers: Record<string, unknown>;
beforeEach(() => {
  answers = answerByPath();
});
afterEach(() => {
  clearControllers();
  vi.restoreAllMocks();
});

describe('the delivery screen', () => {
  it.each<[string, string]>([
    ['快递物流', '选择快递物流'],
    ['卖家备注', '添加备注'],
  ])('opens from "%s" the sheet "%s", which a downward drag closes', async (row, sheet) => {
    answers[sellerOrdersApi.detail.path] = { orderSn: 'SO1', orderStatusText: '待发货', remark: '周五前发' };
    await act(async () => void pushNamed('/sellerDelivery', { args: { orderSn: 'SO1' } }));
    act(() => fireEvent.click(screen.getByRole('button', { name: row })));
    expect(closesOnDrag(sheet)).toBe(true);
  });
});
