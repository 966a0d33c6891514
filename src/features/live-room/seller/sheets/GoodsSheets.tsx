/**
 * The goods sheets of the seller's live rooms (and, to read, of the report of an ended live): the
 * goods of the live by tab with each item's actions, the header's menu (waiting goods, sort), the
 * goods edit sheets (each over a record of its own), the price sheet, the waiting goods and the
 * sort order.
 */
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import MoreOutline from 'antd-mobile-icons/es/MoreOutline';
import UpOutline from 'antd-mobile-icons/es/UpOutline';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { realText } from '@/core/json/json';
import { findController, pop, pushEntry, pushNamed, type CloseEntry } from '@/core/router';
import { ShopStatus, UploadShopType } from '@/core/tools/enums';
import { LiveStockSelectShopEdit, LiveUpLoadShopWidgetController, PriceLine, showGoodsEditSheet, showPriceSheet } from '@/features/live-goods';
import type { LiveShopListItemList } from '@/features/live-goods/records';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { CustomAssetObject } from '@/kit/photo-grid/CustomAssetObject';
import { CustomLiveDialog } from '@/kit/dialog/CustomLiveDialog';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { AnswerPagesList } from '@/kit/pull-refresh/AnswerPagesList';
import { SwipeTabPages } from '@/kit/pull-refresh/SwipeTabPages';
import { ACCENT, BLACK, BLACK_A15, BLACK_A50, FONT_9, FONT_10, FONT_11, FONT_12, FONT_13, FONT_14, FONT_15, FONT_16, FONT_20, GREY_CC, GREY_EE, GREY_F0, PADDING_10, RADIUS_2, RADIUS_6, RADIUS_7, RADIUS_8, RED_FF5A5FE5, TEXT_GREY_33, WHITE } from '@/kit/theme/palette';
import { buildCornerButton, buildFilledButton, buildOrderSequenceLabel, buildTag } from '../../common/builders';
import { buildAllShopStatus, buildAnimationInExplanation } from '../../common/liveCommonWidget';
import type { RoomGoods, ShelfTab } from '../RoomGoods';
import type { GoodsSheet, SellerRoomController } from '../SellerRoomController';
import { RoomSheet, SheetFooter, SheetTitle, WideButton } from '../../common/RoomSheet';
import { useGoodsSheetShown } from '../../room/useGoodsSheetShown';
import { openStockPick } from './StockSheets';

/**
 * Prints a whole number without decimals, so a duration of 60 becomes "60"; a fraction goes
 * through `realText`. Undefined gives an empty text, while 0 is printed.
 */
const number = (v: number | undefined) => (v === undefined ? '' : Number.isInteger(v) ? String(v) : realText(v));
/**
 * For money: whole values go through `realText` too, unlike in `number`. Undefined gives an empty
 * text, so the label and the ¥ sign stay with nothing after them.
 */
const amount = (v: number | undefined) => (v === undefined ? '' : realText(v));

// ----- edit and price sheets -----

/** The goods edit sheet over `sheet`'s own record; its photo tile takes a snapshot of the live, which its form then shows. */
export function openEditSheet(c: SellerRoomController, sheet: GoodsSheet): Promise<undefined> {
  // Set before the sheet is pushed and taken back in `finally`, so the two calls stay paired
  // whichever way the sheet is closed.
  c.sheetShown(sheet, true);
  // A mobx reaction skips the value present at the start and runs on later changes, so it is the
  // arrival of a new photo that fills the form. The form's controller is looked up by tag at that
  // moment; if it is gone, nothing happens. An empty url is ignored as well.
  const stop = reaction(
    () => sheet.photo,
    (url) => url && findController(LiveUpLoadShopWidgetController, sheet.tag)?.photos.setBaseInfoImageList([CustomAssetObject.ofServer(url)]),
  );
  // The submit callback comes in two steps: the sheet first hands over its `close`, then the form
  // gives `grade` and `shelves`. `close` is passed on to `updateLiveShop`, so the controller
  // decides when the sheet goes. A snapshot needs a room that takes them, and the stock picker is
  // offered in the `shopAdd` mode alone; otherwise the handler is undefined.
  return showGoodsEditSheet(sheet.slot, sheet.mode, (close) => (grade, shelves) => c.updateLiveShop(sheet, grade, shelves, close), {
    tag: sheet.tag,
    doubleClickOnTap: c.takesSnapshots ? () => void c.takeSnapshot(sheet) : undefined,
    stockSelectOnTap: sheet.mode === UploadShopType.shopAdd ? () => void openStockPick(c) : undefined,
  }).finally(() => {
    // The reaction lives outside React, so it must be ended by hand. Otherwise reopening the same
    // sheet would add another listener to its photo.
    stop();
    c.sheetShown(sheet, false);
  });
}

