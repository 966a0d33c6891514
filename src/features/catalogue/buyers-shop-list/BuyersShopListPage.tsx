/** The buyer's goods search: app bar with the search field, sort and filter rows, goods or stores. */
import { ACCENT, BLACK, BLACK_A60, FONT_9, FONT_11, FONT_12, FONT_13, FONT_14, FONT_16, FONT_20, FONT_22, GREY_F4, ORANGE_FA9D3B, PADDING_0_4, PADDING_0_12, RADIUS_2, RADIUS_4, RADIUS_6, RADIUS_7, RADIUS_15, RED_FA5151, TEXT_GREY_99, TEXT_GREY_C4, WHITE } from '@/kit/theme/palette';
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import ClockCircleOutline from 'antd-mobile-icons/es/ClockCircleOutline';
import KoubeiOutline from 'antd-mobile-icons/es/KoubeiOutline';
import CloseCircleFill from 'antd-mobile-icons/es/CloseCircleFill';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import MessageOutline from 'antd-mobile-icons/es/MessageOutline';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import UpOutline from 'antd-mobile-icons/es/UpOutline';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { w } from '@/core/base/units';
import { pop, pushEntry, pushNamed, useRouteArgs } from '@/core/router';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { ScrollHandle } from '@/kit/scroll/ScrollHandle';
import { GoodsCard } from '@/kit/goods-card/GoodsCard';
import type { BuyersStoreListShopList } from '../records';
import { BuyersShopListFilter } from '../widgets/BuyersShopListFilter';
import { EmptyGoodsPicture } from '../widgets/EmptyGoodsPicture';
import { GoodsRow } from '../widgets/GoodsRow';
import { homeCounts } from '@/core/tabs/homeCounts';
import { BuyersShopListController } from './BuyersShopListController';
import { FilterPanel, FilterRow, SortRow } from './FilterRows';
import { openGoods, openShop } from '../widgets/open';
import { FloatingButtons, RoundButton } from '@/kit/floating-buttons/FloatingButtons';

/**
 * Lays the count over the child's top right corner. Undefined and 0 both leave the child bare. The
 * test compares with 0 explicitly because `count && …` would draw a literal 0 in React. The count
 * has no upper limit here: the badge is at least 14 px wide and grows with its text, so 120 is
 * drawn as 120.
 */
function CountBadge({ count, children }: { count: number | undefined; children: ReactNode }) {
  return (
    <span style={{ position: 'relative', display: 'flex' }}>
      {children}
      {count !== undefined && count !== 0 && (
        <span className="count-badge" style={{ position: 'absolute', top: -6, right: -8, minWidth: 14, height: 14, padding: '0 3px', boxSizing: 'border-box', borderRadius: RADIUS_7, background: RED_FA5151, color: WHITE, fontSize: FONT_9, lineHeight: '14px', textAlign: 'center' }}>
          {count}
        </span>
      )}
    </span>
  );
}

/**
 * The search text lives in the controller and not in this component, so the field, the clear
 * button and the submit all work on the same value.
 */
