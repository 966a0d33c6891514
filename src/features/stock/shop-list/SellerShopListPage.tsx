/**
 * The seller's stock list: the owner type with its stock count in the title, the totals of that
 * owner type, search, sort row, three drop-down filters and the end drawer, the goods as rows or
 * as a two-column grid (drawn only as they scroll into view), and the add and back-to-top buttons.
 */
import { ACCENT as TEAL, BLACK, BLACK_A15, BLACK_A40, FONT_9, FONT_10, FONT_12, FONT_13, FONT_14, FONT_16, FONT_18, FONT_20, GREY_CC, GREY_DD, GREY_EE, GREY_F6, PADDING_0_12, PADDING_0_16, RADIUS_4, RADIUS_20, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import AppOutline from 'antd-mobile-icons/es/AppOutline';
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import DownFill from 'antd-mobile-icons/es/DownFill';
import FilterOutline from 'antd-mobile-icons/es/FilterOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import MoreOutline from 'antd-mobile-icons/es/MoreOutline';
import ScanningOutline from 'antd-mobile-icons/es/ScanningOutline';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import UnorderedListOutline from 'antd-mobile-icons/es/UnorderedListOutline';
import UpOutline from 'antd-mobile-icons/es/UpOutline';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { FloatingButtons, RoundButton } from '@/kit/floating-buttons/FloatingButtons';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop, pushEntry, pushNamed, removeEntry, useRouteEntry } from '@/core/router';
import { ShopListFilterType } from '@/core/tools/enums';
import { runDealGate } from '@/core/tabs/tabRegistry';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { VirtualRows } from '@/kit/virtual-rows/VirtualRows';
import { openFilterEndDrawer } from '../filter-drawer/FilterEndDrawer';
import type { SellerShopListItemList } from '../records';
import { buildModifyPriceDialog, buildModifyShopNameDialog, showOnlineDialog } from './EditDialogs';
import { cardHeight, GoodsListCard, GoodsListItem, ROW_GAP, ROW_HEIGHT, type GoodsItemActions } from './GoodsItems';
import { SellerShopListController } from './SellerShopListController';

/**
 * The open filter tab, the option panel below it and the list background in row mode share this
 * grey, so an opened tab and its panel look like one surface.
 */
const GREY_BG = GREY_F6;

/** Opens the add-goods form for a row still being entered, else the goods detail (the list reloads on its return). */
function editJump(c: SellerShopListController, row: SellerShopListItemList): void {
  // One entry with status 1 is enough, whatever else the row carries: statuses 1 and 1024 together
  // still open the form. A row without productStatus, or without a status list, goes on to the
  // detail.
  if (row.productStatus?.commonStatusList?.some((s) => s.status === 1)) {
    void pushNamed('/addGoods', { args: row });
    return;
  }
  // The detail gets just the id, while the form above gets the whole row. The reload waits for the
  // pushed page's promise and ignores its value, so it runs whether or not something was changed
  // there.
  void pushNamed('/sellerShopEdit', { args: row.id }).then(() => c.reload());
}

/**
 * Binds the controller into the callbacks that rows and cards call with their own row. GoodsArea
 * builds one set per render and hands the same set to each item it draws.
 */
function actionsOf(c: SellerShopListController): GoodsItemActions {
  return {
    onEditName: (row) => void buildModifyShopNameDialog(c, row),
    onEditPrice: (row) => {
      // Raised before the sheet opens, because refillPriceFields reads this switch when it decides
      // what to copy from the row. With the switch down, a cost field that was emptied stays empty
      // instead of taking the stored amount.
      c.fillPriceFields = true;
      void buildModifyPriceDialog(c, row);
    },
    onEdit: (row) => editJump(c, row),
  };
}

/**
 * Header pushes this picker as a route entry of its own, so no open flag is kept in the
 * controller. The outer layer covers the page, and its click handler compares target with
 * currentTarget: a tap beside the white box closes the picker, while a tap inside bubbles up with
 * another target and is ignored there.
 */
