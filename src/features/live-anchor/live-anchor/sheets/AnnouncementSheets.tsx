/**
 * The announcement sheet ("直播公告": the text and "确定", which publishes it) and the menu sheet
 * whose one tile "公告" opens the announcement sheet over it.
 */
import SoundOutline from 'antd-mobile-icons/es/SoundOutline';
import { observer } from 'mobx-react-lite';
import { pop, pushEntry, type CloseEntry } from '@/core/router';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { ACCENT } from '@/kit/theme/palette';
import type { LiveAnchorController } from '../LiveAnchorController';
import { SHEET_GREY } from '../../common/RoomSheet';

/**
 * Has to be an observer: the textarea is controlled by `c.announcementText`, so each keystroke
 * shows only because the change to that observable renders the body again. The draft lives on the
 * controller, not here, so it outlasts the sheet until `getAnnouncement` overwrites it with the
 * loaded text.
 */
const AnnouncementBody = observer(function AnnouncementBody({ c, close }: { c: LiveAnchorController; close: () => void }) {
  return (
    <div style={{ padding: '14px 16px calc(16px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ position: 'relative', textAlign: 'center', fontSize: 16, fontWeight: 600 }}>
        直播公告
        <span role="button" onClick={() => c.publishAnnouncement(close)} style={{ position: 'absolute', right: 0, top: 0, color: ACCENT, fontSize: 15, fontWeight: 400 }}>
          确定
        </span>
      </div>
      <textarea
        aria-label="直播公告"
        rows={7}
        placeholder="透露一下本次直播的内容和福利吧！"
        value={c.announcementText}
        onChange={(e) => (c.announcementText = e.target.value)}
        onKeyDown={(e) => {
          // Plain Enter stays a line break in the text; only with Ctrl or Cmd does it publish, the
          // same way as "确定".
          if (e.key === 'Enter' && (e.ctrlKey || e.metaKey)) c.publishAnnouncement(close);
        }}
        style={{ border: 'none', outline: 'none', resize: 'none', background: '#F6F6F6', borderRadius: 8, padding: 10, fontSize: 14, fontFamily: 'inherit' }}
      />
    </div>
  );
});

/**
 * Loads nothing itself: the field starts with whatever `announcementText` holds at that moment.
 */
export function openAnnouncementSheet(c: LiveAnchorController): Promise<undefined> {
  // `close` is handed on to `publishAnnouncement`, which calls it before sending when
  // `announcementClosesAtOnce` is set, otherwise only on success, so a failed request then leaves
  // the sheet open with its text.
  return pushEntry((close: CloseEntry<undefined>) => (
    <BottomSheet label="直播公告" radius={12}>
      <AnnouncementBody c={c} close={() => close()} />
    </BottomSheet>
  ));
}

/** The menu sheet: the tile "公告" and "取消". */
export function openMenuSheet(c: LiveAnchorController): Promise<undefined> {
  // The tile does not close this entry, so the menu is still there once the announcement sheet
  // above it has gone. "取消" uses `pop()`, which relies on the menu being the top entry when it is
  // tapped.
  return pushEntry(() => (
    <BottomSheet label="更多" radius={12} panelStyle={{ background: SHEET_GREY }}>
      <div style={{ display: 'flex', gap: 16, padding: '18px 20px' }}>
        <span role="button" onClick={() => void openAnnouncementSheet(c)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, fontSize: 12 }}>
          <span style={{ width: 52, height: 52, borderRadius: 10, background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 24, color: ACCENT }}>
            <SoundOutline />
          </span>
          公告
        </span>
      </div>
      <button type="button" onClick={() => pop()} style={{ display: 'block', width: '100%', height: 50, border: 'none', background: '#FFFFFF', fontSize: 15, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        取消
      </button>
    </BottomSheet>
  ));
}
