/**
 * Refusing a refund or a return: the refuse sheet (reason, explanation and up to six photos,
 * four to a row), the reasons sheet (a tick confirmed only by "确定") and the warning sheet,
 * whose "确定拒绝" sends the refusal and, once it is taken, closes both sheets. What the seller
 * entered lives in the page's controller, so it is there again when the sheet is reopened.
 */
import { observer } from 'mobx-react-lite';
import { pushEntry, type CloseEntry } from '@/core/router';
import { buildDetailRowItem, DescriptionField, RowMark, showOptionSheet, VoucherGrid } from '@/features/refunds';
import { FONT_14, FONT_16, GREY_E4, GREY_F6, PADDING_0_12, PADDING_10, RADIUS_4 } from '@/kit/theme/palette';
import type { SellerRefundDetailController } from './SellerRefundDetailController';
import { ActionSheet, ButtonBar, GREY } from './sheetFrame';

type C = SellerRefundDetailController;

const ReasonRow = observer(function ReasonRow({ c }: { c: C }) {
  const index = c.refuseReason.shown;
  const value = index === undefined ? '请选择' : (c.refuseReasonList?.[index]?.optionTitle ?? '');
  return buildDetailRowItem('拒绝原因', value, {
    height: 42,
    subTitleColor: GREY,
    rightWidget: <RowMark />,
    onTap: () => void showReasonSheet(c),
  });
});

/** "请选择拒绝原因": opens on the confirmed reason; only "确定" confirms the tick (the cross, a tap outside and a downward drag close it unconfirmed). */
function showReasonSheet(c: C): Promise<undefined> {
  return showOptionSheet({ title: '请选择拒绝原因', height: 400, options: () => c.refuseReasonList, choice: c.refuseReason });
}

/** "温馨提示": "确定拒绝" sends the refusal; the sheet stays open until it is taken. */
function showWarningSheet(c: C, closeRefuse: CloseEntry<undefined>): Promise<undefined> {
  return pushEntry((close) => (
    <ActionSheet title="温馨提示" className="seller-warning-sheet">
      <div style={{ padding: '0 16px 30px', fontSize: FONT_14, lineHeight: '22px' }}>您拒绝后，买家可以要求维茉拉介入处理。如果维茉拉核实是您的责任，将对您的店铺造成影响</div>
      <ButtonBar
        confirm="确定拒绝"
        close={() => close()}
        onConfirm={() =>
          c.sellerRefuseRefund(() => {
            close();
            closeRefuse();
          })
        }
      />
    </ActionSheet>
  ));
}

/** "拒绝退货申请", from "拒绝退货申请" and from "拒绝退款" alike. */
export function showRefuseSheet(c: C): Promise<undefined> {
  return pushEntry((close) => (
    <ActionSheet title="拒绝退货申请" className="seller-refuse-sheet">
      <div style={{ padding: PADDING_0_12 }}>
        <div style={{ fontSize: FONT_16, fontWeight: 700, padding: '4px 0 6px' }}>请选择拒绝原因</div>
        <ReasonRow c={c} />
        <div style={{ height: 1, background: GREY_E4 }} />
        {buildDetailRowItem('拒绝说明和凭证', '', { height: 42, fontSize: FONT_16, fontWeight: 700 })}
        <div className="seller-refuse-panel" style={{ background: GREY_F6, borderRadius: RADIUS_4, padding: PADDING_10, marginBottom: 10 }}>
          <DescriptionField field={c.refuseExplainController} />
          <VoucherGrid photos={c.photos} columns={4} />
        </div>
      </div>
      <ButtonBar confirm="拒绝" close={() => close()} onConfirm={() => showWarningSheet(c, close)} />
    </ActionSheet>
  ));
}
