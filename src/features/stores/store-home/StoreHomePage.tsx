/**
 * "/shopHome": a store under its collapsing header (cover, title bar with the goods search, logo,
 * name, first tag, follow button), the pinned sort and filter rows, its goods, the panels (品类,
 * 成色, 款式, 品牌) and the drawer.
 */
import { ACCENT, BLACK, BLACK_A40, FONT_10, FONT_12, FONT_13, FONT_15, FONT_20, GREY_EE, GREY_F6, PADDING_0_4, PADDING_0_10, PADDING_0_12, RADIUS_2, RADIUS_13, RADIUS_16, RADIUS_20, WHITE, WHITE_A40 } from '@/kit/theme/palette';
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import TagOutline from 'antd-mobile-icons/es/TagOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { BasePage, useController, usePageTag } from '@/core/base/BasePage';
import { isJsonObject, type JsonValue } from '@/core/json/json';
import { pop, pushEntry, useRouteArgs } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { BuyersGoodsListFilterType as F } from '@/core/tools/enums';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { ScrollHandle } from '@/kit/scroll/ScrollHandle';
import { BrandChoiceList, type FilterChip } from '@/features/catalogue';
import { TapButton } from '@/kit/button/TapButton';
import { StoreHomeFilter } from '../widgets/HomeFilters';
import { CategoryOptions, DropPanel, FilterRow, HomeGoods, OptionGrid, SortRow, HomeScroll } from '../widgets/HomeRows';
import { StoreHomeController } from './StoreHomeController';

/**
 * The chips in display order. `type` is what a tap hands to `onFilterTypeTap`; only 只看在售 has no
 * panel, since its tap switches the filter and sends the request at once.
 */
const CHIPS: FilterChip<F>[] = [
  { type: F.category, text: '品类', panel: true },
  { type: F.condition, text: '成色', panel: true },
  { type: F.style, text: '款式', panel: true },
  { type: F.brand, text: '品牌', panel: true },
  { type: F.onSale, text: '只看在售', panel: false },
];

/**
 * Heights in pixels that several styles share. The cover is 56 + 53 = 109 pixels high plus the top
 * inset, just behind the title bar and the store row. The sort and filter rows stick at 56 plus
 * the inset, so they pin after 53 pixels of scrolling, when the store row has gone under the bar.
 * Changing a height in one style alone would leave a gap or an overlap.
 */
const BAR = 56;
const STORE_ROW = 53;
const TOP = 'env(safe-area-inset-top)';

/** The status names of a goods item's raw status maps. */
function statusesOf(list: JsonValue[] | undefined): { name?: string }[] {
  // Keeps length and order: an entry that is no object, or whose name is no string, becomes an
  // item with an undefined name. `[{ name: 'A' }, 5]` gives names 'A' and undefined; a missing
  // list gives an empty one.
  return (list ?? []).map((s) => ({ name: isJsonObject(s) && typeof s.name === 'string' ? s.name : undefined }));
}

/**
 * An observer of its own, so that typing or crossing the scroll threshold redraws the bar without
 * the goods below it.
 */
