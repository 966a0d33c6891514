/**
 * The seller's goods detail: loads the goods record with its category tree, the brand catalogue,
 * the warehouses and the form options, matches the record to them, derives the status flags, and
 * makes the in-place changes, listing, sell-out and deletion. Flags and matches are recomputed
 * from every loaded record, so a reload shows the goods as they now stand.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { BrandInfo } from '@/core/tools/BrandInfo';
import { addGoodsApi } from '@/features/add-goods/api';
import { AddGoodsScreenType } from '@/features/add-goods';
import type {
  CategoryFilterChildCategoryList,
  CategoryFilterEntity,
  GoodsOption,
  SellerAddShopUiDataCategoryAccessoryAccessoryList,
  SellerAddShopUiDataEntity,
} from '@/features/add-goods/records';
import { catalogueApi, type BrandCategoryEntity } from '@/features/catalogue';
import type { WarehouseInfoEntity } from '@/features/stock';
import { TextEditingController } from '@/kit/controls';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { goodsDetailApi } from '../api';
import {
  STATUS_DELETED,
  STATUS_FORFEITED,
  STATUS_PLEDGED,
  STATUS_REDEEMED,
  STATUS_SOLD_OUT,
  type SellerShopDetailEntity,
} from '../records';
import { TEXT_CHANGED, TEXT_DELETED } from '@/kit/texts';


/** One listing switch of the listing and delisting sheets. */
class OnLineOffLineObject {
  /**
   * Null is allowed, and readers compare with true, so null and false both count as off.
   */
  @observable accessor select: boolean | null = false;
  constructor(public name: string) {}
}

/** The flags of a status list, by equality of each entry's code. */
function statusFlags(record: SellerShopDetailEntity | undefined) {
  // A missing record or list gives an empty set and so five false flags. Codes are matched whole:
  // 3072 sets neither the 2048 nor the 1024 flag.
  const codes = new Set((record?.productStatus?.commonStatusList ?? []).map((s) => s.status));
  return {
    isSellOut: codes.has(STATUS_SOLD_OUT),
    isDelete: codes.has(STATUS_DELETED),
    isPledge: codes.has(STATUS_PLEDGED),
    isRedeemed: codes.has(STATUS_REDEEMED),
    isForfeited: codes.has(STATUS_FORFEITED),
  };
}

export class SellerShopEditController extends BaseController {
  /**
   * With observable.ref only a new assignment is noticed. Code that alters a field inside such an
   * object has to call redraw() as well.
   */
  @observable.ref accessor shopDetailEntity: SellerShopDetailEntity | undefined = undefined;
  @observable.ref accessor categoryList: (CategoryFilterEntity | null)[] = [];
  @observable.ref accessor selectCategory: CategoryFilterChildCategoryList | undefined = undefined;
  /**
   * The last confirmed category, to which selectCategory returns when the drawer is left without
   * confirming. savedBrand plays the same part for selectBrand.
   */
  @observable.ref accessor savedCategory: CategoryFilterChildCategoryList | undefined = undefined;
  @observable.ref accessor brandCategory: BrandCategoryEntity | undefined = undefined;
  @observable.ref accessor selectBrand: BrandInfo | undefined = undefined;
  @observable.ref accessor savedBrand: BrandInfo | undefined = undefined;
  @observable.ref accessor selectQuality: GoodsOption | undefined = undefined;
  /**
   * The marked position in the open single-choice sheet. It is shared by all four kinds, so
   * openChoiceSheet sets it anew at each opening.
   */
  @observable accessor sheetSelectIndex = 0;
  @observable.ref accessor selectCrowd: GoodsOption | undefined = undefined;
  @observable.ref accessor selectNursing: GoodsOption | undefined = undefined;
  @observable accessor screenType = AddGoodsScreenType.brand;
  @observable.ref accessor uiDataEntity: SellerAddShopUiDataEntity | undefined = undefined;
  @observable.ref accessor accessoryList: SellerAddShopUiDataCategoryAccessoryAccessoryList[] | undefined = undefined;
  readonly brandSearchController = new TextEditingController();
  @observable.ref accessor warehouseList: WarehouseInfoEntity[] | undefined = undefined;
  @observable.ref accessor selectWarehouse: WarehouseInfoEntity | undefined = undefined;
  @observable accessor currentImageIndex = 1;
  /**
   * Order matters in both arrays: updateShopStatus sends the first switch as appChecked and the
   * second as erpChecked.
   */
  readonly onLineList = [new OnLineOffLineObject('维茉拉上架'), new OnLineOffLineObject('澜栈小程序上架')];
  readonly offLineList = [new OnLineOffLineObject('维茉拉下架'), new OnLineOffLineObject('澜栈小程序下架')];
  @observable accessor isSellOut = false;
  @observable accessor isDelete = false;
  @observable accessor isPledge = false;
  @observable accessor isForfeited = false;
  @observable accessor isRedeemed = false;
  /** Bumped after in-place changes of the record or of shared option records. */
  @observable accessor version = 0;

