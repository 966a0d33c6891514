/**
 * The orders of the live in the seller's rooms and the report: the order sheet by tab with each
 * order's card, cancel and price change; the order detail sheet with the remark dialog and the
 * address change with its region picker.
 */
import EditSOutline from 'antd-mobile-icons/es/EditSOutline';
import FileOutline from 'antd-mobile-icons/es/FileOutline';
import FlagOutline from 'antd-mobile-icons/es/FlagOutline';
import MessageOutline from 'antd-mobile-icons/es/MessageOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import UserOutline from 'antd-mobile-icons/es/UserOutline';
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { realText } from '@/core/json/json';
import { pushEntry, pushNamed, type CloseEntry } from '@/core/router';
import { sellerOffers } from '@/features/checkout';
import { flagColor } from '@/features/seller-orders';
import { CentredCardSheet } from '@/kit/bottom-sheet/CentredCardSheet';
import { CustomLiveDialog } from '@/kit/dialog/CustomLiveDialog';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { AnswerPagesList } from '@/kit/pull-refresh/AnswerPagesList';
import { SwipeTabPages } from '@/kit/pull-refresh/SwipeTabPages';
import { decimalFormatter } from '@/kit/textfield/CustomTextField';
import { CopyTools } from '@/kit/toast/CopyTools';
import { ACCENT, BLACK, FONT_9, FONT_11, FONT_12, FONT_13, FONT_14, FONT_15, GREY_EE, GREY_F5, PADDING_10, RADIUS_2, RADIUS_6, RADIUS_7, RADIUS_8, RADIUS_10, TEXT_GREY_33, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';
import { buildCornerButton, buildFilledButton, buildTag } from '../../common/builders';
import type { LiveAnchorOrderDetailEntity, LiveOrderListOrderList } from '../../records';
import type { RoomOrders, OrderTab } from '../RoomOrders';

/**
 * How the order sheets show an order: as the anchor's room does (the default), or as the
 * assistant's console and the report of an ended live do ("取消订单" outlined; the detail's goods
 * card headed by the consignee with the kind of sale, the report's with a person icon before).
 */
export type OrderSheetsLook = 'anchor' | 'console' | 'report';

/** The screen the order sheets work for: a live room, or the report of an ended live. */
export interface OrderSheetHost {
  /**
   * One store serves all the sheets here. The sheets hold no copy of the orders: they read tabs,
   * the tab index and the detail record from it, and every cancel, price change and reload goes
   * back through it.
   */
  orders: RoomOrders;
  /**
   * Optional: where the look is decided, a missing value is read as 'anchor' through `??
   * 'anchor'`, so a host that sets nothing gets the anchor's look. Keep that fallback in any new
   * comparison with 'anchor', or such a host would fall into the console branch.
   */
  readonly orderSheets?: OrderSheetsLook;
}
import { openAddressSheet, openRemarkDialog } from '../../common/OrderEditSheets';
import { RoomSheet, SheetTitle } from '../../common/RoomSheet';

/**
 * A missing amount is shown as zero and not as a blank, so the "¥" put before it by the callers
 * never stands alone. A real 0 takes the same path and looks the same.
 */
const amountText = (v: number | undefined) => realText(v ?? 0);

/**
 * Shared by the order card, where the message icon follows the name, and the detail's goods card,
 * which passes `chevron` for an arrow instead. The name may shrink and end in an ellipsis because
 * its span has minWidth 0; the status has flex 'none' and keeps its full width.
 */
function BuyerHeader({ name, status, chevron }: { name: string | undefined; status: string | undefined; chevron?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span
        role="button"
        onClick={(e) => {
          // On the order card this span lies inside an article whose own click opens the detail.
          // Without stopping the event, one tap would push the chat list and the order detail
          // together.
          e.stopPropagation();
          void pushNamed('/imList');
        }}
        style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0, fontSize: FONT_14 }}
      >
        <UserOutline />
        <span style={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name ?? ''}</span>
        {chevron ? <RightOutline style={{ fontSize: FONT_12 }} /> : <MessageOutline />}
      </span>
      <span style={{ color: ACCENT, fontSize: FONT_13, flex: 'none' }}>{status ?? ''}</span>
    </div>
  );
}

