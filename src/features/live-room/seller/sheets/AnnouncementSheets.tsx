/**
 * The announcement sheet ("直播公告": the text and "确定", which publishes it), the menu sheet
 * whose tiles open it (and, in the console, the muted users), and the muted users' sheet.
 */
import CloseCircleFill from 'antd-mobile-icons/es/CloseCircleFill';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import SoundOutline from 'antd-mobile-icons/es/SoundOutline';
import StopOutline from 'antd-mobile-icons/es/StopOutline';
import UploadOutline from 'antd-mobile-icons/es/UploadOutline';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { h } from '@/core/base/units';
import { pop, pushEntry, type CloseEntry } from '@/core/router';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { RefreshController } from '@/kit/pull-refresh/RefreshController';
import { SwipeTabPages } from '@/kit/pull-refresh/SwipeTabPages';
import { ACCENT, BLACK, FONT_12, FONT_13, FONT_14, FONT_15, FONT_16, FONT_20, FONT_24, GREY_C8, GREY_F0, GREY_F6, PADDING_0_10, PADDING_0_16, PADDING_10, RADIUS_4, RADIUS_8, RADIUS_10, RADIUS_16, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';
import type { SellerRoomController } from '../SellerRoomController';
import { SHEET_GREY } from '../../common/RoomSheet';

/**
 * The typed text lives in the controller's `announcementText`, not in this component. Text left
 * unpublished is therefore still there when the sheet opens again, until `getAnnouncement`
 * overwrites it with the server's. As an observer the body redraws on each keystroke and also when
 * such an answer arrives while it is open. It never closes itself: `close` is handed to
 * `publishAnnouncement`, which calls it at once or on success.
 */
const AnnouncementBody = observer(function AnnouncementBody({ c, close }: { c: SellerRoomController; close: () => void }) {
  return (
    <div style={{ padding: '14px 16px calc(16px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: FONT_16, fontWeight: 600 }}>
        直播公告
        <TapButton onTap={() => c.publishAnnouncement(close)} style={{ height: 28, padding: '0 14px', border: 'none', borderRadius: RADIUS_4, background: ACCENT, color: WHITE, fontSize: FONT_14, fontWeight: 700 }}>
          确定
        </TapButton>
      </div>
      <textarea
        aria-label="直播公告"
        rows={7}
        placeholder="透露一下本次直播的内容和福利吧！"
        value={c.announcementText}
        onChange={(e) => (c.announcementText = e.target.value)}
        onKeyDown={(e) => {
          // A plain Enter stays a line break in the text; only Ctrl or Cmd with Enter publishes,
          // by the same call as the button. The text needs no reading here, as `onChange` has
          // already stored it in the controller.
          if (e.key === 'Enter' && (e.ctrlKey || e.metaKey)) c.publishAnnouncement(close);
        }}
        style={{ border: 'none', outline: 'none', resize: 'none', background: GREY_F6, borderRadius: RADIUS_8, padding: PADDING_10, fontSize: FONT_14, fontFamily: 'inherit' }}
      />
    </div>
  );
});

/**
 * Opening the sheet asks the server for nothing: it shows whatever `announcementText` holds at
 * that moment. A caller that wants the current announcement has to run `getAnnouncement` itself.
 */
export function openAnnouncementSheet(c: SellerRoomController): Promise<undefined> {
  return pushEntry((close: CloseEntry<undefined>) => (
    <BottomSheet label="直播公告" radius={12}>
      <AnnouncementBody c={c} close={() => close()} />
    </BottomSheet>
  ));
}

/**
 * Without `onTap` the tile is drawn the same but a click has no handler to run, which is how the
 * share tile stays inert.
 */
function MenuTile({ label, onTap, children }: { label: string; onTap?: () => void; children: ReactNode }) {
  return (
    <span role="button" onClick={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, fontSize: FONT_12 }}>
      <span style={{ width: 52, height: 52, borderRadius: RADIUS_10, background: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_24, color: ACCENT }}>{children}</span>
      {label}
    </span>
  );
}

/** The menu sheet: the tiles of the room ("分享" does nothing; "查看禁言" where the room shows muted users; "公告") and "取消". */
export function openMenuSheet(c: SellerRoomController): Promise<undefined> {
  // The tiles push their sheet as a further entry and do not close the menu first. The cancel
  // button uses the router's `pop()` rather than an entry's own `close`, so it relies on the menu
  // being the top entry when it is tapped. The row is spread out for three tiles and starts at the
  // left when the announcement tile stands alone.
  return pushEntry(() => (
    <BottomSheet label="更多" radius={12} panelStyle={{ background: SHEET_GREY }}>
      <div style={{ display: 'flex', justifyContent: c.showsMutedUsers ? 'space-around' : 'flex-start', gap: 16, padding: '18px 20px' }}>
        {c.showsMutedUsers && (
          <>
            <MenuTile label="分享">
              <UploadOutline />
            </MenuTile>
            <MenuTile label="查看禁言" onTap={() => void openForbiddenUserList(c)}>
              <StopOutline />
            </MenuTile>
          </>
        )}
        <MenuTile label="公告" onTap={() => void openAnnouncementSheet(c)}>
          <SoundOutline />
        </MenuTile>
      </div>
      <button type="button" onClick={() => pop()} style={{ display: 'block', width: '100%', height: 50, border: 'none', background: WHITE, fontSize: FONT_15, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        取消
      </button>
    </BottomSheet>
  ));
}

/** The muted users' tabs. */
const MUTED_TABS = ['本场禁言', '永久禁言'];
/** The sample rows the sheet shows until muting is served. */
const SAMPLE_ROWS = Array.from({ length: 13 }, (_, i) => i);

/**
 * The rows depend on no state and are the same under both tabs. The index can serve as the key
 * because the list is fixed: no row is ever added, removed or moved.
 */
function SampleRows() {
  return (
    <>
      {SAMPLE_ROWS.map((i) => (
        <div key={i} style={{ height: 70, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: PADDING_0_16, background: WHITE, borderBottom: `1px solid ${GREY_F0}` }}>
          <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={{ fontSize: FONT_14, fontWeight: 700 }}>用户昵称</span>
            <span style={{ fontSize: FONT_12, color: TEXT_GREY_99 }}>用户ID: 000000</span>
          </span>
          <span style={{ fontSize: FONT_13, color: ACCENT }}>解除禁言</span>
        </div>
      ))}
    </>
  );
}

/**
 * One page of sample rows; its pulls reload the room's goods (down: the shown tab's first page,
 * up: its next page). The page's indicators end as soon as the reload is asked for, and the next
 * pull-up waits for the user to move the list.
 */
function MutedUsersPage({ c, rc }: { c: SellerRoomController; rc: RefreshController }) {
  return (
    <PullRefreshWidget
      refreshController={rc}
      enablePullUp
      onRefresh={() => {
        // `selectedTab` is the tab of the goods shelf, not of the muted users, so both pages here
        // reload the same goods whichever of them is pulled.
        c.goods.onRefresh(c.goods.selectedTab);
        // Ends the indicator straight away, since nothing here waits for the goods' answer; a
        // failed reload does not show in this list either.
        rc.refreshCompleted();
      }}
      onLoading={() => {
        c.goods.onLoading(c.goods.selectedTab);
        rc.loadComplete();
        // A load adds no sample rows, so the end of the list stays where it was. Holding the next
        // load back until the user moves the list keeps one pull-up from turning into a run of
        // page requests for the goods.
        rc.waitsForGesture = true;
      }}
      style={{ flex: 1, minHeight: 0 }}
    >
      <SampleRows />
    </PullRefreshWidget>
  );
}

/**
 * The shown tab is kept in the controller and so survives closing the sheet, while the search text
 * and the refresh controllers belong to this component and start anew at each opening.
 */
const ForbiddenUserList = observer(function ForbiddenUserList({ c, close }: { c: SellerRoomController; close: () => void }) {
  const [search, setSearch] = useState('');
  // One refresh controller per tab, paired with its page by index, so ending a pull on one page
  // leaves the other's indicator alone. The initializer function runs on the first render only;
  // building them in the body would hand the pages new controllers at each redraw.
  const [pulls] = useState(() => MUTED_TABS.map(() => new RefreshController()));
  // Both the tab bar and a swipe write this one field, and reading it during render makes the
  // observer redraw. A tap on the second tab sets 1: its label turns bold with the underline, and
  // `SwipeTabPages` gets index 1; a swipe back sets 0 the same way.
  const tab = c.mutedUsersTab;
  // The sheet has a fixed height, from which the search bar and the tabs take their own. The pages
  // get the rest, and `minHeight: 0` down the chain lets the list shrink below the height of its
  // 13 rows and scroll inside instead of stretching the sheet.
  return (
    <div style={{ height: h(400), display: 'flex', flexDirection: 'column', background: SHEET_GREY }}>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 10, padding: '8px 12px', background: WHITE }}>
        <span role="button" aria-label="返回" onClick={close} style={{ display: 'flex', fontSize: FONT_20 }}>
          <LeftOutline />
        </span>
        <span style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 6, height: 32, padding: PADDING_0_10, borderRadius: RADIUS_16, background: SHEET_GREY }}>
          <SearchOutline style={{ color: TEXT_GREY_99 }} />
          <input aria-label="搜索禁言用户" placeholder="请输入昵称或用户ID搜索用户" value={search} onChange={(e) => setSearch(e.target.value)} style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: FONT_13 }} />
          <CloseCircleFill style={{ color: GREY_C8 }} />
        </span>
      </div>
      <nav role="tablist" style={{ flex: 'none', display: 'flex', background: WHITE, borderTop: `1px solid ${GREY_F0}`, borderBottom: `1px solid ${GREY_F0}` }}>
        {MUTED_TABS.map((label, i) => (
          <span key={label} role="tab" aria-selected={tab === i} onClick={() => (c.mutedUsersTab = i)} style={{ position: 'relative', flex: 1, height: 42, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_14, fontWeight: tab === i ? 700 : 400, color: tab === i ? ACCENT : BLACK }}>
            {label}
            {tab === i && <span style={{ position: 'absolute', bottom: 0, width: 28, height: 2, background: ACCENT }} />}
          </span>
        ))}
      </nav>
      <SwipeTabPages
        index={tab}
        onIndexChange={(i) => (c.mutedUsersTab = i)}
        pages={MUTED_TABS.map((label, i) => (
          <div key={label} role="tabpanel" aria-label={label} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <MutedUsersPage c={c} rc={pulls[i]} />
          </div>
        ))}
      />
    </div>
  );
});

/** The muted users: a placeholder of sample rows in two tabs (kept between openings); its search and rows do nothing. */
function openForbiddenUserList(c: SellerRoomController): Promise<undefined> {
  // `close` is wrapped so that it is called without arguments; the back arrow passes its handler a
  // click event, which would otherwise end up as the entry's result. The panel's own padding is
  // dropped so the white header reaches the edges, and `overflow: hidden` clips it to the rounded
  // corners.
  return pushEntry((close: CloseEntry<undefined>) => (
    <BottomSheet label="查看禁言" radius={12} panelStyle={{ padding: 0, overflow: 'hidden' }}>
      <ForbiddenUserList c={c} close={() => close()} />
    </BottomSheet>
  ));
}
