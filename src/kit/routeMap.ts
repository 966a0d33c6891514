/** The kit's capture screens: both pop the edited picture list. */
import type { SlotList } from './photo-grid/CustomAssetObject';
import type { MainImageTakePicArgs } from './main-image-take-pic/args';
import type { TakePicturesArgs } from './take-pictures/args';

declare module '@/core/router/routeMap' {
  interface RouteMap {
    /** No argument: one picture; with the map: the multi-picture editor. */
    '/takePictures': Route<TakePicturesArgs | undefined, SlotList>;
    '/mainImageTakePic': Route<MainImageTakePicArgs, SlotList>;
  }
}
