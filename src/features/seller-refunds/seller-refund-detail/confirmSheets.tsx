/**
 * Confirming a refund: the code sheet "确认退款" (amount, the account's phone, the code with its
 * send button and countdown), whose "确认" closes it and sends the code, and the question asked
 * first when the returned goods are confirmed.
 */
import InformationCircleOutline from 'antd-mobile-icons/es/InformationCircleOutline';
import { pushEntry } from '@/core/router';
import { RefundCodeButton } from '@/features/refunds';
import { buildTextField } from '@/kit/textfield/buildTextField';
import { FONT_11, FONT_14, GREY_A7, PADDING_0_12 } from '@/kit/theme/palette';
import type { SellerRefundDetailController } from './SellerRefundDetailController';
import { ActionSheet, ButtonBar, divider, GREY } from './sheetFrame';

type C = SellerRefundDetailController;

const row = { height: 60, titleColor: GREY, titleWidth: 86 } as const;

/** Opens with an empty code field; the countdown goes on between openings. */
export function showCodeSheet(c: C): Promise<undefined> {
  c.codeController.clear();
  return pushEntry((close) => (
    <ActionSheet title="确认退款" className="seller-code-sheet">
      <div style={{ padding: PADDING_0_12 }}>
        {buildTextField('退款金额', c.refundAmountController, { ...row, readOnly: true })}
        <div style={divider} />
        {buildTextField('手机号', c.phoneController, { ...row, readOnly: true, subTitleColor: GREY_A7 })}
        <div style={divider} />
        {buildTextField('验证码', c.codeController, { ...row, keyboardType: 'numeric', placeholder: '请输入验证码', suffix: <RefundCodeButton code={c} /> })}
        <div style={divider} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '15px 0', fontSize: FONT_11, color: GREY }}>
          <InformationCircleOutline style={{ fontSize: FONT_14, flex: 'none' }} />
          <span>确认后将直接退款给买家</span>
        </div>
      </div>
      <ButtonBar confirm="确认" close={() => close()} afterClose={() => c.sellerConfirmRefund()} />
    </ActionSheet>
  ));
}

/** "收到货，同意退款" asks first; "确认" goes on to the code sheet. */
export function showQuestionSheet(c: C): Promise<undefined> {
  return pushEntry((close) => (
    <ActionSheet title="确认退款" className="seller-question-sheet">
      <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_14 }}>买家尚未退货，是否继续退款？</div>
      <ButtonBar confirm="确认" close={() => close()} afterClose={() => void showCodeSheet(c)} />
    </ActionSheet>
  ));
}
