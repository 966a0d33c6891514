/** The withdrawal's password sheet: a card with the amount, the failure line and the six places above the keypad. */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import { observer } from 'mobx-react-lite';
import { pushEntry } from '@/core/router';
import { CentredCardSheet } from '@/kit/bottom-sheet/CentredCardSheet';
import { PassWordInput } from '@/kit/password-input/PassWordInput';
import { ACCENT, BLACK_A15, FONT_13, FONT_14, FONT_16, FONT_20, GREY_E4, RADIUS_10, RED_FA5151, WHITE } from '@/kit/theme/palette';
import { PasswordSlots } from '../common/PasswordSlots';
import type { WithdrawalOfBalanceController } from './WithdrawalOfBalanceController';

const FailMessage = observer(function FailMessage({ c }: { c: WithdrawalOfBalanceController }) {
  // The name must match the one the controller passes to `regions.update`, which it does after a
  // refusal, a success and the close icon.
  c.regions.watch('failMessage');
  // Missing before the first answer, after a success and after the close icon. The line keeps its
  // minimum height even then, so the places below don't jump when a message comes.
  const message = c.withdrawSubmitEntity?.message;
  return (
    <div className="withdrawal-fail-message" style={{ minHeight: 20, margin: '8px 0', color: RED_FA5151, fontSize: FONT_13, textAlign: 'center' }}>
      {message ?? ''}
    </div>
  );
});

const Slots = observer(function Slots({ c }: { c: WithdrawalOfBalanceController }) {
  // The digits change inside one lasting object, so the prop stays the same from key to key; the
  // redraw comes from this region, updated after each key that counts.
  c.regions.watch('passwdInput');
  return <PasswordSlots digits={c.passwordDigits} size={34} />;
});

/**
 * The card above the keypad. Its close mark empties the places and the failure line; a tap beside
 * the card, a drag down and going back close it keeping both for the next opening.
 */
function WithdrawalPasswordSheet({ c }: { c: WithdrawalOfBalanceController }) {
  // Digits and message live in the controller, which is why they outlast a closing that doesn't go
  // through the close mark. The amount shown is the checked one ("5" for a typed "05"), set before
  // the sheet is pushed; this component is no observer and would not follow a later change.
  return (
    <CentredCardSheet
      label="请输入支付密码"
      className="withdrawal-password"
      dim={0}
      slideUp={false}
      foot={
        <div style={{ minHeight: 216, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', background: WHITE, borderTop: `0.5px solid ${GREY_E4}`, paddingBottom: 'env(safe-area-inset-bottom)' }}>
          <PassWordInput onKey={(key) => c.onPasswordKey(key)} />
        </div>
      }
    >
      <div style={{ width: 280, background: WHITE, borderRadius: RADIUS_10, padding: '16px 14px', boxSizing: 'border-box', boxShadow: `0 2px 12px ${BLACK_A15}` }}>
        <div style={{ position: 'relative', textAlign: 'center', fontSize: FONT_16, fontWeight: 500 }}>
          <span role="button" aria-label="关闭" onClick={() => c.closeSheet()} style={{ position: 'absolute', left: 0, top: 0, fontSize: FONT_20, display: 'flex', cursor: 'pointer' }}>
            <CloseOutline />
          </span>
          请输入支付密码
        </div>
        <div className="withdrawal-password-amount" style={{ marginTop: 14, textAlign: 'center', fontSize: FONT_14 }}>
          提现金额￥{c.sheetAmount}
        </div>
        <FailMessage c={c} />
        <Slots c={c} />
        <div role="button" onClick={() => c.forgotPassword()} style={{ marginTop: 14, textAlign: 'right', color: ACCENT, fontSize: FONT_13, cursor: 'pointer' }}>
          忘记密码
        </div>
      </div>
    </CentredCardSheet>
  );
}

/**
 * The controller waits on the returned promise to learn that the sheet is gone. Until then its own
 * closing pops the top entry, so nothing may lie above the sheet at that moment.
 */
export function showWithdrawalPasswordSheet(c: WithdrawalOfBalanceController): Promise<unknown> {
  return pushEntry(() => <WithdrawalPasswordSheet c={c} />);
}
