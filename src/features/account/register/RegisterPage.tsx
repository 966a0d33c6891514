/** Registration with a mobile number and its SMS code. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { BottomGap, LoginField, LoginLogo, LoginScaffold, PrivacyTextWidget, SendCodeLabel, SubmitButton, TopBackButton } from '../common/widgets';
import { RegisterController } from './RegisterController';

export default observer(function RegisterPage() {
  const c = useController(RegisterController);
  return (
    <BasePage controller={c} backgroundColor="#FFFFFF">
      <LoginScaffold>
        <TopBackButton icon="back" />
        <LoginLogo />
        <div style={{ height: 40 }} />
        <LoginField controller={c.phoneField} placeholder="请输入手机号" name="phone" />
        <LoginField
          controller={c.codeField}
          placeholder="请输入验证码"
          keyboardType="numeric"
          maxLength={6}
          name="code"
          suffix={<SendCodeLabel controller={c} />}
        />
        <SubmitButton text="立即注册" active={c.canSubmit} onTap={() => c.tapRegister()} />
        <div style={{ flex: 1, minHeight: 40 }} />
        <PrivacyTextWidget select={c.isAgree} onChanged={(value) => (c.isAgree = value)} />
        <BottomGap />
      </LoginScaffold>
    </BasePage>
  );
});
