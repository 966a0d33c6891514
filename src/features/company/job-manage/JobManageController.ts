/** "岗位管理": the company's positions by status, with a status switch, editing and deleting. */
import { BaseController } from '@/core/base/BaseController';
import { pop, pushNamed } from '@/core/router';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import { companyApi } from '../api';
import type { PositionItemList } from '../records';
import { PAGE_SIZE, PagedStatusList } from '../common/PagedStatusList';
import { ACCENT as TEAL } from '@/kit/theme/palette';
import { textToast } from '../common/toasts';
import { TEXT_DELETED } from '@/kit/texts';

export class JobManageController extends BaseController {
  readonly list = new PagedStatusList(this, companyApi.positionSearchList, (pageNum, status) => ({ pageSize: PAGE_SIZE, pageNum, status, searchKey: '' }));

  override onInit(): void {
    this.list.reload();
  }

  /** The form, empty or on a position; a save shows page 1 again. */
  openForm(item?: PositionItemList): void {
    void pushNamed('/addEditJob', { args: item }).then((result) => {
      if (result !== undefined) this.list.reload();
    });
  }

  /** A position's switch: the row follows the server's answer only. */
  changeStatus(item: PositionItemList, status: boolean): void {
    void this.postRequest(
      companyApi.positionPost,
      () => {
        item.status = status;
        textToast(status ? '开启成功' : '禁用成功');
      },
      { params: { postName: item.postName ?? '', remark: item.remark ?? '', status, postId: item.postId ?? null } },
    );
  }

  confirmDelete(item: PositionItemList): void {
    const name = item.postName ?? '';
    VMRCustomDialog.showSelectDialog(`您是否确定要删除岗位 ${name} ?`, {
      contentHighlightText: name,
      contentHighlightTextColor: TEAL,
      sureOnTap: () => {
        pop();
        this.deletePosition(item);
      },
    });
  }

  /**
   * Deletes a position; its row leaves the list without a reload. The row is found by its id: a
   * reload since the tap holds new rows, and a list without it loses nothing.
   */
  deletePosition(item: PositionItemList): void {
    void this.postRequest(
      companyApi.positionDelete,
      () => {
        textToast(TEXT_DELETED);
        const items = this.list.answer?.itemList;
        const index = items?.findIndex((p) => p.postId === item.postId) ?? -1;
        if (items && index >= 0) items.splice(index, 1);
      },
      { params: { postId: item.postId ?? null } },
    );
  }
}
