/**
 * After-sales on the one request state both sides share (server/data/refunds.ts). The buyer's
 * side: the refund data of order lines, the application, the detail, cancel, the change of an
 * application, the return shipment, the refund account of a corporate-paid order with its saved
 * accounts, the list. The seller's side: the inbox by whose turn it is, the detail, agreeing to
 * a return with an address of the own address book, refusing with a reason and photos, and
 * confirming the refund with the SMS code of type 20. Both: the negotiation history with
 * messages. Every path acts for the session's user: a buyer only on the requests of own orders,
 * a seller (or a sub-account the company's roles let through) only on those of the own store
 * that the session sees (a sub-account: of its data range, `visibleTo`), and only at the node
 * the action belongs to.
 */
import type { JsonValue } from '../../src/core/json/json';
import { Amount } from '../../src/core/money/money';
import { bigId, fail, idList, int, limitedText, ok, page, price, signedIn, str, type DemoFeature, type HandlerContext } from '../context';
import type { Envelope } from '../protocol';
import { accountOf, takeAccountCode, type DemoAccount } from '../data/accounts';
import { addressSlice } from '../data/addresses';
import { goodsOf, mainPhotoUrl } from '../data/catalogue';
import { deliveryOf, goodsSent, lineRefundable, orderOf, orderRefusal, refundTypeRefusal, timeText, ORDER_TYPE_TEXT, type DemoOrder, type OrderLine } from '../data/orders';
import { absolute, ownPhotos } from '../data/pictures';
import { keptText, roomFor } from '../data/quota';
import { districtRegion } from '../data/regions';
import { visibleTo } from '../data/visible';
import {
  buyerImAccount,
  buyerReasons,
  buyerRefundAmount,
  buyerRefunds,
  canCancel,
  canModify,
  claimAmounts,
  courierOf,
  fileRefund,
  isEndNode,
  linesOfRefund,
  listTexts,
  moveOfSide,
  moveRefusal,
  nodeList,
  nodeTexts,
  openRefund,
  orderOfRefund,
  ReceiveStatus,
  recordRoom,
  refundOf,
  refundsOf,
  RefundType,
  refuseReasons,
  regionText,
  rememberBankAccount,
  addAction,
  shopImAccount,
  voucherPair,
  waitingOn,
  type DemoRefund,
  type RefundBank,
  type RefundClaim,
  type Side,
} from '../data/refunds';

/** The SMS business types of the refund account: in the application, and changed on the detail. */
const APPLY_BANK_SMS = 18;
const UPDATE_BANK_SMS = 17;
/** The SMS business type of the seller's confirmation of a refund. */
const CONFIRM_REFUND_SMS = 20;

const MAX_DESC = 200;
const MAX_APPLY_PHOTOS = 6;
const MAX_MESSAGE_PHOTOS = 3;
const MAX_REFUSE_PHOTOS = 6;
const MAX_BANK_TEXT = 50;
const MAX_PAGE_SIZE = 50;
const MAX_SEARCH = 50;
const CARD_NO = /^\d{12,30}$/;
const EXPRESS_NUMBER = /^[A-Za-z0-9]{6,30}$/;
const MAX_EXPRESS_NAME = 20;

const lineTitle = (l: OrderLine) => `${l.brandCnName} ${l.productName}`.trim();

function goodsRow(ctx: HandlerContext, order: DemoOrder, line: OrderLine, paid: Amount) {
  return {
    productImageUrl: mainPhotoUrl(ctx.origin, goodsOf(ctx.db, line.productId), line.productId),
    productTitle: lineTitle(line),
    quantity: 1,
    realPayPrice: paid.toNumber(),
    tradeType: ORDER_TYPE_TEXT[order.orderType] ?? '',
  };
}

/** The paid price of each line of an order, by line id. */
function paidOf(order: DemoOrder): (line: OrderLine) => Amount {
  return (line) => claimAmounts(order, [line]).buyerRefundAmount;
}

// Reading the parameters.

