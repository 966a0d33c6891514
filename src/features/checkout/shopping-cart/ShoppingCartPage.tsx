/** The cart: store groups with their lines, the invalid goods, recommendations and the checkout bar. */
import { ACCENT, BLACK, BLACK_A40, BLACK_A60, FONT_10, FONT_13, FONT_14, FONT_15, FONT_16, FONT_17, FONT_18, GREY_BB, GREY_CC, GREY_EE, GREY_F5, ORANGE_FF9D2E, PADDING_0_12, RADIUS_4, RADIUS_8, RADIUS_15, RED_FF4D4F, TEXT_GREY_33, TEXT_GREY_66, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import DeleteOutline from 'antd-mobile-icons/es/DeleteOutline';
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop } from '@/core/router';
import { useTapGate } from '@/core/touch';
import { CustomArrow } from '@/kit/arrow/CustomArrow';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import type { ShoppingCartListInvalidProductList, ShoppingCartListShopProductList, ShoppingCartListShopProductListProductList } from '../records';
import { CannotSelectMark, GoodsTag, ShopIcon } from '../widgets/chips';
import { RecommendShopSection } from '../widgets/RecommendShopWidget';
import { TitleBar } from '../widgets/TitleBar';
import { useLongPress } from '@/kit/press-hold/pressHold';
import { ShoppingCartController } from './ShoppingCartController';
import { TapButton } from '@/kit/button/TapButton';
import type { TapAction } from '@/core/base/TapGuard';

type Line = ShoppingCartListShopProductListProductList;
type Shop = ShoppingCartListShopProductList;

/** One swipe row open at a time: opening a row closes the one open before. */
class SwipeGroup {
  /**
   * The handle of the row last revealed, or null when none is remembered. Rows are told apart by
   * this handle's identity, not by product.
   */
  private open: SwipeActionRef | null = null;
  /**
   * Closes the earlier row before remembering the new one. The identity check covers a row that
   * reports its reveal twice: without it, the second report would close the very row being opened.
   * A null ref still closes the earlier row and leaves nothing remembered.
   */
  revealed(ref: SwipeActionRef | null): void {
    if (this.open && this.open !== ref) this.open.close();
    this.open = ref;
  }
  /**
   * Forgets the handle as well as closing the row, so the next reveal starts from null and does
   * not close the same row a second time. With no row open it does nothing.
   */
  closeOpen(): void {
    this.open?.close();
    this.open = null;
  }
}

/**
 * The swipe frame shared by normal and invalid goods, with two actions on the right side. Rows
 * know nothing of each other: they are handed the same group, and reporting a reveal to it is what
 * closes the neighbour.
 */
function SwipeRow({ group, onMove, onDelete, children }: { group: SwipeGroup; onMove: () => void; onDelete: () => void; children: ReactNode }) {
  // React fills this handle on mount, so it is read inside the reveal callback and not while
  // rendering, when it would still be null the first time.
  const ref = useRef<SwipeActionRef>(null);
  // Builds one action for SwipeAction, its label split over two lines, for example 移入 above 收藏. It
  // wraps the caller's callback so that both actions treat the open row alike.
  const action = (key: string, top: string, bottom: string, color: string, run: () => void) => ({
    key,
    text: (
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: FONT_13, lineHeight: '18px' }}>
        <span>{top}</span>
        <span>{bottom}</span>
      </span>
    ),
    color,
    // The row is closed and forgotten before the callback starts, so the group no longer holds its
    // handle when the move or deletion goes on to change the list.
    onClick: () => {
      group.closeOpen();
      run();
    },
  });
  return (
    <SwipeAction
      ref={ref}
      rightActions={[action('move', '移入', '收藏', ORANGE_FF9D2E, onMove), action('delete', '删除', '商品', RED_FF4D4F, onDelete)]}
      onActionsReveal={() => group.revealed(ref.current)}
      style={{ '--background': WHITE }}
    >
      {children}
    </SwipeAction>
  );
}

