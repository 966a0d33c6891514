/**
 * "退款详情": the status card or the step list of the current step, the return shipment, the
 * refund account, the return address, the negotiation history, the goods and the facts of the
 * request, and the step's buttons.
 */
import CheckCircleFill from 'antd-mobile-icons/es/CheckCircleFill';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import EnvironmentOutline from 'antd-mobile-icons/es/EnvironmentOutline';
import FileOutline from 'antd-mobile-icons/es/FileOutline';
import { observer } from 'mobx-react-lite';
import { Fragment, type CSSProperties } from 'react';
import { pushEntry, useRouteArgs } from '@/core/router';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { amountText } from '@/core/money/money';
import { CustomButton } from '@/kit/button/CustomButton';
import { CopyTools } from '@/kit/toast/CopyTools';
import { BankCard, BankFields, CodeRow, showSavedAccountSheet } from '../common/bank';
import { RefundPage, useScreenController } from '../common/page';
import { card, GoodsRow, hairline, RowMark, TradeTag, yuan } from '../common/widgets';
import { buildAddButton, buildDetailRowItem, buildProgressText, buildRadiusLine } from '../refundCommonWidget';
import { ACCENT, BLACK, FONT_12, FONT_13, FONT_14, FONT_16, FONT_18, FONT_20, GREY_40, GREY_CC, GREY_E8, GREY_EE, GREY_F2, ORANGE_FA9D3B, PADDING_0_12, PADDING_12, RADIUS_4, RADIUS_15, TEXT_GREY_7F, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { detailLayout, stepMarks, timeLeftText, type DetailButton } from './detailLayout';
import { RefundDetailController } from './RefundDetailController';

type C = RefundDetailController;

const ORANGE = ORANGE_FA9D3B;
const LIGHT_GREY = GREY_E8;
const GREY = TEXT_GREY_7F;

/**
 * Only the icon is drawn, so `label` is the name a screen reader announces for it. A field that is
 * undefined goes to `CopyTools.copyContext` as an empty string.
 */
function CopyMark({ text, label }: { text: string | undefined; label: string }) {
  return (
    <span role="button" aria-label={label} onClick={() => CopyTools.copyContext(text ?? '')} style={{ display: 'flex', color: GREY, fontSize: FONT_14, cursor: 'pointer' }}>
      <FileOutline />
    </span>
  );
}

/**
 * `c.now` is read here, inside an observer of its own and not in `StatusCards`, so a redraw caused
 * by that reading stays within this one line.
 */
const TimeLeft = observer(function TimeLeft({ c, closeTime }: { c: C; closeTime: number | undefined }) {
  // With a close time 5,400,000 ms after `c.now` the text is "还剩0天1小时30分". Minutes are rounded
  // down, so the last minute reads 0天0小时0分; from the close time on the text is undefined and the
  // line disappears.
  const text = timeLeftText(closeTime, c.now);
  return text === undefined ? null : <div style={{ marginTop: 8, fontSize: FONT_12, color: GREY }}>{text}</div>;
});

/**
 * Each card is defined only at its own step, so the step decides which one appears, and only the
 * refused step can draw two: the status and the reason. Those two may come from different entries
 * of `nodeList`, since each needs other texts. Without an entity all four are undefined and
 * nothing is drawn.
 */
const StatusCards = observer(function StatusCards({ c }: { c: C }) {
  const d = c.refundDetailEntity;
  // Worked out from the entity at each render and stored nowhere, so the cards cannot lag behind a
  // detail that has been replaced.
  const l = detailLayout(d);
  // `card` is spread first, so the padding given here wins over one set there.
  const box: CSSProperties = { ...card, padding: 16 };
  return (
    <>
      {l.closedCard && (
        <div style={box} className="refund-status">
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 10 }}>
            <span style={{ fontSize: FONT_16, fontWeight: 700, color: ACCENT }}>{l.closedCard.nodeText}</span>
            <span style={{ fontSize: FONT_12, fontWeight: 500 }}>{l.closedCard.nodeTime ?? ''}</span>
          </div>
          <div style={{ marginTop: 8, fontSize: FONT_14, fontWeight: 500 }}>{l.closedCard.nodeDesc ?? ''}</div>
        </div>
      )}
      {l.refusedCard && (
        <div style={box} className="refund-status">
          <div style={{ fontSize: FONT_16, fontWeight: 700, color: ORANGE }}>{l.refusedCard.nodeText}</div>
          <TimeLeft c={c} closeTime={l.refusedCard.nodeCloseTime} />
        </div>
      )}
      {l.refusalReasonCard && (
        <div style={box} className="refund-refusal">
          <div style={{ fontSize: FONT_16, fontWeight: 500, color: BLACK, wordBreak: 'break-word' }}>{l.refusalReasonCard.nodeDesc}</div>
          <div style={{ marginTop: 8, fontSize: FONT_12, color: GREY, wordBreak: 'break-word' }}>{l.refusalReasonCard.nodeTip}</div>
        </div>
      )}
      {l.successCard && (
        <div style={box} className="refund-status">
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <CheckCircleFill style={{ color: ACCENT, fontSize: FONT_18 }} />
            <span style={{ fontSize: FONT_16, fontWeight: 700 }}>{l.successCard.nodeText}</span>
            <span style={{ marginLeft: 'auto', color: ACCENT, fontSize: FONT_14 }}>¥</span>
            <span style={{ color: ACCENT, fontSize: FONT_16, fontWeight: 700 }}>{amountText(d?.buyerRefundAmount)}</span>
          </div>
          <div style={{ marginTop: 6, fontSize: FONT_12, color: GREY }}>{d?.createTime ?? ''}</div>
          <div style={{ marginTop: 8, fontSize: FONT_14, fontWeight: 700 }}>{l.successCard.nodeDesc ?? ''}</div>
        </div>
      )}
    </>
  );
});

