/**
 * The add-goods form: every value of the form, the six loads that fill its choices, the
 * main-photo slots of the chosen category and the four photo groups with their uploads, and the
 * ordered checks and the one request that create the goods item.
 */
import { observable } from 'mobx';
import type { OnFail } from '@/core/api/VMNetwork';
import { BaseController } from '@/core/base/BaseController';
import { FAIL_MESSAGE_MS } from '@/core/base/overlay';
import { TapGuard } from '@/core/base/TapGuard';
import { appClock } from '@/core/clock/clock';
import { pop, pushNamed } from '@/core/router';
import type { BrandInfo } from '@/core/tools/BrandInfo';
import type { BrandCategoryEntity } from '@/features/catalogue';
import { catalogueApi } from '@/features/catalogue';
import type { CategoryFilterChildCategoryList, CategoryFilterEntity } from '@/features/add-goods/records';
import type { WarehouseInfoEntity } from '@/features/stock';
import { TextEditingController } from '@/kit/controls';
import { pendingUploadText, type CustomAssetObject, type SlotList } from '@/kit/photo-grid/CustomAssetObject';
import { SlotUploader } from '@/kit/photo-grid/SlotUploader';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { uploadApi } from '@/kit/upload/api';
import { addGoodsApi, type MainImageParam, type ProductPutParams } from '../api';
import { CareType, InsuranceCardType } from '@/core/tools/enums';
import { AddGoodsImagesType, AddGoodsScreenType } from '../enums';
import type {
  RecyclersEntity,
  SellerAddShopUiDataAlbumUiListUiImageList,
  SellerAddShopUiDataCategoryAccessoryAccessoryList,
  SellerAddShopUiDataCrowdTypes,
  SellerAddShopUiDataEntity,
  SellerAddShopUiDataImageLimit,
  SellerAddShopUiDataOwnerTypes,
  SellerAddShopUiDataQualityTypes,
} from '../records';
import { paddedDate, plainDate } from './dates';
import { nameWithoutBrand } from './brandName';

/** Owner type values with their own price layout. */
export const OWNER_CONSIGNMENT = 2;
export const OWNER_PLEDGE = 3;

/** The four photo groups: their limit record in the options. */
type ImageLimitKey = 'imageLimitForPromo' | 'imageLimitForShow' | 'imageLimitForRemark' | 'imageLimitForCard';
const GROUP_LIMITS: Record<Exclude<AddGoodsImagesType, AddGoodsImagesType.baseInfoImage>, ImageLimitKey> = {
  [AddGoodsImagesType.otherInfoGoodsImage]: 'imageLimitForPromo',
  [AddGoodsImagesType.otherInfoOutsideImage]: 'imageLimitForShow',
  [AddGoodsImagesType.otherInfoRemarksImage]: 'imageLimitForRemark',
  [AddGoodsImagesType.otherInfoInsuranceCardImage]: 'imageLimitForCard',
};

export class AddGoodsController extends BaseController {
  @observable accessor tabIndex = 0;
  @observable accessor screenType = AddGoodsScreenType.brand;
  /** Bumped after in-place changes of shared records (select and expanded flags). */
  @observable accessor version = 0;

  @observable.ref accessor uiData: SellerAddShopUiDataEntity | undefined = undefined;
  @observable.ref accessor brandCategory: BrandCategoryEntity | undefined = undefined;
  @observable.ref accessor categoryList: (CategoryFilterEntity | null)[] = [];
  @observable.ref accessor warehouseFilterList: WarehouseInfoEntity[] | undefined = undefined;
  @observable.ref accessor recyclersFilterList: (RecyclersEntity | null)[] | undefined = undefined;

