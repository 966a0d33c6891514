/** The photo list of a voucher screen: pick through the capture screen, delete, swap by dragging. */
import { observable } from 'mobx';
import type { BaseController } from '@/core/base/BaseController';
import { pushNamed } from '@/core/router';
import type { SlotList } from '@/kit/photo-grid/CustomAssetObject';
import { Regions } from '@/kit/redraw/regions';

export class VoucherPhotos {
  @observable.shallow accessor imgList: SlotList = [];
  @observable accessor movingImageIndex = 0;
  @observable accessor toImageIndex = -1;
  /** The grid's region ("imageList"). */
  readonly regions = new Regions();

  constructor(
    readonly owner: BaseController,
    /** Most photos the picker may hold (absent: no limit). */
    readonly maxCount: number | undefined,
    /** Runs with every list the picker returns, before it replaces the grid's (the upload). */
    private readonly onPicked: (list: SlotList) => void = () => undefined,
  ) {}

  redraw(): void {
    this.regions.update(['imageList']);
  }

  setBaseInfoImageList(list: SlotList): void {
    this.imgList = list;
    this.redraw();
  }

  removeBaseInfoImageForIndex(index: number): void {
    this.imgList.splice(index, 1);
    this.redraw();
  }

  exchangeItem(from: number, to: number): void {
    const list = this.imgList;
    if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return;
    [list[from], list[to]] = [list[to], list[from]];
    this.redraw();
  }

  async openPicker(index: number): Promise<void> {
    const result = await pushNamed('/takePictures', { args: { imgList: this.imgList, index, maxCount: this.maxCount } });
    if (!result) return;
    this.onPicked(result);
    this.setBaseInfoImageList(result);
  }
}
