/** The dealer's own notices ("我的发布"), narrowed to one trade type from the title's drop-down. */
import { observable } from 'mobx';
import type { DealSearchParams } from '../api';
import { DealListController } from '../common/DealListController';

export class MyBuyAndSellController extends DealListController {
  /** 1 buy, 2 sell; absent for every trade type. */
  @observable accessor dealType: number | undefined = undefined;

  override onInit(): void {
    this.getDealInfoList();
  }

  protected searchParams(): DealSearchParams {
    return { searchKey: '', pageSize: this.pageSize, pageNum: this.pageNum, dealType: this.dealType ?? null, categoryId: null, brandId: null, mine: true };
  }

  /** A drop-down entry: the trade type (absent for "全部"), then page 1 again. */
  chooseDealType(dealType: number | undefined): void {
    this.dealType = dealType;
    this.pageNum = 1;
    this.getDealInfoList();
  }
}