const OwnerTypePicker = observer(function OwnerTypePicker({ c }: { c: SellerShopListController }) {
  const entry = useRouteEntry();
  return (
    <div role="dialog" onClick={(e) => e.target === e.currentTarget && pop()} style={{ position: 'absolute', inset: 0 }}>
      <div className="vm-owner-picker" style={{ position: 'absolute', top: 50, left: '50%', marginLeft: -60, width: 120, background: WHITE, borderRadius: RADIUS_4, boxShadow: `0 2px 8px ${BLACK_A15}` }}>
        {(c.uiDataEntity?.ownerTypeList ?? []).map((option, i) => {
          // An unknown count leaves the bare label. The test is against undefined and not for
          // truthiness, so a count of 0 still shows as (0).
          const count = c.stockCount(option.value);
          return (
            <div
              key={i}
              role="menuitem"
              onClick={() => {
                // The picker names its own entry to the router, and does so before the choice is
                // applied, so that whatever chooseOwnerType sets off begins with the removal
                // already asked for. Without an entry the choice still goes through.
                if (entry) removeEntry(entry);
                c.chooseOwnerType(option);
              }}
              style={{ textAlign: 'center', padding: '8px 0 0' }}
            >
              <span style={{ fontSize: FONT_12 }}>{option.name ?? ''}</span>
              <span style={{ fontSize: FONT_9 }}>库存{count !== undefined ? `(${count})` : ''}</span>
              <div style={{ width: 80, height: 0.5, background: GREY_EE, margin: '8px auto 0' }} />
            </div>
          );
        })}
      </div>
    </div>
  );
});

/**
 * The fixed height of 88 is the 44 title bar plus the search box with its margins, 2 + 34 + 8.
 * SortAndFilterRows pins itself at top 88, so a change of height here has to be made there too, or
 * the two pinned blocks overlap or leave a gap.
 */
const Header = observer(function Header({ c }: { c: SellerShopListController }) {
  const count = c.stockCount(c.ownerTypeValue);
  // Both the chosen owner type and its count must be known, else the title stays blank rather than
  // showing half. A type named X with nothing in stock gives X(0).
  const title = c.selectOwnerType && count !== undefined ? `${c.selectOwnerType.name ?? ''}(${count})` : '';
  return (
    <div style={{ position: 'sticky', top: 0, zIndex: 3, height: 88, background: TEAL, boxSizing: 'border-box' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', color: WHITE }}>
        <span role="button" aria-label="返回" onClick={() => pop()} style={{ width: 44, display: 'flex', justifyContent: 'center', fontSize: FONT_20 }}>
          <LeftOutline />
        </span>
        <span role="button" className="vm-stock-title-picker" onClick={() => void pushEntry(() => <OwnerTypePicker c={c} />)} style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4, fontSize: FONT_18 }}>
          <span className="vm-stock-page-title">{title}</span>
          <DownFill fontSize={FONT_10} />
        </span>
        <span role="button" aria-label="批量操作" onClick={() => void showOnlineDialog()} style={{ width: 44, display: 'flex', justifyContent: 'center', fontSize: FONT_20 }}>
          <MoreOutline />
        </span>
      </div>
      <div style={{ margin: '2px 16px 8px', height: 34, borderRadius: 17, background: WHITE, display: 'flex', alignItems: 'center', padding: PADDING_0_12, gap: 6 }}>
        <SearchOutline color={TEXT_GREY_99} />
        <input
          aria-label="搜索"
          type="search"
          enterKeyHint="search"
          placeholder="销售价"
          value={c.searchController.text}
          onChange={(e) => {
            // Typing just stores the text, which the input shows again through value. No request
            // goes out per keystroke: the list is asked for when Enter is pressed below.
            c.searchController.text = e.target.value;
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') c.reload();
          }}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: FONT_12, background: 'transparent' }}
        />
        <ScanningOutline color={TEXT_GREY_99} />
      </div>
    </div>
  );
});

