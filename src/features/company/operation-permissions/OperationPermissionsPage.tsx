/** "操作权限": the tree view of a role's menus and "完成". */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CustomBottomNavigationBar } from '@/kit/controls';
import { GREY_F6 } from '@/kit/theme/palette';
import { TreeHeader, TreeList } from '../permission-tree/TreeView';
import { TEAL } from '../common/widgets';
import { OperationPermissionsController } from './OperationPermissionsController';

/**
 * Header, rows and 完成 share the one c.tree, so what finish saves is exactly the selection on
 * screen.
 */
export default observer(function OperationPermissionsPage() {
  // Undefined when a role is still being created: the controller then loads the whole menu tree,
  // and finish pops the chosen ids instead of posting them.
  const roleId = useRouteArgs('/operationPermissions');
  const c = useController(OperationPermissionsController, { create: () => new OperationPermissionsController(roleId) });
  return (
    <BasePage controller={c} title="操作权限" backgroundColor={GREY_F6}>
      <TreeHeader tree={c.tree} />
      <TreeList tree={c.tree} />
      <CustomBottomNavigationBar text="完成" backgroundColor={TEAL} onTap={() => c.finish()} />
    </BasePage>
  );
});
