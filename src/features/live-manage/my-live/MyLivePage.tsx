/** "/myLive" ("我的直播"): the company's lives by review state, with the settings menu and "申请直播排期". */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop, pushEntry, pushNamed } from '@/core/router';
import { CustomLiveDialog } from '@/kit/dialog/CustomLiveDialog';
import { CustomBottomNavigationBar } from '@/kit/bottombar/CustomBottomNavigationBar';
import { LiveMarker } from '@/kit/goods-card/LiveMarker';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { AnswerPagesList } from '@/kit/pull-refresh/AnswerPagesList';
import { SwipeTabPages } from '@/kit/pull-refresh/SwipeTabPages';
import { ACCENT, BLACK, BLACK_A15, FONT_10, FONT_11, FONT_12, FONT_13, FONT_14, FONT_15, GREY_2B, GREY_DD, GREY_EE, GREY_F5, GREY_F6, PADDING_10, RADIUS_2, RADIUS_4, RADIUS_6, RADIUS_8, RADIUS_14, RED_FF5A5F_A90, TEXT_GREY_33, TEXT_GREY_66, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { ROOM_ON_AIR, type LiveSchedulingListItemList } from '@/features/live-room/records';
import { AUDIT_REJECTED } from '../records';
import { cardButtons, MyLiveController, startTimeText, stateLabelOf, type LiveTab } from './MyLiveController';
import { TapButton } from '@/kit/button/TapButton';

/** The settings menu hanging under the right end of the app bar; a tap outside closes it. */
function openSettingsMenu(): void {
  // Builds one menu item. The action comes in as a function so that the item can close the menu
  // before running it.
  const entry = (text: string, open: () => void) => (
    <span
      role="menuitem"
      onClick={(e) => {
        // The item lies inside the full-screen layer, whose own click pops as well. Without this
        // line the click would bubble up and pop a second time, after the chosen screen has been
        // pushed.
        e.stopPropagation();
        // The menu has to go first: pop takes the top entry, which after open() would be the new
        // screen instead of the menu.
        pop();
        open();
      }}
      style={{ padding: '10px 16px', fontSize: FONT_13, color: TEXT_GREY_33, whiteSpace: 'nowrap' }}
    >
      {text}
    </span>
  );
  // The transparent layer fills the screen and catches taps beside the menu. The menu hangs 44px
  // below the safe area, so an inset of 47px puts it at 91px. Just the two items stop the click,
  // so a tap on the divider between them closes the menu too.
  void pushEntry(() => (
    <div role="presentation" onClick={() => pop()} style={{ position: 'absolute', inset: 0 }}>
      <div role="menu" style={{ position: 'absolute', right: 8, top: 'calc(44px + env(safe-area-inset-top))', background: WHITE, borderRadius: RADIUS_4, boxShadow: `0 2px 8px ${BLACK_A15}`, display: 'flex', flexDirection: 'column' }}>
        {entry('账户设置', () => void pushNamed('/liveSettings'))}
        <span style={{ height: 0.5, background: GREY_EE }} />
        {entry('默认拍卖设置', () => void pushNamed('/defaultAuctionSettings'))}
      </div>
    </div>
  ));
}

/**
 * Label and record field for the four figures, in display order. The keyof type makes the compiler
 * reject a field name the record doesn't have. A missing value is shown as 0.
 */
const DATA_LINES: [string, keyof LiveSchedulingListItemList][] = [
  ['商品数量：', 'productCount'],
  ['观众数量：', 'spectatorCount'],
  ['订单数量：', 'orderCount'],
  ['订单金额：', 'orderAmount'],
];

/**
 * One bulleted figure of the card. With strong the value is bold and accent coloured, which the
 * card uses for the start time.
 */
function DataLine({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: FONT_11, color: TEXT_GREY_66, lineHeight: 1.6 }}>
      <span style={{ width: 6, height: 6, borderRadius: 1, background: ACCENT, flex: 'none' }} />
      <span>{label}</span>
      <span style={strong ? { color: ACCENT, fontWeight: 700 } : { color: TEXT_GREY_33 }}>{value}</span>
    </div>
  );
}