/** The top line of the detail's goods card in the console and the report: the consignee and the kind of sale; no tap. */
function ConsigneeHeader({ order, icon }: { order: LiveAnchorOrderDetailEntity; icon: boolean }) {
  // The consignee may shrink to an ellipsis while the kind of sale at the right keeps its width.
  // Either text may be missing and then leaves an empty span, so the two-ended layout of the row
  // stays as it is.
  return (
    <div className="order-detail-consignee" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0, fontSize: FONT_14 }}>
        {icon && <UserOutline style={{ flex: 'none', color: ACCENT }} />}
        <span style={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{order.consignee ?? ''}</span>
      </span>
      <span style={{ color: ACCENT, fontSize: FONT_13, flex: 'none' }}>{order.liveProductTypeText ?? ''}</span>
    </div>
  );
}

/**
 * The card and the detail share this line and differ in `children`, which come under the tags:
 * price and order number on the card, the price alone in the detail. A tag whose text is undefined
 * or empty is left out, so no empty coloured box appears.
 */
function GoodsLine({ image, name, typeText, qualityText, children }: { image: string | undefined; name: string | undefined; typeText: string | undefined; qualityText: string | undefined; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: 10, marginTop: 10 }}>
      <VMRExtendedNetWorkImage url={image} width={72} height={72} fit="cover" borderRadius={RADIUS_6} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ fontSize: FONT_14, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name ?? ''}</div>
        <div style={{ display: 'flex', gap: 6 }}>
          {typeText ? buildTag(typeText, { bgColor: ACCENT, titleColor: WHITE }) : null}
          {qualityText ? buildTag(qualityText) : null}
        </div>
        {children}
      </div>
    </div>
  );
}

// ----- the price dialog -----

function LiveOrderModifyPrice({ data, onConfirm, close }: { data: LiveOrderListOrderList; onConfirm?: (text: string) => unknown; close: () => void }) {
  // The field starts empty and not with the current price, which is shown above it. Every change
  // passes through decimalFormatter before it is stored, and maxLength allows 7 characters with
  // the point included, so "1234.56" just fits. Confirming hands over the text as it stands,
  // possibly '', so checking and converting it to a number belong to the receiver.
  const [text, setText] = useState('');
  return (
    <div style={{ width: 300, background: WHITE, borderRadius: RADIUS_10, padding: '20px 16px 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
      <VMRExtendedNetWorkImage url={data.productImage} width={56} height={56} fit="cover" shape="circle" />
      <div style={{ fontSize: FONT_15, fontWeight: 700, textAlign: 'center' }}>{data.productName ?? ''}</div>
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between', fontSize: FONT_13 }}>
        <span>当前订单价:</span>
        <span style={{ color: ACCENT }}>¥{amountText(data.sellerOrderAmount)}</span>
      </div>
      <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: FONT_13 }}>
        <span>订单价修改为:</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          ¥
          <input aria-label="订单价" inputMode="decimal" placeholder="请输入价格" maxLength={7} value={text} onChange={(e) => setText(decimalFormatter(e.target.value))} style={{ width: 110, border: 'none', outline: 'none', textAlign: 'right', fontWeight: 700, fontSize: FONT_15 }} />
        </span>
      </div>
      <div style={{ alignSelf: 'stretch', height: 1, background: GREY_EE, marginTop: 6 }} />
      <div style={{ alignSelf: 'stretch', display: 'flex' }}>
        <button type="button" onClick={close} style={{ flex: 1, height: 44, border: 'none', background: WHITE, color: TEXT_GREY_99, fontSize: FONT_15 }}>
          取消
        </button>
        <TapButton onTap={() => onConfirm?.(text)} style={{ flex: 1, height: 44, border: 'none', background: WHITE, color: ACCENT, fontSize: FONT_15 }}>
          确定
        </TapButton>
      </div>
    </div>
  );
}

