/**
 * "商品排序": the goods the goods list has loaded, moved one place at a time in the list's own
 * record, and "保存", which sends the ids in their new order.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pop } from '@/core/router';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { liveGoodsApi } from '../api';
import type { LiveShopListEntity, LiveShopListItemList } from '../records';
import type { LiveShopSortArgs } from '../routeMap';
import { TEXT_SAVED } from '@/kit/texts';

export class LiveShopSortController extends BaseController {
  readonly liveRoomNo: string;
  readonly entity: LiveShopListEntity | undefined;
  /** Grows with every move: the rows and their numbers draw again. */
  @observable accessor moves = 0;

  constructor(args: LiveShopSortArgs | undefined) {
    super();
    this.liveRoomNo = args?.liveRoomNo ?? '';
    this.entity = args?.entity;
  }

  get rows(): LiveShopListItemList[] {
    return this.entity?.itemList ?? [];
  }

  /** Moves the row at `index` one place up (`step` -1) or down (+1); nothing at either end. */
  move(index: number, step: -1 | 1): void {
    const list = this.entity?.itemList;
    const to = index + step;
    if (!list || to < 0 || to >= list.length) return;
    const [item] = list.splice(index, 1);
    list.splice(to, 0, item);
    this.moves++;
  }

  liveShopSort(): Promise<unknown> {
    const idList = this.rows.map((row) => row.id ?? null);
    return this.postRequest(liveGoodsApi.sort, () => {
      VMRCustomToast.showTextToast(TEXT_SAVED);
      pop('/liveShopSortPage', { result: true });
    }, { params: { liveRoomNo: this.liveRoomNo, idList } });
  }
}
