/** The new password typed twice; the recovery path ends here without a request. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { CustomTextField, type TextEditingController } from '@/kit/textfield/CustomTextField';
import { FONT_12, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { fieldDivider, RecoveryButton, RecoveryFrame } from '../common/recovery';
import { EyeToggle } from '../common/widgets';
import { ResetPassWordController } from './ResetPassWordController';

/** A password field of the form (16 characters at most), hidden until its eye is tapped. */
function PasswordField(props: { controller: TextEditingController; height: number; name: string; obscure: boolean; onToggle: () => void }) {
  // Holds no state of its own: the text lives in the passed controller and the visibility in
  // `obscure`, which `onToggle` must flip in the parent. The same flag drives both the masking and
  // the eye icon, so the two cannot disagree.
  return (
    <CustomTextField
      controller={props.controller}
      placeholder="请输入密码"
      height={props.height}
      keyboardType="visiblePassword"
      maxLength={16}
      obscureText={props.obscure}
      name={props.name}
      suffix={<EyeToggle obscure={props.obscure} onToggle={props.onToggle} />}
    />
  );
}

/**
 * Each field has its own obscure flag, so showing the first password leaves the confirmation
 * hidden. The button follows `canSubmit`, which needs text in both fields: 'a' and '' keep it
 * inactive.
 */
export default observer(function ResetPasswordPage() {
  const c = useController(ResetPassWordController);
  // The toggles assign to observable accessors of the controller, and `observer` redraws the page
  // from them; no React state is involved.
  return (
    <BasePage controller={c} backgroundColor={WHITE}>
      <RecoveryFrame title="请重新设置密码" scroll>
        <PasswordField
          controller={c.passwordField}
          height={46}
          name="password"
          obscure={c.passwordObscure}
          onToggle={() => (c.passwordObscure = !c.passwordObscure)}
        />
        {fieldDivider}
        <div style={{ height: 30 }} />
        <PasswordField
          controller={c.confirmationField}
          height={42}
          name="confirmation"
          obscure={c.confirmationObscure}
          onToggle={() => (c.confirmationObscure = !c.confirmationObscure)}
        />
        {fieldDivider}
        <div style={{ fontSize: FONT_12, color: TEXT_GREY_99, margin: '8px 0 40px' }}>8~16个字母、数字或符合组成</div>
        <RecoveryButton text="完成" active={c.canSubmit} />
      </RecoveryFrame>
    </BasePage>
  );
});
