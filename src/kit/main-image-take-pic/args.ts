import type { SlotList } from '@/kit/photo-grid/CustomAssetObject';

export const MAIN_IMAGE_TAKE_PIC_ROUTE = '/mainImageTakePic';

/** The argument map of "/mainImageTakePic": the template's slots and their names. */
export interface MainImageTakePicArgs {
  imgList?: SlotList;
  /** The slot to start on. */
  index?: number;
  /** The slot names; without them the screen is blank. */
  bottomTitleList?: string[];
}
