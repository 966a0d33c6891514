/**
 * The gate in front of adding goods: asks whether the seller is verified and where to go
 * (verification screens, the server's notice, or the add-goods form).
 */
import { VMNetwork } from '@/core/api/VMNetwork';
import { pop, pushNamed } from '@/core/router';
import { CustomLiveDialog, type EdgeInsets } from '@/kit/dialog/CustomLiveDialog';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { addGoodsApi } from '../api';
import type { VerifyDealEntity } from '../records';

/** The dialog type of a notice with one "我知道了" button. */
const TIP_DIALOG = 11;
/** The notices' message padding: 20 on every side. */
const PADDING: EdgeInsets = { left: 20, top: 20, right: 20, bottom: 20 };

/** Opens what the answer asks for: a verification screen, the server's notice or the form. */
export function openByAnswer(entity: VerifyDealEntity | undefined, onPop?: (value: boolean) => void): void {
  if (!entity) {
    void pushNamed('/authenticationTypeSelect');
    return;
  }
  if (entity.authStatus !== true) {
    if (entity.orgType === undefined) void pushNamed('/authenticationTypeSelect');
    else void pushNamed(entity.orgType === 1 ? '/personalAuthentication' : '/businessAuthentication');
    return;
  }
  if (entity.hasDialog === true) {
    const title = entity.dialog?.dialogTitle ?? '';
    const body = entity.dialog?.dialogBody ?? '';
    if (entity.dialog?.dialogType === TIP_DIALOG) {
      CustomLiveDialog.showTipDialog(body, PADDING, title);
    } else {
      CustomLiveDialog.showLiveDialog(
        body,
        () => {
          pop();
          void pushNamed('/earnestMoney');
        },
        { title, contentPadding: PADDING, cancelText: '我再想想', sureText: '立即缴纳', clickPop: false },
      );
    }
    return;
  }
  void pushNamed('/addGoods').then((result) => {
    if (result === true) onPop?.(true);
  });
}

export const VerifyDeal = {
  /** Returns at once; no loading overlay. A failed request shows its failure text. */
  verifyDeal(options: { onPop?: (value: boolean) => void } = {}): void {
    void VMNetwork.instance.request(addGoodsApi.verifyDeal, {
      params: { dealType: 3 },
      onSuccess: (_response, data) => openByAnswer(data, options.onPop),
      onFail: (msg) => VMRCustomToast.showTextToast(msg),
    });
  },
};
