import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/core/api/BaseResponse';
import { parseJson, type JsonObject } from '@/core/json/json';
import { appNavigator } from '@/core/router';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { AppraisalListController } from '../appraisal-list/AppraisalListController';
import { ConfirmOrderEntity, OrderConfirmSuccessEntity, type OrderSubmitItem } from '../records';
import { resetNavigator, routeNames } from '../checkoutTestSupport';
import { ConfirmOrderController } from './ConfirmOrderController';

/**
 * The figures are chosen to agree: store 1 has goods of 499.5 + 0.5 = 500 and store 2 of 199 + 150
 * + 150 = 499, which add up to `totalAmount` 999, so the channel fee is taken per store. Goods 23
 * arrives already ticked, which the self-trade case relies on.
 */
const CONFIRMATION = `{
  "appraisalCost": 50, "channelRate": 0.006, "totalAmount": 999,
  "consignee": { "id": 5001, "consignee": "李明", "isDefault": true, "tag": "公司", "region": "浙江省杭州市西湖区", "address": "文三路 90 号", "phone": "138" },
  "shopProductList": [
    { "shopId": 1, "shopName": "A", "productCount": 2, "productList": [{ "id": 11, "sellingPrice": 499.5 }, { "id": 12, "sellingPrice": 0.5 }] },
    { "shopId": 2, "shopName": "B", "productCount": 3, "productList": [{ "id": 21, "sellingPrice": 199 }, { "id": 22, "sellingPrice": 150 }, { "id": 23, "sellingPrice": 150, "select": true }] }
  ]
}`;

let posts: { path: string; params: Record<string, unknown> }[];
/**
 * Read when a submission is made, not when the controller is built, so a test can change it
 * between two submissions.
 */
let answer: OrderConfirmSuccessEntity | undefined;

/**
 * Passing null makes the confirmation answer without data; the controller then keeps no entity and
 * has no stores.
 */
function controller(json: string | null = CONFIRMATION): ConfirmOrderController {
  const c = new ConfirmOrderController({ selectShopIdList: [11n, 12n], orderType: 3 });
  // The spy must be in place before `onInit`, which sends the confirmation request straight away.
  // `onSuccess` runs inside the call, so a test can check results on the next line without
  // waiting.
  vi.spyOn(c, 'postRequest').mockImplementation((entry, onSuccess, options = {}) => {
    posts.push({ path: entry.path, params: options.params as Record<string, unknown> });
    const data = entry.path === '/api/order/confirm' ? (json === null ? undefined : ConfirmOrderEntity.fromJson(parseJson(json) as JsonObject)) : answer;
    onSuccess?.(new BaseResponse({ code: 200 }), data as never);
    return Promise.resolve(new BaseResponse({ code: 200 }));
  });
  c.onInit();
  return c;
}

/** Lets a settled request free its button. */
async function answered(): Promise<void> {
  // Two microtask turns let the promise chain behind `confirmOrder` finish; a submission made
  // before that may still count as a second tap.
  await Promise.resolve();
  await Promise.resolve();
}

/**
 * Shop id, note, ids bought, ids to appraise. Ids are bigints in the request and become strings
 * here, so the expected tables stay short.
 */
type Item = [string, string | undefined, string[], string[]];
/**
 * Valid only right after a submission: the confirmation request carries no `orderItemList`.
 */
const items = (): Item[] => (posts.at(-1)?.params.orderItemList as OrderSubmitItem[]).map((i) => [String(i.shopId), i.remark, (i.buyProIdList ?? []).map(String), (i.appraisalProIdList ?? []).map(String)] as Item);