  constructor(readonly id: bigint | undefined) {
    super();
  }

  /**
   * The four requests run side by side. Each answer calls the matching methods it can affect, and
   * those return early until both the record and their list are present, so the answers may arrive
   * in any order.
   */
  override onInit(): void {
    this.getShopDetail();
    this.getBrandCategory();
    this.getWarehouseFilterList();
    this.getEditUIData();
  }

  redraw(): void {
    this.version++;
  }

  /**
   * Taken from the loaded record, so changes posted before it arrives carry null. getShopDetail
   * uses the constructor's id instead, as it has no record yet.
   */
  private get goodsId(): bigint | null {
    return this.shopDetailEntity?.id ?? null;
  }

  getShopDetail(): void {
    void this.postRequest(
      goodsDetailApi.productGet,
      (_, data) => {
        // An empty answer keeps the record, choices and flags already shown.
        if (!data) return;
        // Must come first: every call below reads the record from this field.
        this.shopDetailEntity = data;
        this.getCategoryFilter();
        // Matches against the tree already held, which helps on a reload. On the first load the
        // list is still empty and this does nothing; the answer to getCategoryFilter then makes
        // the match.
        this.selectCategoryItem();
        this.selectBrandItem();
        this.selectQualityItem();
        this.getSelectWarehouse();
        this.selectNursingTypeItem();
        this.selectCrowdTypeItem();
        this.getAccessory();
        // After a post this is what updates the flags, since the listing, sell-out and deletion
        // methods all end in a reload.
        this.getDeleteSellOutStatus();
        this.redraw();
      },
      { params: { id: this.id ?? null } },
    );
  }

  getCategoryFilter(): void {
    void this.postRequest(
      goodsDetailApi.getCategory,
      (_, data) => {
        if (!data) return;
        this.categoryList = data;
        // The new tree consists of new objects, so the choice is looked up again; the old one
        // would no longer be found in it by identity.
        this.selectCategoryItem();
      },
      { params: { id: this.goodsId, categoryId: this.shopDetailEntity?.categoryId ?? null } },
    );
  }

  getBrandCategory(): void {
    void this.postRequest(catalogueApi.brandList, (_, data) => {
      // Assigned even when the answer is empty, in which case selectBrandItem returns without
      // touching the selected brand.
      this.brandCategory = data;
      this.selectBrandItem();
    });
  }

  getWarehouseFilterList(): void {
    void this.postRequest(
      addGoodsApi.warehouseFilterList,
      (_, data) => {
        if (!data) return;
        this.warehouseList = data;
        this.getSelectWarehouse();
      },
      { showLoadAnimation: false },
    );
  }

  getEditUIData(): void {
    void this.postRequest(addGoodsApi.loadUiData, (_, data) => {
      if (!data) return;
      this.uiDataEntity = data;
      this.selectQualityItem();
      this.selectCrowdTypeItem();
      this.selectNursingTypeItem();
      // The accessories need both the form data and the record, so either answer may be the one
      // that completes them.
      this.getAccessory();
    });
  }

  selectCategoryItem(): void {
    const record = this.shopDetailEntity;
    // An empty tree means it has not been loaded, so the earlier choice is left alone.
    if (!record || this.categoryList.length === 0) return;
    for (const group of this.categoryList) {
      const child = group?.childCategoryList?.find((c) => c.id === record.categoryId);
      if (group && child) {
        this.selectCategory = child;
        this.savedCategory = child;
        // Opens the group holding the match so that it is visible in the drawer. Other groups keep
        // their state, and if no group matches, the previous selection stays too.
        group.expanded = true;
        this.redraw();
        return;
      }
    }
  }

