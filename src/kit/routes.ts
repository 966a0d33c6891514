/** The kit's screens in the route table: the two capture screens, loaded with their routes. */
import { route, type RouteDef } from '@/core/router';
import { MAIN_IMAGE_TAKE_PIC_ROUTE } from './main-image-take-pic/args';
import { TAKE_PICTURES_ROUTE } from './take-pictures/args';

export const kitRoutes: RouteDef[] = [
  route(TAKE_PICTURES_ROUTE, () => import('./take-pictures/TakePicturesPage')),
  route(MAIN_IMAGE_TAKE_PIC_ROUTE, () => import('./main-image-take-pic/BaseInfoTakePicturesPage')),
];