/** Service type, goods status, reason, description and photos of an application or a change. */
function claimOf(ctx: HandlerContext, order: DemoOrder, keepReason?: DemoRefund['reason']): RefundClaim | string {
  const p = ctx.params;
  const refundType = int(p.refundType);
  const receiveStatus = int(p.receiveStatus);
  if (refundType !== RefundType.refundOnly && refundType !== RefundType.withReturn) return '请选择服务类型';
  if (receiveStatus !== ReceiveStatus.notReceived && receiveStatus !== ReceiveStatus.received) return '请选择货物状态';
  const typeRefused = refundTypeRefusal(order, { refundOnly: refundType === RefundType.refundOnly, goodsNotReceived: receiveStatus === ReceiveStatus.notReceived });
  if (typeRefused) return typeRefused;
  const reasons = buyerReasons(receiveStatus);
  const optionId = bigId(p.refundOptionId);
  // A change without a reason keeps the one chosen before, where it still fits the goods status.
  const reason = optionId === undefined ? reasons.find((r) => r.optionId === keepReason?.optionId) : reasons.find((r) => r.optionId === optionId);
  if (!reason) return '请选择退款原因';
  const refundDesc = limitedText(p.refundDesc, MAX_DESC);
  if (refundDesc === undefined) return `补充描述不能超过${MAX_DESC}字`;
  const vouchers = ownPhotos(ctx, p.voucherList, MAX_APPLY_PHOTOS, 'Product');
  if (typeof vouchers === 'string') return vouchers;
  return { refundType, receiveStatus, reason, refundDesc, vouchers };
}

/** The claimed amount must be what the lines may claim: the screens send it as loaded. */
function amountMatches(v: JsonValue | undefined, expected: Amount): boolean {
  const sent = price(v)?.value;
  return sent !== undefined && Amount.of(sent).text() === expected.text();
}

/** The refund account of a form; the code is checked by the caller, last, since it is used up. */
function bankOf(ctx: HandlerContext): RefundBank | string {
  const field = (key: string) => (limitedText(ctx.params[key], MAX_BANK_TEXT) ?? '').trim();
  const bank = { bankName: field('refundBankName'), bankAccount: field('refundBankAccount'), bankCardNo: field('refundBankCardNo') };
  if (bank.bankName === '' || bank.bankAccount === '' || bank.bankCardNo === '') return '请填写退款银行账户';
  if (!CARD_NO.test(bank.bankCardNo)) return '银行卡号格式不正确';
  return bank;
}

function codeMatches(ctx: HandlerContext, userId: string, biz: number): boolean {
  const account = accountOf(ctx.db, userId);
  return account !== undefined && takeAccountCode(ctx, account, biz, str(ctx.params.smsCode) ?? '');
}

// The buyer's order lines.

/** The buyer's own order, at a status whose lines may be refunded. */
function refundableOrder(ctx: HandlerContext, userId: string): DemoOrder | string {
  const order = orderOf(ctx.db, str(ctx.params.orderSn));
  if (!order || order.buyerUserId !== userId || order.buyerDeleted === true) return '订单不存在';
  return orderRefusal(order, 'refund') ?? order;
}

/** The lines named by the request, or why not; `named` false: none named, every line of the order. */
function linesOf(order: DemoOrder, v: JsonValue | undefined): { lines: OrderLine[]; named: boolean } | string {
  const ids = v === null || v === undefined ? [] : idList(v);
  if (!ids) return '商品不存在';
  if (ids.length === 0) return { lines: order.lines, named: false };
  const lines = ids.map((id) => order.lines.find((l) => l.orderProductId === id));
  return lines.every((l) => l !== undefined) ? { lines, named: true } : '商品不存在';
}

