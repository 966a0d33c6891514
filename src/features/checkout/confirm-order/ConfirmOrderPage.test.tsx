// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eagerRoute, pop, pushNamed, registerRoutes } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { AddressEntity } from '@/features/address/records';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { VMNetwork } from '@/core/api/VMNetwork';
import { answerByPath } from '../../../../tests/helpers/answersByPath';
import { checkoutApi } from '../api';
import { ConfirmOrderEntity, type OrderSubmitItem } from '../records';
import ConfirmOrderPage from './ConfirmOrderPage';

/**
 * Not the default address and with an empty tag, so the card must draw no chip for it. That is
 * what lets the test below compare the card's whole text.
 */
const PICKED = AddressEntity.fromJson({ id: 9, consignee: '王五', phone: '139****0000', region: '北京市 北京市 东城区', address: '东四十条1号', isDefaultBuy: false, tag: '' });

// The address route is a single button that pops with `PICKED`; this resolves the `pushNamed`
// awaited in `openAddressChoice`, just as a real pick would.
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
  // A test fills this map under an endpoint's path before it opens the page, since the controller
  // asks for the confirmation as soon as it starts.
  answers = answerByPath();
});
afterEach(() => {
  // The routes are registered once for all tests, so the controllers are cleared after each one to
  // keep state from reaching the next.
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
    // The header can be read without scrolling: it is in the document whenever there is an
    // address, and scrolling changes only its opacity.
    const header = () => document.querySelector('.co-address-header')?.textContent;
    await waitFor(() => expect(card()).toContain('世纪大道100号'));
    expect(card()).toContain('默认');
    // The appraisal sheet is still open over the card. `fireEvent` dispatches straight to the
    // element, so nothing lying on top gets in the way.
    await act(async () => fireEvent.click(document.querySelector('.co-address')!));
    await act(async () => fireEvent.click(screen.getByText('pick')));
    // An exact match, so a 默认 or 公司 chip left over from the first address would fail it.
    await waitFor(() => expect(card()).toBe('北京市 北京市 东城区东四十条1号王五139****0000'));
    expect(header()).toBe('北京市 北京市 东城区东四十条1号');
  });

  // The server keeps a note of at most 200 characters (code points): the field holds no more.
  it.each([
    ['a key typed at 200 characters is refused', '好'.repeat(200), '好'.repeat(200) + '的', '好'.repeat(200)],
    ['a pasted text of 250 is cut to its first 200', '', '周'.repeat(150) + '末'.repeat(100), '周'.repeat(150) + '末'.repeat(50)],
    ['an emoji counts one', '', '📦'.repeat(201), '📦'.repeat(200)],
  ])('the note: %s, and that is what is submitted', async (_, before, typed, kept) => {
    answers[checkoutApi.orderConfirm.path] = ConfirmOrderEntity.fromJson({
      consignee: { id: 1, consignee: '李女士', address: '世纪大道100号' },
      shopProductList: [{ shopId: 7, shopName: '臻品名表行', productCount: 1, productList: [{ id: 70, sellingPrice: 3600 }] }],
    });
    await act(async () => {
      void pushNamed('/confirmOrder', { args: { selectShopIdList: [70n], orderType: 1 } });
    });
    await act(async () => fireEvent.click(document.querySelector('.co-appraisal-ok')!));
    const note = screen.getByPlaceholderText('点击编辑留言') as HTMLInputElement;
    // Sets the text already in the field. In the rows starting from an empty note this changes
    // nothing, and only the next line counts.
    fireEvent.change(note, { target: { value: before } });
    fireEvent.change(note, { target: { value: typed } });
    // For the paste, 150 + 50 characters remain of 250. For the emoji, 200 remain of 201, although
    // each takes two UTF-16 units and the kept string has a `length` of 400.
    expect(note.value).toBe(kept);
    await act(async () => fireEvent.click(document.querySelector('.co-submit')!));
    // The confirmation went through the same mocked method, so the submission is looked up by its
    // path.
    const submit = vi.mocked(VMNetwork.instance.request).mock.calls.find(([entry]) => entry.path === checkoutApi.orderSubmit.path);
    const items = (submit?.[1]?.params as { orderItemList: OrderSubmitItem[] }).orderItemList;
    expect(items.map((i) => i.remark)).toEqual([kept]);
  });

  it('the note: pinyin composed at the limit stands until the input method ends it, then what passes 200 goes', async () => {
    // Enough for one store card with its note field; nothing is submitted here, so no address is
    // needed.
    answers[checkoutApi.orderConfirm.path] = ConfirmOrderEntity.fromJson({ shopProductList: [{ shopId: 7, productCount: 0 }] });
    await act(async () => {
      void pushNamed('/confirmOrder', { args: { selectShopIdList: [70n], orderType: 1 } });
    });
    const note = screen.getByPlaceholderText('点击编辑留言') as HTMLInputElement;
    fireEvent.change(note, { target: { value: '好'.repeat(199) } });
    fireEvent.compositionStart(note);
    // 199 + 6 letters make 205 characters, over the limit but left alone while composing. Cutting
    // here would break the input method's unfinished text.
    fireEvent.change(note, { target: { value: '好'.repeat(199) + 'zhoumo' } });
    expect(note.value).toBe('好'.repeat(199) + 'zhoumo');
    // Ending the composition leaves 199 + 2 = 201 characters, so the last one is dropped.
    fireEvent.compositionEnd(note, { target: { value: '好'.repeat(199) + '周末' } });
    expect(note.value).toBe('好'.repeat(199) + '周');
  });
});
