/**
 * "退款/售后" of the seller: the tabs "全部", "待商家处理" and "待买家处理", each a paged list of
 * request cards with the buyer (a chat), the goods, the request's facts and where it stands.
 */
import { Tabs } from 'antd-mobile';
import FileOutline from 'antd-mobile-icons/es/FileOutline';
import MessageOutline from 'antd-mobile-icons/es/MessageOutline';
import TruckOutline from 'antd-mobile-icons/es/TruckOutline';
import UndoOutline from 'antd-mobile-icons/es/UndoOutline';
import { observer } from 'mobx-react-lite';
import { Fragment, type MouseEvent } from 'react';
import { buildDetailRowItem, GoodsRow, hairline, nodeDescParts, yuan } from '@/features/refunds';
import { SellerRefundFrame, useOpeningController } from '../common/frame';
import { CustomArrow } from '@/kit/arrow/CustomArrow';
import { underlineTabsProps } from '@/kit/pull-refresh/CustomUnderlineTabIndicator';
import { KeepAliveWrapper } from '@/kit/pull-refresh/KeepAliveWrapper';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { SwipeTabPages } from '@/kit/pull-refresh/SwipeTabPages';
import { ACCENT, BLACK, FONT_12, FONT_13, FONT_14, FONT_15, FONT_16, FONT_18, GREY_CC, RADIUS_4, TEXT_GREY_7F, TEXT_GREY_C4, WHITE } from '@/kit/theme/palette';
import { CopyTools } from '@/kit/toast/CopyTools';
import { RefundTypeCode } from '@/features/refunds/records';
import type { RefundSellerListItemList } from '../records';
import { SellerRefundListController, type SellerRefundTab } from './SellerRefundListController';

type C = SellerRefundListController;

const GREY = TEXT_GREY_7F;
/**
 * The whole card is tappable, so its inner controls call this first; without it their click would
 * bubble up and open the request's detail as well.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

/** The step's headline, and its description with the deadline in the accent colour. */
function RefundStatus({ item }: { item: RefundSellerListItemList }) {
  // The headline turns black only when endNode is exactly true; a missing flag counts as still
  // open and keeps the accent colour. Without a nodeDesc the headline stands alone. nodeDescParts
  // splits the text into ordered pieces, and only those flagged highlight are coloured.
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', gap: 8 }}>
      <span style={{ flex: 'none', fontSize: FONT_14, fontWeight: 700, color: item.endNode === true ? BLACK : ACCENT }}>{item.nodeText ?? ''}</span>
      {item.nodeDesc && (
        <span className="refund-node-desc" style={{ flex: 1, minWidth: 0, fontSize: FONT_12, color: BLACK }}>
          {nodeDescParts(item.nodeDesc, item.nodeEndTime).map((p, i) => (
            <span key={i} style={p.highlight ? { color: ACCENT } : undefined}>
              {p.text}
            </span>
          ))}
        </span>
      )}
    </div>
  );
}

/**
 * A tap that no inner control stops opens the detail. The box reading "查看详情" or "处理退款" at the foot
 * has no handler of its own: its click bubbles to the card, so stopping it there would make the
 * box dead. Its wording and the headline's colour both depend on endNode, so the two agree.
 */