/** The totals of each owner type: label, field value, shown. */
function totalsOf(c: SellerShopListController): [string, number | undefined][] | undefined {
  // The result has two kinds of nothing. Undefined makes Totals draw no band at all, while an
  // empty array keeps the 80 high teal band without figures in it. The entity may still be missing
  // here, hence the optional reads.
  const e = c.shopListEntity;
  const t = c.ownerTypeValue;
  if (t === 0) return undefined;
  // A missing figure counts as 0, also before the first answer has arrived, so the columns are in
  // place from the start and just their numbers change.
  const v = (n: number | undefined) => n ?? 0;
  // These three types share one set of figures. The cost column is added when its flag is exactly
  // true, so a missing flag hides it. With onSaleCount 5, no auditCount, waitSaleCount 2,
  // viewTotalCost true and totalCost 900 the band reads 5, 0, 2, 900.
  if (t === -1 || t === 1 || t === 4) {
    const list: [string, number | undefined][] = [['已上架', v(e?.onSaleCount)], ['审核中', v(e?.auditCount)], ['待上架', v(e?.waitSaleCount)]];
    if (e?.viewTotalCost === true) list.push(['库存成本', v(e.totalCost)]);
    return list;
  }
  // Here the unpaid count takes the place of the audit count, and the amount column depends on
  // viewNoPaidAmount instead of viewTotalCost.
  if (t === 2) {
    const list: [string, number | undefined][] = [['已上架', v(e?.onSaleCount)], ['待上架', v(e?.waitSaleCount)], ['未结款', v(e?.noPaidCount)]];
    if (e?.viewNoPaidAmount === true) list.push(['未结金额', v(e.noPaidAmount)]);
    return list;
  }
  // None of the sale figures apply to this type: its three counts are about pledges, with the
  // amount again behind a flag of its own.
  if (t === 3) {
    const list: [string, number | undefined][] = [['质押中', v(e?.pledgeCount)], ['已到期', v(e?.pledgeExpireCount)], ['已赎回', v(e?.pledgeRedeemedCount)]];
    if (e?.viewPledgeTotalAmount === true) list.push(['质押金额', v(e.pledgeTotalAmount)]);
    return list;
  }
  // A type that matches none of the tests above ends here and gets the empty band, not the missing
  // one that type 0 gets.
  return [];
}

const Totals = observer(function Totals({ c }: { c: SellerShopListController }) {
  // Read for tracking alone: an observer renders again when an observable it has read changes, so
  // a new version redraws the figures even if shopListEntity is still the same object. Removing
  // this seemingly idle line would drop that subscription.
  void c.version;
  const totals = totalsOf(c);
  // Catches undefined but lets an empty array through, since an empty array is truthy.
  if (!totals) return null;
  return (
    <div className="vm-stock-totals" style={{ height: 80, background: TEAL, display: 'flex', alignItems: 'center', justifyContent: 'space-around', color: WHITE }}>
      {totals.map(([label, value]) => (
        <div key={label} style={{ textAlign: 'center' }}>
          <div style={{ fontSize: FONT_16 }}>{String(value ?? 0)}</div>
          <div style={{ fontSize: FONT_14 }}>{label}</div>
        </div>
      ))}
    </div>
  );
});

/**
 * Array order is the order on screen. The enum member is what tapFilterTab and panelOptions work
 * with, and the text is for display, so relabelling a tab changes nothing else.
 * ShopListFilterType.none has no tab, as it stands for a closed panel.
 */
const FILTER_TABS: [ShopListFilterType, string][] = [
  [ShopListFilterType.shopStatus, '商品状态'],
  [ShopListFilterType.shopQuality, '商品成色'],
  [ShopListFilterType.applyPeople, '款式'],
];

/**
 * Pinned at 88, right under Header, and 80 high as two rows of 40. Totals lies between the two
 * pinned blocks and scrolls away under them. The toggles here write straight to the controller,
 * and the other observers on the page pick the change up. Confirming the end drawer pops it first
 * and reloads afterwards.
 */
