/** "/allOrders": the search header, the six status tabs and each tab's orders or recommendations. */
import { ACCENT, BLACK, FONT_14, FONT_15, FONT_22, GREY_F5, PADDING_0_12, RADIUS_16, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { Tabs } from 'antd-mobile';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop, pushNamed, useRouteArgs } from '@/core/router';
import { RecommendShopWidget } from '@/features/checkout';
import { KeepAliveWrapper } from '@/kit/pull-refresh/KeepAliveWrapper';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { SwipeTabPages } from '@/kit/pull-refresh/SwipeTabPages';
import { underlineTabsProps } from '@/kit/pull-refresh/CustomUnderlineTabIndicator';
import { AllOrdersController, type OrderTab } from './AllOrdersController';
import { OrderCard } from './OrderCard';

const Header = observer(function Header({ c }: { c: AllOrdersController }) {
  return (
    <div style={{ background: ACCENT, paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}>
      <div style={{ height: 48, display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px 0 4px' }}>
        <span role="button" aria-label="返回" onClick={() => pop()} style={{ fontSize: FONT_22, color: WHITE, display: 'flex', padding: 6, cursor: 'pointer' }}>
          <LeftOutline />
        </span>
        <form
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page. Typing
            // only sets `searchText` and sends nothing, but a tab selected or refreshed afterwards
            // already uses the new text, even if the search was not submitted.
            e.preventDefault();
            c.search();
          }}
          style={{ flex: 1, height: 32, borderRadius: RADIUS_16, background: WHITE, display: 'flex', alignItems: 'center', gap: 6, padding: PADDING_0_12 }}
        >
          <SearchOutline style={{ color: TEXT_GREY_99, flex: 'none' }} />
          <input
            type="search"
            enterKeyHint="search"
            aria-label="搜索我的订单"
            placeholder="搜索我的订单"
            value={c.searchText}
            onChange={(e) => (c.searchText = e.target.value)}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: FONT_14, background: 'transparent' }}
          />
        </form>
      </div>
    </div>
  );
});

/** One tab's list: its orders, or the recommendations while it has none, or nothing yet. */
const TabList = observer(function TabList({ c, tab }: { c: AllOrdersController; tab: OrderTab }) {
  // Undefined until the first answer, then possibly empty. The two differ below: recommendations
  // may arrive before the orders, and they stay hidden until the order list is known to be empty.
  const orders = tab.orders?.orderList;
  const recommend = tab.recommendShopEntity;
  let content = null;
  if (orders && orders.length > 0) {
    // The position keeps keys distinct when an order number is missing or repeated. It also means
    // that removing a row changes the keys of those after it, so their cards are mounted anew and
    // lose any local state.
    content = orders.map((order, i) => <OrderCard key={`${order.orderSn ?? ''}-${i}`} c={c} order={order} />);
  } else if (orders && recommend?.productList && recommend.productList.length > 0) {
    // Ids are compared with undefined rather than tested for truth, so an id of zero would still
    // open its page.
    content = (
      <RecommendShopWidget
        recommendShopEntity={recommend}
        onProductTap={(id) => id !== undefined && void pushNamed('/productDetail', { args: id })}
        onShopTap={(id) => id !== undefined && void pushNamed('/shopHome', { args: id })}
      />
    );
  }
  // Both callbacks pass this list's own tab, so a pull loads that tab whichever one is selected.
  return (
    <KeepAliveWrapper>
      <PullRefreshWidget refreshController={tab.refreshController} onRefresh={() => c.onRefresh(tab)} onLoading={() => c.onLoading(tab)} enablePullUp style={{ flex: 1 }}>
        <div role="list" aria-label={tab.label} style={{ minHeight: '100%', paddingBottom: 10 }}>
          {content}
        </div>
      </PullRefreshWidget>
    </KeepAliveWrapper>
  );
});

export default observer(function AllOrdersPage() {
  const firstTab = useRouteArgs('/allOrders');
  // The argument only sets the starting tab. `onInit` checks it and falls back to 0 for a missing,
  // fractional or out-of-range value; after that `selectedIndex` decides.
  const c = useController(AllOrdersController, { create: () => new AllOrdersController(firstTab) });
  // The tab bar and the swipe pages both follow this index and both report changes to `selectTab`.
  // That method ignores the index already shown, so one control echoing the other's change does
  // not load the tab twice.
  const index = c.selectedIndex;
  return (
    <BasePage controller={c} backgroundColor={GREY_F5}>
      <Header c={c} />
      <div style={{ background: WHITE, flex: 'none' }}>
        <Tabs activeKey={String(index)} onChange={(key) => c.selectTab(Number(key))} {...underlineTabsProps({ indicatorWidth: 20 })}>
          {c.tabs.map((tab) => (
            <Tabs.Tab key={String(tab.index)} title={<span style={{ color: tab.index === index ? ACCENT : BLACK, fontSize: FONT_15 }}>{tab.label}</span>} />
          ))}
        </Tabs>
      </div>
      <SwipeTabPages index={index} onIndexChange={(i) => c.selectTab(i)} pages={c.tabs.map((tab) => <TabList key={tab.index} c={c} tab={tab} />)} />
    </BasePage>
  );
});
