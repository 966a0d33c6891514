/** "正在直播" (rooms on air) and "直播预告" (announced lives with reservation) of the home tab. */
import { DownOutline } from '@/core/base/icons';
import { observer } from 'mobx-react-lite';
import { w } from '@/core/base/units';
import { LivePreviewCard, LiveRoomCard } from '@/features/live-audience';
import { BLACK, FONT_10, GREY_E5, RADIUS_4, WHITE } from '@/kit/theme/palette';
import type { HomeController } from './HomeController';

const heading = { fontSize: w(20), fontWeight: 600, color: BLACK } as const;

export const LivingSection = observer(function LivingSection({ controller }: { controller: HomeController }) {
  controller.regions.watch('livingList');
  if (controller.livingList.length === 0) return null;
  // The index keeps the keys distinct when rooms lack a number or share one.
  return (
    <section>
      <div style={heading}>正在直播</div>
      <div style={{ paddingTop: w(10), paddingBottom: w(4) }}>
        {controller.livingList.map((room, i) => (
          <LiveRoomCard key={`${room.liveRoomNo ?? ''}-${i}`} room={room} />
        ))}
      </div>
    </section>
  );
});

export const PreviewSection = observer(function PreviewSection({ controller }: { controller: HomeController }) {
  // Later pages and reservations change the held object in place, which a by-reference observable
  // does not report; the region update triggers the redraw.
  controller.regions.watch('livePreviewList');
  const previews = controller.livePreviewList;
  // No answer yet, a missing list and an empty list all hide the section, heading included.
  const rooms = previews?.roomList ?? [];
  if (rooms.length === 0) return null;
  // The button needs both flags to be exactly true, so a missing flag hides it. `enablePage` stays
  // as page 1 set it, while `hasNext` follows each later page: with 10 of 13 rooms the button
  // shows, and after page 2 brings the last 3 it goes.
  return (
    <section>
      <div style={heading}>直播预告</div>
      <div style={{ paddingTop: w(12), paddingBottom: w(6) }}>
        {rooms.map((room, i) => (
          <LivePreviewCard key={`${room.liveRoomNo ?? ''}-${i}`} room={room} onSubscribe={(no) => controller.liveSubscribe(no)} />
        ))}
      </div>
      {previews?.enablePage === true && previews.hasNext === true && (
        <button
          type="button"
          onClick={() => controller.loadMorePreviews()}
          style={{ width: '100%', height: w(36), borderRadius: RADIUS_4, border: `1px solid ${GREY_E5}`, background: WHITE, fontSize: w(14), fontWeight: 700, color: BLACK, marginBottom: w(10) }}
        >
          查看更多可预约场次 <DownOutline fontSize={FONT_10} />
        </button>
      )}
    </section>
  );
});
