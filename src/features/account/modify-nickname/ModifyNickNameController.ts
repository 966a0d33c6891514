/*
 * Holds the text of the nickname form and sends it to the server. The field starts from the route
 * argument, a save checks the length locally, and an accepted request closes the page with the new
 * name as its result.
 */
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { BaseController } from '@/core/base/BaseController';
import { pop } from '@/core/router';
import { accountApi } from '../api';
import { successToast, textToast } from '../common/toasts';

export const NICKNAME_MAX_LENGTH = 16;

export class ModifyNickNameController extends BaseController {
  readonly nicknameField: TextEditingController;

  /**
   * An argument that is not a string, such as the missing nickname of a profile not loaded yet,
   * gives an empty field.
   */
  constructor(args?: unknown) {
    super();
    this.nicknameField = new TextEditingController(typeof args === 'string' ? args : '');
  }

  get nickname(): string {
    return this.nicknameField.text;
  }
  set nickname(text: string) {
    this.nicknameField.text = text;
  }

  /** 4 to 16 UTF-16 code units, as typed; the hint's character set is the server's concern. */
  updateNickname(): Promise<unknown> | undefined {
    // Read once, so the name sent and the name handed back on success are the same even if the
    // field is edited while the request runs.
    const text = this.nickname;
    if (text.length < 4 || text.length > NICKNAME_MAX_LENGTH) {
      textToast('请输入4-16个字符作为昵称');
      return undefined;
    }
    return this.postRequest(
      accountApi.updateNickname,
      () => {
        successToast('昵称修改成功');
        pop('/modifyNickName', { result: text });
      },
      { params: { nickname: text } },
    );
  }
}
