/**
 * The seller's stock list: the filter data, the goods of the chosen owner type page by page
 * with its totals, the drop-down panels with their backups, the panel edges that follow the
 * scroll, and the in-place name and price updates. Option records are marked in place by the
 * panels and the end drawer; `update()` redraws what reads them.
 */
import { observable } from 'mobx';
import { appClock } from '@/core/clock/clock';
import { BaseController } from '@/core/base/BaseController';
import { ShopListFilterType } from '@/core/tools/enums';
import { TextEditingController } from '@/kit/controls';
import { PageCursor, pageAnswerHandlers, RefreshController } from '@/kit/pull-refresh/RefreshController';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { stockApi } from '../api';
import {
  SellerShopListUiDataCrowdTypes,
  SellerShopListUiDataProductStatusProductStatusList,
  SellerShopListUiDataQualityTypes,
  type FilterOption,
  type SellerShopListEntity,
  type SellerShopListItemList,
  type SellerShopListUiDataEntity,
  type SellerShopListUiDataOwnerTypeList,
  type SellerShopListUiDataSortTypes,
} from '../records';
import { priceInputText, brandPrefix, buildStockQuery, checkPrices, decimal, nameToSend } from './stockRules';
import { TEXT_CHANGED } from '@/kit/texts';

/** Height of the top safe area; the web build draws below the browser's own bar. */
const TOP_INSET = 0;
const PRICE_ALERT_MS = 1500;

type OptionDef<T> = { create(init: FilterOption): T };

function copyOptions<T>(def: OptionDef<T>, list: readonly FilterOption[] | undefined): T[] {
  return (list ?? []).map((o) => def.create({ name: o.name, value: o.value, select: o.select }));
}

export class SellerShopListController extends BaseController {
  readonly refreshController = new RefreshController();
  readonly searchController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly sellingPriceController = new TextEditingController();
  readonly costPriceController = new TextEditingController();
  readonly peerPriceController = new TextEditingController();
  readonly agentPriceController = new TextEditingController();
  readonly ownerFloorPriceController = new TextEditingController();
  readonly pledgePriceController = new TextEditingController();
  readonly redeemPriceController = new TextEditingController();

  @observable.ref accessor uiDataEntity: SellerShopListUiDataEntity | undefined = undefined;
  @observable.ref accessor shopListEntity: SellerShopListEntity | undefined = undefined;
  @observable accessor onlySellingPrice = false;
  fillPriceFields = false;
  @observable.ref accessor selectOwnerType: SellerShopListUiDataOwnerTypeList | undefined = undefined;
  @observable.ref accessor statusOptions: SellerShopListUiDataProductStatusProductStatusList[] | undefined = undefined;
  statusOptionsBackup: SellerShopListUiDataProductStatusProductStatusList[] = [];
  qualityTypesBackup: SellerShopListUiDataQualityTypes[] = [];
  crowdTypesBackup: SellerShopListUiDataCrowdTypes[] = [];
  @observable.ref accessor selectSortType: SellerShopListUiDataSortTypes | undefined = undefined;
  @observable accessor showCardList = false;
  @observable accessor showSortFilter = false;
  @observable accessor shopListFilterType = ShopListFilterType.none;
  pageSize = 10;
  @observable accessor filterPanelTop = 248 + TOP_INSET;
  @observable accessor sortPanelTop = 210 + TOP_INSET;
  @observable accessor showPriceAlert = false;
  @observable accessor priceAlertText = '';
  editIndex = -1;
  /** Grows with every in-place change of the held records: views that read them redraw. */
  @observable accessor version = 0;
  /** The goods area's scroll offset, kept by the page. */
  scrolled = 0;
  private readonly pages = new PageCursor();
  /** The live list the open panel's backup was taken from. */
  private panelSource: FilterOption[] | undefined;
  private cancelAlert: (() => void) | undefined;

  get pageNum(): number {
    return this.pages.pageNum;
  }

  set pageNum(pageNum: number) {
    this.pages.pageNum = pageNum;
  }