beforeEach(() => {
  posts = [];
  answer = OrderConfirmSuccessEntity.create({ success: true, paymentNo: 'ZF1', orderSnList: ['DD1', 'DD2'], totalAmount: 1004.99 });
  // The confirmation lies on top of the cart, so a test can tell a replaced screen from one pushed
  // above it.
  resetNavigator(['/', '/shoppingCart', '/confirmOrder']);
  vi.spyOn(VMRCustomToast, 'showTextToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('order confirmation', () => {
  it('asks with the opener\'s order type; the payable counts the appraisal chosen', () => {
    const c = controller();
    expect(posts[0]).toEqual({ path: '/api/order/confirm', params: { orderType: 3, productIdList: [11n, 12n] } });
    // 999 + the stores' fees: 500 x 0.006 = 3.00 and 499 x 0.006 = 2.994 → 2.99
    expect(c.payableAmount.text()).toBe('1004.99');
    expect(c.goodsCount).toBe(5);
    // Platform appraisal is the controller's initial choice, so confirming without choosing counts
    // all 5 goods: 5 x 50 = 250, and 1004.99 + 250 = 1254.99.
    c.confirmAppraisalChoice();
    expect(c.platformQualificationTotalPrice).toBe(250);
    expect(c.payableAmount.text()).toBe('1254.99');
  });

  // The server charges per store its goods, its channel fee rounded half up to the cent, and the appraisal.
  it.each<[string, number | undefined, (number | undefined)[][], number, string]>([
    ['one store: 999 + 5.994 → 5.99', 999, [[999]], 0, '1004.99'],
    ['a whole fee keeps its ".0": 1000 + 100 appraisal + 6.00', 1000, [[400, 600]], 100, '1106.0'],
    ['a live rush purchase: 3600.5 + 21.603 → 21.60', 3600.5, [[3600.5]], 0, '3622.1'],
    ['two stores, each fee rounded: 999.5 + 5.997 → 6.00, 1000.5 + 6.003 → 6.00', 2000, [[999.5], [1000.5]], 0, '2012.0'],
    ['two stores of 100.75: 0.6045 → 0.60 each, not 1.209 → 1.21 on the whole', 201.5, [[100.75], [100.75]], 0, '202.7'],
    ['half a cent rounds up: 7.5 + 0.045 → 0.05', 7.5, [[7.5]], 0, '7.55'],
    ['lines without prices: the fee on the goods total, 999 + 5.994 → 5.99', 999, [[undefined, undefined]], 50, '1054.99'],
    ['no goods total', undefined, [], 0, '0.0'],
  ])('payable: %s', (_name, totalAmount, stores, appraisal, payable) => {
    // `JSON.stringify` leaves out keys whose value is undefined, so an undefined price or total
    // reaches the controller as an absent field. Prices that are absent cannot add up to 999,
    // which leads to the fee on the whole total.
    const shopProductList = stores.map((prices, i) => ({ shopId: i + 1, productCount: prices.length, productList: prices.map((sellingPrice, j) => ({ id: 100 * (i + 1) + j, sellingPrice })) }));
    const c = controller(JSON.stringify({ channelRate: 0.006, totalAmount, shopProductList }));
    // Set directly, so each row can have its own appraisal total without ticking goods or
    // confirming a choice.
    c.platformQualificationTotalPrice = appraisal;
    expect(c.payableAmount.text()).toBe(payable);
  });

  it.each<[string, (c: ConfirmOrderController) => void, number, Item[]]>([
    ['platform appraisal appraises every goods', (c) => c.confirmAppraisalChoice(), 250, [['1', '', ['11', '12'], ['11', '12']], ['2', '', ['21', '22', '23'], ['21', '22', '23']]]],
    [
      'self-trade keeps the earlier choice; notes travel',
      (c) => {
        // Self-trade leaves the ticks as they came from the server: goods 23 is still submitted
        // for appraisal, while the appraisal total stays 0.
        c.chooseAppraisal(false);
        c.confirmAppraisalChoice();
        c.setRemark(c.confirmOrderEntity!.shopProductList![0], '周末送');
      },
      0,
      [['1', '周末送', ['11', '12'], []], ['2', '', ['21', '22', '23'], ['23']]],
    ],
  ])('%s', (_name, act, total, submitted) => {
    const c = controller();
    act(c);
    expect(c.platformQualificationTotalPrice).toBe(total);
    c.confirmOrder();
    expect(posts.at(-1)?.path).toBe('/api/order/submit');
    expect(posts.at(-1)?.params.orderType).toBe(3);
    // The fixture's plain number 5001 is compared as a bigint, the type in which the id is
    // submitted.
    expect(posts.at(-1)?.params.consigneeId).toBe(5001n);
    expect(items()).toEqual(submitted);
  });

  it('the appraisal screen works on a copy and hands back its ticks and total', () => {
    const c = controller();
    c.confirmAppraisalChoice();
    const list = new AppraisalListController(c.confirmOrderEntity);
    list.onInit();
    expect([list.platformQualificationShopCount, list.platformQualificationTotalPrice]).toEqual([5, 250]);
    // Unticks goods 21 in the copy: 4 goods x 50 = 200.
    list.toggle(list.confirmOrderEntity.shopProductList![1].productList![0]);
    expect([list.platformQualificationShopCount, list.platformQualificationTotalPrice]).toEqual([4, 200]);
    // The controller's own record still has the tick, so leaving the appraisal screen without a
    // result would change nothing here.
    expect(c.confirmOrderEntity!.shopProductList![1].productList![0].select).toBe(true);
    // Only this call brings the copy and its total into the controller; the payable then becomes
    // 999 + 5.99 + 200 = 1204.99.
    c.applyAppraisalResult({ confirmOrderEntity: list.confirmOrderEntity, platformQualificationTotalPrice: list.platformQualificationTotalPrice });
    c.confirmOrder();
    expect(items()[1][3]).toEqual(['22', '23']);
    expect(c.payableAmount.text()).toBe('1204.99');
  });

  it('without an address the submission is refused until one is picked', () => {
    const c = controller(null);
    // With no address the method returns before posting, hence the confirmation stays the only
    // recorded request.
    c.confirmOrder();
    expect(VMRCustomToast.showTextToast).toHaveBeenCalledWith('请添加收货地址');
    expect(posts.map((p) => p.path)).toEqual(['/api/order/confirm']);
    // There is no entity yet, so `applyAddress` creates both the entity and its consignee. The
    // submission that follows has an address but no stores, which gives an empty item list.
    c.applyAddress({ id: 7n, isDefaultBuy: false, consignee: '王', region: 'R', address: 'A', phone: 'P' });
    expect(c.confirmOrderEntity?.consignee?.tag).toBeUndefined();
    c.confirmOrder();
    expect(posts.at(-1)?.params).toEqual({ orderType: 3, consigneeId: 7n, orderItemList: [] });
  });

  it('a success replaces the confirmation by the cashier; a refusal shows its message or 提交失败, and the buyer may submit again', async () => {
    const c = controller();
    answer = OrderConfirmSuccessEntity.create({ success: false });
    c.confirmOrder();
    expect(VMRCustomToast.showTextToast).toHaveBeenCalledWith('提交失败');
    await answered();
    answer = OrderConfirmSuccessEntity.create({ success: false, message: '商品已售出' });
    c.confirmOrder();
    expect(VMRCustomToast.showTextToast).toHaveBeenLastCalledWith('商品已售出');
    await answered();
    answer = OrderConfirmSuccessEntity.create({ success: true, paymentNo: 'ZF1' });
    c.confirmOrder();
    // The cashier takes the place of `/confirmOrder`, so going back from it leads to the cart and
    // not to an order already submitted.
    expect(routeNames()).toEqual(['/', '/shoppingCart', '/cashier']);
    expect(appNavigator.top?.args).toEqual({ orderData: answer });
  });

  it('a second tap on 提交订单 while the submission is on its way submits nothing', async () => {
    const c = controller();
    let respond: (response: BaseResponse<unknown>) => void = () => undefined;
    vi.mocked(c.postRequest).mockImplementation((entry, _onSuccess, options = {}) => {
      posts.push({ path: entry.path, params: options.params as Record<string, unknown> });
      return new Promise((resolve) => (respond = resolve));
    });
    c.confirmOrder();
    c.confirmOrder();
    expect(posts.map((p) => p.path)).toEqual(['/api/order/confirm', '/api/order/submit']);
    // Even a failed answer must free the guard: settling the promise is enough, and the third tap
    // posts again.
    respond(new BaseResponse({ code: 500, msg: '网络请求失败' }));
    await answered();
    c.confirmOrder();
    expect(posts.map((p) => p.path)).toEqual(['/api/order/confirm', '/api/order/submit', '/api/order/submit']);
  });
});