/** The order's price sheet, a modal bottom sheet with its card in the middle. */
function openPriceDialog(c: OrderSheetHost, row: LiveOrderListOrderList): void {
  // Confirming doesn't close the sheet by itself: a closing callback goes to modifyLiveOrderPrice
  // as its third argument, and the sheet stays until that is called or the user closes it. The row
  // is captured at opening, so the price shown and the orderSn sent come from the same record even
  // if the list is reloaded below. The arrow around `close` drops the click event that the cancel
  // button would otherwise pass in as an argument.
  void pushEntry((close: CloseEntry<undefined>) => (
    <CentredCardSheet label="修改订单价" onClose={() => close()}>
      <LiveOrderModifyPrice data={row} close={() => close()} onConfirm={(text) => c.orders.modifyLiveOrderPrice(text, row.orderSn, () => close())} />
    </CentredCardSheet>
  ));
}

// ----- the order sheet -----

const OrderCard = observer(function OrderCard({ c, row }: { c: OrderSheetHost; row: LiveOrderListOrderList; version: number }) {
  // Only the order number is handed on, not the row: the detail sheet works from its own record,
  // which is asked for anew, so it doesn't depend on how complete or recent this row is.
  const open = () => openOrderDetail(c, row.orderSn);
  // The tap only raises the question; cancelLiveOrder is passed to the dialog as a callback. Both
  // looks of the cancel button below use this same function, so the question can't be skipped in
  // one of them.
  const cancel = () =>
    CustomLiveDialog.showLiveDialog('您确定要取消该订单？', () => c.orders.cancelLiveOrder(row.orderSn), { title: '提示', sureTextColor: ACCENT, sureBtnBgColor: WHITE });
  // A tap anywhere on the card opens the detail, so a control inside that has another purpose must
  // stop its click from bubbling up. The cancel and price buttons are decided separately by
  // sellerOffers from the order's status, so a status can bring both, one or neither.
  return (
    <article className="anchor-order-card" aria-label={row.orderSn ?? ''} onClick={open} style={{ margin: '8px 10px 0', padding: PADDING_10, background: WHITE, borderRadius: RADIUS_8 }}>
      <BuyerHeader name={row.buyerNickName} status={row.orderStatusText} />
      <GoodsLine image={row.productImage} name={row.productName} typeText={row.liveProductTypeText} qualityText={row.qualityTypeText}>
        <div style={{ fontSize: FONT_12 }}>
          成交价:<span style={{ color: ACCENT, fontWeight: 700 }}>¥{amountText(row.sellerOrderAmount)}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: FONT_11, color: TEXT_GREY_99 }}>
          {`NO: ${row.orderSn ?? ''}`}
          <span
            role="button"
            aria-label="复制订单编号"
            onClick={(e) => {
              // Keeps the copy tap from reaching the article, which would open the detail over the
              // list. An order without a number copies an empty string.
              e.stopPropagation();
              CopyTools.copyContext(row.orderSn ?? '');
            }}
            style={{ display: 'flex' }}
          >
            <FileOutline />
          </span>
        </div>
      </GoodsLine>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 8 }}>
        {buildCornerButton('备注', TEXT_GREY_33)}
        {sellerOffers(row.orderStatus, 'close') && ((c.orderSheets ?? 'anchor') === 'anchor' ? buildFilledButton('取消订单', cancel) : buildCornerButton('取消订单', TEXT_GREY_33, { onTap: cancel }))}
        {sellerOffers(row.orderStatus, 'reprice') && buildFilledButton('改价', () => openPriceDialog(c, row))}
      </div>
    </article>
  );
});

/**
 * Each tab gets its own list over its own pages, so rows and paging of one tab are independent of
 * the others, and the refresh and load calls below name the tab they are meant for.
 */
const OrderTabList = observer(function OrderTabList({ c, tab }: { c: OrderSheetHost; tab: OrderTab }) {
  // Subscribes this list to its pages and gives a number that goes to every card as `version`. The
  // card never reads it: observer components are memoised, so with the same `c` and `row` a card
  // would be skipped, and the changed number makes it render again when a record was altered in
  // place.
  const version = tab.pages.watch();
  // The position is part of the key because order numbers may be missing or repeated: two rows
  // without one become "-0" and "-1" and stay distinct.
  const rows = tab.rows.map((row, i) => <OrderCard key={`${row.orderSn ?? ''}-${i}`} c={c} row={row} version={version} />);
  // `active` is true for the tab on show alone, though all the lists are built. `emptyPulls` turns
  // true once an answer carrying an orderList has arrived: before any answer it is false, while an
  // answer with an empty list already counts.
  return (
    <div role="tabpanel" aria-label={tab.label} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AnswerPagesList pages={tab.pages} rows={rows} onRefresh={() => c.orders.orderOnRefresh(tab)} onLoading={() => c.orders.orderOnLoading(tab)} active={tab.index === c.orders.orderTabIndex} emptyPulls={tab.pages.answer?.orderList !== undefined} />
    </div>
  );
});

