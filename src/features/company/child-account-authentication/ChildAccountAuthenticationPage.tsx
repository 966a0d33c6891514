/** "验证身份": the current safe phone proves itself by an SMS code before a change. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { GREY_F6 } from '@/kit/theme/palette';
import { SafePhoneForm } from '../common/SafePhoneForm';
import { ChildAccountAuthenticationController } from './ChildAccountAuthenticationController';

/**
 * Shows the shared phone form with the number locked and a button that has the typed code checked.
 * The phone is the route's argument, or an empty text without one; once the check succeeds, the
 * controller opens the binding page and passes the code on as oldSmsCode.
 */
export default observer(function ChildAccountAuthenticationPage() {
  const phone = useRouteArgs('/childAccountAuthentication');
  const c = useController(ChildAccountAuthenticationController, { create: () => new ChildAccountAuthenticationController(phone ?? '') });
  return (
    <BasePage controller={c} title="验证身份" backgroundColor={GREY_F6}>
      <SafePhoneForm c={c} phoneEditable={false} action="下一步" onAction={() => c.verifyVerificationCode()} />
    </BasePage>
  );
});