/** The stock item sheet over its own record; "即拍即上" closes it and the picker beneath. */
export function openStockEditSheet(c: SellerRoomController, sheet: GoodsSheet): Promise<undefined> {
  c.sheetShown(sheet, true);
  // This form submits a grade and nothing else, so `shelves` is fixed to false. The picture tap is
  // deliberately without effect here.
  return pushEntry((close: CloseEntry<undefined>) => (
    <RoomSheet label="库存商品" height={576}>
      <LiveStockSelectShopEdit
        record={sheet.slot.record}
        tag={sheet.tag}
        onPictureTap={() => undefined}
        onSubmit={(grade) => c.updateLiveShop(sheet, grade, false, () => close())}
        onShoot={() => {
          // The first pop removes this sheet and the second the entry below it. The sheet must
          // therefore lie directly over the picker; over something else, the second pop would
          // close that instead.
          pop();
          pop();
        }}
      />
    </RoomSheet>
  )).finally(() => c.sheetShown(sheet, false));
}

/** The price sheet of an item: loads its price data and opens at once. */
export function openPriceSheet(c: SellerRoomController, item: { id?: bigint; liveProductType?: number }): void {
  // The load is started but not awaited, so the sheet opens without waiting for the server.
  c.goods.getChangePrice(item.id);
  // The cast adds no fields: a caller may pass just an id and a kind, as the waiting goods test
  // does. The prices to edit come from `priceData`, and `confirmPrice` gets the same item object
  // back together with `close`.
  void showPriceSheet(item as LiveShopListItemList, c.goods.priceData, (close) => c.goods.confirmPrice(item, close));
}

// ----- the goods sheet -----

/**
 * The screen a goods sheet works for: a live room, whose cards carry the room's actions, or the
 * report of an ended live (no room), which only reads its goods.
 */
interface GoodsSheetHost {
  /**
   * Kept apart from `room` because the report has goods without a room. For a live room it is the
   * controller's own `goods`, so both lead to the same lists.
   */
  goods: RoomGoods;
  /**
   * Its presence is the switch between the two uses: with a room the cards get buttons, the on-air
   * strip and the 秒 unit, and the header gets its tools.
   */
  room?: SellerRoomController;
}

/** The report's tag over a picture: no sale in the auction, or sold out. */
const REPORT_STATUS_TAGS: Record<number, string> = { 8: '流拍', 16: '已售罄' };

/**
 * With `isPrice` the value gets a ¥ sign and `unit` is ignored. Without it, "60" prints as 60秒, or
 * as a bare 60 when `unit` is false.
 */
function PriceItem({ label, value, isPrice = true, unit = true }: { label: string; value: string; isPrice?: boolean; unit?: boolean }) {
  return (
    <div style={{ fontSize: FONT_11, color: TEXT_GREY_33, lineHeight: 1.5, whiteSpace: 'nowrap' }}>
      {`${label}:`}
      {isPrice ? (
        <span style={{ color: ACCENT }}>¥{value}</span>
      ) : (
        <span style={{ color: ACCENT }}>
          {value}
          {unit && <span style={{ color: TEXT_GREY_33 }}>秒</span>}
        </span>
      )}
    </div>
  );
}

