/** The dialogs of a sub-account card: user name or password, binding a phone, unbinding it. */
import EyeInvisibleOutline from 'antd-mobile-icons/es/EyeInvisibleOutline';
import EyeOutline from 'antd-mobile-icons/es/EyeOutline';
import { observer } from 'mobx-react-lite';
import { pop } from '@/core/router';
import { ChildAccountModifyType } from '@/core/tools/enums';
import { CustomTextField } from '@/kit/controls';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import { FONT_12, FONT_13, FONT_14, FONT_18, GREY_E4, TEXT_GREY_70 } from '@/kit/theme/palette';
import type { ChildAccountItemList } from '../records';
import { CodeLabel } from '../common/CodeLabel';
import { HINT } from '../common/widgets';
import type { ChildAccountManageController } from './ChildAccountManageController';

/**
 * Builds the dialogs of one sub-account. Each builder gives showCustomContentDialog a content, a
 * confirm callback and a title, and the callback closes the dialog before it calls the manage
 * controller with the account's item. Typed text is kept in that controller's text controllers
 * rather than in the dialog, so closing first does not take it away. The element declared here is
 * the rule drawn under the input fields.
 */
const line = <div style={{ height: 1, background: GREY_E4 }} />;

/**
 * An observer because showPwd lives in the controller: a tap on the eye flips it and redraws the
 * field. isPwd picks the text controller, the field's name and the suffix; for a user name
 * obscureText is false whatever showPwd holds, and no eye is built.
 */
const ModifyContent = observer(function ModifyContent({ c, type, item }: { c: ChildAccountManageController; type: ChildAccountModifyType; item: ChildAccountItemList }) {
  const isPwd = type === ChildAccountModifyType.pwd;
  return (
    <div style={{ marginBottom: 20 }}>
      <div style={{ color: TEXT_GREY_70, fontSize: FONT_13, marginBottom: 8 }}>{item.userName ?? ''}</div>
      <CustomTextField
        controller={isPwd ? c.pwdController : c.userNameController}
        placeholder="4~16个字符，字母＋数字组合"
        placeholderColor={HINT}
        keyboardType="text"
        obscureText={isPwd && !c.showPwd}
        height={40}
        name={isPwd ? 'password' : 'userName'}
        suffix={
          isPwd && (
            <span role="button" aria-label={c.showPwd ? '隐藏密码' : '显示密码'} onClick={() => (c.showPwd = !c.showPwd)} style={{ color: TEXT_GREY_70, fontSize: FONT_18, display: 'flex' }}>
              {c.showPwd ? <EyeOutline /> : <EyeInvisibleOutline />}
            </span>
          )
        }
      />
      {line}
    </div>
  );
});

/** "修改用户名" or "修改密码": the texts are sent as typed; the server's answer decides. */
export function buildModifyDialog(c: ChildAccountManageController, type: ChildAccountModifyType, item: ChildAccountItemList): void {
  VMRCustomDialog.showCustomContentDialog(
    <ModifyContent c={c} type={type} item={item} />,
    () => {
      pop();
      // Any type other than pwd counts as a user name change, as it does for the title and in
      // ModifyContent. A further modify type would need its own branch in all three places.
      if (type === ChildAccountModifyType.pwd) c.updateChildAccountPwd(item);
      else c.updateChildAccountUserName(item);
    },
    type === ChildAccountModifyType.pwd ? '修改密码' : '修改用户名',
  );
}

/**
 * The number and the code go into two text controllers of c. CodeLabel sits inside the code field
 * as its suffix and gets the controller itself, so it works on the same state as the inputs.
 */
const BindContent = observer(function BindContent({ c, item }: { c: ChildAccountManageController; item: ChildAccountItemList }) {
  return (
    <div style={{ marginBottom: 16, fontSize: FONT_14 }}>
      <div style={{ marginBottom: 6 }}>
        昵称：<span>{item.nickname ?? ''}</span>
      </div>
      <CustomTextField controller={c.phoneController} placeholder="输入新手机号" placeholderColor={HINT} height={40} name="phoneNumber" />
      {line}
      <CustomTextField controller={c.messageCodeController} placeholder="验证码" placeholderColor={HINT} height={40} name="smsCode" suffix={<CodeLabel c={c} />} />
      {line}
      <div style={{ marginTop: 8, color: TEXT_GREY_70, fontSize: FONT_12 }}>绑定手机号会用作接收消息和安全手机验证</div>
    </div>
  );
});

export function buildBindPhoneDialog(c: ChildAccountManageController, item: ChildAccountItemList): void {
  VMRCustomDialog.showCustomContentDialog(
    <BindContent c={c} item={item} />,
    () => {
      // Confirming closes the dialog without testing the inputs here; only the item is passed on,
      // and the typed number and code stay in the controller.
      pop();
      c.bindChildAccountPhoneNum(item);
    },
    '绑定新手机号',
  );
}

/** "解绑手机": only for an account with a bound phone. */
export function buildUnbindDialog(c: ChildAccountManageController, item: ChildAccountItemList): void {
  // The strict test treats an undefined status like false: the call returns silently and no dialog
  // appears.
  if (item.phoneBindStatus !== true) return;
  VMRCustomDialog.showCustomContentDialog(
    <div style={{ marginBottom: 20, fontSize: FONT_14 }}>
      <div style={{ marginBottom: 10 }}>您确定解除该账号的绑定手机吗？</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', color: TEXT_GREY_70, fontSize: FONT_13 }}>
        <span>昵称：{item.nickname ?? ''}</span>
        <span>手机{item.phoneNumber ?? ''}</span>
      </div>
    </div>,
    () => {
      // There is no input to read in this dialog, so the item captured when it was built is all
      // that tells the controller which account to unbind.
      pop();
      c.unbindChildAccountPhoneNum(item);
    },
    '解绑手机',
  );
}
