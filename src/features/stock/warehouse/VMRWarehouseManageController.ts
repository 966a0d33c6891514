/** The seller's warehouses: search, three sorts with a direction, delete, and the editor's entries. */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { SortType } from '@/core/tools/enums';
import { log } from '@/core/tools/log';
import { TextEditingController } from '@/kit/controls';
import { RefreshController } from '@/kit/pull-refresh/RefreshController';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { stockApi } from '../api';
import type { WarehouseInfoEntity } from '../records';
import { TEXT_DELETED } from '@/kit/texts';

/** The "sortType" sent for a sort item and direction. */
export function warehouseSortValue(sortType: SortType, ascending: boolean): number {
  // The direction picks between two neighbouring numbers, the lower one ascending: stock gives 2
  // or 3, total cost 4 or 5. The default sort ignores the direction and gives 1 both ways.
  if (sortType === SortType.stockNumSort) return ascending ? 2 : 3;
  if (sortType === SortType.allCostSort) return ascending ? 4 : 5;
  return 1;
}

export class VMRWarehouseManageController extends BaseController {
  @observable accessor sortType = SortType.defaultSort;
  @observable accessor aseOrder = true;
  readonly searchController = new TextEditingController();
  /**
   * Shallow: the array is observed while its entries stay the records as received, and deletion
   * finds its row by that identity.
   */
  @observable.shallow accessor warehouseList: WarehouseInfoEntity[] = [];
  readonly refreshController = new RefreshController();

  override onInit(): void {
    this.getWarehouseList();
  }

  getWarehouseList(): void {
    const searchKey = this.searchController.text;
    void this.postRequest(
      stockApi.warehouseList,
      (_, data) => {
        // Ends the pull indicator before looking at the data, so an answer without data still
        // finishes the refresh and keeps the old list.
        this.refreshController.refreshCompleted();
        if (data) this.warehouseList = data;
      },
      {
        params: { searchKey: searchKey === '' ? null : searchKey, sortType: warehouseSortValue(this.sortType, this.aseOrder) },
        onFail: () => {
          this.refreshController.refreshFailed();
          log.debug('warehouse list request failed');
        },
      },
    );
  }

  /**
   * An arrow property keeps `this` when the page hands it over as a bare callback.
   */
  readonly onRefresh = (): void => this.getWarehouseList();

  /** Submitting the search field reloads only for a text. */
  submitSearch(): void {
    // Submitting an emptied field leaves the shown list as it is; the next sort tap or pull loads
    // without a search, the empty key being sent as null.
    if (this.searchController.text !== '') this.getWarehouseList();
  }

  /** The current item flips its direction; another item becomes current, ascending. */
  tapSort(sortType: SortType): void {
    // Both values must be set before the reload reads them. From the initial state, tapping stock
    // twice and then total cost sends 2, 3 and 4.
    if (sortType === this.sortType) this.aseOrder = !this.aseOrder;
    else {
      this.aseOrder = true;
      this.sortType = sortType;
    }
    this.getWarehouseList();
  }

  /**
   * The row goes in the success callback, without a new list request, so a refused deletion keeps
   * it. Rows are compared as objects, not by id: `item` must be an entry of the present list.
   */
  deleteWarehouseList(item: WarehouseInfoEntity): Promise<unknown> {
    return this.postRequest(
      stockApi.warehouseDelete,
      () => {
        VMRCustomToast.showTextToast(TEXT_DELETED);
        this.warehouseList = this.warehouseList.filter((w) => w !== item);
      },
      { params: { id: item.warehouseId ?? null } },
    );
  }
}
