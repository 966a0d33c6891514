/** "修改备注信息": a field of three lines and "完成". */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CustomBottomNavigationBar, CustomTextField } from '@/kit/controls';
import { GREY_F6, WHITE } from '@/kit/theme/palette';
import { HINT, TEAL } from '../common/widgets';
import { EditRoleRemarkController } from './EditRoleRemarkController';

export default observer(function EditRoleRemarkPage() {
  const role = useRouteArgs('/editRoleRemark');
  const c = useController(EditRoleRemarkController, { create: () => new EditRoleRemarkController(role) });
  return (
    <BasePage controller={c} title="修改备注信息" backgroundColor={GREY_F6}>
      <div style={{ flex: 1 }}>
        <div style={{ marginTop: 10, background: WHITE, padding: '8px 16px' }}>
          <CustomTextField controller={c.remarkController} placeholder="4~16个字符" placeholderColor={HINT} keyboardType="text" maxLines={3} height="auto" name="remark" />
        </div>
      </div>
      <CustomBottomNavigationBar text="完成" backgroundColor={TEAL} onTap={() => c.modifyRoleRemark()} />
    </BasePage>
  );
});