  @observable.ref accessor selectCategory: CategoryFilterChildCategoryList | undefined = undefined;
  @observable.ref accessor mainImageTemplate: SellerAddShopUiDataAlbumUiListUiImageList[] | undefined = undefined;
  @observable.shallow accessor imgList: SlotList = [];
  @observable.ref accessor categoryAccessoryList: SellerAddShopUiDataCategoryAccessoryAccessoryList[] | undefined = undefined;
  @observable.ref accessor selectBrand: BrandInfo | undefined = undefined;
  @observable.ref accessor selectQuality: SellerAddShopUiDataQualityTypes | undefined = undefined;
  @observable accessor careType = CareType.none;
  @observable.ref accessor selectOwnerType: SellerAddShopUiDataOwnerTypes | undefined = undefined;
  @observable.ref accessor selectCrowd: SellerAddShopUiDataCrowdTypes | undefined = undefined;
  @observable.ref accessor selectWarehouse: WarehouseInfoEntity | undefined = undefined;
  @observable.ref accessor selectRecycler: RecyclersEntity | undefined = undefined;
  @observable.ref accessor recycleTime: Date | undefined = undefined;
  @observable.ref accessor pledgeExpirationTime: Date | undefined = undefined;
  @observable accessor insuranceCardType = InsuranceCardType.none;
  @observable accessor displayImageSwitch = false;
  isSell: boolean | null = null;
  /** "草稿", "存入仓库" and the listing sheet's "提交": one save at a time. */
  private readonly saving = new TapGuard();
  /** When the overlay's failure message of the form's last failed request goes: the save waits until then. */
  private failMessageUntil = Number.NEGATIVE_INFINITY;
  @observable accessor appChecked = false;
  @observable accessor erpChecked = false;

  @observable.shallow accessor goodsDisplayImageList: SlotList = [];
  @observable.shallow accessor outsideDisplayImageList: SlotList = [];
  @observable.shallow accessor remarksDisplayImageList: SlotList = [];
  @observable.shallow accessor insuranceCardImageList: SlotList = [];
  clickImagesType: AddGoodsImagesType | undefined = undefined;
  @observable accessor movingImageIndex = 0;
  @observable accessor toImageIndex = -1;
  readonly uploader = new SlotUploader(this, { entry: uploadApi.ossAuthorization, params: { resourceType: 'Product', pageName: null } });

  readonly quantityInput = new TextEditingController();
  readonly goodsNameInput = new TextEditingController();
  readonly sellingPriceInput = new TextEditingController();
  readonly costPriceInput = new TextEditingController();
  readonly peerPriceInput = new TextEditingController();
  readonly agentPriceInput = new TextEditingController();
  readonly ownerContactInput = new TextEditingController();
  readonly ownerFloorPriceInput = new TextEditingController();
  readonly descriptionInput = new TextEditingController();
  readonly warrantyCardYearInput = new TextEditingController();
  readonly marketingDescriptionInput = new TextEditingController();
  readonly remarkContentInput = new TextEditingController();
  readonly storeCodeInput = new TextEditingController();
  readonly staffSearchInput = new TextEditingController();
  readonly brandSearchInput = new TextEditingController();

  override onInit(): void {
    this.quantityInput.text = '1';
    this.getUIData();
    this.getBrandCategory();
    this.getCategoryFilter();
    void this.uploader.requestCredentials();
    this.getWarehouseFilterList();
    this.getRecyclersFilterList();
  }

  redraw(): void {
    this.version++;
  }

  getUIData(): void {
    void this.postRequest(addGoodsApi.loadUiData, (_, data) => {
      if (!data) return;
      this.uiData = data;
      this.getSelectWarehouse();
    });
  }

  getBrandCategory(): void {
    void this.postRequest(catalogueApi.brandList, (_, data) => {
      this.brandCategory = data;
    });
  }

  getCategoryFilter(): void {
    void this.postRequest(addGoodsApi.categoryList, (_, data) => {
      if (data) this.categoryList = data;
    });
  }

  getWarehouseFilterList(): void {
    void this.postRequest(
      addGoodsApi.warehouseFilterList,
      (_, data) => {
        if (!data) return;
        this.warehouseFilterList = data;
        this.getSelectWarehouse();
      },
      { showLoadAnimation: false },
    );
  }

