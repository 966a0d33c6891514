/** "余额提现": the card the money goes to, the amount on the page's own keypad, and the tip against the balance. */
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { DeleteGlyph } from '@/kit/password-input/PassWordInput';
import { ACCENT, BLACK, FONT_12, FONT_13, FONT_14, FONT_15, FONT_18, GREY_D8, GREY_E4, GREY_F6, RED_FA5151, TEXT_GREY_33, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';
import { DELETE_AMOUNT_KEY, POINT_KEY, TEXT_EXCESS, WITHDRAW_KEY, ZERO_KEY, WithdrawalOfBalanceController } from './WithdrawalOfBalanceController';
import { showWithdrawalPasswordSheet } from './WithdrawalPasswordSheet';
import './withdrawal.css';

/**
 * `name` is the spoken label for keys whose face is a symbol, such as "•" or the delete glyph;
 * digits leave it out and are read by their own text. The plain click handler lets fast repeated
 * taps all count.
 */
function Key({ label, onTap, style, name }: { label: ReactNode; onTap: () => void; style?: CSSProperties; name?: string }) {
  return (
    <div className="withdrawal-key" role="button" aria-label={name} onClick={onTap} style={style}>
      {label}
    </div>
  );
}

/**
 * Holds no state and reads none while rendering, so it needs no observer: each key passes its code
 * and text on, and `setAmount` decides whether it counts.
 */
function AmountKeypad({ c }: { c: WithdrawalOfBalanceController }) {
  // The order matters, since the index is sent as the key code: "1" sends 0 and "9" sends 8.
  const digits = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];
  return (
    <div className="withdrawal-keypad">
      <div className="withdrawal-keypad-digits">
        {digits.map((digit, code) => (
          <Key key={digit} label={digit} onTap={() => c.setAmount(code, digit)} />
        ))}
        <Key label="0" onTap={() => c.setAmount(ZERO_KEY, '0')} style={{ gridColumn: 'span 2' }} />
        <Key label="•" name="小数点" onTap={() => c.setAmount(POINT_KEY, '.')} />
      </div>
      <div className="withdrawal-keypad-side">
        <Key label={<DeleteGlyph size={26} />} name="删除" onTap={() => c.setAmount(DELETE_AMOUNT_KEY, '')} style={{ flex: 1 }} />
        {/* The digits repeat; "提现" is a button that acts once. */}
        <TapButton as="div" className="withdrawal-key" onTap={() => c.setAmount(WITHDRAW_KEY, '')} style={{ flex: 2, background: ACCENT, color: WHITE, fontSize: FONT_18 }}>
          提现
        </TapButton>
      </div>
    </div>
  );
}

/** The amount's type size: 36 up to 12 characters, then smaller down to 24. */
function amountFontSize(length: number): number {
  // 432 is 36 × 12, so the width taken stays about the same as the text grows: 12 characters give
  // 36, 15 give 28, and from 18 on the size stays at 24. A length of 0 is counted as 1 and gives
  // 36.
  return Math.max(24, Math.min(36, Math.floor(432 / Math.max(length, 1))));
}

const Tip = observer(function Tip({ c }: { c: WithdrawalOfBalanceController }) {
  // The warning takes the place of the balance line, so "全部提现" is on offer only while the amount
  // is within the balance; deleting the excess digit brings it back.
  if (c.excessAmount) {
    return (
      <div className="withdrawal-tip" style={{ color: RED_FA5151, fontSize: FONT_13 }}>
        {TEXT_EXCESS}
      </div>
    );
  }
  // Until the record has loaded, the balance reads as zero and "全部提现" enters "0", which "提现" then
  // refuses.
  return (
    <div className="withdrawal-tip" style={{ color: TEXT_GREY_99, fontSize: FONT_13 }}>
      本次可提现￥{c.balanceText}，
      <span role="button" onClick={() => c.withdrawAll()} style={{ color: ACCENT, cursor: 'pointer' }}>
        全部提现
      </span>
    </div>
  );
});

const Content = observer(function Content({ c }: { c: WithdrawalOfBalanceController }) {
  // Undefined until the first load answers, hence the fallbacks below. A reload replaces the whole
  // record, and that replacement is what redraws the card; changing a field inside it would not.
  const w = c.walletWithdrawEntity;
  // While nothing is typed, a grey 99 after the caret serves as the placeholder. It is never part
  // of `amount`, so "提现" still sees an empty text. The empty flexible block further down pushes
  // the keypad to the bottom.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: GREY_F6 }}>
      <div style={{ padding: '16px 16px 20px', display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ fontSize: FONT_14, color: TEXT_GREY_33 }}>到账银行卡</span>
        {w?.bankLogo && <VMRExtendedNetWorkImage url={w.bankLogo} width={36} height={36} shape="circle" />}
        <div style={{ minWidth: 0 }}>
          <div className="withdrawal-bank" style={{ fontWeight: 700, fontSize: FONT_15 }}>{`${w?.bankName ?? ''}(${w?.cardNoSuffix ?? ''})`}</div>
          <div style={{ marginTop: 4, color: TEXT_GREY_99, fontSize: FONT_12 }}>{w?.withdrawTypeText ?? ''}</div>
        </div>
      </div>
      <div style={{ flex: 1, background: WHITE, borderRadius: '12px 12px 0 0', display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: '20px 16px 0', fontSize: FONT_14, color: TEXT_GREY_33 }}>提现金额</div>
        <div className="withdrawal-amount" style={{ margin: '12px 16px 0', paddingBottom: 10, borderBottom: `0.5px solid ${GREY_E4}`, display: 'flex', alignItems: 'baseline', gap: 4 }}>
          <span style={{ flex: 'none', fontSize: 28, fontWeight: 700 }}>￥</span>
          {/* A long amount gets smaller and then wraps: it never leaves the screen. */}
          <span className="withdrawal-amount-text" style={{ minWidth: 0, overflowWrap: 'anywhere', lineHeight: 1.15, fontSize: amountFontSize(c.amount.length), fontWeight: 700, color: c.amount === '' ? GREY_D8 : BLACK }}>
            {c.amount}
            <span className="withdrawal-caret" style={{ display: 'inline-block', height: '0.9em', verticalAlign: '-0.1em', marginLeft: 4 }} />
          </span>
          {c.amount === '' && <span style={{ fontSize: 36, fontWeight: 700, color: GREY_D8 }}>99</span>}
        </div>
        <div style={{ padding: '10px 16px' }}>
          <Tip c={c} />
        </div>
        <div style={{ flex: 1 }} />
        <AmountKeypad c={c} />
      </div>
    </div>
  );
});

export default observer(function WithdrawalOfBalancePage() {
  const c = useController(WithdrawalOfBalanceController);
  // Hands the controller its way to open the sheet. Without this, its default resolves at once and
  // "提现" would pass the check and show nothing.
  useEffect(() => {
    // The promise has to be returned: the controller chains on it to note that the sheet has
    // closed, and it also goes back through `setAmount` to the button.
    c.showPasswordSheet = () => showWithdrawalPasswordSheet(c);
  }, [c]);
  return (
    <BasePage controller={c} title="余额提现" backgroundColor={GREY_F6}>
      <Content c={c} />
    </BasePage>
  );
});
