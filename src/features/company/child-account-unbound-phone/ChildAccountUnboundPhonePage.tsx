/** "解除绑定手机": unbinds the safe phone with an SMS code, after a confirmation. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { GREY_F6 } from '@/kit/theme/palette';
import { SafePhoneForm } from '../common/SafePhoneForm';
import { ChildAccountUnboundPhoneController } from './ChildAccountUnboundPhoneController';

/**
 * The form's button leads to `confirmUnbind`, so the request goes out only after the dialog. The
 * phone is shown but cannot be edited here: it is the number the route was given.
 */
export default observer(function ChildAccountUnboundPhonePage() {
  const phone = useRouteArgs('/childAccountUnboundPhone');
  // Without a route argument the controller starts with an empty phone.
  const c = useController(ChildAccountUnboundPhoneController, { create: () => new ChildAccountUnboundPhoneController(phone ?? '') });
  return (
    <BasePage controller={c} title="解除绑定手机" backgroundColor={GREY_F6}>
      <SafePhoneForm c={c} phoneEditable={false} action="解除绑定" onAction={() => c.confirmUnbind()} />
    </BasePage>
  );
});
