/** "/earnestMoneyDetails": the deposit records in five tabs by type, each a paged list. */
import { Tabs } from 'antd-mobile';
import AddCircleOutline from 'antd-mobile-icons/es/AddCircleOutline';
import ExclamationCircleOutline from 'antd-mobile-icons/es/ExclamationCircleOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import MinusCircleOutline from 'antd-mobile-icons/es/MinusCircleOutline';
import PayCircleOutline from 'antd-mobile-icons/es/PayCircleOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop } from '@/core/router';
import { underlineTabsProps } from '@/kit/pull-refresh/CustomUnderlineTabIndicator';
import { KeepAliveWrapper } from '@/kit/pull-refresh/KeepAliveWrapper';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { SwipeTabPages } from '@/kit/pull-refresh/SwipeTabPages';
import { BLACK, FONT_12, FONT_15, FONT_17, FONT_20, GREY_CC, GREY_EE, GREY_F6, ORANGE_FF8C00, RED_FE5735, TEAL_4EDFD5, TEXT_GREY_7F, TEXT_GREY_99, WHITE, YELLOW_FFD70C } from '@/kit/theme/palette';
import { RecordType, type DepositDetailListItemList } from '../records';
import { EarnestMoneyDetailsController, type DepositRecordTab } from './EarnestMoneyDetailsController';

/**
 * Shared by the selected tab's label, the underline and the top-up records, so changing it
 * recolours all of these together.
 */
const TAB_COLOR = TEAL_4EDFD5;

/** The look of a record by type; any other type looks like a withdrawal. */
function recordLook(recordType: number | undefined): { icon: ReactNode; iconColor: string; amountColor: string } {
  // The icon colour and the amount colour are chosen separately because they differ for some
  // types: a warning has a yellow icon but a black amount. A record without a type takes the
  // default branch.
  switch (recordType) {
    case RecordType.warning:
      return { icon: <ExclamationCircleOutline />, iconColor: YELLOW_FFD70C, amountColor: BLACK };
    case RecordType.topUp:
      return { icon: <AddCircleOutline />, iconColor: TAB_COLOR, amountColor: TAB_COLOR };
    case RecordType.deduction:
      return { icon: <MinusCircleOutline />, iconColor: RED_FE5735, amountColor: RED_FE5735 };
    default:
      return { icon: <PayCircleOutline />, iconColor: ORANGE_FF8C00, amountColor: TEXT_GREY_7F };
  }
}

/**
 * Missing texts are shown as empty strings, so the row keeps its fixed height and columns. A tap
 * hands the whole item to the controller, which passes on only its id, or null when the record has
 * none.
 */
function RecordRow({ c, item }: { c: EarnestMoneyDetailsController; item: DepositDetailListItemList }) {
  const look = recordLook(item.recordType);
  return (
    <div role="button" className="deposit-record" onClick={() => c.openRecord(item)} style={{ height: 80, display: 'flex', alignItems: 'center', gap: 10, padding: '0 14px', background: WHITE, borderBottom: `0.5px solid ${GREY_EE}` }}>
      <span className="deposit-record-icon" style={{ fontSize: 50, lineHeight: 1, display: 'flex', color: look.iconColor }}>
        {look.icon}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="deposit-record-digest" style={{ fontSize: FONT_15, color: BLACK }}>{item.digest ?? ''}</div>
        <div style={{ fontSize: FONT_12, color: TEXT_GREY_99, marginTop: 6 }}>{item.createTime ?? ''}</div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <div className="deposit-record-amount" style={{ fontSize: FONT_17, fontWeight: 700, color: look.amountColor }}>
          {item.amount ?? ''}
        </div>
        <div className="deposit-record-status" style={{ fontSize: FONT_12, color: TEXT_GREY_99, marginTop: 6 }}>
          {item.recordStatus ?? ''}
        </div>
      </div>
      <RightOutline color={GREY_CC} />
    </div>
  );
}

/**
 * The tab's slot is read here and not in the page component, so an answer for one tab redraws that
 * tab's list without redrawing the page around it. Pulling up is enabled only when hasNext is
 * exactly true; an answer that leaves the flag out counts as the last page.
 */
const TabList = observer(function TabList({ c, tab }: { c: EarnestMoneyDetailsController; tab: DepositRecordTab }) {
  // Undefined covers both a tab not yet answered and an answer without a list. An empty array is
  // neither: it goes on to the pull-to-refresh list and shows no rows, so such a tab can still be
  // pulled down.
  const items = tab.slot?.itemList;
  // Before its first answer, or with an answer without records, the tab is an empty area.
  if (!items) return <div role="list" aria-label={tab.label} style={{ flex: 1 }} />;
  // The row key joins id and position, because an id may be missing or may come twice when a later
  // page repeats a record: two records without ids at positions 0 and 1 get "-0" and "-1".
  // Position alone also stays stable while paging, as later pages are added at the end.
  return (
    <KeepAliveWrapper>
      <PullRefreshWidget refreshController={tab.refreshController} onRefresh={() => c.onRefresh(tab)} onLoading={() => c.onLoading(tab)} enablePullUp={tab.slot?.hasNext === true} style={{ flex: 1 }}>
        <div role="list" aria-label={tab.label} style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
          {items.map((item, i) => (
            <RecordRow key={`${item.id ?? ''}-${i}`} c={c} item={item} />
          ))}
        </div>
      </PullRefreshWidget>
    </KeepAliveWrapper>
  );
});

export default observer(function EarnestMoneyDetailsPage() {
  // The page keeps no state of its own. A tap on a tab and a swipe between pages both end in
  // selectTab, and tabIndex feeds back into both controls, so they can't drift apart. selectTab
  // ignores the index already selected, so an echo from the other control doesn't load anything
  // again. The tab bar works with string keys, hence the conversion both ways: index 2 becomes "2"
  // and comes back through Number. BasePage gets no title here; the header is drawn below and pads
  // itself by the top safe area.
  const c = useController(EarnestMoneyDetailsController);
  return (
    <BasePage controller={c} backgroundColor={GREY_F6}>
      <div style={{ background: WHITE, paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}>
        <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_17, fontWeight: 500 }}>
          <span role="button" aria-label="返回" onClick={() => pop()} style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_20 }}>
            <LeftOutline />
          </span>
          保证金明细
        </div>
      </div>
      <div style={{ background: WHITE, flex: 'none' }}>
        <Tabs activeKey={String(c.tabIndex)} onChange={(key) => c.selectTab(Number(key))} {...underlineTabsProps({ borderSide: { color: TAB_COLOR, width: 2 }, indicatorWidth: 60 })}>
          {c.tabs.map((tab) => (
            <Tabs.Tab key={String(tab.index)} title={<span style={{ color: tab.index === c.tabIndex ? TAB_COLOR : BLACK, fontSize: FONT_15 }}>{tab.label}</span>} />
          ))}
        </Tabs>
      </div>
      <SwipeTabPages index={c.tabIndex} onIndexChange={(i) => c.selectTab(i)} pages={c.tabs.map((tab) => <TabList key={tab.index} c={c} tab={tab} />)} />
    </BasePage>
  );
});
