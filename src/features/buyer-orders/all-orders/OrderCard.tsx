/**
 * One order of the list: the store row, the goods lines, the summary with the countdown or the
 * origin label, and the buttons its status allows. A tap outside the store row and the buttons
 * opens the detail.
 */
import { ACCENT, BLACK, FONT_10, FONT_12, FONT_13, FONT_14, FONT_16, FONT_17, GREY_EE, ORANGE_FA9D3B, ORANGE_FFC928, PADDING_0_10, PADDING_0_12, RADIUS_2, RADIUS_6, RADIUS_8, RADIUS_15, RED_FE0000, TEXT_GREY_33, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import AppstoreOutline from 'antd-mobile-icons/es/AppstoreOutline';
import FileOutline from 'antd-mobile-icons/es/FileOutline';
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { realText } from '@/core/json/json';
import { pushNamed } from '@/core/router';
import { CustomArrow } from '@/kit/arrow/CustomArrow';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { askDeleteOrder } from '../common/askDeleteOrder';
import { showCancelReasonSheet } from '../common/CancelReasonSheet';
import { buyerOffers, countdownText, lineRefundAsked, OrderStatus, remainingTime, type BuyerAction } from '@/features/checkout';
import {
  CORPORATE_TRANSFER,
  LIVE_ORDER,
  type BuyersAllOrderOrderList,
  type BuyersAllOrderOrderListProductList,
} from '../records';
import type { AllOrdersController } from './AllOrdersController';
import { TapButton } from '@/kit/button/TapButton';
import type { TapAction } from '@/core/base/TapGuard';

const REFUND_ORANGE = ORANGE_FA9D3B;

/** The origin label: "商城订单", "门店订单", or "直播订单" for any other value. */
function OrderOrigin({ orderType }: { orderType: number | undefined }) {
  // An undefined type also ends in the last branch, so an order without a type is labelled as a
  // live order. Example: type 9 gives "直播订单" in red.
  const [icon, text, color]: [ReactNode, string, string] =
    orderType === 1 ? [<AppstoreOutline key="m" />, '商城订单', ORANGE_FFC928] : orderType === 2 ? [<FileOutline key="s" />, '门店订单', ORANGE_FFC928] : [<FileOutline key="l" />, '直播订单', RED_FE0000];
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, fontSize: FONT_12, color }}>
      {icon}
      {text}
    </span>
  );
}

/** "支付剩余 :" with hours and minutes, or nothing once the deadline has passed. */
const PayCountdown = observer(function PayCountdown({ c, payDeadline }: { c: AllOrdersController; payDeadline: number | undefined }) {
  // `c.now` is read here and not in `OrderCard`, which is no observer. MobX tracks what an
  // observer reads while it renders, so when an observable `now` moves on, this small part redraws
  // and the rest of the card does not.
  const left = remainingTime(payDeadline, c.now);
  // The left side of the summary row is then empty, since the origin label of an order to be paid
  // stands in the button row. Example: a deadline 7550 seconds ahead reads "02小时05分", one that is
  // a second past gives nothing.
  if (!left) return null;
  return (
    <span style={{ fontSize: FONT_12 }}>
      <span style={{ color: TEXT_GREY_99 }}>支付剩余 :</span>
      <span style={{ color: ACCENT, fontWeight: 700 }}>{countdownText(left, '分')}</span>
    </span>
  );
});

/**
 * One goods line. Missing texts become empty and a missing price becomes 0, so an incomplete
 * record still draws. The text column needs `minWidth: 0`: a flex item does not shrink below its
 * content by default, and a long brand name would push the column wider instead of ending in an
 * ellipsis.
 */