/**
 * A round overlay button: the radius of 30 is half of the 60 side, which makes the square a
 * circle. It asks for stopPropagation because it sits inside the overlay, whose own click handler
 * would otherwise take the tap as one beside the buttons and close the overlay.
 */
function RoundAction({ top, bottom, color, onTap }: { top: string; bottom: string; color: string; onTap: TapAction }) {
  return (
    <TapButton
      as="span"
      stopPropagation
      onTap={onTap}
      style={{ width: 60, height: 60, borderRadius: 30, background: color, color: WHITE, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', fontSize: FONT_13 }}
    >
      <span>{top}</span>
      <span>{bottom}</span>
    </TapButton>
  );
}

/**
 * The dark overlay a long press shows on a line, with its move and delete buttons; a tap beside
 * them closes it. A layer: the press that showed it acts on nothing of it, its release included.
 */
function LongPressOverlay({ c, line, id }: { c: ShoppingCartController; line: Line; id: (bigint | undefined)[] }) {
  const gate = useTapGate<HTMLDivElement>();
  return (
    <div
      ref={gate}
      className="cart-line-overlay"
      onClick={(e) => {
        // The overlay is a child of the line's clickable div, so a click let through would also
        // reach the handler that opens the goods.
        e.stopPropagation();
        // The flag lives on the line record, not in component state, so changing it is followed by
        // regions.update(). That unnamed update pairs with the unnamed watch() in CartBody, which
        // draws the rows again, now without the overlay.
        line.longPress = false;
        c.regions.update();
      }}
      style={{ position: 'absolute', inset: 0, background: BLACK_A40, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 50 }}
    >
      <RoundAction top="移入" bottom="收藏" color={ORANGE_FF9D2E} onTap={() => c.batchMoveFavorite(id)} />
      <RoundAction top="删除" bottom="商品" color={RED_FF4D4F} onTap={() => c.batchDelete(id)} />
    </div>
  );
}

/**
 * One line of a shop. A plain tap opens the goods, a tap on the tick selects, a swipe or a long
 * press offers move and delete. It is not an observer itself and gets its fresh values when
 * CartBody draws again, so a change to the line record needs a region update to show.
 */
function CartLineRow({ c, shop, line, group }: { c: ShoppingCartController; shop: Shop; line: Line; group: SwipeGroup }) {
  // Sets the flag that mounts LongPressOverlay. The click following the same press is filtered by
  // wasLongPress() in the row's onClick; without that check, letting go would also open the goods.
  const press = useLongPress(() => {
    line.longPress = true;
    c.regions.update();
  });
  // Just an explicit false makes a line invalid. A line whose valid field is missing is drawn as a
  // normal one, with a tick and a black title.
  const invalid = line.valid === false;
  // The batch methods take a list of product ids, so a single line is passed as a list of one. The
  // swipe actions and the overlay buttons share it and therefore act on the same product.
  const id = [line.productId];
  return (
    <SwipeRow group={group} onMove={() => c.batchMoveFavorite(id)} onDelete={() => c.batchDelete(id)}>
      <div className="cart-line" role="button" {...press.handlers} onClick={() => !press.wasLongPress() && c.openGoods(line)} style={{ position: 'relative', height: 120, display: 'flex', alignItems: 'center', background: WHITE }}>
        <span
          className="cart-line-tick"
          onClick={(e) => {
            // Keeps a tap on the tick from reaching the row's onClick, which would open the goods
            // while selecting them.
            e.stopPropagation();
            c.toggleGoodsSelect(shop, line);
          }}
          style={{ width: 40, height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
        >
          {invalid ? <CannotSelectMark /> : <CheckImageWidget select={line.select === true} size={18} />}
        </span>
        <span style={{ position: 'relative', width: 100, height: 100, flex: 'none' }}>
          <VMRExtendedNetWorkImage url={line.imageUrl ?? ''} width={100} height={100} fit="cover" borderRadius={RADIUS_4} />
          {invalid && (
            <span style={{ position: 'absolute', left: 14, top: 14, width: 72, height: 72, borderRadius: 36, background: BLACK_A60, color: WHITE, fontSize: FONT_13, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {line.statusText ?? ''}
            </span>
          )}
        </span>
        <div style={{ flex: 1, minWidth: 0, height: 100, margin: '0 12px 0 10px', display: 'flex', flexDirection: 'column' }}>
          <div className="cart-line-title" style={{ fontSize: FONT_14, color: invalid ? TEXT_GREY_99 : BLACK, lineHeight: '20px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {line.productTitle ?? ''}
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 4 }}>
            {(line.tagList ?? []).map((tag, i) => (
              <GoodsTag key={i} text={tag} />
            ))}
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ display: 'flex', alignItems: 'baseline' }}>
            <span className="cart-line-price" style={{ color: ACCENT, fontWeight: 700, fontSize: FONT_16 }}>
              ￥{line.price ?? '0'}
            </span>
            <span style={{ flex: 1 }} />
            <span style={{ color: TEXT_GREY_99, fontSize: FONT_13 }}>x{line.quantity ?? 0}</span>
          </div>
        </div>
        {line.longPress === true && <LongPressOverlay c={c} line={line} id={id} />}
      </div>
    </SwipeRow>
  );
}

/**
 * A shop's header and its lines. The line key joins product id and position, so two lines of the
 * same product stay distinct, for example 8-0 and 8-1. Position is part of it, so removing the
 * first line turns the second one's key into 8-0.
 */
function ShopGroup({ c, shop, group }: { c: ShoppingCartController; shop: Shop; group: SwipeGroup }) {
  const lines = shop.productList ?? [];
  // True when the shop has a product list and each line in it is explicitly invalid; the shop tick
  // then becomes the cannot-select mark and loses its click handler. Lines with valid false and
  // undefined give false, as the second counts as selectable. An empty list gives true, since
  // every() holds for no elements, while a missing list gives false.
  const noneValid = shop.productList !== undefined && lines.every((line) => line.valid === false);
  return (
    <div className="cart-shop" style={{ background: WHITE, marginBottom: 10 }}>
      <div style={{ height: 38, display: 'flex', alignItems: 'center', paddingRight: 12 }}>
        <span className="cart-shop-tick" onClick={noneValid ? undefined : () => c.toggleShopSelect(shop)} style={{ width: 40, height: 38, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {noneValid ? <CannotSelectMark /> : <CheckImageWidget select={shop.select === true} size={18} />}
        </span>
        <span role="button" onClick={() => c.openShop(shop.shopId)} style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <ShopIcon />
          <span className="cart-shop-name" style={{ fontWeight: 700, fontSize: FONT_14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {shop.shopName ?? ''}
          </span>
          <CustomArrow />
        </span>
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: FONT_13, color: TEXT_GREY_66 }}>共{lines.length}件</span>
      </div>
      {lines.map((line, i) => (
        <CartLineRow key={`${String(line.productId)}-${i}`} c={c} shop={shop} line={line} group={group} />
      ))}
    </div>
  );
}

/**
 * A row of the invalid block. It has neither tick nor tap to open, so what remains is the swipe
 * and the bin icon. The bin calls the same batchDelete with the same one-element list as the swipe
 * action.
 */
function InvalidRow({ c, goods, group }: { c: ShoppingCartController; goods: ShoppingCartListInvalidProductList; group: SwipeGroup }) {
  const id = [goods.productId];
  return (
    <SwipeRow group={group} onMove={() => c.batchMoveFavorite(id)} onDelete={() => c.batchDelete(id)}>
      <div className="cart-invalid-line" style={{ height: 120, display: 'flex', alignItems: 'center', background: WHITE }}>
        <span style={{ width: 40, display: 'flex', justifyContent: 'center', flex: 'none' }}>
          <span style={{ width: 28, height: 16, borderRadius: RADIUS_8, background: GREY_BB, color: WHITE, fontSize: FONT_10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>失效</span>
        </span>
        <VMRExtendedNetWorkImage url={goods.imageUrl ?? ''} width={100} height={100} fit="cover" borderRadius={RADIUS_4} />
        <div style={{ flex: 1, minWidth: 0, height: 100, margin: '0 12px 0 10px', display: 'flex', flexDirection: 'column' }}>
          <div style={{ fontSize: FONT_14, color: TEXT_GREY_99, lineHeight: '20px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{goods.productTitle ?? ''}</div>
          <div style={{ flex: 1 }} />
          <div style={{ display: 'flex', alignItems: 'center', fontSize: FONT_13, color: TEXT_GREY_99 }}>
            暂无报价
            <span style={{ flex: 1 }} />
            <TapButton as="span" aria-label="删除失效商品" onTap={() => c.batchDelete(id)} style={{ fontSize: FONT_18, display: 'flex' }}>
              <DeleteOutline />
            </TapButton>
          </div>
        </div>
      </div>
    </SwipeRow>
  );
}

const CartBody = observer(function CartBody({ c, group }: { c: ShoppingCartController; group: SwipeGroup }) {
  // Three regions are watched because the rows depend on all of them: the unnamed one for changes
  // such as the long-press flag, the list itself, and the edit mode. The rows below are plain
  // components, so this is where their redraw begins.
  c.regions.watch();
  c.regions.watch('shoppingCartList');
  c.regions.watch('canOperation');
  const entity = c.shoppingCartListEntity;
  // Both lists are left undefined when absent instead of defaulting to empty. The empty-cart
  // picture needs two lists that are present and have length 0, so it does not flash up while the
  // entity is still undefined.
  const shops = entity?.shopProductList;
  const invalid = entity?.invalidProductList;
  return (
    <>
      {shops && shops.length === 0 && invalid && invalid.length === 0 && (
        <div className="cart-empty" style={{ height: 300, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: TEXT_GREY_99, gap: 12 }}>
          <ShopbagOutline fontSize={96} color={GREY_CC} />
          <span style={{ fontSize: FONT_14 }}>购物车空荡荡的，快去填满吧~</span>
        </div>
      )}
      {(shops ?? []).map((shop, i) => (
        <ShopGroup key={`${String(shop.shopId)}-${i}`} c={c} shop={shop} group={group} />
      ))}
      {invalid && invalid.length > 0 && (
        <div className="cart-invalid" style={{ background: WHITE, marginBottom: 10 }}>
          <div style={{ height: 40, display: 'flex', alignItems: 'center', padding: PADDING_0_12, fontSize: FONT_14 }}>失效商品{invalid.length}件</div>
          {invalid.map((goods, i) => (
            <InvalidRow key={`${String(goods.productId)}-${i}`} c={c} goods={goods} group={group} />
          ))}
          <TapButton as="div" onTap={() => c.clearInvalidGoods()} style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span style={{ width: 120, height: 30, border: `1px solid ${TEXT_GREY_99}`, borderRadius: RADIUS_15, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_13, color: TEXT_GREY_33, boxSizing: 'border-box' }}>清空失效商品</span>
          </TapButton>
        </div>
      )}
    </>
  );
});

const Recommendations = observer(function Recommendations({ c }: { c: ShoppingCartController }) {
  // Reading revision subscribes this observer to it. Later pages are pushed into the list already
  // held, so the entity reference stays the same and would not trigger a redraw; the counter
  // growing from 1 to 2 does.
  void c.feed.revision;
  return <RecommendShopSection recommendShopEntity={c.feed.recommendShopEntity} onProductTap={(id) => c.openRecommendedGoods(id)} onShopTap={(id) => c.openRecommendedShop(id)} />;
});

/**
 * The title shows the total, or 0 before the list has arrived. The right slot is undefined without
 * goods, which makes TitleBar leave it out. Its label names what a tap will do: 完成 while editing,
 * 编辑 otherwise.
 */
const AppBar = observer(function AppBar({ c }: { c: ShoppingCartController }) {
  c.regions.watch('appBar');
  return (
    <TitleBar
      title={`购物车(${c.shoppingCartListEntity?.total ?? 0})`}
      onBack={() => pop()}
      right={c.hasGoods ? <span role="button" onClick={() => c.setCanOperation(!c.canOperation)}>{c.canOperation ? '完成' : '编辑'}</span> : undefined}
    />
  );
});

/**
 * A pill-shaped button of the edit mode: radius 17 is half of the height 34. With border-box
 * sizing the border is counted inside the given width.
 */
function OutlinedButton({ text, width, onTap }: { text: string; width: number; onTap: TapAction }) {
  return (
    <TapButton as="span" onTap={onTap} style={{ width, height: 34, border: `1px solid ${TEXT_GREY_99}`, borderRadius: 17, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_14, boxSizing: 'border-box', marginLeft: 10 }}>
      {text}
    </TapButton>
  );
}

const BottomBar = observer(function BottomBar({ c }: { c: ShoppingCartController }) {
  // Watched before the early return below, so a bar that currently draws nothing is still
  // registered for the region and can appear later.
  c.regions.watch('canOperation');
  if (!c.hasGoods) return null;
  // Despite its name, this list goes to the same batch methods that the rows call with product
  // ids, so the count is of selected goods, not shops. It feeds the settle label and colour: 0
  // gives grey, 1 or more the accent colour.
  const count = c.selectShopIdList.length;
  return (
    <div className="cart-bottom" style={{ flex: 'none', background: WHITE, paddingBottom: 'env(safe-area-inset-bottom)', borderTop: `0.5px solid ${GREY_EE}` }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: PADDING_0_12 }}>
        <span role="button" className="cart-all" onClick={() => c.toggleAllSelect()} style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: FONT_14 }}>
          <CheckImageWidget select={c.allSelect} size={18} />
          全选
        </span>
        {!c.canOperation && (
          <span style={{ marginLeft: 14, fontSize: FONT_14 }}>
            合计：<span style={{ color: ACCENT }}>¥</span>
            <span className="cart-total" style={{ color: ACCENT, fontWeight: 700, fontSize: FONT_17 }}>
              {c.totalPrice.text()}
            </span>
          </span>
        )}
        <span style={{ flex: 1 }} />
        {c.canOperation ? (
          <>
            <OutlinedButton text="移入收藏" width={80} onTap={() => c.batchMoveFavorite(c.selectShopIdList)} />
            <OutlinedButton text="删除" width={60} onTap={() => c.batchDelete(c.selectShopIdList)} />
          </>
        ) : (
          <span
            role="button"
            className="cart-settle"
            onClick={() => c.goToSettlement()}
            style={{ height: 36, padding: '0 18px', borderRadius: 18, background: count > 0 ? ACCENT : GREY_CC, color: WHITE, display: 'flex', alignItems: 'center', fontSize: FONT_15 }}
          >
            去结算（{count}）
          </span>
        )}
      </div>
    </div>
  );
});

export default observer(function ShoppingCartPage() {
  const c = useController(ShoppingCartController);
  // The lazy initialiser creates one group and keeps it across redraws. A group made anew in each
  // render would have forgotten the open row, and the next reveal could not close it.
  const [group] = useState(() => new SwipeGroup());
  // The title and bottom bars sit outside the scrolling area, which takes the remaining height
  // through flex 1. Cart and recommendations scroll together inside one pull-refresh, so pulling
  // down or up goes to the controller for both.
  return (
    <BasePage controller={c} backgroundColor={WHITE}>
      <AppBar c={c} />
      <PullRefreshWidget refreshController={c.refreshController} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()} enablePullUp style={{ flex: 1, background: GREY_F5 }}>
        <div style={{ paddingTop: 10 }}>
          <CartBody c={c} group={group} />
          <Recommendations c={c} />
        </div>
      </PullRefreshWidget>
      <BottomBar c={c} />
    </BasePage>
  );
});
