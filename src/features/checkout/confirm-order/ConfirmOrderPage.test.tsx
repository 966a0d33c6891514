// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eagerRoute, pop, pushNamed, registerRoutes } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { AddressEntity } from '@/features/address/records';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { answerByPath } from '../../../../tests/helpers/answersByPath';
import { checkoutApi } from '../api';
import { ConfirmOrderEntity } from '../records';
import ConfirmOrderPage from './ConfirmOrderPage';

const PICKED = AddressEntity.fromJson({ id: 9, consignee: '王五', phone: '139****0000', region: '北京市 北京市 东城区', address: '东四十条1号', isDefaultBuy: false, tag: '' });

beforeAll(() => {
  registerRoutes([
    eagerRoute('/', () => <div>list</div>),
    eagerRoute('/confirmOrder', ConfirmOrderPage),
    eagerRoute('/selectReceivingAddress', () => (
      <button type="button" onClick={() => pop('/selectReceivingAddress', { result: PICKED })}>
        pick
      </button>
    )),
  ]);
});
mountScreenHostEachTest();
let answers: Record<string, unknown>;
beforeEach(() => {
  answers = answerByPath();
});
afterEach(() => {
  clearControllers();
  vi.restoreAllMocks();
});

describe('the order confirmation', () => {
  it('a picked address shows on the address card and in the scrolled header', async () => {
    answers[checkoutApi.orderConfirm.path] = ConfirmOrderEntity.fromJson({
      consignee: { id: 1, consignee: '李女士', phone: '137****1111', region: '上海市 上海市 浦东新区', address: '世纪大道100号', isDefault: true, tag: '公司' },
      totalAmount: 76800,
    });
    await act(async () => {
      void pushNamed('/confirmOrder', { args: { selectShopIdList: [1n], orderType: 1 } });
    });
    const card = () => document.querySelector('.co-address')?.textContent;
    const header = () => document.querySelector('.co-address-header')?.textContent;
    await waitFor(() => expect(card()).toContain('世纪大道100号'));
    expect(card()).toContain('默认');
    await act(async () => fireEvent.click(document.querySelector('.co-address')!));
    await act(async () => fireEvent.click(screen.getByText('pick')));
    await waitFor(() => expect(card()).toBe('北京市 北京市 东城区东四十条1号王五139****0000'));
    expect(header()).toBe('北京市 北京市 东城区东四十条1号');
  });
});
