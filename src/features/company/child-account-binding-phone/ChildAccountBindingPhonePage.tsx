/** "绑定安全手机" / "绑定新手机": binds a safe phone with its SMS code. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { GREY_F6 } from '@/kit/theme/palette';
import { SafePhoneForm } from '../common/SafePhoneForm';
import { ChildAccountBindingPhoneController } from './ChildAccountBindingPhoneController';

/**
 * Shows the shared phone form with an editable number and leads its button to bindSafePhone. The
 * route's args pick the mode: only firstBindingPhone false makes it a change, so without args both
 * title and request are those of a first binding.
 */
export default observer(function ChildAccountBindingPhonePage() {
  const args = useRouteArgs('/childAccountBindingPhone');
  const c = useController(ChildAccountBindingPhoneController, { create: () => new ChildAccountBindingPhoneController(args) });
  return (
    <BasePage controller={c} title={c.firstBindingPhone ? '绑定安全手机' : '绑定新手机'} backgroundColor={GREY_F6}>
      <SafePhoneForm c={c} phoneEditable action="完成" onAction={() => c.bindSafePhone()} />
    </BasePage>
  );
});
