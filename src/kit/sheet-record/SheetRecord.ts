/**
 * The record a sheet of one item edits or shows (a goods edit sheet's detail, a price sheet's
 * price data, an order's detail), held for the item the sheet was opened for: opening drops what an earlier item left, the
 * sheet waits while the item's record is on its way, and an answer for another item (a late one
 * after the dealer opened the next item) is not taken. A sheet can save only a record it holds.
 */
import { observable } from 'mobx';
import type { ApiEntry, Params } from '@/core/api/api';
import type { BaseController } from '@/core/base/BaseController';
import { overlay } from '@/core/base/overlay';

/** What names the item: its id, or a number such as an order's. */
export type SheetItemKey = bigint | string | undefined;

export type SheetRecordState = 'loading' | 'failed' | 'ready';

export class SheetRecord<T> {
  @observable.ref accessor record: T | undefined = undefined;
  @observable accessor state: SheetRecordState = 'loading';
  /** The failure text of the last load. */
  @observable accessor failure = '';
  private itemId: SheetItemKey;

  /** The sheet opens for item `id`: nothing is held until its record arrives. */
  open(id: SheetItemKey): void {
    this.itemId = id;
    this.record = undefined;
    this.state = 'loading';
  }

  /** An answer for item `id`: kept while the sheet is still for that item. */
  accept(id: SheetItemKey, record: T): void {
    if (id !== this.itemId) return;
    this.record = record;
    this.state = 'ready';
  }

  /** The load for item `id` failed. */
  failed(id: SheetItemKey, msg: string): void {
    if (id !== this.itemId || this.state === 'ready') return;
    this.failure = msg;
    this.state = 'failed';
  }

  /** The record of item `id`, when it is the one held. */
  recordOf(id: SheetItemKey): T | undefined {
    return id === this.itemId ? this.record : undefined;
  }
}

/** Opens `slot` for item `id` and asks for its record; a failure shows its text and leaves the sheet without one. */
export function loadSheetRecord<P extends Params, T>(owner: BaseController, slot: SheetRecord<T>, id: SheetItemKey, entry: ApiEntry<P, T>, params: P): void {
  slot.open(id);
  void owner.postRequest(
    entry,
    (_, data) => {
      if (data) slot.accept(id, data);
      else slot.failed(id, '');
    },
    {
      params,
      onFail: (msg) => {
        slot.failed(id, msg);
        overlay().showFailMessage(msg);
      },
    },
  );
}
