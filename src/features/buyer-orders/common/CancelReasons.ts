/**
 * The cancel reasons of an order screen and the buyer's choice among them. The choice is kept
 * as the reason's `optionId`, so a list fetched anew (at every opening of the sheet) keeps it
 * when the reason is still offered; a reason no longer offered counts as none chosen.
 */
import { observable } from 'mobx';
import type { BaseController } from '@/core/base/BaseController';
import { buyerOrdersApi } from '../api';
import type { BuyersOrderCancelReasonListCancelReason, BuyersOrderCancelReasonListEntity } from '../records';

export class CancelReasons {
  @observable.ref accessor orderCancelReasonListEntity: BuyersOrderCancelReasonListEntity | undefined = undefined;
  @observable accessor chosenOptionId: bigint | undefined = undefined;

  constructor(private readonly owner: BaseController) {}

  /** The reasons last received; undefined until a list has come. */
  get reasons(): BuyersOrderCancelReasonListCancelReason[] | undefined {
    return this.orderCancelReasonListEntity?.cancelReason;
  }

  /** The chosen reason, when the list last received still offers it. */
  get chosen(): BuyersOrderCancelReasonListCancelReason | undefined {
    const id = this.chosenOptionId;
    return id === undefined ? undefined : this.reasons?.find((r) => r.optionId === id);
  }

  isChosen(reason: BuyersOrderCancelReasonListCancelReason): boolean {
    return reason.optionId !== undefined && reason.optionId === this.chosen?.optionId;
  }

  choose(reason: BuyersOrderCancelReasonListCancelReason): void {
    if (!this.isChosen(reason)) this.chosenOptionId = reason.optionId;
  }

  /** Asks for the reasons without the loading overlay; an answer without data changes nothing. */
  load(): void {
    void this.owner.postRequest(
      buyerOrdersApi.getUiData,
      (_, data) => {
        if (data) this.orderCancelReasonListEntity = data;
      },
      { showLoadAnimation: false },
    );
  }
}
