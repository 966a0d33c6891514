/**
 * The row actions the goods list and the waiting goods share: the detail for the edit sheet and
 * the price data for the price sheet, each held for the row it was opened for, saving an edit and
 * posting new prices. Only the record of the row a sheet is open for is ever sent.
 */
import { BaseController } from '@/core/base/BaseController';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { liveGoodsApi, submitParams } from '../api';
import type { LiveShopChangePriceEntity, LiveShopDetailEntity, LiveShopListEntity, LiveShopQualityQualityTypes } from '../records';
import type { AnswerPages } from '@/kit/pull-refresh/AnswerPages';
import { loadSheetRecord, SheetRecord } from '@/kit/sheet-record/SheetRecord';
import { TEXT_CHANGED } from '@/kit/texts';

export abstract class LiveGoodsRowsController extends BaseController {
  liveRoomNo = '';
  /** The form model of the edit sheet. */
  readonly detail = new SheetRecord<LiveShopDetailEntity>();
  /** The record of the price sheet. */
  readonly priceData = new SheetRecord<LiveShopChangePriceEntity>();
  /** The grade the edit sheet handed over with its last save. */
  selectQualityType: LiveShopQualityQualityTypes | undefined;

  /** The list whose row takes new prices at once. */
  protected abstract priceRows(): AnswerPages<LiveShopListEntity>;
  /** After a saved edit. */
  protected abstract reloadAfterEdit(): void;

  getShopDetail(id: bigint | undefined): void {
    loadSheetRecord(this, this.detail, id, liveGoodsApi.detail, { id: id ?? null });
  }

  getChangePrice(id: bigint | undefined): void {
    loadSheetRecord(this, this.priceData, id, liveGoodsApi.loadChangePrice, { id: id ?? null, liveRoomNo: this.liveRoomNo });
  }

  /**
   * Posts `entry` about row `id` (taking it off the shelf, deleting it); on success the toast
   * `done` and every row with that id leaves `pages`.
   */
  protected removeRow(entry: typeof liveGoodsApi.unshelve, id: bigint | undefined, pages: AnswerPages<LiveShopListEntity>, done: string): void {
    void this.postRequest(entry, () => {
      VMRCustomToast.showTextToast(done);
      const answer = pages.answer;
      if (answer?.itemList) answer.itemList = answer.itemList.filter((row) => row.id !== id);
      pages.changed();
    }, { params: { liveRoomNo: this.liveRoomNo, id: id ?? null } });
  }

  /** Saves the edit sheet's record of row `id`; on success the sheet closes and the list loads again. */
  updateLiveShop(id: bigint | undefined, submitType: number | null, closeSheet: () => void): Promise<unknown> | undefined {
    const record = this.detail.recordOf(id);
    if (!record?.productImageList) return undefined;
    const params = submitParams(record, { id: id ?? null, liveRoomNo: this.liveRoomNo, grade: this.selectQualityType, submitType });
    return this.postRequest(liveGoodsApi.submit, () => {
      VMRCustomToast.showTextToast(TEXT_CHANGED);
      closeSheet();
      this.reloadAfterEdit();
    }, { params });
  }

  /** Posts the prices the price sheet wrote for row `id`; on success the row shows them at once and the sheet closes. */
  changeLiveShopPrice(id: bigint | undefined, closeSheet: () => void): void {
    const data = this.priceData.recordOf(id);
    if (!data) return;
    const prices = { livePrice: data.livePrice ?? null, startPrice: data.startPrice ?? null, reservePrice: data.reservePrice ?? null };
    void this.postRequest(liveGoodsApi.postChangePrice, () => {
      VMRCustomToast.showSuccessToast('价格修改成功');
      const pages = this.priceRows();
      const row = pages.answer?.itemList?.find((r) => r.id === id);
      if (row) {
        row.livePrice = data.livePrice;
        row.startPrice = data.startPrice;
        row.reservePrice = data.reservePrice;
        pages.changed();
      }
      closeSheet();
    }, { params: { liveRoomNo: this.liveRoomNo, id: id ?? null, ...prices } });
  }
}