  /** The last page said a next one exists: pull-up loads it. */
  get hasNext(): boolean {
    return this.pages.hasNext;
  }

  get ownerTypeValue(): number | undefined {
    return this.selectOwnerType?.value;
  }

  /** Redraws every view of the held records. */
  update(): void {
    this.version++;
  }

  override onInit(): void {
    this.getUIData();
    this.getShopList();
  }

  override onClose(): void {
    this.cancelAlert?.();
  }

  getUIData(): void {
    void this.postRequest(stockApi.searchUiData, (_, data) => {
      if (!data) return;
      this.uiDataEntity = data;
      const owner = data.ownerTypeList?.find((o) => o.value === -1);
      if (owner) {
        this.selectOwnerType = owner;
        this.getProductStatusType();
      }
      const sort = data.sortTypes?.find((o) => o.value === 1);
      if (sort) this.selectSortType = sort;
      this.getShopList();
      this.update();
    });
  }

  /** Asks for page `pageNum`; an answer overtaken by a newer first page is dropped. */
  getShopList({ showLoading = true }: { showLoading?: boolean } = {}): void {
    const ticket = this.pages.start();
    const params = buildStockQuery({
      pageNum: ticket.pageNum,
      pageSize: this.pageSize,
      ownerType: this.selectOwnerType?.value,
      searchKey: this.searchController.text,
      statusOptions: this.statusOptions,
      uiData: this.uiDataEntity,
      sort: this.selectSortType?.value,
    });
    const handlers = pageAnswerHandlers<SellerShopListEntity>(ticket, this.refreshController, (data) => {
      if (ticket.pageNum === 1) {
        this.shopListEntity = data;
      } else if (data.itemList) {
        // Later pages extend the held rows; whether more follow is the cursor's (`hasNext`).
        this.shopListEntity?.itemList?.push(...data.itemList);
      }
      this.update();
    });
    void this.postRequest(stockApi.searchList, handlers.onSuccess, { params, onFail: handlers.onFail, showLoadAnimation: showLoading });
  }

  /** Reload from page 1 (every change of owner type, search, sort or filter). */
  reload(): void {
    this.pageNum = 1;
    this.getShopList();
  }

  readonly onRefresh = (): void => {
    this.pageSize = 10;
    this.pageNum = 1;
    this.getShopList({ showLoading: false });
  };

  /** The next page, once the last request has answered (a failed page is asked for again). */
  readonly onLoading = (): void => {
    if (this.pages.next()) this.getShopList({ showLoading: false });
  };

  getProductStatusType(): void {
    const group = this.uiDataEntity?.productStatus?.find((g) => g.ownerType === this.selectOwnerType?.value);
    if (group) this.statusOptions = group.productStatusList;
  }

  /** The stock count of an owner type, from the latest first page; undefined when not listed. */
  stockCount(ownerType: number | undefined): number | undefined {
    const entry = this.shopListEntity?.ownerTypeStockList?.find((e) => e.ownerType === ownerType);
    return entry ? (entry.count ?? 0) : undefined;
  }

  chooseOwnerType(option: SellerShopListUiDataOwnerTypeList): void {
    this.selectOwnerType = option;
    this.updateOffset();
    this.getProductStatusType();
    this.reload();
  }

  chooseSort(option: SellerShopListUiDataSortTypes): void {
    this.selectSortType = option;
    this.showSortFilter = false;
    this.reload();
  }

  /** The panel edges under the pinned rows, following the scroll by at most 80 points. */
  updateOffset(scrolled = this.scrolled): void {
    this.scrolled = scrolled;
    const h = this.selectOwnerType?.value === 0 ? 88 : 0;
    this.filterPanelTop = Math.max(248 - h + TOP_INSET - scrolled, 168 + TOP_INSET);
    this.sortPanelTop = Math.max(208 - h + TOP_INSET - scrolled, 128 + TOP_INSET);
  }

  copyProductStatusList(list: readonly FilterOption[] | undefined): SellerShopListUiDataProductStatusProductStatusList[] {
    return copyOptions(SellerShopListUiDataProductStatusProductStatusList, list);
  }