  selectBrandItem(): void {
    const record = this.shopDetailEntity;
    if (!record || !this.brandCategory) return;
    // The catalogue holds brand ids as text while the record does not, so 1005n has to become
    // '1005' before the comparison.
    const wanted = record.brandId?.toString();
    for (const group of this.brandCategory.brandGroupList ?? []) {
      const brand = group.brandList?.find((b) => b.brandId === wanted);
      // A brand without a Chinese name cannot be listed: it is not matched.
      if (brand?.cnName) {
        // Two instances are made so that the provisional and the saved brand do not share an
        // object.
        this.selectBrand = BrandInfo.fromBrand(brand);
        this.savedBrand = BrandInfo.fromBrand(brand);
        this.redraw();
        return;
      }
    }
  }

  /** The option of `list` whose value is `value`, marked; others lose their mark. */
  private match(list: GoodsOption[] | undefined, value: number | undefined): GoodsOption | undefined {
    // When no option has the value, find gives undefined and marked then clears every mark. With 3
    // marked and a record value of 5, the mark moves to 5; with an unknown value none remains.
    return list ? this.marked(list, list.find((o) => o.value === value)) : undefined;
  }

  selectQualityItem(): void {
    if (!this.shopDetailEntity || !this.uiDataEntity?.qualityTypes) return;
    this.selectQuality = this.match(this.uiDataEntity.qualityTypes, this.shopDetailEntity.qualityType);
    this.redraw();
  }

  selectCrowdTypeItem(): void {
    if (!this.shopDetailEntity || !this.uiDataEntity?.crowdTypes) return;
    this.selectCrowd = this.match(this.uiDataEntity.crowdTypes, this.shopDetailEntity.crowdType);
    this.redraw();
  }

  selectNursingTypeItem(): void {
    if (!this.shopDetailEntity || !this.uiDataEntity?.nursingTypes) return;
    // Only true becomes 1; false, null and undefined all select the option with value 0.
    this.selectNursing = this.match(this.uiDataEntity.nursingTypes, this.shopDetailEntity.isNursing === true ? 1 : 0);
    this.redraw();
  }

  getSelectWarehouse(): void {
    const record = this.shopDetailEntity;
    if (!record || !this.warehouseList) return;
    // Warehouse ids are text in the list, so the record's id is converted first. Without a match
    // the choice becomes undefined, and openChoiceSheet then does not open the sheet.
    this.selectWarehouse = this.warehouseList.find((w) => w.warehouseId === record.warehouseId?.toString());
    this.redraw();
  }

  getAccessory(): void {
    const record = this.shopDetailEntity;
    const entries = this.uiDataEntity?.categoryAccessory;
    if (record && entries) {
      const entry = entries.find((e) => e.categoryId === record.categoryId);
      // A category without an entry leaves the previous accessory list in place.
      if (entry) this.accessoryList = entry.accessoryList;
    }
    if (this.accessoryList && record?.accessoryIdList) {
      const ids = new Set(record.accessoryIdList);
      // Sets every item to true or false, so marks from an earlier record do not linger. The set
      // avoids searching the id list once per accessory, and an item without an id is never
      // marked.
      for (const item of this.accessoryList) item.select = item.id !== undefined && ids.has(item.id);
    }
  }

  getDeleteSellOutStatus(): void {
    // All five flags are assigned on each call, which is what lets a reload from 2048 to 4096
    // switch the pledge off as well as the redemption on.
    const flags = statusFlags(this.shopDetailEntity);
    this.isSellOut = flags.isSellOut;
    this.isDelete = flags.isDelete;
    this.isPledge = flags.isPledge;
    this.isForfeited = flags.isForfeited;
    this.isRedeemed = flags.isRedeemed;
  }

  setScreenType(type: AddGoodsScreenType): void {
    this.screenType = type;
  }

  /**
   * An arrow property keeps this bound, because the function is handed to postRequest as a bare
   * callback.
   */
  private changed = (): void => {
    VMRCustomToast.showTextToast(TEXT_CHANGED);
    this.redraw();
  };

