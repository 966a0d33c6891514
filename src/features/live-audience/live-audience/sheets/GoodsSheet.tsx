/**
 * The goods sheet of the audience room: the live's goods in three tabs with their counts, each
 * row with its price, its sale state and its actions (explain, buy, bid, pay), scrolled to the
 * item on air as it opens.
 */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { appClock } from '@/core/clock/clock';
import { realText } from '@/core/json/json';
import { pop, pushEntry, pushOffNamed } from '@/core/router';
import { ShopStatus } from '@/core/tools/enums';
import { buildAnimationInExplanation, buildOrderSequenceLabel, RoomSheet, useGoodsSheetShown } from '@/features/live-room';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { AnswerPagesList } from '@/kit/pull-refresh/AnswerPagesList';
import { ACCENT, BLACK, FONT_10, FONT_11, FONT_13, FONT_14, PADDING_12, RADIUS_6, RADIUS_8, TEAL_0EDFD0, TEXT_GREY_66, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import type { LiveShopAudienceItemList } from '../../records';
import { buildPriceBoldText } from '../CurrentItemCard';
import type { LiveAudienceController } from '../LiveAudienceController';
import { GOODS_TABS } from '../ViewerGoods';
import { rushToBuyGoods } from './BuyTipDialog';
import { openGoodsDetail } from './GoodsDetailSheet';
import { openOrderSheet } from './OrderSheet';
import { leaveForScreen, SmallButton, SOLD, SoldOut, Tabs, Tag } from './sheetParts';

const ROW_STEP = 154;
/**
 * The size each amount is first drawn and measured at, and the floor below which it is not shrunk.
 */
const PRICE_SIZE = 16;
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
  // A layout effect runs after the DOM is in place but before the browser paints, so the viewer
  // does not see the full-size amount before it shrinks.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const room = el.clientWidth;
    const needed = el.scrollWidth;
    // Scales by the share of the width that is there: 60 pixels of room for an amount needing 80
    // gives 16 * 60 / 80 = 12, while 40 for 80 would give 8 and is raised to 10. Rounding down
    // keeps the result from exceeding the room. A width of 0 means the box is not laid out, so the
    // full size stays.
    setSize(needed > room && room > 0 ? Math.max(PRICE_SIZE_MIN, Math.floor((PRICE_SIZE * room) / needed)) : PRICE_SIZE);
  }, [text]);
  return (
    <span ref={box} className="goods-price" style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden' }}>
      <span style={{ color: TEAL_0EDFD0, fontSize: (12 * size) / PRICE_SIZE }}>¥</span>
      {text === undefined ? null : buildPriceBoldText(text, size)}
    </span>
  );
}

/**
 * One goods row. Its buttons depend on the kind of goods, the sale state and whether the item is
 * on air, while a tap on the row opens the detail.
 */
