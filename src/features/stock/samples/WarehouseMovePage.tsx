/** Stock move, first step, on sample content: five goods, the filter drawer, the bottom bar. */
import FilterOutline from 'antd-mobile-icons/es/FilterOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { pushNamed } from '@/core/router';
import { CheckImageWidget } from '@/kit/controls';
import { openFilterEndDrawer } from '../filter-drawer/FilterEndDrawer';
import { WarehouseMoveController } from './SampleControllers';
import { SearchHeader } from '../common/WarehouseParts';
import { ACCENT as TEAL, FONT_10, FONT_13, FONT_16, GREY_F6, RADIUS_15, WHITE } from '@/kit/theme/palette';
import { SampleGoodsRow } from './SampleParts';

/**
 * The tap handler sits on the whole bottom bar, so 全选 and the total lead to the confirming page
 * just as 下一步 does. The 10 is fixed text and is not counted from the rows. The 下一步 pill has 5px of
 * padding above its text and a top margin of -5, which cancel out: its text starts at the bar's
 * 10px padding like the words beside it.
 */
export default observer(function WarehouseMovePage() {
  // This controller has no selection or filter state. The rows are always drawn unticked, and the
  // promise of the filter drawer is dropped, so closing the drawer changes nothing in the list.
  const c = useController(WarehouseMoveController);
  return (
    <BasePage controller={c} backgroundColor={GREY_F6}>
      <SearchHeader
        right={
          <span role="button" onClick={() => void openFilterEndDrawer()} style={{ width: 44, color: WHITE, display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: FONT_10 }}>
            <FilterOutline fontSize={FONT_16} />
            筛选
          </span>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {Array.from({ length: 5 }, (_, i) => (
          <SampleGoodsRow key={i} selected={false} />
        ))}
      </div>
      <div role="button" className="vm-move-bar" onClick={() => void pushNamed('/goodsMoveConfirm')} style={{ flex: 'none', height: 'calc(50px + env(safe-area-inset-bottom))', background: WHITE, display: 'flex', alignItems: 'flex-start', padding: '10px 12px 0', boxSizing: 'border-box', gap: 6, fontSize: FONT_13 }}>
        <CheckImageWidget select={false} />
        <span>全选</span>
        <span style={{ flex: 1 }} />
        <span>合计：</span>
        <span style={{ color: TEAL }}>10</span>
        <span>件/精选商品</span>
        <span style={{ background: TEAL, color: WHITE, borderRadius: RADIUS_15, padding: '5px 16px', marginTop: -5 }}>下一步</span>
      </div>
    </BasePage>
  );
});
