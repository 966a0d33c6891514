/** The mall's sort row, filter row and drop-down filter panels. */
import { ACCENT, BLACK, BLACK_A40, FONT_10, FONT_13, FONT_14, FONT_15, FONT_18, GREY_E9, GREY_F6, PADDING_0_12, RADIUS_2, RADIUS_15, TEAL_F3FFFE, TEXT_GREY_70, TEXT_GREY_C4, WHITE } from '@/kit/theme/palette';
import AppstoreOutline from 'antd-mobile-icons/es/AppstoreOutline';
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import UnorderedListOutline from 'antd-mobile-icons/es/UnorderedListOutline';
import UpOutline from 'antd-mobile-icons/es/UpOutline';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BuyersGoodsListHeaderType as H } from '@/core/tools/enums';
import { BrandChoiceList, PriceArrows } from '@/features/catalogue';
import { FilterType, type ShoppingMallController } from './ShoppingMallController';

/**
 * Shared by the cell of an open chip and the panel below it, so the two read as one surface. The
 * unmarked chips use it too, which lets an open chip blend into its own cell.
 */
const FILL = GREY_F6;
const GREY = TEXT_GREY_70;

/**
 * Drawn in this order; the first item of a pair is what `onHeaderTap` receives. `none`, the
 * controller's starting value, has no entry, so no header is lit until one is tapped.
 */
const HEADERS: [H, string][] = [
  [H.comprehensive, '综合'],
  [H.price, '价格'],
  [H.shangXin, '最新上架'],
  [H.shop, '店铺'],
];

/**
 * Needs no `regions.watch`: `headerType`, `priceAscending` and `showCardList` are observable
 * fields of the controller, so `observer` redraws the row when one of them is assigned. The list
 * switch turns grey under the store header but still reacts to taps.
 */
