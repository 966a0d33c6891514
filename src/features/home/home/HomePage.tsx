/** The home tab: header, then one pulled list of banner, feature tiles, live sections and goods. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TEXT_NETWORK } from '@/core/api/VMNetwork';
import { BasePage, useController } from '@/core/base/BasePage';
import { overlay } from '@/core/base/overlay';
import { w } from '@/core/base/units';
import { EventBusUtils, TabIndex } from '@/core/events/events';
import { pushNamed } from '@/core/router';
import { CheckoutLogin } from '@/core/tools/CheckoutLogin';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { Banner } from '../Banner';
import { GoodsCard } from '@/kit/goods-card/GoodsCard';
import { GREY_F4, RADIUS_4 } from '@/kit/theme/palette';
import type { HomeDataImgMenu } from '../records';
import { TabHeader } from '../TabHeader';
import { HomeController } from './HomeController';
import { LivingSection, PreviewSection } from './LiveSections';

/** Opens a screen behind the login gate. */
function gated(open: () => void): void {
  // When the check returns false, `open` is dropped; nothing here runs it later, so the user has
  // to tap again.
  if (CheckoutLogin.checkoutLogin()) open();
}

/**
 * The order of the checks decides: a known tag wins over a url, and a tile with neither a known
 * tag nor a non-empty url opens customer service. A tile with tag "live" and a url therefore
 * switches the tab and ignores the url.
 */
function onTileTap(tile: HomeDataImgMenu, c: HomeController): void {
  // Fires an event to change the tab instead of pushing a screen onto the router.
  if (tile.tag === 'live') EventBusUtils.getInstance().fire(new TabIndex(1));
  else if (tile.tag === 'bbs') void pushNamed('/buyAndSellShop');
  else if (tile.url) void pushNamed('/webViewPage', { args: { title: tile.title ?? '', url: tile.url } });
  else c.getOnlineService();
}

const HomeHeader = observer(function HomeHeader({ c }: { c: HomeController }) {
  // Kept in the header and not in the page, so typing redraws the header alone and not the list
  // below.
  const [search, setSearch] = useState('');
  // `homeDataEntity` is observed by reference only, and the cart event writes the new count into
  // the object already held. The region update is what brings that change to the badge.
  c.regions.watch('homeDataEntity');
  return (
    <TabHeader
      cartCount={c.homeDataEntity?.cartProCount}
      onCartTap={() => gated(() => void pushNamed('/shoppingCart'))}
      onCategoryTap={() => gated(() => void pushNamed('/productCategory'))}
      search={search}
      onSearchChange={setSearch}
      onSearchSubmit={(text) => {
        // Only the empty string is ignored; a text of spaces still searches. Unlike the cart and
        // the categories, searching needs no login.
        if (text !== '') void pushNamed('/buyersGoodsList', { args: { searchKey: text } });
      }}
    />
  );
});

const BannerRegion = observer(function BannerRegion({ c }: { c: HomeController }) {
  c.regions.watch('bannerList');
  // Returns before the wrapper, so the top margin disappears together with the banner.
  if (c.bannerList.length === 0) return null;
  // A banner without a picture becomes an empty url, which keeps the number of slides equal to the
  // number of banners.
  return (
    <div style={{ marginTop: w(10) }}>
      <Banner images={c.bannerList.map((b) => b.img ?? '')} height={140} />
    </div>
  );
});

const Tiles = observer(function Tiles({ c }: { c: HomeController }) {
  c.regions.watch('homeDataEntity');
  // Home data not yet loaded, a missing menu and an empty one all end in no grid.
  const tiles = c.homeDataEntity?.imgMenu ?? [];
  if (tiles.length === 0) return null;
  return (
    <div className="home-tiles" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10), margin: `${w(10)} 0 ${w(16)}` }}>
      {tiles.map((tile, i) => (
        <div key={i} className="home-tile" role="button" onClick={() => onTileTap(tile, c)} style={{ height: w(108), borderRadius: RADIUS_4, overflow: 'hidden' }}>
          <VMRExtendedNetWorkImage url={tile.img ?? ''} width="100%" height="100%" fit="fill" />
        </div>
      ))}
    </div>
  );
});

const GoodsFeed = observer(function GoodsFeed({ c }: { c: HomeController }) {
  // The name must match the one `getShopList()` updates, which is "shopList" and not the field's
  // name. Later pages are added inside the held entity, so its reference stays the same and the
  // watch is needed to draw them.
  c.regions.watch('shopList');
  const goods = c.tabHomeShopEntity?.productList ?? [];
  if (goods.length === 0) return null;
  // The index in the key keeps cards apart when the feed repeats a product, and appended pages
  // leave the keys of earlier cards unchanged. A card without a product or shop id opens nothing,
  // though its tap still passes the login check.
  return (
    <section>
      <div style={{ fontSize: w(16), fontWeight: 600 }}>商城商品</div>
      <div className="home-goods" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(8), padding: `${w(10)} 0` }}>
        {goods.map((item, i) => (
          <GoodsCard
            key={`${String(item.productId)}-${i}`}
            item={item}
            onTap={() => gated(() => item.productId !== undefined && void pushNamed('/productDetail', { args: item.productId }))}
            onShopTap={() => gated(() => item.shopId !== undefined && void pushNamed('/shopHome', { args: item.shopId }))}
          />
        ))}
      </div>
    </section>
  );
});

export default observer(function HomePage() {
  const c = useController(HomeController, {
    create: () => {
      const controller = new HomeController();
      // The sheet's code loads on the first tap: the first screen does not draw it.
      controller.showServiceSheet = (entity) => {
        // The toast is the second argument of `then`, so it answers only a failed load of the
        // code, not an error thrown while the sheet is being shown.
        import('@/features/account').then(
          (account) => void account.showOnlineServiceSheet(entity),
          () => overlay().toast(TEXT_NETWORK, { position: 'center', duration: 2000 }),
        );
      };
      // The sheet is installed before the controller is handed over; until then `showServiceSheet`
      // is a no-op and a tap would show nothing.
      return controller;
    },
  });
  // The header sits outside the pulled list, so it stays in place while the sections scroll.
  return (
    <BasePage controller={c} backgroundColor={GREY_F4}>
      <div className="home-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <HomeHeader c={c} />
        <PullRefreshWidget refreshController={c.refreshController} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()} enablePullUp style={{ flex: 1, minHeight: 0, padding: `0 ${w(12)}` }}>
          <BannerRegion c={c} />
          <Tiles c={c} />
          <LivingSection controller={c} />
          <PreviewSection controller={c} />
          <GoodsFeed c={c} />
        </PullRefreshWidget>
      </div>
    </BasePage>
  );
});