/**
 * Kind 1 gets a single line from `livePrice`; any other kind gets the four auction lines. 加价幅度
 * goes through `number`, so a step of 100 reads ¥100 without decimals. The start price comes from
 * `startPrice` here, whereas the waiting and sort rows read `livePrice`.
 */
function AuctionPriceRegion({ item, secondsUnit }: { item: LiveShopListItemList; secondsUnit: boolean }) {
  if (item.liveProductType === 1) return <PriceItem label="秒杀价" value={amount(item.livePrice)} />;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 6 }}>
      <div>
        <PriceItem label="起拍价" value={amount(item.startPrice)} />
        <PriceItem label="保留价" value={amount(item.reservePrice)} />
      </div>
      <div>
        <PriceItem label="竞拍时长" value={number(item.auctionDuration)} isPrice={false} unit={secondsUnit} />
        <PriceItem label="加价幅度" value={number(item.bidRange)} />
      </div>
    </div>
  );
}

/** The red of the band over the picture of the item on air: 0xFF5A5F at alpha 0xE5. */
const ON_AIR_BAND = RED_FF5A5FE5;

/** The strip over an item's picture: on air, or the server's explanation state. */
const InAuctionBottomLabel = observer(function InAuctionBottomLabel({ c, item }: { c: SellerRoomController; item: LiveShopListItemList }) {
  // Read inside this observer, so a change of the item on air redraws the strip by itself.
  const status = c.liveShopStatus;
  const strip = { position: 'absolute', left: 0, right: 0, bottom: 0, height: 18, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_10, color: WHITE } as const;
  // Ids are bigint and `===` compares those by value, so ids from two different answers still
  // match. This test comes first: the room's own status wins over the server's
  // `explainStatusText`.
  if (status && status.id === item.id) {
    // Just `inAuction` has a text of its own; any other status of the matching item reads 正在讲解中.
    return <span style={{ ...strip, background: ON_AIR_BAND }}>{buildAnimationInExplanation(status.status === ShopStatus.inAuction ? '正在拍卖中' : '正在讲解中')}</span>;
  }
  if (item.explainStatusText) return <span style={{ ...strip, background: BLACK_A50 }}>{item.explainStatusText}</span>;
  return null;
});

/** The card's buttons by the first rule that holds. */
function cardButtons(c: SellerRoomController, item: LiveShopListItemList, close: () => void): ReactNode[] {
  // `cardButtons` is a plain function called while `GoodsCard` renders, so what it reads here is
  // tracked by that card, and its buttons follow the item on air.
  const status = c.liveShopStatus;
  // Stays undefined for an item that is not on air, so both `onAir` rules below fail for it.
  const onAir = status && status.id === item.id ? status.status : undefined;
  const plain = (text: string, onTap: () => void) => buildCornerButton(text, TEXT_GREY_33, { onTap });
  // Asks first. On confirmation the request is sent and `pop` follows at once, without waiting for
  // the answer.
  const unshelve = () =>
    CustomLiveDialog.showLiveDialog(
      '您确定要下架该商品吗？',
      () => {
        c.goods.unshelveLiveShop(item.id);
        pop();
      },
      { title: '提示' },
    );
  const edit = () => void openEditSheet(c, c.editGoodsSheet(item.id, UploadShopType.shopEdit));
  const price = () => openPriceSheet(c, item);
  // The goods sheet is closed before the sale starts, so the seller is back at the room when the
  // item goes on air.
  const start = () => {
    close();
    c.liveShopStartSell(item.id);
  };
  // Before the live starts there is nothing to sell yet, so no start button is offered. This rule
  // stands first and makes the on-air status irrelevant. The stretching gap keeps 下架 on the left
  // and moves the other two to the right.
  if (c.notStarted) return [plain('下架', unshelve), <span key="gap" style={{ flex: 1 }} />, plain('改价', price), buildFilledButton('编辑', edit)];
  // During its auction an item can be neither edited, repriced nor taken down; 流拍 is the one
  // action. Unlike 结束讲解, it leaves the sheet open.
  if (onAir === ShopStatus.inAuction) return [<span key="gap" style={{ flex: 1 }} />, buildFilledButton('流拍', () => c.liveShopEndSell(item.id))];
  // Status 8 is tested after the running auction, so an item still being auctioned keeps its 流拍
  // button whatever its `productStatus` says. With an empty list the card leaves out the whole
  // button row.
  if (item.productStatus === 8) return [];
  // During the explanation 下架 is missing, so the item has to be ended before it can be taken off
  // the shelf.
  if (onAir === ShopStatus.inExplanation) {
    return [
      plain('编辑', edit),
      plain('改价', price),
      buildFilledButton('结束讲解', () => {
        close();
        c.liveShopEndSell(item.id);
      }),
    ];
  }
  // The remaining items get the full set. Kind 1 reads 讲解 and the others 开拍, but both run the same
  // `start`.
  return [plain('下架', unshelve), plain('编辑', edit), plain('改价', price), buildFilledButton(item.liveProductType === 1 ? '讲解' : '开拍', start)];
}