/**
 * border-box keeps every button 28 high whether or not it has a border. The flex of 1 is shared
 * with the blank places, so four equal columns remain and a button doesn't move when its neighbour
 * is blank.
 */
const slotStyle = (main: boolean): CSSProperties => ({ flex: 1, height: 28, borderRadius: RADIUS_14, fontSize: FONT_12, boxSizing: 'border-box', border: main ? 'none' : `1px solid ${GREY_DD}`, background: main ? ACCENT : WHITE, color: main ? WHITE : TEXT_GREY_33 });

/**
 * Not an observer: changing a field of live in place doesn't render the card again by itself.
 * Fresh content comes with a new answer, which renders TabList and passes new records down.
 */
function LiveCard({ c, tab, live }: { c: MyLiveController; tab: number; live: LiveSchedulingListItemList }) {
  // No label comes back for a live on air, so the corner label and the red on-air strip don't
  // appear together. A label with an undefined tone is white text straight on the cover, with no
  // background.
  const label = stateLabelOf(live);
  // Buttons are told apart by their text. Renaming one in cardButtons therefore means changing the
  // comparison here, or the matching case in tapButton, along with it.
  const tap = (text: string) => {
    // Deletion is caught here because it needs a confirmation, and tapButton does nothing for this
    // text. The request goes out from the dialog's callback alone, so dismissing the dialog leaves
    // the application as it was.
    if (text === '删除') {
      CustomLiveDialog.showLiveDialog(
        '您确定要删除本次直播排期吗?',
        () => {
          // The callback takes the dialog off itself, before the request starts, so the later
          // toast and reload belong to the page and not to an open dialog.
          pop();
          c.removeScheduling(live);
        },
        { title: '提示' },
      );
    } else {
      c.tapButton(tab, live, text);
    }
  };
  // The whole card is a tap target, so its buttons stop the click from reaching it; otherwise "商品"
  // on an ended live would push "/liveEnd" twice. A blank place has no handler, so a tap there
  // counts as a tap on the card. The audit reason needs both a rejected status and a text to show.
  return (
    <div className="my-live-card" role="article" aria-label={live.liveRoomTitle ?? ''} onClick={() => c.tapCard(live)} style={{ margin: '10px 12px 0', padding: PADDING_10, background: WHITE, borderRadius: RADIUS_8 }}>
      <div style={{ display: 'flex', gap: 10 }}>
        <span style={{ position: 'relative', flex: 'none', width: 96, height: 128, borderRadius: RADIUS_6, overflow: 'hidden' }}>
          <VMRExtendedNetWorkImage url={live.liveRoomCover} width={96} height={128} fit="cover" />
          {label && (
            <span className="live-state-label" style={{ position: 'absolute', top: 0, left: 0, padding: '1px 6px', fontSize: FONT_10, color: WHITE, borderBottomRightRadius: 6, background: label.tone === 'teal' ? ACCENT : label.tone === 'dark' ? GREY_2B : undefined }}>
              {label.text}
            </span>
          )}
          {live.liveStatus === ROOM_ON_AIR && (
            <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 22, background: RED_FF5A5F_A90, color: WHITE, fontSize: FONT_11, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
              直播中
              <LiveMarker size={12} style={{ background: 'transparent' }} />
            </span>
          )}
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <div style={{ fontSize: FONT_14, fontWeight: 700, color: BLACK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{live.liveRoomTitle ?? ''}</div>
          {DATA_LINES.map(([text, key]) => (
            <DataLine key={key} label={text} value={String(live[key] ?? 0)} />
          ))}
          <DataLine label="开播时间：" value={startTimeText(live.startTime)} strong />
          <div style={{ fontSize: FONT_11, color: TEXT_GREY_99, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{live.liveRoomFeature ?? ''}</div>
        </div>
      </div>
      {live.auditStatus === AUDIT_REJECTED && live.auditDesc && (
        <div className="live-audit-desc" style={{ marginTop: 8, padding: '4px 8px', background: GREY_F5, borderRadius: RADIUS_4, fontSize: FONT_11, color: TEXT_GREY_99, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {live.auditDesc}
        </div>
      )}
      <div style={{ display: 'flex', gap: 8, marginTop: 10 }}>
        {cardButtons(tab, live).map((button, i) =>
          button ? (
            <TapButton key={i} stopPropagation onTap={() => tap(button.text)} style={slotStyle(button.main === true)}>
              {button.text}
            </TapButton>
          ) : (
            <span key={i} style={{ flex: 1 }} />
          ),
        )}
      </div>
    </div>
  );
}

/**
 * One tab's list, bound to the tab it is given and not to the selected one, so refreshing and
 * loading more act on this tab's own pages even if another is chosen meanwhile.
 */
const TabList = observer(function TabList({ c, tab }: { c: MyLiveController; tab: LiveTab }) {
  tab.pages.watch();
  // Before the first answer this is an empty array. The position is part of the key because
  // liveRoomNo may be missing: two such rows get "-0" and "-1" instead of the same key.
  const rows = (tab.pages.answer?.itemList ?? []).map((live, i) => <LiveCard key={`${live.liveRoomNo ?? ''}-${i}`} c={c} tab={tab.index} live={live} />);
  // Reading tabIndex for the active flag makes each tab's list render again when the selection
  // changes.
  return (
    <div role="tabpanel" aria-label={tab.label} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AnswerPagesList pages={tab.pages} rows={rows} onRefresh={() => c.onRefresh(tab)} onLoading={() => c.onLoading(tab)} active={tab.index === c.tabIndex} />
    </div>
  );
});

/**
 * Keeps no selection of its own: a tap here and a swipe in the pager both go through selectTab, so
 * the bar and the pages follow the one tabIndex and either way loads a tab that has no answer yet.
 */
const TabBar = observer(function TabBar({ c }: { c: MyLiveController }) {
  return (
    <nav role="tablist" style={{ flex: 'none', display: 'flex', background: WHITE }}>
      {c.tabs.map((tab) => {
        const selected = tab.index === c.tabIndex;
        return (
          <span key={tab.index} role="tab" aria-selected={selected} onClick={() => c.selectTab(tab.index)} style={{ position: 'relative', flex: 1, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_15, color: selected ? ACCENT : TEXT_GREY_99, fontWeight: selected ? 600 : 400 }}>
            {tab.label}
            {selected && <span style={{ position: 'absolute', bottom: 0, width: 20, height: 3, borderRadius: RADIUS_2, background: ACCENT }} />}
          </span>
        );
      })}
    </nav>
  );
});

/**
 * Builds the panels of all three tabs at once, although a tab's data is requested when it is first
 * selected. The bottom bar calls openScheduling with no live, which opens the schedule screen
 * without arguments for a new application; the arrow keeps anything the tap might pass from being
 * taken as a live.
 */
export default observer(function MyLivePage() {
  const c = useController(MyLiveController);
  return (
    <BasePage
      controller={c}
      title="我的直播"
      showStateWidget
      backgroundColor={GREY_F6}
      appBarRight={
        <span role="button" onClick={openSettingsMenu} style={{ color: WHITE, fontSize: FONT_14 }}>
          直播设置
        </span>
      }
    >
      <TabBar c={c} />
      <SwipeTabPages index={c.tabIndex} onIndexChange={(i) => c.selectTab(i)} pages={c.tabs.map((tab) => <TabList key={tab.index} c={c} tab={tab} />)} />
      <CustomBottomNavigationBar text="申请直播排期" onTap={() => void c.openScheduling()} />
    </BasePage>
  );
});