  /** Staff for "回收人"; the answer that arrives last is shown. */
  getRecyclersFilterList(): void {
    void this.postRequest(
      addGoodsApi.staffFilterList,
      (_, data) => {
        if (data) this.recyclersFilterList = data;
      },
      { params: { searchKey: this.staffSearchInput.text }, showLoadAnimation: false },
    );
  }

  /** Preselects the options' default warehouse once both the options and the warehouses are in. */
  getSelectWarehouse(): void {
    const key = this.uiData?.defaultWarehouse?.key;
    if (!this.warehouseFilterList || key === undefined) return;
    const found = this.warehouseFilterList.find((w) => w.warehouseId === key.toString());
    if (found) this.selectWarehouse = found;
  }

  setScreenType(type: AddGoodsScreenType): void {
    this.screenType = type;
  }

  /** A new category: empty slots of its top category's template and its accessory checklist. */
  chooseCategory(category: CategoryFilterChildCategoryList): void {
    if (category === this.selectCategory) return;
    this.selectCategory = category;
    this.getBaseImageAndCategoryAccessoryData();
  }

  getBaseImageAndCategoryAccessoryData(): void {
    this.imgList = [];
    const category = this.selectCategory;
    if (!category || !this.uiData) return;
    const top = category.topCategoryId;
    const album = this.uiData.albumUiList?.find((a) => a.topCategoryId === top);
    if (album) {
      this.mainImageTemplate = album.uiImageList;
      this.imgList = (album.uiImageList ?? []).map(() => undefined);
    }
    const accessories = this.uiData.categoryAccessory?.find((a) => a.categoryId === top);
    if (accessories) this.categoryAccessoryList = accessories.accessoryList;
  }

  toggleAccessory(item: SellerAddShopUiDataCategoryAccessoryAccessoryList): void {
    item.select = item.select !== true;
    this.redraw();
  }

  toggleExpanded(category: CategoryFilterEntity | null): void {
    if (category) category.expanded = category.expanded !== true;
    this.redraw();
  }

  // Photo lists.

  listOf(group: AddGoodsImagesType): SlotList {
    switch (group) {
      case AddGoodsImagesType.baseInfoImage:
        return this.imgList;
      case AddGoodsImagesType.otherInfoGoodsImage:
        return this.goodsDisplayImageList;
      case AddGoodsImagesType.otherInfoOutsideImage:
        return this.outsideDisplayImageList;
      case AddGoodsImagesType.otherInfoRemarksImage:
        return this.remarksDisplayImageList;
      case AddGoodsImagesType.otherInfoInsuranceCardImage:
        return this.insuranceCardImageList;
    }
  }

  setOtherInfoImageList(list: SlotList, group: AddGoodsImagesType): void {
    switch (group) {
      case AddGoodsImagesType.baseInfoImage:
        this.imgList = list;
        break;
      case AddGoodsImagesType.otherInfoGoodsImage:
        this.goodsDisplayImageList = list;
        break;
      case AddGoodsImagesType.otherInfoOutsideImage:
        this.outsideDisplayImageList = list;
        break;
      case AddGoodsImagesType.otherInfoRemarksImage:
        this.remarksDisplayImageList = list;
        break;
      case AddGoodsImagesType.otherInfoInsuranceCardImage:
        this.insuranceCardImageList = list;
        break;
    }
  }

  setBaseInfoImageList(list: SlotList): void {
    this.setOtherInfoImageList(list, AddGoodsImagesType.baseInfoImage);
  }

  limitOf(group: AddGoodsImagesType): SellerAddShopUiDataImageLimit | undefined {
    if (group === AddGoodsImagesType.baseInfoImage) return undefined;
    return this.uiData?.[GROUP_LIMITS[group]] ?? undefined;
  }