/** One goods card; drawn again with its list (`version`) and with the item on air. */
const GoodsCard = observer(function GoodsCard({ host, item, close }: { host: GoodsSheetHost; item: LiveShopListItemList; close: () => void; version: number }) {
  // `version` is left out of the destructuring on purpose: it works by changing. An observer
  // component is memoized, so a card whose item was altered in place would receive the same `item`
  // and be skipped without a new `version`.
  const c = host.room;
  const buttons = c ? cardButtons(c, item, close) : [];
  // A missing status is looked up as 0, which has no entry, so no tag results.
  const reportTag = REPORT_STATUS_TAGS[item.productStatus ?? 0];
  // In a room the tag over the picture uses the server's text and appears for status 4 or 8; in
  // the report it uses the fixed words for 8 and 16. The `display: contents` wrappers give the
  // buttons keys without adding boxes, so the gap with `flex: 1` still stretches within the row.
  return (
    <article className="anchor-goods-card" aria-label={item.productName ?? ''} style={{ margin: '8px 10px 0', padding: PADDING_10, background: WHITE, borderRadius: RADIUS_8 }}>
      <div style={{ display: 'flex', gap: 10 }}>
        <span style={{ position: 'relative', flex: 'none', width: 90, height: 90, borderRadius: RADIUS_6, overflow: 'hidden' }}>
          <VMRExtendedNetWorkImage url={item.productImage} width={90} height={90} fit="cover" />
          {buildOrderSequenceLabel(item.sort)}
          {c && <InAuctionBottomLabel c={c} item={item} />}
          {c ? (item.productStatus === 8 || item.productStatus === 4) && item.productStatusText && buildAllShopStatus(item.productStatusText) : reportTag && buildAllShopStatus(reportTag)}
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
          <div style={{ fontSize: FONT_14, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.productName ?? ''}</div>
          <div style={{ display: 'flex', gap: 6 }}>
            {item.liveProductTypeText ? buildTag(item.liveProductTypeText, { bgColor: ACCENT, titleColor: WHITE }) : null}
            {item.qualityTypeText ? buildTag(item.qualityTypeText) : null}
          </div>
          <AuctionPriceRegion item={item} secondsUnit={c !== undefined} />
        </div>
      </div>
      {buttons.length > 0 && <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 6, marginTop: 10 }}>{buttons.map((b, i) => <span key={i} style={{ display: 'contents' }}>{b}</span>)}</div>}
    </article>
  );
});

