/** "修改备注信息": the role's remark, sent as typed; a save pops the new remark. */
import { BaseController } from '@/core/base/BaseController';
import { pop } from '@/core/router';
import { TextEditingController } from '@/kit/controls';
import { companyApi } from '../api';
import type { CatRoleEntity } from '../records';
import { textToast } from '../common/toasts';
import { TEXT_CHANGED } from '@/kit/texts';

export class EditRoleRemarkController extends BaseController {
  readonly remarkController: TextEditingController;

  constructor(readonly role: CatRoleEntity | undefined) {
    super();
    this.remarkController = new TextEditingController(role?.remark ?? '');
  }

  modifyRoleRemark(): Promise<unknown> {
    const remark = this.remarkController.text;
    return this.postRequest(
      companyApi.rolePostRemark,
      () => {
        textToast(TEXT_CHANGED);
        pop('/editRoleRemark', { result: remark });
      },
      { params: { roleId: this.role?.roleId ?? null, remark } },
    );
  }
}
