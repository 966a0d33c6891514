/** Login with a user name or phone number and a password, or with WeChat. */
import { MessageOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop } from '@/core/router';
import { DeviceInfoModel } from '@/core/session/UserEntity';
import {
  BottomGap,
  EyeToggle,
  LoginField,
  LoginLogo,
  LoginScaffold,
  PrivacyTextWidget,
  RoundLoginButton,
  SubmitButton,
  TopBackButton,
  WechatIcon,
} from '../common/widgets';
import { AccountPasswdLoginController, PASSWORD_MAX_LENGTH } from './AccountPasswdLoginController';

export default observer(function AccountPassWordLoginPage() {
  const c = useController(AccountPasswdLoginController);
  return (
    <BasePage controller={c} backgroundColor="#FFFFFF">
      <LoginScaffold>
        <TopBackButton icon="back" />
        <LoginLogo />
        <div style={{ height: 40 }} />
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
        <div style={{ flex: 1, minHeight: 40 }} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: 36, marginBottom: 24 }}>
          {DeviceInfoModel.os === 0 && <RoundLoginButton label="微信登录" icon={<WechatIcon />} onTap={() => c.tapWechat()} />}
          <RoundLoginButton label="验证码登录" icon={<MessageOutline />} onTap={() => pop()} />
        </div>
        <PrivacyTextWidget select={c.isAgree} onChanged={(value) => (c.isAgree = value)} />
        <BottomGap />
      </LoginScaffold>
    </BasePage>
  );
});
