/** "协商历史": who wrote what and when, with the photos; "我要留言" adds a message. */
import { observer } from 'mobx-react-lite';
import { useRouteArgs } from '@/core/router';
import { CustomButton } from '@/kit/button/CustomButton';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { openBrowseBigPicture } from '@/kit/viewers/BrowseBigPicture';
import { RefundPage, useScreenController } from '../common/page';
import type { RefundActionListItemList } from '../records';
import { ACCENT, BLACK, FONT_12, FONT_14, FONT_16, PADDING_12, RADIUS_4, TEXT_GREY_7F, WHITE } from '@/kit/theme/palette';
import { RefundNegotiationHistoryController } from './RefundNegotiationHistoryController';

/**
 * The content keeps the line breaks its writer typed (`pre-wrap`), and a long unbroken run of
 * characters wraps instead of widening the card. The name, by contrast, stays on one line and is
 * cut with an ellipsis.
 */
function RecordCard({ item }: { item: RefundActionListItemList }) {
  // A record without photos gets an empty array, so no grid is drawn. A tap hands the viewer the
  // big addresses of all photos and the tapped index. A missing big address becomes '' and is not
  // filtered out, because dropping it would shift the later ones: with the second of three
  // missing, a tap on the third still passes index 2 in a list of three.
  const photos = item.voucherList ?? [];
  return (
    <div className="refund-action" style={{ background: WHITE, marginTop: 8, padding: PADDING_12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <VMRExtendedNetWorkImage url={item.avatar ?? ''} width={40} height={40} shape="circle" fit="cover" />
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: FONT_16, fontWeight: 700, color: BLACK, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.name ?? ''}</div>
          <div style={{ fontSize: FONT_12, color: TEXT_GREY_7F }}>{item.createTime ?? ''}</div>
        </div>
      </div>
      <div style={{ marginTop: 10, fontSize: FONT_14, color: BLACK, wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}>{item.content ?? ''}</div>
      {photos.length > 0 && (
        <div style={{ marginTop: 10, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10 }}>
          {photos.map((p, k) => (
            <div
              key={k}
              role="button"
              aria-label={`凭证${k + 1}`}
              onClick={() => void openBrowseBigPicture(photos.map((v) => v.bigImageUrl ?? ''), k)}
              style={{ aspectRatio: '1 / 1', cursor: 'pointer' }}
            >
              <VMRExtendedNetWorkImage url={p.imageUrl ?? ''} width="100%" height="100%" borderRadius={RADIUS_4} fit="cover" />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

export default observer(function RefundNegotiationHistoryPage() {
  const args = useRouteArgs('/refundNegotiationHistory');
  // The controller picks the buyer's or the seller's request in its constructor, from these
  // arguments, so they must be known when it is created; later arguments would not switch an
  // existing controller to the other side.
  const c = useScreenController(RefundNegotiationHistoryController, () => new RefundNegotiationHistoryController(args));
  // Until an answer brings an `itemList` the refresh widget is not mounted at all. An empty list
  // does mount it, so a request without records can still be pulled to refresh.
  const record = c.history.answer;
  // With `border-box` the 60 includes the padding: 10 above, the 40 of the buttons, and 10 left
  // below them. The safe-area inset is added to both the height and the bottom padding, so it does
  // not squeeze the buttons. The bar is built outside the list's condition and thus does not wait
  // for the records.
  const bar = (
    <div style={{ flex: 'none', background: WHITE, height: 'calc(60px + env(safe-area-inset-bottom))', boxSizing: 'border-box', padding: '10px 16px env(safe-area-inset-bottom)', display: 'flex', gap: 11 }}>
      <CustomButton text="联系买家" textColor={ACCENT} fontSize={FONT_14} fontWeight={700} borderWidth={1} borderColor={ACCENT} backgroundColor={WHITE} width="100%" height={40} borderRadius={RADIUS_4} style={{ flex: 1 }} />
      <CustomButton text="我要留言" textColor={WHITE} fontSize={FONT_14} fontWeight={700} backgroundColor={ACCENT} width="100%" height={40} borderRadius={RADIUS_4} style={{ flex: 1 }} onTap={() => void c.leaveMessage()} />
    </div>
  );
  return (
    <RefundPage controller={c} title="协商历史" bottom={bar} scroll={false}>
      {record?.itemList && (
        <PullRefreshWidget
          refreshController={c.history.refreshController}
          onRefresh={() => c.history.onRefresh()}
          onLoading={() => c.history.onLoading()}
          enablePullUp={record.hasNext === true}
          style={{ flex: 1, minHeight: 0 }}
        >
          {record.itemList.map((item, i) => (
            <RecordCard key={i} item={item} />
          ))}
        </PullRefreshWidget>
      )}
    </RefundPage>
  );
});
