/**
 * The sheets and dialogs of the audience room: the goods sheet with its rows and the goods detail
 * sheet; the order sheet; the store sheet with the unfollow dialog; the "more" sheet and the
 * report; the add-address sheet; the rush-purchase tip. Every control that leads to another
 * screen leaves the room first (`leaveForScreen`) and then takes the place of the pager.
 */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import EnvironmentOutline from 'antd-mobile-icons/es/EnvironmentOutline';
import ExclamationCircleOutline from 'antd-mobile-icons/es/ExclamationCircleOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { appClock } from '@/core/clock/clock';
import { realText } from '@/core/json/json';
import { pop, pushEntry, pushOffNamed, removeRoute, type CloseEntry } from '@/core/router';
import { ShopStatus } from '@/core/tools/enums';
import { buildAnimationInExplanation, buildOrderSequenceLabel, RoomSheet, SHEET_GREY, useGoodsSheetShown } from '@/features/live-room';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { CustomLiveDialog } from '@/kit/dialog/CustomLiveDialog';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { CustomAssetObject } from '@/kit/photo-grid/CustomAssetObject';
import { PhotoUploadImage } from '@/kit/photo-grid/PhotoUploadImage';
import { AnswerPagesList } from '@/kit/pull-refresh/AnswerPagesList';
import { ACCENT } from '@/kit/theme/palette';
import type { LiveAudienceOrderListItemList, LiveShopAudienceItemList } from '../records';
import { buildPriceBoldText } from './CurrentItemCard';
import { GOODS_TABS, ORDER_TABS, type LiveAudienceController } from './LiveAudienceController';

/**
 * The product status of a sold item, in the rows and in the detail alike.
 */
const SOLD = 8;
/**
 * The distance the goods list is scrolled for each row, used by scrollOffsetToCurrent.
 */
const ROW_STEP = 154;
const PRICE_SIZE = 16;
/**
 * The floor for a shrunken price; an amount that would need less than this is drawn at 10 and its
 * end is hidden by the box.
 */
const PRICE_SIZE_MIN = 10;

/**
 * A goods row's price, "¥" and the amount at size 16: in the width its buttons leave; a longer
 * amount (five digits beside two buttons) is drawn smaller, whole, rather than cut or overlapped.
 * Drawn anew for each amount (its key), so that it measures at the full size.
 */
function GoodsPrice({ price }: { price: number | undefined }) {
  const box = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(PRICE_SIZE);
  const text = price === undefined ? undefined : realText(price);
  // A layout effect measures before the browser paints, so the viewer does not see the price jump
  // from one size to another.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const room = el.clientWidth;
    const needed = el.scrollWidth;
    // Scales by the ratio of the width there is to the width needed: with 60 available and 80
    // needed, 16 × 60 / 80 = 12. With 120 needed it would be 8 and is raised to 10. A width of 0
    // means there is no layout to measure, and the full size stays.
    setSize(needed > room && room > 0 ? Math.max(PRICE_SIZE_MIN, Math.floor((PRICE_SIZE * room) / needed)) : PRICE_SIZE);
  }, [text]);
  return (
    <span ref={box} className="goods-price" style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden' }}>
      <span style={{ color: '#0EDFD0', fontSize: (12 * size) / PRICE_SIZE }}>¥</span>
      {text === undefined ? null : buildPriceBoldText(text, size)}
    </span>
  );
}

/**
 * Leaves the room for another screen, which then takes the pager's place: the sheets over the
 * room close, the group goes, the video goes on in the floating window or stops.
 */
export function leaveForScreen(c: LiveAudienceController): void {
  removeRoute('/liveHome');
  c.narrowLive();
}

/**
 * A row of tabs shared by the goods and the order sheet. Badges are matched to labels by index,
 * and an undefined badge draws nothing. The labels also serve as React keys, so they must differ
 * from one another.
 */
function Tabs({ labels, selected, onSelect, badges, barWidth }: { labels: readonly string[]; selected: number; onSelect: (i: number) => void; badges: (string | undefined)[]; barWidth: number }) {
  return (
    <div role="tablist" style={{ display: 'flex', gap: 22 }}>
      {labels.map((label, i) => (
        <span key={label} role="tab" aria-selected={selected === i} onClick={() => onSelect(i)} style={{ position: 'relative', height: 40, display: 'flex', alignItems: 'center', fontSize: 15, color: selected === i ? ACCENT : '#333333', fontWeight: selected === i ? 700 : 400 }}>
          {label}
          {badges[i] !== undefined && <span className="tab-badge" style={{ position: 'absolute', top: 2, right: -14, minWidth: 14, height: 14, padding: '0 3px', boxSizing: 'border-box', borderRadius: 7, background: '#FE5735', color: '#FFFFFF', fontSize: 9, lineHeight: '14px', textAlign: 'center' }}>{badges[i]}</span>}
          {selected === i && <span style={{ position: 'absolute', bottom: 2, left: '50%', width: barWidth, marginLeft: -barWidth / 2, height: 3, borderRadius: 2, background: ACCENT }} />}
        </span>
      ))}
    </div>
  );
}