const ShopTabList = observer(function ShopTabList({ host, tab, close }: { host: GoodsSheetHost; tab: ShelfTab; close: () => void }) {
  // The value goes to each card as `version`, which carries a change of the pages past the
  // memoized cards.
  const version = tab.pages.watch();
  const goods = host.goods;
  // The index in the key keeps two rows with the same or a missing id apart. The price is that an
  // item which moves to another place is mounted anew.
  const rows = tab.items.map((item, i) => <GoodsCard key={`${String(item.id)}-${i}`} host={host} item={item} close={close} version={version} />);
  // `active` holds for the selected tab's list alone, and a refresh or a further load names its
  // own tab, so the lists do not touch each other's pages.
  return (
    <div role="tabpanel" aria-label={tab.label} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AnswerPagesList pages={tab.pages} rows={rows} onRefresh={() => goods.onRefresh(tab)} onLoading={() => goods.onLoading(tab)} active={tab.index === goods.shopTabIndex} />
    </div>
  );
});

/**
 * Placed against the right edge of its parent, which must therefore be positioned, as the label's
 * span in `ShopTabBar` is. An undefined count prints 0.
 */
function Badge({ count }: { count: number | undefined }) {
  return <span className="tab-badge" style={{ position: 'absolute', left: '100%', top: -4, marginLeft: 1, minWidth: 14, height: 14, padding: '0 3px', boxSizing: 'border-box', borderRadius: RADIUS_7, background: ACCENT, color: WHITE, fontSize: FONT_9, lineHeight: '14px', textAlign: 'center' }}>{count ?? 0}</span>;
}

/** "全部", "秒杀", "拍卖" with the counts of the "全部" answer. */
const ShopTabBar = observer(function ShopTabBar({ goods }: { goods: RoomGoods }) {
  // The counts belong to the first tab, so the bar watches that tab's pages whichever tab is
  // selected.
  goods.tabs[0].pages.watch();
  const all = goods.allShopList;
  // The order must match `tab.index`: 0 takes the total, 1 the flash sales, 2 the auctions. With a
  // total of 5, 2 flash sales and 3 auctions, the tab with index 1 shows 2.
  const counts = [all?.total, all?.secKillCount, all?.auctionCount];
  return (
    <nav role="tablist" style={{ display: 'flex', gap: 18, paddingLeft: 14 }}>
      {goods.tabs.map((tab) => {
        const selected = tab.index === goods.shopTabIndex;
        // Until the first answer arrives `all` is undefined and no tab has a badge. Afterwards a
        // count of 0 hides the badge.
        const count = counts[tab.index];
        return (
          <span key={tab.index} role="tab" aria-selected={selected} onClick={() => goods.selectShopTab(tab.index)} style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', fontSize: FONT_15, fontWeight: selected ? 700 : 400, color: selected ? ACCENT : BLACK }}>
            <span style={{ position: 'relative' }}>
              {tab.label}
              {all && count !== 0 && <Badge count={count} />}
            </span>
            {selected && <span style={{ position: 'absolute', bottom: 2, left: '50%', marginLeft: -10, width: 20, height: 3, borderRadius: RADIUS_2, background: ACCENT }} />}
          </span>
        );
      })}
    </nav>
  );
});

const ShopMoreTip = observer(function ShopMoreTip({ c }: { c: SellerRoomController }) {
  // The flag lives in `RoomGoods`, not in the component, because the 更多 button in the header
  // toggles it while the menu is drawn over the list.
  if (!c.goods.showShopMoreAlert) return null;
  const entry = { padding: '10px 14px', fontSize: FONT_13, whiteSpace: 'nowrap' } as const;
  return (
    <div role="menu" style={{ position: 'absolute', top: 4, right: 56, zIndex: 3, background: WHITE, borderRadius: RADIUS_6, boxShadow: `0 2px 10px ${BLACK_A15}` }}>
      <span style={{ position: 'absolute', top: -5, right: 12, width: 10, height: 10, background: WHITE, transform: 'rotate(45deg)' }} />
      <div
        role="menuitem"
        onClick={() => {
          // The flag is cleared first, so the menu is gone when the seller comes back from the
          // sheet.
          c.goods.showShopMoreAlert = false;
          // `openWaitingSheet` does not load anything itself, so the request is started here. It
          // is not awaited; the sheet redraws when its pages change.
          c.goods.getLiveUnShelveShop();
          void openWaitingSheet(c);
        }}
        style={entry}
      >
        待上架
      </div>
      <div style={{ height: 1, background: GREY_EE }} />
      <div
        role="menuitem"
        onClick={() => {
          // No load is needed on this path: `openSortSheet` prepares its own draft.
          c.goods.showShopMoreAlert = false;
          void openSortSheet(c);
        }}
        style={entry}
      >
        商品排序
      </div>
    </div>
  );
});

