/** "支付成功": the paid amount, back to the mall or into the order, and goods to discover. */
import { ACCENT, BLACK, FONT_14, FONT_15, FONT_16, FONT_17, FONT_18, FONT_22, GREY_F5, RADIUS_14, WHITE, withAlpha } from '@/kit/theme/palette';
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { amountText } from '@/core/money/money';
import { TapButton } from '@/kit/button/TapButton';
import { RecommendShopSection } from '../widgets/RecommendShopWidget';
import { PaySuccessController } from './PaySuccessController';

/**
 * Lies over the scroll view, so the coloured head shows through while the bar is transparent. It
 * observes the controller on its own: appBarAlpha is read here and not in the page component, so
 * scrolling does not render the whole page again.
 */
const TopBar = observer(function TopBar({ c }: { c: PaySuccessController }) {
  // Rounds the opacity down to a step of 1/255: after 50 pixels it is 0.5, and trunc(127.5) gives
  // 127/255. The button below compares the unrounded value, so it turns black only at 100 pixels.
  const alpha = Math.trunc(c.appBarAlpha * 255) / 255;
  return (
    <div className="pay-success-bar" style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2, paddingTop: 'env(safe-area-inset-top)', background: withAlpha(WHITE, alpha) }}>
      <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ fontSize: FONT_17, color: withAlpha(BLACK, alpha) }}>支付成功</span>
        <TapButton as="span" className="pay-success-done" onTap={() => c.done()} style={{ position: 'absolute', right: 14, fontSize: FONT_15, color: c.appBarAlpha === 1 ? BLACK : WHITE }}>
          完成
        </TapButton>
      </div>
    </div>
  );
});

/**
 * An observer apart from the page, so that a change in the feed renders the goods again and leaves
 * the head alone.
 */
const Recommendations = observer(function Recommendations({ c }: { c: PaySuccessController }) {
  // The read itself is the purpose: a MobX observer renders again only for observables it read
  // while rendering, so removing this line as unused would end the section's dependence on the
  // revision.
  void c.feed.revision;
  return <RecommendShopSection recommendShopEntity={c.feed.recommendShopEntity} onProductTap={(id) => c.openGoods(id)} onShopTap={(id) => c.openShop(id)} />;
});

/**
 * The controller's one RefreshController goes both to the feed and to the scroll view here, which
 * ties the loading of goods to the pull gesture. Pulling down is off, so onRefresh does nothing;
 * pulling up asks the feed for its next page.
 */
export default observer(function PaySuccessPage() {
  const args = useRouteArgs('/paySuccess');
  const c = useController(PaySuccessController, { create: () => new PaySuccessController(args) });
  // Both buttons share the row equally, and the radius of 18 is half the height of 36, which makes
  // their ends round.
  const button = { flex: 1, height: 36, borderRadius: 18, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_14 } as const;
  return (
    <BasePage controller={c}>
      <div
        className="pay-success-page"
        style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onScrollCapture={(e) => {
          // Only the page's own scroll view moves the bar.
          const target = e.target as HTMLElement;
          // Scroll events do not bubble, hence the capture handler, which also hears scrollable
          // elements nested deeper. Without the class test, one of those with a scrollTop of 0
          // would make the bar transparent again.
          if (target.classList.contains('vm-pull-scroll')) c.onScroll(target.scrollTop);
        }}
      >
        <TopBar c={c} />
        <PullRefreshWidget refreshController={c.refreshController} onRefresh={() => undefined} onLoading={() => c.onLoading()} enablePullDown={false} enablePullUp style={{ flex: 1 }}>
          <div className="pay-success-head" style={{ background: ACCENT, padding: 'calc(64px + env(safe-area-inset-top)) 24px 28px', color: WHITE, textAlign: 'center' }}>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
              <span style={{ width: 28, height: 28, borderRadius: RADIUS_14, background: WHITE, color: ACCENT, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_18 }}>
                <CheckOutline />
              </span>
              <span style={{ fontSize: FONT_22, fontWeight: 700 }}>支付成功</span>
            </div>
            <div className="pay-success-amount" style={{ marginTop: 10, fontSize: FONT_16 }}>
              ￥{amountText(c.orderConfirmSuccessEntity?.totalAmount)}
            </div>
            <div style={{ marginTop: 20, display: 'flex', gap: 16 }}>
              <span role="button" onClick={() => c.backHome()} style={{ ...button, border: `1px solid ${WHITE}`, color: WHITE }}>
                返回首页
              </span>
              <span role="button" onClick={() => c.viewOrder()} style={{ ...button, background: WHITE, color: ACCENT }}>
                查看订单
              </span>
            </div>
          </div>
          <div style={{ background: GREY_F5, paddingTop: 10 }}>
            <Recommendations c={c} />
          </div>
          <div style={{ height: 'env(safe-area-inset-bottom)' }} />
        </PullRefreshWidget>
      </div>
    </BasePage>
  );
});
