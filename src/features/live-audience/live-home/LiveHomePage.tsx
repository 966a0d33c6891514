/**
 * The "直播" tab page: its own title bar with the cart, then the rooms on air and "直播预告" in one
 * pull-to-refresh column.
 */
import { ShopbagOutline } from '@/core/base/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { w } from '@/core/base/units';
import { pushNamed } from '@/core/router';
import { CheckoutLogin } from '@/core/tools/CheckoutLogin';
import { homeCounts } from '@/core/tabs/homeCounts';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { ACCENT, BLACK, FONT_10, FONT_18, FONT_22, GREY_F5, RADIUS_4, WHITE } from '@/kit/theme/palette';
import { LivePreviewCard, LiveRoomCard } from '../cards/LiveCards';
import { LiveHomeController } from './LiveHomeController';

/**
 * The initializer runs once per mount, so a later change of the cart count does not show until the
 * bar is mounted again. A count of 0 is falsy and draws no badge.
 */
function TitleBar() {
  // The count as it stands when the bar is drawn.
  const [cart] = useState(() => homeCounts().cart);
  return (
    <div style={{ flex: 'none', position: 'relative', height: 44, paddingTop: 'env(safe-area-inset-top)', background: ACCENT, color: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_18, fontWeight: 600 }}>
      直播
      <span
        role="button"
        aria-label="购物车"
        onClick={() => {
          // The cart opens only when checkoutLogin() returns a truthy value; otherwise the tap
          // navigates nowhere from here.
          if (CheckoutLogin.checkoutLogin()) void pushNamed('/shoppingCart');
        }}
        style={{ position: 'absolute', right: 14, fontSize: FONT_22, display: 'flex' }}
      >
        <ShopbagOutline />
        {cart ? <span style={{ position: 'absolute', top: -4, right: -8, minWidth: 14, padding: '0 3px', borderRadius: RADIUS_4, background: WHITE, color: ACCENT, fontSize: FONT_10, lineHeight: '14px', textAlign: 'center' }}>{cart}</span> : null}
      </span>
    </div>
  );
}

/**
 * Observes apart from the page, so new rooms or previews redraw this column and not the title bar.
 * Pulling up is enabled only while the last previews answer has hasNext exactly true; the rooms on
 * air have no paging and change only through a reload.
 */
const Content = observer(function Content({ c }: { c: LiveHomeController }) {
  c.previews.watch();
  // Before the first answer this is an empty list, and the whole "直播预告" section, heading included,
  // stays away until there is at least one preview. The cards' keys add the index to liveRoomNo,
  // so rooms with a missing or repeated number still get distinct keys.
  const rooms = c.previews.answer?.roomList ?? [];
  return (
    <PullRefreshWidget refreshController={c.previews.refreshController} onRefresh={c.onRefresh} onLoading={c.onLoading} enablePullUp={c.previews.answer?.hasNext === true} style={{ flex: 1, minHeight: 0 }}>
      <div style={{ padding: `${w(10)} ${w(12)}` }}>
        {c.livingList.map((room, i) => (room ? <LiveRoomCard key={`${room.liveRoomNo ?? ''}-${i}`} room={room} /> : null))}
        {rooms.length > 0 && (
          <section>
            <div style={{ fontSize: w(20), fontWeight: 600, color: BLACK, padding: `${w(6)} 0 ${w(12)}` }}>直播预告</div>
            {rooms.map((room, i) => (
              <LivePreviewCard key={`${room.liveRoomNo ?? ''}-${i}`} room={room} height={207} onSubscribe={(no) => c.liveSubscribe(no)} />
            ))}
          </section>
        )}
      </div>
    </PullRefreshWidget>
  );
});

/**
 * useController supplies the controller, and BasePage and Content share that one instance. In the
 * column the title bar keeps its height while Content takes the rest; its minHeight of 0 lets it
 * shrink below its content, so the list scrolls inside instead of stretching the page.
 */
export default observer(function LiveHomePage() {
  const c = useController(LiveHomeController);
  return (
    <BasePage controller={c} backgroundColor={GREY_F5}>
      <div className="live-home" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <TitleBar />
        <Content c={c} />
      </div>
    </BasePage>
  );
});
