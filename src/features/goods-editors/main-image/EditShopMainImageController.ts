/**
 * "/editShopMainImage": the main photos in the slots of the goods' top category, and the goods'
 * category. The slots come with the form options and stay those of the category the editor
 * opened with; a category picked in the drawer counts once confirmed.
 */
import { observable } from 'mobx';
import { pushNamed } from '@/core/router';
import { addGoodsApi } from '@/features/add-goods/api';
import type { CategoryFilterChildCategoryList, CategoryFilterEntity, SellerAddShopUiDataAlbumUiListUiImageList, SellerAddShopUiDataEntity } from '@/features/add-goods/records';
import { pendingUploadText } from '@/kit/photo-grid/CustomAssetObject';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { goodsEditorsApi, type MainImageParam } from '../api';
import { PhotoEditorController } from '../frame/EditorController';
import type { EditShopMainImageArgs } from '../routeMap';

const TEXT_MAIN_INCOMPLETE = '商品主图上传不完整';

export class EditShopMainImageController extends PhotoEditorController {
  readonly categoryList: (CategoryFilterEntity | null)[];
  @observable.ref accessor selectCategory: CategoryFilterChildCategoryList | undefined;
  @observable.ref accessor savedCategory: CategoryFilterChildCategoryList | undefined;
  @observable.ref accessor mainImageTemplate: (SellerAddShopUiDataAlbumUiListUiImageList | null)[] | undefined;
  @observable.ref accessor uiDataEntity: SellerAddShopUiDataEntity | undefined;
  /** Counts changes of the shared categories' `expanded` marks (plain records), for the drawer. */
  @observable accessor expandedVersion = 0;

  constructor(args: EditShopMainImageArgs | undefined) {
    super(args?.shopDetail);
    this.categoryList = args?.categoryList ?? [];
    this.selectCategory = args?.selectCategory;
  }

  override onInit(): void {
    this.getDeleteSellOutStatus();
    this.startPhotos(this.goods?.mainImageList);
    void this.getUIData();
  }

  getUIData(): Promise<unknown> {
    return this.postRequest(addGoodsApi.loadUiData, (_, data) => {
      if (!data) return;
      this.uiDataEntity = data;
      this.getBaseImageAndCategoryAccessoryData();
    });
  }

  /** Takes the slots of the chosen category's top category and pads the photos to them. */
  getBaseImageAndCategoryAccessoryData(): void {
    const top = this.selectCategory?.topCategoryId;
    const album = top === undefined ? undefined : this.uiDataEntity?.albumUiList?.find((a) => a?.topCategoryId === top);
    const template = album?.uiImageList;
    if (!template) return;
    this.mainImageTemplate = template;
    const list = this.photos.imageList;
    if (list.length < template.length) this.photos.setBaseInfoImageList([...list, ...Array<null>(template.length - list.length).fill(null)]);
  }

  get slotLabels(): string[] {
    return (this.mainImageTemplate ?? []).map((s) => s?.label ?? '');
  }

  /** Opens the guided capture on slot `index`; a returned list replaces the photos. */
  async openSlot(index: number): Promise<void> {
    if (this.isDelete) return;
    const list = this.photos.imageList;
    const result = await pushNamed('/mainImageTakePic', { args: { imgList: list, index: index < list.length ? index : undefined, bottomTitleList: this.slotLabels } });
    if (!result) return;
    void this.photos.updateImage(result);
    this.photos.setBaseInfoImageList(result);
  }

  // The category drawer: tentative choices until "确定".
  openCategory(): void {
    this.savedCategory = this.selectCategory;
  }

  toggleTop(top: CategoryFilterEntity): void {
    if (this.isDelete) return;
    const open = top.expanded !== true;
    for (const c of this.categoryList) if (c) c.expanded = false;
    top.expanded = open;
    this.expandedVersion++;
  }

  chooseChild(child: CategoryFilterChildCategoryList): void {
    if (this.isDelete || child.id === this.selectCategory?.id) return;
    this.selectCategory = child;
  }

  confirmCategory(): void {
    this.savedCategory = this.selectCategory;
  }

  restoreCategory(): void {
    this.selectCategory = this.savedCategory;
  }

  updateMainImage(): Promise<unknown> | undefined {
    const template = this.mainImageTemplate ?? [];
    const list = this.photos.imageList;
    const mainImageList: MainImageParam[] = [];
    for (const [i, slot] of template.entries()) {
      const photo = list[i];
      if (slot?.isRequired === true && !photo) {
        VMRCustomToast.showTextToast(TEXT_MAIN_INCOMPLETE);
        return undefined;
      }
      mainImageList.push({ key: slot?.key ?? null, imageUrl: photo?.url ?? null });
    }
    const pending = pendingUploadText(list.slice(0, template.length));
    if (pending) {
      VMRCustomToast.showTextToast(pending);
      return undefined;
    }
    return this.postRequest(
      goodsEditorsApi.postMainImage,
      () => this.saved('/editShopMainImage', true),
      { params: { id: this.goodsId, categoryId: this.selectCategory?.id ?? null, mainImageList } },
    );
  }
}