/**
 * Stands in for the status cards at the steps that have none. At the closed, refused and refunded
 * steps it stays hidden even when the entry lacks the texts its card needs, so the page may then
 * show neither.
 */
const StepList = observer(function StepList({ c }: { c: C }) {
  const d = c.refundDetailEntity;
  // The layout already answers false for an undefined entity; `!d` is repeated so that the type of
  // `d` is narrowed for the lines below.
  if (!d || !detailLayout(d).stepList) return null;
  const steps = d.nodeList ?? [];
  // One mark for each step at the same index. Steps 1, 3, 5, 8 at current step 3 give past,
  // current, future, future: a white dot with an accent border, an accent dot, then two light grey
  // ones. If no step has the current number, all of them are past.
  const marks = stepMarks(steps, d.currRefundNode);
  return (
    <div style={{ ...card, padding: '12px 12px 4px' }} className="refund-steps">
      {steps.map((step, i) => {
        const mark = marks[i];
        const last = i === steps.length - 1;
        // The index serves as key because a `nodeValue` may occur twice in the list. Only a
        // current step shows its `nodeDesc`; past and future ones show the title alone, future
        // ones in light grey.
        return (
          <div key={i} className="refund-step" data-mark={mark} data-title={step.nodeText ?? ''} style={{ display: 'flex', gap: 10 }}>
            {mark === 'current'
              ? buildRadiusLine(!last, ACCENT)
              : mark === 'future'
                ? buildRadiusLine(!last, LIGHT_GREY)
                : buildRadiusLine(!last, WHITE, { borderColor: ACCENT })}
            {mark === 'current'
              ? buildProgressText(step.nodeText ?? '', { subTitle: step.nodeDesc ?? '', titleFontWeight: 700 })
              : buildProgressText(step.nodeText ?? '', { titleColor: mark === 'future' ? LIGHT_GREY : BLACK })}
          </div>
        );
      })}
    </div>
  );
});

/**
 * Needs both a step after the agreed return and a tracking number: step 8 with "SF1" shows it,
 * step 8 with an empty number does not, nor does an entity without a step.
 */
const ReturnShipment = observer(function ReturnShipment({ c }: { c: C }) {
  const d = c.refundDetailEntity;
  if (!detailLayout(d).returnShipment) return null;
  const row = { titleColor: GREY, subFontWeight: 700 } as const;
  return (
    <div style={card}>
      {buildDetailRowItem('物流信息', '', { fontSize: FONT_16, fontWeight: 700, height: 44 })}
      {buildDetailRowItem('物流单号', d?.expressNumber ?? '', row)}
      {buildDetailRowItem('快递公司', d?.expressName ?? '', row)}
    </div>
  );
});

/**
 * Shown at the agreed-return step only, the same step at which the bar offers "填写发货单". Once the
 * step moves on, `ReturnShipment` can take its place, so the two are not on the page together.
 */
