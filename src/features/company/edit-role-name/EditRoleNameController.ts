/** "修改角色名称": the role's name, sent as typed; a save pops the new name. */
import { BaseController } from '@/core/base/BaseController';
import { pop } from '@/core/router';
import { TextEditingController } from '@/kit/controls';
import { companyApi } from '../api';
import type { CatRoleEntity } from '../records';
import { textToast } from '../common/toasts';
import { TEXT_CHANGED } from '@/kit/texts';

export class EditRoleNameController extends BaseController {
  readonly nameController: TextEditingController;

  constructor(readonly role: CatRoleEntity | undefined) {
    super();
    this.nameController = new TextEditingController(role?.roleName ?? '');
  }

  modifyRoleName(): Promise<unknown> {
    const roleName = this.nameController.text;
    return this.postRequest(
      companyApi.rolePostName,
      () => {
        textToast(TEXT_CHANGED);
        pop('/editRoleName', { result: roleName });
      },
      { params: { roleId: this.role?.roleId ?? null, roleName } },
    );
  }
}
