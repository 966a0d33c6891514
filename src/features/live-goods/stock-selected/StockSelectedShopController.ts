/**
 * "已选商品": the goods ticked in the stock pick (the picker's own items, so unticking here unticks
 * there) and "放入待上架", which adds the ticked ones to the live's waiting goods and opens them.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pushNamed } from '@/core/router';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { liveGoodsApi } from '../api';
import type { LiveStockShopItemList } from '../records';
import type { StockSelectedShopArgs } from '../routeMap';
import { TEXT_DONE } from '@/kit/texts';

export class StockSelectedShopController extends BaseController {
  readonly itemList: LiveStockShopItemList[];
  readonly liveRoomNo: string;
  @observable accessor selectShopCount: number;

  constructor(args: StockSelectedShopArgs | undefined) {
    super();
    this.itemList = args?.itemList ?? [];
    this.liveRoomNo = args?.liveRoomNo ?? '';
    this.selectShopCount = this.itemList.length;
  }

  toggleSelect(item: LiveStockShopItemList): void {
    if (item.isInLiveRoom === true) return;
    const ticked = item.select === true;
    item.select = !ticked;
    // The count redraws the title and the list, whose rows read the ticks.
    this.selectShopCount += ticked ? -1 : 1;
  }

  /** "放入待上架"; answers the request, which holds the button. */
  selectShopAddToLive(): Promise<unknown> | undefined {
    if (this.selectShopCount === 0) {
      VMRCustomToast.showTextToast('请选择商品');
      return undefined;
    }
    const productIdList = this.itemList.filter((item) => item.select === true && item.id !== undefined).map((item) => item.id as bigint);
    return this.postRequest(liveGoodsApi.selectAddToLive, (_, data) => {
      if (!data) return;
      if (data.existFail === true) VMRCustomToast.showSnackBar(data.message || '部分操作失败');
      else VMRCustomToast.showTextToast(TEXT_DONE);
      void pushNamed('/waitLiveShopPage', { args: this.liveRoomNo });
    }, { params: { liveRoomNo: this.liveRoomNo, productIdList } });
  }
}