const OrderTabBar = observer(function OrderTabBar({ c }: { c: OrderSheetHost }) {
  // Called for the subscription alone, its result is not used: the bar renders again, badges
  // included, when the first tab's pages change. It needs at least one tab, since tabs[0] is read
  // without a check.
  c.orders.tabs[0].pages.watch();
  return (
    <nav role="tablist" style={{ flex: 'none', display: 'flex', background: WHITE }}>
      {c.orders.tabs.map((tab) => {
        // Compares the tab's own index with the store's, the same test the lists use for `active`,
        // so the highlighted tab and the active list can't disagree.
        const selected = tab.index === c.orders.orderTabIndex;
        // Undefined means no badge. The test below is against undefined and not for truthiness, so
        // a badge of 0 would be drawn.
        const badge = c.orders.badgeOf(tab);
        return (
          <span key={tab.index} role="tab" aria-selected={selected} onClick={() => c.orders.selectOrderTab(tab.index)} style={{ position: 'relative', flex: 1, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_15, fontWeight: selected ? 700 : 400, color: selected ? ACCENT : BLACK }}>
            <span style={{ position: 'relative' }}>
              {tab.label}
              {badge !== undefined && <span className="tab-badge" style={{ position: 'absolute', left: '100%', top: -4, marginLeft: 1, minWidth: 14, height: 14, padding: '0 3px', boxSizing: 'border-box', borderRadius: RADIUS_7, background: ACCENT, color: WHITE, fontSize: FONT_9, lineHeight: '14px', textAlign: 'center' }}>{badge}</span>}
            </span>
            {selected && <span style={{ position: 'absolute', bottom: 2, width: 20, height: 3, borderRadius: RADIUS_2, background: ACCENT }} />}
          </span>
        );
      })}
    </nav>
  );
});

const OrderSheetBody = observer(function OrderSheetBody({ c }: { c: OrderSheetHost }) {
  // The bar and the swipe pages both follow orderTabIndex and both change it through
  // selectOrderTab, which keeps them in step. The bar passes tab.index while a swipe passes the
  // page's position, so each tab's index has to equal its place in `tabs`; reordering the array
  // without renumbering would select the wrong tab.
  return (
    <>
      <OrderTabBar c={c} />
      <SwipeTabPages index={c.orders.orderTabIndex} onIndexChange={(i) => c.orders.selectOrderTab(i)} pages={c.orders.tabs.map((tab) => <OrderTabList key={tab.index} c={c} tab={tab} />)} />
    </>
  );
});

/**
 * Starts no query itself, unlike openOrderDetail: the sheet shows what the store holds, on the tab
 * last selected there, and its lists do the refreshing and loading.
 */
export function openOrderSheet(c: OrderSheetHost): Promise<undefined> {
  return pushEntry(() => (
    <RoomSheet label="直播订单" height={560}>
      <OrderSheetBody c={c} />
    </RoomSheet>
  ));
}

// ----- the order detail -----

function DetailRow({ title, value, right }: { title: string; value: ReactNode; right?: ReactNode }) {
  // The title has a fixed width so the values line up from row to row. Long unbroken values such
  // as order numbers may break at any character, and the right-hand slot takes no room when
  // nothing is passed.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '12px 14px', background: WHITE, borderBottom: `1px solid ${GREY_F5}`, fontSize: FONT_13 }}>
      <span style={{ flex: 'none', width: 72, color: BLACK }}>{title}</span>
      <span style={{ flex: 1, minWidth: 0, color: TEXT_GREY_99, wordBreak: 'break-all' }}>{value}</span>
      {right && <span style={{ flex: 'none', display: 'flex', gap: 10, color: TEXT_GREY_99 }}>{right}</span>}
    </div>
  );
}

