/** "验证身份": the account's certified ID number, before the phone check of the recovery. */
import { BaseController } from '@/core/base/BaseController';
import { pushNamed } from '@/core/router';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { walletApi } from '../api';
import { SetPayPwdType } from '../common/enums';
import type { VerifyIdentityArgs } from '../routeMap';

export class VerifyIdentityController extends BaseController {
  readonly nameController = new TextEditingController();
  readonly certIdController = new TextEditingController();
  readonly phoneNum: string | undefined;

  constructor(args: VerifyIdentityArgs | undefined) {
    super();
    // A missing name leaves the field at its initial text instead of assigning undefined to it.
    if (args?.name !== undefined) this.nameController.text = args.name;
    this.phoneNum = args?.phoneNum;
  }

  /** "下一步"; answers the check's request. */
  verifyUserCertId(): Promise<unknown> {
    // Read once, before the request, so the number handed to the phone check is the one the server
    // checked, even if the field is edited while the answer is pending. The push sits in the
    // success callback, so a refused number stays on this screen.
    const userCertId = this.certIdController.text;
    return this.postRequest(
      walletApi.verifyCertId,
      () => void pushNamed('/verifyPhone', { args: { setPayPwdType: SetPayPwdType.forgetPwd, phoneNum: this.phoneNum, userCertId } }),
      { params: { userCertId } },
    );
  }
}