const TitleBar = observer(function TitleBar({ c }: { c: StoreHomeController }) {
  return (
    <div className="store-title-bar" style={{ position: 'sticky', top: 0, zIndex: 3, paddingTop: TOP, background: c.showTitleBar ? ACCENT : 'transparent', transition: 'background 0.2s' }}>
      <div style={{ height: BAR, display: 'flex', alignItems: 'center', gap: 10, padding: PADDING_0_12, boxSizing: 'border-box' }}>
        <span role="button" aria-label="返回" onClick={() => pop()} style={{ display: 'flex', color: WHITE, fontSize: FONT_20 }}>
          <LeftOutline />
        </span>
        <label className="store-search" style={{ flex: 1, minWidth: 0, height: 32, borderRadius: RADIUS_16, background: WHITE_A40, display: 'flex', alignItems: 'center', padding: PADDING_0_10, color: WHITE }}>
          <SearchOutline />
          <input
            type="search"
            enterKeyHint="search"
            className="store-search-input vm-text-field-input"
            placeholder="请输入关键词搜索商品"
            value={c.searchText}
            onChange={(e) => {
              // Typing sends nothing, but the query reads this field directly: a sort or filter
              // request made before Enter already carries the typed text.
              c.searchText = e.target.value;
            }}
            onKeyDown={(e) => {
              // Enter alone starts the search; leaving the field afterwards also puts away an
              // on-screen keyboard.
              if (e.key === 'Enter') {
                c.onSearchSubmitted();
                e.currentTarget.blur();
              }
            }}
            style={{ flex: 1, minWidth: 0, marginLeft: 6, border: 'none', outline: 'none', background: 'transparent', fontSize: FONT_13, color: BLACK, ['--placeholder-color' as string]: WHITE }}
          />
        </label>
      </div>
    </div>
  );
});