function loadOrderData(ctx: HandlerContext, userId: string): Envelope {
  const order = refundableOrder(ctx, userId);
  if (typeof order === 'string') return fail(order);
  const named = linesOf(order, ctx.params.orderProIdList);
  if (typeof named === 'string') return fail(named);
  const { lines } = named;
  const paid = paidOf(order);
  const claim = claimAmounts(order, lines.filter((l) => lineRefundable(order, l)));
  return ok({
    buyerRefundAmount: claim.buyerRefundAmount.toNumber(),
    // Chosen lines can be narrowed down from the application.
    editProduct: named.named && lines.length > 1,
    isCorpPay: order.isCorpPay,
    isDelivery: goodsSent(order),
    noReceiveReason: buyerReasons(ReceiveStatus.notReceived),
    productList: lines.map((l) => ({
      canRefund: lineRefundable(order, l),
      select: named.named && lineRefundable(order, l),
      deliveryStatus: deliveryOf(order),
      orderProductId: l.orderProductId,
      productId: l.productId,
      ...goodsRow(ctx, order, l, paid(l)),
    })),
    receivedReason: buyerReasons(ReceiveStatus.received),
    refundAmount: claim.refundAmount.toNumber(),
    refundAppraisalCost: claim.appraisalCost.toNumber(),
    refundPayChannelCost: claim.payChannelCost.toNumber(),
  });
}

function submitRefundApply(ctx: HandlerContext, userId: string): Envelope {
  const order = refundableOrder(ctx, userId);
  if (typeof order === 'string') return fail(order);
  const ids = idList(ctx.params.orderProIdList);
  if (!ids || ids.length === 0) return fail('请选择退款商品');
  const named = linesOf(order, ids);
  if (typeof named === 'string') return fail(named);
  const { lines } = named;
  if (!lines.every((l) => lineRefundable(order, l))) return fail('所选商品不可申请退款');
  const claim = claimOf(ctx, order);
  if (typeof claim === 'string') return fail(claim);
  if (!amountMatches(ctx.params.refundAmount, claimAmounts(order, lines).refundAmount)) return fail('退款金额不正确');
  const full = roomFor(ctx.db, 'refunds', userId);
  if (full) return fail(full);
  let bank: RefundBank | undefined;
  if (order.isCorpPay) {
    const given = bankOf(ctx);
    if (typeof given === 'string') return fail(given);
    if (!codeMatches(ctx, userId, APPLY_BANK_SMS)) return fail('验证码错误');
    bank = given;
  }
  const refund = openRefund(ctx.db, order, lines, { claim, bank });
  fileRefund(ctx.db, refund);
  if (bank) rememberBankAccount(ctx.db, userId, bank);
  return ok({ refundNo: refund.refundNo }, '提交成功');
}

// One request of the buyer's.

function withRefund(handler: (ctx: HandlerContext, refund: DemoRefund, userId: string) => Envelope) {
  return signedIn((ctx, userId) => {
    const refund = refundOf(ctx.db, str(ctx.params.refundNo));
    if (!refund || refund.buyerUserId !== userId) return fail('退款单不存在');
    return handler(ctx, refund, userId);
  });
}

/** The store of the session's seller (a sub-account arrives here as its company's owner, through the guard). */
function sessionShop(ctx: HandlerContext, userId: string): bigint | undefined {
  const account = accountOf(ctx.db, userId);
  return account?.isSeller ? account.shopId : undefined;
}

/** A request of the session seller's own store that the request sees. */
function withShopRefund(handler: (ctx: HandlerContext, refund: DemoRefund) => Envelope) {
  return signedIn((ctx) => {
    const refund = visibleTo(ctx).refund(str(ctx.params.refundNo));
    if (!refund) return fail('退款单不存在');
    return handler(ctx, refund);
  });
}

/** Who is at the phone: a sub-account acting for its company is still itself (its own phone and address book). */
function actorOf(ctx: HandlerContext): DemoAccount | undefined {
  const id = ctx.staffUserId ?? ctx.userId;
  return id === undefined ? undefined : accountOf(ctx.db, id);
}

function goodsOfRefund(ctx: HandlerContext, refund: DemoRefund) {
  const order = orderOfRefund(ctx.db, refund);
  if (!order) return [];
  const paid = paidOf(order);
  return linesOfRefund(ctx.db, refund).map((l) => goodsRow(ctx, order, l, paid(l)));
}

