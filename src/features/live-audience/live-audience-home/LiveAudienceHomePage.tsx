/**
 * "/liveHome": the rooms on air, one full screen each; a vertical swipe settles on the room above
 * or below, which is built afresh. The back gesture never leaves it: a room is left through its
 * own controls. Without a room to show, an empty view offers to close the pager.
 */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop, usePopGuard, useRouteArgs } from '@/core/router';
import { useGesture } from '@/core/touch';
import { FONT_14, FONT_16, FONT_18, GREY_1B, RADIUS_16, WHITE, WHITE_A15 } from '@/kit/theme/palette';
import { LiveAudiencePage } from '../live-audience/LiveAudiencePage';
import { LiveAudienceHomeController } from './LiveAudienceHomeController';

/** A drag this far up or down settles on the next or the previous room. */
const SWIPE_PX = 80;

function EmptyRooms() {
  return (
    <div className="live-rooms-empty" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, color: WHITE }}>
      <span role="button" aria-label="关闭" onClick={() => pop()} style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 14px)', right: 14, width: 32, height: 32, borderRadius: RADIUS_16, background: WHITE_A15, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_18 }}>
        <CloseOutline />
      </span>
      <span style={{ fontSize: FONT_16 }}>当前直播已结束</span>
      <button type="button" onClick={() => pop()} style={{ width: 140, height: 38, borderRadius: 19, border: `1px solid ${WHITE}`, background: 'transparent', color: WHITE, fontSize: FONT_14 }}>
        返回
      </button>
    </div>
  );
}

const Pager = observer(function Pager({ c }: { c: LiveAudienceHomeController }) {
  const [drag, setDrag] = useState(0);
  const index = c.currentIndex;
  const settle = (dy: number) => {
    const target = dy < -SWIPE_PX ? index + 1 : dy > SWIPE_PX ? index - 1 : index;
    setDrag(0);
    if (target === index || target < 0 || target >= c.roomList.length) return;
    c.changePage(target);
  };
  // The room's page scrolls in its own body: the swipe keeps its touch from the browser's pan. The
  // room's controls, chat and goods lists keep theirs.
  const swipe = useGesture<HTMLDivElement>({
    begins: (e) => !(e.target as HTMLElement).closest('button, input, textarea, [role="button"], [role="region"], [role="log"]'),
    along: (dx, dy) => Math.abs(dy) >= Math.abs(dx),
    onMove: ({ dy }) => setDrag(dy),
    onRelease: ({ dy }) => settle(dy),
    onCancel: () => setDrag(0),
  });
  return (
    <div className="live-room-pager" style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }} {...swipe.bind}>
      <div style={{ position: 'absolute', inset: 0, transform: `translateY(${drag}px)` }}>
        <LiveAudiencePage key={c.pageTag} tag={c.pageTag} />
      </div>
      {drag !== 0 && (
        <div style={{ position: 'absolute', left: 0, right: 0, height: '100%', top: drag < 0 ? `calc(100% + ${drag}px)` : `calc(-100% + ${drag}px)`, background: GREY_1B, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SpinLoading color="white" />
        </div>
      )}
    </div>
  );
});

export default observer(function LiveAudienceHomePage() {
  const args = useRouteArgs('/liveHome');
  const c = useController(LiveAudienceHomeController, { create: () => new LiveAudienceHomeController(args) });
  // Back leaves only the empty view; a room is left through its own controls.
  usePopGuard(useCallback(() => c.ready === false, [c]));
  let body;
  if (c.ready === true && c.roomList.length > 0) body = <Pager c={c} />;
  else if (c.ready === false) body = <EmptyRooms />;
  else
    body = (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SpinLoading color="white" />
      </div>
    );
  return (
    <BasePage controller={c} backgroundColor={GREY_1B}>
      {body}
    </BasePage>
  );
});
