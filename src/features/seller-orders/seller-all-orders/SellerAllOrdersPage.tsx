/** "/sellerAllOrder": the store's orders in six tabs with badges, a search field and the filter drawer. */
import FilterOutline from 'antd-mobile-icons/es/FilterOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop, useRouteArgs } from '@/core/router';
import { KeepAliveWrapper } from '@/kit/pull-refresh/KeepAliveWrapper';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { SwipeTabPages } from '@/kit/pull-refresh/SwipeTabPages';
import { showCloseOrderSheet } from '../common/CloseOrderSheet';
import { showRemarkSheet } from '../common/RemarkSheet';
import { GREY_BG } from '../common/widgets';
import type { SellerAllOrderOrderList } from '../records';
import { OrderCard, type OrderCardActions } from './OrderCard';
import { openFilterDrawer } from './FilterDrawer';
import { SellerAllOrdersController, type SellerOrderTab } from './SellerAllOrdersController';
import { ACCENT, BLACK, FONT_9, FONT_12, FONT_14, FONT_20, PADDING_0_10, PADDING_0_12, RADIUS_2, RADIUS_7, RADIUS_15, TEXT_GREY_70, WHITE } from '@/kit/theme/palette';

/**
 * Typing only writes searchKey and sends nothing; submitting the form starts the search. A tab
 * change or a pull in between also uses the text as it stands, because each request reads it when
 * it is built.
 */
const Header = observer(function Header({ c }: { c: SellerAllOrdersController }) {
  return (
    <header style={{ background: ACCENT, paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', gap: 10, padding: PADDING_0_12 }}>
        <LeftOutline role="button" aria-label="返回" style={{ color: WHITE, fontSize: FONT_20 }} onClick={() => pop()} />
        <form
          role="search"
          style={{ flex: 1, height: 30, borderRadius: RADIUS_15, background: WHITE, display: 'flex', alignItems: 'center', padding: PADDING_0_10, gap: 6 }}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the app's state.
            e.preventDefault();
            // Searches the selected tab only, from page 1. Other tabs keep their old records until
            // they are selected or pulled.
            c.reload();
          }}
        >
          <SearchOutline style={{ color: TEXT_GREY_70 }} />
          <input
            type="search"
            enterKeyHint="search"
            aria-label="搜索我的订单"
            placeholder="搜索我的订单"
            value={c.searchKey}
            onChange={(e) => (c.searchKey = e.target.value)}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: FONT_12, color: BLACK, background: 'transparent' }}
          />
        </form>
        <span role="button" onClick={() => openFilterDrawer(c)} style={{ color: WHITE, fontSize: FONT_12, fontWeight: 500, display: 'flex', alignItems: 'center', gap: 2 }}>
          <FilterOutline />
          筛选
        </span>
      </div>
    </header>
  );
});

/**
 * A tap on the tab already selected is not ignored: selectTab reloads its first page again.
 * Labels, highlight and badges are read from the controller, so an answer for one tab can change
 * the badges of others.
 */
const TabBar = observer(function TabBar({ c }: { c: SellerAllOrdersController }) {
  return (
    <nav role="tablist" style={{ background: WHITE, display: 'flex', overflowX: 'auto', flex: 'none' }}>
      {c.tabs.map((tab) => {
        const selected = tab.index === c.tabIndex;
        // Undefined covers a count of 0, a count not yet received and a tab without a badge, so
        // one check below is enough to draw nothing.
        const badge = c.badgeOf(tab);
        return (
          <span
            key={tab.index}
            role="tab"
            aria-selected={selected}
            onClick={() => c.selectTab(tab.index)}
            style={{ position: 'relative', flex: '1 0 55px', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_14, fontWeight: 500, color: selected ? ACCENT : BLACK }}
          >
            {tab.label}
            {badge !== undefined && (
              <span className="tab-badge" style={{ position: 'absolute', top: 6, right: 0, minWidth: 14, height: 14, padding: '0 3px', boxSizing: 'border-box', borderRadius: RADIUS_7, background: ACCENT, color: WHITE, fontSize: FONT_9, fontWeight: 500, lineHeight: '14px', textAlign: 'center' }}>
                {badge}
              </span>
            )}
            {selected && <span style={{ position: 'absolute', bottom: 0, width: 28, height: 3, borderRadius: RADIUS_2, background: ACCENT }} />}
          </span>
        );
      })}
    </nav>
  );
});

