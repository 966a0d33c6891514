/** One order card of the seller order list: buyer, goods lines, address, totals, time and the buttons of its status. */
import FileOutline from 'antd-mobile-icons/es/FileOutline';
import LocationOutline from 'antd-mobile-icons/es/LocationOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import UserOutline from 'antd-mobile-icons/es/UserOutline';
import { observer } from 'mobx-react-lite';
import { amountText } from '@/core/money/money';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { lineRefundAsked, orderStatusOf, sellerOffers } from '@/features/checkout';
import { CopyTools } from '@/kit/toast/CopyTools';
import { GREY_BG, OrderButton, OrderTag, OriginGlyph, PaidTag } from '../common/widgets';
import { cardAddressLine } from '../common/format';
import type { SellerAllOrderOrderList, SellerAllOrderOrderListProductList } from '../records';
import { ACCENT, BLACK, FONT_12, FONT_14, FONT_16, GREY_EE, ORANGE_FA9D3B, PADDING_10, RADIUS_4, RADIUS_8, TEXT_GREY_66, TEXT_GREY_C4, WHITE } from '@/kit/theme/palette';

/**
 * The card decides nothing itself: it passes its own order record to the handler, and the owner of
 * the list opens the screen or sheet.
 */
export interface OrderCardActions {
  openDetail: (order: SellerAllOrderOrderList) => void;
  remark: (order: SellerAllOrderOrderList) => void;
  close: (order: SellerAllOrderOrderList) => void;
  changePrice: (order: SellerAllOrderOrderList) => void;
  deliver: (order: SellerAllOrderOrderList) => void;
}

/** The refund text of a line whose refund was asked for (under way or done). */
function refundTextOf(line: SellerAllOrderOrderListProductList): string {
  // Hides the text of a refund that was not asked for: status 2 with 退款中 shows it, status 1 with
  // 可退款 gives ''. A missing text also gives ''.
  return lineRefundAsked(line.productRefundStatus) ? (line.productRefundStatusText ?? '') : '';
}

/**
 * Draws one product in a fixed height of 140 around a 120 picture, so a long title cannot stretch
 * the card.
 */
function GoodsLine({ line }: { line: SellerAllOrderOrderListProductList }) {
  // The three parts are joined without separators, and a missing one leaves no gap: 'A', none and
  // 'C' give 'AC'.
  const title = `${line.brandEnName ?? ''}${line.brandCnName ?? ''}${line.productName ?? ''}`;
  // minWidth 0 lets the text column shrink beside the picture, so the title wraps and is cut after
  // two lines. The automatic top margin pushes the price line to the bottom whatever the title and
  // tags take up.
  return (
    <div style={{ height: 140, display: 'flex', alignItems: 'center', gap: 10 }}>
      <VMRExtendedNetWorkImage url={line.productImageUrl} width={120} height={120} borderRadius={RADIUS_4} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, height: 120, display: 'flex', flexDirection: 'column' }}>
        <div style={{ fontSize: FONT_14, fontWeight: 700, color: BLACK, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{title}</div>
        <div style={{ marginTop: 4, display: 'flex', flexWrap: 'wrap' }}>
          <OrderTag text={line.tradeTag} />
          <OrderTag text={line.ownerTypeTag} />
          <PaidTag text={line.isPaidTag} bgColor={WHITE} />
        </div>
        <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'baseline' }}>
          <span style={{ fontSize: FONT_12, fontWeight: 700 }}>¥</span>
          <span style={{ fontSize: FONT_16, fontWeight: 700 }}>{amountText(line.sellingPrice)}</span>
          <span style={{ marginLeft: 'auto', fontSize: FONT_14, fontWeight: 500, color: ORANGE_FA9D3B }}>{refundTextOf(line)}</span>
        </div>
      </div>
    </div>
  );
}

/** "备注" at every known status, and what the status offers the seller: close, change the price, ship. */
function Buttons({ order, actions }: { order: SellerAllOrderOrderList; actions: OrderCardActions }) {
  const s = order.orderStatus;
  // An unknown or missing status ends here, before 备注, so such a card has no button row and no
  // space for one.
  if (orderStatusOf(s) === undefined) return null;
  // The stretching spacer stands there even when 关闭订单 is not offered, which keeps the other
  // buttons at the right. Status 1 gives 关闭订单 on the left with 备注 and 改价 on the right; status 2
  // gives 备注 and 去发货. The row lies inside the clickable article and passes no event on, so it
  // relies on `OrderButton` to keep a tap from also opening the detail.
  return (
    <div style={{ marginTop: 16, display: 'flex', alignItems: 'center', gap: 10 }}>
      {sellerOffers(s, 'close') && <OrderButton text="关闭订单" onTap={() => actions.close(order)} />}
      <span style={{ flex: 1 }} />
      <OrderButton text="备注" onTap={() => actions.remark(order)} />
      {sellerOffers(s, 'reprice') && <OrderButton text="改价" primary onTap={() => actions.changePrice(order)} />}
      {sellerOffers(s, 'ship') && <OrderButton text="去发货" primary onTap={() => actions.deliver(order)} />}
    </div>
  );
}

