/*
 * Hands the route's arguments to the controller and leaves the drawing to the shared goods picker
 * page; what happens with the chosen lines is decided in the controller's `finish`.
 */
import { observer } from 'mobx-react-lite';
import { useRouteArgs } from '@/core/router';
import { GoodsPickerPage } from '../common/GoodsPickerPage';
import { useScreenController } from '../common/page';
import { RefundSelectedShopController } from './RefundSelectedShopController';

export default observer(function RefundSelectedShopPage() {
  const args = useRouteArgs('/refundSelectedShop');
  const c = useScreenController(RefundSelectedShopController, () => new RefundSelectedShopController(args));
  return <GoodsPickerPage c={c} />;
});