const AppBar = observer(function AppBar({ c }: { c: BuyersShopListController }) {
  const { messages } = homeCounts();
  return (
    <div style={{ background: ACCENT, paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: PADDING_0_12, color: WHITE, gap: 10 }}>
        <span role="button" aria-label="返回" onClick={() => pop()} style={{ display: 'flex', fontSize: FONT_20 }}>
          <LeftOutline />
        </span>
        <label style={{ flex: 1, minWidth: 0, height: 30, background: WHITE, borderRadius: RADIUS_15, display: 'flex', alignItems: 'center', padding: '0 8px', color: TEXT_GREY_99 }}>
          <SearchOutline />
          <input
            type="search"
            enterKeyHint="search"
            className="list-search"
            placeholder="请输入关键词搜索商品"
            value={c.searchText}
            onChange={(e) => {
              // The input is controlled, so a typed character stays visible only because it is
              // written back here. The write comes before any Enter, so the submit below needs no
              // argument.
              c.searchText = e.target.value;
            }}
            onKeyDown={(e) => {
              // Other keys pass through untouched, so the text is submitted on Enter and not on
              // each keystroke.
              if (e.key === 'Enter') {
                c.onSearchSubmitted();
                // Dropping the focus after the submit also dismisses the on-screen keyboard on
                // phones, which would otherwise cover the results.
                e.currentTarget.blur();
              }
            }}
            style={{ flex: 1, minWidth: 0, marginLeft: 6, border: 'none', outline: 'none', fontSize: FONT_13, color: BLACK, background: 'transparent' }}
          />
          <span role="button" aria-label="清除" onClick={() => c.clearSearch()} style={{ display: 'flex', color: TEXT_GREY_C4, fontSize: FONT_16 }}>
            <CloseCircleFill />
          </span>
        </label>
        <span role="button" aria-label="消息" onClick={() => c.clearSearch()} style={{ display: 'flex', fontSize: FONT_22 }}>
          <CountBadge count={messages}>
            <MessageOutline />
          </CountBadge>
        </span>
      </div>
    </div>
  );
});

/**
 * The span fills the full row height in its own background. Callers pass the same colour as the
 * action's `color`, so no edge shows between the label and the button around it.
 */
const rowActionStyle = (background: string): CSSProperties => ({ width: 60, height: '100%', background, color: WHITE, fontSize: FONT_13, lineHeight: 1.3, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' });

/**
 * Chooses between three views: the empty picture, the two-column grid, or rows that swipe open for
 * buying and following. Both filled views sit in one refresh wrapper, whose pull-up is enabled
 * only while the controller has a next page. Their keys join product id and index, so a product
 * that is listed twice, or has no id, still gets a key of its own.
 */
const GoodsList = observer(function GoodsList({ c, scroller }: { c: BuyersShopListController; scroller: ScrollHandle }) {
  c.regions.watch();
  // Handles of the mounted rows by list index. They sit in a ref because a change to them must not
  // cause a render, and the hook has to stay above the early return below, since React needs the
  // same hooks on each render.
  const swipes = useRef(new Map<number, SwipeActionRef>());
  // A missing entity, a missing product list and an empty list are all treated alike and end in
  // the empty picture.
  const goods = c.shopListEntity?.productList ?? [];
  if (goods.length === 0) {
    return (
      <div className="list-empty" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: TEXT_GREY_99, fontSize: FONT_13 }}>
        <EmptyGoodsPicture />
        <span style={{ marginTop: 12 }}>暂时没有此类商品</span>
      </div>
    );
  }
  // Keeps at most one row open. With rows 0, 1 and 2 mounted, revealing the actions of row 2 calls
  // closeOthers(2), which closes 0 and 1 and leaves 2 alone.
  const closeOthers = (keep: number) => {
    for (const [i, ref] of swipes.current) if (i !== keep) ref.close();
  };
  return (
    <PullRefreshWidget refreshController={c.refreshController} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()} enablePullUp={c.hasNext} style={{ flex: 1, minHeight: 0, background: GREY_F4 }}>
      <div ref={scroller.attach} />
      {c.showCardList ? (
        <div className="list-goods list-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 8, columnGap: 7, padding: '8px 10px 0' }}>
          {goods.map((item, i) => (
            <GoodsCard
              key={`${String(item.productId)}-${i}`}
              item={item}
              style={{ height: w(290) }}
              chips="outlined"
              onTap={() => openGoods(item.productId)}
              onShopTap={() => openGoods(item.productId)}
            />
          ))}
        </div>
      ) : (
        <div className="list-goods list-rows">
          {goods.map((item, i) => (
            <SwipeAction
              key={`${String(item.productId)}-${i}`}
              ref={(ref) => {
                // React calls this with the handle on mount and with null on unmount, so the map
                // holds no handle of a row that is gone. The callback is a new function on each
                // render, so an entry is also removed and set again when the list renders; nothing
                // should rely on the map's insertion order.
                if (ref) swipes.current.set(i, ref);
                else swipes.current.delete(i);
              }}
              onActionsReveal={() => closeOthers(i)}
              rightActions={[
                {
                  key: 'buy',
                  text: <span style={rowActionStyle(RED_FA5151)}>立即<br />购买</span>,
                  color: RED_FA5151,
                  // The row is closed before leaving, so that it is not left standing open behind
                  // the order screen.
                  onClick: () => {
                    swipes.current.get(i)?.close();
                    // The order screen takes a list of ids. A product without an id gives an empty
                    // list instead of a list holding undefined; one with an id gives a list of
                    // exactly that id.
                    void pushNamed('/confirmOrder', { args: { selectShopIdList: item.productId === undefined ? [] : [item.productId], orderType: 1 } });
                  },
                },
                {
                  key: 'follow',
                  text: <span style={rowActionStyle(ORANGE_FA9D3B)}>关注<br />商品</span>,
                  color: ORANGE_FA9D3B,
                  // Following stays on this screen, so closing the row is the direct sign that the
                  // tap was taken.
                  onClick: () => {
                    swipes.current.get(i)?.close();
                    // The id is handed over as it is, including undefined, unlike the buy action,
                    // which filters it first.
                    c.favoriteShop(item.productId);
                  },
                },
              ]}
            >
              <GoodsRow item={item} chips="outlined" onTap={() => openGoods(item.productId)} />
            </SwipeAction>
          ))}
        </div>
      )}
      <div style={{ height: 'calc(10px + env(safe-area-inset-bottom))' }} />
    </PullRefreshWidget>
  );
});

