import { describe, expect, it } from 'vitest';
import { buyerOffers, refundKindOf, sellerOffers, type BuyerAction, type SellerAction } from '../../src/features/checkout/orderStatus';
import { awaitsPayment, lineRefundable, orderRefusal, receiveOrder, refundTypeRefusal, shipOrder, unpaidOrder, type DemoOrder, type OrderAction } from './orders';

/** An order at `status` with one line in refund state `lineState`, its transfer voucher in review or not. */
function orderAt(status: number, review: boolean, lineState: number): DemoOrder {
  const line = { orderProductId: 1n, productId: 9n, brandId: 0n, brandCnName: '', brandEnName: '', productName: '', sellingPrice: 100, tagList: [], appraisal: false, refundStatus: lineState };
  const order = unpaidOrder({
    orderSn: 'DD1', paymentNo: 'ZF1', buyerUserId: '1002', shopId: 1n, shopName: '', orderType: 1, createTime: '', payDeadline: 0,
    consignee: { consignee: '', phone: '', region: '', address: '', regionId: undefined }, lines: [line], buyerRemark: '',
    productAmount: 100, appraisalCost: 0, channelRate: 0,
  });
  order.orderStatus = status;
  order.isCorpPay = review;
  order.orderPayStatus = review ? 1 : undefined;
  return order;
}

const PARCEL = { expressName: '顺丰速运', expressNumber: 'SF1234567' };

/** What is asked of the order: an action, the refund of its line, or the service a refund claims. */
type Asked = OrderAction | 'refund the line' | 'refund only, not received' | 'refund only, received' | 'return and refund';

/** The answer: the refusal text, 'allowed', or for a shipment and a receipt the status (and parcel) it leads to. */
function answer(order: DemoOrder, asked: Asked): string {
  switch (asked) {
    case 'refund the line':
      return lineRefundable(order, order.lines[0]) ? 'allowed' : 'refused';
    case 'refund only, not received':
      return refundTypeRefusal(order, { refundOnly: true, goodsNotReceived: true }) ?? 'allowed';
    case 'refund only, received':
      return refundTypeRefusal(order, { refundOnly: true, goodsNotReceived: false }) ?? 'allowed';
    case 'return and refund':
      return refundTypeRefusal(order, { refundOnly: false, goodsNotReceived: false }) ?? 'allowed';
    default: {
      const refused = orderRefusal(order, asked);
      if (refused) return refused;
      if (asked === 'ship') shipOrder(order, PARCEL);
      if (asked === 'receive') receiveOrder(order);
      return asked === 'ship' || asked === 'receive' ? `status ${order.orderStatus} ${order.express?.expressNumber ?? ''}`.trim() : 'allowed';
    }
  }
}

const OK = 'allowed';

/** The answers at statuses 1 to 5 of an order without a voucher in review whose line may be refunded. */
const PLAIN: Record<Asked, string[]> = {
  reprice: [OK, '只能修改待付款订单的价格', '只能修改待付款订单的价格', '只能修改待付款订单的价格', '只能修改待付款订单的价格'],
  close: [OK, '只能关闭待付款的订单', '只能关闭待付款的订单', '只能关闭待付款的订单', '只能关闭待付款的订单'],
  cancel: [OK, '订单当前状态不可取消', '订单当前状态不可取消', '订单当前状态不可取消', '订单当前状态不可取消'],
  ship: ['订单当前状态不可发货', 'status 3 SF1234567', '订单当前状态不可发货', '订单当前状态不可发货', '订单当前状态不可发货'],
  receive: ['订单当前状态不可确认收货', '订单当前状态不可确认收货', 'status 4', '订单当前状态不可确认收货', '订单当前状态不可确认收货'],
  refund: ['订单当前状态不可申请退款', OK, OK, OK, '订单当前状态不可申请退款'],
  address: [OK, OK, '订单已发货，不能修改地址', '订单已发货，不能修改地址', '订单已发货，不能修改地址'],
  delete: ['只能删除已取消的订单', '只能删除已取消的订单', '只能删除已取消的订单', '只能删除已取消的订单', OK],
  'refund the line': ['refused', OK, OK, OK, 'refused'],
  'refund only, not received': [OK, OK, OK, OK, OK],
  'refund only, received': [OK, '订单未发货，请选择未收到货', OK, OK, OK],
  'return and refund': [OK, '订单未发货，只能申请仅退款', OK, OK, OK],
};

/** The answers a transfer voucher in review changes ("asked status"). */
const UNDER_REVIEW: Record<string, string> = {
  'reprice 1': '转账凭证审核中，不可修改价格',
  'close 1': '转账凭证审核中，不可关闭订单',
  'cancel 1': '转账凭证审核中，不可取消',
};