/**
 * The whole card is a click target for the detail, with smaller targets inside that must keep
 * their clicks to themselves. `redraws` is not read in the body, but `observer` also memoises the
 * component by its props. A changed number therefore redraws the card even when `order` is the
 * same object edited in place, and dropping the prop would lose that.
 */
export const OrderCard = observer(function OrderCard({ order, actions }: { order: SellerAllOrderOrderList; redraws: number; actions: OrderCardActions }) {
  // Built once for both the display and the copy icon, so the copied text is the full line even
  // where the display cuts it after two rows. Example: 李明，138，浙江省杭州市文三路.
  const address = cardAddressLine(order);
  // A missing product list draws no goods lines, and the divider comes before each line but the
  // first, so a single product has none. Missing texts read as empty, a missing count as 0 and a
  // missing amount as 0.0.
  return (
    <article className="seller-order-card" aria-label={order.orderSn} onClick={() => actions.openDetail(order)} style={{ background: WHITE, padding: '10px 16px 14px', marginBottom: 10 }}>
      <div style={{ height: 20, display: 'flex', alignItems: 'center', gap: 4 }}>
        <UserOutline style={{ color: ACCENT }} />
        <span style={{ fontSize: FONT_14, fontWeight: 700 }}>{order.buyerNickName ?? ''}</span>
        <RightOutline style={{ fontSize: FONT_12 }} />
        <span style={{ marginLeft: 'auto', color: ACCENT, fontSize: FONT_14, fontWeight: 500 }}>{order.orderStatusText ?? ''}</span>
      </div>
      {(order.productList ?? []).map((line, i) => (
        <div key={i}>
          {i > 0 && <div style={{ height: 1, background: GREY_EE }} />}
          <GoodsLine line={line} />
        </div>
      ))}
      <div style={{ background: GREY_BG, borderRadius: RADIUS_8, height: 54, padding: PADDING_10, boxSizing: 'border-box', marginBottom: 10, display: 'flex', alignItems: 'center', gap: 6 }}>
        <LocationOutline />
        <span style={{ flex: 1, minWidth: 0, fontSize: FONT_12, fontWeight: 500, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{address}</span>
        <FileOutline
          role="button"
          aria-label="复制地址"
          style={{ color: TEXT_GREY_C4 }}
          onClick={(e) => {
            // Without this the click would bubble up to the article and open the detail as well as
            // copy.
            e.stopPropagation();
            CopyTools.copyContext(address);
          }}
        />
      </div>
      <div style={{ height: 1, background: GREY_EE }} />
      <div style={{ marginTop: 8, display: 'flex', alignItems: 'center', fontSize: FONT_14, fontWeight: 500 }}>
        <OriginGlyph orderType={order.orderType} />
        <span style={{ marginLeft: 4 }}>{order.orderTypeText ?? ''}</span>
        <span style={{ marginLeft: 'auto', color: TEXT_GREY_66 }}>{`共${order.productCount ?? 0}件`}</span>
        <span style={{ marginLeft: 6 }}>总计：¥</span>
        <span className="order-amount" style={{ color: ACCENT, fontWeight: 700, fontSize: FONT_16 }}>
          {amountText(order.orderAmount)}
        </span>
      </div>
      <div style={{ marginTop: 10, display: 'flex', alignItems: 'center', fontSize: FONT_12, color: TEXT_GREY_C4 }}>
        <span>{order.createTime ?? ''}</span>
        <span style={{ marginLeft: 'auto' }}>{`NO：${order.orderSn ?? ''}`}</span>
        <FileOutline
          role="button"
          aria-label="复制订单号"
          style={{ marginLeft: 4 }}
          onClick={(e) => {
            // Stops the same bubbling as the address icon does. What is copied is the bare order
            // number, without the NO： shown before it, or '' when there is none.
            e.stopPropagation();
            CopyTools.copyContext(order.orderSn ?? '');
          }}
        />
      </div>
      <Buttons order={order} actions={actions} />
    </article>
  );
});
