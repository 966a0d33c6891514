/**
 * "/collection" ("我的收藏"): favourite goods, brands and stores in three tabs, with the search, the
 * goods filter row, per-item pins and removals (the goods' more menu, the swipe rows) and the edit
 * mode that removes the marked favourites at once.
 */
import { ACCENT, BLACK, BLACK_A35, BLACK_A40, FONT_9, FONT_10, FONT_11, FONT_12, FONT_13, FONT_14, FONT_15, FONT_16, FONT_17, FONT_18, FONT_20, GREY_B2, GREY_EE, GREY_F0, GREY_F6, ORANGE_FA9D3B, PADDING_0_4, PADDING_0_10, PADDING_0_12, PADDING_0_16, PADDING_10, RADIUS_2, RADIUS_6, RADIUS_8, RADIUS_10, RADIUS_13, RADIUS_15, RED_EC5138, RED_FA5151, TEXT_GREY_99, TEXT_GREY_C4, WHITE } from '@/kit/theme/palette';
import { SwipeAction, Tabs, type SwipeActionRef } from 'antd-mobile';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import DeleteOutline from 'antd-mobile-icons/es/DeleteOutline';
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import MoreOutline from 'antd-mobile-icons/es/MoreOutline';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import type { TapAction } from '@/core/base/TapGuard';
import { pop, pushNamed, useRouteArgs } from '@/core/router';
import { FavoriteFilterType as FF } from '@/core/tools/enums';
import { CustomArrow } from '@/kit/arrow/CustomArrow';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { StatusVeil } from '@/kit/goods-card/GoodsCard';
import { LiveMarker } from '@/kit/goods-card/LiveMarker';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { underlineTabsProps } from '@/kit/pull-refresh/CustomUnderlineTabIndicator';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { openGoods, openShop } from '@/features/catalogue';
import { TapButton, useGuardedTap } from '@/kit/button/TapButton';
import type { FavoriteBrandListItemList, FavoriteShopListProductList, FavoriteStoreListShopList } from '../records';
import { CollectionController, FILTER_GROUPS, TAB_BRANDS, TAB_GOODS, TAB_STORES } from './CollectionController';
import type { FavouritePages, Markable } from './FavouritePages';

const RED = RED_EC5138;
const GREY = GREY_F6;

/** The pin mark (an upright pin). */
function PinGlyph({ color, size = 12 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M5 1h6v1.5l-1 1V7l2.5 2.5V11H8.8v4h-1.6v-4H3.5V9.5L6 7V3.5l-1-1z" fill={color} />
    </svg>
  );
}

/**
 * Title, search field and edit switch. `searching`, `searchText` and `canOperation` are
 * observables read while rendering, so their changes redraw the bar. While the search is open the
 * edit switch is hidden, but an edit mode already entered stays on.
 */
