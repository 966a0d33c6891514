/**
 * The withdrawal sheets of the deposit home: the form ("我要提现") and its confirmation
 * ("确认提现信息"). A tap outside or a downward drag closes either without a request.
 */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { pop, pushEntry } from '@/core/router';
import { realText } from '@/core/json/json';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { CustomTextField, type KeyboardType, type TextEditingController } from '@/kit/textfield/CustomTextField';
import { BLACK, FONT_10, FONT_13, FONT_14, FONT_16, FONT_18, GREY_DD, GREY_EE, PADDING_0_16, PADDING_12_16, RADIUS_4, RADIUS_22, TEXT_GREY_66, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';
import { CodeButton } from '@/kit/code-button/CodeButton';
import { ORANGE, PALE_ORANGE_GRADIENT } from '../common/look';
import { WITHDRAW_SLOTS, type EarnestMoneyController } from './EarnestMoneyController';

/**
 * One element used in several places; React allows this because elements are never changed after
 * they are created.
 */
const divider = <div style={{ height: 0.5, background: GREY_EE, margin: '0 16px' }} />;

/** The grey label in front of an input, of one width so that the inputs line up. */
function Title({ text }: { text: string }) {
  return <span style={{ width: 72, flex: 'none', color: TEXT_GREY_66, fontSize: FONT_14 }}>{text}</span>;
}

/**
 * The typed text lives in the given controller and not in the row, which is how the confirmation
 * sheet can show it later. The title doubles as the field's name, so two rows of one form should
 * not share a title.
 */
function InputRow({ title, controller, placeholder, keyboardType, suffix }: { title: string; controller: TextEditingController; placeholder: string; keyboardType: KeyboardType; suffix?: ReactNode }) {
  return (
    <>
      <CustomTextField controller={controller} placeholder={placeholder} keyboardType={keyboardType} height={50} padding="0 16px" prefix={<Title text={title} />} suffix={suffix} name={title} />
      {divider}
    </>
  );
}

/**
 * Lays the amounts out in a fixed number of slots. The controller holds both the list and the
 * choice; amounts beyond WITHDRAW_SLOTS are not drawn.
 */
const AmountChips = observer(function AmountChips({ c }: { c: EarnestMoneyController }) {
  const amounts = c.withdrawAmounts;
  // With no amounts, an empty filler takes the width, and the row keeps its title and height.
  if (amounts.length === 0) return <div style={{ flex: 1 }} />;
  return (
    <div style={{ flex: 1, display: 'flex', justifyContent: 'space-between' }}>
      {Array.from({ length: WITHDRAW_SLOTS }, (_, i) => {
        const amount = amounts[i];
        // An unused slot still takes the 78 by 30 of a chip. The row spreads its cells from edge
        // to edge, so without these blanks the last of two amounts would jump to the right edge
        // instead of staying in its column.
        if (amount === undefined) return <span key={i} style={{ width: 78, height: 30 }} />;
        // The index alone is not enough: while chosenAmount is undefined no chip is marked, even
        // if withdrawAmountIndex points at one.
        const chosen = c.chosenAmount !== undefined && c.withdrawAmountIndex === i;
        return (
          <span
            key={i}
            role="radio"
            aria-checked={chosen}
            className="deposit-withdraw-chip"
            onClick={() => c.chooseAmount(i)}
            style={{ width: 78, height: 30, boxSizing: 'border-box', borderRadius: RADIUS_4, border: `0.5px solid ${chosen ? ORANGE : GREY_DD}`, color: ORANGE, display: 'flex', alignItems: 'baseline', justifyContent: 'center', paddingTop: 6, fontSize: FONT_13 }}
          >
            <span style={{ fontSize: FONT_10 }}>¥</span>
            {realText(amount)}
          </span>
        );
      })}
    </div>
  );
});

/**
 * The pale background and aria-disabled only show that the form is incomplete. The tap handler
 * stays attached, so submitWithdrawal is also called in that state and cannot take a complete form
 * for granted.
 */
const SubmitButton = observer(function SubmitButton({ c }: { c: EarnestMoneyController }) {
  const active = c.canSubmitWithdraw;
  return (
    <TapButton
      as="div"
      className="deposit-withdraw-submit"
      aria-disabled={!active}
      onTap={() => c.submitWithdrawal()}
      style={{ margin: '20px 16px 10px', height: 44, borderRadius: RADIUS_22, color: WHITE, fontSize: FONT_16, display: 'flex', alignItems: 'center', justifyContent: 'center', background: active ? ORANGE : PALE_ORANGE_GRADIENT }}
    >
      提交
    </TapButton>
  );
});

/**
 * Not an observer itself, since it only hands on the controller and its text controllers.
 * AmountChips and SubmitButton do the observing. A changing value read directly here would not
 * redraw the sheet, so such a value belongs in an observing part. The controller also serves as
 * the sender of the code button.
 */
function WithdrawalSheet({ c }: { c: EarnestMoneyController }) {
  return (
    <BottomSheet label="我要提现" slideUp>
      <div className="deposit-withdraw-sheet">
        <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_16, fontWeight: 600 }}>我要提现</div>
        {divider}
        <InputRow title="开户行" controller={c.cardBankNameController} placeholder="请选择开户行" keyboardType="text" />
        <InputRow title="开户名" controller={c.cardAccountController} placeholder="请输入开户名" keyboardType="text" />
        <InputRow title="银行卡号" controller={c.cardNoController} placeholder="请输入银行卡号" keyboardType="numeric" />
        <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: PADDING_0_16 }}>
          <Title text="提现金额" />
          <AmountChips c={c} />
        </div>
        {divider}
        <InputRow title="验证码" controller={c.smsCodeController} placeholder="请输入短信验证码" keyboardType="numeric" suffix={<CodeButton sender={c} className="deposit-code-button" accentColor={ORANGE} countingColor={TEXT_GREY_99} style={{ fontSize: FONT_13 }} />} />
        <SubmitButton c={c} />
      </div>
    </BottomSheet>
  );
}

