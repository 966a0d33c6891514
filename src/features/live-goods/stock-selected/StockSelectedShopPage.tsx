/** "/stockSelectedShopPage": the ticked stock goods under "已选商品(n)", and "放入待上架". */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CustomBottomNavigationBar } from '@/kit/bottombar/CustomBottomNavigationBar';
import { GREY_F6 } from '@/kit/theme/palette';
import { LiveTitleBar } from '../common/LiveTitleBar';
import { StockRow } from '../stock-select/StockRow';
import { StockSelectedShopController } from './StockSelectedShopController';

/**
 * An observer of its own, so the count is tracked where it is read, inside the title bar:
 * unticking one of three turns 3 into 2.
 */
const Title = observer(function Title({ c }: { c: StockSelectedShopController }) {
  return <>{`已选商品(${c.selectShopCount})`}</>;
});

/**
 * Reading `selectShopCount` for `data-ticked` subscribes the page to each toggle, and the redraw
 * makes the rows, which are not observers, read their ticks again. Unticked goods stay listed and
 * can be ticked again. The bottom button gets the request's promise back, or undefined when
 * nothing is ticked.
 */
export default observer(function StockSelectedShopPage() {
  const args = useRouteArgs('/stockSelectedShopPage');
  const c = useController(StockSelectedShopController, { create: () => new StockSelectedShopController(args) });
  return (
    <BasePage controller={c} backgroundColor={GREY_F6}>
      <LiveTitleBar title={<Title c={c} />} />
      <div data-ticked={c.selectShopCount} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 10 }}>
        {c.itemList.map((item, i) => (
          <StockRow key={`${String(item.id)}-${i}`} item={item} onTick={() => c.toggleSelect(item)} />
        ))}
      </div>
      <CustomBottomNavigationBar text="放入待上架" onTap={() => c.selectShopAddToLive()} />
    </BasePage>
  );
});