const AppBar = observer(function AppBar({ c }: { c: CollectionController }) {
  c.regions.watch('appBar');
  return (
    <div className="collection-bar" style={{ background: ACCENT, paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}>
      <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', padding: PADDING_0_12, gap: 10, color: WHITE }}>
        {/* The title stays under the row; the open search field lies over it. */}
        <span style={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: FONT_17, fontWeight: 500, pointerEvents: 'none' }}>我的收藏</span>
        <span role="button" aria-label="返回" onClick={() => pop()} style={{ display: 'flex', fontSize: FONT_20, zIndex: 1 }}>
          <LeftOutline />
        </span>
        <span style={{ flex: 1, minWidth: 0, position: 'relative', zIndex: 1 }}>
          {c.searching && (
            <label style={{ height: 30, borderRadius: RADIUS_15, background: WHITE, display: 'flex', alignItems: 'center', padding: '0 8px', color: TEXT_GREY_99 }}>
              <SearchOutline />
              <input
                type="search"
                enterKeyHint="search"
                className="collection-search"
                autoFocus
                placeholder="请输入关键词搜索商品"
                value={c.searchText}
                onChange={(e) => {
                  // Typing only stores the text and posts nothing; the field is controlled, so
                  // clearSearch empties it by resetting the same value.
                  c.searchText = e.target.value;
                }}
                onKeyDown={(e) => {
                  // Enter submits the search. onSearchSubmitted ignores an empty text, so Enter in
                  // a cleared field posts nothing.
                  if (e.key === 'Enter') c.onSearchSubmitted();
                }}
                style={{ flex: 1, minWidth: 0, marginLeft: 6, border: 'none', outline: 'none', background: 'transparent', fontSize: FONT_13, color: BLACK }}
              />
              <span role="button" aria-label="清除" onClick={() => c.clearSearch()} style={{ width: 16, height: 16, borderRadius: RADIUS_8, background: TEXT_GREY_C4, color: WHITE, fontSize: FONT_10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <CloseOutline />
              </span>
            </label>
          )}
        </span>
        <span role="button" aria-label={c.searching ? undefined : '搜索'} onClick={() => c.toggleSearching()} style={{ display: 'flex', fontSize: c.searching ? FONT_14 : FONT_20, zIndex: 1 }}>
          {c.searching ? '取消' : <SearchOutline />}
        </span>
        {!c.searching && (
          <span role="button" className="collection-edit" onClick={() => c.toggleOperation()} style={{ fontSize: FONT_14, zIndex: 1 }}>
            {c.canOperation ? '完成' : '管理'}
          </span>
        )}
      </div>
    </div>
  );
});

/**
 * Keyed by the filter type as an object key. Each type in FILTER_GROUPS needs an entry here,
 * otherwise its button is drawn without a label.
 */
const FILTER_LABELS: Record<string, string> = { [FF.category]: '分类', [FF.status]: '状态', [FF.quality]: '成色', [FF.crowd]: '款式' };

/**
 * One button for each entry of FILTER_GROUPS, in that order. Tapping a button opens its options,
 * tapping it again closes them, and tapping another switches over, since onFilterTap compares the
 * tapped type with the one open.
 */
const FilterEntries = observer(function FilterEntries({ c }: { c: CollectionController }) {
  return (
    <div className="collection-filters" style={{ height: 40, background: WHITE, display: 'flex', alignItems: 'flex-end', justifyContent: 'space-around', flex: 'none' }}>
      {FILTER_GROUPS.map(([type]) => {
        // filterType holds a single value, so at most one button is drawn open.
        const open = c.filterType === type;
        // The open entry takes the same grey as the option panel and rounds only its top corners,
        // so the button and the panel below read as one surface.
        return (
          <div key={type} style={{ height: 36, padding: PADDING_0_4, display: 'flex', alignItems: 'center', background: open ? GREY : 'transparent', borderRadius: '6px 6px 0 0' }}>
            <span role="button" className={`collection-filter${open ? ' open' : ''}`} onClick={() => c.onFilterTap(type)} style={{ height: 26, padding: PADDING_0_10, borderRadius: RADIUS_13, background: GREY, display: 'flex', alignItems: 'center', fontSize: FONT_12 }}>
              {FILTER_LABELS[type]}
              <DownOutline style={{ marginLeft: 2, fontSize: FONT_9 }} />
            </span>
          </div>
        );
      })}
    </div>
  );
});

/**
 * The options of the open filter, laid over the goods list. It shares its option objects with the
 * controller: a tap marks the option itself, and the next goods query reads the chosen value back
 * from there.
 */
const FilterPanel = observer(function FilterPanel({ c }: { c: CollectionController }) {
  c.regions.watch('shopFilterSelect');
  // Finds the option group belonging to the open type, for example FF.status gives
  // 'productStatus'. FF.none has no pair, so `group` is then undefined.
  const group = FILTER_GROUPS.find(([type]) => type === c.filterType)?.[1];
  const options = group && c.uiDataEntity?.[group];
  // Also covers a filter tapped before the option data has arrived: nothing is drawn yet, but
  // uiDataEntity is observable and was read above, so the panel appears once the data is there.
  if (!options) return null;
  return (
    <div className="collection-panel" style={{ position: 'absolute', inset: 0, zIndex: 20, background: BLACK_A40 }}>
      <div style={{ background: GREY, display: 'grid', gridTemplateColumns: '1fr 1fr', padding: '6px 0' }}>
        {options.map((o, i) => {
          // The choice lives on the option object and nowhere else. onOptionTap clears `select` on
          // the whole group before setting one, which keeps a single option highlighted here and a
          // single value in the query.
          const on = o.select === true;
          return (
            <span key={i} role="button" className={`collection-option${on ? ' selected' : ''}`} onClick={() => c.onOptionTap(options, o)} style={{ height: 30, padding: PADDING_0_16, display: 'flex', alignItems: 'center', fontSize: FONT_12, color: on ? ACCENT : BLACK }}>
              <span style={{ flex: 1 }}>{o.name ?? ''}</span>
              {on && <CheckOutline color={ACCENT} />}
            </span>
          );
        })}
      </div>
    </div>
  );
});

/** A check mark of the edit mode, else `otherwise`. */
const EditMark = observer(function EditMark({ c, item, size, otherwise }: { c: CollectionController; item: Markable; size?: number; otherwise: ReactNode }) {
  // toggleOperation and toggleItem both update the region of this name, so entering the edit mode
  // and marking a row each redraw the check mark.
  c.regions.watch('canOperation');
  // Outside the edit mode the caller's own content takes the place: the more button on a goods
  // card, nothing on a brand or store row.
  if (!c.canOperation) return <>{otherwise}</>;
  return (
    <span
      role="button"
      className="collection-mark"
      onClick={(e) => {
        // The mark sits inside a card or row that opens its item on tap; without this, marking
        // would also leave the page.
        e.stopPropagation();
        c.toggleItem(item);
      }}
      style={{ display: 'flex' }}
    >
      <CheckImageWidget select={item.select === true} size={size} />
    </span>
  );
});

const pillButton: CSSProperties = { height: 30, padding: '0 14px', borderRadius: RADIUS_15, background: WHITE, display: 'flex', alignItems: 'center', gap: 4, fontSize: FONT_12, color: BLACK };

/**
 * Every goods card holds one of these, but it draws only on the card whose position equals
 * moreIndex, so no two menus are open together. Pin and remove post at once, without asking for
 * confirmation.
 */
const MoreMenu = observer(function MoreMenu({ c, item, index }: { c: CollectionController; item: FavoriteShopListProductList; index: number }) {
  // setMoreIndex updates this region, which lets the menu appear or vanish without redrawing the
  // whole grid.
  c.regions.watch('toppingView');
  if (c.moreIndex !== index) return null;
  const close = () => c.setMoreIndex(-1);
  // Decides both the label and the request of the first button, so the two can't disagree.
  const stick = item.isStick === true;
  return (
    <div
      className="collection-more"
      onClick={(e) => {
        // A tap on the dark area closes the menu only; left to bubble, it would reach the card and
        // open the goods.
        e.stopPropagation();
        close();
      }}
      style={{ position: 'absolute', inset: 0, zIndex: 2, borderRadius: RADIUS_8, background: BLACK_A40, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}
    >
      <TapButton
        as="span"
        stopPropagation
        onTap={() => {
          // The request starts first, the menu closes without waiting for the answer, and the
          // running promise goes back to TapButton. Closing matters because moreIndex is a
          // position: with index 5 left open, the reload after pinning could show the menu on
          // whichever product has moved to that place.
          const sent = stick ? c.cancelToTopFavoriteShop(item.productId) : c.toTopFavoriteShop(item.productId);
          close();
          return sent;
        }}
        style={pillButton}
      >
        <PinGlyph color={ACCENT} />
        {stick ? '取消置顶' : '置顶商品'}
      </TapButton>
      <TapButton
        as="span"
        stopPropagation
        onTap={() => {
          // Same order as for the pin: after a removal the following product moves up into this
          // index, and an open menu would then belong to it.
          const sent = c.deleteFavoriteShop(item.productId);
          close();
          return sent;
        }}
        style={pillButton}
      >
        <DeleteOutline color={RED} />
        取消收藏
      </TapButton>
    </div>
  );
});

/**
 * Not an observer itself, so the item's own fields are redrawn when GoodsTab renders again. The
 * parts that change in between, EditMark and MoreMenu, are observers and follow the controller on
 * their own.
 */
function GoodsCard({ c, item, index }: { c: CollectionController; item: FavoriteShopListProductList; index: number }) {
  // An empty text counts as no status: the picture gets no veil and the title stays black. Any
  // other text is shown on the veil and turns the title grey.
  const status = item.productStatusText ?? '';
  // The relative position anchors MoreMenu, whose absolute layer is meant to cover exactly this
  // card.
  return (
    <div className="collection-goods" role="button" onClick={() => openGoods(item.productId)} style={{ position: 'relative', background: WHITE, borderRadius: RADIUS_8, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 36, display: 'flex', alignItems: 'center', padding: '0 8px', gap: 4, fontSize: FONT_12 }}>
        <span
          role="button"
          className="collection-goods-shop"
          onClick={(e) => {
            // Comes before the live check, so a tap on the shop line never falls through to the
            // goods, not even when the shop is live and the tap opens nothing.
            e.stopPropagation();
            if (item.isLive !== true) openShop(item.shopId);
          }}
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 4 }}
        >
          {item.isLive === true ? <LiveMarker size={16} /> : <ShopbagOutline />}
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.shopName ?? ''}</span>
          <CustomArrow />
        </span>
        <EditMark
          c={c}
          item={item}
          size={14}
          otherwise={
            <span
              role="button"
              aria-label="更多"
              onClick={(e) => {
                // Keeps the card from opening the goods while its menu is being opened.
                e.stopPropagation();
                // Passes the position in the list, the same number this card hands to its
                // MoreMenu.
                c.setMoreIndex(index);
              }}
              style={{ display: 'flex', fontSize: FONT_16 }}
            >
              <MoreOutline />
            </span>
          }
        />
      </div>
      <div style={{ position: 'relative', aspectRatio: '1', borderRadius: '8px 8px 0 0', overflow: 'hidden' }}>
        <VMRExtendedNetWorkImage url={item.productImageUrl ?? ''} width="100%" height="100%" fit="cover" />
        <StatusVeil status={status ? [{ name: status }] : undefined} disc={90} />
        {item.isStick === true && (
          <span className="collection-pinned" style={{ position: 'absolute', top: 6, right: 6, width: 20, height: 20, borderRadius: RADIUS_10, background: BLACK_A35, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <PinGlyph color={WHITE} />
          </span>
        )}
      </div>
      <div style={{ padding: '6px 8px 0', fontSize: FONT_13, lineHeight: 1.3, color: status ? GREY_B2 : BLACK, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.productTitle ?? ''}</div>
      <div style={{ padding: '4px 8px 8px', color: RED, fontSize: FONT_15, fontWeight: 700 }}>
        <span style={{ fontSize: FONT_11 }}>￥</span>
        {item.sellingPrice ?? ''}
      </div>
      <MoreMenu c={c} item={item} index={index} />
    </div>
  );
}

/** One paged list of a tab: pull-up asks for the next page, once the dealer scrolls the rows. */
const Paged = observer(function Paged({ c, pages, tab, children }: { c: CollectionController; pages: FavouritePages<object, Markable>; tab: number; children: ReactNode }) {
  // Pull-up is enabled only while the list has a further page, and pull-down is off, which is why
  // onRefresh does nothing. The refresh controller belongs to `pages`, not to this component, so
  // it outlives the unmounting of a tab.
  return (
    <PullRefreshWidget refreshController={pages.refreshController} onRefresh={() => undefined} onLoading={() => c.onLoading(tab)} enablePullDown={false} enablePullUp={pages.hasNext} loadAfterScroll style={{ background: GREY }}>
      {children}
      <div style={{ height: 'calc(10px + env(safe-area-inset-bottom))' }} />
    </PullRefreshWidget>
  );
});

/**
 * The goods in two columns. Loaded rows are kept in the controller, so coming back to this tab
 * shows them again without a request.
 */
const GoodsTab = observer(function GoodsTab({ c }: { c: CollectionController }) {
  c.regions.watch();
  // Until a first answer is there the tab stays blank. An answer without rows passes this check
  // and gives an empty grid.
  if (!c.goods.record) return null;
  // Card keys join the product id with the position, which keeps them unique even if an id is
  // missing or occurs twice. The price is that a card whose position changes is mounted anew.
  return (
    <Paged c={c} pages={c.goods} tab={TAB_GOODS}>
      <div className="collection-goods-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: PADDING_10 }}>
        {c.goods.items.map((item, i) => (
          <GoodsCard key={`${String(item.productId)}-${i}`} c={c} item={item} index={i} />
        ))}
      </div>
    </Paged>
  );
});

/**
 * The label comes as two lines, such as 取消 over 置顶, so its break doesn't depend on the text width.
 * The span fills the full row height to centre them.
 */
const swipeButton = (background: string, lines: [string, string]) => (
  <span style={{ width: 64, height: '100%', background, color: WHITE, fontSize: FONT_13, lineHeight: 1.3, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
    <span>{lines[0]}</span>
    <span>{lines[1]}</span>
  </span>
);

/** A brand or store row: swiped left it shows its pin and remove buttons; its more glyph does the same. */
function SwipeRow({ c, item, pinned, onPin, onRemove, onOpen, swipes, index, children }: {
  c: CollectionController;
  item: Markable;
  /**
   * Chooses the wording of the pin button and the colour of the pin mark; the request itself is
   * chosen by the caller's onPin, which has to test the same field.
   */
  pinned: boolean;
  onPin: TapAction;
  onRemove: TapAction;
  onOpen: () => void;
  /**
   * Shared by all rows of one tab: `refs` gives the swipe handle of a row by its index, `open`
   * holds the indexes whose buttons are showing.
   */
  swipes: { refs: Map<number, SwipeActionRef>; open: Set<number> };
  index: number;
  children: ReactNode;
}) {
  // Looks the handle up at the time of the tap, so it finds the row's present one; if the row is
  // gone, nothing happens.
  const close = () => swipes.refs.get(index)?.close();
  // The row's action buttons are the swipe's own: their taps go through the kit's guard.
  const pin = useGuardedTap(() => {
    // The row slides shut before the request goes out. The reload that follows may put another
    // favourite at this index, which should not appear with its buttons open.
    close();
    return onPin();
  });
  // Guarded separately from the pin, with the same order: close first, then hand the running
  // request back to the guard.
  const remove = useGuardedTap(() => {
    close();
    return onRemove();
  });
  return (
    <SwipeAction
      ref={(ref) => {
        // React calls this with null when the row unmounts, so the map keeps handles of mounted
        // rows only. As the function is new on each render, React also clears and sets the entry
        // again then, which ends with the same handle.
        if (ref) swipes.refs.set(index, ref);
        else swipes.refs.delete(index);
      }}
      onActionsReveal={() => swipes.open.add(index)}
      onClose={() => swipes.open.delete(index)}
      rightActions={[
        { key: 'pin', text: swipeButton(ORANGE_FA9D3B, pinned ? ['取消', '置顶'] : ['置顶', '关注']), color: ORANGE_FA9D3B, onClick: pin },
        { key: 'remove', text: swipeButton(RED_FA5151, ['取消', '关注']), color: RED_FA5151, onClick: remove },
      ]}
    >
      <div className="collection-row" role="button" onClick={onOpen} style={{ height: 80, background: WHITE, display: 'flex', alignItems: 'center', gap: 10, padding: PADDING_0_12, borderBottom: `1px solid ${GREY_F0}` }}>
        <EditMark c={c} item={item} otherwise={null} />
        {children}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, flex: 'none' }}>
          <PinGlyph color={pinned ? ACCENT : WHITE} />
          <span
            role="button"
            aria-label="更多"
            onClick={(e) => {
              // Without this the tap would also reach the row and open the brand or store.
              e.stopPropagation();
              // The glyph works as a switch: `open` is kept by the reveal and close callbacks
              // above, so it also knows of rows opened by hand, and a tap on such a row shuts it.
              if (swipes.open.has(index)) close();
              else swipes.refs.get(index)?.show('right');
              c.regions.update();
            }}
            style={{ display: 'flex', fontSize: FONT_18, color: TEXT_GREY_99 }}
          >
            <MoreOutline />
          </span>
          <PinGlyph color={WHITE} />
        </div>
      </div>
    </SwipeAction>
  );
}

/**
 * A ref keeps one object for the whole life of the tab component, and changing its map or set
 * causes no redraw. Brands and stores each call this, so their row indexes don't mix.
 */
function useSwipes() {
  return useRef({ refs: new Map<number, SwipeActionRef>(), open: new Set<number>() }).current;
}

/**
 * Two ids are in play here: the pin, the removal and the brand page go by `brandId`, while the row
 * key uses the favourite record's `id`, the one batchDelete sends.
 */
const BrandTab = observer(function BrandTab({ c }: { c: CollectionController }) {
  c.regions.watch();
  // Has to stay above the early return: hooks must run in the same number on each render, and the
  // return is skipped once the record has arrived.
  const swipes = useSwipes();
  if (!c.brands.record) return null;
  // The pin action tests `isTop` when tapped and picks the matching request. For the brand page
  // the bigint id is passed as a decimal string, or as null when the brand has none.
  return (
    <Paged c={c} pages={c.brands} tab={TAB_BRANDS}>
      {c.brands.items.map((b: FavoriteBrandListItemList, i) => (
        <SwipeRow
          key={`${String(b.id)}-${i}`}
          c={c}
          item={b}
          index={i}
          swipes={swipes}
          pinned={b.isTop === true}
          onPin={() => (b.isTop === true ? c.cancelToTopFavoriteBrand(b.brandId) : c.setToTopFavoriteBrand(b.brandId))}
          onRemove={() => c.deleteFavoriteBrand(b.brandId)}
          onOpen={() => void pushNamed('/brandHome', { args: { brandId: b.brandId?.toString() ?? null } })}
        >
          <VMRExtendedNetWorkImage url={b.logo ?? ''} width={56} height={56} borderRadius={RADIUS_6} fit="contain" />
          <div className="collection-brand" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={{ fontSize: FONT_14, fontWeight: 500 }}>{b.enName ?? ''}</span>
            <span style={{ fontSize: FONT_12 }}>{b.cnName ?? ''}</span>
            <span style={{ fontSize: FONT_11, color: TEXT_GREY_99 }}>{`${b.productCount ?? 0}商品`}</span>
          </div>
        </SwipeRow>
      ))}
    </Paged>
  );
});

/**
 * Unlike brands, stores use `shopId` throughout: for the key, pin, removal, shop page and batch. A
 * live store still opens its shop on tap, whereas the shop line of a goods card does not.
 */
const StoreTab = observer(function StoreTab({ c }: { c: CollectionController }) {
  c.regions.watch();
  // Called before the return below for the same reason as in BrandTab: the hook count may not
  // change between renders.
  const swipes = useSwipes();
  if (!c.stores.record) return null;
  return (
    <Paged c={c} pages={c.stores} tab={TAB_STORES}>
      {c.stores.items.map((s: FavoriteStoreListShopList, i) => (
        <SwipeRow
          key={`${String(s.shopId)}-${i}`}
          c={c}
          item={s}
          index={i}
          swipes={swipes}
          pinned={s.isTop === true}
          onPin={() => (s.isTop === true ? c.cancelToTopFavoriteStore(s.shopId) : c.setToTopFavoriteStore(s.shopId))}
          onRemove={() => c.deleteFavoriteStore(s.shopId)}
          onOpen={() => openShop(s.shopId)}
        >
          <VMRExtendedNetWorkImage url={s.logo ?? ''} width={56} height={56} borderRadius={RADIUS_6} fit="cover" />
          <div className="collection-store" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
            <span style={{ fontSize: FONT_14, fontWeight: 500, display: 'flex', alignItems: 'center', gap: 4 }}>
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{s.name ?? ''}</span>
              {s.isLive === true && <LiveMarker size={14} />}
            </span>
            <span style={{ fontSize: FONT_11, color: TEXT_GREY_99 }}>最近订阅</span>
            {s.newProduct === true && (
              <span className="collection-new" style={{ alignSelf: 'flex-start', padding: PADDING_0_4, border: `1px solid ${ACCENT}`, borderRadius: RADIUS_2, color: ACCENT, fontSize: FONT_10, lineHeight: '14px' }}>
                上新
              </span>
            )}
          </div>
        </SwipeRow>
      ))}
    </Paged>
  );
});

/**
 * The batch bar below the list, present only in the edit mode. It takes its own height in the page
 * column, so the list above shrinks and its last rows are not covered.
 */
const EditBar = observer(function EditBar({ c }: { c: CollectionController }) {
  // Marking a single row updates only this region, and the bar needs that signal for its count and
  // its all-select mark.
  c.regions.watch('canOperation');
  if (!c.canOperation) return null;
  // Both the mark and the count refer to the tab shown. Selecting all covers the loaded rows only:
  // with 10 of 11 stores loaded the button reads 取消收藏（10）, and loading the last one clears the
  // mark. With nothing marked, batchDelete shows a toast and posts nothing.
  return (
    <div className="collection-edit-bar" style={{ flex: 'none', background: WHITE, display: 'flex', alignItems: 'center', height: 50, padding: '0 12px env(safe-area-inset-bottom)', borderTop: `1px solid ${GREY_EE}` }}>
      <CheckImageWidget select={c.current.allSelect} onTap={() => c.toggleAll()} />
      <span style={{ marginLeft: 8, fontSize: FONT_14 }}>全选</span>
      <TapButton as="span" className="collection-batch" onTap={() => c.batchDelete()} style={{ marginLeft: 'auto', height: 34, padding: PADDING_0_16, borderRadius: 17, background: ACCENT, color: WHITE, fontSize: FONT_14, display: 'flex', alignItems: 'center' }}>
        {`取消收藏（${c.selectItemCount}）`}
      </TapButton>
    </div>
  );
});

/**
 * The order here is the order on screen; the `tab` numbers double as the keys of the tab strip,
 * turned into strings there and back into numbers on a change.
 */
const TABS = [
  { tab: TAB_GOODS, label: '商品' },
  { tab: TAB_BRANDS, label: '品牌' },
  { tab: TAB_STORES, label: '店铺' },
];

/**
 * Puts the bar, tab strip, filter row, list and batch bar in one column. Only the tab shown is
 * mounted: its rows and marks live in the controller and survive a change of tab, while the swipe
 * state of its rows is dropped.
 */
const Body = observer(function Body({ c }: { c: CollectionController }) {
  c.regions.watch();
  // The list area may shrink (minHeight 0), so the rows scroll inside it instead of stretching the
  // page. It is also the frame that FilterPanel fills, which leaves the filter buttons above
  // uncovered. The panel needs no test for the goods tab, because onTabTap resets filterType.
  return (
    <div className="collection" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: GREY }}>
      <AppBar c={c} />
      <div style={{ background: WHITE, flex: 'none' }}>
        <Tabs activeKey={String(c.tabIndex)} onChange={(key) => c.onTabTap(Number(key))} {...underlineTabsProps({ indicatorWidth: 20, borderSide: { color: ACCENT, width: 3 } })}>
          {TABS.map(({ tab, label }) => (
            <Tabs.Tab key={String(tab)} title={<span style={{ color: c.tabIndex === tab ? ACCENT : BLACK, fontSize: FONT_15 }}>{label}</span>} />
          ))}
        </Tabs>
      </div>
      {c.tabIndex === TAB_GOODS && <FilterEntries c={c} />}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {c.tabIndex === TAB_GOODS && <GoodsTab c={c} />}
        {c.tabIndex === TAB_BRANDS && <BrandTab c={c} />}
        {c.tabIndex === TAB_STORES && <StoreTab c={c} />}
        {c.filterType !== FF.none && <FilterPanel c={c} />}
      </div>
      <EditBar c={c} />
    </div>
  );
});

export default observer(function CollectionPage() {
  // The tab to start on. The controller accepts only the three tab numbers and otherwise stays on
  // the goods, so opening the page without an argument works too.
  const tab = useRouteArgs('/collection');
  // A factory is given because the constructor takes the starting tab. The argument counts only at
  // creation; from then on tabIndex alone decides which tab is shown.
  const c = useController(CollectionController, { create: () => new CollectionController(tab) });
  return (
    <BasePage controller={c} backgroundColor={GREY}>
      <Body c={c} />
    </BasePage>
  );
});
