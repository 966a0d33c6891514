/** The buyer's goods detail: photos, price and title, store, information blocks and the bottom bar. */
import { ACCENT, BLACK, BLACK_A40, BLACK_A60, FONT_9, FONT_10, FONT_11, FONT_12, FONT_13, FONT_14, FONT_16, FONT_18, FONT_20, FONT_24, GREY_E4, GREY_F0, PADDING_0_12, RADIUS_2, RADIUS_4, RADIUS_14, RED_FA5151, TEXT_GREY_C4, WHITE, WHITE_A40, withAlpha } from '@/kit/theme/palette';
import { Swiper } from 'antd-mobile';
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import ClockCircleOutline from 'antd-mobile-icons/es/ClockCircleOutline';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import HeartFill from 'antd-mobile-icons/es/HeartFill';
import HeartOutline from 'antd-mobile-icons/es/HeartOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import MoreOutline from 'antd-mobile-icons/es/MoreOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import StarOutline from 'antd-mobile-icons/es/StarOutline';
import CheckShieldOutline from 'antd-mobile-icons/es/CheckShieldOutline';
import KoubeiOutline from 'antd-mobile-icons/es/KoubeiOutline';
import VideoOutline from 'antd-mobile-icons/es/VideoOutline';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BasePage, usePageTag, useController } from '@/core/base/BasePage';
import { w } from '@/core/base/units';
import { realText } from '@/core/json/json';
import { pop, pushEntry, pushNamed, useRouteArgs } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { Band, InfoBlocks } from './InfoBlocks';
import { ProductDetailController } from './ProductDetailController';
import { openShop, replaceGoods } from '../widgets/open';
import { TapButton } from '@/kit/button/TapButton';
import type { TapAction } from '@/core/base/TapGuard';

/**
 * Lies over the scrolling content and turns from clear to white as the page scrolls. It reads
 * `appBarAlpha` itself, so a scroll step redraws this bar and not the content below it.
 */
const TopBar = observer(function TopBar({ c, onMenu }: { c: ProductDetailController; onMenu: () => void }) {
  // Whole steps from 0 to 255: an offset of 100 gives 0.5 * 255 = 127.5, cut to 127. The same
  // number goes into `data-alpha` and, divided by 255 again, into the background.
  const alpha = Math.trunc(c.appBarAlpha * 255);
  const circle = { width: 28, height: 28, borderRadius: RADIUS_14, background: BLACK_A60, color: WHITE, fontSize: FONT_16, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <div className="detail-top-bar" data-alpha={alpha} style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, height: 'calc(44px + env(safe-area-inset-top))', background: withAlpha(WHITE, alpha / 255), display: 'flex', alignItems: 'flex-end', padding: '0 16px 10px', boxSizing: 'border-box' }}>
      <span role="button" aria-label="返回" onClick={() => pop()} style={circle}>
        <LeftOutline />
      </span>
      <span style={{ flex: 1 }} />
      <span role="button" aria-label="快捷入口" onClick={onMenu} style={{ ...circle, marginLeft: 6 }}>
        <MoreOutline />
      </span>
    </div>
  );
});

/**
 * Shows the photo in view over the number of photos, "1/0" without any. The index is read here and
 * not in `Pictures`, so turning a photo redraws this small label without redrawing the Swiper. A
 * tap leaves the page.
 */
const Counter = observer(function Counter({ c, total }: { c: ProductDetailController; total: number }) {
  return (
    <span role="button" className="detail-counter" onClick={() => pop()} style={{ position: 'absolute', left: 16, bottom: 10, width: 46, height: 21, borderRadius: 11, background: BLACK_A40, color: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 2 }}>
      <span style={{ fontSize: FONT_12, fontWeight: 500 }}>{c.pageViewCurrentIndex}</span>
      <span style={{ fontSize: FONT_10, marginLeft: 2 }}>/{total}</span>
    </span>
  );
});

/**
 * A square that keeps its place while there are no photos, so the price below does not jump when
 * the record comes.
 */