export const SortRow = observer(function SortRow({ c }: { c: ShoppingMallController }) {
  const priceLit = c.headerType === H.price;
  return (
    <div className="mall-sort" style={{ height: 35, background: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', fontSize: FONT_14, flex: 'none' }}>
      {HEADERS.map(([header, text]) => (
        <span key={header} role="button" onClick={() => c.onHeaderTap(header)} style={{ color: c.headerType === header ? ACCENT : BLACK, display: 'flex', alignItems: 'center' }}>
          {text}
          {header === H.price && (
            <PriceArrows lit={priceLit} ascending={c.priceAscending} idle={GREY} />
          )}
        </span>
      ))}
      <span role="button" aria-label="切换列表" onClick={() => c.onCardListSwitch()} style={{ fontSize: FONT_18, display: 'flex', color: c.headerType === H.shop ? TEXT_GREY_C4 : BLACK }}>
        {c.showCardList ? <AppstoreOutline /> : <UnorderedListOutline />}
      </span>
    </div>
  );
});

/**
 * The order matters beyond the drawing: `onFilterTypeTap` scrolls the row to its start for the
 * first two chips and to its end for the last two. Moving a chip here means adjusting that method
 * as well.
 */
const CHIPS: [FilterType, string][] = [
  [FilterType.category, '品类'],
  [FilterType.condition, '成色'],
  [FilterType.sex, '款式'],
  [FilterType.brand, '品牌'],
  [FilterType.onSale, '只看在售'],
];

/**
 * Decides whether a chip gets the accent look. On sale has no panel, so it is marked while it is
 * the current `filterType`. A chip with a panel is unmarked while that panel is open and otherwise
 * shows the mark stored at the last confirm. Example: confirm one condition and the chip is
 * marked; reopen it and the mark goes; close it by its chip and the mark is back, since
 * `isQualitySelected` stayed true.
 */
function chipMarked(c: ShoppingMallController, type: FilterType): boolean {
  if (type === FilterType.onSale) return c.filterType === FilterType.onSale;
  if (c.filterType === type) return false;
  switch (type) {
    case FilterType.category:
      return c.isCategorySelected;
    case FilterType.condition:
      return c.isQualitySelected;
    case FilterType.sex:
      return c.isCrowdSelected;
    default:
      return c.isBrandSelected;
  }
}

/**
 * Redraws with the `filterTypeSelect` region, which the controller updates when a chip is tapped,
 * a panel is dismissed, a choice is confirmed or a filter is reset. The `ref` hands the scrolling
 * element to `filterTypeScrollController`, which `onFilterTypeTap` uses to move the row.
 */
export const FilterRow = observer(function FilterRow({ c }: { c: ShoppingMallController }) {
  c.regions.watch('filterTypeSelect');
  return (
    <div ref={c.filterTypeScrollController.attach} className="mall-filters" style={{ height: 50, background: WHITE, display: 'flex', alignItems: 'flex-end', overflowX: 'auto', padding: PADDING_0_12, gap: 12, flex: 'none', scrollbarWidth: 'none' }}>
      {CHIPS.map(([type, text]) => {
        // On sale is excluded because it can be the current `filterType` without having a panel.
        // It therefore keeps the closed shape: 40 high, made of the 30 high chip and 10 of
        // padding. An open chip's cell is 43 high without padding and is filled down to its lower
        // edge.
        const open = c.filterType === type && type !== FilterType.onSale;
        const marked = chipMarked(c, type);
        return (
          <div key={type} style={{ width: 68, flex: 'none', height: open ? 43 : 40, paddingBottom: open ? 0 : 10, boxSizing: 'border-box', display: 'flex', alignItems: open ? 'center' : 'flex-end', justifyContent: 'center', background: open ? FILL : 'transparent', borderRadius: '8px 8px 0 0' }}>
            <span
              role="button"
              className={`mall-chip${marked ? ' marked' : ''}`}
              onClick={() => c.onFilterTypeTap(type)}
              style={{ width: '100%', height: 30, borderRadius: RADIUS_15, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_13, background: marked ? TEAL_F3FFFE : FILL, border: marked ? `1px solid ${ACCENT}` : 'none', boxSizing: 'border-box', color: marked ? ACCENT : BLACK }}
            >
              {text}
              {type !== FilterType.onSale && <span style={{ marginLeft: 2, fontSize: FONT_10, display: 'flex' }}>{open ? <UpOutline /> : <DownOutline />}</span>}
            </span>
          </div>
        );
      })}
    </div>
  );
});

/**
 * The unselected mark is transparent rather than absent, so it still takes up its width and the
 * option's text does not shift when the choice changes.
 */
function Check({ on }: { on: boolean }) {
  return <CheckOutline color={on ? ACCENT : 'transparent'} style={{ marginLeft: 4 }} />;
}

/**
 * One option of the category, condition or style panel. `toggleOption` changes `select` on the
 * same object, so the props look unchanged to React and the `shopFilterSelect` region has to
 * trigger the redraw. Without the `watch` call a tap would change the data but not the cell.
 */
const OptionCell = observer(function OptionCell({ c, option, alwaysCheck }: { c: ShoppingMallController; option: { name?: string; select?: boolean }; alwaysCheck: boolean }) {
  c.regions.watch('shopFilterSelect');
  // A missing `select` counts as not selected, the same reading that `toggleOption` uses.
  const on = option.select === true;
  return (
    <span role="button" className={`mall-option${on ? ' selected' : ''}`} onClick={() => c.toggleOption(option)} style={{ height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center', color: on ? ACCENT : BLACK, fontSize: FONT_13 }}>
      {option.name ?? ''}
      {(alwaysCheck || on) && <Check on={on} />}
    </span>
  );
});

/**
 * Lays the options out in two columns. It draws nothing for a missing list, which happens before
 * the filter data has arrived or when a top category has no child list. With `alwaysCheck` off,
 * the check mark takes up room only in selected cells.
 */
function OptionGrid({ c, options, alwaysCheck = true }: { c: ShoppingMallController; options: { name?: string; select?: boolean }[] | undefined; alwaysCheck?: boolean }) {
  if (!options) return null;
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', flex: 1 }}>
      {options.map((o, i) => (
        <OptionCell key={i} c={c} option={o} alwaysCheck={alwaysCheck} />
      ))}
    </div>
  );
}

/**
 * Top categories on the left, the children of the current one on the right. A tap on the left only
 * moves `categoryIndex`; selecting happens on the children, so choices made under several top
 * categories add up. Until the filter data is there, `tops` is empty and just the dividing line is
 * drawn.
 */
const CategoryPanel = observer(function CategoryPanel({ c }: { c: ShoppingMallController }) {
  c.regions.watch('category');
  const tops = c.uiDataEntity?.categoryList ?? [];
  return (
    <div style={{ display: 'flex', height: '100%' }}>
      {tops.length > 0 && (
        <div style={{ width: 90, overflowY: 'auto', flex: 'none' }}>
          {tops.map((top, i) => (
            <div key={i} role="button" onClick={() => c.onCategoryIndexTap(i)} style={{ height: 44, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', fontWeight: 700, fontSize: FONT_14, color: i === c.categoryIndex ? ACCENT : BLACK }}>
              {top.name ?? ''}
              <span style={{ width: 16, height: 3, borderRadius: RADIUS_2, marginTop: 3, background: i === c.categoryIndex ? ACCENT : 'transparent' }} />
            </div>
          ))}
        </div>
      )}
      <div style={{ width: 1, background: GREY_E9, flex: 'none' }} />
      {tops.length > 0 && (
        <div style={{ flex: 1, overflowY: 'auto', alignSelf: 'flex-start' }}>
          <OptionGrid c={c} options={tops[c.categoryIndex]?.childCategoryList} alwaysCheck={false} />
        </div>
      )}
    </div>
  );
});

/**
 * Brands live in the controller's own `brandList`, apart from the other filter lists in
 * `uiDataEntity`, so their taps go to `toggleBrand` and not to `toggleOption`.
 */
function BrandPanel({ c }: { c: ShoppingMallController }) {
  return <BrandChoiceList brands={c.brandList} onTap={(brand) => c.toggleBrand(brand)} bubble={false} />;
}

/**
 * Draws the panel of the current filter type over the goods list. The three ways out differ:
 * confirm sends a request, reset clears the choice and leaves the panel open, and a tap on the
 * dimmed rest puts the snapshot back.
 */
export const FilterPanel = observer(function FilterPanel({ c }: { c: ShoppingMallController }) {
  c.regions.watch('filterTypeSelect');
  const type = c.filterType;
  // On sale acts at once through its chip, so as a current type it opens no panel.
  if (type === undefined || type === FilterType.onSale) return null;
  let content: ReactNode;
  let maxHeight: number | undefined = 220;
  if (type === FilterType.brand) {
    content = <BrandPanel c={c} />;
    maxHeight = 358;
  } else if (type === FilterType.category) {
    content = <CategoryPanel c={c} />;
  } else {
    // Just condition and style can reach this branch, because the on-sale and undefined types have
    // already returned and the other two are handled above.
    content = <OptionGrid c={c} options={type === FilterType.condition ? c.uiDataEntity?.qualityTypes : c.uiDataEntity?.crowdTypes} />;
    // The style panel is as tall as its options need; the condition panel stops at 220 and
    // scrolls.
    if (type === FilterType.sex) maxHeight = undefined;
  }
  // Brand and category get a set height instead of a mere limit. `CategoryPanel` fills its parent
  // with `height: 100%` and scrolls its two columns separately, which needs a parent of definite
  // height. The option grids shrink to their content.
  const fixed = type === FilterType.brand || type === FilterType.category;
  return (
    <div className="mall-panel" style={{ position: 'absolute', top: 82, left: 0, right: 0, bottom: 0, background: BLACK_A40, display: 'flex', flexDirection: 'column', zIndex: 20 }}>
      <div style={{ background: FILL, maxHeight, height: fixed ? maxHeight : undefined, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</div>
      </div>
      <div style={{ height: 40, display: 'flex', flex: 'none' }}>
        <button type="button" onClick={() => c.onFilterReset()} style={{ flex: 1, border: 'none', background: WHITE, color: BLACK, fontSize: FONT_15 }}>
          重置
        </button>
        <button type="button" onClick={() => c.onFilterConfirm()} style={{ flex: 1, border: 'none', background: ACCENT, color: WHITE, fontSize: FONT_15 }}>
          确定
        </button>
      </div>
      <div className="mall-panel-outside" role="button" aria-label="关闭筛选" onClick={() => c.onFilterOutsideTap()} style={{ flex: 1 }} />
    </div>
  );
});