/** The answers the line's refund state changes: 2 in progress, 3 refunded. */
const LINE_STATE: Record<number, Record<string, string>> = {
  1: {},
  2: {
    'ship 2': '商品退款中，不可发货',
    'receive 3': '商品退款中，不可确认收货',
    'refund the line 2': 'refused',
    'refund the line 3': 'refused',
    'refund the line 4': 'refused',
  },
  3: { 'refund the line 2': 'refused', 'refund the line 3': 'refused', 'refund the line 4': 'refused' },
};

describe("what an order's state allows", () => {
  // Every status (1-5), voucher review (no, yes) and line refund state (1-3) of each thing asked.
  it.each(Object.keys(PLAIN) as Asked[])('%s', (asked) => {
    const answers: Record<string, string> = {};
    const expected: Record<string, string> = {};
    for (const status of [1, 2, 3, 4, 5]) {
      for (const review of [false, true]) {
        for (const lineState of [1, 2, 3]) {
          const at = `${asked} ${status}`;
          const key = `status ${status}, ${review ? 'voucher in review' : 'no review'}, line ${lineState}`;
          answers[key] = answer(orderAt(status, review, lineState), asked);
          expected[key] = (review ? UNDER_REVIEW[at] : undefined) ?? LINE_STATE[lineState][at] ?? PLAIN[asked][status - 1];
        }
      }
    }
    expect(answers).toEqual(expected);
  });
});

describe("the client's offers by status, held against what the server allows", () => {
  const STATUSES = [1, 2, 3, 4, 5];
  type Offer = ['buyer', BuyerAction] | ['seller', SellerAction];
  const offers = ([side, action]: Offer, status: number) => (side === 'buyer' ? buyerOffers(status, action) : sellerOffers(status, action));
  const allows = (asked: OrderAction | 'pay', status: number) => {
    const order = orderAt(status, false, 1);
    return asked === 'pay' ? awaitsPayment(order) : orderRefusal(order, asked) === undefined;
  };
  const verdict = (offered: boolean, allowed: boolean) => (offered ? (allowed ? 'offered' : 'offered, refused') : allowed ? 'allowed, not offered' : 'refused');

  // The screens' offer, what the server is asked for it, the statuses the screens offer it at, and those the server allows it at.
  it.each<[Offer, OrderAction | 'pay', number[], number[]]>([
    [['buyer', 'pay'], 'pay', [1], [1]],
    [['buyer', 'cancel'], 'cancel', [1], [1]],
    [['buyer', 'changeAddress'], 'address', [1, 2], [1, 2]],
    // The list's "申请退款" is for an order not shipped; later a refund goes by its lines.
    [['buyer', 'refundOrder'], 'refund', [2], [2, 3, 4]],
    [['buyer', 'refundLine'], 'refund', [2, 3, 4], [2, 3, 4]],
    [['buyer', 'confirmReceipt'], 'receive', [3], [3]],
    [['buyer', 'delete'], 'delete', [5], [5]],
    [['seller', 'close'], 'close', [1], [1]],
    [['seller', 'reprice'], 'reprice', [1], [1]],
    [['seller', 'ship'], 'ship', [2], [2]],
    // The seller's "修改地址" is for an order paid and not shipped; the buyer may change it before payment too.
    [['seller', 'changeAddress'], 'address', [2], [1, 2]],
  ])('%j, asking the server to %s', (offer, asked, offeredAt, allowedAt) => {
    const seen = STATUSES.map((s) => `${s}: ${verdict(offers(offer, s), allows(asked, s))}`);
    const expected = STATUSES.map((s) => `${s}: ${verdict(offeredAt.includes(s), allowedAt.includes(s))}`);
    expect(seen).toEqual(expected);
    expect(seen.filter((v) => v.endsWith('offered, refused'))).toEqual([]);
  });

  // The status, whether the buyer chose no return, and the kind of refund the application asks for.
  it.each([
    [2, false, 'refundOnly'],
    [2, true, 'refundOnly'],
    [3, false, 'withReturn'],
    [3, true, 'refundOnly'],
    [4, false, 'withReturn'],
    [4, true, 'refundOnly'],
  ])('the refund of an order at status %i (no return chosen: %s) asks for %s, which the server takes', (status, declined, kind) => {
    expect(refundKindOf(status, declined)).toBe(kind);
    // An order not shipped is claimed with its goods not received (the application presets that).
    const claim = { refundOnly: kind === 'refundOnly', goodsNotReceived: status === 2 };
    expect(refundTypeRefusal(orderAt(status, false, 1), claim)).toBeUndefined();
  });
});