const GoodsSheetHeader = observer(function GoodsSheetHeader({ c, close }: { c: SellerRoomController; close: () => void }) {
  // Before the live starts the header leads to the management page; after that it offers the menu
  // and 添加. The waiting goods and the sort order are thus reached from this header once the live
  // is running.
  const right = c.notStarted ? (
    <span
      role="button"
      onClick={async () => {
        // The sheet is closed before the page is pushed, so it does not lie between the room and
        // that page.
        close();
        await pushNamed('/liveShopPage', { args: c.liveRoomNo });
        // Runs once the page has been left, because the goods may have been changed there and the
        // room's list would be out of date.
        c.goods.getLiveShop();
      }}
      style={{ fontSize: FONT_14, color: ACCENT }}
    >
      商品管理
    </span>
  ) : (
    <>
      <span role="button" aria-label="更多" onClick={() => (c.goods.showShopMoreAlert = !c.goods.showShopMoreAlert)} style={{ fontSize: FONT_20, display: 'flex' }}>
        <MoreOutline />
      </span>
      <span role="button" onClick={() => void openEditSheet(c, c.newGoodsSheet(UploadShopType.shopAdd))} style={{ fontSize: FONT_14, color: ACCENT }}>
        添加
      </span>
    </>
  );
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: WHITE, paddingRight: 14 }}>
      <ShopTabBar goods={c.goods} />
      <span style={{ display: 'flex', alignItems: 'center', gap: 14 }}>{right}</span>
    </div>
  );
});

/** The room's sheet has its header's tools; the report's, the tab bar alone. */
const GoodsSheetBody = observer(function GoodsSheetBody({ host, close }: { host: GoodsSheetHost; close: () => void }) {
  const { goods, room } = host;
  // Called with an undefined room for the report as well. React needs the same hooks in the same
  // order on each render, so the call must not move into a condition.
  useGoodsSheetShown(room);
  // A tap on a tab and a swipe both end in `selectShopTab`, so `shopTabIndex` is the single source
  // for the bar, the visible page and the active list.
  return (
    <>
      {room ? (
        <GoodsSheetHeader c={room} close={close} />
      ) : (
        <div style={{ flex: 'none', background: WHITE }}>
          <ShopTabBar goods={goods} />
        </div>
      )}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SwipeTabPages index={goods.shopTabIndex} onIndexChange={(i) => goods.selectShopTab(i)} pages={goods.tabs.map((tab) => <ShopTabList key={tab.index} host={host} tab={tab} close={close} />)} />
        {room && <ShopMoreTip c={room} />}
      </div>
    </>
  );
});

function showGoodsSheet(host: GoodsSheetHost): Promise<undefined> {
  // `close` is wrapped so that it is called without arguments; an event handed over by a tap
  // handler could otherwise become the sheet's result.
  return pushEntry((close: CloseEntry<undefined>) => (
    <RoomSheet label="直播商品" height={560}>
      <GoodsSheetBody host={host} close={() => close()} />
    </RoomSheet>
  ));
}

/**
 * Passing `room` is what turns the actions on. The promise settles when the sheet is closed.
 */
