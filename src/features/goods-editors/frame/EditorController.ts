/**
 * The controller frame of the goods attribute editors: the goods record of the route argument,
 * the read-only flag of deleted goods, and for editors with photos one photo grid whose saves wait
 * until every photo is uploaded.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pop, type RouteName, type RouteResult } from '@/core/router';
import type { SellerShopDetailEntity } from '@/features/goods-detail/records';
import { PhotoUploadController } from '@/kit/photo-grid/PhotoUploadController';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { TEXT_CHANGED } from '@/kit/texts';
import { isDeletedGoods, photoSave, storedPhotos, type ImagePair } from './goods';

export class GoodsEditorController extends BaseController {
  @observable.ref accessor goods: SellerShopDetailEntity | undefined;
  /** The goods item is deleted: the editors that follow the rule turn read-only. */
  @observable accessor isDelete = false;

  constructor(goods?: SellerShopDetailEntity) {
    super();
    this.goods = goods;
  }

  get goodsId(): bigint | null {
    return this.goods?.id ?? null;
  }

  getDeleteSellOutStatus(): void {
    this.isDelete = isDeletedGoods(this.goods);
  }

  /** After a successful save: the toast, then the editor closes with its result. */
  protected saved<N extends RouteName>(route: N, result: RouteResult<N>, text = TEXT_CHANGED): void {
    VMRCustomToast.showTextToast(text);
    pop(route, { result });
  }
}

export class PhotoEditorController extends GoodsEditorController {
  /** The grid's photos, credentials and drag indexes. */
  readonly photos: PhotoUploadController;

  constructor(goods?: SellerShopDetailEntity) {
    super(goods);
    this.photos = new PhotoUploadController();
  }

  /** Starts the grid from a record's stored photos and asks for upload credentials. */
  startPhotos(stored: readonly (ImagePair | null | undefined)[] | undefined): void {
    this.photos.setBaseInfoImageList(storedPhotos(stored));
    void this.photos.getImageUpdateSign();
  }

  /** Appends stored photos (a record that arrives after the start). */
  appendStored(stored: readonly (ImagePair | null | undefined)[] | undefined): void {
    this.photos.setBaseInfoImageList([...this.photos.imageList, ...storedPhotos(stored)]);
  }

  /** The addresses to send, or undefined after telling the seller to wait for the uploads. */
  photoUrls(): string[] | undefined {
    const save = photoSave(this.photos.imageList);
    if ('refused' in save) {
      VMRCustomToast.showTextToast(save.refused);
      return undefined;
    }
    return save.urls;
  }
}
