/** The default login screen: mobile number and SMS code, or WeChat, or the password screen. */
import { LockOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { DeviceInfoModel } from '@/core/session/UserEntity';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import {
  BottomGap,
  LoginField,
  LoginLogo,
  LoginScaffold,
  openPrivacyPolicy,
  openUserAgreement,
  PrivacyTextWidget,
  RoundLoginButton,
  SendCodeLabel,
  SubmitButton,
  TopBackButton,
  WechatIcon,
} from '../common/widgets';
import { VerificationCodeController, type ConsentAsker } from './VerificationCodeController';

const askConsent: ConsentAsker = ({ agree, decline }) =>
  VMRCustomDialog.showSelectDialogNew('同意《用户协议》和《隐私政策》后，可正常使用登录、购买、客服、售后等服务。', agree, {
    title: '同意隐私政策',
    contentHighlightText1: '《用户协议》',
    highlight1OnTap: openUserAgreement,
    contentHighlightText2: '《隐私政策》',
    highlight2OnTap: openPrivacyPolicy,
    cancelText: '暂不同意',
    cancelOnTap: decline,
    sureText: '同意并继续',
    isPop: false,
  });

export default observer(function VerificationCodeLoginPage() {
  const c = useController(VerificationCodeController, {
    create: () => {
      const controller = new VerificationCodeController();
      controller.askConsent = askConsent;
      return controller;
    },
  });
  let codeInput: HTMLInputElement | null = null;
  c.blurCode = () => codeInput?.blur();
  return (
    <BasePage controller={c} backgroundColor="#FFFFFF">
      <LoginScaffold>
        <TopBackButton />
        <LoginLogo />
        <div style={{ height: 40 }} />
        <LoginField controller={c.phoneField} placeholder="请输入手机号" name="phone" />
        <LoginField
          controller={c.codeField}
          placeholder="请输入验证码"
          keyboardType="numeric"
          maxLength={6}
          name="code"
          inputRef={(input) => (codeInput = input)}
          suffix={<SendCodeLabel controller={c} />}
        />
        <SubmitButton text="登录" active={c.canSubmit} onTap={() => c.tapLogin()} />
        <div style={{ flex: 1, minHeight: 40 }} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: 36, marginBottom: 24 }}>
          {DeviceInfoModel.os === 0 && <RoundLoginButton label="微信登录" icon={<WechatIcon />} onTap={() => c.tapWechat()} />}
          <RoundLoginButton label="密码登录" icon={<LockOutline />} onTap={() => c.openPasswordLogin()} />
        </div>
        <PrivacyTextWidget select={c.isAgree} onChanged={(value) => (c.isAgree = value)} />
        <BottomGap />
      </LoginScaffold>
    </BasePage>
  );
});
