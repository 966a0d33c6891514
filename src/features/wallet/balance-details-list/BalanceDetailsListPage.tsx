/** "余额明细": the balance records by kind, in month groups whose header opens the month picker. */
import DownFill from 'antd-mobile-icons/es/DownFill';
import { observer } from 'mobx-react-lite';
import { realText } from '@/core/json/json';
import { BasePage, useController } from '@/core/base/BasePage';
import { pushNamed } from '@/core/router';
import { pickDate } from '@/kit/date-picker/pickDate';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { ACCENT } from '@/kit/theme/palette';
import { RecordGlyph } from '../common/glyphs';
import { TabBar } from '../common/TabBar';
import type { BalanceDetailsYearMonthListItemList } from '../records';
import { BALANCE_TABS, BalanceDetailsListController, monthOf } from './BalanceDetailsListController';

/** The badge colour of a record and whether its amount is teal, by `tradeType`. */
const BADGES: Record<number, string> = { 1: '#FF5A5F', 2: '#FF8040', 3: '#FFC303' };

function RecordRow({ item }: { item: BalanceDetailsYearMonthListItemList }) {
  const type = item.tradeType ?? 0;
  return (
    <div
      className="balance-record"
      role="button"
      onClick={() => void pushNamed('/balanceDetailsDetail', { args: item.id })}
      style={{ position: 'relative', height: 80, background: '#FFFFFF', display: 'flex', alignItems: 'center', padding: '0 16px', gap: 12, cursor: 'pointer' }}
    >
      <span data-trade-type={type} style={{ width: 40, height: 40, borderRadius: 20, flex: 'none', background: BADGES[type] ?? '#888888', color: '#FFFFFF', fontSize: 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <RecordGlyph tradeType={type} tradeSource={item.tradeSource} />
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', gap: 8, fontSize: 16 }}>
          <span style={{ flex: 1, minWidth: 0, color: '#000000', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.recordTitle ?? ''}</span>
          <span className="balance-record-amount" style={{ fontWeight: 800, color: type === 1 ? ACCENT : '#000000' }}>
            {item.tradeAmount ?? ''}
          </span>
        </div>
        <div style={{ display: 'flex', gap: 8, fontSize: 14, color: '#707070' }}>
          <span style={{ flex: 1, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.createTime ?? ''}</span>
          <span className="balance-record-balance">余额：{realText(item.balance ?? 0)}</span>
        </div>
      </div>
      <span style={{ position: 'absolute', left: 16, right: 16, bottom: 0, height: 0.5, background: '#E4E4E4' }} />
    </div>
  );
}

const TabList = observer(function TabList({ c }: { c: BalanceDetailsListController }) {
  const tab = c.currentTab;
  const groups = tab.list?.yearMonthList;
  if (!groups) return null;
  const pickMonth = (yearMonth: string | undefined) => {
    const start = monthOf(yearMonth);
    if (!start) return;
    void pickDate({ start, ...c.monthRange(), month: true }).then((picked) => picked && c.chooseMonth(picked));
  };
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
              style={{ position: 'sticky', top: 0, zIndex: 1, height: 36, background: '#F6F6F6', display: 'flex', alignItems: 'center', gap: 4, padding: '0 16px', fontSize: 16, color: '#000000', cursor: 'pointer' }}
            >
              {group.yearMonth ?? ''}
              <DownFill fontSize={10} />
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
  return (
    <BasePage controller={c} title="余额明细" showStateWidget backgroundColor="#F6F6F6">
      <TabBar labels={BALANCE_TABS.map((t) => t.text)} index={c.tabIndex} onTap={(i) => c.tapTab(i)} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TabList c={c} />
      </div>
    </BasePage>
  );
});