function detail(ctx: HandlerContext, refund: DemoRefund): Envelope {
  const a = refund.returnAddress;
  return ok({
    buyerRefundAmount: buyerRefundAmount(refund).toNumber(),
    canCancel: canCancel(refund),
    consignee: a?.consignee ?? '',
    consigneePhone: a?.phone ?? '',
    createTime: timeText(refund.createdAt),
    currRefundNode: refund.node,
    expressName: refund.express?.expressName ?? '',
    expressNumber: refund.express?.expressNumber ?? '',
    isCorpPay: refund.bank !== undefined,
    nodeList: nodeList(refund, 'buyer'),
    productList: goodsOfRefund(ctx, refund),
    refundAddress: a ? `${a.region} ${a.address}`.trim() : '',
    refundAmount: refund.refundAmount.toNumber(),
    refundAppraisalCost: refund.appraisalCost.toNumber(),
    refundBankAccount: refund.bank?.bankAccount ?? '',
    refundBankCardNo: refund.bank?.bankCardNo ?? '',
    refundBankName: refund.bank?.bankName ?? '',
    refundNo: refund.refundNo,
    refundPayChannelCost: refund.payChannelCost.toNumber(),
    refundReason: refund.reason.optionTitle,
    sellerRefundExplain: refund.sellerRefundExplain,
    orderSn: refund.orderSn,
    // The seller to contact ("联系商家").
    imAccountNo: shopImAccount(ctx.db, refund.shopId) ?? null,
    shopName: refund.shopName,
  });
}

function cancel(ctx: HandlerContext, refund: DemoRefund): Envelope {
  const refused = moveOfSide(ctx.db, refund, 'buyer', { kind: 'cancel' });
  return refused ? fail(refused) : ok(null, '撤销成功');
}

function updateRefundBank(ctx: HandlerContext, refund: DemoRefund, userId: string): Envelope {
  if (!refund.bank) return fail('该订单无需填写退款账户');
  if (isEndNode(refund.node)) return fail('退款当前状态不可修改银行账户');
  const bank = bankOf(ctx);
  if (typeof bank === 'string') return fail(bank);
  const full = recordRoom(ctx.db, refund);
  if (full) return fail(full);
  if (!codeMatches(ctx, userId, UPDATE_BANK_SMS)) return fail('验证码错误');
  refund.bank = bank;
  rememberBankAccount(ctx.db, userId, bank);
  addAction(ctx.db, refund, 'buyer', `买家修改了退款银行账户：${bank.bankName} ${bank.bankAccount} ${bank.bankCardNo}`);
  return ok(null, '修改成功');
}

function loadUpdateApply(ctx: HandlerContext, refund: DemoRefund): Envelope {
  const order = orderOfRefund(ctx.db, refund);
  if (!order || !canModify(refund)) return fail('退款当前状态不可修改申请');
  const claim = claimAmounts(order, linesOfRefund(ctx.db, refund));
  return ok({
    buyerRefundAmount: claim.buyerRefundAmount.toNumber(),
    noReceiveReason: buyerReasons(ReceiveStatus.notReceived),
    receiveStatus: refund.receiveStatus,
    receivedReason: buyerReasons(ReceiveStatus.received),
    refundAmount: claim.refundAmount.toNumber(),
    refundAppraisalCost: claim.appraisalCost.toNumber(),
    refundDesc: refund.refundDesc,
    refundNo: refund.refundNo,
    refundOptionId: refund.reason.optionId,
    refundPayChannelCost: claim.payChannelCost.toNumber(),
    refundReason: refund.reason.optionTitle,
    refundType: refund.refundType,
    // Goods not shipped can only be refunded without return.
    showRefundType: goodsSent(order),
  });
}

function submitUpdateApply(ctx: HandlerContext, refund: DemoRefund): Envelope {
  const order = orderOfRefund(ctx.db, refund);
  if (!order) return fail('订单不存在');
  if (!canModify(refund)) return fail('退款当前状态不可修改申请');
  const claim = claimOf(ctx, order, refund.reason);
  if (typeof claim === 'string') return fail(claim);
  const amounts = claimAmounts(order, linesOfRefund(ctx.db, refund));
  if (!amountMatches(ctx.params.refundAmount, amounts.refundAmount)) return fail('退款金额输入有误');
  const refused = moveOfSide(ctx.db, refund, 'buyer', { kind: 'modify', claim, refundAmount: amounts.refundAmount });
  return refused ? fail(refused) : ok(null, '提交成功');
}