/**
 * Refresh and load calls name this page's own tab instead of the selected one, so a pull is
 * counted on the right cursor even if the selection moves. Cards are changed in place and keep the
 * same object, so the redraws number is passed along as the prop that differs. The row index in
 * the key keeps keys distinct when order numbers are missing: two such rows get "-0" and "-1".
 */
const TabPage = observer(function TabPage({ c, tab, actions }: { c: SellerAllOrdersController; tab: SellerOrderTab; actions: OrderCardActions }) {
  // Before the first answer, or when an answer has no list, the tab shows no cards.
  const orders = tab.page?.orderList ?? [];
  return (
    <div role="tabpanel" aria-label={tab.label} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <KeepAliveWrapper>
        <PullRefreshWidget
          refreshController={tab.refreshController}
          onRefresh={() => c.onRefresh(tab)}
          onLoading={() => c.onLoading(tab)}
          // Only the shown tab loads more.
          enablePullUp={tab.page !== undefined && tab.index === c.tabIndex}
          style={{ flex: 1, minHeight: 0 }}
        >
          <div style={{ height: 10 }} />
          {orders.map((order, i) => (
            <OrderCard key={`${order.orderSn ?? ''}-${i}`} order={order} redraws={c.redraws} actions={actions} />
          ))}
        </PullRefreshWidget>
      </KeepAliveWrapper>
    </div>
  );
});

/**
 * Creates the controller from the route argument and joins it to the header, the tab bar and the
 * swiped pages. What a card can do is gathered in one actions object, so cards never touch the
 * controller directly.
 */
export default observer(function SellerAllOrdersPage() {
  // Any value may arrive here; onInit accepts only a whole number from 0 to 5 and otherwise opens
  // tab 0, so 7 or 1.5 both lead to "全部".
  const firstTab = useRouteArgs('/sellerAllOrder');
  const c = useController(SellerAllOrdersController, { create: () => new SellerAllOrdersController(firstTab) });
  const actions: OrderCardActions = {
    // The list reloads only if the detail screen returns exactly true, so merely looking at an
    // order keeps the loaded pages.
    openDetail: (order) => void c.openDetail(order),
    // Coming back from delivery reloads in every case, whether or not something was shipped.
    deliver: (order) => void c.openDelivery(order),
    // The editor receives the order object itself, and a result other than null or undefined makes
    // the cards draw again without a request.
    changePrice: (order) => void c.openPriceEditor(order),
    remark: (order: SellerAllOrderOrderList) => {
      // One draft serves all cards, so it has to be filled from this order before the sheet opens;
      // otherwise the sheet would show what was left from the card before.
      c.remarkDraft.fill(order, c.uiData?.remarkFlag, true);
      void showRemarkSheet({ options: c.uiData?.remarkFlag, draft: c.remarkDraft, onConfirm: (close) => c.updateRemark(order, close) });
    },
    // The sheet's own close function is passed on and runs once the server has accepted, after the
    // reload has been started.
    close: (order) => void showCloseOrderSheet({ reasons: c.uiData?.orderCancelReason, choice: c.reasonChoice, onConfirm: (close) => c.closeOrder(order.orderSn, close) }),
  };
  // Taps and swipes both end in selectTab, so either way of changing tabs reloads. This relies on
  // each tab's index being equal to its position in the tabs array.
  return (
    <BasePage controller={c} backgroundColor={GREY_BG}>
      <Header c={c} />
      <TabBar c={c} />
      <SwipeTabPages index={c.tabIndex} onIndexChange={(i) => c.selectTab(i)} pages={c.tabs.map((tab) => <TabPage key={tab.index} c={c} tab={tab} actions={actions} />)} />
    </BasePage>
  );
});