export function openGoodsSheet(c: SellerRoomController): Promise<undefined> {
  return showGoodsSheet({ goods: c.goods, room: c });
}

/** The goods of an ended live, to read: the same tabs, pages and cards without any action. */
export function openReportGoodsSheet(goods: RoomGoods): Promise<undefined> {
  // Leaving `room` out removes the buttons, the on-air strip and the menu, and the auction's
  // duration is printed without 秒.
  return showGoodsSheet({ goods });
}

// ----- waiting goods and sort -----

/**
 * The price lines of a waiting or sort row: the item's live price after "秒杀价" (a flash sale)
 * or "起拍价" (any other kind), and an auction's "保留价".
 */
function RowPriceLines({ item }: { item: LiveShopListItemList }) {
  // An auction with a `livePrice` of 60000 and a `reservePrice` of 80000 gives 起拍价 ¥60000.0 and
  // 保留价 ¥80000.0. Since `GoodsCard` reads `startPrice` for the same label, a new start price has
  // to be written to both fields to show in both places.
  return (
    <>
      <PriceLine label={item.liveProductType === 1 ? '秒杀价' : '起拍价'} value={item.livePrice} />
      {item.liveProductType === 2 && <PriceLine label="保留价" value={item.reservePrice} />}
    </>
  );
}

/**
 * Shared by the waiting rows, whose `lead` is a check box, and the sort rows, whose `lead` is the
 * pair of arrows. `minWidth: 0` lets the text column shrink, without which a long name would widen
 * the row instead of ending in an ellipsis.
 */
function ItemBody({ item, lead }: { item: LiveShopListItemList; lead?: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
      {lead}
      <VMRExtendedNetWorkImage url={item.productImage} width={72} height={72} fit="cover" borderRadius={RADIUS_6} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ fontSize: FONT_14, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.productName ?? ''}</div>
        <div style={{ display: 'flex', gap: 6 }}>
          {buildTag(item.liveProductTypeText, { bgColor: ACCENT, titleColor: WHITE })}
          {buildTag(item.qualityTypeText)}
        </div>
        <RowPriceLines item={item} />
      </div>
    </div>
  );
}

const WaitingRow = observer(function WaitingRow({ c, item, close }: { c: SellerRoomController; item: LiveShopListItemList; close: () => void; version: number }) {
  // Works like the card's 下架: a question first, then the request and an immediate `pop`.
  const remove = () =>
    CustomLiveDialog.showLiveDialog(
      '您确定要删除该商品吗？',
      () => {
        c.goods.deleteShelveLiveShop(item.id);
        pop();
      },
      { title: '提示' },
    );
  // 上架 in a row passes this item's id, whatever is ticked. `select` is compared with true, so a
  // missing value counts as not ticked. 编辑 uses `unShelvesShopEdit`, not the mode of the goods on
  // the shelf.
  return (
    <article className="anchor-waiting-row" aria-label={item.productName ?? ''} style={{ padding: PADDING_10, background: WHITE, borderBottom: `1px solid ${GREY_F0}` }}>
      <ItemBody item={item} lead={<CheckImageWidget select={item.select === true} onTap={() => c.goods.toggleWaiting(item)} />} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 8 }}>
        {buildCornerButton('删除', TEXT_GREY_33, { onTap: remove })}
        {buildCornerButton('改价', TEXT_GREY_33, { onTap: () => openPriceSheet(c, item) })}
        {buildCornerButton('上架', TEXT_GREY_33, { onTap: () => c.goods.shelveLiveShop(close, item.id) })}
        {buildFilledButton('编辑', () => void openEditSheet(c, c.editGoodsSheet(item.id, UploadShopType.unShelvesShopEdit)))}
      </div>
    </article>
  );
});