function submitExpress(ctx: HandlerContext, refund: DemoRefund): Envelope {
  const courier = courierOf(str(ctx.params.expressId) ?? '');
  if (!courier) return fail('请选择快递公司');
  const typed = (limitedText(ctx.params.expressName, MAX_EXPRESS_NAME) ?? '').trim();
  // The catch-all courier goes by the name the buyer typed, or by its own; a listed one keeps its own name.
  const expressName = courier.id === '0' ? typed || courier.name : courier.name;
  const expressNumber = (str(ctx.params.expressNumber) ?? '').trim();
  if (!EXPRESS_NUMBER.test(expressNumber)) return fail('物流单号格式不正确');
  const refused = moveOfSide(ctx.db, refund, 'buyer', { kind: 'express', expressId: courier.id, expressName, expressNumber: keptText(expressNumber) });
  return refused ? fail(refused) : ok(null, '提交成功');
}

// The list and the negotiation.

function matches(ctx: HandlerContext, refund: DemoRefund, key: string): boolean {
  if (key === '') return true;
  const texts = [refund.refundNo, refund.orderSn, refund.shopName, ...linesOfRefund(ctx.db, refund).map(lineTitle)];
  return texts.some((t) => t.toLowerCase().includes(key.toLowerCase()));
}

function searchList(ctx: HandlerContext, userId: string): Envelope {
  const key = (str(ctx.params.searchKey) ?? '').trim().slice(0, MAX_SEARCH);
  const found = buyerRefunds(ctx.db, userId).filter((r) => matches(ctx, r, key));
  const { currentPageNum, hasNext, items, total } = page(found, ctx.params, 10, MAX_PAGE_SIZE);
  return ok({
    currentPageNum,
    hasNext,
    itemList: items.map((r) => ({
      imAccountNo: shopImAccount(ctx.db, r.shopId) ?? null,
      ...listTexts(r),
      productList: goodsOfRefund(ctx, r),
      refundNo: r.refundNo,
      refundTypeText: r.refundType === RefundType.withReturn ? '退货退款' : '仅退款',
      shopId: r.shopId,
      refundType: r.refundType,
      shopName: r.shopName,
      endNode: isEndNode(r.node),
    })),
    total,
  });
}

function actionList(ctx: HandlerContext, refund: DemoRefund): Envelope {
  const newestFirst = [...refund.actions].reverse();
  const { currentPageNum, hasNext, pages, items, total } = page(newestFirst, ctx.params, 10, MAX_PAGE_SIZE);
  return ok({
    currentPageNum,
    hasNext,
    itemList: items.map((a) => ({
      avatar: a.avatar === '' ? '' : absolute(ctx.origin, a.avatar),
      content: a.content,
      createTime: timeText(a.time),
      name: a.name,
      refundActionSource: a.source,
      voucherList: a.vouchers.map((v) => voucherPair(ctx.origin, v)),
    })),
    pages,
    refundStatus: refund.node,
    total,
  });
}

function submitAction(side: Side) {
  return (ctx: HandlerContext, refund: DemoRefund): Envelope => {
    const content = limitedText(ctx.params.content, MAX_DESC);
    if (content === undefined) return fail(`留言不能超过${MAX_DESC}字`);
    const vouchers = ownPhotos(ctx, ctx.params.voucherList, MAX_MESSAGE_PHOTOS, 'Product');
    if (typeof vouchers === 'string') return fail(vouchers);
    if (content.trim() === '' && vouchers.length === 0) return fail('请添加留言内容');
    const full = recordRoom(ctx.db, refund);
    if (full) return fail(full);
    addAction(ctx.db, refund, side, content, vouchers);
    return ok(null, '留言成功');
  };
}

function savedAccounts(ctx: HandlerContext, userId: string): Envelope {
  // 1: the accounts refunds went to; other kinds of bank account are the wallet's.
  if (int(ctx.params.bankBizType) !== 1) return fail('账户类型不正确');
  return ok(
    refundsOf(ctx.db)
      .bankAccounts.filter((b) => b.userId === userId)
      .map((b) => ({ bankAccount: b.bankAccount, bankCardId: b.bankCardId, bankCardNo: b.bankCardNo, bankName: b.bankName })),
  );
}

// The seller's side.