const ReturnAddress = observer(function ReturnAddress({ c }: { c: C }) {
  const d = c.refundDetailEntity;
  if (!detailLayout(d).returnAddress) return null;
  // Name and phone make the first copied line and the address the second. The address is copied
  // whole, although the card cuts it off after two lines; a missing part becomes an empty string.
  const copy = `${d?.consignee ?? ''} ${d?.consigneePhone ?? ''}\n${d?.refundAddress ?? ''}`;
  return (
    <div style={{ ...card, padding: PADDING_12 }} className="refund-address">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ flex: 'none', width: 30, height: 30, borderRadius: RADIUS_15, background: GREY_F2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <EnvironmentOutline style={{ fontSize: FONT_16, color: GREY_40 }} />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div>
            <span style={{ fontSize: FONT_14, fontWeight: 700 }}>收货人 :</span>
            <span style={{ fontSize: FONT_13, color: GREY_40 }}>{`${d?.consignee ?? ''} ${d?.consigneePhone ?? ''}`}</span>
          </div>
          <div style={{ marginTop: 4, fontSize: FONT_13, color: GREY_40, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{d?.refundAddress ?? ''}</div>
        </div>
        <CopyMark text={copy} label="复制地址" />
      </div>
      <div style={{ marginTop: 10, fontSize: FONT_12, color: GREY, wordBreak: 'break-word' }}>
        退货说明 : <span>{d?.sellerRefundExplain ?? ''}</span>
      </div>
    </div>
  );
});

/**
 * Asks the layout for nothing, so it is drawn at every step and also before there is an entity,
 * with empty values and no goods.
 */
const RefundInfo = observer(function RefundInfo({ c }: { c: C }) {
  const d = c.refundDetailEntity;
  const row = { titleColor: GREY, subFontWeight: 700 } as const;
  // A hairline stands before each product but the first, so three products have two lines between
  // them, and the line after the loop closes the group. "实退金额" reads `buyerRefundAmount`, the same
  // field as the amount on the success card, so the two agree.
  return (
    <div style={card}>
      {buildDetailRowItem('退款信息', '', { fontSize: FONT_16, fontWeight: 700, height: 44 })}
      {d?.productList?.map((p, i) => (
        <Fragment key={i}>
          {i > 0 && <div style={hairline} />}
          <GoodsRow imageUrl={p.productImageUrl} title={p.productTitle} price={p.realPayPrice} tag={<TradeTag text={p.tradeType} />} right="x1" />
        </Fragment>
      ))}
      <div style={hairline} />
      {buildDetailRowItem('订单编号', d?.orderSn ?? '', { titleColor: GREY, rightWidget: <CopyMark text={d?.orderSn} label="复制订单编号" /> })}
      {buildDetailRowItem('退款金额', yuan(d?.refundAmount), row)}
      {buildDetailRowItem('支付通道费', yuan(d?.refundPayChannelCost), row)}
      {buildDetailRowItem('鉴定费', yuan(d?.refundAppraisalCost), row)}
      {buildDetailRowItem('实退金额', yuan(d?.buyerRefundAmount), { ...row, subFontSize: 18, subTitleColor: ACCENT })}
      <div style={hairline} />
      {buildDetailRowItem('退款原因 ', d?.refundReason ?? '', { titleColor: GREY })}
      {buildDetailRowItem('申请时间', d?.createTime ?? '', { titleColor: GREY })}
      {buildDetailRowItem('退款编号', d?.refundNo ?? '', { titleColor: GREY, rightWidget: <CopyMark text={d?.refundNo} label="复制退款编号" /> })}
    </div>
  );
});

/**
 * Widths in pixels. The `Record` over `DetailButton` makes the compiler demand a width for each
 * label added to that type.
 */
const BUTTON_WIDTH: Record<DetailButton, number> = { 联系商家: 80, 撤销申请: 80, 修改申请: 80, 填写发货单: 94 };

/**
 * `detailLayout` decides which buttons there are and in what order; this component only adds their
 * looks and actions. The label itself is the lookup key, so renaming one means changing the
 * `DetailButton` type and both records together.
 */
const BottomButtons = observer(function BottomButtons({ c }: { c: C }) {
  const l = detailLayout(c.refundDetailEntity);
  // The calls are wrapped in arrows so that each method runs with the controller as its `this`;
  // passing the bare method to `onTap` would lose it.
  const action: Record<DetailButton, () => unknown> = {
    联系商家: () => c.contactSeller(),
    撤销申请: () => c.askCancel(),
    修改申请: () => c.modify(),
    填写发货单: () => c.sendReturn(),
  };
  // Only "修改申请" is filled with the accent colour, the others are outlined. The label can serve as
  // the React key because no layout lists a button twice.
  const button = (b: DetailButton) =>
    b === '修改申请' ? (
      <CustomButton key={b} text={b} textColor={WHITE} fontSize={FONT_14} backgroundColor={ACCENT} width={BUTTON_WIDTH[b]} height={36} borderRadius={RADIUS_4} onTap={action[b]} />
    ) : (
      <CustomButton key={b} text={b} textColor={GREY_40} fontSize={FONT_14} borderWidth={0.5} borderColor={GREY_CC} width={BUTTON_WIDTH[b]} height={36} borderRadius={RADIUS_4} onTap={action[b]} />
    );
  // At step 3 with `canCancel` the list is 联系商家, 撤销申请, 修改申请: the first stays left and the growing
  // spacer pushes the other two to the right end. At step 5 `splitBar` is false, so both buttons
  // sit at the right through `flex-end`.
  const [first, ...rest] = l.buttons;
  return (
    <div className="refund-detail-bar" style={{ flex: 'none', background: WHITE, padding: '10px 12px calc(10px + env(safe-area-inset-bottom))', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 10, minHeight: 36 }}>
      {l.splitBar && first === '联系商家' ? (
        <>
          {button(first)}
          <span style={{ flex: 1 }} />
          {rest.map(button)}
        </>
      ) : (
        l.buttons.map(button)
      )}
    </div>
  );
});

/** "银行账户": the account fields and the code; "提交" sends them and leaves the sheet open. */
function showBankSheet(c: C): void {
  // The form outlives the sheet, so a code typed at an earlier opening would still be in the
  // field; the account fields are left as they are.
  c.bank.smsCode.clear();
  // The fields are bound straight to `c.bank`, the form that the read-only card on the page shows
  // too. There is no draft copy: the close mark only calls `close()` and restores nothing. The
  // promise is dropped because no result is awaited from the sheet.
  void pushEntry((close) => (
    <BottomSheet label="银行账户" className="refund-bank-sheet" radius={8} slideUp panelStyle={{ display: 'flex', flexDirection: 'column', maxHeight: '100%' }}>
      <div style={{ position: 'relative', height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_16, fontWeight: 700, borderBottom: `0.5px solid ${GREY_EE}` }}>
        银行账户
        <span role="button" aria-label="关闭" onClick={() => close()} style={{ position: 'absolute', left: 0, top: 0, width: 60, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', color: TEXT_GREY_99, fontSize: FONT_20 }}>
          <CloseOutline />
        </span>
        <span role="button" onClick={() => void showSavedAccountSheet(c.bank, { closeMark: false })} style={{ position: 'absolute', right: 0, top: 0, width: 100, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_16, fontWeight: 700 }}>
          常用账户
        </span>
      </div>
      <div style={{ padding: PADDING_0_12 }}>
        <BankFields form={c.bank} height={60} />
        <div style={hairline} />
        <CodeRow form={c.bank} code={c} />
      </div>
      {buildAddButton('提交', () => c.updateRefundBank())}
    </BottomSheet>
  ));
}

/**
 * Builds the controller from the refund number in the route and hands it to each section, which
 * reads the entity for itself. A section that does not apply returns null, so the order below is
 * fixed and no step has to be tested here.
 */
export default observer(function RefundDetailPage() {
  const refundNo = useRouteArgs('/refundDetail');
  const c = useScreenController(RefundDetailController, () => new RefundDetailController(refundNo));
  // Read here only for `isCorpPay`. The bank card needs exactly true, so it stays away while the
  // entity or the field is undefined.
  const d = c.refundDetailEntity;
  return (
    <RefundPage controller={c} title="退款详情" bottom={<BottomButtons c={c} />}>
      <StatusCards c={c} />
      <StepList c={c} />
      <ReturnShipment c={c} />
      {d?.isCorpPay === true && <BankCard form={c.bank} headerValue="编辑" readOnly onHeaderTap={() => showBankSheet(c)} />}
      <ReturnAddress c={c} />
      <div style={card}>{buildDetailRowItem('协商历史', '', { fontSize: FONT_16, fontWeight: 700, height: 46, rightWidget: <RowMark />, onTap: () => c.openHistory() })}</div>
      <RefundInfo c={c} />
    </RefundPage>
  );
});
