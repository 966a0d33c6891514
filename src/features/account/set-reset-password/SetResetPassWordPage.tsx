/** Sets a first password, resets it by SMS code, or changes it with the old one. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { BLACK, GREY_F4, TEXT_GREY_7F, WHITE } from '@/kit/theme/palette';
import { DoneButton, FormRow, PasswordRows } from '../common/formRow';
import { PASSWORD_RULE } from '../common/passwordFields';
import { BlackBack, SendCodeLabel } from '../common/widgets';
import { MODE_TITLES, SetResetPassWordController } from './SetResetPassWordController';

/**
 * Shows the phone and code rows only in the two SMS modes, the same split that `canSubmit` makes,
 * so a required field is always on screen.
 */
export default observer(function SetResetPassWordPage() {
  const args = useRouteArgs('/setResetPassWord');
  // The `create` function is needed because the controller takes the route argument in its
  // constructor, where the mode is settled.
  const c = useController(SetResetPassWordController, { create: () => new SetResetPassWordController(args) });
  // The initialiser function runs on the first render only, so later renders keep the same field
  // controller. It copies `c.phone` once, which is enough because that field is readonly and the
  // row cannot be edited.
  const [phone] = useState(() => new TextEditingController(c.phone));
  // Also decides the old-password placeholder below: the rule text is passed only in 'change'
  // mode.
  const sms = c.mode !== 'change';
  return (
    <BasePage controller={c} title={MODE_TITLES[c.mode]} backgroundColor={GREY_F4} appBarBackgroundColor={WHITE} appBarTitleColor={BLACK} appBarLeftBack={<BlackBack />}>
      <div style={{ overflowY: 'auto' }}>
        {sms && (
          <>
            <div style={{ height: 10 }} />
            <FormRow label="手机号" controller={phone} readOnly maxLength={16} textColor={TEXT_GREY_7F} keyboardType="numeric" name="phone" />
            <FormRow
              label="验证码"
              controller={c.codeField}
              placeholder="请输入短信验证码"
              keyboardType="numeric"
              maxLength={6}
              name="code"
              suffix={<SendCodeLabel controller={c} />}
            />
          </>
        )}
        <PasswordRows form={c} oldPlaceholder={sms ? undefined : PASSWORD_RULE} confirmationPlaceholder="8-16位 由字母、数字、符号两种以上组合" />
        <DoneButton active={c.canSubmit} onTap={() => c.tapDone()} marginTop={44} />
      </div>
    </BasePage>
  );
});