/** `nodeWaitType` of the inbox: 0 every request, 2 those waiting for the seller, 1 those waiting for the buyer. */
const WAIT_FILTERS: Record<number, (refund: DemoRefund) => boolean> = {
  0: () => true,
  2: (r) => waitingOn(r) === 'seller',
  1: (r) => waitingOn(r) === 'buyer',
};

const buyerName = (ctx: HandlerContext, refund: DemoRefund) => accountOf(ctx.db, refund.buyerUserId)?.nickname ?? '买家';

function deliveryText(ctx: HandlerContext, refund: DemoRefund): string {
  const order = orderOfRefund(ctx.db, refund);
  return order ? deliveryOf(order) : '';
}

function sellerSearchList(ctx: HandlerContext, userId: string): Envelope {
  const shopId = sessionShop(ctx, userId);
  if (shopId === undefined) return fail('您还没有开通店铺');
  const wait = int(ctx.params.nodeWaitType);
  const filter = wait === undefined ? undefined : WAIT_FILTERS[wait];
  if (!filter) return fail('筛选类型不正确');
  const key = (str(ctx.params.searchKey) ?? '').trim().slice(0, MAX_SEARCH);
  const found = visibleTo(ctx).refunds().filter((r) => filter(r) && matches(ctx, r, key));
  const { currentPageNum, hasNext, items, total } = page(found, ctx.params, 10, MAX_PAGE_SIZE);
  return ok({
    currentPageNum,
    hasNext,
    itemList: items.map((r) => {
      const texts = nodeTexts(r, 'seller');
      return {
        createTime: timeText(r.createdAt),
        deliveryStatusText: deliveryText(ctx, r),
        imAccountNo: buyerImAccount(r),
        nickName: buyerName(ctx, r),
        nodeCloseTime: r.closeAt ?? null,
        nodeText: texts.nodeText,
        productList: goodsOfRefund(ctx, r),
        refundAmount: r.refundAmount.toNumber(),
        refundNo: r.refundNo,
        refundReason: r.reason.optionTitle,
        refundTypeText: r.refundType === RefundType.withReturn ? '退货退款' : '仅退款',
        refundType: r.refundType,
        nodeEndTime: r.closeAt === undefined ? '' : timeText(r.closeAt),
        nodeDesc: texts.nodeDesc,
        endNode: isEndNode(r.node),
      };
    }),
    total,
  });
}

function sellerDetail(ctx: HandlerContext, refund: DemoRefund): Envelope {
  const a = refund.returnAddress;
  const current = nodeList(refund, 'seller').find((n) => n.nodeValue === refund.node) ?? { nodeValue: refund.node };
  return ok({
    createTime: timeText(refund.createdAt),
    deliveryStatusText: deliveryText(ctx, refund),
    expressName: refund.express?.expressName ?? '',
    expressNumber: refund.express?.expressNumber ?? '',
    productList: goodsOfRefund(ctx, refund),
    // The street part; the region travels as `regionId` and `regionStruct`.
    refundAddress: a?.address ?? '',
    refundAmount: refund.refundAmount.toNumber(),
    refundConsignee: a?.consignee ?? '',
    refundNo: refund.refundNo,
    refundNode: { ...current, nodeText: nodeTexts(refund, 'seller').nodeText },
    refundPhone: a?.phone ?? '',
    refundReason: refund.reason.optionTitle,
    refundDesc: refund.refundDesc,
    sellerRefundExplain: refund.sellerRefundExplain,
    refundTypeText: refund.refundType === RefundType.withReturn ? '退货退款' : '仅退款',
    orderSn: refund.orderSn,
    refundType: refund.refundType,
    regionId: a?.regionId ?? null,
    regionStruct: a?.regionId === undefined ? null : (districtRegion(Number(a.regionId))?.struct ?? null),
    voucherList: refund.vouchers.map((v) => voucherPair(ctx.origin, v)),
    // The buyer to contact ("联系买家").
    imAccountNo: buyerImAccount(refund),
    nickName: buyerName(ctx, refund),
  });
}