function RefundCard({ c, item }: { c: C; item: RefundSellerListItemList }) {
  const row = { titleColor: GREY } as const;
  // Missing fields fall back to something printable: a price to 0, a quantity to 1, so a product
  // without a quantity reads "x1". The divider comes before each product but the first, so three
  // products get two lines. Any refundType other than withReturn, a missing one included, gets the
  // undo icon. The type label stops clicks but runs nothing, so a tap there has no effect.
  return (
    <div role="article" aria-label={`退款 ${item.refundNo ?? ''}`} className="refund-card" onClick={() => c.openDetail(item)} style={{ background: WHITE, borderRadius: RADIUS_4, margin: '8px 12px 0', padding: '0 12px 12px', cursor: 'pointer' }}>
      <div style={{ height: 46, display: 'flex', alignItems: 'center' }}>
        <span
          role="button"
          aria-label={item.nickName ?? ''}
          onClick={(e) => {
            // Stopping comes first and without condition: openChat returns early when the buyer
            // has no imAccountNo, and the tap then does nothing instead of opening the detail.
            stop(e);
            c.openChat(item);
          }}
          style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}
        >
          <MessageOutline style={{ color: ACCENT, fontSize: FONT_16, flex: 'none' }} />
          <span style={{ fontSize: FONT_16, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.nickName ?? ''}</span>
          <CustomArrow color={GREY} />
        </span>
        <span onClick={stop} style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', gap: 4, flex: 'none', cursor: 'default' }}>
          {item.refundType === RefundTypeCode.withReturn ? <TruckOutline style={{ color: ACCENT, fontSize: FONT_18 }} /> : <UndoOutline style={{ color: ACCENT, fontSize: FONT_18 }} />}
          <span style={{ fontSize: FONT_15, fontWeight: 500, color: GREY }}>{item.refundTypeText ?? ''}</span>
        </span>
      </div>
      {item.productList?.map((p, i) => (
        <Fragment key={i}>
          {i > 0 && <div style={hairline} />}
          <GoodsRow imageUrl={p.productImageUrl} title={p.productTitle} price={p.realPayPrice ?? 0} right={<span style={{ fontSize: FONT_12, color: BLACK }}>{`x${p.quantity ?? 1}`}</span>} />
        </Fragment>
      ))}
      {buildDetailRowItem('退款编号', item.refundNo ?? '', {
        ...row,
        rightWidget: (
          <span
            role="button"
            aria-label="复制退款编号"
            onClick={(e) => {
              stop(e);
              CopyTools.copyContext(item.refundNo ?? '');
            }}
            style={{ display: 'flex', fontSize: FONT_12, color: TEXT_GREY_C4 }}
          >
            <FileOutline />
          </span>
        ),
      })}
      {buildDetailRowItem('退款原因', item.refundReason ?? '', row)}
      {buildDetailRowItem('退款金额', yuan(item.refundAmount), { ...row, subTitleColor: ACCENT, subFontWeight: 700 })}
      {buildDetailRowItem('发货状态', item.deliveryStatusText ?? '', row)}
      {buildDetailRowItem('申请时间', item.createTime ?? '', row)}
      <div style={{ marginTop: 6, display: 'flex', alignItems: 'center', gap: 10 }}>
        <RefundStatus item={item} />
        <span style={{ flex: 'none', width: 72, height: 32, boxSizing: 'border-box', border: `0.5px solid ${GREY_CC}`, borderRadius: RADIUS_4, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_13, fontWeight: 500, color: BLACK }}>
          {item.endNode === true ? '查看详情' : '处理退款'}
        </span>
      </div>
    </div>
  );
}

/**
 * An observer of its own, so an answer arriving in one tab redraws that tab's list without the
 * whole page having to render again.
 */
const TabList = observer(function TabList({ c, tab }: { c: C; tab: SellerRefundTab }) {
  const record = tab.list.answer;
  // Before its first answer the tab is an empty area.
  if (!record) return <div role="list" aria-label={tab.label} style={{ flex: 1 }} />;
  // Loading more is enabled only while hasNext is exactly true. The row key joins refundNo and
  // position, because a request can come twice when the list shifts between two page requests: R1
  // at positions 3 and 12 gives "R1-3" and "R1-12", where the number alone would clash.
  return (
    <KeepAliveWrapper>
      <PullRefreshWidget refreshController={tab.list.refreshController} onRefresh={() => tab.list.onRefresh()} onLoading={() => tab.list.onLoading()} enablePullUp={record.hasNext === true} style={{ flex: 1, minHeight: 0 }}>
        <div role="list" aria-label={tab.label} style={{ paddingTop: 4, paddingBottom: 'calc(18px + env(safe-area-inset-bottom))' }}>
          {record.itemList?.map((item, i) => <RefundCard key={`${item.refundNo ?? ''}-${i}`} c={c} item={item} />)}
        </div>
      </PullRefreshWidget>
    </KeepAliveWrapper>
  );
});

export default observer(function SellerRefundListPage() {
  const c = useOpeningController(SellerRefundListController, () => new SellerRefundListController());
  // The tab bar and the swipe pager both read tabIndex and both report to selectTab, which ignores
  // the index already current, so a change echoed by the other control loads nothing twice. Tabs
  // works with string keys, hence "1" for tab 1 and Number on the way back.
  return (
    <SellerRefundFrame controller={c} title="退款/售后" scroll={false}>
      <div style={{ flex: 'none', height: 50, background: WHITE, paddingLeft: 8, display: 'flex', alignItems: 'center' }}>
        <Tabs activeKey={String(c.tabIndex)} onChange={(key) => c.selectTab(Number(key))} {...underlineTabsProps({ borderSide: { color: ACCENT, width: 2 }, indicatorWidth: 30 })}>
          {c.tabs.map((tab) => {
            // Taken from tabIndex rather than from a tap, so the label's colour and weight follow
            // a swipe as well.
            const selected = tab.index === c.tabIndex;
            return <Tabs.Tab key={String(tab.index)} title={<span style={{ fontSize: FONT_16, color: selected ? ACCENT : GREY, fontWeight: selected ? 700 : 400 }}>{tab.label}</span>} />;
          })}
        </Tabs>
      </div>
      <SwipeTabPages index={c.tabIndex} onIndexChange={(i) => c.selectTab(i)} pages={c.tabs.map((tab) => <TabList key={tab.index} c={c} tab={tab} />)} />
    </SellerRefundFrame>
  );
});
