/**
 * A choice made in a sheet: the index the open sheet marks, and the one its row shows, which
 * only the sheet's "确定" copies over. What a form sends is the confirmed one: a sheet closed
 * any other way leaves the form as it was.
 */
import { observable } from 'mobx';

export class SheetChoice {
  /** Marked in the open sheet. */
  @observable accessor marked: number | undefined;
  /** Confirmed with "确定": the row shows it and the form sends it. */
  @observable accessor shown: number | undefined;

  constructor(start?: number) {
    this.marked = start;
    this.shown = start;
  }

  /** Opening the sheet starts from the confirmed choice. */
  open(): void {
    this.marked = this.shown;
  }

  mark(index: number): void {
    this.marked = index;
  }

  /** "确定": answers whether the confirmed choice changed. */
  confirm(): boolean {
    const changed = this.marked !== this.shown;
    this.shown = this.marked;
    return changed;
  }

  /** Both indexes at once (a loaded value, or a cleared one). */
  set(index: number | undefined): void {
    this.marked = index;
    this.shown = index;
  }
}

/** A goods status option of the refund forms ("已收到货" or "未收到货"). */
export interface GoodsStatusModel {
  optionTitle: string;
}

/** Index 0 "已收到货", index 1 "未收到货", in both refund forms. */
export const GOODS_STATUS_LIST: readonly GoodsStatusModel[] = [{ optionTitle: '已收到货' }, { optionTitle: '未收到货' }];
export const GOODS_RECEIVED = 0;
export const GOODS_NOT_RECEIVED = 1;

/** What a goods status index sends as `receiveStatus`: 2 received, 1 not received. */
export const receiveStatusOf = (goodsStatus: number | undefined) => (goodsStatus === GOODS_RECEIVED ? 2 : 1);

/** The reason list a goods status selects: received goods have their own, any other value the other list. */
export function reasonsFor<R>(goodsStatus: number | undefined, lists: { receivedReason?: R[]; noReceiveReason?: R[] } | undefined): R[] | undefined {
  return goodsStatus === GOODS_RECEIVED ? lists?.receivedReason : lists?.noReceiveReason;
}
