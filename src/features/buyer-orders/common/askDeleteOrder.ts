/** The delete confirmation of the order screens: "确定" closes it and deletes, "取消" only closes. */
import type { TapAction } from '@/core/base/TapGuard';
import { pop } from '@/core/router';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';

export function askDeleteOrder(onConfirm: TapAction): void {
  VMRCustomDialog.showSelectDialog('确定要删除订单？', {
    sureOnTap: () => {
      pop();
      return onConfirm();
    },
  });
}
