/**
 * "查看禁言": the place of the muted users of a live. The list shows fixed sample rows, one per
 * item of the live stock search's answer, under a search bar that asks for the first page again.
 */
import { BaseController } from '@/core/base/BaseController';
import { liveGoodsApi, type LiveStockSearchParams } from '@/features/live-goods/api';
import type { LiveStockShopEntity } from '@/features/live-goods/records';
import { appendItems, QueryPages } from '@/kit/pull-refresh/AnswerPages';
import { TextEditingController } from '@/kit/textfield/CustomTextField';

export class ForbiddenController extends BaseController {
  readonly searchController = new TextEditingController();
  readonly stockShop = new QueryPages<LiveStockShopEntity, LiveStockSearchParams>(
    this,
    liveGoodsApi.searchShopProduct,
    (pageNum, pageSize) => ({ pageSize, pageNum, searchKey: this.searchController.text, qualityTypeList: null, crowdTypeList: null, categoryIdList: null, brandIdList: null }),
    appendItems,
  );

  override onInit(): void {
    this.stockShop.reload();
  }

  /** The field submitted: page 1 of the search, with the overlay. */
  search(): void {
    this.stockShop.reload();
  }
}