const SortAndFilterRows = observer(function SortAndFilterRows({ c }: { c: SellerShopListController }) {
  const sortColour = c.showSortFilter ? TEAL : BLACK;
  return (
    <div style={{ position: 'sticky', top: 88, zIndex: 3, height: 80, background: TEAL }}>
      <div style={{ height: 40, background: WHITE, borderRadius: '10px 10px 0 0', display: 'flex', alignItems: 'center', fontSize: FONT_13 }}>
        <span role="button" className="vm-sort-selector" onClick={() => (c.showSortFilter = !c.showSortFilter)} style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 2, color: sortColour }}>
          {c.selectSortType?.name ?? ''}
          <DownFill fontSize={8} />
        </span>
        <span role="button" onClick={() => (c.onlySellingPrice = !c.onlySellingPrice)} style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 2, color: c.onlySellingPrice ? TEAL : BLACK }}>
          <CheckOutline fontSize={FONT_12} />
          仅显示销售价
        </span>
        <span role="button" aria-label="切换列表" onClick={() => (c.showCardList = !c.showCardList)} style={{ width: 52, display: 'flex', justifyContent: 'center', borderRight: `0.5px solid ${GREY_DD}`, fontSize: FONT_16 }}>
          {c.showCardList ? <UnorderedListOutline /> : <AppOutline />}
        </span>
        <span role="button" onClick={() => void openFilterEndDrawer({ uiData: c.uiDataEntity, statusOptions: c.statusOptions, onConfirm: () => { pop(); c.reload(); } })} style={{ width: 72, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 2, color: sortColour }}>
          筛选
          <FilterOutline fontSize={FONT_12} />
        </span>
      </div>
      <div style={{ height: 40, background: WHITE, display: 'flex', justifyContent: 'space-around', alignItems: 'flex-end' }}>
        {FILTER_TABS.map(([type, text]) => {
          // One field holds the open tab, so two tabs can't be open together. The open one takes
          // the panel's grey and an up arrow.
          const open = c.shopListFilterType === type;
          return (
            <div key={type} role="tab" aria-selected={open} onClick={() => c.tapFilterTab(type)} style={{ width: 88, height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center', background: open ? GREY_BG : WHITE, borderRadius: '6px 6px 0 0' }}>
              <span style={{ background: GREY_BG, borderRadius: 12, padding: '3px 8px', fontSize: FONT_13, color: BLACK, display: 'flex', alignItems: 'center', gap: 2 }}>
                {text}
                {open ? <UpOutline fontSize={8} color={TEXT_GREY_99} /> : <DownFill fontSize={8} color={TEXT_GREY_99} />}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
});

/**
 * This panel lies over the page, outside the scrolling body, so it can't stick to the tab row by
 * layout. Its top comes from the controller, which is told the scroll offset by the page. Tapping
 * an option toggles it, and the buttons or the dimmed rest of the page then reset, confirm or
 * cancel.
 */
const FilterPanel = observer(function FilterPanel({ c }: { c: SellerShopListController }) {
  // Subscribes the panel to version as well, so the check marks are drawn afresh when it changes,
  // even where the options array itself is the same one as before.
  void c.version;
  const type = c.shopListFilterType;
  if (type === ShopListFilterType.none) return null;
  // If there are no options for this tab the panel still opens, empty but with its buttons and
  // dimmed area, so it can be closed in the usual way.
  const options = c.panelOptions(type) ?? [];
  return (
    <div className="vm-stock-panel" style={{ position: 'absolute', left: 0, right: 0, top: c.filterPanelTop, bottom: 0, background: BLACK_A40, display: 'flex', flexDirection: 'column', zIndex: 5 }}>
      <div style={{ maxHeight: 120, overflowY: 'auto', background: GREY_BG, padding: '8px 16px 8px 45px', display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 40 }}>
        {options.map((o, i) => (
          <div key={i} role="checkbox" aria-checked={o.select === true} onClick={() => c.toggleOption(o)} style={{ height: 30, display: 'flex', alignItems: 'center', fontSize: FONT_12, color: o.select === true ? TEAL : BLACK }}>
            <span style={{ flex: 1 }}>{o.name ?? ''}</span>
            {o.select === true && <CheckOutline color={TEAL} />}
          </div>
        ))}
      </div>
      <div style={{ height: 46, display: 'flex', background: WHITE, borderRadius: '0 0 10px 10px', padding: PADDING_0_16, alignItems: 'center' }}>
        <button type="button" onClick={() => c.resetFilterPanel()} style={{ flex: 1, height: 34, border: 'none', borderRadius: '17px 0 0 17px', background: GREY_BG, color: BLACK, fontSize: FONT_14 }}>
          重置
        </button>
        <button type="button" onClick={() => c.confirmFilterPanel()} style={{ flex: 1, height: 34, border: 'none', borderRadius: '0 17px 17px 0', background: TEAL, color: WHITE, fontSize: FONT_14 }}>
          确定
        </button>
      </div>
      <div className="vm-stock-panel-dim" style={{ flex: 1 }} onClick={() => c.cancelFilterPanel()} />
    </div>
  );
});

/**
 * Laid over the page like FilterPanel, with a top of its own and one zIndex higher, so it covers
 * that panel if both are shown. A tap on the dimmed part just lowers the flag and leaves the
 * chosen sort as it was.
 */
const SortList = observer(function SortList({ c }: { c: SellerShopListController }) {
  if (!c.showSortFilter) return null;
  return (
    <div className="vm-stock-sort-list" style={{ position: 'absolute', left: 0, right: 0, top: c.sortPanelTop, bottom: 0, background: BLACK_A40, display: 'flex', flexDirection: 'column', zIndex: 6 }}>
      <div style={{ background: WHITE, borderRadius: '0 0 10px 10px' }}>
        {(c.uiDataEntity?.sortTypes ?? []).map((option, i) => {
          // Compared by identity: the chosen sort has to be the very object held in sortTypes. An
          // equal copy would leave the list without a marked line.
          const on = option === c.selectSortType;
          return (
            <div key={i} role="option" aria-selected={on} onClick={() => c.chooseSort(option)} style={{ height: 40, display: 'flex', alignItems: 'center', padding: PADDING_0_16, color: on ? TEAL : BLACK, fontSize: on ? FONT_13 : FONT_12 }}>
              <span style={{ flex: 1 }}>{option.name ?? ''}</span>
              {on && <CheckOutline />}
            </div>
          );
        })}
      </div>
      <div style={{ flex: 1 }} onClick={() => (c.showSortFilter = false)} />
    </div>
  );
});

/** The goods: rows or two-column cards, drawn as they scroll into view. */
const GoodsArea = observer(function GoodsArea({ c }: { c: SellerShopListController }) {
  // Keeps the goods subscribed to version, so a change to the loaded list is drawn even when the
  // entity has not been replaced.
  void c.version;
  const items = c.shopListEntity?.itemList;
  // No list means nothing to draw yet. An empty list passes this test and reaches VirtualRows with
  // a count of 0.
  if (!items) return null;
  const actions = actionsOf(c);
  // VirtualRows is given the height of a row up front, so cardHeight must match what the card
  // really draws. It depends on the price switch and the owner type: type 3 needs 325 with all its
  // prices and 285 with the selling price alone. The count is of goods, not of grid rows, so 5
  // goods in two columns fill three rows.
  if (c.showCardList) {
    return (
      <div style={{ paddingTop: 10 }}>
        <VirtualRows count={items.length} rowHeight={cardHeight(c.onlySellingPrice, c.ownerTypeValue)} columns={2} gap={8} renderItem={(i) => <GoodsListCard c={c} index={i} actions={actions} />} />
      </div>
    );
  }
  // Rows have one fixed height, whatever prices they show. As with the cards, an item is passed
  // its index and the controller, not the record.
  return <VirtualRows count={items.length} rowHeight={ROW_HEIGHT} gap={ROW_GAP} renderItem={(i) => <GoodsListItem c={c} index={i} actions={actions} />} />;
});

/** The scrolling body: pinned header, totals, pinned sort and filter rows, the goods. */
export const ShopListBody = observer(function ShopListBody({ c }: { c: SellerShopListController }) {
  // An open filter panel stops the body from scrolling. The panel's top depends on the scroll
  // offset, so the tab row must not move away beneath it. Setting shopListFilterType back to none
  // frees the scrolling again.
  const locked = c.shopListFilterType !== ShopListFilterType.none;
  return (
    <PullRefreshWidget
      refreshController={c.refreshController}
      onRefresh={c.onRefresh}
      onLoading={c.onLoading}
      enablePullUp={c.hasNext}
      className="vm-stock-scroll"
      style={{ overflowY: locked ? 'hidden' : 'auto', background: c.showCardList ? WHITE : GREY_BG }}
    >
      <Header c={c} />
      <Totals c={c} />
      <SortAndFilterRows c={c} />
      <GoodsArea c={c} />
      <div style={{ height: 10 }} />
    </PullRefreshWidget>
  );
});

/**
 * Puts the scrolling body and everything laid over it into one positioned box, which is what the
 * absolute panels measure their top from. For owner type 0 a bottom bar is added that includes the
 * safe-area inset in its own height, so the floating buttons are told to leave that inset out.
 */
export default observer(function SellerShopListPage() {
  const c = useController(SellerShopListController);
  const root = useRef<HTMLDivElement>(null);
  // Finds the scrolling element by the class ShopListBody gives it. The lookup runs at each tap,
  // so it needs no ref passed through and yields undefined before mounting. The scroll handler
  // below tests for the same class, so a rename has to cover all three places.
  const scroller = () => root.current?.querySelector<HTMLElement>('.vm-stock-scroll');
  return (
    <BasePage controller={c} backgroundColor={TEAL}>
      <div
        ref={root}
        onScrollCapture={(e) => {
          // Scroll events of an element don't bubble, so they are caught in the capture phase. The
          // class test is needed because the option list in FilterPanel scrolls inside this box
          // too, and its offset would otherwise be taken for that of the goods and shift the
          // panels.
          if (e.target instanceof HTMLElement && e.target.classList.contains('vm-stock-scroll')) c.updateOffset(e.target.scrollTop);
        }}
        style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden', isolation: 'isolate' }}
      >
        <ShopListBody c={c} />
        <FloatingButtons safeArea={c.ownerTypeValue !== 0} background={c.showCardList ? WHITE : GREY_BG}>
          <RoundButton
            label="添加商品"
            tone="accent"
            onTap={() =>
              runDealGate({
                // Reloads when the closed page hands back exactly true. Leaving it with another
                // value, or with none, keeps the list and its scroll position.
                onPop: (value) => {
                  if (value === true) c.reload();
                },
              })
            }
          >
            <AddOutline />
          </RoundButton>
          <RoundButton label="回到顶部" tone="accent" onTap={() => scroller()?.scrollTo({ top: 0, behavior: 'smooth' })}>
            <UpOutline />
          </RoundButton>
        </FloatingButtons>
        <FilterPanel c={c} />
        <SortList c={c} />
        {c.ownerTypeValue === 0 && (
          <div style={{ height: 'calc(60px + env(safe-area-inset-bottom))', background: GREY_BG, display: 'flex', alignItems: 'flex-start', padding: '10px 16px 0', boxSizing: 'border-box', flex: 'none' }}>
            {/* No request exists for clearing deleted goods: the button is drawn and does nothing. */}
            <button type="button" style={{ flex: 1, height: 40, borderRadius: RADIUS_20, border: `0.5px solid ${GREY_CC}`, background: 'transparent', color: TEXT_GREY_99, fontSize: FONT_14 }}>
              清空已删除
            </button>
          </div>
        )}
      </div>
    </BasePage>
  );
});
