/** Warehouse list laid out on sample content: sort highlight only, 15 identical cards. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { pushEntry, pushNamed } from '@/core/router';
import { SortType } from '@/core/tools/enums';
import { CustomTextField } from '@/kit/controls';
import { VMAlertDialog } from '@/kit/dialog/VMAlertDialog';
import { SearchHeader, SortRow } from '../common/WarehouseParts';
import { WarehouseManageController } from './SampleControllers';
import { ACCENT as TEAL, FONT_12, FONT_13, GREY_DD, GREY_EE, GREY_F6, PADDING_12, RADIUS_6, RADIUS_8, RED_FA5151, TEXT_GREY_70, WHITE } from '@/kit/theme/palette';

/**
 * The order here is the order handed to `SortRow`. The first part of a pair is the value that
 * comes back to `tapSort` and is compared with `sortType`; the second is the text.
 */
const SORTS: [SortType, string][] = [
  [SortType.defaultSort, '默认排序'],
  [SortType.stockNumSort, '库存数量'],
  [SortType.monthStockSort, '本月入库'],
  [SortType.allCostSort, '总成本'],
];
/**
 * Each label is also the React key of its figure, so the labels must differ. The first figure goes
 * without the left line and padding.
 */
const FIGURES = ['库存', '本月入库', '仓总成本'];

/**
 * Every card gets the page's one controller, so all of them show the same `remarkController`; the
 * field is read-only, otherwise typing in one card would edit the remark of all. Moving and
 * editing open named routes without passing on which card was tapped. The delete entry opens a
 * dialog that is given only a title and a text, with no action to run on confirming.
 */
function Card({ c }: { c: WarehouseManageController }) {
  return (
    <div className="vm-sample-warehouse" style={{ margin: '10px 12px 0', padding: PADDING_12, background: WHITE, borderRadius: RADIUS_8, fontSize: FONT_13 }}>
      <div style={{ display: 'flex', gap: 12 }}>
        <span style={{ flex: 1 }}>可见员工：部分</span>
        <span role="button" style={{ color: TEAL }} onClick={() => void pushNamed('/warehouseMove')}>
          移库
        </span>
        <span role="button" style={{ color: TEAL }} onClick={() => void pushNamed('/warehouseEdit')}>
          编辑
        </span>
        <span role="button" style={{ color: TEAL }} onClick={() => void pushEntry(() => <VMAlertDialog title="删除该仓库" content="删除仓库将删除仓库内所有商品数据，是否确定删除？" />)}>
          删除
        </span>
      </div>
      <div style={{ height: 0.5, background: GREY_EE, margin: '8px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ fontWeight: 700, color: TEAL }}>一号仓库</span>
        {FIGURES.map((label, i) => (
          <span key={label} style={{ display: 'flex', gap: 2, paddingLeft: i > 0 ? 8 : 0, borderLeft: i > 0 ? `0.5px solid ${GREY_DD}` : 'none' }}>
            {label}
            <span style={{ color: RED_FA5151, textDecoration: 'underline' }}>0</span>
          </span>
        ))}
      </div>
      <div style={{ marginTop: 8, padding: '4px 8px', background: GREY_F6, borderRadius: RADIUS_6 }}>
        <CustomTextField controller={c.remarkController} keyboardType="text" readOnly maxLines={2} height="auto" textStyle={{ fontSize: FONT_12, color: TEXT_GREY_70 }} />
      </div>
    </div>
  );
}

/**
 * It has to be an observer because `sortType` and `aseOrder` are read while drawing. From the
 * start values, a tap on 库存数量 selects it ascending, a second tap on it turns the direction to
 * descending, and a tap on 总成本 selects that one ascending again. The cards stay as they are
 * throughout.
 */
export default observer(function WarehouseManagePage() {
  const c = useController(WarehouseManageController);
  return (
    <BasePage controller={c} backgroundColor={GREY_F6}>
      <SearchHeader controller={c.searchController} />
      <SortRow items={SORTS} current={c.sortType} ascending={c.aseOrder} onTap={(t) => c.tapSort(t)} />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 10 }}>
        {Array.from({ length: 15 }, (_, i) => (
          <Card key={i} c={c} />
        ))}
      </div>
    </BasePage>
  );
});
