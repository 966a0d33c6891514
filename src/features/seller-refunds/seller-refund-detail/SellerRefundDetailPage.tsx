/**
 * "退款详情" of the seller: where the request stands, the return shipment, the return address and
 * instructions (changed here at node 3), the refund facts, the goods with the buyer's reason,
 * explanation and photos, the negotiation history, and the bar of what the seller may do now.
 */
import FileOutline from 'antd-mobile-icons/es/FileOutline';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useRouteArgs } from '@/core/router';
import { buildDetailRowItem, card, GoodsRow, hairline, RowMark, yuan } from '@/features/refunds';
import { SellerRefundFrame, useOpeningController } from '../common/frame';
import { CustomButton } from '@/kit/button/CustomButton';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { ACCENT, BLACK, FONT_12, FONT_14, FONT_16, FONT_18, GREY_40, GREY_CC, RADIUS_4, TEXT_GREY_C4, WHITE } from '@/kit/theme/palette';
import { CopyTools } from '@/kit/toast/CopyTools';
import { openBrowseBigPicture } from '@/kit/viewers/BrowseBigPicture';
import type { TapAction } from '@/core/base/TapGuard';
import { showAddressListSheet, showAgreeSheet, showExplainDialog } from './agreeSheets';
import { showCodeSheet, showQuestionSheet } from './confirmSheets';
import { addressLine, bottomBar, detailSections, type BarItem } from './detailLayout';
import { showRefuseSheet } from './refuseSheets';
import { SellerRefundDetailController } from './SellerRefundDetailController';
import { GREY } from './sheetFrame';

type C = SellerRefundDetailController;

/**
 * Heading row of a card. `mark` adds the row mark on the right; the address and instructions cards
 * pass their `editable` flag, so the mark appears just when the card takes taps.
 */
const title = (text: string, mark: boolean) => buildDetailRowItem(text, '', { fontSize: FONT_16, fontWeight: 700, height: 44, rightWidget: mark ? <RowMark /> : undefined });
const row = { titleColor: GREY } as const;

/**
 * The icon has no text of its own, so `label` is what tells the two copy buttons of the facts card
 * apart for a screen reader. An absent text is copied as an empty string.
 */
function CopyMark({ text, label }: { text: string | undefined; label: string }) {
  return (
    <span role="button" aria-label={label} onClick={() => CopyTools.copyContext(text ?? '')} style={{ display: 'flex', color: TEXT_GREY_C4, fontSize: FONT_14, cursor: 'pointer' }}>
      <FileOutline />
    </span>
  );
}

/**
 * Before the request has loaded, the card is already there with two empty lines. Every load
 * replaces the whole entity in the controller, and as an observer this component then draws the
 * new node, which is how the head follows a decision.
 */
const NodeHead = observer(function NodeHead({ c }: { c: C }) {
  const node = c.refundSellerDetailEntity?.refundNode;
  return (
    <div style={{ ...card, padding: 16 }} className="seller-refund-head">
      <div style={{ fontSize: FONT_18, fontWeight: 700, color: BLACK }}>{node?.nodeText ?? ''}</div>
      <div style={{ marginTop: 8, fontSize: FONT_12, color: GREY, wordBreak: 'break-word' }}>{node?.nodeTip ?? ''}</div>
    </div>
  );
});

/**
 * `detailSections` decides whether the card exists, and it is also asked while the request is
 * still undefined. The number and its icon form one tap target, so a tap on the digits copies too.
 */
const Shipment = observer(function Shipment({ c }: { c: C }) {
  const d = c.refundSellerDetailEntity;
  if (!detailSections(d).shipment) return null;
  const copy = () => CopyTools.copyContext(d?.expressNumber ?? '');
  return (
    <div style={card} className="seller-refund-express">
      {title('快递物流', false)}
      {buildDetailRowItem('物流信息', d?.expressName ?? '', {
        ...row,
        subFontWeight: 700,
        rightWidget: (
          <span role="button" aria-label="复制物流单号" onClick={copy} style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: FONT_14, fontWeight: 700, cursor: 'pointer' }}>
            {d?.expressNumber ?? ''}
            <FileOutline style={{ color: TEXT_GREY_C4 }} />
          </span>
        ),
      })}
    </div>
  );
});