  copyQualityList(list: readonly FilterOption[] | undefined): SellerShopListUiDataQualityTypes[] {
    return copyOptions(SellerShopListUiDataQualityTypes, list);
  }

  copyCrowdList(list: readonly FilterOption[] | undefined): SellerShopListUiDataCrowdTypes[] {
    return copyOptions(SellerShopListUiDataCrowdTypes, list);
  }

  /** The live option list of a drop-down tab. */
  panelOptions(type: ShopListFilterType): FilterOption[] | undefined {
    if (type === ShopListFilterType.shopStatus) return this.statusOptions;
    if (type === ShopListFilterType.shopQuality) return this.uiDataEntity?.qualityTypes;
    if (type === ShopListFilterType.applyPeople) return this.uiDataEntity?.crowdTypes;
    return undefined;
  }

  private panelBackup(type: ShopListFilterType): FilterOption[] {
    if (type === ShopListFilterType.shopStatus) return this.statusOptionsBackup;
    if (type === ShopListFilterType.shopQuality) return this.qualityTypesBackup;
    return this.crowdTypesBackup;
  }

  /** A tab of the drop-down row: closes its open panel, or opens it with a backup of its list. */
  tapFilterTab(type: ShopListFilterType): void {
    if (this.shopListFilterType === type) {
      this.shopListFilterType = ShopListFilterType.none;
      return;
    }
    this.shopListFilterType = type;
    this.panelSource = this.panelOptions(type);
    if (type === ShopListFilterType.shopStatus) this.statusOptionsBackup = this.copyProductStatusList(this.statusOptions);
    else if (type === ShopListFilterType.shopQuality) this.qualityTypesBackup = this.copyQualityList(this.uiDataEntity?.qualityTypes);
    else if (type === ShopListFilterType.applyPeople) this.crowdTypesBackup = this.copyCrowdList(this.uiDataEntity?.crowdTypes);
  }

  /**
   * The dim area under a panel: closes it and puts back the ticks it had when it opened. The
   * flags are restored in the records the backup was taken from, so the filter data and the
   * drawer keep holding the same records (also after an owner-type change under the panel).
   */
  cancelFilterPanel(): void {
    const type = this.shopListFilterType;
    this.shopListFilterType = ShopListFilterType.none;
    const backup = this.panelBackup(type);
    this.panelSource?.forEach((option, i) => {
      option.select = backup[i]?.select;
    });
    this.update();
  }

  /** "重置": clears the open panel's ticks; a later cancel keeps them cleared. */
  resetFilterPanel(): void {
    const type = this.shopListFilterType;
    const live = this.panelOptions(type) ?? [];
    for (const option of live) option.select = false;
    this.panelSource = live;
    if (type === ShopListFilterType.shopStatus) this.statusOptionsBackup = this.copyProductStatusList(live);
    else if (type === ShopListFilterType.shopQuality) this.qualityTypesBackup = this.copyQualityList(live);
    else if (type === ShopListFilterType.applyPeople) this.crowdTypesBackup = this.copyCrowdList(live);
    this.update();
  }

  confirmFilterPanel(): void {
    this.shopListFilterType = ShopListFilterType.none;
    this.reload();
  }

  toggleOption(option: FilterOption): void {
    option.select = option.select !== true;
    this.update();
  }

  /** Index of a row in the loaded list. */
  indexOf(row: SellerShopListItemList): number {
    return this.shopListEntity?.itemList?.indexOf(row) ?? -1;
  }

