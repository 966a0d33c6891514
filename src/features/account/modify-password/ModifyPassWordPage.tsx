/** The password change form with the way to the SMS reset ("找回密码"). */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { DoneButton, FormRow } from '../common/formRow';
import { BlackBack } from '../common/widgets';
import { ModifyPassWordController } from './ModifyPassWordController';

const RULE = '8~16个字母、数字或符号组成';

export default observer(function ModifyPassWordPage() {
  const c = useController(ModifyPassWordController);
  return (
    <BasePage controller={c} title="修改密码" backgroundColor="#F4F4F4" appBarBackgroundColor="#FFFFFF" appBarTitleColor="#000000" appBarLeftBack={<BlackBack />}>
      <div style={{ overflowY: 'auto' }}>
        <div style={{ height: 10 }} />
        <FormRow
          label="旧密码"
          controller={c.oldPasswordField}
          placeholder="请输入旧密码"
          maxLength={16}
          name="oldPassword"
          obscure={{ value: c.oldObscure, toggle: () => (c.oldObscure = !c.oldObscure) }}
        />
        <FormRow
          label="新密码"
          controller={c.newPasswordField}
          placeholder={RULE}
          maxLength={16}
          name="newPassword"
          obscure={{ value: c.newObscure, toggle: () => (c.newObscure = !c.newObscure) }}
        />
        <FormRow
          label="确认密码"
          controller={c.confirmationField}
          placeholder={RULE}
          maxLength={16}
          name="confirmation"
          hasLine={false}
          obscure={{ value: c.confirmationObscure, toggle: () => (c.confirmationObscure = !c.confirmationObscure) }}
        />
        <DoneButton active={c.canSubmit} marginTop={10} />
        <div style={{ textAlign: 'center', marginTop: 20 }}>
          <span role="button" onClick={() => c.findPassword()} style={{ color: '#7F7F7F', fontSize: 14, fontWeight: 500, cursor: 'pointer' }}>
            找回密码
          </span>
        </div>
      </div>
    </BasePage>
  );
});
