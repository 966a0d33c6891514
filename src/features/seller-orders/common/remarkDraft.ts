/** The draft of the remark sheet (the chosen flag and the note, kept by the host screen) and its save. */
import { observable } from 'mobx';
import type { BaseController } from '@/core/base/BaseController';
import { limitInput } from '@/kit/textfield/limitInput';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { sellerOrdersApi } from '../api';
import type { SellerAllOrderUiDataRemarkFlag } from '../records';
import { flagIndexOf } from './format';
import { TEXT_CHANGED } from '@/kit/texts';

export const REMARK_MAX_LENGTH = 200;

/** What the sheet edits: the chosen flag's index (-1 none) and the note. */
export class RemarkDraft {
  @observable accessor flagIndex = -1;
  @observable accessor text = '';

  /** At most 200 characters: a longer paste is cut to what fits. */
  setText(next: string): void {
    this.text = limitInput(this.text, next, REMARK_MAX_LENGTH);
  }

  /** Prefills from an order: its note, and its flag when one of the options carries it. */
  fill(order: { remark?: string; remarkFlag?: number }, options: readonly SellerAllOrderUiDataRemarkFlag[] | undefined, resetFlag: boolean): void {
    if (resetFlag) this.flagIndex = -1;
    this.text = order.remark ?? '';
    const found = flagIndexOf(options, order.remarkFlag);
    if (found >= 0) this.flagIndex = found;
  }

  /** The `value` of the chosen flag; null when none is chosen or the options are missing. */
  flagValue(options: readonly SellerAllOrderUiDataRemarkFlag[] | undefined): number | null {
    return options?.[this.flagIndex]?.value ?? null;
  }
}

/** What a remark save needs of its host: the request road of its controller. */
interface RemarkHost {
  postRequest: BaseController['postRequest'];
}

/**
 * Posts the draft as the order's flag and note; on success the order record takes them, the
 * toast "修改成功" shows and `onSaved` runs (the host redraws, reloads or closes the sheet).
 */
export function saveRemark(
  host: RemarkHost,
  order: { orderSn?: string; remark?: string; remarkFlag?: number } | undefined,
  draft: RemarkDraft,
  options: readonly SellerAllOrderUiDataRemarkFlag[] | undefined,
  onSaved: () => void,
): Promise<unknown> {
  const remarkFlag = draft.flagValue(options);
  const remark = draft.text;
  return host.postRequest(
    sellerOrdersApi.updateRemark,
    () => {
      if (order) {
        if (remarkFlag === null) delete order.remarkFlag;
        else order.remarkFlag = remarkFlag;
        order.remark = remark;
      }
      VMRCustomToast.showTextToast(TEXT_CHANGED);
      onSaved();
    },
    { params: { orderSn: order?.orderSn ?? null, remarkFlag, remark } },
  );
}
