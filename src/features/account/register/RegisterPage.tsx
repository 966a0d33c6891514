/** Registration with a mobile number and its SMS code. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { WHITE } from '@/kit/theme/palette';
import { LoginLayout, PhoneCodeFields, SubmitButton } from '../common/widgets';
import { RegisterController } from './RegisterController';

/**
 * Reads `isAgree` and `canSubmit` while rendering inside `observer`, so a MobX change behind
 * either redraws the form. The button may call `tapRegister` at any time, since that method checks
 * the form itself and returns undefined when it is invalid.
 */
export default observer(function RegisterPage() {
  const c = useController(RegisterController);
  return (
    <BasePage controller={c} backgroundColor={WHITE}>
      <LoginLayout backIcon="back" agreed={c.isAgree} onAgreedChanged={(value) => (c.isAgree = value)}>
        <PhoneCodeFields controller={c} />
        <SubmitButton text="立即注册" active={c.canSubmit} onTap={() => c.tapRegister()} />
      </LoginLayout>
    </BasePage>
  );
});