  /**
   * Uploads the photos of `list` that are not uploaded yet. The results land in the list of the
   * group that started the batch, as it stands when the batch ends.
   */
  async updateImage(list: SlotList, group: AddGoodsImagesType | undefined = this.clickImagesType): Promise<void> {
    if (group === undefined) return;
    await this.uploader.upload(list, () => this.listOf(group));
  }

  /** Opens the slot capture screen on slot `index`; a returned list replaces the slots. */
  async pickMainImages(index: number): Promise<void> {
    this.clickImagesType = AddGoodsImagesType.baseInfoImage;
    const bottomTitleList = (this.mainImageTemplate ?? []).map((slot) => slot.label ?? '');
    const result = await pushNamed('/mainImageTakePic', { args: { imgList: this.imgList, index, bottomTitleList } });
    if (!result) return;
    // One position per slot, whatever length the capture screen hands back.
    const slots = this.mainImageTemplate ? this.mainImageTemplate.map((_, i) => result[i]) : result;
    void this.updateImage(slots, AddGoodsImagesType.baseInfoImage);
    this.setBaseInfoImageList(slots);
  }

  /** Opens the capture screen of a photo group; a returned list replaces the group's list. */
  async pickGroupImages(group: AddGoodsImagesType, index: number): Promise<void> {
    this.clickImagesType = group;
    const result = await pushNamed('/takePictures', { args: { imgList: this.listOf(group), index, maxCount: this.limitOf(group)?.value } });
    if (!result) return;
    void this.updateImage(result, group);
    this.setOtherInfoImageList(result, group);
  }

  retry(photo: CustomAssetObject, group: AddGoodsImagesType): void {
    this.clickImagesType = group;
    void this.updateImage([photo], group);
  }

  removeImage(group: AddGoodsImagesType, index: number): void {
    const list = [...this.listOf(group)];
    list.splice(index, 1);
    this.setOtherInfoImageList(list, group);
  }

  /** Swaps two positions of a group's list; positions outside it change nothing. */
  exchangeItem(from: number, to: number, group: AddGoodsImagesType): void {
    const list = [...this.listOf(group)];
    if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return;
    [list[from], list[to]] = [list[to], list[from]];
    this.setOtherInfoImageList(list, group);
  }

  // Checks and save.

  /** The main photos of the save, or the text that refuses it. */
  mainImages(): MainImageParam[] | string {
    const template = this.mainImageTemplate;
    if (!template || template.length !== this.imgList.length) return [];
    const images: MainImageParam[] = [];
    for (const [i, slot] of template.entries()) {
      const photo = this.imgList[i];
      // A required slot counts once its photo is uploaded.
      if (slot.isRequired === true && photo?.uploaded !== true) return '商品主图上传不完整';
      images.push({ key: slot.key ?? null, imageUrl: photo?.url ?? null });
    }
    return images;
  }

  /** The typed name as sent: without the brand the server puts before it. */
  get goodsName(): string {
    return nameWithoutBrand(this.goodsNameInput.text, this.selectBrand);
  }

  /** The first failing check of the form, in order; undefined when the form may be saved. */
  checkText(): string | undefined {
    if (!this.selectCategory) return '请选择所属品类';
    const main = this.mainImages();
    if (typeof main === 'string') return main;
    const checks: [boolean, string][] = [
      [!!this.selectBrand, '请选择所属品牌'],
      [this.goodsName !== '', '请输入商品名称'],
      [!!this.selectQuality, '请选择商品成色'],
      [this.careType !== CareType.none, '请选择护理'],
      [!!this.selectOwnerType, '请选择商品所属'],
      [this.sellingPriceInput.text !== '', this.selectOwnerType?.value === OWNER_PLEDGE ? '请输入质押价格' : '请输入销售价格'],
      [!!this.selectCrowd, '请选择商品款式'],
      [this.quantityInput.text !== '', '请输入商品数量'],
      [!!this.selectWarehouse, '请选择存放仓库'],
      [this.insuranceCardType !== InsuranceCardType.none, '请选择商品保卡类型'],
    ];
    const failed = checks.find(([passes]) => !passes);
    if (failed) return failed[1];
    // Every photo must have reached the object store: its address is what the save sends.
    const all = [this.imgList, this.goodsDisplayImageList, this.outsideDisplayImageList, this.remarksDisplayImageList, this.insuranceCardImageList].flat();
    return pendingUploadText(all);
  }

