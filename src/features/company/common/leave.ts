/** The question of the forms that are left without saving. */
import { pop } from '@/core/router';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';

export const LEAVE_QUESTION = '本次修改内容尚未保存，是否确定退出？';

/** Asks before a form is left: "确定" closes the dialog and the form, without a result. */
export function confirmLeave(): void {
  VMRCustomDialog.showSelectDialog(LEAVE_QUESTION, {
    sureOnTap: () => {
      pop();
      pop();
    },
  });
}
