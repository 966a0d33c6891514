/*
 * Joins the route's arguments and entry to a controller and leaves all drawing to
 * `GoodsPickerPage`; the controller later passes that entry to `pop` with the chosen lines.
 */
import { observer } from 'mobx-react-lite';
import { useRouteArgs } from '@/core/router';
import { GoodsPickerPage } from '../common/GoodsPickerPage';
import { useScreenController } from '../common/page';
import { RefundEditShopController } from './RefundEditShopController';

export default observer(function RefundEditShopPage() {
  const args = useRouteArgs('/refundEditShop');
  const c = useScreenController(RefundEditShopController, (entry) => new RefundEditShopController(args, entry));
  return <GoodsPickerPage c={c} />;
});
