/**
 * "/editShopRedeem", opened by no screen: a warranty-card layout whose pictures stay on the
 * device. There is no goods path to save it, so it has no save.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { PhotoUploadController } from '@/kit/photo-grid/PhotoUploadController';
import { dateTimeText } from '../frame/goods';

export class EditShopRedeemController extends BaseController {
  /** The grid's list; its pictures are never uploaded. */
  readonly photos = new PhotoUploadController();
  @observable accessor cardTime = '';

  pickedCardTime(d: Date): void {
    this.cardTime = dateTimeText(d);
  }
}
