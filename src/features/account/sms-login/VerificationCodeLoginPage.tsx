/** The default login screen: mobile number and SMS code, or WeChat, or the password screen. */
import LockOutline from 'antd-mobile-icons/es/LockOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import { WHITE } from '@/kit/theme/palette';
import { LoginLayout, openPrivacyPolicy, openUserAgreement, OtherLoginWays, PhoneCodeFields, RoundLoginButton, SubmitButton } from '../common/widgets';
import { VerificationCodeController, type ConsentAsker } from './VerificationCodeController';

/**
 * Builds the SMS login screen around a VerificationCodeController and lends it the consent dialog,
 * which the controller asks for but does not draw. The controller's agree and decline callbacks
 * become the dialog's confirm and cancel actions. After that, taps go from the widgets to the
 * controller, and its isAgree and canSubmit flow back into the layout and the button.
 */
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
      // Set before the controller is handed over: onInit checks the stored consent and reaches the
      // dialog through an optional call, so with no function here the question would be skipped
      // without an error.
      controller.askConsent = askConsent;
      return controller;
    },
  });
  let codeInput: HTMLInputElement | null = null;
  // Assigned on each render, so the closure reads the variable that this render's ref callback
  // fills. While no input is set, the call does nothing.
  c.blurCode = () => codeInput?.blur();
  return (
    <BasePage controller={c} backgroundColor={WHITE}>
      <LoginLayout
        agreed={c.isAgree}
        onAgreedChanged={(value) => (c.isAgree = value)}
        otherWays={
          <OtherLoginWays onWechat={() => c.tapWechat()}>
            <RoundLoginButton label="密码登录" icon={<LockOutline />} onTap={() => c.openPasswordLogin()} />
          </OtherLoginWays>
        }
      >
        <PhoneCodeFields controller={c} codeInputRef={(input) => (codeInput = input)} />
        <SubmitButton text="登录" active={c.canSubmit} onTap={() => c.tapLogin()} />
      </LoginLayout>
    </BasePage>
  );
});