  /** The request of the save, keys in the server's order. */
  buildParams(mainImageList: MainImageParam[]): ProductPutParams {
    const urls = (list: SlotList) => list.filter((p): p is CustomAssetObject => !!p).map((p) => p.url ?? null);
    return {
      warehouseId: this.selectWarehouse?.warehouseId ?? null,
      name: this.goodsName,
      categoryId: this.selectCategory?.id ?? null,
      brandId: this.selectBrand?.id ?? null,
      mainImageList,
      videoUrl: '',
      sellingPrice: this.sellingPriceInput.text,
      peerPrice: this.peerPriceInput.text,
      agentPrice: this.agentPriceInput.text,
      costPrice: this.costPriceInput.text,
      ownerType: this.selectOwnerType?.value ?? null,
      showImageUrlList: urls(this.goodsDisplayImageList),
      qualityType: this.selectQuality?.value ?? null,
      crowdType: this.selectCrowd?.value ?? null,
      isWarrantyCard: this.insuranceCardType === InsuranceCardType.haveInsuranceCard,
      warrantCardImageUrlList: urls(this.insuranceCardImageList),
      warrantyCardYear: this.warrantyCardYearInput.text,
      remarkImageUrlList: urls(this.remarksDisplayImageList),
      remarkContent: this.remarkContentInput.text,
      accessoryIdList: (this.categoryAccessoryList ?? []).filter((a) => a.select === true && a.id !== undefined).map((a) => a.id as bigint),
      storeCode: this.storeCodeInput.text,
      isNursing: this.careType === CareType.haveCare,
      recycleBy: this.selectRecycler?.id ?? null,
      recycleTime: this.recycleTime ? paddedDate(this.recycleTime) : '',
      ownerContactInfo: this.ownerContactInput.text,
      ownerFloorPrice: this.ownerFloorPriceInput.text,
      pledgeExpirationTime: this.pledgeExpirationTime ? plainDate(this.pledgeExpirationTime) : '',
      pledgePrice: this.sellingPriceInput.text,
      marketingImageUrlList: urls(this.outsideDisplayImageList),
      marketingDescription: this.marketingDescriptionInput.text,
      description: this.descriptionInput.text,
      redeemPrice: this.costPriceInput.text,
      isSell: this.isSell,
      appChecked: this.appChecked,
      erpChecked: this.erpChecked,
      isToOwn: false,
    };
  }

  /** A failure the form leaves to the request road shows the overlay's failure message for its two seconds. */
  override onFail(msg: string, screenFail: OnFail | undefined, code: number): void {
    if (!screenFail) this.failMessageUntil = appClock().now() + FAIL_MESSAGE_MS;
    super.onFail(msg, screenFail, code);
  }

  /**
   * Checks the form and creates the goods item; one save at a time, whichever button sent it, and
   * none while the overlay still shows a failure message (a refused save's among them).
   */
  addShop(): Promise<void> {
    return this.saving.run(() => {
      if (appClock().now() < this.failMessageUntil) return undefined;
      const refused = this.checkText();
      if (refused !== undefined) {
        VMRCustomToast.showTextToast(refused);
        return undefined;
      }
      const main = this.mainImages();
      return this.postRequest(
        addGoodsApi.productPut,
        (response) => {
          VMRCustomToast.showTextToast(response.msg || '入库成功');
          pop('/addGoods', { result: true });
        },
        { params: this.buildParams(typeof main === 'string' ? [] : main) },
      );
    });
  }
}
