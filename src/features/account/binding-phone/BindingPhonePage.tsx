/** Binds the WeChat user of a first WeChat login to a mobile number's account. */
import { observer } from 'mobx-react-lite';
import { w } from '@/core/base/units';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import { BLACK, FONT_14, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { LoginLayout, PhoneCodeFields, SubmitButton } from '../common/widgets';
import { BindingPhoneController } from './BindingPhoneController';

export default observer(function BindingPhonePage() {
  const args = useRouteArgs('/bindingPhone');
  // The raw route argument is passed on as it is; the constructor turns anything but a string into
  // undefined.
  const c = useController(BindingPhoneController, { create: () => new BindingPhoneController(args) });
  // Starts as null on every render and is filled by the ref callback below. blurCode is reassigned
  // in the same render, so both close over the same variable, and the optional call does nothing
  // while no input is set.
  let codeInput: HTMLInputElement | null = null;
  c.blurCode = () => codeInput?.blur();
  // Replaces the controller's empty default, so that failure 423 of the binding opens a dialog.
  c.showBoundElsewhere = () => VMRCustomDialog.showTipDialogNew();
  const heading = (
    <div style={{ margin: `24px ${w(32)} 40px` }}>
      <div style={{ fontSize: 26, fontWeight: 500, color: BLACK }}>绑定您的手机号</div>
      <div style={{ fontSize: FONT_14, color: TEXT_GREY_99, marginTop: 8 }}>绑定后即可进行微信一键登录</div>
    </div>
  );
  // The agreement's state lives in the controller alone; the layout shows it and reports changes
  // back.
  return (
    <BasePage controller={c} backgroundColor={WHITE}>
      <LoginLayout backIcon="back" heading={heading} agreed={c.isAgree} onAgreedChanged={(value) => (c.isAgree = value)}>
        <PhoneCodeFields controller={c} codeInputRef={(input) => (codeInput = input)} />
        <SubmitButton text="确认绑定" active={c.canSubmit} onTap={() => c.tapBind()} />
      </LoginLayout>
    </BasePage>
  );
});
