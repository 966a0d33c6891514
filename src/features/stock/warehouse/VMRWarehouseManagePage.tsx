/** The seller's warehouse list: search, sort row, one card per warehouse, and "添加". */
import { ACCENT as TEAL, BLACK, FONT_13, FONT_15, GREY_CC, GREY_EE, GREY_F6, PADDING_12, RADIUS_6, RADIUS_8, RED_F44336, WHITE } from '@/kit/theme/palette';
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { pushEntry, pushNamed } from '@/core/router';
import { SortType } from '@/core/tools/enums';
import { CustomBottomNavigationBar } from '@/kit/controls';
import { VMAlertDialog } from '@/kit/dialog/VMAlertDialog';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { ExpandableText } from '../common/ExpandableText';
import type { WarehouseInfoEntity } from '../records';
import { SearchHeader, SortRow } from '../common/WarehouseParts';
import { VMRWarehouseManageController } from './VMRWarehouseManageController';

/**
 * A sort added here also needs its own case in `warehouseSortValue`, which gives 1, the default
 * order, for a type it does not know.
 */
const SORTS = [
  [SortType.defaultSort, '默认排序'],
  [SortType.stockNumSort, '库存数量'],
  [SortType.allCostSort, '总成本'],
] as const;

/**
 * With a warehouse the editor changes it, without one it creates. The promise settles when the
 * editor is left, so a reload happens back on this page.
 */
function openEditor(c: VMRWarehouseManageController, warehouse?: WarehouseInfoEntity): void {
  void pushNamed('/vmrWarehouseEdit', { args: warehouse }).then((result) => {
    // A save closes the editor with a result, and then the whole list is fetched again: besides
    // the edited row, another warehouse may have lost its default mark.
    if (result !== undefined) c.getWarehouseList();
  });
}

/**
 * Takes the controller along for its two actions: editing reloads the list through it, and
 * deleting reaches it only after the dialog is confirmed.
 */
const WarehouseCard = observer(function WarehouseCard({ c, item }: { c: VMRWarehouseManageController; item: WarehouseInfoEntity }) {
  // A missing flag counts as not default. The flag drives the colours: white text on red for the
  // default warehouse, black on white for the others.
  const isDefault = item.isDefault === true;
  // The count is text, as is its fallback, and appears in the heading and again beside the total
  // cost.
  const count = item.productCount ?? '0';
  // Compared as text: '0' and '' drop the divider and the cost line, while '1200' shows both.
  const showCost = item.totalCost !== '0' && item.totalCost !== '';
  const text = isDefault ? WHITE : BLACK;
  return (
    <div className="vm-warehouse-card" data-default={isDefault} style={{ margin: '10px 12px 0', padding: PADDING_12, borderRadius: RADIUS_8, background: isDefault ? RED_F44336 : WHITE, color: text, fontSize: FONT_13 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ fontWeight: 700, fontSize: FONT_15 }}>{item.name ?? ''}</span>
        <span>库存{count}</span>
        <span style={{ flex: 1 }} />
        <span role="button" style={{ color: TEAL }} onClick={() => openEditor(c, item)}>
          编辑
        </span>
        <span
          role="button"
          style={{ color: TEAL }}
          onClick={() => void pushEntry(() => <VMAlertDialog title="删除仓库" content="您确定要删除？" onConfirm={() => c.deleteWarehouseList(item)} />)}
        >
          删除
        </span>
      </div>
      {showCost && (
        <>
          <div style={{ height: 0.5, background: GREY_EE, margin: '8px 0' }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span>库存{count}</span>
            <span style={{ width: 0.5, height: 12, background: GREY_CC }} />
            <span>总成本¥{item.totalCost ?? '0'}</span>
          </div>
        </>
      )}
      <div style={{ marginTop: 8, padding: 8, background: GREY_F6, borderRadius: RADIUS_6 }}>
        <ExpandableText text={item.description ?? ''} />
      </div>
    </div>
  );
});

export default observer(function VMRWarehouseManagePage() {
  // Drawing reads the sort, the direction and the list from the controller, which is what makes
  // this observer redraw after a tap or a load. `onRefresh` can be passed bare, but `tapSort` and
  // `submitSearch` are methods and need the arrow functions to keep `this`.
  const c = useController(VMRWarehouseManageController);
  return (
    <BasePage controller={c} backgroundColor={GREY_F6}>
      <SearchHeader controller={c.searchController} onSubmitted={() => c.submitSearch()} />
      <SortRow items={SORTS} current={c.sortType} ascending={c.aseOrder} onTap={(t) => c.tapSort(t)} />
      <PullRefreshWidget refreshController={c.refreshController} onRefresh={c.onRefresh} onLoading={() => undefined}>
        {c.warehouseList.map((item, i) => (
          <WarehouseCard key={item.warehouseId ?? i} c={c} item={item} />
        ))}
      </PullRefreshWidget>
      <CustomBottomNavigationBar text="添加" backgroundColor={TEAL} icon={<AddOutline />} onTap={() => openEditor(c)} />
    </BasePage>
  );
});
