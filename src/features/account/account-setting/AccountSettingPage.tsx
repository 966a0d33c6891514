/** The application for closing the account. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import { SettingRow } from '../common/rows';
import { BlackBack } from '../common/widgets';
import { AccountSettingController } from './AccountSettingController';

export default observer(function AccountSettingPage() {
  const args = useRouteArgs('/accountSetting');
  const c = useController(AccountSettingController, { create: () => new AccountSettingController(args) });
  return (
    <BasePage controller={c} title="账号设置" backgroundColor="#F4F4F4" appBarBackgroundColor="#FFFFFF" appBarTitleColor="#000000" appBarLeftBack={<BlackBack />}>
      <div style={{ height: 10 }} />
      <SettingRow title="账号注销" hasLine={false} onTap={() => VMRCustomDialog.showSelectDialogNew(c.text, () => c.closeAccount(), { isPop: true })} />
    </BasePage>
  );
});