const GoodsRow = observer(function GoodsRow({ c, item }: { c: LiveAudienceController; item: LiveShopAudienceItemList }) {
  const onAir = c.liveShopStatus;
  // The undefined test comes first because an item without an id would otherwise match when
  // nothing is on air.
  const isOnAir = onAir !== undefined && item.id === onAir.id;
  const sold = item.productStatus === SOLD;
  // Null when canAskExplain refuses the item. A row already waiting keeps the button, but grey and
  // with a tap that sends nothing, so a request is not repeated.
  const explain = c.goods.canAskExplain(item) ? <SmallButton text="求讲解" outlined grey={item.waitExplained === true} onTap={() => item.waitExplained !== true && c.goods.reqExplain(item)} /> : null;
  let actions: ReactNode;
  // Type 1 is bought at once and has no buttons when sold. The other goods go by auction, where a
  // sold row can still carry a payment button.
  if (item.liveProductType === 1) {
    actions = sold ? null : (
      <>
        {explain}
        <SmallButton text="马上抢" onTap={() => rushToBuyGoods(c, item.id)} />
      </>
    );
  } else {
    // Bidding takes precedence over paying: an item on air, unsold and in auction shows the bid
    // button even if waitPay is set. Its tap only pops this sheet, since the bid is made in the
    // room behind it.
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
        // Asks for the detail before opening, as the sheet does not load it. The row goes along
        // too, because the detail's buttons use its id and its own sale state.
        c.goods.getShopDetail(item.id);
        openGoodsDetail(c, item);
      }}
      style={{ display: 'flex', gap: 10, height: 134, marginBottom: 10, padding: PADDING_12, boxSizing: 'border-box', background: WHITE, borderRadius: RADIUS_8 }}
    >
      <span style={{ position: 'relative', flex: 'none', width: 110, height: 110 }}>
        <VMRExtendedNetWorkImage url={item.productImage ?? ''} width={110} height={110} fit="cover" borderRadius={RADIUS_6} />
        {item.productStatusText ? <SoldOut text={item.productStatusText} /> : null}
        {buildOrderSequenceLabel(item.sort)}
        {isOnAir && <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 18, background: ACCENT, borderRadius: '0 0 6px 6px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{buildAnimationInExplanation(onAir.status === ShopStatus.inAuction ? '正在拍卖中' : '正在讲解中')}</span>}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ fontSize: FONT_14, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.productName ?? ''}</div>
        <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
          <Tag text={item.liveProductTypeText} filled />
          <Tag text={item.qualityTypeText} />
          {item.explainedTime !== undefined && item.explainedCount !== undefined && (
            <span style={{ marginLeft: 'auto', fontSize: FONT_10, color: TEXT_GREY_99, whiteSpace: 'nowrap' }}>
              <span style={{ color: BLACK }}>{item.explainedTime}</span>分钟前，<span style={{ color: BLACK }}>{item.explainedCount}</span>人求讲解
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

const GoodsSheetBody = observer(function GoodsSheetBody({ c }: { c: LiveAudienceController }) {
  useGoodsSheetShown(c);
  const list = c.goods.pages.answer;
  c.goods.pages.watch();
  // In the order of GOODS_TABS. A badge is absent before the first answer and when that tab's
  // total is exactly 0. The first shows the number of rows loaded so far, the other two show
  // counts kept by c.goods.
  const badges = [
    list && list.total !== 0 ? String(list.itemList?.length ?? 0) : undefined,
    list && list.secKillTotal !== 0 ? String(c.goods.secKillShopCount) : undefined,
    list && list.auctionTotal !== 0 ? String(c.goods.auctionShopCount) : undefined,
  ];
  // The position is part of the key, so rows with the same id or with none stay distinct. A row
  // that moves to another position is therefore mounted afresh.
  const rows = c.goods.rowsOf(c.goods.shopTabIndex).map((item, i) => <GoodsRow key={`${String(item.id)}-${i}`} c={c} item={item} />);
  return (
    <>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '4px 14px', background: WHITE }}>
        <Tabs labels={GOODS_TABS} selected={c.goods.shopTabIndex} onSelect={(i) => c.goods.selectShopTab(i)} badges={badges} barWidth={30} />
        <span
          role="button"
          onClick={() => {
            // Taken before leaveForScreen, so the argument does not depend on what leaving does to
            // the room's data.
            const shopId = c.roomData?.shopId;
            leaveForScreen(c);
            pushOffNamed('/shopHome', { args: shopId });
          }}
          style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: FONT_13, color: TEXT_GREY_66 }}
        >
          店铺
          <RightOutline style={{ fontSize: FONT_11 }} />
        </span>
      </div>
      <div role="tabpanel" aria-label={GOODS_TABS[c.goods.shopTabIndex]} className="audience-goods-list" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '10px 12px 0' }}>
        <AnswerPagesList pages={c.goods.pages} rows={rows} onRefresh={c.goods.onRefresh} onLoading={c.goods.onLoading} />
      </div>
    </>
  );
});

/** The offset the goods list scrolls to: 154 per row counted before the item on air in the tab shown. */
export function scrollOffsetToCurrent(c: LiveAudienceController): number {
  const onAir = c.liveNoticeStartExplainAuctionEntity;
  const items = c.goods.pages.answer?.itemList;
  // Without an item on air, its notice or a loaded list there is nothing to aim at, and 0 leaves
  // the list at the top.
  if (!c.liveShopStatus || !onAir || !items) return 0;
  // Counts the rows lying above the item on air in the tab shown. The loop walks the whole list,
  // so tabs 1 and 2 count only goods of their own type, and only if the item on air has that type
  // too. With types 1, 2, 1 before an on-air item of type 1, tab 0 counts 3, tab 1 counts 2 and
  // tab 2 counts 0.
  let n = 0;
  for (const item of items) {
    if (item.id === onAir.liveProId) break;
    if (c.goods.shopTabIndex === 0) n++;
    else if (c.goods.shopTabIndex === 1 && item.liveProductType === 1 && onAir.liveProductType === 1) n++;
    else if (c.goods.shopTabIndex === 2 && item.liveProductType === 2 && onAir.liveProductType === 2) n++;
  }
  // One row less than counted, so the row before the item on air stays in view above it: 3 rows
  // give 154 * 2 = 308. One row gives 0, and the separate test for none prevents a negative
  // offset.
  return n === 0 ? 0 : ROW_STEP * (n - 1);
}

/** The bag: the goods sheet (the list loads again first when the server changed it), scrolled to the item on air. */
export function openGoodsSheet(c: LiveAudienceController): void {
  c.goods.openGoods();
  void pushEntry(() => (
    <RoomSheet label="直播商品" height={630}>
      <GoodsSheetBody c={c} />
    </RoomSheet>
  ));
  // The list is looked up in the document, so it must be mounted first; the delay gives the sheet
  // time for that. The offset is worked out inside the callback, from the goods and tab as they
  // are by then. This happens once per opening, so an answer that arrives later does not scroll
  // the list.
  appClock().after(100, () => {
    const offset = scrollOffsetToCurrent(c);
    const list = document.querySelector('.audience-goods-list .vm-pull-scroll');
    // The instanceof test also covers a list that is not found, for instance when the sheet was
    // closed meanwhile. The selector relies on the class GoodsSheetBody sets on its tab panel; if
    // the two stop matching, the scroll silently does nothing.
    if (offset > 0 && list instanceof HTMLElement) list.scrollTo({ top: offset, behavior: 'smooth' });
  });
}
