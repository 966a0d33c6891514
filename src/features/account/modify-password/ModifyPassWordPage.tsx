/** The password change form with the way to the SMS reset ("找回密码"). */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { BLACK, FONT_14, GREY_F4, TEXT_GREY_7F, WHITE } from '@/kit/theme/palette';
import { DoneButton, PasswordRows } from '../common/formRow';
import { PASSWORD_RULE } from '../common/passwordFields';
import { BlackBack } from '../common/widgets';
import { ModifyPassWordController } from './ModifyPassWordController';

/**
 * The controller itself is passed as the form, so the rows work on the same old, new and
 * confirmation values that canSubmit looks at. The button turns active once none of the three is
 * empty; canSubmit compares neither their length nor whether the new password and its confirmation
 * agree.
 */
export default observer(function ModifyPassWordPage() {
  // Nothing comes from the route: the reset link gets its phone number from the stored user,
  // inside findPassword.
  const c = useController(ModifyPassWordController);
  return (
    <BasePage controller={c} title="修改密码" backgroundColor={GREY_F4} appBarBackgroundColor={WHITE} appBarTitleColor={BLACK} appBarLeftBack={<BlackBack />}>
      <div style={{ overflowY: 'auto' }}>
        <div style={{ height: 10 }} />
        <PasswordRows form={c} oldPlaceholder="请输入旧密码" confirmationPlaceholder={PASSWORD_RULE} />
        <DoneButton active={c.canSubmit} marginTop={10} />
        <div style={{ textAlign: 'center', marginTop: 20 }}>
          <span role="button" onClick={() => c.findPassword()} style={{ color: TEXT_GREY_7F, fontSize: FONT_14, fontWeight: 500, cursor: 'pointer' }}>
            找回密码
          </span>
        </div>
      </div>
    </BasePage>
  );
});