function GoodsLine({ line }: { line: BuyersAllOrderOrderListProductList }) {
  // Decides by the status alone whether the refund text appears opposite the price. The text
  // itself comes from the record, so a line in state 1 shows none even when the record carries
  // one.
  const refund = lineRefundAsked(line.productRefundStatus);
  return (
    <div style={{ display: 'flex', gap: 10, padding: '12px 0' }}>
      <VMRExtendedNetWorkImage url={line.productImageUrl} width={90} height={90} borderRadius={RADIUS_6} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ fontSize: FONT_16, fontWeight: 700, color: BLACK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{line.brandEnName ?? ''}</div>
        <div style={{ fontSize: FONT_13, color: TEXT_GREY_33, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {line.brandCnName ?? ''}
          {line.productName ?? ''}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
          {(line.tradeTagList ?? []).map((tag, i) => (
            <span key={`${tag}-${i}`} style={{ fontSize: FONT_10, color: WHITE, background: ACCENT, borderRadius: RADIUS_2, padding: '1px 4px' }}>
              {tag}
            </span>
          ))}
        </div>
        <div style={{ marginTop: 'auto', display: 'flex', justifyContent: 'space-between', fontSize: FONT_14, color: BLACK }}>
          <span>￥{realText(line.sellingPrice ?? 0)}</span>
          {refund && <span style={{ color: REFUND_ORANGE, fontSize: FONT_12 }}>{line.productRefundStatusText ?? ''}</span>}
        </div>
      </div>
    </div>
  );
}

/**
 * The base look of every card button. The filled variant spreads it and replaces just the border,
 * background and text colour, so a change of size here reaches both.
 */
const outlined: CSSProperties = {
  height: 30,
  minWidth: 76,
  padding: PADDING_0_10,
  borderRadius: RADIUS_15,
  border: `0.5px solid ${TEXT_GREY_99}`,
  background: WHITE,
  color: BLACK,
  fontSize: FONT_13,
  cursor: 'pointer',
};

/** A button of a card; its tap is not a tap on the card. */
function CardButton({ text, onTap, filled }: { text: string; onTap: TapAction; filled?: boolean }) {
  // Without `stopPropagation` the tap would bubble up to the article's `onClick` and open the
  // detail on top of what the button does. The overrides must come after the spread of `outlined`,
  // or its border and colours would win.
  return (
    <TapButton stopPropagation onTap={onTap} style={filled ? { ...outlined, border: 'none', background: ACCENT, color: WHITE } : outlined}>
      {text}
    </TapButton>
  );
}

/**
 * The buttons the order's status offers: while it is to be paid the origin label (the summary
 * row shows the countdown instead), "取消订单" unless paid by transfer or a live order, and the
 * pay button; "申请退款", "确认收货", "删除订单". No row when the status offers none.
 */
function CardButtons({ c, order }: { c: AllOrdersController; order: BuyersAllOrderOrderList }) {
  // Binds the order's status, so that the check for the row and the single buttons ask the same
  // rule.
  const offers = (action: BuyerAction) => buyerOffers(order.orderStatus, action);
  // The status alone is not enough for cancelling. Example: status 1 offers both "取消订单" and
  // "立即付款", but with `paymentType` 4 or `orderType` 3 just "立即付款" remains.
  const cancellable = offers('cancel') && order.paymentType !== CORPORATE_TRANSFER && order.orderType !== LIVE_ORDER;
  // The row has padding of its own, so drawing it without buttons would leave a gap at the foot of
  // the card. An action added below must be added to this condition too, or an order offering
  // nothing else would never show its button.
  if (!offers('pay') && !cancellable && !offers('refundOrder') && !offers('confirmReceipt') && !offers('delete')) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 10, padding: '10px 0 14px' }}>
      {offers('pay') && (
        <span style={{ flex: 1 }}>
          <OrderOrigin orderType={order.orderType} />
        </span>
      )}
      {cancellable && (
        <CardButton
          text="取消订单"
          onTap={() => {
            // The request goes out before the sheet opens and is not awaited. The sheet shows a
            // spinner if no list has come yet; otherwise it shows the earlier list until the new
            // one replaces it. List and choice belong to `c`, so cards given the same controller
            // share them.
            c.cancelReasons.load();
            // The callback runs after the sheet has closed, and only with a reason chosen; closing
            // the sheet in another way cancels nothing. The returned promise stands for the
            // sheet's closing.
            return showCancelReasonSheet(c.cancelReasons, () => c.cancelOrder(order.orderSn));
          }}
        />
      )}
      {offers('pay') && <CardButton text="立即付款" filled onTap={() => c.pay(order)} />}
      {offers('refundOrder') && <CardButton text="申请退款" onTap={() => c.applyRefund(order)} />}
      {offers('confirmReceipt') && <CardButton text="确认收货" onTap={() => c.confirmReceive(order.orderSn)} />}
      {offers('delete') && <CardButton text="删除订单" onTap={() => askDeleteOrder(() => c.deleteOrder(order.orderSn))} />}
    </div>
  );
}

/**
 * Draws from the order it is given and keeps no state; everything a tap does goes through `c` or
 * the router. Whether the status offers payment decides where the origin label goes: in the
 * summary row if not, in the button row if so.
 */
export function OrderCard({ c, order }: { c: AllOrdersController; order: BuyersAllOrderOrderList }) {
  // Affects just the colour of the status text: black for a received or cancelled order, the
  // accent colour for any other, including one without a status.
  const done = order.orderStatus === OrderStatus.received || order.orderStatus === OrderStatus.cancelled;
  // May be undefined, in which case no goods are drawn. The row keys below join the index to the
  // id, so lines with a missing or repeated id still get different keys.
  const lines = order.productList;
  return (
    <article aria-label={`订单 ${order.orderSn ?? ''}`} onClick={() => c.openDetail(order)} style={{ background: WHITE, borderRadius: RADIUS_8, margin: '10px 10px 0', padding: PADDING_0_12, cursor: 'pointer' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span
          role="button"
          aria-label={`店铺 ${order.shopName ?? ''}`}
          onClick={(e) => {
            // Stops the tap even when there is no shop to open, so a tap on the store row never
            // opens the detail.
            e.stopPropagation();
            // An order without a `shopId` ignores the tap. `void` marks that the navigation is not
            // awaited.
            if (order.shopId !== undefined) void pushNamed('/shopHome', { args: order.shopId });
          }}
          style={{ display: 'inline-flex', alignItems: 'center', gap: 5, fontSize: FONT_14, fontWeight: 700, color: BLACK }}
        >
          <ShopbagOutline />
          {order.shopName ?? ''}
          <CustomArrow />
        </span>
        <span style={{ fontSize: FONT_13, color: done ? BLACK : ACCENT }}>{order.orderStatusText ?? ''}</span>
      </div>
      <div style={{ height: 0.5, background: GREY_EE }} />
      {lines?.map((line, i) => (
        <div key={`${String(line.orderProductId)}-${i}`} style={i > 0 ? { borderTop: `0.5px solid ${GREY_EE}` } : undefined}>
          <GoodsLine line={line} />
        </div>
      ))}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 30 }}>
        <span>{buyerOffers(order.orderStatus, 'pay') ? <PayCountdown c={c} payDeadline={order.payDeadline} /> : <OrderOrigin orderType={order.orderType} />}</span>
        <span style={{ fontSize: FONT_12, color: BLACK }}>
          {`共${order.productCount ?? 0}件，`}应付金额：
          <span style={{ color: ACCENT }}>
            ¥<span style={{ fontSize: FONT_17, fontWeight: 600 }}>{realText(order.orderAmount ?? 0)}</span>
          </span>
        </span>
      </div>
      <CardButtons c={c} order={order} />
    </article>
  );
}