/**
 * The pill button of the rows. The grey variant has an effect only together with outlined, and it
 * changes just the colours: a grey button still takes taps, so the caller has to ignore them
 * itself.
 */
function SmallButton({ text, onTap, outlined, grey }: { text: string; onTap?: () => void; outlined?: boolean; grey?: boolean }) {
  const style: CSSProperties = {
    width: 68,
    height: 32,
    flex: 'none',
    borderRadius: 16,
    fontSize: 12,
    border: `1px solid ${outlined ? (grey ? '#A7A7A7' : '#CCCCCC') : ACCENT}`,
    background: outlined ? '#FFFFFF' : ACCENT,
    color: outlined ? (grey ? '#9A9A9A' : '#404040') : '#FFFFFF',
  };
  return (
    <button
      type="button"
      onClick={(e) => {
        // The buttons sit inside a goods row whose own click opens the detail sheet; without this
        // a tap on a button would open that sheet as well.
        e.stopPropagation();
        onTap?.();
      }}
      style={style}
    >
      {text}
    </button>
  );
}

/**
 * With no text the frame is still drawn, empty; a caller that wants no tag at all has to leave it
 * out, as the order row does.
 */
function Tag({ text, filled }: { text: string | undefined; filled?: boolean }) {
  return <span style={{ height: 16, lineHeight: '14px', padding: '0 4px', borderRadius: 2, fontSize: 10, boxSizing: 'border-box', border: `1px solid ${ACCENT}`, background: filled ? ACCENT : '#FFFFFF', color: filled ? '#FFFFFF' : ACCENT, whiteSpace: 'nowrap' }}>{text ?? ''}</span>;
}

/**
 * A round label over a product picture. It is placed absolutely at the top left, so its parent
 * must be positioned and its size must match the picture: the default 110 fits the rows, and the
 * detail sheet passes 375.
 */
