/** "修改角色名称": one row and "完成". */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CustomBottomNavigationBar } from '@/kit/controls';
import { GREY_F6 } from '@/kit/theme/palette';
import { FormRow, RowField, TEAL } from '../common/widgets';
import { EditRoleNameController } from './EditRoleNameController';

export default observer(function EditRoleNamePage() {
  const role = useRouteArgs('/editRoleName');
  const c = useController(EditRoleNameController, { create: () => new EditRoleNameController(role) });
  return (
    <BasePage controller={c} title="修改角色名称" backgroundColor={GREY_F6}>
      <div style={{ flex: 1 }}>
        <FormRow label="角色名称：" style={{ marginTop: 10 }}>
          <RowField controller={c.nameController} placeholder="4~16个字符" name="roleName" />
        </FormRow>
      </div>
      <CustomBottomNavigationBar text="完成" backgroundColor={TEAL} onTap={() => c.modifyRoleName()} />
    </BasePage>
  );
});
