import type { SlotList } from '@/kit/photo-grid/CustomAssetObject';

export const TAKE_PICTURES_ROUTE = '/takePictures';

/** The argument map of "/takePictures" (multi-picture mode); no argument means one picture. */
export interface TakePicturesArgs {
  imgList: SlotList;
  /** The picture to show first. */
  index?: number;
  /** Most pictures; absent means no limit. */
  maxCount?: number;
}
