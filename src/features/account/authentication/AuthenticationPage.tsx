/** Identity check of the password recovery: mobile number and SMS code. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { CustomTextField } from '@/kit/textfield/CustomTextField';
import { WHITE } from '@/kit/theme/palette';
import { fieldDivider, RecoveryButton, RecoveryFrame } from '../common/recovery';
import { SendCodeLabel } from '../common/widgets';
import { AuthenticationController } from './AuthenticationController';

/**
 * The page keeps no input of its own: both fields write to text controllers held by c, and the
 * button's tap goes to tapNext. That stops at the first failed check, so an illegal number
 * together with an empty code shows the number's toast alone.
 */
export default observer(function AuthenticationPage() {
  // No create function is passed, as this controller takes nothing from the route.
  const c = useController(AuthenticationController);
  return (
    <BasePage controller={c} backgroundColor={WHITE}>
      <RecoveryFrame title="验证身份" scroll={false}>
        <CustomTextField controller={c.phoneField} placeholder="请输入手机号" height={46} name="phone" />
        {fieldDivider}
        <div style={{ height: 28 }} />
        <CustomTextField controller={c.codeField} placeholder="请输入验证码" maxLength={6} name="code" suffix={<SendCodeLabel controller={c} />} />
        {fieldDivider}
        <div style={{ height: 50 }} />
        <RecoveryButton text="下一步" active={c.canSubmit} onTap={() => c.tapNext()} />
      </RecoveryFrame>
    </BasePage>
  );
});
