/** Login with a user name or phone number and a password, or with WeChat. */
import MessageOutline from 'antd-mobile-icons/es/MessageOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop } from '@/core/router';
import { WHITE } from '@/kit/theme/palette';
import { EyeToggle, LoginField, LoginLayout, OtherLoginWays, RoundLoginButton, SubmitButton } from '../common/widgets';
import { AccountPasswdLoginController, PASSWORD_MAX_LENGTH } from './AccountPasswdLoginController';

/**
 * The agreement and the hidden password are passed down as plain values, and their callbacks write
 * to the controller's observables, so observer redraws the page after a toggle. The submit button
 * ignores the agreement: with valid input it is active, and a tap without consent is answered by a
 * toast from tapLogin. The code login button only pops, so this page has to be opened on top of
 * the screen that button should lead back to.
 */
export default observer(function AccountPassWordLoginPage() {
  const c = useController(AccountPasswdLoginController);
  return (
    <BasePage controller={c} backgroundColor={WHITE}>
      <LoginLayout
        backIcon="back"
        agreed={c.isAgree}
        onAgreedChanged={(value) => (c.isAgree = value)}
        otherWays={
          <OtherLoginWays onWechat={() => c.tapWechat()}>
            <RoundLoginButton label="验证码登录" icon={<MessageOutline />} onTap={() => pop()} />
          </OtherLoginWays>
        }
      >
        <LoginField controller={c.accountField} placeholder="请输入用户名/手机号" name="account" />
        <LoginField
          controller={c.passwordField}
          placeholder="请输入密码"
          keyboardType="visiblePassword"
          maxLength={PASSWORD_MAX_LENGTH}
          obscure={c.isObscure}
          name="password"
          suffix={<EyeToggle obscure={c.isObscure} onToggle={() => (c.isObscure = !c.isObscure)} />}
        />
        <SubmitButton text="登录" active={c.canSubmit} onTap={() => c.tapLogin()} />
      </LoginLayout>
    </BasePage>
  );
});