  /**
   * The outer call fixes the text when the request is made, and the inner function runs on
   * success. Reloading is needed because these changes alter statuses the client cannot derive
   * from what it sent.
   */
  private reloaded = (text: string) => (): void => {
    VMRCustomToast.showTextToast(text);
    this.getShopDetail();
  };

  updateCategory(): void {
    // Posts the category selected at the time of the call; success adds only the toast and a
    // redraw, as the selection is already in place.
    void this.postRequest(goodsDetailApi.postCategory, this.changed, { params: { id: this.goodsId, categoryId: this.selectCategory?.id ?? null } });
  }

  updateBrand(): void {
    void this.postRequest(goodsDetailApi.postBrand, this.changed, { params: { id: this.goodsId, brandId: this.selectBrand?.id ?? null } });
  }

  /**
   * The single-choice changes post the chosen option; it becomes the row's value only when the
   * server accepts it, so a refused or failed change leaves the row as it was. Without an
   * argument the current choice is posted again.
   */
  updateQuality(option: GoodsOption | undefined = this.selectQuality): void {
    // The option is fixed when the request is sent, while the list is read when the answer
    // arrives. Mark and field change together inside the callback, so neither runs ahead of the
    // server.
    void this.postRequest(goodsDetailApi.postQuality, this.changedTo(() => (this.selectQuality = this.marked(this.uiDataEntity?.qualityTypes, option))), {
      params: { id: this.goodsId, qualityType: option?.value ?? null },
    });
  }

  updateCrowdType(option: GoodsOption | undefined = this.selectCrowd): void {
    void this.postRequest(goodsDetailApi.postCrowd, this.changedTo(() => (this.selectCrowd = this.marked(this.uiDataEntity?.crowdTypes, option))), {
      params: { id: this.goodsId, crowdType: option?.value ?? null },
    });
  }

  updateNursing(option: GoodsOption | undefined = this.selectNursing): void {
    // The nullish fallback in the parameters keeps a value of 0, which is a real choice here, and
    // sends null only when no option is given.
    void this.postRequest(goodsDetailApi.postNursing, this.changedTo(() => (this.selectNursing = this.marked(this.uiDataEntity?.nursingTypes, option))), {
      params: { id: this.goodsId, isNursing: option?.value ?? null },
    });
  }

  updateWarehouse(house: WarehouseInfoEntity | undefined = this.selectWarehouse): void {
    // Warehouses carry no mark to maintain, so success simply stores the chosen one.
    void this.postRequest(goodsDetailApi.postWarehouse, this.changedTo(() => (this.selectWarehouse = house)), {
      params: { id: this.goodsId, warehouseId: house?.warehouseId ?? null },
    });
  }

  /** The success of a change that `apply` records: "修改成功" and a redraw. */
  private changedTo(apply: () => void): () => void {
    return () => {
      // Runs before the toast and redraw, so the redraw already shows the new choice.
      apply();
      this.changed();
    };
  }

  /** `option` marked as the one chosen of `list`, every other option unmarked. */
  private marked(list: GoodsOption[] | undefined, option: GoodsOption | undefined): GoodsOption | undefined {
    // Compares by identity, so the option must be an object of this list; an equal copy would
    // clear all marks. A missing list is skipped and the option still returned.
    for (const o of list ?? []) o.select = o === option;
    return option;
  }

  updateShopStatus(isSell: boolean): void {
    // The direction picks the switch pair. With only the second listing switch on, the post
    // carries appChecked false, erpChecked true and isSell true. The switches are not reset
    // afterwards.
    const [app, erp] = isSell ? this.onLineList : this.offLineList;
    void this.postRequest(goodsDetailApi.postStatus, this.reloaded(TEXT_CHANGED), {
      params: { id: this.goodsId, appChecked: app.select === true, erpChecked: erp.select === true, isSell },
    });
  }

  shopSellOut(): void {
    void this.postRequest(goodsDetailApi.sellOut, this.reloaded(TEXT_CHANGED), { params: { id: this.goodsId } });
  }

  /** The forfeit of a redeemed item: the sell-out request. */
  shopRedeemed(): void {
    this.shopSellOut();
  }

  deleteShop(): void {
    // The page is not closed here: the reload brings the deleted status, and isDelete follows from
    // it.
    void this.postRequest(goodsDetailApi.delete, this.reloaded(TEXT_DELETED), { params: { id: this.goodsId } });
  }
}