const ReturnAddress = observer(function ReturnAddress({ c }: { c: C }) {
  const d = c.refundSellerDetailEntity;
  const s = detailSections(d);
  if (!s.address) return null;
  // The line is worked out from the address chosen on this page together with the request, so
  // choosing an entry redraws the card before anything is sent. When it is undefined, only the
  // heading remains and the bottom padding goes with it.
  const line = addressLine(c.selectAddress, d);
  // Role, pointer and tap handler all hang on `editable`; changing one without the others would
  // leave a card that looks tappable and is not, or the reverse. `pre-wrap` keeps line breaks
  // inside the address text.
  return (
    <div role={s.editable ? 'button' : undefined} aria-label="退货地址" className="seller-refund-address" onClick={s.editable ? () => void showAddressListSheet(c) : undefined} style={{ ...card, paddingBottom: line === undefined ? 0 : 12, cursor: s.editable ? 'pointer' : undefined }}>
      {title('退货地址', s.editable)}
      {line !== undefined && <div style={{ fontSize: FONT_14, color: BLACK, wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}>{line}</div>}
    </div>
  );
});

const ReturnExplain = observer(function ReturnExplain({ c }: { c: C }) {
  const d = c.refundSellerDetailEntity;
  const s = detailSections(d);
  if (!s.explain) return null;
  // The text comes from the request entity, which `commitExplain` replaces with a copy holding the
  // confirmed draft. The card therefore shows new instructions before they are sent, and any later
  // reload puts the server's text in their place. An empty text is treated like an absent one.
  const text = d?.sellerRefundExplain;
  return (
    <div role={s.editable ? 'button' : undefined} aria-label="退货说明" className="seller-refund-explain" onClick={s.editable ? () => void showExplainDialog(c) : undefined} style={{ ...card, paddingBottom: text ? 12 : 0, cursor: s.editable ? 'pointer' : undefined }}>
      {title('退货说明', s.editable)}
      {text ? <div style={{ fontSize: FONT_14, color: BLACK, wordBreak: 'break-word' }}>{text}</div> : null}
    </div>
  );
});

/**
 * These facts are shown at every node, with no `detailSections` check. Until the request arrives
 * the texts are empty, while the amount reads "¥0.0", because `yuan` turns undefined into that.
 */
const RefundInfo = observer(function RefundInfo({ c }: { c: C }) {
  const d = c.refundSellerDetailEntity;
  return (
    <div style={card} className="seller-refund-info">
      {buildDetailRowItem('退款信息', '', { fontWeight: 700, fontSize: FONT_16, height: 44 })}
      {buildDetailRowItem('订单状态', d?.deliveryStatusText ?? '', { ...row, subFontWeight: 700 })}
      {buildDetailRowItem('售后类型', d?.refundTypeText ?? '', { ...row, subFontWeight: 700 })}
      {buildDetailRowItem('退款金额', yuan(d?.refundAmount), { ...row, subFontWeight: 700, subFontSize: 18, subTitleColor: ACCENT })}
      {buildDetailRowItem('退款编号', d?.refundNo ?? '', { ...row, rightWidget: <CopyMark text={d?.refundNo} label="复制退款编号" /> })}
      {buildDetailRowItem('订单编号', d?.orderSn ?? '', { ...row, rightWidget: <CopyMark text={d?.orderSn} label="复制订单编号" /> })}
    </div>
  );
});

/** The buyer's explanation, and the photos five to a row; a tap shows the large pictures from there. */
const ApplyExplain = observer(function ApplyExplain({ c }: { c: C }) {
  const d = c.refundSellerDetailEntity;
  // An absent list becomes an empty one, which leaves the grid out. Tapping the third photo,
  // labelled 凭证3, opens the viewer at index 2; a photo without a large picture still contributes
  // an empty string to the viewer's list, so the positions in both lists stay equal.
  const vouchers = d?.voucherList ?? [];
  return (
    <div className="seller-refund-apply-explain" style={{ padding: '8px 0' }}>
      <div style={{ display: 'flex', gap: 12, fontSize: FONT_14 }}>
        <span style={{ flex: 'none', color: GREY }}>申请说明</span>
        <span style={{ flex: 1, minWidth: 0, textAlign: 'right', wordBreak: 'break-word' }}>{d?.refundDesc ?? ''}</span>
      </div>
      {vouchers.length > 0 && (
        <div style={{ marginTop: 8, display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', columnGap: 5 }}>
          {vouchers.map((v, i) => (
            <span
              key={i}
              role="button"
              aria-label={`凭证${i + 1}`}
              onClick={() =>
                void openBrowseBigPicture(
                  vouchers.map((p) => p.bigImageUrl ?? ''),
                  i,
                )
              }
              style={{ aspectRatio: '1', display: 'block', cursor: 'pointer' }}
            >
              <VMRExtendedNetWorkImage url={v.imageUrl ?? ''} width="100%" height="100%" fit="cover" />
            </span>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * The separator is drawn before every item but the first, so three goods have two lines between
 * them, and one more closes the list. A missing quantity is shown as x1. The index serves as key
 * because the product fields include no id.
 */
const Goods = observer(function Goods({ c }: { c: C }) {
  const d = c.refundSellerDetailEntity;
  return (
    <div style={card} className="seller-refund-goods">
      {buildDetailRowItem('退款商品', '', { fontWeight: 700, fontSize: FONT_16, height: 44 })}
      {d?.productList?.map((p, i) => (
        <Fragment key={i}>
          {i > 0 && <div style={hairline} />}
          <GoodsRow imageUrl={p.productImageUrl} title={p.productTitle} price={p.realPayPrice} right={`x${p.quantity ?? 1}`} />
        </Fragment>
      ))}
      <div style={hairline} />
      {buildDetailRowItem('退款金额', yuan(d?.refundAmount), { ...row, subFontWeight: 700, subTitleColor: ACCENT })}
      {buildDetailRowItem('退款原因', d?.refundReason ?? '', row)}
      <ApplyExplain c={c} />
      {buildDetailRowItem('申请时间', d?.createTime ?? '', row)}
    </div>
  );
});

/**
 * The agreeing choices, drawn filled in the accent colour; other buttons are outlined. Membership
 * affects the look only, since what a tap does comes from `actions`. The entries must match the
 * `BarItem` texts exactly, which the type argument enforces.
 */
const FILLED = new Set<BarItem>(['同意退款', '同意退货', '收到货，同意退款']);

/**
 * The bar is built from the loaded request, so a decision's quiet reload can exchange its buttons
 * without further code here.
 */
const BottomButtons = observer(function BottomButtons({ c }: { c: C }) {
  // Each button is held while the sheet (or screen) it opened is open.
  const actions: Record<Exclude<BarItem, 'spacer'>, TapAction> = {
    // The handlers return what the controller or sheet function returns, and the hold on a button
    // depends on that: with a block body and no return, the button would be free again at once.
    // The `Record` type demands a handler for every `BarItem` except the spacer, so a new item
    // without one does not compile.
    联系买家: () => c.contactBuyer(),
    同意退款: () => showCodeSheet(c),
    拒绝退货申请: () => showRefuseSheet(c),
    // The sheet closes before the controller's `sellerAgreeRefund` runs, so a missing address is
    // reported by a toast over the page.
    同意退货: () => showAgreeSheet(c),
    '收到货，同意退款': () => showQuestionSheet(c),
    // Both refusals lead to the same sheet and end in the same request; only the button's text
    // differs between refusing a return and refusing a refund.
    拒绝退款: () => showRefuseSheet(c),
  };
  // `bottomBar` chooses the items from the request, and this filter then drops the contact button
  // when no messaging account is named. Spacers pass through and take up the free width. They are
  // keyed by index and buttons by their text, so a button text may occur only once in the bar.
  const items = bottomBar(c.refundSellerDetailEntity).filter((item) => item !== '联系买家' || c.canContactBuyer);
  return (
    <div className="seller-refund-bar" style={{ flex: 'none', background: WHITE, minHeight: 36, padding: '10px 12px calc(10px + env(safe-area-inset-bottom))', display: 'flex', alignItems: 'center', gap: 10 }}>
      {items.map((item, i) =>
        item === 'spacer' ? (
          <span key={i} style={{ flex: 1 }} />
        ) : FILLED.has(item) ? (
          <CustomButton key={item} text={item} textColor={WHITE} fontSize={FONT_14} backgroundColor={ACCENT} height={36} borderRadius={RADIUS_4} paddingLeft={14} paddingRight={14} onTap={actions[item]} />
        ) : (
          <CustomButton key={item} text={item} textColor={GREY_40} fontSize={FONT_14} borderWidth={0.5} borderColor={GREY_CC} backgroundColor={WHITE} height={36} borderRadius={RADIUS_4} paddingLeft={14} paddingRight={14} onTap={actions[item]} />
        ),
      )}
    </div>
  );
});

export default observer(function SellerRefundDetailPage() {
  // The argument is the refund number as a plain string. If it is missing, the controller gets an
  // empty string, and its requests then carry that as `refundNo`.
  const refundNo = useRouteArgs('/sellerRefundDetail');
  // One controller serves the frame, every card and the bar, so a choice made in a sheet shows up
  // wherever it is read. The refund number is fixed when the controller is built: the history and
  // every request use it, and not the number in the loaded data.
  const c = useOpeningController(SellerRefundDetailController, () => new SellerRefundDetailController(refundNo ?? ''));
  return (
    <SellerRefundFrame controller={c} title="退款详情" bottom={<BottomButtons c={c} />}>
      <NodeHead c={c} />
      <Shipment c={c} />
      <ReturnAddress c={c} />
      <ReturnExplain c={c} />
      <RefundInfo c={c} />
      <Goods c={c} />
      <div style={card}>{buildDetailRowItem('协商历史', '', { fontSize: FONT_16, fontWeight: 700, height: 46, rightWidget: <RowMark />, onTap: () => c.openHistory() })}</div>
    </SellerRefundFrame>
  );
});
