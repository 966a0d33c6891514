/** "余额明细": the balance records by kind, in month groups whose header opens the month picker. */
import DownFill from 'antd-mobile-icons/es/DownFill';
import { observer } from 'mobx-react-lite';
import { realText } from '@/core/json/json';
import { BasePage, useController } from '@/core/base/BasePage';
import { pushNamed } from '@/core/router';
import { pickDate } from '@/kit/date-picker/pickDate';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { ACCENT, BLACK, FONT_10, FONT_14, FONT_16, FONT_20, GREY_88, GREY_E4, GREY_F6, ORANGE_FF8040, PADDING_0_16, RADIUS_20, RED_FF5A5F, TEXT_GREY_70, WHITE, YELLOW_FFC303 } from '@/kit/theme/palette';
import { RecordGlyph } from '../common/glyphs';
import { TabBar } from '../common/TabBar';
import type { BalanceDetailsYearMonthListItemList } from '../records';
import { BALANCE_TABS, BalanceDetailsListController, monthOf } from './BalanceDetailsListController';

/** The badge colour of a record and whether its amount is teal, by `tradeType`. */
const BADGES: Record<number, string> = { 1: RED_FF5A5F, 2: ORANGE_FF8040, 3: YELLOW_FFC303 };

/**
 * A tap passes the record's id to the detail route, not the record itself. The outer box is
 * positioned relatively because the hairline at its bottom edge is placed absolutely against it.
 */
function RecordRow({ item }: { item: BalanceDetailsYearMonthListItemList }) {
  // A record without a type counts as 0, which has no entry in BADGES and so gets the grey badge,
  // as type 4 does. Type 1 alone turns the amount teal.
  const type = item.tradeType ?? 0;
  return (
    <div
      className="balance-record"
      role="button"
      onClick={() => void pushNamed('/balanceDetailsDetail', { args: item.id })}
      style={{ position: 'relative', height: 80, background: WHITE, display: 'flex', alignItems: 'center', padding: PADDING_0_16, gap: 12, cursor: 'pointer' }}
    >
      <span data-trade-type={type} style={{ width: 40, height: 40, borderRadius: RADIUS_20, flex: 'none', background: BADGES[type] ?? GREY_88, color: WHITE, fontSize: FONT_20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <RecordGlyph tradeType={type} tradeSource={item.tradeSource} />
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', gap: 8, fontSize: FONT_16 }}>
          <span style={{ flex: 1, minWidth: 0, color: BLACK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.recordTitle ?? ''}</span>
          <span className="balance-record-amount" style={{ fontWeight: 800, color: type === 1 ? ACCENT : BLACK }}>
            {item.tradeAmount ?? ''}
          </span>
        </div>
        <div style={{ display: 'flex', gap: 8, fontSize: FONT_14, color: TEXT_GREY_70 }}>
          <span style={{ flex: 1, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.createTime ?? ''}</span>
          <span className="balance-record-balance">余额：{realText(item.balance ?? 0)}</span>
        </div>
      </div>
      <span style={{ position: 'absolute', left: 16, right: 16, bottom: 0, height: 0.5, background: GREY_E4 }} />
    </div>
  );
}

/**
 * Redraws when the tab index changes or the shown tab's list is replaced. The list is observed by
 * reference, so a change made inside the held entity would not show; the controller assigns a new
 * entity for each accepted page.
 */
const TabList = observer(function TabList({ c }: { c: BalanceDetailsListController }) {
  const tab = c.currentTab;
  const groups = tab.list?.yearMonthList;
  // Nothing is drawn before the tab's first answer. An empty group array passes this check and
  // still mounts the pull-to-refresh area, so the user can reload an empty tab.
  if (!groups) return null;
  // The picker opens at the month of the tapped header: "2026-10" starts it at 1 October 2026. The
  // month picked then narrows the tab through chooseMonth, which starts again from page 1.
  const pickMonth = (yearMonth: string | undefined) => {
    const start = monthOf(yearMonth);
    // A header that names no valid month has no start date to give the picker, so its tap does
    // nothing.
    if (!start) return;
    // The spread supplies min and max, worked out at the tap so that the upper end follows the
    // current market month. A picker that yields no date leaves the list and its month as they
    // are.
    void pickDate({ start, ...c.monthRange(), month: true }).then((picked) => picked && c.chooseMonth(picked));
  };
  // Keying by tab index mounts a fresh widget on a tab change, so it is bound to the refresh
  // controller of the new tab. Pull-up is enabled only while the last page reported more. Groups
  // without an item list are filtered out before numbering, and the position in the section key
  // keeps keys distinct even if a month text is missing or repeated.
  return (
    <PullRefreshWidget key={c.tabIndex} refreshController={tab.refreshController} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()} enablePullUp={tab.list?.hasNext === true}>
      {groups
        .filter((group) => group.itemList)
        .map((group, i) => (
          <section key={`${group.yearMonth ?? ''}-${i}`}>
            <div
              className="balance-month"
              role="button"
              onClick={() => pickMonth(group.yearMonth)}
              style={{ position: 'sticky', top: 0, zIndex: 1, height: 36, background: GREY_F6, display: 'flex', alignItems: 'center', gap: 4, padding: PADDING_0_16, fontSize: FONT_16, color: BLACK, cursor: 'pointer' }}
            >
              {group.yearMonth ?? ''}
              <DownFill fontSize={FONT_10} />
            </div>
            {(group.itemList ?? []).map((item, j) => (
              <RecordRow key={`${item.id ?? j}`} item={item} />
            ))}
          </section>
        ))}
    </PullRefreshWidget>
  );
});

export default observer(function BalanceDetailsListPage() {
  const c = useController(BalanceDetailsListController);
  // The position tapped in the tab bar serves as the index into both BALANCE_TABS and the
  // controller's tabs, which are built from it, so labels, kinds and lists share one order. The
  // zero minimum height on the wrapper lets the list shrink to the space below the bar and scroll
  // there instead of stretching the page.
  return (
    <BasePage controller={c} title="余额明细" showStateWidget backgroundColor={GREY_F6}>
      <TabBar labels={BALANCE_TABS.map((t) => t.text)} index={c.tabIndex} onTap={(i) => c.tapTab(i)} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TabList c={c} />
      </div>
    </BasePage>
  );
});
