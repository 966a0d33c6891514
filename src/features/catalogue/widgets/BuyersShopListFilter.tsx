/**
 * The goods filter drawer: condition and style chips, brand chips (with the A-Z view of every
 * chip), categories with their children and, optionally, a price range. Every tap sets or clears
 * a `select` flag of the host's filter data in place; the host reads the flags when it queries.
 */
import { ACCENT, BLACK, FONT_10, FONT_11, FONT_12, FONT_13, FONT_14, FONT_15, FONT_16, FONT_18, GREY_F6, PADDING_0_12, RADIUS_4, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import UpOutline from 'antd-mobile-icons/es/UpOutline';
import { Fragment, useReducer, useState, type ReactNode } from 'react';
import { pop } from '@/core/router';
import { EndDrawer } from '@/kit/end-drawer/EndDrawer';
import { BrandInfo } from '@/core/tools/BrandInfo';
import { BrandChoiceList } from '../brands/AzBrandList';
import type { BuyersShopListUiDataBrandList, BuyersShopListUiDataEntity } from '../records';

/**
 * Everything is optional: without `uiData` the drawer still opens, showing the condition and style
 * titles over empty grids. Choices travel back through the flags in `uiData`, while prices travel
 * back as the arguments of `onConfirm`.
 */
export interface BuyersShopListFilterProps {
  /** The host's filter data: shared, edited in place. */
  uiData?: BuyersShopListUiDataEntity;
  /** The host's price range: the price fields (when shown) start from it. */
  startPrice?: string;
  endPrice?: string;
  /**
   * Receives the two price texts as typed, with no parsing. The confirm button does nothing
   * besides this call, so closing the drawer and starting a query are up to the host.
   */
  onConfirm?: (startPrice: string, endPrice: string) => void;
  /** Called after a tap beside the panel has closed the drawer. */
  onClose?: () => void;
  /**
   * Unless this is true the price fields are hidden and `onConfirm` gets two empty strings, even
   * if the host passed a start or end price.
   */
  showPrice?: boolean;
  /** "更多品牌" takes the 18th cell as soon as the expanded grid is full (18 brands or more), not only beyond 18. */
  moreInFullGrid?: boolean;
}

const FILL = GREY_F6;
/**
 * Four rows of the three-column grid; expanding raises the limit to six rows.
 */
const COLLAPSED_BRANDS = 12;
const EXPANDED_BRANDS = 18;

/**
 * How many brand cells the grid draws, and whether the last is "更多品牌": beyond 18 brands, or
 * with `moreInFullGrid` from 18 on (then the 18th brand is left for the A-Z view).
 */
export function brandCells(count: number, expanded: boolean, moreInFullGrid = false): { cells: number; more: boolean } {
  // Up to 12 brands fit the collapsed grid, so `expanded` makes no difference to them.
  if (count <= COLLAPSED_BRANDS) return { cells: count, more: false };
  if (!expanded) return { cells: COLLAPSED_BRANDS, more: false };
  // Every brand still gets a cell here: 13 expanded gives 13 cells, and 18 gives 18 unless
  // `moreInFullGrid` claims the last one.
  if (count < EXPANDED_BRANDS || (count === EXPANDED_BRANDS && !moreInFullGrid)) return { cells: count, more: false };
  // `cells` includes the "更多品牌" cell, so the caller must draw one brand fewer: 19 brands give 18
  // cells, of which 17 are brands.
  return { cells: EXPANDED_BRANDS, more: true };
}

/**
 * The A-Z entries of the drawer's brand chips: in the order of the brand index, each under its
 * index letter; chips the index lacks follow under "#". Each entry shows its chip's choice.
 */
function chipEntries(ui: BuyersShopListUiDataEntity): { entry: BrandInfo; chip: BuyersShopListUiDataBrandList }[] {
  // Keys are id texts, so chips and index brands meet on the same form. A Map keeps insertion
  // order, which later gives the leftover chips the order of `brandList`; of two chips with one
  // id, the later is kept.
  const chips = new Map((ui.brandList ?? []).map((chip) => [chip.id?.toString() ?? '', chip]));
  const result: { entry: BrandInfo; chip: BuyersShopListUiDataBrandList }[] = [];
  // The entry gets its own copy of the flag, so the pair is kept together: a tap changes the chip
  // first and then copies the result to the entry.
  const add = (chip: BuyersShopListUiDataBrandList, letter: string) => {
    const entry = new BrandInfo(chip.cnName ?? '', letter, chip.id?.toString() ?? '');
    entry.select = chip.select === true;
    result.push({ entry, chip });
  };
  for (const group of ui.brandIndexList?.brandGroupList ?? []) {
    for (const brand of group.brandList ?? []) {
      const key = brand.brandId?.toString() ?? '';
      const chip = chips.get(key);
      // The index may list brands that the drawer has no chip for; there would be no flag to set,
      // so they are left out.
      if (!chip) continue;
      // Taking the chip out means a brand indexed twice appears at its first place only, and what
      // remains in the map afterwards is exactly what the index lacked.
      chips.delete(key);
      // `||` rather than `??`, so an empty letter also goes under "#".
      add(chip, brand.indexLetter || '#');
    }
  }
  for (const chip of chips.values()) add(chip, '#');
  return result;
}

/**
 * Adds the "多选" hint (several may be chosen), which is why the price section draws its own heading
 * instead of using this one.
 */
function Title({ text }: { text: string }) {
  return (
    <div style={{ height: 44, display: 'flex', alignItems: 'center', fontSize: FONT_15, fontWeight: 600 }}>
      {text}
      <span style={{ marginLeft: 6, fontSize: FONT_11, color: TEXT_GREY_99, fontWeight: 400 }}>多选</span>
    </div>
  );
}

/**
 * A given `className` replaces `filter-chip` instead of adding to it, so brand cells can be told
 * from other chips. The border is present in both states, merely taking the fill colour when off,
 * so selecting a chip doesn't shift the layout.
 */
function Chip({ on, onTap, children, className }: { on: boolean; onTap: () => void; children: ReactNode; className?: string }) {
  return (
    <span
      role="button"
      className={`${className ?? 'filter-chip'}${on ? ' selected' : ''}`}
      onClick={onTap}
      style={{ minHeight: 32, padding: '4px 2px', boxSizing: 'border-box', borderRadius: RADIUS_4, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', fontSize: FONT_12, lineHeight: 1.2, background: on ? WHITE : FILL, border: `1px solid ${on ? ACCENT : FILL}`, color: on ? ACCENT : BLACK, overflow: 'hidden' }}
    >
      {children}
    </span>
  );
}

const grid = (columns: number) => ({ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 8 }) as const;
/**
 * The negative side margins cancel the 12px side padding of the scrolling area, so the band runs
 * the full width of the panel.
 */
const band = <div style={{ height: 8, background: FILL, margin: '12px -12px 0' }} />;

/**
 * Choices live in the host's `uiData` and take effect there at once, before any confirm; the state
 * here covers what the host doesn't hold: price texts, the open category, the current view and the
 * brand summary.
 */
export function BuyersShopListFilter({ uiData, startPrice, endPrice, onConfirm, onClose, showPrice, moreInFullGrid }: BuyersShopListFilterProps) {
  // Flags are changed inside objects React doesn't track, so each such change must be followed by
  // `redraw()` or the chips keep their old look.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Position in `categoryList` of the category whose children are open; -1 means none. It is
  // separate from the category's `select` flag, which opening doesn't touch.
  const [selectedTopIndex, setSelectedTopIndex] = useState(-1);
  const [isBrandExpanded, setBrandExpanded] = useState(false);
  const [isShowMoreBrand, setShowMoreBrand] = useState(false);
  // The props are read on the first render alone; a later change of the host's range doesn't
  // overwrite what is being typed.
  const [lowest, setLowest] = useState(showPrice === true ? (startPrice ?? '') : '');
  const [highest, setHighest] = useState(showPrice === true ? (endPrice ?? '') : '');
  // Names in the order they were tapped, duplicates included, for the summary line. The chips'
  // flags, not this list, are the actual choice.
  const [selectedBrandNames, setSelectedBrandNames] = useState<string[]>([]);
  // Filled when the A-Z view is opened and kept afterwards, so `reset` and the view's tap handler
  // can keep the entries in step with their chips.
  const [entries, setEntries] = useState<{ entry: BrandInfo; chip: BuyersShopListUiDataBrandList }[]>([]);

  const flip = (option: { select?: boolean }) => {
    // An unset flag counts as off, so the first tap on such an option turns it on.
    option.select = !(option.select === true);
    redraw();
  };
  // Used by both the brand grid and the A-Z view, so the flag and the summary change together
  // wherever the tap comes from.
  const toggleChip = (chip: BuyersShopListUiDataBrandList) => {
    const name = chip.cnName;
    if (chip.select === true) {
      // Only this chip's name goes: its first occurrence, as another brand may share the name.
      if (name) setSelectedBrandNames((names) => names.filter((_, i) => i !== names.indexOf(name)));
      chip.select = false;
    } else {
      chip.select = true;
      if (name) setSelectedBrandNames((names) => [...names, name]);
    }
    // Needed even though the names are state: a chip without a name changes its flag and nothing
    // else, which would not cause a render.
    redraw();
  };
  // Clears the host's flags straight away but doesn't confirm or close. The brand grid stays
  // expanded and the A-Z view stays open if they were.
  const reset = () => {
    for (const top of uiData?.categoryList ?? []) {
      top.select = false;
      for (const child of top.childCategoryList ?? []) child.select = false;
    }
    for (const o of uiData?.qualityTypes ?? []) o.select = false;
    for (const o of uiData?.crowdTypes ?? []) o.select = false;
    for (const chip of uiData?.brandList ?? []) chip.select = false;
    // Entries carry copies of the flags, so without this an open A-Z view would go on marking
    // brands whose chips are already cleared.
    for (const { entry } of entries) entry.select = false;
    setLowest('');
    setHighest('');
    setSelectedTopIndex(-1);
    setSelectedBrandNames([]);
    redraw();
  };
  const openMoreBrands = () => {
    // Rebuilt at each opening, because chips tapped in the grid since the last time have changed
    // flags that older entries would not show.
    if (uiData) setEntries(chipEntries(uiData));
    setShowMoreBrand(true);
  };

  // Serves condition and style alike, since both have a name and a flag. A missing list gives an
  // empty grid, so the section's title remains.
  const options = (list: { name?: string; select?: boolean }[] | undefined) => (
    <div style={grid(3)}>
      {(list ?? []).map((o, i) => (
        <Chip key={i} on={o.select === true} onTap={() => flip(o)}>
          {o.name ?? ''}
        </Chip>
      ))}
    </div>
  );

  const brands = uiData?.brandList;
  // A missing list drops the whole section, band included; an empty list is truthy and still shows
  // the title over an empty grid.
  const brandSection = brands && (
    <section className="filter-brands">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Title text="品牌" />
        <span role="button" className="filter-brand-summary" onClick={() => setBrandExpanded((e) => !e)} style={{ flex: 1, minWidth: 0, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', color: ACCENT, fontSize: FONT_12 }}>
          <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{selectedBrandNames.join(',')}</span>
          <span style={{ marginLeft: 4, color: TEXT_GREY_99, display: 'flex' }}>{isBrandExpanded ? <UpOutline /> : <DownOutline />}</span>
        </span>
      </div>
      <div style={grid(3)}>
        {(() => {
          const { cells, more } = brandCells(brands.length, isBrandExpanded, moreInFullGrid);
          // When "更多品牌" is shown it takes the last of the counted cells, so 18 cells leave 17 for
          // brands.
          const shown = brands.slice(0, more ? cells - 1 : cells);
          return (
            <>
              {shown.map((chip, i) => (
                <Chip key={i} className="filter-brand" on={chip.select === true} onTap={() => toggleChip(chip)}>
                  <span>{chip.cnName ?? ''}</span>
                  <span style={{ fontSize: FONT_10 }}>{chip.enName ?? ''}</span>
                </Chip>
              ))}
              {more && (
                <Chip on={false} onTap={openMoreBrands}>
                  更多品牌
                </Chip>
              )}
            </>
          );
        })()}
      </div>
    </section>
  );

  const tops = uiData?.categoryList;
  const categorySection = tops && (
    <section className="filter-categories">
      <Title text="品类" />
      {Array.from({ length: Math.ceil(tops.length / 3) }, (_, row) => {
        // Row 0 owns positions 0 to 2, row 1 owns 3 to 5. With position 4 selected the children
        // open directly below row 1, and -1 matches no row, so at most one box is open.
        const open = selectedTopIndex >= row * 3 && selectedTopIndex < row * 3 + 3;
        return (
          <Fragment key={row}>
            <div className="filter-tab-row" style={{ ...grid(3), gap: 0, marginTop: row === 0 ? 0 : 8 }}>
              {[0, 1, 2].map((col) => {
                // Turns row and column into a list position: row 1, column 2 is 5.
                const index = row * 3 + col;
                const top = tops[index];
                // An empty cell holds the place when the last row has fewer than three categories.
                if (!top) return <span key={col} />;
                // A tap on the selected tab sets the position back to -1, which closes the box
                // without altering any child's flag.
                const selected = index === selectedTopIndex;
                return (
                  <span
                    key={col}
                    role="button"
                    className={`filter-top${selected ? ' selected' : ''}`}
                    onClick={() => setSelectedTopIndex(selected ? -1 : index)}
                    style={{ height: 34, margin: '0 4px', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_13, borderRadius: '4px 4px 0 0', background: selected ? WHITE : FILL, border: selected ? `1px solid ${ACCENT}` : `1px solid ${FILL}`, borderBottom: selected ? `1px solid ${WHITE}` : `1px solid ${FILL}`, marginBottom: selected ? -1 : 0, position: 'relative', zIndex: 1, color: selected ? ACCENT : BLACK }}
                  >
                    {top.name ?? ''}
                  </span>
                );
              })}
            </div>
            {open && (
              <div className="filter-children" style={{ ...grid(4), border: `1px solid ${ACCENT}`, borderRadius: RADIUS_4, padding: 8, margin: '0 4px', minHeight: 20 }}>
                {(tops[selectedTopIndex].childCategoryList ?? []).map((child, i) => (
                  <Chip key={i} on={child.select === true} onTap={() => flip(child)}>
                    {child.name ?? ''}
                  </Chip>
                ))}
              </div>
            )}
          </Fragment>
        );
      })}
    </section>
  );

  // `inputMode` just suggests a decimal keyboard; the value remains free text and is handed to
  // `onConfirm` unchanged.
  const priceField = (value: string, set: (v: string) => void, placeholder: string) => (
    <input inputMode="decimal" value={value} placeholder={placeholder} onChange={(e) => set(e.target.value)} style={{ flex: 1, minWidth: 0, height: 32, border: 'none', borderRadius: RADIUS_4, background: FILL, textAlign: 'center', fontSize: FONT_13 }} />
  );

  return (
    // A swipe towards the edge closes the drawer as going back does, without `onClose`.
    <EndDrawer
      className="goods-filter-drawer"
      strip={isShowMoreBrand ? 135 : 75}
      stripLabel="关闭筛选"
      onTapOutside={() => {
        // In the A-Z view a tap outside steps back to the sections and returns early, so the
        // drawer stays open and `onClose` is not called.
        if (isShowMoreBrand) {
          setShowMoreBrand(false);
          return;
        }
        // The pop comes first, so `onClose` runs once the drawer has been told to go.
        pop();
        onClose?.();
      }}
    >
      {isShowMoreBrand ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: PADDING_0_12, flex: 'none' }}>
            <span role="button" aria-label="返回" onClick={() => setShowMoreBrand(false)} style={{ display: 'flex', fontSize: FONT_18 }}>
              <LeftOutline />
            </span>
            <span style={{ flex: 1, textAlign: 'center', fontSize: FONT_16, fontWeight: 600 }}>品牌</span>
            <span role="button" onClick={() => setShowMoreBrand(false)} style={{ color: ACCENT, fontSize: FONT_14 }}>
              确定
            </span>
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <BrandChoiceList
              brands={entries.map((e) => e.entry)}
              mark="circle"
              onTap={(entry) => {
                // The match is by object identity, so it works for brands that share a name, but
                // it relies on the list handing back the very entry it was given; any other object
                // is ignored.
                const found = entries.find((e) => e.entry === entry);
                if (!found) return;
                toggleChip(found.chip);
                // Copies the new flag from the chip rather than flipping the entry's own, so the
                // two can't drift apart. It runs in the same tap, ahead of the batched render that
                // `toggleChip` asked for.
                entry.select = found.chip.select === true;
              }}
            />
          </div>
        </div>
      ) : (
        <div className="goods-filter-sections" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 12px 12px' }}>
          {showPrice === true && (
            <section>
              <div style={{ height: 44, display: 'flex', alignItems: 'center', fontSize: FONT_15, fontWeight: 600 }}>价格区间</div>
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                {priceField(lowest, setLowest, '最低价')}
                <span>-</span>
                {priceField(highest, setHighest, '最高价')}
              </div>
              {band}
            </section>
          )}
          <section>
            <Title text="商品成色" />
            {options(uiData?.qualityTypes)}
          </section>
          {band}
          <section>
            <Title text="款式" />
            {options(uiData?.crowdTypes)}
          </section>
          {brandSection && (
            <>
              {band}
              {brandSection}
            </>
          )}
          {categorySection && (
            <>
              {band}
              {categorySection}
            </>
          )}
        </div>
      )}
      <div style={{ display: 'flex', flex: 'none', height: 'calc(50px + env(safe-area-inset-bottom))', paddingBottom: 'env(safe-area-inset-bottom)', boxSizing: 'border-box' }}>
        <button type="button" onClick={reset} style={{ flex: 1, border: 'none', background: FILL, color: BLACK, fontSize: FONT_15 }}>
          重置
        </button>
        <button type="button" onClick={() => onConfirm?.(lowest, highest)} style={{ flex: 1, border: 'none', background: ACCENT, color: WHITE, fontSize: FONT_15 }}>
          确定
        </button>
      </div>
    </EndDrawer>
  );
}
