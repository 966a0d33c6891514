/** The board's three filter tabs and the drop-down overlay with the open filter's panel. */
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import UpOutline from 'antd-mobile-icons/es/UpOutline';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { w } from '@/core/base/units';
import { FilterType } from '@/core/tools/enums';
import { ACCENT, BLACK, BLACK_A40, FONT_10, FONT_13, FONT_14, GREY_F6, PADDING_0_12, RADIUS_15, TEAL_F3FFFE, WHITE } from '@/kit/theme/palette';
import { BrandChoiceList } from '@/features/catalogue';
import { CategoryColumns } from '../common/CategoryColumns';
import { TRADE_TYPES, type BuyAndSellShopController } from './BuyAndSellShopController';

/**
 * Shared by the idle tabs, the strip behind the open tab and the panel, so that the open tab and
 * its panel look like one surface.
 */
const GREY = GREY_F6;

/**
 * Display order of the tabs. The same `FilterType` values select the mark in `markOf` and the
 * panel in `FilterOverlay`.
 */
const TABS: [FilterType, string][] = [
  [FilterType.type, '贸易类型'],
  [FilterType.category, '品类'],
  [FilterType.brand, '品牌'],
];

/**
 * The marks are flags of the controller, not worked out here from the current choice. The two can
 * differ: a brand tapped and then left by closing the panel with its tab goes out with the next
 * refresh, yet the tab stays unmarked.
 */
function markOf(c: BuyAndSellShopController, type: FilterType): boolean {
  if (type === FilterType.type) return c.isTypeSelected;
  if (type === FilterType.category) return c.isCategorySelected;
  return c.isBrandSelected;
}

/**
 * A tap on a closed tab opens its panel; a tap on the open one closes it again without a query and
 * without undoing what was tapped.
 */
export const FilterTabs = observer(function FilterTabs({ c }: { c: BuyAndSellShopController }) {
  return (
    <div className="board-tabs" style={{ display: 'flex', gap: 8, padding: '6px 12px 0', background: WHITE }}>
      {TABS.map(([type, name]) => {
        // `filterType` is undefined while no panel is open, so at most one tab can be open.
        const open = c.filterType === type;
        // An open tab never shows its mark: with a trade type chosen, its tab turns plain grey
        // with an up arrow while open and gets the accent border back on closing.
        const marked = !open && markOf(c, type);
        // The 6px of padding below the tab take the panel's grey while it is open, which bridges
        // the gap down to the overlay; only the top corners are rounded.
        return (
          <div key={type} style={{ flex: 1, paddingBottom: 6, background: open ? GREY : 'transparent', borderRadius: '8px 8px 0 0' }}>
            <div
              role="button"
              aria-expanded={open}
              className={`board-tab${marked ? ' marked' : ''}`}
              onClick={() => c.onFilterTypeTap(type)}
              style={{
                height: 30,
                borderRadius: RADIUS_15,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 2,
                fontSize: FONT_13,
                background: marked ? TEAL_F3FFFE : GREY,
                border: marked ? `1px solid ${ACCENT}` : 'none',
                color: marked ? ACCENT : BLACK,
              }}
            >
              {name}
              {open ? <UpOutline fontSize={FONT_10} /> : <DownOutline fontSize={FONT_10} />}
            </div>
          </div>
        );
      })}
    </div>
  );
});

const chip = (on: boolean): CSSProperties => ({ height: 36, display: 'flex', alignItems: 'center', gap: 4, fontSize: FONT_14, color: on ? ACCENT : BLACK, cursor: 'pointer' });
/**
 * Hidden through `visibility`, so the tick keeps its width and a trade-type label does not shift
 * when chosen. The category chips render it only when selected and reserve no space.
 */
const check = (on: boolean, size: number) => <CheckOutline fontSize={size} color={ACCENT} style={{ visibility: on ? 'visible' : 'hidden' }} />;

/**
 * The position in `TRADE_TYPES` is the value itself, so the order of that list matters: 0 is "全部",
 * 1 buy notices, 2 "甩货". After "重置" the query carries -1, an index no chip has, and none is lit.
 */