/**
 * Region and address are joined without a separator, the other parts by commas: "A", "1", "R" and
 * "S" give "A,1,RS". Missing parts become empty but the commas stay. The row shows and copies this
 * same text, so both change together.
 */
const addressText = (o: LiveAnchorOrderDetailEntity) => `${o.consignee ?? ''},${o.phone ?? ''},${o.region ?? ''}${o.address ?? ''}`;

/**
 * Doesn't stop the click from bubbling, as the copy control on the card does, because the detail
 * rows it sits in have no tap of their own.
 */
function copyButton(text: string, label: string) {
  return (
    <span role="button" aria-label={label} onClick={() => CopyTools.copyContext(text)} style={{ display: 'flex' }}>
      <FileOutline />
    </span>
  );
}

const OrderDetailBody = observer(function OrderDetailBody({ c, close }: { c: OrderSheetHost; close: () => void }) {
  // Read inside the observer, so the sheet goes from spinner to content by itself when the record
  // arrives, and shows a changed record without being reopened. The bottom buttons stand outside
  // that choice and are there while the record is still missing. For this reason the address sheet
  // gets a function that reads the record when called, not the value of this render, which may be
  // undefined.
  const o = c.orders.detail.record;
  return (
    <>
      <SheetTitle title="订单详情" onClose={close} closeAt="right" />
      {!o ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SpinLoading style={{ '--size': '24px' }} />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <DetailRow title="收货地址:" value={addressText(o)} right={<>{<EditSOutline />}{copyButton(addressText(o), '复制收货地址')}</>} />
          {o.buyerRemark ? <DetailRow title="买家备注:" value={o.buyerRemark} /> : null}
          {o.remark ? (
            <DetailRow
              title="卖家备注:"
              value={
                <span style={{ display: 'flex', gap: 4 }}>
                  <FlagOutline style={{ flex: 'none', color: flagColor(o.remarkFlagColor) }} />
                  <span style={{ wordBreak: 'break-all' }}>{o.remark}</span>
                </span>
              }
            />
          ) : null}
          <DetailRow title="订单编号:" value={o.orderSn ?? ''} right={copyButton(o.orderSn ?? '', '复制订单编号')} />
          <div className="order-detail-goods" style={{ margin: '10px 10px 0', padding: PADDING_10, background: WHITE, borderRadius: RADIUS_8 }}>
            {(c.orderSheets ?? 'anchor') === 'anchor' ? <BuyerHeader name={o.buyerNickName} status={o.orderStatusText} chevron /> : <ConsigneeHeader order={o} icon={c.orderSheets === 'report'} />}
            <GoodsLine image={o.productImage} name={o.productName} typeText={o.liveProductTypeText} qualityText={o.qualityTypeText}>
              <span style={{ color: ACCENT, fontWeight: 700, fontSize: FONT_14 }}>¥{amountText(o.sellerOrderAmount)}</span>
            </GoodsLine>
          </div>
        </div>
      )}
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'space-around', padding: '10px 16px calc(10px + env(safe-area-inset-bottom))', background: WHITE }}>
        {buildCornerButton('备注', TEXT_GREY_33, { onTap: () => void openRemarkDialog(c.orders.edits), height: 34 })}
        {buildCornerButton('修改地址', TEXT_GREY_33, { onTap: () => void openAddressSheet(c.orders.edits, () => c.orders.detail.record), height: 34 })}
      </div>
    </>
  );
});

/** Opens the detail of `orderSn` at once; it shows the spinner until that order's detail came. */
export function openOrderDetail(c: OrderSheetHost, orderSn: string | undefined): void {
  // Must be called here, since the body has no query of its own: without it the sheet would show
  // whatever record the store still holds, or spin without end. It isn't awaited, so a slow answer
  // doesn't delay the sheet.
  c.orders.getOrderDetail(orderSn);
  // When opened from a card this entry comes on top of the order sheet, which stays beneath, so
  // closing it leads back to the same tab.
  void pushEntry((close: CloseEntry<undefined>) => (
    <RoomSheet label="订单详情" height={560}>
      <OrderDetailBody c={c} close={() => close()} />
    </RoomSheet>
  ));
}
