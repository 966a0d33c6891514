/** The application for closing the account. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import { BLACK, GREY_F4, WHITE } from '@/kit/theme/palette';
import { SettingRow } from '../common/rows';
import { BlackBack } from '../common/widgets';
import { AccountSettingController } from './AccountSettingController';

/**
 * Tapping the row posts nothing by itself: closeAccount is reached only through the callback
 * handed to the dialog. The text is read from the controller at the tap, not at render.
 */
export default observer(function AccountSettingPage() {
  const args = useRouteArgs('/accountSetting');
  // The controller takes the route argument in its constructor, so it needs a create function
  // instead of being built from the bare class.
  const c = useController(AccountSettingController, { create: () => new AccountSettingController(args) });
  return (
    <BasePage controller={c} title="账号设置" backgroundColor={GREY_F4} appBarBackgroundColor={WHITE} appBarTitleColor={BLACK} appBarLeftBack={<BlackBack />}>
      <div style={{ height: 10 }} />
      <SettingRow title="账号注销" hasLine={false} onTap={() => VMRCustomDialog.showSelectDialogNew(c.text, () => c.closeAccount(), { isPop: true })} />
    </BasePage>
  );
});