/**
 * A card number has no spaces to break at, so the value may break anywhere, and its zero minimum
 * width lets it shrink beside the label instead of pushing the row wider.
 */
function SureRow({ label, value }: { label: string; value: string }) {
  return (
    <>
      {/* The label keeps its one line; a long value wraps beside it. */}
      <div className="deposit-sure-row" style={{ minHeight: 48, boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 16, padding: PADDING_12_16, fontSize: FONT_14, lineHeight: '20px' }}>
        <span className="deposit-sure-label" style={{ flex: 'none', whiteSpace: 'nowrap', color: TEXT_GREY_99 }}>{label}</span>
        <span style={{ flex: 1, minWidth: 0, textAlign: 'right', overflowWrap: 'anywhere', color: BLACK }}>{value}</span>
      </div>
      {divider}
    </>
  );
}

/**
 * Shows the withdrawal before it is sent. The bank, the name and the card number are read from the
 * same text controllers that the form fills, so there is no second copy to keep in step. The back
 * arrow only pops an entry and calls nothing on the controller; the request starts from "确定"
 * through depositSubmitWithdraw.
 */
const WithdrawConfirm = observer(function WithdrawConfirm({ c }: { c: EarnestMoneyController }) {
  // Without a chosen amount only the currency sign is shown. An amount of 0 is still printed,
  // because the test is for undefined and not for a falsy value.
  const amount = c.chosenAmount;
  return (
    <BottomSheet label="确认提现信息" slideUp>
      <div className="deposit-withdraw-confirm">
        <div style={{ position: 'relative', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_16, fontWeight: 600 }}>
          <span role="button" aria-label="返回" onClick={() => pop()} style={{ position: 'absolute', left: 12, top: 0, bottom: 0, display: 'flex', alignItems: 'center', fontSize: FONT_18 }}>
            <LeftOutline />
          </span>
          确认提现信息
        </div>
        {divider}
        <div style={{ textAlign: 'center', padding: '20px 0 14px' }}>
          <div className="deposit-confirm-amount" style={{ color: ORANGE, fontSize: 28, fontWeight: 700 }}>
            ¥{amount === undefined ? '' : realText(amount)}
          </div>
          <div style={{ color: TEXT_GREY_99, fontSize: FONT_13, marginTop: 4 }}>提现金额</div>
        </div>
        {divider}
        <SureRow label="开户行" value={c.cardBankNameController.text} />
        <SureRow label="开户名" value={c.cardAccountController.text} />
        <SureRow label="银行卡号" value={c.cardNoController.text} />
        <TapButton
          as="div"
          className="deposit-withdraw-sure"
          onTap={() => c.depositSubmitWithdraw()}
          style={{ margin: '20px 16px 10px', height: 44, borderRadius: RADIUS_22, background: ORANGE, color: WHITE, fontSize: FONT_16, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          确定
        </TapButton>
      </div>
    </BottomSheet>
  );
});

/**
 * Pushes the form as a router entry over the shared controller, so text already typed is there
 * again if the sheet is reopened while that controller lives. The promise of pushEntry is handed
 * back to the caller.
 */
export function showWithdrawalSheet(c: EarnestMoneyController): Promise<unknown> {
  return pushEntry(() => <WithdrawalSheet c={c} />);
}

/**
 * A separate entry from the form, which gives the confirmation its own pop.
 */
export function showWithdrawConfirm(c: EarnestMoneyController): Promise<unknown> {
  return pushEntry(() => <WithdrawConfirm c={c} />);
}