const TradeTypePanel = observer(function TradeTypePanel({ c }: { c: BuyAndSellShopController }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', padding: `4px ${w(50)} 4px ${w(20)}` }}>
      {TRADE_TYPES.map((name, i) => (
        <span key={name} role="button" className={`board-chip${i === c.dealType ? ' selected' : ''}`} onClick={() => c.chooseTradeType(i)} style={chip(i === c.dealType)}>
          {name}
          {check(i === c.dealType, 8)}
        </span>
      ))}
    </div>
  );
});

/**
 * Several children can be chosen, also across top categories: each chip toggles `select` on its
 * own record, so the choice outlives a switch to another top category.
 */
const CategoryPanel = observer(function CategoryPanel({ c }: { c: BuyAndSellShopController }) {
  // The chips read `select` from records inside the list, which can change while the list stays
  // the same. Watching this region during render gives the controller a name by which to redraw
  // the panel.
  c.regions.watch('shopFilterSelect');
  // Undefined until the categories have loaded; the grid is then empty.
  const shown = c.categoryList[c.selectCategoryIndex];
  return (
    <div style={{ height: 220, display: 'flex' }}>
      <CategoryColumns categories={c.categoryList} index={c.selectCategoryIndex} onTopTap={(i) => c.chooseTopCategory(i)}>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', padding: PADDING_0_12 }}>
          {(shown?.childCategoryList ?? []).map((child, i) => (
            <span key={i} role="button" className={`board-chip${child.select === true ? ' selected' : ''}`} onClick={() => c.toggleCategory(child)} style={chip(child.select === true)}>
              {child.name ?? ''}
              {child.select === true && check(true, 8)}
            </span>
          ))}
        </div>
      </CategoryColumns>
    </div>
  );
});

/**
 * No selected id is passed, unlike in the notice form's brand picker: several brands can be on at
 * once, and each record carries its own `select`.
 */
const BrandPanel = observer(function BrandPanel({ c }: { c: BuyAndSellShopController }) {
  return (
    <div style={{ height: 358 }}>
      <BrandChoiceList brands={c.brandList} onTap={(brand) => c.toggleBrand(brand)} />
    </div>
  );
});

/** The dimmed layer under the tabs while a panel is open: panel, "重置" and "确定", then the cancel area. */
export const FilterOverlay = observer(function FilterOverlay({ c }: { c: BuyAndSellShopController }) {
  const type = c.filterType;
  // Without an open filter the layer is not rendered at all, so it cannot catch taps meant for the
  // list beneath.
  if (type === undefined) return null;
  // Fills its nearest positioned ancestor, which therefore has to begin below the tabs. The panel
  // and buttons keep their own height and the cancel area takes the rest. A tap there is not the
  // same as closing by the tab: it puts brands back to the choice from before the panel opened.
  return (
    <div className="board-filter-overlay" style={{ position: 'absolute', inset: 0, zIndex: 10, display: 'flex', flexDirection: 'column', background: BLACK_A40 }}>
      <div className="board-filter-panel" style={{ background: GREY, flex: 'none', overflow: 'hidden' }}>
        {type === FilterType.type && <TradeTypePanel c={c} />}
        {type === FilterType.category && <CategoryPanel c={c} />}
        {type === FilterType.brand && <BrandPanel c={c} />}
      </div>
      <div style={{ height: 40, display: 'flex', flex: 'none' }}>
        <button type="button" onClick={() => c.onFilterReset()} style={{ flex: 1, border: 'none', background: WHITE, color: BLACK, fontSize: FONT_14, fontWeight: 500 }}>
          重置
        </button>
        <button type="button" onClick={() => c.onFilterConfirm()} style={{ flex: 1, border: 'none', background: ACCENT, color: WHITE, fontSize: FONT_14, fontWeight: 500 }}>
          确定
        </button>
      </div>
      <div className="board-filter-cancel" style={{ flex: 1 }} onClick={() => c.onFilterCancel()} />
    </div>
  );
});
