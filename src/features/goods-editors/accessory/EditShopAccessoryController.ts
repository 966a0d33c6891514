/** "/editShopAccessory": the accessories that come with the goods, ticked on the category's checklist. */
import { observable } from 'mobx';
import type { SellerAddShopUiDataCategoryAccessoryAccessoryList } from '@/features/add-goods';
import { goodsEditorsApi } from '../api';
import { GoodsEditorController } from '../frame/EditorController';
import type { EditShopAccessoryArgs } from '../routeMap';

/**
 * Keeps no selection list of its own: the ticks are the select marks on the option objects it was
 * given.
 */
export class EditShopAccessoryController extends GoodsEditorController {
  readonly accessoryList: SellerAddShopUiDataCategoryAccessoryAccessoryList[];
  /** Counts flips of the shared options' `select` marks (plain records), for the chips. */
  @observable accessor version = 0;

  /**
   * Opened without arguments, it still works, with an empty checklist.
   */
  constructor(args: EditShopAccessoryArgs | undefined) {
    super(args?.shopDetailEntity);
    this.accessoryList = args?.accessoryList ?? [];
  }

  override onInit(): void {
    this.getDeleteSellOutStatus();
  }

  toggle(option: SellerAddShopUiDataCategoryAccessoryAccessoryList): void {
    if (this.isDelete) return;
    // A missing mark counts as unticked, so the first tap sets it to true.
    option.select = option.select !== true;
    this.version++;
  }

  /**
   * Sends the ids and reports the names. An option without an id is left out of the ids only: ids
   * 3 and null give [3] but two names. With nothing ticked both lists are empty.
   */
  updateAccessory(): Promise<unknown> {
    const chosen = this.accessoryList.filter((o) => o.select === true);
    return this.postRequest(
      goodsEditorsApi.postAccessory,
      () => this.saved('/editShopAccessory', chosen.map((o) => o.name ?? '')),
      { params: { id: this.goodsId, accessoryIdList: chosen.flatMap((o) => (o.id === undefined || o.id === null ? [] : [o.id])) } },
    );
  }
}
