/** The mall tab: header, sort and filter rows, and the pulled list of banner, hot brands and goods. */
import ClockCircleOutline from 'antd-mobile-icons/es/ClockCircleOutline';
import UpOutline from 'antd-mobile-icons/es/UpOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { findController, pushNamed } from '@/core/router';
import { CheckoutLogin } from '@/core/tools/CheckoutLogin';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { GoodsRow } from '@/features/catalogue';
import { Banner } from '../Banner';
import { GoodsCard } from '@/kit/goods-card/GoodsCard';
import { HomeController } from '../home/HomeController';
import { TabHeader } from '../TabHeader';
import { FilterPanel, FilterRow, SortRow } from './FilterPanels';
import { ShoppingMallController } from './ShoppingMallController';
import { FloatingButtons, RoundButton } from '@/kit/floating-buttons/FloatingButtons';
import { BLACK_A40, GREY_F4 } from '@/kit/theme/palette';

/** Opens a screen behind the login gate. */
function gated(open: () => void): void {
  // The login check runs at each tap, not when the handler is made. When it is refused, `open` is
  // dropped here and nothing keeps it to run later.
  if (CheckoutLogin.checkoutLogin()) open();
}

const Goods = observer(function Goods({ c }: { c: ShoppingMallController }) {
  // Called before the early return below, so the region is watched while the list is still empty
  // too.
  c.regions.watch('shopList');
  // No answer yet and an answer without a list both become an empty array, so either way nothing
  // is drawn.
  const goods = c.shoppingMallShopEntity?.productList ?? [];
  if (goods.length === 0) return null;
  if (!c.showCardList) {
    // The index is part of the key because ids may be missing or come twice: two items with id 5
    // at places 0 and 3 get "5-0" and "5-3".
    return (
      <div className="mall-goods">
        {goods.map((item, i) => (
          <GoodsRow key={`${String(item.productId)}-${i}`} item={item} className="mall-row" onTap={() => item.productId !== undefined && void pushNamed('/productDetail', { args: item.productId })} />
        ))}
      </div>
    );
  }
  // Even indexes fall in the left column and odd ones in the right, so items 0 and 2 get the left
  // margin and 1 and 3 the right one: 10 at the outer edges, with the gap of 8 between. An item
  // without the id a tap needs opens nothing, even past the login gate.
  return (
    <div className="mall-goods" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
      {goods.map((item, i) => (
        <GoodsCard
          key={`${String(item.productId)}-${i}`}
          item={item}
          style={i % 2 === 0 ? { marginLeft: 10 } : { marginRight: 10 }}
          onTap={() => gated(() => item.productId !== undefined && void pushNamed('/productDetail', { args: item.productId }))}
          onShopTap={() => gated(() => item.shopId !== undefined && void pushNamed('/shopHome', { args: item.shopId }))}
        />
      ))}
    </div>
  );
});

const HotBrands = observer(function HotBrands({ c }: { c: ShoppingMallController }) {
  c.regions.watch('hotBrandList');
  if (c.hotBrandList.length === 0) return null;
  // Four brands a row, so six fill one row and put two in the next. An id of 0 is still passed on
  // as "0"; a missing one is passed as null, and the screen is opened all the same.
  return (
    <div className="mall-hot-brands" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 10, padding: '10px 12px' }}>
      {c.hotBrandList.map((brand, i) => (
        <span key={i} role="button" onClick={() => void pushNamed('/brandHome', { args: { brandId: brand.brandId?.toString() ?? null } })} style={{ height: 40 }}>
          <VMRExtendedNetWorkImage url={brand.brandLogo ?? ''} width="100%" height={40} fit="fill" />
        </span>
      ))}
    </div>
  );
});

const BannerRegion = observer(function BannerRegion({ c }: { c: ShoppingMallController }) {
  c.regions.watch('bannerList');
  // A banner without a picture keeps its place as an empty string, so the images stay in step with
  // `bannerList` by index.
  return <Banner images={c.bannerList.map((b) => b.img ?? '')} height={140} />;
});

const MallHeader = observer(function MallHeader({ c }: { c: ShoppingMallController }) {
  c.regions.watch();
  // The cart count is read from the home controller; until that is found and has its data, the
  // header gets undefined, not 0. Typing only stores the text here, and submitting is a call of
  // its own.
  return (
    <TabHeader
      cartCount={findController(HomeController)?.homeDataEntity?.cartProCount}
      onCartTap={() => gated(() => void pushNamed('/shoppingCart'))}
      onCategoryTap={() => gated(() => void pushNamed('/productCategory'))}
      search={c.searchText}
      onSearchChange={(text) => {
        c.searchText = text;
      }}
      onSearchSubmit={() => c.onSearchSubmitted()}
      onSearchFocus={(focused) => c.setKeyboardVisible(focused)}
    />
  );
});

export default observer(function ShoppingMallPage() {
  const c = useController(ShoppingMallController);
  // The header stands outside the relatively placed box, so the keyboard veil covers what lies
  // below and leaves the header clear. Each `minHeight: 0` lets a flex child shrink below its
  // content's height, without which a long list could stretch the page instead of scrolling inside
  // it.
  return (
    <BasePage controller={c} backgroundColor={GREY_F4}>
      <div className="mall-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <MallHeader c={c} />
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <SortRow c={c} />
          <FilterRow c={c} />
          <PullRefreshWidget refreshController={c.refreshController} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()} enablePullUp={c.hasNext} style={{ flex: 1, minHeight: 0 }}>
            <div ref={c.goodsScrollController.attach} />
            <BannerRegion c={c} />
            <HotBrands c={c} />
            <Goods c={c} />
            <div style={{ height: 30 }} />
          </PullRefreshWidget>
          <FloatingButtons safeArea={false}>
            <RoundButton label="浏览记录" onTap={() => void pushNamed('/browseRecords')}>
              <ClockCircleOutline />
            </RoundButton>
            <RoundButton label="回到顶部" onTap={() => c.goodsScrollController.toStart()}>
              <UpOutline />
            </RoundButton>
          </FloatingButtons>
          <FilterPanel c={c} />
          {c.isKeyboardVisible && <div className="mall-keyboard-veil" style={{ position: 'absolute', inset: 0, background: BLACK_A40, zIndex: 30 }} />}
        </div>
      </div>
    </BasePage>
  );
});
