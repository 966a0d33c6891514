/** The order sheet of the audience room: the viewer's orders of the live in two tabs, each with its way to pay. */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import { realText } from '@/core/json/json';
import { pushEntry, pushOffNamed } from '@/core/router';
import { RoomSheet } from '@/features/live-room';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { AnswerPagesList } from '@/kit/pull-refresh/AnswerPagesList';
import type { LiveAudienceOrderListItemList } from '../../records';
import { buyerOffers } from '@/features/checkout';
import { BLACK_A40, FONT_10, FONT_11, FONT_12, FONT_13, FONT_14, FONT_16, GREY_EE, PADDING_12, RADIUS_6, RADIUS_8, RED_FF5A5FE5, TEAL_0EDFD0, TEXT_GREY_66, WHITE } from '@/kit/theme/palette';
import { buildPriceBoldText } from '../CurrentItemCard';
import type { LiveAudienceController } from '../LiveAudienceController';
import { ORDER_TABS } from '../ViewerOrders';
import { leaveForScreen, SmallButton, Tabs, Tag } from './sheetParts';

/**
 * One order as a card of fixed height: the 110 px photo plus 24 px for the padding above and below
 * make the 134 px, since box-sizing is border-box. Missing name, photo or status text falls back
 * to an empty string and a missing amount to 0, so an incomplete order still draws a whole card.
 */
function OrderRow({ c, order }: { c: LiveAudienceController; order: LiveAudienceOrderListItemList }) {
  // One flag decides three things: the strip over the photo turns red instead of dark, it shows
  // even when the order has no status text, and "去付款" appears. A paid order with no status text
  // has neither strip nor button.
  const unpaid = buyerOffers(order.orderStatus, 'pay');
  return (
    <article aria-label={order.productName ?? ''} style={{ display: 'flex', gap: 10, height: 134, marginBottom: 10, padding: PADDING_12, boxSizing: 'border-box', background: WHITE, borderRadius: RADIUS_8 }}>
      <span style={{ position: 'relative', flex: 'none', width: 110, height: 110 }}>
        <VMRExtendedNetWorkImage url={order.productImage ?? ''} width={110} height={110} fit="cover" borderRadius={RADIUS_6} />
        {(unpaid || order.orderStatusText) && (
          <span style={{ position: 'absolute', left: 0, bottom: 0, width: 110, height: 16, borderRadius: '0 0 6px 6px', background: unpaid ? RED_FF5A5FE5 : BLACK_A40, color: WHITE, fontSize: FONT_10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{order.orderStatusText ?? ''}</span>
        )}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ fontSize: FONT_14, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{order.productName ?? ''}</div>
        {order.liveProductTypeText ? (
          <div style={{ display: 'flex', gap: 6 }}>
            <Tag text={order.liveProductTypeText} filled />
            {order.qualityTypeText ? <Tag text={order.qualityTypeText} /> : null}
          </div>
        ) : (
          <span />
        )}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span className="order-amount" style={{ flex: 1 }}>
            <span style={{ color: TEAL_0EDFD0, fontSize: FONT_12 }}>¥</span>
            {buildPriceBoldText(realText(order.buyerOrderAmount ?? 0), 16)}
          </span>
          {unpaid && (
            <SmallButton
              text="去付款"
              onTap={() => {
                // The room is left before the order's detail is opened: leaveForScreen() removes
                // the '/liveHome' route and narrows the live, and only then does the new screen
                // take its place.
                leaveForScreen(c);
                pushOffNamed('/buyersOrderDetail', { args: order.orderSn });
              }}
            />
          )}
        </div>
      </div>
    </article>
  );
}

/**
 * Draws from c.orders alone and keeps no state of its own, so the chosen tab and its pages belong
 * to the controller and outlast the sheet. As an observer it redraws when the observables it reads
 * change, which lets the sheet open before its list has come.
 */
const OrderSheetBody = observer(function OrderSheetBody({ c }: { c: LiveAudienceController }) {
  // The badge on the second tab counts from this answer and not from the selected tab's pages, so
  // it does not hang on which tab is open. A waitPay of 3 gives "3"; a waitPay of 0, or no answer
  // yet, gives undefined, and Tabs then draws no badge.
  const all = c.orders.allOrders.answer;
  const pages = c.orders.orderPages;
  pages.watch();
  // No itemList and an empty one are told apart below: without a list a blank filler holds the
  // space, while an empty array still mounts AnswerPagesList, with no rows.
  const data = pages.answer;
  // The index is part of the key so that orders with a missing or repeated orderSn do not collide:
  // two without a number become "-0" and "-1".
  const rows = (data?.itemList ?? []).map((o, i) => <OrderRow key={`${o.orderSn ?? ''}-${i}`} c={c} order={o} />);
  return (
    <>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 48, padding: '0 14px', background: WHITE, borderBottom: `1px solid ${GREY_EE}` }}>
        <span style={{ fontSize: FONT_16, fontWeight: 700 }}>直播订单</span>
        <span
          role="button"
          onClick={() => {
            leaveForScreen(c);
            pushOffNamed('/allOrders');
          }}
          style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: FONT_13, color: TEXT_GREY_66 }}
        >
          订单中心
          <RightOutline style={{ fontSize: FONT_11 }} />
        </span>
      </div>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', background: WHITE }}>
        <Tabs labels={ORDER_TABS} selected={c.orders.orderTabIndex} onSelect={(i) => c.orders.selectOrderTab(i)} badges={[undefined, all && all.waitPay !== 0 ? String(all.waitPay ?? 0) : undefined]} barWidth={40} />
      </div>
      <div role="tabpanel" aria-label={ORDER_TABS[c.orders.orderTabIndex]} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '10px 12px 0' }}>
        {data?.itemList ? <AnswerPagesList pages={pages} rows={rows} onRefresh={c.orders.orderOnRefresh} onLoading={c.orders.orderOnLoading} emptyPulls alwaysPullsUp /> : <div style={{ flex: 1 }} />}
      </div>
    </>
  );
});

/**
 * The order sheet, loaded afresh on its tab. From a goods row's "去付款" it opens on "待付款" over
 * the goods sheet, whose rows lead on to the order's detail and payment.
 */
export function openOrderSheet(c: LiveAudienceController, { pendingOnly = false }: { pendingOnly?: boolean } = {}): void {
  // One of the two branches runs, not both. With pendingOnly and tab 0 selected, the switch to tab
  // 1 stands in for the plain load; with tab 1 already selected, or without pendingOnly, the tab
  // stays as it was left and getOrderList() is called for it.
  if (pendingOnly && c.orders.orderTabIndex !== 1) c.orders.selectOrderTab(1);
  else c.orders.getOrderList();
  void pushEntry(() => (
    <RoomSheet label="直播订单" height={570}>
      <OrderSheetBody c={c} />
    </RoomSheet>
  ));
}