const Pictures = observer(function Pictures({ c }: { c: ProductDetailController }) {
  c.regions.watch();
  const d = c.shopDetailEntity;
  const photos = d?.showImageUrlList ?? [];
  // The Swiper counts from 0 and the controller from 1, hence `i + 1`: the second photo reports 1
  // and is stored as 2. The sold-out circle lies over the photos with `pointerEvents: 'none'`, so
  // swipes that begin on it still reach the Swiper.
  return (
    <div className="detail-pictures" style={{ position: 'relative', width: '100%', aspectRatio: '1', background: WHITE }}>
      {photos.length > 0 && (
        <Swiper indicator={() => null} onIndexChange={(i) => (c.pageViewCurrentIndex = i + 1)} style={{ height: '100%' }}>
          {photos.map((photo, i) => (
            <Swiper.Item key={i}>
              <div style={{ width: '100%', aspectRatio: '1' }}>
                <VMRExtendedNetWorkImage url={photo.imageUrl ?? ''} width="100%" height="100%" fit="cover" />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      <Counter c={c} total={photos.length} />
      {d?.status === 1 && (
        <div className="detail-sold-out" style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: 192, height: 192, borderRadius: 96, background: BLACK_A60, color: WHITE, fontSize: FONT_24, fontWeight: 700, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          已售罄
        </div>
      )}
    </div>
  );
});

/**
 * An icon above its text, used by the follow button and the bottom bar. `size` sets the size of
 * the text; the icons passed in bring their own `fontSize`.
 */
function IconText({ icon, text, size, onTap, className }: { icon: ReactNode; text: string; size: number; onTap?: TapAction; className?: string }) {
  return (
    <TapButton as="span" className={className} onTap={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, fontSize: size }}>
      {icon}
      <span>{text}</span>
    </TapButton>
  );
}

/**
 * Looked up by a tag's `value`; a value without an entry here is not drawn, so a new kind needs a
 * line in this table. `fallback` is shown when the tag has no name of its own.
 */
const TAGS: Record<number, { fallback: string; icon: ReactNode }> = {
  1: { fallback: '成色', icon: <CheckShieldOutline fontSize={FONT_16} /> },
  2: { fallback: '平台担保', icon: <CheckShieldOutline fontSize={FONT_16} /> },
  3: { fallback: '认证商家', icon: <KoubeiOutline fontSize={FONT_14} /> },
};

const NamePrice = observer(function NamePrice({ c }: { c: ProductDetailController }) {
  // The follow button depends on this. `favoriteShop` sets `productFocus` on the record in place,
  // which the `observable.ref` field does not report, and then calls `regions.update()` so that
  // icon and text change.
  c.regions.watch();
  const d = c.shopDetailEntity;
  // Status 0 and 1 get the price at 24 with a ¥ sign; 2, an unknown status or no record yet gets
  // 20 without it. The sign also needs a price, so it does not stand alone.
  const big = d?.status === 0 || d?.status === 1;
  // False until the record has come, so the button begins as '关注' even for goods the buyer already
  // follows.
  const followed = c.isFollowed;
  return (
    <div className="detail-name-price" style={{ padding: '13px 12px 10px' }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', color: ACCENT, fontWeight: 700 }}>
        {big && d?.sellingPrice !== undefined && <span style={{ fontSize: FONT_16, margin: '0 3px 3px 0' }}>¥</span>}
        <span className="detail-price" style={{ fontSize: big ? FONT_24 : FONT_20 }}>{d?.sellingPrice ?? ''}</span>
        <span style={{ flex: 1 }} />
        <span style={{ color: followed ? ACCENT : BLACK, fontWeight: 400 }}>
          <IconText className="detail-follow" icon={followed ? <HeartFill fontSize={FONT_14} /> : <HeartOutline fontSize={FONT_12} />} text={followed ? '已关注' : '关注'} size={10} onTap={() => c.favoriteShop()} />
        </span>
      </div>
      <div className="detail-title" style={{ marginTop: 11, fontSize: FONT_16, fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{d?.productTitle ?? ''}</div>
      <div className="detail-tags" style={{ marginTop: 10, display: 'flex', justifyContent: 'space-between' }}>
        {(d?.productTagList ?? []).map((tag, i) => {
          // A tag without a value is turned away before the lookup, and one without an entry right
          // after it. For the name, `||` rather than `??` lets an empty name take the fallback
          // too.
          const kind = tag.value === undefined ? undefined : TAGS[tag.value];
          if (!kind) return null;
          return (
            <span key={i} className="detail-tag" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <span style={{ color: ACCENT, display: 'flex' }}>{kind.icon}</span>
              <span style={{ fontSize: FONT_12, fontWeight: 500 }}>{tag.name || kind.fallback}</span>
            </span>
          );
        })}
      </div>
    </div>
  );
});

/**
 * Joins two answers that may come in either order: the store's name, logo and live mark from the
 * record, and the goods row from `storeShopList`. Each is drawn when it is there, without waiting
 * for the other.
 */
const StoreBlock = observer(function StoreBlock({ c }: { c: ProductDetailController }) {
  c.regions.watch();
  const d = c.shopDetailEntity;
  // The '已认证' badge does not depend on the record, and a tap before the record has come calls
  // `openShop` with undefined. The goods cards have a fixed width and `flex: 'none'`, so when they
  // need more room than the row has, `overflow: 'hidden'` cuts them off at the right instead of
  // squeezing them.
  return (
    <div style={{ padding: PADDING_0_12 }}>
      <div role="button" className="detail-store" onClick={() => openShop(d?.shopId)} style={{ height: 70, padding: '10px 0', boxSizing: 'border-box', display: 'flex', alignItems: 'center' }}>
        <VMRExtendedNetWorkImage url={d?.shopLogo ?? ''} width={50} height={50} fit="cover" />
        <div style={{ marginLeft: 10, flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ fontSize: FONT_14, fontWeight: 500 }}>{d?.shopName ?? ''}</span>
            {d?.isLive === true && (
              <span className="detail-live" style={{ marginLeft: 8, color: RED_FA5151, fontSize: FONT_10, fontWeight: 500, display: 'flex', alignItems: 'center', gap: 4 }}>
                直播中
                <VideoOutline fontSize={FONT_12} />
              </span>
            )}
          </div>
          <span style={{ marginTop: 8, width: 50, height: 16, borderRadius: RADIUS_2, background: ACCENT, color: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
            <CheckOutline fontSize={FONT_12} />
            <span style={{ fontSize: FONT_9, fontWeight: 500 }}>已认证</span>
          </span>
        </div>
        <RightOutline fontSize={FONT_18} />
      </div>
      {c.storeShopList.length > 0 && (
        <div className="detail-store-goods" style={{ display: 'flex', justifyContent: 'space-between', overflow: 'hidden' }}>
          {c.storeShopList.map((item, i) => (
            <div key={i} role="button" onClick={() => replaceGoods(item.id)} style={{ width: w(108), flex: 'none', paddingBottom: 10 }}>
              <VMRExtendedNetWorkImage url={item.imageUrl ?? ''} width={w(108)} height={w(108)} fit="cover" />
              <div style={{ marginTop: 10, height: 36, fontSize: FONT_12, fontWeight: 500, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.productTitle ?? ''}</div>
              <div style={{ marginTop: 4, textAlign: 'center', color: ACCENT, fontWeight: 500 }}>
                <span style={{ fontSize: FONT_11 }}>￥</span>
                <span style={{ fontSize: FONT_13, marginLeft: 1 }}>{item.sellingPrice === undefined ? '' : realText(item.sellingPrice)}</span>
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * The scrolling middle of the page. A live store's goods end after the store block; with `isLive`
 * false, or with no record yet, the information blocks follow.
 */
const Content = observer(function Content({ c }: { c: ProductDetailController }) {
  c.regions.watch();
  // The comparison of `target` with `currentTarget` lets just this element's own scrolling set the
  // bar, not that of something scrolling inside it. `minHeight: 0` lets the element become smaller
  // than its content within the column; without it the content would stretch it and there would be
  // nothing to scroll.
  return (
    <div className="detail-scroll" onScroll={(e) => e.target === e.currentTarget && c.setAppBarAlpha(e.currentTarget.scrollTop)} style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: WHITE }}>
      <Pictures c={c} />
      <NamePrice c={c} />
      <Band />
      <StoreBlock c={c} />
      <Band />
      {c.shopDetailEntity?.isLive !== true && <InfoBlocks c={c} />}
    </div>
  );
});

/**
 * Stays below the scrolling content, and its height grows by the device's bottom inset. Store and
 * cart remain reachable whatever the status; just the right-hand part changes.
 */
const BottomBar = observer(function BottomBar({ c }: { c: ProductDetailController }) {
  c.regions.watch();
  const d = c.shopDetailEntity;
  const status = d?.status;
  // Status 1 and 2 replace both purchase buttons with one grey label that takes no taps. Any other
  // status, also undefined before the record has come, leaves them in place, so adding to the cart
  // can be tapped early and works from `goodsId`.
  const closed = status === 1 || status === 2;
  // `selectShopIdList` carries the id of this goods: [13n] for goods 13n, or an empty list when
  // the route brought no id. It is taken from the controller and not from the record, so it is
  // there before the detail has loaded.
  return (
    <div className="detail-bottom-bar" style={{ flex: 'none', height: 'calc(50px + env(safe-area-inset-bottom))', paddingBottom: 'env(safe-area-inset-bottom)', boxSizing: 'border-box', padding: '0 12px env(safe-area-inset-bottom)', display: 'flex', alignItems: 'center', background: WHITE, borderTop: `1px solid ${GREY_F0}` }}>
      <IconText icon={<KoubeiOutline fontSize={FONT_14} />} text="店铺" size={12} onTap={() => openShop(d?.shopId)} />
      <span style={{ width: 20 }} />
      <IconText icon={<ShopbagOutline fontSize={FONT_16} />} text="购物车" size={12} onTap={() => pushNamed('/shoppingCart')} />
      <div style={{ flex: 1, marginLeft: 13, height: 36, display: 'flex', gap: 8 }}>
        {closed ? (
          <span className="detail-closed" style={{ flex: 1, borderRadius: RADIUS_4, background: TEXT_GREY_C4, color: WHITE, fontSize: FONT_14, fontWeight: 500, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {status === 1 ? '商品已售罄' : '商品已下架'}
          </span>
        ) : (
          <>
            <TapButton onTap={() => c.addShoppingCart()} style={{ flex: 1, borderRadius: RADIUS_4, border: `1px solid ${ACCENT}`, background: WHITE, color: ACCENT, fontSize: FONT_14, fontWeight: 500 }}>
              加入购物车
            </TapButton>
            <TapButton
              onTap={() => pushNamed('/confirmOrder', { args: { selectShopIdList: c.goodsId === undefined ? [] : [c.goodsId], orderType: 1 } })}
              style={{ flex: 1, borderRadius: RADIUS_4, border: 'none', background: ACCENT, color: WHITE, fontSize: FONT_14, fontWeight: 500 }}
            >
              立即购买
            </TapButton>
          </>
        )}
      </div>
    </div>
  );
});

/**
 * The `route` type names the three routes allowed here. `open` pushes them without arguments, so a
 * route that needs some does not fit this table. The texts double as React keys and must differ.
 */
const ENTRANCES: { text: string; icon: ReactNode; route: '/shoppingCart' | '/collection' | '/browseRecords' }[] = [
  { text: '购物车', icon: <ShopbagOutline />, route: '/shoppingCart' },
  { text: '我的关注', icon: <StarOutline />, route: '/collection' },
  { text: '浏览记录', icon: <ClockCircleOutline />, route: '/browseRecords' },
];

/**
 * The panel pushed by the top bar's menu button. Its root covers the whole area and closes on a
 * tap, inside the panel or below it. The close glyph therefore has no handler of its own: its
 * click bubbles up to the root.
 */
function QuickEntrance() {
  // The panel is popped before the route is pushed. In the other order `pop()` would take away the
  // page just opened and leave the panel standing.
  const open = (route: (typeof ENTRANCES)[number]['route']) => {
    pop();
    void pushNamed(route);
  };
  return (
    <div className="quick-entrance" role="dialog" onClick={() => pop()} style={{ position: 'absolute', inset: 0 }}>
      <div style={{ background: GREY_E4, paddingTop: 'env(safe-area-inset-top)', height: 'calc(130px + env(safe-area-inset-top))', boxSizing: 'border-box' }}>
        <div style={{ height: 37, display: 'flex', alignItems: 'center', paddingLeft: 24 }}>
          <span style={{ fontSize: FONT_12, fontWeight: 500, flex: 1 }}>快捷入口</span>
          <span role="button" aria-label="关闭" style={{ width: 50, height: 37, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 15, boxSizing: 'border-box', fontSize: FONT_14 }}>
            <CloseOutline />
          </span>
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', columnGap: 15, rowGap: 6, padding: '0 20px' }}>
          {ENTRANCES.map((e) => (
            <span
              key={e.text}
              role="button"
              onClick={(event) => {
                // Without this the click would go on to the root, whose `pop()` would run after
                // `open` and take the new page off again.
                event.stopPropagation();
                open(e.route);
              }}
              style={{ height: w(78), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <span style={{ width: w(56), height: w(56), borderRadius: w(28), background: WHITE_A40, fontSize: FONT_24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{e.icon}</span>
              <span style={{ marginTop: 6, fontSize: FONT_10, fontWeight: 500 }}>{e.text}</span>
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Ties one controller to one opened detail and hands it to the three parts, which read its fields
 * on their own. The page itself reads none of the loaded data, so an answer redraws the parts
 * concerned and not this frame.
 */
export default observer(function ProductDetailPage() {
  // May be undefined when the route brought no id; the controller accepts that, and the order
  // button then sends an empty list.
  const goodsId = useRouteArgs('/productDetail');
  // Every opened detail has its own controller, also two details of one goods.
  const tag = usePageTag(() => `${String(goodsId)}-${++StorageManager.num}`);
  // With the counter at 5, opening goods 13n gives the tag "13-6" and opening it again from there
  // "13-7", so the second page does not pick up the photo index or scroll state of the first.
  // `create` is a function because the constructor needs this page's `goodsId`.
  const c = useController(ProductDetailController, { tag, create: () => new ProductDetailController(goodsId) });
  // `isolation: 'isolate'` keeps the z-index values of the bar (10) and the photo counter (2)
  // within this page, so they cannot rise above something laid over it. The root is the positioned
  // parent of the top bar and a column in which the content takes the height left by the bottom
  // bar.
  return (
    <BasePage controller={c} backgroundColor={WHITE}>
      <div className="product-detail" style={{ isolation: 'isolate', position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <TopBar c={c} onMenu={() => void pushEntry(() => <QuickEntrance />)} />
        <Content c={c} />
        <BottomBar c={c} />
      </div>
    </BasePage>
  );
});
