/**
 * State of a photo upload grid (up to three pictures): the picture list, the credentials, the
 * drag indexes. New pictures are uploaded as soon as they come back from the capture screen;
 * the host learns the list after every upload that sent something, every deletion and every
 * return from the capture screen (which may have removed pictures).
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pushNamed } from '@/core/router';
import { uploadApi, type OssAuthorizationParams, type OssResourceType } from '@/kit/upload/api';
import type { CosSignEntity } from '@/kit/upload/records';
import { TAKE_PICTURES_ROUTE, type TakePicturesArgs } from '@/kit/take-pictures/args';
import type { SlotList } from './CustomAssetObject';
import { SlotUploader } from './SlotUploader';

export const GRID_MAX_COUNT = 3;

export interface PhotoUploadOptions {
  /** Credentials from the goods path that takes no parameters (forms outside the goods editors). */
  productCredentials?: boolean;
  /** The folder the credentials are for (default the goods pictures'). */
  resourceType?: OssResourceType;
  /** Most pictures (default 3); undefined for no limit. */
  maxCount?: number | undefined;
  /** A refused credential request shows nothing (the grid that keeps its own state). */
  quietCredentials?: boolean;
}

export class PhotoUploadController extends BaseController {
  @observable.shallow accessor imageList: SlotList = [];
  @observable accessor movingImageIndex = 0;
  @observable accessor toImageIndex = -1;
  readonly uploader: SlotUploader<OssAuthorizationParams> | SlotUploader<void>;
  /** Most pictures the capture screen keeps; undefined for no limit. */
  readonly maxCount: number | undefined;

  constructor(
    public onImageListChanged?: (list: SlotList) => void,
    options: PhotoUploadOptions = {},
  ) {
    super();
    const quietCredentials = options.quietCredentials;
    this.uploader = options.productCredentials
      ? new SlotUploader<void>(this, { entry: uploadApi.productOssAuthorization, params: undefined, quietCredentials })
      : new SlotUploader(this, { entry: uploadApi.ossAuthorization, params: { resourceType: options.resourceType ?? 'Product', pageName: null }, quietCredentials });
    this.maxCount = 'maxCount' in options ? options.maxCount : GRID_MAX_COUNT;
  }

  get credentials(): CosSignEntity | undefined {
    return this.uploader.credentials;
  }

  getImageUpdateSign(): Promise<void> {
    return this.uploader.requestCredentials();
  }

  /**
   * Uploads the slots of `list` that are not uploaded yet, into the grid's current list; the host
   * learns the list after every call that sent something, also one that failed as a whole (its
   * pictures then show "点击重试").
   */
  async updateImage(list: SlotList): Promise<void> {
    if (await this.uploader.upload(list, () => this.imageList)) this.onImageListChanged?.(this.imageList);
  }

  removeBaseInfoImageForIndex(index: number): void {
    this.imageList.splice(index, 1);
    this.onImageListChanged?.(this.imageList);
  }

  setBaseInfoImageList(list: SlotList): void {
    this.imageList = list;
  }

  exchangeItem(from: number, to: number): void {
    const list = this.imageList;
    if (from < 0 || to < 0 || from >= list.length || to >= list.length) return;
    // In place: a host holding this list object sees the new order.
    [list[from], list[to]] = [list[to], list[from]];
  }

  /** Opens the capture screen on picture `index`; a returned list replaces the grid's. */
  async openCapture(index: number): Promise<void> {
    const args: TakePicturesArgs = { imgList: this.imageList, index, maxCount: this.maxCount };
    const result = await pushNamed(TAKE_PICTURES_ROUTE, { args });
    if (!result) return;
    void this.updateImage(result);
    this.setBaseInfoImageList(result);
    // Pictures removed in the capture screen must reach the host even when nothing is uploaded.
    this.onImageListChanged?.(this.imageList);
  }
}
