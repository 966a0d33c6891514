/** The new password typed twice; the recovery path ends here without a request. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { CustomTextField } from '@/kit/textfield/CustomTextField';
import { fieldDivider, RecoveryButton, RecoveryFrame } from '../common/recovery';
import { EyeToggle } from '../common/widgets';
import { ResetPassWordController } from './ResetPassWordController';

export default observer(function ResetPasswordPage() {
  const c = useController(ResetPassWordController);
  return (
    <BasePage controller={c} backgroundColor="#FFFFFF">
      <RecoveryFrame title="请重新设置密码" scroll>
        <CustomTextField
          controller={c.passwordField}
          placeholder="请输入密码"
          height={46}
          keyboardType="visiblePassword"
          maxLength={16}
          obscureText={c.passwordObscure}
          name="password"
          suffix={<EyeToggle obscure={c.passwordObscure} onToggle={() => (c.passwordObscure = !c.passwordObscure)} />}
        />
        {fieldDivider}
        <div style={{ height: 30 }} />
        <CustomTextField
          controller={c.confirmationField}
          placeholder="请输入密码"
          height={42}
          keyboardType="visiblePassword"
          maxLength={16}
          obscureText={c.confirmationObscure}
          name="confirmation"
          suffix={<EyeToggle obscure={c.confirmationObscure} onToggle={() => (c.confirmationObscure = !c.confirmationObscure)} />}
        />
        {fieldDivider}
        <div style={{ fontSize: 12, color: '#999999', margin: '8px 0 40px' }}>8~16个字母、数字或符合组成</div>
        <RecoveryButton text="完成" active={c.canSubmit} />
      </RecoveryFrame>
    </BasePage>
  );
});
