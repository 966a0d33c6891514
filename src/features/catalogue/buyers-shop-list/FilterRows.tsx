/** The goods search list's sort row, filter row and drop-down filter panels. */
import { ACCENT, BLACK, BLACK_A40, FONT_13, GREY_F6, TEXT_GREY_C4, WHITE } from '@/kit/theme/palette';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BuyersGoodsListFilterType as F, BuyersGoodsListHeaderType as H } from '@/core/tools/enums';
import { BrandChoiceList } from '../brands/AzBrandList';
import { CategoryOptionGrid, FilterChipRow, OptionGrid, SortBar, type FilterChip, type PanelOption } from '../widgets/FilterBars';
import type { BuyersShopListController } from './BuyersShopListController';

const FILL = GREY_F6;
const GREY = TEXT_GREY_C4;

/**
 * Pairs of header type and label, in the order they are handed to the sort bar. The store entry
 * sits among the sorts although it is no ordering of goods: sortCodeOf has no case for it and
 * would return 0.
 */
const SORTS: [H, string][] = [
  [H.comprehensive, '综合排序'],
  [H.price, '价格'],
  [H.shangXin, '最新上架'],
  [H.shop, '店铺'],
];

/**
 * In store mode only the colour of the tools changes here; their callbacks are still passed on.
 * Opening the filter is left to the caller, which owns the drawer.
 */
export const SortRow = observer(function SortRow({ c, onFilter }: { c: BuyersShopListController; onFilter: () => void }) {
  c.regions.watch();
  return (
    <SortBar
      prefix="list"
      sorts={SORTS}
      headerType={c.headerType}
      priceAscending={c.priceAscending}
      showCardList={c.showCardList}
      onHeaderTap={(header) => c.onHeaderTap(header)}
      onCardListSwitch={() => c.onCardListSwitch()}
      onFilter={onFilter}
      toolsColor={c.isStoreMode ? GREY : BLACK}
      style={{ borderRadius: '10px 10px 0 0' }}
    />
  );
});

/**
 * `panel` marks the chips that open a drop-down. It has to agree with FilterPanel, where 只看在售
 * draws nothing and any type without its own branch ends up as the brand list, so a new panel chip
 * needs a branch there too.
 */
const CHIPS: FilterChip<F>[] = [
  { type: F.category, text: '品类', panel: true },
  { type: F.condition, text: '成色', panel: true },
  { type: F.style, text: '款式', panel: true },
  { type: F.brand, text: '品牌', panel: true },
  { type: F.onSale, text: '只看在售', panel: false },
];

/**
 * The on-sale state comes from its own flag and not from the open filter type, so it can stay on
 * while another chip's panel is open.
 */
export const FilterRow = observer(function FilterRow({ c }: { c: BuyersShopListController }) {
  c.regions.watch();
  return <FilterChipRow prefix="list" chips={CHIPS} open={c.filterType} onSale={c.viewOnSale} onTap={(type) => c.onFilterTypeTap(type)} />;
});

/**
 * Covers the list below the two rows with a dimmed layer holding the open chip's choices and the
 * reset and confirm buttons.
 */
export const FilterPanel = observer(function FilterPanel({ c }: { c: BuyersShopListController }) {
  c.regions.watch();
  const type = c.filterType;
  if (type === F.none || type === F.onSale) return null;
  const ui = c.uiDataEntity;
  const grid = { prefix: 'list', regions: c.regions, onTap: (option: PanelOption) => c.toggleOption(option), rowHeight: 34 };
  // Stays null until the filter data is there; the panel then shows just its two buttons.
  let content: ReactNode = null;
  if (ui) {
    if (type === F.category) content = <CategoryOptionGrid {...grid} tops={ui.categoryList} />;
    else if (type === F.condition) content = <OptionGrid {...grid} options={ui.qualityTypes} />;
    else if (type === F.style) content = <OptionGrid {...grid} options={ui.crowdTypes} />;
    else content = <BrandChoiceList brands={c.brandList} onTap={(brand) => c.toggleBrand(brand)} />;
  }
  // The brand list gets a fixed 250 px box with its overflow hidden. The other panels grow with
  // their content up to 120 px and scroll beyond that: 90 px of options are shown whole, 136 px
  // scroll.
  const brand = type === F.brand;
  return (
    <div className="list-panel" style={{ position: 'absolute', top: 80, left: 0, right: 0, bottom: 0, background: BLACK_A40, zIndex: 20, display: 'flex', flexDirection: 'column' }}>
      <div style={{ background: FILL, maxHeight: brand ? 250 : 120, height: brand ? 250 : undefined, overflowY: brand ? 'hidden' : 'auto', flex: 'none' }}>{content}</div>
      <div style={{ height: 30, display: 'flex', flex: 'none' }}>
        <button type="button" onClick={() => c.onPanelReset()} style={{ flex: 1, border: 'none', background: WHITE, color: BLACK, fontSize: FONT_13 }}>
          重置
        </button>
        <button type="button" onClick={() => c.onPanelConfirm()} style={{ flex: 1, border: 'none', background: ACCENT, color: WHITE, fontSize: FONT_13 }}>
          确定
        </button>
      </div>
    </div>
  );
});
