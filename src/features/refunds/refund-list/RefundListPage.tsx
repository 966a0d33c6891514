/** "退款/售后": a card per request with the store, the goods, the service type and where it stands. */
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import TruckOutline from 'antd-mobile-icons/es/TruckOutline';
import UndoOutline from 'antd-mobile-icons/es/UndoOutline';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { CustomArrow } from '@/kit/arrow/CustomArrow';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { RefundPage, useScreenController } from '../common/page';
import { GoodsRow, hairline, TradeTag } from '../common/widgets';
import { RefundTypeCode, type RefundBuyersListItemList } from '../records';
import { ACCENT, BLACK, FONT_12, FONT_13, FONT_14, FONT_15, FONT_16, FONT_18, GREY_CC, GREY_EE, PADDING_0_12, RADIUS_4, RADIUS_8, TEXT_GREY_7F, TEXT_GREY_A6, WHITE } from '@/kit/theme/palette';
import { nodeDescParts } from './nodeDesc';
import { RefundListController } from './RefundListController';

/**
 * The node's name is black when `endNode` is exactly true; false or a missing flag leaves it in
 * the accent colour. An absent or empty `nodeDesc` draws no second line. Otherwise `nodeDescParts`
 * cuts the text: "请在$前修改申请" with "2025-06-08 12:00:00" becomes three spans, of which the middle
 * one, the time, takes the accent colour.
 */
function RefundStatus({ item }: { item: RefundBuyersListItemList }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ fontSize: FONT_14, fontWeight: 700, color: item.endNode === true ? BLACK : ACCENT }}>{item.nodeText ?? ''}</div>
      {item.nodeDesc && (
        <div className="refund-node-desc" style={{ marginTop: 4, fontSize: FONT_12, color: BLACK }}>
          {nodeDescParts(item.nodeDesc, item.nodeEndTime).map((p, i) => (
            <span key={i} style={p.highlight ? { color: ACCENT } : undefined}>
              {p.text}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The card has two tap targets that lie side by side, not inside one another: the store's name
 * calls `openChat`, the bottom row calls `openDetail`. Because neither contains the other, a tap
 * cannot trigger both. The service type at the right of the header stops its click from bubbling,
 * so a handler put on an ancestor would not see it.
 */
function RefundCard({ c, item }: { c: RefundListController; item: RefundBuyersListItemList }) {
  // Chooses just the icon: a truck for `withReturn`, the undo arrow for another type or a missing
  // one. The words beside it come from `refundTypeText`, so the two are independent.
  const withReturn = item.refundType === RefundTypeCode.withReturn;
  // Without a `productList` the header and the bottom row still stand, with no goods between them.
  // A missing quantity shows as "x1", while a 0 stays "x0", since `??` replaces null and undefined
  // alone.
  return (
    <div className="refund-card" style={{ background: WHITE, borderRadius: RADIUS_8, margin: '10px 10px 0', padding: PADDING_0_12 }}>
      <div style={{ height: 46, display: 'flex', alignItems: 'center' }}>
        <span role="button" aria-label={item.shopName ?? ''} onClick={() => c.openChat(item)} style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0, cursor: 'pointer' }}>
          <ShopbagOutline style={{ color: ACCENT, fontSize: FONT_18, flex: 'none' }} />
          <span style={{ fontSize: FONT_16, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.shopName ?? ''}</span>
          <CustomArrow color={TEXT_GREY_A6} width={5} height={9} />
        </span>
        <span onClick={(e) => e.stopPropagation()} style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', gap: 4, flex: 'none' }}>
          {withReturn ? <TruckOutline style={{ color: ACCENT, fontSize: FONT_16 }} /> : <UndoOutline style={{ color: ACCENT, fontSize: FONT_16 }} />}
          <span style={{ fontSize: FONT_15, fontWeight: 500, color: TEXT_GREY_7F }}>{item.refundTypeText ?? ''}</span>
        </span>
      </div>
      {item.productList?.map((p, i) => (
        <Fragment key={i}>
          <div style={hairline} />
          <GoodsRow imageUrl={p.productImageUrl} title={p.productTitle} price={p.realPayPrice} tag={<TradeTag text={p.tradeType} />} right={`x${p.quantity ?? 1}`} />
        </Fragment>
      ))}
      <div role="button" aria-label="查看详情" onClick={() => c.openDetail(item)} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 0', borderTop: `0.5px solid ${GREY_EE}`, cursor: 'pointer' }}>
        <RefundStatus item={item} />
        <span style={{ flex: 'none', width: 72, height: 32, boxSizing: 'border-box', border: `0.5px solid ${GREY_CC}`, borderRadius: RADIUS_4, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_13, fontWeight: 500, color: BLACK, background: WHITE }}>
          查看详情
        </span>
      </div>
    </div>
  );
}

/**
 * The key of a card joins the refund number and its index, which keeps keys distinct when numbers
 * repeat or are missing: two requests without a number get "-0" and "-1".
 */
export default observer(function RefundListPage() {
  const c = useScreenController(RefundListController, () => new RefundListController());
  // Undefined while there is no answer: the refresh widget is then mounted without cards, and
  // pulling up for more is off. Loading more needs `hasNext` to be exactly true.
  const record = c.list.answer;
  return (
    <RefundPage controller={c} title="退款/售后" scroll={false}>
      <PullRefreshWidget
        refreshController={c.list.refreshController}
        onRefresh={() => c.list.onRefresh()}
        onLoading={() => c.list.onLoading()}
        enablePullUp={record?.hasNext === true}
        style={{ flex: 1, minHeight: 0 }}
      >
        {record?.itemList?.map((item, i) => <RefundCard key={`${item.refundNo ?? ''}-${i}`} c={c} item={item} />)}
      </PullRefreshWidget>
    </RefundPage>
  );
});