const WaitingBody = observer(function WaitingBody({ c, close }: { c: SellerRoomController; close: () => void }) {
  const pages = c.goods.waiting;
  // Handed to the rows as `version`, so that a tick or a new price set on the same item object
  // still redraws its row.
  const version = pages.watch();
  // Before the first answer there is no `itemList`, and the empty array keeps the sheet drawable.
  const rows = (pages.answer?.itemList ?? []).map((item, i) => <WaitingRow key={`${String(item.id)}-${i}`} c={c} item={item} close={close} version={version} />);
  // The footer's 上架商品 passes no id, which sets it apart from the button of a single row.
  // `unShelveOnRefresh` and `unShelveOnLoading` are handed over as bare functions, so they must
  // not depend on being called as methods of `goods`.
  return (
    <>
      <SheetTitle title="待上架商品" onClose={close} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AnswerPagesList pages={pages} rows={rows} onRefresh={c.goods.unShelveOnRefresh} onLoading={c.goods.unShelveOnLoading} />
      </div>
      <SheetFooter>
        <WideButton text="上架商品" onTap={() => c.goods.shelveLiveShop(close)} />
      </SheetFooter>
    </>
  );
});

export function openWaitingSheet(c: SellerRoomController): Promise<undefined> {
  // The sheet shows what `c.goods.waiting` holds and starts no request, so the caller has to run
  // `getLiveUnShelveShop` itself, as the menu does.
  return pushEntry((close: CloseEntry<undefined>) => (
    <RoomSheet label="待上架商品" height={560}>
      <WaitingBody c={c} close={() => close()} />
    </RoomSheet>
  ));
}

const SortBody = observer(function SortBody({ c, close }: { c: SellerRoomController; close: () => void }) {
  // The rows come from the draft, not from the shelf's list, so moves are visible here before they
  // are saved.
  const rows = c.goods.sortDraft;
  // A disabled arrow loses its click handler as well as its colour. A span has no `disabled` of
  // its own, so `aria-disabled` alone would not stop the tap.
  const arrow = (enabled: boolean, onTap: () => void, icon: ReactNode, label: string) => (
    <span role="button" aria-label={label} aria-disabled={!enabled} onClick={enabled ? onTap : undefined} style={{ fontSize: FONT_16, color: enabled ? TEXT_GREY_33 : GREY_CC, display: 'flex' }}>
      {icon}
    </span>
  );
  // With three rows, row 0 has no working 上移 and row 2 no working 下移, so `moveSorted` is not asked
  // to move an item past either end; a single row has both arrows off. 取消 just closes, while 保存
  // hands `close` to `liveShopSort`.
  return (
    <>
      <SheetTitle title="商品排序" onClose={close} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.map((item, i) => (
          <article key={`${String(item.id)}-${i}`} className="anchor-sort-row" aria-label={item.productName ?? ''} style={{ padding: PADDING_10, background: WHITE, borderBottom: `1px solid ${GREY_F0}` }}>
            <ItemBody
              item={item}
              lead={
                <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, width: 24 }}>
                  {arrow(i > 0, () => c.goods.moveSorted(i, -1), <UpOutline />, '上移')}
                  <span style={{ fontSize: FONT_12 }}>{i + 1}</span>
                  {arrow(i < rows.length - 1, () => c.goods.moveSorted(i, 1), <DownOutline />, '下移')}
                </span>
              }
            />
          </article>
        ))}
      </div>
      <SheetFooter>
        <WideButton text="取消" outlined onTap={close} />
        <WideButton text="保存" onTap={() => c.goods.liveShopSort(close)} />
      </SheetFooter>
    </>
  );
});

/** The sort sheet edits a copy of the shelf's order: "取消" leaves the shelf as it was. */
export function openSortSheet(c: SellerRoomController): Promise<undefined> {
  // Must run before the push: the body reads `sortDraft` on its first draw. Running it at each
  // opening also drops the moves of an earlier, cancelled visit.
  c.goods.startSort();
  return pushEntry((close: CloseEntry<undefined>) => (
    <RoomSheet label="商品排序" height={560}>
      <SortBody c={c} close={() => close()} />
    </RoomSheet>
  ));
}