function SoldOut({ text, size = 110, circle = 80 }: { text: string; size?: number; circle?: number }) {
  return (
    <span style={{ position: 'absolute', left: 0, top: 0, width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ width: circle, height: circle, borderRadius: circle / 2, background: 'rgba(0,0,0,0.4)', color: '#FFFFFF', fontSize: 13, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{text}</span>
    </span>
  );
}

// ----- rush purchase -----

/** A rush purchase: the tip first (unless switched off), the sheet it came from closed, the room left for the order confirmation. */
export function rushToBuyGoods(c: LiveAudienceController, id: bigint | undefined, { hasPop = true }: { hasPop?: boolean } = {}): void {
  // The part common to both ways, with and without the tip. The sheet is popped first, then the
  // room is left, and only then does the order confirmation take the room's place. A missing id
  // gives an empty selection.
  const go = () => {
    if (hasPop) pop();
    leaveForScreen(c);
    pushOffNamed('/confirmOrder', { args: { selectShopIdList: id === undefined ? [] : [id], orderType: 3 } });
  };
  // Read at the tap, so once the tip has been switched off the purchase goes straight on.
  if (!c.showBuyTip) {
    go();
    return;
  }
  const tip = c.roomData?.buyTip;
  CustomLiveDialog.showLiveCenterCustomDialog(
    <BuyTip c={c} tipText={tip?.tipText} warnText={tip?.warnText} />,
    () => {
      // This pop takes off the tip itself; go then pops the sheet beneath it. Swapping or dropping
      // one of them would leave a layer standing, so with hasPop there are two pops in all and
      // without it just one.
      pop();
      go();
    },
    tip?.title ?? '标题',
  );
}

/**
 * An observer of its own, because the dialog is handed a finished element: the tick of the
 * checkbox redraws here through buyTipNoMore.
 */
const BuyTip = observer(function BuyTip({ c, tipText, warnText }: { c: LiveAudienceController; tipText: string | undefined; warnText: string | undefined }) {
  const body = `${tipText ?? ''}${warnText ? `（${warnText}）` : ''}`;
  // Splitting at the warning leaves the text around it, and the warning is put back in orange
  // between the parts. A tip "A" with the warning "B" gives "A（B）", split into "A（" and "）".
  // Without a warning there is one part and nothing coloured; this also avoids splitting at an
  // empty string, which would cut the text into single characters.
  const parts = warnText ? body.split(warnText) : [body];
  return (
    <div style={{ padding: '12px 18px', fontSize: 13, color: '#444444', lineHeight: 1.6 }}>
      <div>
        {parts.map((part, i) => (
          <span key={i}>
            {part}
            {i < parts.length - 1 && <span style={{ color: '#FA9D3B' }}>{warnText}</span>}
          </span>
        ))}
      </div>
      <div role="checkbox" aria-checked={c.buyTipNoMore} onClick={() => c.flipBuyTipNoMore()} style={{ marginTop: 10, display: 'flex', alignItems: 'center', gap: 6, color: '#999999', fontSize: 12 }}>
        <span style={{ width: 16, height: 16, borderRadius: 8, border: c.buyTipNoMore ? 'none' : '1px solid #707070', background: c.buyTipNoMore ? ACCENT : '#FFFFFF', color: '#FFFFFF', fontSize: 10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{c.buyTipNoMore ? '✓' : ''}</span>
        勾选后不再提醒
      </div>
    </div>
  );
});

// ----- address -----

/** The sheet that asks for a receiving address; its button leaves the room for the address book. */
export function showAddAddressDialog(c: LiveAudienceController): void {
  // A tap on the dark backdrop or on the round cross closes it. The white card stops its clicks
  // from bubbling, otherwise a tap inside it would count as one on the backdrop.
  void pushEntry((close) => (
    <div role="dialog" aria-label="请添加收货地址" onClick={() => close()} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', zIndex: 10 }}>
      <div onClick={(e) => e.stopPropagation()} style={{ width: 268, height: 254, borderRadius: 12, background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 14px 18px', boxSizing: 'border-box' }}>
        <EnvironmentOutline style={{ fontSize: 54, color: '#CCCCCC' }} />
        <div style={{ marginTop: 12, fontSize: 17, fontWeight: 700 }}>请添加收货地址</div>
        <div style={{ marginTop: 8, fontSize: 13, color: '#666666', textAlign: 'center' }}>请先添加地址，以便拍卖商品生成订单。</div>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          onClick={() => {
            // The dialog takes itself off before the room is left, so that it is not among the
            // layers when the address book is opened.
            close();
            leaveForScreen(c);
            pushOffNamed('/addressManage');
          }}
          style={{ width: 240, height: 40, border: 'none', borderRadius: 20, background: '#3DD0C5', color: '#FFFFFF', fontSize: 15 }}
        >
          添加地址
        </button>
      </div>
      <span role="button" aria-label="关闭" onClick={() => close()} style={{ marginTop: 20, width: 32, height: 32, borderRadius: 16, border: '1px solid #FFFFFF', color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CloseOutline />
      </span>
    </div>
  ));
}

// ----- goods -----

const GoodsRow = observer(function GoodsRow({ c, item }: { c: LiveAudienceController; item: LiveShopAudienceItemList }) {
  const onAir = c.liveShopStatus;
  // The first test matters when nothing is on air: an item without an id would otherwise equal the
  // missing one. It also lets TypeScript know that onAir is set wherever isOnAir holds.
  const isOnAir = onAir !== undefined && item.id === onAir.id;
  const sold = item.productStatus === SOLD;
  // The controller decides whether the button is there at all. Once the item is waiting to be
  // explained, it stays but turns grey, and the tap ends at the first condition without a request.
  const explain = c.canAskExplain(item) ? <SmallButton text="求讲解" outlined grey={item.waitExplained === true} onTap={() => item.waitExplained !== true && c.reqExplain(item)} /> : null;
  let actions: ReactNode;
  // Type 1 is sold at a fixed price and offers the rush purchase; the other branch treats the item
  // as an auction. A sold item of type 1 has no buttons at all.
  if (item.liveProductType === 1) {
    actions = sold ? null : (
      <>
        {explain}
        <SmallButton text="马上抢" onTap={() => rushToBuyGoods(c, item.id)} />
      </>
    );
  } else {
    // Bidding is done on the room's own card, so "去出价" only pops this sheet to uncover it. It goes
    // before "去付款"; the latter depends on waitPay alone and so can also appear on a sold item,
    // which is when a winner needs it.
    const bidNow = isOnAir && !sold && onAir.status === ShopStatus.inAuction;
    actions = (
      <>
        {sold ? null : explain}
        {bidNow ? <SmallButton text="去出价" onTap={() => pop()} /> : item.waitPay === true ? <SmallButton text="去付款" onTap={() => openOrderSheet(c, { pendingOnly: true })} /> : null}
      </>
    );
  }
  return (
    <article
      aria-label={item.productName ?? ''}
      onClick={() => {
        // The detail is asked for first and the sheet opens without waiting; it reads
        // shopDetailData from the controller and fills in when the answer comes.
        c.getShopDetail(item.id);
        openGoodsDetail(c, item);
      }}
      style={{ display: 'flex', gap: 10, height: 134, marginBottom: 10, padding: 12, boxSizing: 'border-box', background: '#FFFFFF', borderRadius: 8 }}
    >
      <span style={{ position: 'relative', flex: 'none', width: 110, height: 110 }}>
        <VMRExtendedNetWorkImage url={item.productImage ?? ''} width={110} height={110} fit="cover" borderRadius={6} />
        {item.productStatusText ? <SoldOut text={item.productStatusText} /> : null}
        {buildOrderSequenceLabel(item.sort)}
        {isOnAir && <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 18, background: ACCENT, borderRadius: '0 0 6px 6px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{buildAnimationInExplanation(onAir.status === ShopStatus.inAuction ? '正在拍卖中' : '正在讲解中')}</span>}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.productName ?? ''}</div>
        <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
          <Tag text={item.liveProductTypeText} filled />
          <Tag text={item.qualityTypeText} />
          {item.explainedTime !== undefined && item.explainedCount !== undefined && (
            <span style={{ marginLeft: 'auto', fontSize: 10, color: '#999999', whiteSpace: 'nowrap' }}>
              <span style={{ color: '#000000' }}>{item.explainedTime}</span>分钟前，<span style={{ color: '#000000' }}>{item.explainedCount}</span>人求讲解
            </span>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <GoodsPrice key={String(item.price)} price={item.price} />
          {actions}
        </div>
      </div>
    </article>
  );
});

/**
 * The content of the goods sheet: the tabs with their badges, the link to the shop and the paged
 * list. It is an observer separate from the sheet around it, so that new pages, a change of tab or
 * a change of the item on air redraw it in place.
 */
const GoodsSheetBody = observer(function GoodsSheetBody({ c }: { c: LiveAudienceController }) {
  useGoodsSheetShown(c);
  const list = c.goods.answer;
  c.goods.watch();
  // In the order of GOODS_TABS. Before the first answer there are no badges, and a total of 0
  // hides its badge. The totals decide only whether a badge shows; the number on the first one is
  // that of the rows loaded so far.
  const badges = [
    list && list.total !== 0 ? String(list.itemList?.length ?? 0) : undefined,
    list && list.secKillTotal !== 0 ? String(c.secKillShopCount) : undefined,
    list && list.auctionTotal !== 0 ? String(c.auctionShopCount) : undefined,
  ];
  // The index is part of the key, so that rows whose id is missing or repeated still get different
  // keys.
  const rows = c.rowsOf(c.shopTabIndex).map((item, i) => <GoodsRow key={`${String(item.id)}-${i}`} c={c} item={item} />);
  return (
    <>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '4px 14px', background: '#FFFFFF' }}>
        <Tabs labels={GOODS_TABS} selected={c.shopTabIndex} onSelect={(i) => c.selectShopTab(i)} badges={badges} barWidth={30} />
        <span
          role="button"
          onClick={() => {
            // Read before the room is left, so that the argument does not depend on what leaving
            // does to the room data.
            const shopId = c.roomData?.shopId;
            leaveForScreen(c);
            pushOffNamed('/shopHome', { args: shopId });
          }}
          style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: 13, color: '#666666' }}
        >
          店铺
          <RightOutline style={{ fontSize: 11 }} />
        </span>
      </div>
      <div role="tabpanel" aria-label={GOODS_TABS[c.shopTabIndex]} className="audience-goods-list" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '10px 12px 0' }}>
        <AnswerPagesList pages={c.goods} rows={rows} onRefresh={c.onRefresh} onLoading={c.onLoading} />
      </div>
    </>
  );
});

/** The offset the goods list scrolls to: 154 per row counted before the item on air in the tab shown. */
export function scrollOffsetToCurrent(c: LiveAudienceController): number {
  const onAir = c.liveNoticeStartExplainAuctionEntity;
  const items = c.goods.answer?.itemList;
  // Without an item on air or a loaded list there is nothing to scroll to, and 0 means "stay at
  // the top".
  if (!c.liveShopStatus || !onAir || !items) return 0;
  let n = 0;
  for (const item of items) {
    if (item.id === onAir.liveProId) break;
    // On the first tab each row counts. On the other two a row counts only if both it and the item
    // on air are of the tab's type, so on the rush tab with an auction on air n stays 0 and the
    // list does not move.
    if (c.shopTabIndex === 0) n++;
    else if (c.shopTabIndex === 1 && item.liveProductType === 1 && onAir.liveProductType === 1) n++;
    else if (c.shopTabIndex === 2 && item.liveProductType === 2 && onAir.liveProductType === 2) n++;
  }
  // One row less than counted, so that the list stops short of the item on air instead of pushing
  // it past the top edge. With three rows before it the offset is 154 × 2 = 308; with none or one
  // before it the list stays at the top.
  return n === 0 ? 0 : ROW_STEP * (n - 1);
}

/** The bag: the goods sheet (the list loads again first when the server changed it), scrolled to the item on air. */
export function openGoodsSheet(c: LiveAudienceController): void {
  // Called before the sheet is pushed, so that a reload that is due has begun by the time the body
  // first draws.
  c.openGoods();
  void pushEntry(() => (
    <RoomSheet label="直播商品" height={630}>
      <GoodsSheetBody c={c} />
    </RoomSheet>
  ));
  // The list can be scrolled only once it is in the document, hence the short delay. The offset is
  // worked out inside the callback, from the rows known by then. It runs once per opening: rows
  // that arrive later do not scroll the list again. The delay is on the app clock, so a test moves
  // it by hand.
  appClock().after(100, () => {
    const offset = scrollOffsetToCurrent(c);
    // Tied to two class names, the one GoodsSheetBody gives its tab panel and the one of the
    // scrolling element within. If either is renamed nothing is found, and the sheet silently
    // opens at the top.
    const list = document.querySelector('.audience-goods-list .vm-pull-scroll');
    if (offset > 0 && list instanceof HTMLElement) list.scrollTo({ top: offset, behavior: 'smooth' });
  });
}

// ----- goods detail -----

/** The price as the detail shows it: the whole part and two fraction digits, cut, not rounded. */
export function detailPriceParts(price: number | undefined): [string, string] | undefined {
  // A missing, zero or negative price gives undefined, and the sheet then shows the "¥" alone.
  if (price === undefined || price <= 0) return undefined;
  const [whole, fraction = ''] = realText(price).split('.');
  // Padding before the cut covers short fractions: "12.349" gives 12 and 34, "0.5" gives 0 and 50,
  // and a price with no fraction gives 00.
  return [whole, (fraction + '00').slice(0, 2)];
}

/**
 * The buttons at the foot of the detail sheet. Two sources meet here: row is the item as the list
 * had it when tapped, while d is the detail answer, which may not have come yet. The item on air
 * is observed, so the buttons follow an auction that starts or ends while the sheet is open.
 */
const DetailActions = observer(function DetailActions({ c, row, close }: { c: LiveAudienceController; row: LiveShopAudienceItemList; close: CloseEntry<void> }) {
  const d = c.shopDetailData;
  const onAir = c.liveShopStatus;
  const full: CSSProperties = { flex: 1, height: 42, borderRadius: 21, fontSize: 15, border: `1px solid ${ACCENT}` };
  // Bidding is offered only when the loaded detail is the item on air, the row is not sold and its
  // auction is running.
  if (d && onAir && d.id === onAir.id && row.productStatus !== SOLD && onAir.status === ShopStatus.inAuction) {
    return (
      <button
        type="button"
        style={{ ...full, background: ACCENT, color: '#FFFFFF' }}
        onClick={() => {
          // Read again at the moment of the tap instead of relying on the value this button was
          // drawn with.
          const still = c.liveShopStatus;
          if (still && still.id === row.id && still.status === ShopStatus.inAuction) {
            // Two layers cover the bidding card: close takes off this detail sheet, and pop the
            // goods sheet under it.
            close();
            pop();
          } else {
            leaveForScreen(c);
            pushOffNamed('/confirmOrder', { args: { selectShopIdList: row.id === undefined ? [] : [row.id], orderType: 3 } });
          }
        }}
      >
        去出价
      </button>
    );
  }
  // While the detail has not been answered d is undefined, which differs from both numbers, so
  // these two buttons are also what the sheet shows at first.
  if (d?.productStatus !== SOLD && d?.productStatus !== 4) {
    return (
      <>
        <button type="button" style={{ ...full, background: '#FFFFFF', color: ACCENT }} onClick={() => row.waitExplained !== true && c.reqExplain(row)}>
          求讲解
        </button>
        <button type="button" style={{ ...full, background: ACCENT, color: '#FFFFFF' }} onClick={() => rushToBuyGoods(c, row.id)}>
          立即抢购
        </button>
      </>
    );
  }
  return (
    <button type="button" style={{ ...full, background: ACCENT, color: '#FFFFFF' }} onClick={() => c.reqExplain(row)}>
      求讲解
    </button>
  );
});

/**
 * The detail sheet of one product. Everything it displays comes from the controller's
 * shopDetailData, with optional reads throughout, so it can open before the answer and fill in
 * afterwards; row is only passed on to the buttons.
 */
const GoodsDetail = observer(function GoodsDetail({ c, row, close }: { c: LiveAudienceController; row: LiveShopAudienceItemList; close: CloseEntry<void> }) {
  const d = c.shopDetailData;
  const images = d?.imageList;
  // Shown only once the answer has brought a picture list; until then the place of the amount
  // stays empty.
  const price = images ? detailPriceParts(d?.price) : undefined;
  // Used for both width and height, which makes the picture area a square as wide as the app's
  // frame, or as the window where the frame's width is not set.
  const side = 'var(--vm-frame-width, 100vw)';
  return (
    <BottomSheet label="商品详情" radius={12} panelStyle={{ background: '#FFFFFF', paddingBottom: 'calc(18px + env(safe-area-inset-bottom))', maxHeight: '100%', overflowY: 'auto' }}>
      <div style={{ position: 'relative', width: side, height: side, background: '#F0F0F0' }}>
        <Swiper indicator={() => null} onIndexChange={(i) => (c.detailImageIndex = i + 1)} style={{ width: '100%', height: '100%' }}>
          {(images ?? []).map((url, i) => (
            <Swiper.Item key={i}>
              <VMRExtendedNetWorkImage url={url} width="100%" height={side} fit="fill" />
            </Swiper.Item>
          ))}
        </Swiper>
        <span className="image-index" style={{ position: 'absolute', left: 12, bottom: 12, padding: '2px 8px', borderRadius: 10, background: '#00000066', color: '#FFFFFF', fontSize: 12 }}>
          {c.detailImageIndex}/{images?.length ?? 0}
        </span>
        {d?.productStatusText ? <SoldOut text={d.productStatusText} size={375} circle={128} /> : null}
        <span role="button" aria-label="关闭" onClick={() => close()} style={{ position: 'absolute', top: 12, right: 12, width: 30, height: 30, borderRadius: 15, background: '#00000066', color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CloseOutline />
        </span>
        {d?.liveProductSource === 1 && (
          <span
            role="button"
            aria-label="商品详情页"
            onClick={() => {
              // The arrow is drawn only for products of source 1, and d was captured when it was
              // drawn, so leaving the room first does not change the id passed on.
              leaveForScreen(c);
              pushOffNamed('/productDetail', { args: d.productId ?? 0n });
            }}
            style={{ position: 'absolute', bottom: 12, right: 12, width: 30, height: 30, borderRadius: 15, background: '#00000066', color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <RightOutline />
          </span>
        )}
      </div>
      <div style={{ padding: '12px 14px 0' }}>
        <div style={{ fontSize: 20, fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{d?.productName ?? ''}</div>
        <div className="detail-price" style={{ marginTop: 8, display: 'flex', alignItems: 'baseline', gap: 2 }}>
          <span style={{ color: '#0EDFD0' }}>¥</span>
          {price && (
            <>
              {buildPriceBoldText(price[0], 22)}
              <span style={{ color: '#0EDFD0', fontWeight: 700 }}>.{price[1]}</span>
            </>
          )}
          <span style={{ marginLeft: 8, display: 'flex', gap: 6 }}>
            <Tag text={d?.liveProductTypeText} filled />
            <Tag text={d?.qualityTypeText} filled />
          </span>
        </div>
        <div style={{ marginTop: 18, display: 'flex', gap: 12 }}>
          <DetailActions c={c} row={row} close={close} />
        </div>
      </div>
    </BottomSheet>
  );
});

function openGoodsDetail(c: LiveAudienceController, row: LiveShopAudienceItemList): void {
  // The picture number lives in the controller and outlasts the sheet, so it is set back here;
  // otherwise a product would open with the number last reached in another. It counts from 1,
  // whereas the swiper reports from 0, hence the + 1 in its handler.
  c.detailImageIndex = 1;
  void pushEntry((close: CloseEntry<void>) => <GoodsDetail c={c} row={row} close={close} />);
}

// ----- orders -----

function OrderRow({ c, order }: { c: LiveAudienceController; order: LiveAudienceOrderListItemList }) {
  // Status 1 is an order awaiting payment, the status a freshly won auction's order has. It turns
  // the strip on the picture red, draws that strip even without a status text, and adds the button
  // to pay.
  const unpaid = order.orderStatus === 1;
  return (
    <article aria-label={order.productName ?? ''} style={{ display: 'flex', gap: 10, height: 134, marginBottom: 10, padding: 12, boxSizing: 'border-box', background: '#FFFFFF', borderRadius: 8 }}>
      <span style={{ position: 'relative', flex: 'none', width: 110, height: 110 }}>
        <VMRExtendedNetWorkImage url={order.productImage ?? ''} width={110} height={110} fit="cover" borderRadius={6} />
        {(unpaid || order.orderStatusText) && (
          <span style={{ position: 'absolute', left: 0, bottom: 0, width: 110, height: 16, borderRadius: '0 0 6px 6px', background: unpaid ? '#FF5A5FE5' : '#00000066', color: '#FFFFFF', fontSize: 10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{order.orderStatusText ?? ''}</span>
        )}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{order.productName ?? ''}</div>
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
            <span style={{ color: '#0EDFD0', fontSize: 12 }}>¥</span>
            {buildPriceBoldText(realText(order.buyerOrderAmount ?? 0), 16)}
          </span>
          {unpaid && (
            <SmallButton
              text="去付款"
              onTap={() => {
                // The order sheet is not popped here: leaveForScreen closes the sheets over the
                // room, and the order's detail then takes the pager's place.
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

const OrderSheetBody = observer(function OrderSheetBody({ c }: { c: LiveAudienceController }) {
  // Two sources on purpose: the badge of "待付款" is read from the list of all orders, whichever tab
  // is chosen, while the rows come from the pages of the chosen tab.
  const all = c.allOrders.answer;
  const pages = c.orderPages;
  pages.watch();
  // Without an item list neither rows nor the list's empty state are drawn, only a filler that
  // keeps the height, so the sheet does not claim that there are no orders before it knows.
  const data = pages.answer;
  const rows = (data?.itemList ?? []).map((o, i) => <OrderRow key={`${o.orderSn ?? ''}-${i}`} c={c} order={o} />);
  return (
    <>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 48, padding: '0 14px', background: '#FFFFFF', borderBottom: '1px solid #EEEEEE' }}>
        <span style={{ fontSize: 16, fontWeight: 700 }}>直播订单</span>
        <span
          role="button"
          onClick={() => {
            leaveForScreen(c);
            pushOffNamed('/allOrders');
          }}
          style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: 13, color: '#666666' }}
        >
          订单中心
          <RightOutline style={{ fontSize: 11 }} />
        </span>
      </div>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', background: '#FFFFFF' }}>
        <Tabs labels={ORDER_TABS} selected={c.orderTabIndex} onSelect={(i) => c.selectOrderTab(i)} badges={[undefined, all && all.waitPay !== 0 ? String(all.waitPay ?? 0) : undefined]} barWidth={40} />
      </div>
      <div role="tabpanel" aria-label={ORDER_TABS[c.orderTabIndex]} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '10px 12px 0' }}>
        {data?.itemList ? <AnswerPagesList pages={pages} rows={rows} onRefresh={c.orderOnRefresh} onLoading={c.orderOnLoading} emptyPulls alwaysPullsUp /> : <div style={{ flex: 1 }} />}
      </div>
    </>
  );
});

/**
 * The order sheet, loaded afresh on its tab. From a goods row's "去付款" it opens on "待付款" over
 * the goods sheet, whose rows lead on to the order's detail and payment.
 */
export function openOrderSheet(c: LiveAudienceController, { pendingOnly = false }: { pendingOnly?: boolean } = {}): void {
  // Only one of the two is called. From a goods row the sheet switches to "待付款" unless that tab is
  // chosen already; in every other case the tab chosen last is kept and loaded anew.
  if (pendingOnly && c.orderTabIndex !== 1) c.selectOrderTab(1);
  else c.getOrderList();
  void pushEntry(() => (
    <RoomSheet label="直播订单" height={570}>
      <OrderSheetBody c={c} />
    </RoomSheet>
  ));
}

// ----- store, more, report -----

const FollowButton = observer(function FollowButton({ c }: { c: LiveAudienceController }) {
  const room = c.roomData;
  // Anything but true counts as not followed, including room data that has not come yet. Below
  // this point room is therefore known to be set.
  if (room?.focus !== true) {
    return (
      <button type="button" onClick={() => c.favoriteStore(room?.shopId)} style={{ height: 30, padding: '0 18px', borderRadius: 15, border: 'none', background: ACCENT, color: '#FFFFFF', fontSize: 14 }}>
        关注
      </button>
    );
  }
  // The dialog's two buttons are used the other way round: the cancel side, "确认取消", carries out
  // the unfollowing, while the sure side, "我在想想", merely closes the dialog. Swapping the handlers
  // would unfollow a viewer who wanted to think it over.
  return (
    <button
      type="button"
      onClick={() =>
        CustomLiveDialog.showLiveDialog(
          `取消关注“${room.shopName ?? ''}”后，您将收不到主播的直播通知哦！`,
          () => pop(),
          { title: '取消关注', cancelText: '确认取消', sureText: '我在想想', cancelOnTap: () => c.favoriteStore(room.shopId) },
        )
      }
      style={{ height: 30, padding: '0 14px', borderRadius: 15, border: '1px solid #CCCCCC', background: '#FFFFFF', color: '#9A9A9A', fontSize: 14 }}
    >
      已关注
    </button>
  );
});

export function openStoreSheet(c: LiveAudienceController): void {
  // StoreSheetBody is a const declared further down. That works because this function runs only
  // after the module has been loaded in full.
  void pushEntry(() => (
    <BottomSheet label="店铺信息" radius={12} panelStyle={{ height: 'calc(180px + env(safe-area-inset-bottom))', background: SHEET_GREY, padding: '20px 16px 0', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <StoreSheetBody c={c} />
    </BottomSheet>
  ));
}

const StoreSheetBody = observer(function StoreSheetBody({ c }: { c: LiveAudienceController }) {
  // May still be undefined; the logo and the name are then drawn empty, and the button to the
  // shop's page passes an undefined id.
  const room = c.roomData;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <VMRExtendedNetWorkImage url={room?.shopLogo ?? ''} width={56} height={56} shape="circle" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 18, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{room?.shopName ?? ''}</div>
          <span style={{ display: 'inline-block', marginTop: 6, padding: '1px 6px', borderRadius: 3, background: ACCENT, color: '#FFFFFF', fontSize: 11 }}>✓ 已认证</span>
        </div>
        <FollowButton c={c} />
      </div>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        onClick={() => {
          // Taken before leaving, as in the goods sheet, so that the shop page gets its id
          // whatever leaving does to the room.
          const shopId = room?.shopId;
          leaveForScreen(c);
          pushOffNamed('/shopHome', { args: shopId });
        }}
        style={{ height: 42, marginBottom: 'calc(12px + env(safe-area-inset-bottom))', borderRadius: 21, border: `1px solid ${ACCENT}`, background: '#FFFFFF', color: ACCENT, fontSize: 15 }}
      >
        店铺主页
      </button>
    </>
  );
});

export function openMoreSheet(c: LiveAudienceController): void {
  void pushEntry((close) => (
    <BottomSheet label="更多" radius={12} panelStyle={{ background: '#FFFFFF', padding: '20px 24px calc(20px + env(safe-area-inset-bottom))' }}>
      <span
        role="button"
        onClick={() => {
          // The list of reasons is requested first, to be under way while the sheets change over.
          // This sheet then closes before the report opens, so that the report replaces it and
          // closing the report leads back to the room.
          c.getFeedbackType();
          close();
          openReportSheet(c);
        }}
        style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 6, fontSize: 13, color: '#333333' }}
      >
        <ExclamationCircleOutline style={{ fontSize: 26 }} />
        举报
      </span>
    </BottomSheet>
  ));
}

/**
 * The report form. Its reason, text and pictures are kept in the controller and not in local
 * state, so submitFeedback finds them there. The text is cut to 200 in the change handler as well
 * as by maxLength, in keeping with the counter below it. The photo grid's list can hold slots that
 * are not pictures, so only CustomAssetObject entries are stored. The close function is handed to
 * submitFeedback, which decides when the sheet goes.
 */
const ReportBody = observer(function ReportBody({ c, close }: { c: LiveAudienceController; close: () => void }) {
  return (
    <div style={{ padding: '18px 16px 0', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ fontSize: 16, fontWeight: 700 }}>
        举报本场直播/理由<span style={{ color: '#FE5735' }}>*</span>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
        {c.feedbackTypeList.map((option, i) => {
          // Compared by reference, so the choice has to be an object of the list shown. A tap on
          // the chosen reason does nothing: it can be exchanged for another but not taken back.
          const selected = c.selectedFeedbackType === option;
          return (
            <span key={i} role="radio" aria-checked={selected} onClick={() => !selected && (c.selectedFeedbackType = option)} style={{ padding: '6px 12px', borderRadius: 16, fontSize: 13, background: selected ? '#E6F8F7' : '#F5F5F5', color: selected ? ACCENT : '#666666', border: `1px solid ${selected ? ACCENT : '#F5F5F5'}` }}>
              {option.optionTitle ?? ''}
            </span>
          );
        })}
      </div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div style={{ fontSize: 15, fontWeight: 700 }}>举报描述</div>
      <div style={{ background: '#F7F7F7', borderRadius: 6, padding: 10 }}>
        <textarea aria-label="举报描述" placeholder="请详细描述举报内容" rows={2} maxLength={200} value={c.feedbackText} onChange={(e) => (c.feedbackText = e.target.value.slice(0, 200))} style={{ width: '100%', border: 'none', outline: 'none', background: 'transparent', resize: 'none', fontSize: 14 }} />
        <div style={{ textAlign: 'right', fontSize: 12, color: '#999999' }}>{c.feedbackText.length}/200</div>
      </div>
      <PhotoUploadImage onImageListChanged={(list) => (c.feedbackImages = list.filter((slot): slot is CustomAssetObject => slot instanceof CustomAssetObject))} />
      <button type="button" onClick={() => c.submitFeedback(close)} style={{ height: 40, margin: '0 0 calc(10px + env(safe-area-inset-bottom))', border: 'none', borderRadius: 22, background: '#40E7DA', color: '#FFFFFF', fontSize: 14, fontWeight: 500 }}>
        提交
      </button>
    </div>
  );
});

function openReportSheet(c: LiveAudienceController): void {
  // The form's state outlives the sheet, so it is cleared before each opening; without this the
  // entries of an abandoned report would appear again.
  c.resetReport();
  void pushEntry((close) => (
    <BottomSheet label="举报" radius={12} panelStyle={{ background: '#FFFFFF', maxHeight: '90%', overflowY: 'auto' }}>
      <ReportBody c={c} close={() => close()} />
    </BottomSheet>
  ));
}
