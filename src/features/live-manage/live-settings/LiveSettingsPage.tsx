/** "/liveSettings" ("直播设置"): the live accounts with the staff drawer that adds assistants. */
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { TapAction } from '@/core/base/TapGuard';
import { TapButton } from '@/kit/button/TapButton';
import { BasePage, useController } from '@/core/base/BasePage';
import { VMAppBar } from '@/core/base/VMAppBar';
import { pushEntry, pushNamed, type CloseEntry } from '@/core/router';
import { EndDrawer } from '@/kit/end-drawer/EndDrawer';
import type { RecyclersEntity } from '@/features/add-goods/records';
import { CustomBottomNavigationBar } from '@/kit/bottombar/CustomBottomNavigationBar';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { AnswerPagesList } from '@/kit/pull-refresh/AnswerPagesList';
import { CustomTextField } from '@/kit/textfield/CustomTextField';
import { ACCENT, BLACK, FONT_10, FONT_12, FONT_14, FONT_15, GREY_CC, GREY_EE, GREY_F0, GREY_F5, GREY_F6, PADDING_0_10, PADDING_0_12, PADDING_12, RADIUS_4, RADIUS_8, RADIUS_13, RADIUS_16, RADIUS_20, TEXT_GREY_33, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import type { LiveAccountListItemList } from '../records';
import { LiveSettingsController } from './LiveSettingsController';

/**
 * Gives the card's small pill button, with a radius of 13 being half its height of 26. The three
 * colours default one by one, so a caller that sets the background alone still gets the accent
 * border and white text; "移除" therefore passes all three.
 */
function buildButtom(text: string, onTap: TapAction, { background = ACCENT, border = ACCENT, color = WHITE }: { background?: string; border?: string; color?: string } = {}) {
  return (
    <TapButton onTap={onTap} style={{ height: 26, padding: PADDING_0_12, borderRadius: RADIUS_13, fontSize: FONT_12, background, border: `1px solid ${border}`, color }}>
      {text}
    </TapButton>
  );
}

/**
 * The border is accent coloured in both forms, so a filled and an outlined badge have the same
 * size and line up beside the nickname.
 */
const badge = (filled: boolean): CSSProperties => ({ padding: '1px 6px', borderRadius: RADIUS_4, fontSize: FONT_10, border: `1px solid ${ACCENT}`, background: filled ? ACCENT : WHITE, color: filled ? WHITE : ACCENT });

/**
 * A plain function, not a component: it runs inside AccountList's render and has to put the key on
 * the article itself. The buttons follow from two flags. The anchor gets none, a master account
 * that assists gets "设为主播" alone, and another assistant gets "移除" as well.
 */
function buildSubBroadcastItem(c: LiveSettingsController, item: LiveAccountListItemList, key: number) {
  // Any value other than 1, a missing one included, counts as an assistant, so such a row reads
  // "副播" and offers "设为主播".
  const anchor = item.liveUserType === 1;
  // A missing isMaster counts as not master, which leaves the "移除" button on an assistant's row.
  const master = item.isMaster === true;
  return (
    <article key={key} className="live-account" aria-label={item.nickname ?? ''} style={{ height: 96, boxSizing: 'border-box', marginTop: 10, padding: PADDING_12, background: WHITE, borderRadius: RADIUS_8, display: 'flex', gap: 10 }}>
      <VMRExtendedNetWorkImage url={item.avatar} width={44} height={44} fit="cover" shape="circle" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ fontSize: FONT_15, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.nickname ?? ''}</span>
          {master && <span style={badge(true)}>主账号</span>}
          <span style={badge(anchor)}>{anchor ? '主播' : '副播'}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: FONT_12, color: TEXT_GREY_99, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.staffName ?? ''}</span>
          {!master && !anchor && buildButtom('移除', () => c.removeSubBroadcast(item.id), { background: WHITE, border: GREY_CC, color: TEXT_GREY_99 })}
          {!anchor && buildButtom('设为主播', () => c.setAnchor(item.id))}
        </div>
      </div>
    </article>
  );
}

const AccountList = observer(function AccountList({ c }: { c: LiveSettingsController }) {
  const pages = c.accounts;
  pages.watch();
  const items = pages.answer?.itemList;
  // An empty array is truthy, so the blank filler stands in just while there is no answer or no
  // itemList. An answer without accounts still goes to the list below.
  if (!items) return <div style={{ flex: 1 }} />;
  // Row keys are positions, so after a reload the account now at position 0 takes over the element
  // that stood there before. Rows hold no state of their own, which is what makes this workable.
  return <AnswerPagesList pages={pages} rows={items.map((item, i) => buildSubBroadcastItem(c, item, i))} onRefresh={pages.onRefresh} onLoading={pages.onLoading} emptyPulls />;
});

