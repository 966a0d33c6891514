// @vitest-environment jsdom
/** The order sheets as the anchor's room, the assistant's console and the report of an ended live show them. */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '@/core/base/BaseController';
import { appNavigator, eagerRoute, registerRoutes } from '@/core/router';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { answerByPath } from '../../../../../tests/helpers/answersByPath';
import { liveRoomApi } from '../../api';
import { RoomOrders } from '../RoomOrders';
import { openOrderDetail, openOrderSheet, type OrderSheetsLook } from './OrderSheets';


// The chats route needs no real page. It has to exist so that a tap on the card's head can put
// `/imList` on top of the stack, which the test then reads.
registerRoutes([eagerRoute('/', () => null), eagerRoute('/imList', () => <p>会话列表</p>)]);
mountScreenHostEachTest();

/**
 * `RoomOrders` needs a controller as its owner; a bare subclass will do, so no whole room is
 * built.
 */
class Host extends BaseController {}

let answers: Record<string, unknown>;
beforeEach(() => {
  answers = answerByPath();
  // Status 1 is the order still to be paid, for which the sheet offers 取消订单, the button whose
  // colours are compared.
  answers[liveRoomApi.orderSearchList.path] = { total: 1, hasNext: false, orderList: [{ buyerNickName: '周记名品汇', orderSn: 'DD1', orderStatus: 1, orderStatusText: '待付款', productName: '方巾', liveProductTypeText: '秒杀', sellerOrderAmount: 3600.0 }] };
  // The nickname differs from the consignee and the status text from the kind's text, so the head
  // shows which pair a screen used: nickname with status, or consignee with kind.
  answers[liveRoomApi.orderDetail.path] = { buyerNickName: '周记名品汇', consignee: '周先生', phone: '13800000005', region: '上海市', address: '南京西路1号', orderSn: 'DD1', orderStatus: 4, orderStatusText: '已完成', liveProductTypeText: '秒杀', productName: '方巾', sellerOrderAmount: 3600.0 };
});
afterEach(() => vi.restoreAllMocks());

/**
 * Loads the list before the sheet is shown, and returns the host so that the detail can be opened
 * from the same orders.
 */
function open(look: OrderSheetsLook) {
  const orders = new RoomOrders(new Host(), () => 'LV100105');
  const host = { orders, orderSheets: look };
  orders.getOrderList({ showLoading: false });
  act(() => void openOrderSheet(host));
  return host;
}

/**
 * Returns the background and the text colour, in the order in which the table lists them.
 */
const borderOf = (button: HTMLElement) => [button.style.background, button.style.color];

// The columns are the look, the colours of 取消订单, the text of the detail card's head, and whether a
// tap on that head opens the chats.
describe.each<[OrderSheetsLook, string[], string, boolean]>([
  ['anchor', ['rgb(78, 205, 196)', 'rgb(255, 255, 255)'], '周记名品汇已完成', true],
  ['console', ['rgb(255, 255, 255)', 'rgb(51, 51, 51)'], '周先生秒杀', false],
  ['report', ['rgb(255, 255, 255)', 'rgb(51, 51, 51)'], '周先生秒杀', false],
])('the order sheets of the %s', (look, cancelLook, cardHead, opensChats) => {
  it('draw "取消订单" as that screen does; the detail\'s goods card is headed as it is, and a tap on its head opens the chats only in the anchor\'s room', () => {
    const host = open(look);
    const sheet = screen.getByRole('dialog', { name: '直播订单' });
    expect(borderOf(within(sheet).getByRole('button', { name: '取消订单' }))).toEqual(cancelLook);
    // The detail opens while the list sheet is still mounted, so each dialog is looked up by its
    // own name.
    act(() => openOrderDetail(host, 'DD1'));
    const detail = screen.getByRole('dialog', { name: '订单详情' });
    const card = detail.querySelector('.order-detail-goods') as HTMLElement;
    const head = card.firstElementChild as HTMLElement;
    expect(head.textContent).toBe(cardHead);
    // The report has the icon in its head too, although a tap there leads nowhere. The icon and
    // the tap are therefore checked separately.
    expect(head.querySelector('svg') !== null).toBe(look !== 'console');
    // The tap goes to the name within the head: the consignee's where the head starts with it,
    // otherwise the nickname.
    act(() => fireEvent.click(within(head).getByText(cardHead.startsWith('周先生') ? '周先生' : '周记名品汇')));
    expect(appNavigator.top?.name === '/imList').toBe(opensChats);
  });
});

describe('an order tab', () => {
  it('held without orders is an empty list that can be pulled down; one not held yet is an empty area', () => {
    answers[liveRoomApi.orderSearchList.path] = { total: 0, hasNext: false, orderList: [] };
    open('console');
    const sheet = screen.getByRole('dialog', { name: '直播订单' });
    // `hidden: true` also finds panels outside the accessibility tree, as a tab that is not
    // selected may be.
    const [all, pending] = within(sheet).getAllByRole('tabpanel', { hidden: true });
    // `open` requested one list, that of the first tab. Its empty answer still gives a pull area,
    // while the second tab has no answer and so has none.
    expect([all.querySelector('.vm-pull-scroll') !== null, pending.querySelector('.vm-pull-scroll') !== null]).toEqual([true, false]);
  });
});
