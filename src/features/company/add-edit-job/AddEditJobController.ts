/** "添加岗位" / "编辑岗位": a position's name, status and remark. */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pop } from '@/core/router';
import { TextEditingController } from '@/kit/controls';
import { companyApi } from '../api';
import type { PositionItemList } from '../records';
import { textToast } from '../common/toasts';
import { TEXT_ADDED, TEXT_CHANGED } from '@/kit/texts';

/**
 * Holds the form of one position. The position passed in serves as the starting values and decides
 * between adding and editing; it is not written to, so unsaved changes stay in the fields.
 */
export class AddEditJobController extends BaseController {
  readonly nameController: TextEditingController;
  readonly remarkController: TextEditingController;
  /** True: the position is enabled. */
  @observable accessor disablePositionSwitch: boolean;

  constructor(readonly position: PositionItemList | undefined) {
    super();
    this.nameController = new TextEditingController(position?.postName ?? '');
    this.remarkController = new TextEditingController(position?.remark ?? '');
    // A new position therefore starts switched off, as does one whose status is absent.
    this.disablePositionSwitch = position?.status === true;
  }

  get editing(): boolean {
    return this.position !== undefined;
  }

  /** "保存": the name first, then the remark (required); neither is trimmed. */
  save(): Promise<unknown> | undefined {
    const postName = this.nameController.text;
    const remark = this.remarkController.text;
    if (postName === '') {
      textToast('请输入岗位名称');
      return undefined;
    }
    if (remark === '') {
      textToast('请输入备注');
      return undefined;
    }
    const status = this.disablePositionSwitch;
    // Builds the answer callback for a given text. The toast and the closing with its result thus
    // wait for the request instead of running at the call.
    const done = (text: string) => () => {
      textToast(text);
      pop('/addEditJob', { result: true });
    };
    // Editing sends the same three values plus the position's id, or null if it has none.
    if (this.position) return this.postRequest(companyApi.positionPost, done(TEXT_CHANGED), { params: { postName, remark, status, postId: this.position.postId ?? null } });
    return this.postRequest(companyApi.positionPut, done(TEXT_ADDED), { params: { postName, remark, status } });
  }
}
