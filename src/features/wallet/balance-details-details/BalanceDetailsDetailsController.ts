/** One balance record, loaded once. */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { walletApi } from '../api';
import type { BalanceDetailDetailEntity } from '../records';

export class BalanceDetailsDetailsController extends BaseController {
  /**
   * Stays undefined until an answer with data arrives, and the page shows no card until then.
   */
  @observable.ref accessor detail: BalanceDetailDetailEntity | undefined = undefined;

  constructor(readonly id: bigint | undefined) {
    super();
  }

  override onInit(): void {
    this.getBankCard();
  }

  getBankCard(): void {
    // A missing id is sent as null, because the request's parameter type has no undefined.
    void this.postRequest(
      walletApi.recordDetail,
      (_, data) => {
        if (data) this.detail = data;
      },
      { params: { id: this.id ?? null } },
    );
  }
}
