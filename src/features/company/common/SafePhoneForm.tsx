/** The form of the safe-phone code screens: the phone row, the code row with its send label, the action button. */
import { observer } from 'mobx-react-lite';
import type { TapAction } from '@/core/base/TapGuard';
import { TapButton } from '@/kit/button/TapButton';
import { CustomTextField } from '@/kit/controls';
import { BLACK, FONT_14, GREY_A0, GREY_CC, RADIUS_4, WHITE } from '@/kit/theme/palette';
import { CodeLabel } from './CodeLabel';
import { HINT, TEAL } from './widgets';
import type { SafePhoneCodeController } from './SafePhoneCodeController';

/**
 * The fixed width and `flex: none` keep the title from shrinking, so the phone and the code field
 * start at the same place in their rows.
 */
function Title({ text }: { text: string }) {
  return <span style={{ flex: 'none', width: 72, fontSize: FONT_14, fontWeight: 500, color: BLACK }}>{text}</span>;
}

/**
 * As an observer the form redraws when observable values it reads change, so the button's colour
 * and `aria-disabled` follow `c.ready`. Both only present the state: `onTap` is handed over either
 * way, so `onAction` must not take a tap as proof that the fields are filled. In the base
 * controller `ready` looks at the code alone, so an empty phone does not grey the button there.
 * With `phoneEditable` false the phone turns read-only and grey but still comes from
 * `c.phoneController`.
 */
export const SafePhoneForm = observer(function SafePhoneForm({ c, phoneEditable, action, onAction }: { c: SafePhoneCodeController; phoneEditable: boolean; action: string; onAction: TapAction }) {
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <div className="vm-company-row" style={{ height: 50, marginTop: 10 }}>
        <Title text="手机号" />
        <CustomTextField
          controller={c.phoneController}
          placeholder="请输入手机号"
          placeholderColor={HINT}
          readOnly={!phoneEditable}
          maxLength={11}
          height={50}
          name="phoneNumber"
          textStyle={phoneEditable ? undefined : { color: GREY_A0 }}
        />
      </div>
      <div className="vm-company-line" />
      <div className="vm-company-row" style={{ height: 50 }}>
        <Title text="验证码" />
        <CustomTextField controller={c.codeController} placeholder="请输入短信验证码" placeholderColor={HINT} maxLength={6} height={50} name="smsCode" suffix={<CodeLabel c={c} idleColor={TEAL} />} />
      </div>
      <TapButton
        className="vm-safe-phone-action"
        aria-disabled={!c.ready}
        onTap={onAction}
        style={{ display: 'block', width: 'calc(100% - 32px)', margin: '30px 16px 0', height: 40, borderRadius: RADIUS_4, border: 'none', background: c.ready ? TEAL : GREY_CC, color: WHITE, fontSize: FONT_14, fontWeight: 500 }}
      >
        {action}
      </TapButton>
    </div>
  );
});