/**
 * An observer per row: isPicked reads the shared picks, so a toggle updates the colour and the dot
 * without the drawer having to render its list again.
 */
const StaffRow = observer(function StaffRow({ c, staff }: { c: LiveSettingsController; staff: RecyclersEntity }) {
  const picked = c.isPicked(staff);
  // With staffName "Li" and post "Sales" the line reads "Li Sales". Without a staffName it is the
  // empty string and the line is left out, even when a post is given.
  const second = staff.staffName ? `${staff.staffName} ${staff.post ?? ''}` : '';
  return (
    <div role="option" aria-selected={picked} onClick={() => c.toggleStaff(staff)} style={{ display: 'flex', alignItems: 'center', padding: '10px 16px', borderBottom: `1px solid ${GREY_F0}` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: FONT_14, color: picked ? ACCENT : BLACK }}>{staff.staffNickname ?? ''}</div>
        {second && <div style={{ marginTop: 2, fontSize: FONT_12, color: TEXT_GREY_99 }}>{second}</div>}
      </div>
      {picked && <span style={{ width: 8, height: 8, borderRadius: RADIUS_4, background: ACCENT }} />}
    </div>
  );
});

/**
 * Search text, rows and picks all live on the controller, and the drawer merely shows them. That
 * is why a new search can replace the rows while picks from an earlier one stay and are still sent
 * by "确定". Row keys join account and position, because accountId may be missing on several rows.
 */
const StaffDrawer = observer(function StaffDrawer({ c, close }: { c: LiveSettingsController; close: () => void }) {
  // Opening the drawer again doesn't empty the rows: those of the last search show until the new
  // answer replaces them.
  const staff = c.staffFilterList ?? [];
  return (
    <EndDrawer>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px' }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 6, height: 32, padding: PADDING_0_10, borderRadius: RADIUS_16, background: GREY_F5 }}>
          <SearchOutline style={{ color: TEXT_GREY_99 }} />
          <CustomTextField controller={c.staffSearchController} placeholder="输入员工名称" keyboardType="text" action="search" height={32} onSubmitted={() => c.getSubBroadcastFilterList()} />
        </div>
        <span role="button" onClick={() => c.getSubBroadcastFilterList()} style={{ fontSize: FONT_14, color: TEXT_GREY_33 }}>
          搜索
        </span>
      </div>
      <div style={{ height: 1, background: GREY_EE }} />
      <div role="listbox" aria-multiselectable style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {staff.map((s, i) => (
          <StaffRow key={`${String(s.accountId)}-${i}`} c={c} staff={s} />
        ))}
      </div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', gap: 10, padding: '10px 16px calc(10px + env(safe-area-inset-bottom))' }}>
        <TapButton
          onTap={() => {
            // The drawer closes before the request is made. The picks survive this because they
            // belong to the controller, and opening the drawer is what resets them.
            close();
            // Returns the request's promise to TapButton, or undefined when nobody is picked; in
            // that case "确定" just closes the drawer.
            return c.addSubBroadcast();
          }}
          style={{ height: 40, borderRadius: RADIUS_20, border: 'none', background: ACCENT, color: WHITE, fontSize: FONT_15 }}
        >
          确定
        </TapButton>
        <button
          type="button"
          onClick={() => {
            // Closing comes before the push, so coming back from the new screen leads to the
            // settings page and not to an open drawer. Picks made so far are not sent.
            close();
            void pushNamed('/addEditChildAccount');
          }}
          style={{ height: 40, borderRadius: RADIUS_20, border: `1px solid ${ACCENT}`, background: WHITE, color: ACCENT, fontSize: FONT_15 }}
        >
          + 添加子账号
        </button>
      </div>
    </EndDrawer>
  );
});

/**
 * The controller's reset runs before the entry is pushed, so the drawer's first render already has
 * an empty search field and no picks from the last time.
 */
function openStaffDrawer(c: LiveSettingsController): void {
  c.openStaffDrawer();
  // The page's own controller is handed in as a prop, so a successful addition reloads the very
  // list behind the drawer. The inner arrow calls close without a result.
  void pushEntry((close: CloseEntry<undefined>) => <StaffDrawer c={c} close={() => close()} />);
}

/**
 * The list is an observer of its own, so a new answer renders AccountList and needn't render the
 * whole page. The bottom bar stands outside the padded column and opens the drawer with the same
 * controller.
 */
export default observer(function LiveSettingsPage() {
  const c = useController(LiveSettingsController);
  return (
    <BasePage controller={c} showStateWidget backgroundColor={GREY_F6}>
      <VMAppBar title="直播设置" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: PADDING_0_12 }}>
        <AccountList c={c} />
      </div>
      <CustomBottomNavigationBar text="添加副播" onTap={() => openStaffDrawer(c)} />
    </BasePage>
  );
});