/** "同意退货": the return goes to an address of the acting person's own address book. */
function agreeReturn(ctx: HandlerContext, refund: DemoRefund): Envelope {
  const actor = actorOf(ctx);
  const wanted = bigId(ctx.params.addressId);
  const saved = addressSlice(ctx.db).addresses.find((a) => a.userId === actor?.userId && a.id === wanted);
  if (!saved || wanted === undefined) return fail('请选择收货地址');
  const explain = limitedText(ctx.params.refundExplain, MAX_DESC);
  if (explain === undefined) return fail(`退货说明不能超过${MAX_DESC}字`);
  const regionId = BigInt(saved.regionId);
  const address = { consignee: saved.consignee, phone: saved.phone, regionId, region: regionText(regionId), address: saved.address };
  const refused = moveOfSide(ctx.db, refund, 'seller', { kind: 'agreeReturn', address, explain: explain.trim() });
  return refused ? fail(refused) : ok(null, '已同意退货');
}

/** "拒绝退货申请" and "拒绝退款": a listed reason, an explanation and uploaded photos. */
function refuseRefund(ctx: HandlerContext, refund: DemoRefund): Envelope {
  const optionId = bigId(ctx.params.optionId);
  const reason = refuseReasons().find((r) => r.optionId === optionId);
  if (!reason) return fail('请选择拒绝原因');
  const desc = limitedText(ctx.params.refuseDesc, MAX_DESC);
  if (desc === undefined) return fail(`拒绝说明不能超过${MAX_DESC}字`);
  const vouchers = ownPhotos(ctx, ctx.params.voucherList, MAX_REFUSE_PHOTOS, 'Product');
  if (typeof vouchers === 'string') return fail(vouchers);
  const refused = moveOfSide(ctx.db, refund, 'seller', { kind: 'refuse', reason, desc: desc.trim(), vouchers });
  return refused ? fail(refused) : ok(null, '已拒绝');
}

/** "同意退款": the code of type 20 sent to the acting person's phone; a node without the move keeps the code. */
function confirmRefund(ctx: HandlerContext, refund: DemoRefund): Envelope {
  const refusal = moveRefusal(refund, 'seller', 'confirmRefund');
  if (refusal) return fail(refusal);
  const actor = actorOf(ctx);
  if (!actor || !takeAccountCode(ctx, actor, CONFIRM_REFUND_SMS, str(ctx.params.smsCode) ?? '')) return fail('验证码错误或已过期');
  const refused = moveOfSide(ctx.db, refund, 'seller', { kind: 'confirmRefund' });
  return refused ? fail(refused) : ok(null, '退款成功');
}

const refundsFeature: DemoFeature = {
  handlers: {
    '/api/order/refund/loadOrderData': signedIn(loadOrderData),
    '/api/order/refund/submitRefundApply': signedIn(submitRefundApply),
    '/api/order/refund/detail': withRefund(detail),
    '/api/order/refund/cancel': withRefund(cancel),
    '/api/order/refund/updateRefundBank': withRefund(updateRefundBank),
    '/api/accountBank/list': signedIn(savedAccounts),
    '/api/order/refund/loadUpdateApply': withRefund(loadUpdateApply),
    '/api/order/refund/submitUpdateApply': withRefund(submitUpdateApply),
    '/api/order/refund/submitExpress': withRefund(submitExpress),
    '/api/order/refund/searchList': signedIn(searchList),
    '/api/order/refund/actionList': withRefund(actionList),
    '/api/manage/orderRefund/searchList': signedIn(sellerSearchList),
    '/api/manage/orderRefund/detail': withShopRefund(sellerDetail),
    '/api/manage/orderRefund/loadRefuseReason': withShopRefund(() => ok(refuseReasons())),
    '/api/manage/orderRefund/agreeRefund': withShopRefund(agreeReturn),
    '/api/manage/orderRefund/refuseRefund': withShopRefund(refuseRefund),
    '/api/manage/orderRefund/confirmRefund': withShopRefund(confirmRefund),
    '/api/manage/orderRefund/actionList': withShopRefund(actionList),
    '/api/order/refund/submitAction': withRefund(submitAction('buyer')),
    '/api/manage/orderRefund/submitAction': withShopRefund(submitAction('seller')),
  },
};

export default refundsFeature;