const StoreRow = observer(function StoreRow({ c }: { c: StoreHomeController }) {
  // `storeInfo` is observed by reference only, and following writes `focus` inside the same
  // record. This subscription to the controller's updates is what lets the button change.
  c.regions.watch();
  const info = c.storeInfo;
  // Undefined before the header has arrived and for a store without tags; the label is then left
  // out.
  const tag = info?.tagList?.[0];
  const pill: CSSProperties = { height: 26, padding: PADDING_0_12, borderRadius: RADIUS_13, display: 'flex', alignItems: 'center', gap: 2, fontSize: FONT_12, color: WHITE, flex: 'none' };
  return (
    <div className="store-row" style={{ position: 'relative', zIndex: 1, height: STORE_ROW, display: 'flex', alignItems: 'center', gap: 10, padding: PADDING_0_12 }}>
      <VMRExtendedNetWorkImage url={info?.logo ?? ''} width={40} height={40} borderRadius={RADIUS_20} fit="cover" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="store-name" style={{ color: WHITE, fontWeight: 700, fontSize: FONT_15, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{info?.name ?? ''}</div>
        {tag !== undefined && (
          <span className="store-tag" style={{ marginTop: 2, display: 'inline-flex', alignItems: 'center', gap: 2, padding: PADDING_0_4, height: 16, borderRadius: RADIUS_2, background: ACCENT, color: WHITE, fontSize: FONT_10 }}>
            <TagOutline />
            {tag}
          </span>
        )}
      </div>
      {info?.focus === true ? (
        <TapButton as="span" className="follow-button followed" onTap={() => c.favoriteStore()} style={{ ...pill, border: `1px solid ${WHITE}` }}>
          已关注
        </TapButton>
      ) : (
        <TapButton as="span" className="follow-button" onTap={() => c.favoriteStore()} style={{ ...pill, background: ACCENT }}>
          <AddOutline />
          关注
        </TapButton>
      )}
    </div>
  );
});

/**
 * Opens the drawer as an entry on the navigation stack, with the option records the controller
 * itself holds and the prices now in force.
 */
function openDrawer(c: StoreHomeController): void {
  void pushEntry(() => (
    <StoreHomeFilter
      uiData={c.storeUiData}
      startPrice={c.startPrice}
      endPrice={c.endPrice}
      onConfirm={(startPrice, endPrice) => {
        // The drawer leaves first, so the confirmed prices and chips are applied with the store
        // page on top again.
        pop();
        c.onDrawerConfirm(startPrice, endPrice);
      }}
    />
  ));
}

const Panel = observer(function Panel({ c, frame, anchor }: { c: StoreHomeController; frame: React.RefObject<HTMLDivElement | null>; anchor: React.RefObject<HTMLDivElement | null> }) {
  // `filterType` is `none` when no panel is open, so closing one in the controller is enough to
  // remove it here.
  if (!c.panelOpen) return null;
  const ui = c.storeUiData;
  const type = c.filterType;
  // Stays null until the options have arrived: a chip tapped early opens a panel with its buttons
  // but no choices.
  let options = null;
  // The panel's own A-Z list, not `ui.brandList`: the drawer's chips keep separate choices, and
  // the two meet only in the query.
  if (ui && type === F.brand) options = <BrandChoiceList brands={c.brandInfoList} onTap={(brand) => c.toggleBrand(brand)} />;
  else if (ui && type === F.category) options = <CategoryOptions c={c} tops={ui.categoryList} />;
  else if (ui) options = <OptionGrid c={c} options={type === F.condition ? ui.qualityTypes : ui.crowdTypes} />;
  // The key makes each filter type a fresh panel: going from 品牌 straight to 款式 mounts a new one,
  // so no inner state of the old panel carries over. The brand list gets a fixed 250 pixels, the
  // other options grow to 120 at most.
  return (
    <DropPanel
      key={type}
      frame={frame}
      anchor={anchor}
      options={options}
      optionsStyle={type === F.brand ? { height: 250, overflowY: 'hidden' } : { maxHeight: 120 }}
      barHeight={40}
      onReset={() => c.onPanelReset()}
      onConfirm={() => c.onPanelConfirm()}
      onBackdrop={() => c.onBackdropTap()}
    />
  );
});

const Body = observer(function Body({ c }: { c: StoreHomeController }) {
  // Created once per mount through the initializer; a new handle on each render would make the
  // effect below subscribe again every time.
  const [scroller] = useState(() => new ScrollHandle());
  // `frame` is the positioned box around the scroller and the panel, `rows` the pinned rows the
  // panel takes as its anchor. The panel sits beside the scroller, not in it, so it doesn't move
  // with the goods.
  const frame = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  c.regions.watch();
  // What `listen` returns becomes the effect's cleanup. An offset of 20 leaves the bar
  // transparent, 21 colours it.
  useEffect(() => scroller.listen((top) => c.onScrolled(top)), [scroller, c]);
  // No answer yet and an answer without a list both show as an empty list.
  const goods = c.goodsList?.productList ?? [];
  return (
    <div ref={frame} className="store-home" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <HomeScroll c={c} scroller={scroller} style={{ background: GREY_F6 }}>
        <div className="store-cover" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: `calc(${BAR + STORE_ROW}px + ${TOP})` }}>
          <VMRExtendedNetWorkImage url={c.storeInfo?.cover ?? ''} width="100%" height="100%" fit="cover" />
          <div style={{ position: 'absolute', inset: 0, background: BLACK_A40 }} />
        </div>
        <TitleBar c={c} />
        <StoreRow c={c} />
        <div ref={rows} style={{ position: 'sticky', top: `calc(${BAR}px + ${TOP})`, zIndex: 2, boxShadow: `0 1px 0 ${GREY_EE}` }}>
          <SortRow c={c} onFilter={() => openDrawer(c)} />
          <FilterRow chips={CHIPS} open={c.filterType} onSale={c.viewOnSale} onTap={(type) => c.onFilterTypeTap(type)} />
        </div>
        <div style={{ height: 10 }} />
        <HomeGoods goods={goods.map((g) => ({ ...g, productStatusList: statusesOf(g.productStatusList) }))} grid={c.showCardList} withShop={false} />
        <div style={{ height: 'calc(10px + env(safe-area-inset-bottom))' }} />
      </HomeScroll>
      <Panel c={c} frame={frame} anchor={rows} />
    </div>
  );
});

export default observer(function StoreHomePage() {
  // The store to show; without one the controller keeps null and sends that as the id.
  const shopId = useRouteArgs('/shopHome');
  // Every opening has its own controller: a store home pushed over another shares nothing with it.
  const tag = usePageTag(() => String(++StorageManager.num));
  // The constructor needs the store id, hence the `create` function; the tag keeps two openings of
  // the same store apart.
  const c = useController(StoreHomeController, { tag, create: () => new StoreHomeController(shopId) });
  return (
    <BasePage controller={c} backgroundColor={BLACK_A40}>
      <Body c={c} />
    </BasePage>
  );
});