  /** Fills the price inputs from a row as the price sheet draws them (at opening and on later redraws). */
  refillPriceFields(row: SellerShopListItemList): void {
    const i = this.indexOf(row);
    const ownerType = row.ownerType;
    if (ownerType === 1 || ownerType === 2) {
      if (this.fillPriceFields && !(this.costPriceController.text !== '' && this.editIndex === i)) {
        this.costPriceController.text = priceInputText(row.costPrice);
        this.peerPriceController.text = priceInputText(row.peerPrice);
        this.agentPriceController.text = priceInputText(row.agentPrice);
        this.sellingPriceController.text = priceInputText(row.sellingPrice);
      }
      if (ownerType === 2 && !(this.ownerFloorPriceController.text !== '' && this.editIndex === i)) {
        this.ownerFloorPriceController.text = priceInputText(row.ownerFloorPrice);
      }
    }
    if (ownerType === 3 && !(this.pledgePriceController.text !== '' && this.editIndex === i)) {
      this.pledgePriceController.text = priceInputText(row.pledgePrice);
      this.redeemPriceController.text = priceInputText(row.redeemPrice);
    }
    this.editIndex = i;
  }

  /** The price sheet's "提交": false keeps the sheet open (a stop or an alert), true means it sent. */
  submitPrices(row: SellerShopListItemList): boolean {
    const result = checkPrices(row.ownerType, {
      cost: this.costPriceController.text,
      peer: this.peerPriceController.text,
      agent: this.agentPriceController.text,
      selling: this.sellingPriceController.text,
      floor: this.ownerFloorPriceController.text,
      pledge: this.pledgePriceController.text,
      redeem: this.redeemPriceController.text,
    });
    if (result.toast !== undefined) {
      VMRCustomToast.showTextToast(result.toast);
      return false;
    }
    if (result.alert !== undefined) {
      this.priceAlertText = result.alert;
      this.showPriceAlert = true;
    }
    if (this.showPriceAlert) {
      this.cancelAlert?.();
      this.cancelAlert = appClock().after(PRICE_ALERT_MS, () => {
        this.showPriceAlert = false;
      });
      return false;
    }
    this.fillPriceFields = false;
    this.updateShopPrice(row);
    return true;
  }

  updateShopPrice(row: SellerShopListItemList): void {
    const ownerType = row.ownerType;
    const main = ownerType === 1 || ownerType === 2;
    const read = (on: boolean, field: TextEditingController) => (on ? field.text : null);
    const params = {
      id: row.id ?? null,
      ownerType: ownerType ?? null,
      sellingPrice: read(main, this.sellingPriceController),
      peerPrice: read(main, this.peerPriceController),
      agentPrice: read(main, this.agentPriceController),
      costPrice: read(main, this.costPriceController),
      ownerFloorPrice: read(ownerType === 2, this.ownerFloorPriceController),
      pledgePrice: read(ownerType === 3, this.pledgePriceController),
      redeemPrice: read(ownerType === 3, this.redeemPriceController),
    };
    void this.postRequest(
      stockApi.postPrice,
      () => {
        VMRCustomToast.showTextToast(TEXT_CHANGED);
        const amount = (text: string | null) => (text === null ? undefined : decimal(text));
        if (main) {
          row.sellingPrice = amount(params.sellingPrice);
          row.peerPrice = amount(params.peerPrice);
          row.agentPrice = amount(params.agentPrice);
          row.costPrice = amount(params.costPrice);
          if (ownerType === 2) row.ownerFloorPrice = amount(params.ownerFloorPrice);
        } else if (ownerType === 3) {
          row.pledgePrice = amount(params.pledgePrice);
          row.redeemPrice = amount(params.redeemPrice);
        }
        this.update();
        this.editIndex = -1;
      },
      { params },
    );
  }

  /** Opens the name sheet's text on a row's title. */
  startNameEdit(row: SellerShopListItemList): void {
    this.nameController.text = row.productTitle ?? '';
  }

  /** The name input's brand prefix for a row. */
  namePrefix(row: SellerShopListItemList): string {
    return brandPrefix(row);
  }

  /** Sends the name sheet's text without its brand prefix; the row then shows the text that was sent. */
  modifyShopName(row: SellerShopListItemList): void {
    const text = this.nameController.text;
    const params = { id: row.id ?? null, name: nameToSend(row, text), brandId: row.brandId ?? null };
    void this.postRequest(
      stockApi.postName,
      () => {
        VMRCustomToast.showTextToast(TEXT_CHANGED);
        row.productTitle = text;
        this.update();
      },
      { params },
    );
  }
}