/**
 * The head and the goods pictures are siblings, not nested, so a tap on a picture opens that
 * product without also opening the shop. A missing product list leaves the grid empty, and a
 * product without a price is shown as ¥0. The 已认证 tag is fixed text and depends on no field of the
 * shop.
 */
function StoreCard({ shop }: { shop: BuyersStoreListShopList }) {
  return (
    <div className="store-card" style={{ background: WHITE, marginBottom: 10, padding: '12px 12px 4px' }}>
      <div role="button" className="store-head" onClick={() => openShop(shop.id)} style={{ display: 'flex', alignItems: 'center' }}>
        <VMRExtendedNetWorkImage url={shop.logo ?? ''} width={50} height={50} borderRadius={RADIUS_6} fit="cover" />
        <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
          <div style={{ display: 'flex', alignItems: 'center', fontSize: FONT_14, fontWeight: 500 }}>
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{shop.name ?? ''}</span>
            <KoubeiOutline style={{ marginLeft: 4, flex: 'none' }} />
          </div>
          <span style={{ marginTop: 6, display: 'inline-flex', alignItems: 'center', gap: 2, padding: PADDING_0_4, height: 16, borderRadius: RADIUS_2, background: ACCENT, color: WHITE, fontSize: FONT_9 }}>
            <CheckOutline />
            已认证
          </span>
        </div>
        <span style={{ padding: '2px 10px', border: `1px solid ${ACCENT}`, borderRadius: 12, color: ACCENT, fontSize: FONT_12 }}>进店</span>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, marginTop: 10 }}>
        {(shop.productList ?? []).map((goods, i) => (
          <div key={i} role="button" className="store-goods" onClick={() => openGoods(goods.id)} style={{ position: 'relative', aspectRatio: '1', borderRadius: RADIUS_4, overflow: 'hidden' }}>
            <VMRExtendedNetWorkImage url={goods.imageUrl ?? ''} width="100%" height="100%" fit="cover" />
            <span className="store-price" style={{ position: 'absolute', right: 0, bottom: 0, padding: '1px 6px', background: BLACK_A60, color: WHITE, fontSize: FONT_11, borderTopLeftRadius: 4 }}>
              ¥{String(goods.sellingPrice ?? 0)}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A plain scrolling column, without the refresh wrapper, paging or scroll handle of the goods
 * list. Nothing is drawn inside it while the store list is missing or empty.
 */
const StoreArea = observer(function StoreArea({ c }: { c: BuyersShopListController }) {
  c.regions.watch();
  const shops = c.storeListEntity?.shopList;
  return (
    <div className="list-stores" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: GREY_F4 }}>
      {shops?.map((shop, i) => <StoreCard key={`${String(shop.id)}-${i}`} shop={shop} />)}
    </div>
  );
});

/**
 * Has to receive the very handle that GoodsList attaches to its top marker, otherwise the 回到顶部
 * button would have nothing to scroll. The badge on the cart button disappears when the cart count
 * is 0.
 */
const FloatButtons = observer(function FloatButtons({ scroller }: { scroller: ScrollHandle }) {
  const { cart } = homeCounts();
  return (
    <FloatingButtons>
      <RoundButton label="购物车" onTap={() => void pushNamed('/shoppingCart')}>
        <CountBadge count={cart}>
          <ShopbagOutline />
        </CountBadge>
      </RoundButton>
      <RoundButton label="浏览记录" onTap={() => void pushNamed('/browseRecords')}>
        <ClockCircleOutline />
      </RoundButton>
      <RoundButton label="回到顶部" onTap={() => void scroller.animateTo(0, 800)}>
        <UpOutline />
      </RoundButton>
    </FloatingButtons>
  );
});

/**
 * Opens the side filter as an entry of its own on the router. The controller is told first, so
 * whatever it prepares for the drawer is done before the drawer reads its data.
 */
function openDrawer(c: BuyersShopListController): void {
  c.onDrawerOpen();
  // The entry is a function, so the filter data and both prices are read from the controller when
  // the drawer renders, not when this line runs.
  void pushEntry(() => (
    <BuyersShopListFilter
      uiData={c.uiDataEntity}
      startPrice={c.startPrice}
      endPrice={c.endPrice}
      onConfirm={(startPrice, endPrice) => {
        // pop takes away the topmost entry, so it is called while the drawer is still that entry.
        // The prices are handed over afterwards, and anything the controller opens in response
        // cannot be popped by mistake.
        pop();
        c.onDrawerConfirm(startPrice, endPrice);
      }}
      onClose={() => c.onDrawerClose()}
    />
  ));
}

/**
 * The sort row stays in both modes, while the filter row, the goods and the floating buttons exist
 * only outside store mode; switching modes therefore unmounts the goods list along with its swipe
 * handles. FilterPanel is positioned absolutely against the inner relative box, so it covers the
 * list but not the app bar, and the isolated outer box keeps its z-index from competing with
 * layers outside this page.
 */
const Body = observer(function Body({ c }: { c: BuyersShopListController }) {
  // The initialiser function makes one handle per mount. A handle created directly in the render
  // would be replaced each time, and the list and the button could end up with different ones.
  const [scroller] = useState(() => new ScrollHandle());
  c.regions.watch();
  return (
    <div className="buyers-goods-list" style={{ isolation: 'isolate', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: ACCENT }}>
      <AppBar c={c} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: GREY_F4 }}>
        <SortRow c={c} onFilter={() => openDrawer(c)} />
        {c.isStoreMode ? (
          <StoreArea c={c} />
        ) : (
          <>
            <FilterRow c={c} />
            <GoodsList c={c} scroller={scroller} />
            <FloatButtons scroller={scroller} />
          </>
        )}
        <FilterPanel c={c} />
      </div>
    </div>
  );
});

/**
 * Connects the route to the controller and hands the same controller to both the page frame and
 * the body.
 */
export default observer(function BuyersShopListPage() {
  const args = useRouteArgs('/buyersGoodsList');
  // A factory is passed because this controller's constructor needs the route arguments.
  const c = useController(BuyersShopListController, { create: () => new BuyersShopListController(args) });
  return (
    <BasePage controller={c} backgroundColor={GREY_F4}>
      <Body c={c} />
    </BasePage>
  );
});
