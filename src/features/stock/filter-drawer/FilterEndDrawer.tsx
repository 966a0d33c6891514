/**
 * The goods filter drawer at the end edge: status, condition, pledge, style, brand, category,
 * nursing, warranty-card and warehouse choices as chips. Taps set the `select` flags of the
 * caller's own option records; "重置" clears them, "确定" hands over to the caller.
 */
import { ACCENT as TEAL, BLACK, FONT_10, FONT_12, FONT_14, FONT_15, GREY_E5, GREY_F6, PADDING_0_12, RADIUS_4, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { pushEntry } from '@/core/router';
import { BrandInfo } from '@/core/tools/BrandInfo';
import type { FilterOption, SellerShopListUiDataBrandList, SellerShopListUiDataEntity, Selectable } from '../records';
import { BrandChoiceList } from '@/features/catalogue';
import { EndDrawer } from '@/kit/end-drawer/EndDrawer';
import './filterDrawer.css';

export interface FilterEndDrawerProps {
  /**
   * Choices are written onto these records at each tap, so the caller reads them from the same
   * objects, and chips show them again if the same records are passed at the next opening.
   */
  uiData?: SellerShopListUiDataEntity;
  statusOptions?: FilterOption[];
  /**
   * Called without arguments; the drawer doesn't close itself here, so closing is up to the
   * caller.
   */
  onConfirm?: () => void;
}

/**
 * children win over text. The border is 1px in both states, in the background's colour when off,
 * so choosing a chip doesn't shift its content. A missing select counts as off.
 */
export function Chip({ text, select, onTap, children }: { text?: string; select?: boolean; onTap: () => void; children?: ReactNode }) {
  const on = select === true;
  return (
    <div
      role="button"
      aria-pressed={on}
      className={`vm-drawer-chip${on ? ' selected' : ''}`}
      onClick={onTap}
      style={{ minHeight: 30, boxSizing: 'border-box', borderRadius: RADIUS_4, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', fontSize: FONT_12, padding: '2px 4px', background: on ? WHITE : GREY_F6, color: on ? TEAL : BLACK, border: on ? `1px solid ${TEAL}` : `1px solid ${GREY_F6}` }}
    >
      {children ?? text ?? ''}
    </div>
  );
}

const grid = (columns: number): CSSProperties => ({ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 8, padding: '0 12px 12px' });
const bar: CSSProperties = { height: 8, background: GREY_F6 };

function Title({ title, mark, children }: { title: string; mark: string; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 40, padding: PADDING_0_12, gap: 4 }}>
      <span style={{ fontSize: FONT_14, fontWeight: 500, flex: 'none' }}>{title}</span>
      <span style={{ fontSize: FONT_10, color: TEXT_GREY_99, flex: 'none' }}>{mark}</span>
      {children}
    </div>
  );
}

/** The index letter of a brand: the first Latin letter of its name, "#" without one. */
function letterOf(brand: SellerShopListUiDataBrandList): string {
  // Only the first character of enName counts: " abc" gives A, while "7abc", an accented first
  // letter or a missing enName gives "#".
  const first = (brand.enName ?? '').trim().charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : '#';
}

/** Brand grid cells for n brands: all up to 12; else 12 collapsed, up to 18 expanded. */
export function brandCellCount(n: number, expanded: boolean): number {
  // 13 brands give 12 cells collapsed and 13 expanded; 30 give 12 and 18. The grid turns cell 17
  // into "更多品牌", so that index and the cap of 18 must change together.
  if (n <= 12) return n;
  return expanded ? Math.min(n, 18) : 12;
}

const SINGLE = true;
const MULTI = false;

export function FilterEndDrawer({ uiData, statusOptions, onConfirm }: FilterEndDrawerProps) {
  // This component is no observer and the flags are changed in place, so a handler that writes one
  // must call redraw to make the chips show it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [brandExpanded, setBrandExpanded] = useState(false);
  // undefined means the grid view, a list means the A-Z view is open. Each entry ties a display
  // copy to the caller's record it was made from.
  const [azBrands, setAzBrands] = useState<{ info: BrandInfo; brand: SellerShopListUiDataBrandList }[] | undefined>(undefined);
  // A position in categoryList, not an id; -1 when none is open.
  const [expandedCategory, setExpandedCategory] = useState(-1);
  // Names in the order they were tapped, which the flags alone can't tell.
  const [brandNames, setBrandNames] = useState<string[]>([]);

  const tapOption = (list: FilterOption[], option: FilterOption, single: boolean) => {
    // A second tap switches an option off in both modes, so a single-choice group can end up with
    // nothing chosen.
    if (option.select === true) option.select = false;
    else {
      // All flags go off before the tapped one goes on: with [true, false], a tap on the second
      // gives [false, true].
      if (single) for (const o of list) o.select = false;
      option.select = true;
    }
    redraw();
  };

  // Shared by the grid and the A-Z view, so the flag and the summary change together whichever is
  // tapped. A brand without a cnName is still chosen but adds nothing to the summary.
  const tapBrand = (brand: SellerShopListUiDataBrandList) => {
    const name = brand.cnName;
    if (brand.select !== true) {
      brand.select = true;
      if (name !== undefined) setBrandNames((names) => [...names, name]);
    } else {
      brand.select = false;
      if (name !== undefined) {
        setBrandNames((names) => {
          // Removes one occurrence, so of two chosen brands with the same name one stays listed.
          // ["A", "B", "C"] without "B" gives a new array ["A", "C"]; an absent name returns the
          // same array, which React takes as no change.
          const at = names.indexOf(name);
          return at < 0 ? names : [...names.slice(0, at), ...names.slice(at + 1)];
        });
      }
    }
    redraw();
  };

  const openAz = () => {
    // Sorts a new array, because the grid picks its cells by position in brandList and must keep
    // that order. Letters ascend with "#" last: H, #, B becomes B, H, #. Equal letters compare as
    // 0 and the sort is stable, so brands of one letter keep the order they came in.
    const brands = [...(uiData?.brandList ?? [])]
      .map((brand) => {
        const info = new BrandInfo(brand.cnName ?? '', letterOf(brand), brand.id?.toString() ?? '', brand.enName);
        info.select = brand.select;
        return { info, brand };
      })
      .sort((a, b) => (a.info.tagIndex === b.info.tagIndex ? 0 : a.info.tagIndex === '#' ? 1 : b.info.tagIndex === '#' ? -1 : a.info.tagIndex < b.info.tagIndex ? -1 : 1));
    setAzBrands(brands);
  };

  const reset = () => {
    const clear = (items: Selectable[] | undefined) => {
      for (const i of items ?? []) i.select = false;
    };
    clear(statusOptions);
    // clear writes only to the list it is given, so the children of each category need a call of
    // their own.
    for (const top of uiData?.categoryList ?? []) clear(top.childCategoryList);
    clear(uiData?.categoryList);
    clear(uiData?.qualityTypes);
    clear(uiData?.pledgeExpireStatus);
    clear(uiData?.crowdTypes);
    clear(uiData?.brandList);
    clear(uiData?.nursingTypes);
    clear(uiData?.warrantyCardTypes);
    clear(uiData?.warehouseList);
    // The open category and the summary aren't derived from the flags, so both have to be reset by
    // hand.
    setExpandedCategory(-1);
    setBrandNames([]);
    redraw();
  };

  const group = (title: string, options: FilterOption[] | undefined, single: boolean) => (
    <div className="vm-drawer-group" data-group={title}>
      <Title title={title} mark={single ? '单选' : '多选'} />
      <div style={grid(3)}>
        {(options ?? []).map((o, i) => (
          <Chip key={i} text={o.name} select={o.select} onTap={() => tapOption(options ?? [], o, single)} />
        ))}
      </div>
    </div>
  );

  // No brandList leaves out the whole group; an empty one still shows its title. Once expanded,
  // cell 17 is "更多品牌", so with exactly 18 brands the last one is still reached through the A-Z
  // view.
  const brands = uiData?.brandList;
  const brandGroup = brands && (
    <div className="vm-drawer-group" data-group="品牌">
      <Title title="品牌" mark="多选">
        <div role="button" className="vm-drawer-brand-summary" onClick={() => setBrandExpanded((e) => !e)} style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', color: TEAL, fontSize: FONT_12 }}>
          <span style={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
            {brandNames.map((n, i) => (i === brandNames.length - 1 ? n : `${n},`)).join('')}
          </span>
          <RightOutline style={{ flex: 'none' }} />
        </div>
      </Title>
      <div style={grid(3)}>
        {Array.from({ length: brandCellCount(brands.length, brandExpanded) }, (_, p) =>
          brandExpanded && p === 17 ? (
            <Chip key="more" text="更多品牌" onTap={openAz} />
          ) : (
            <Chip key={p} select={brands[p]?.select} onTap={() => tapBrand(brands[p] as SellerShopListUiDataBrandList)}>
              <span style={{ fontSize: FONT_10 }}>{brands[p]?.cnName ?? ''}</span>
              <span style={{ fontSize: FONT_10 }}>{brands[p]?.enName ?? ''}</span>
            </Chip>
          ),
        )}
      </div>
    </div>
  );

  const tops = uiData?.categoryList;
  // Built row by row, three categories each, so the children can sit directly under the row of
  // their open category. Math.floor(expandedCategory / 3) finds that row: the fourth category,
  // index 3, gives row 1, and -1 gives -1, which matches none.
  const categoryGroup = tops && (
    <div className="vm-drawer-group" data-group="品类">
      <Title title="品类" mark="多选" />
      {Array.from({ length: Math.ceil(tops.length / 3) }, (_, r) => (
        <div key={r}>
          <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
            {[0, 1, 2].map((k) => {
              const i = r * 3 + k;
              const top = tops[i];
              // Blank cells fill the last row; without them space-evenly would spread its
              // categories away from the columns above.
              if (!top) return <span key={k} style={{ width: 80, height: 38 }} />;
              // A tap on a category only opens or folds it, one at a time; the choosing is done on
              // its children.
              const open = i === expandedCategory;
              return (
                <div
                  key={k}
                  role="button"
                  className={`vm-drawer-top${open ? ' expanded' : ''}`}
                  onClick={() => setExpandedCategory(open ? -1 : i)}
                  style={{ width: 80, height: 38, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_12, borderRadius: open ? '4px 4px 0 0' : RADIUS_4, background: open ? WHITE : GREY_F6, color: open ? TEAL : BLACK, border: open ? `0.5px solid ${GREY_E5}` : 'none', borderBottom: 'none', marginBottom: 8 }}
                >
                  {top.name ?? ''}
                </div>
              );
            })}
          </div>
          {Math.floor(expandedCategory / 3) === r && (
            <div className="vm-drawer-children" style={{ ...grid(4), margin: '-8px 12px 8px', padding: 8, border: `0.5px solid ${GREY_E5}`, background: WHITE, minHeight: 20 }}>
              {(tops[expandedCategory]?.childCategoryList ?? []).map((child, j) => (
                <Chip
                  key={j}
                  text={child.name}
                  select={child.select}
                  onTap={() => {
                    // Children are multiple choice, so only this flag flips; a missing one counts
                    // as off and becomes true.
                    child.select = child.select !== true;
                    redraw();
                  }}
                />
              ))}
            </div>
          )}
        </div>
      ))}
    </div>
  );

  const az = azBrands !== undefined;
  return (
    // A tap on the strip leaves the A-Z view, or else closes the drawer as a swipe does: nothing reloads.
    <EndDrawer className="vm-filter-drawer" strip={az ? 135 : 75} onTapOutside={az ? () => setAzBrands(undefined) : undefined}>
      {az ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: PADDING_0_12, gap: 8, flex: 'none' }}>
            <span role="button" aria-label="返回" onClick={() => setAzBrands(undefined)}>
              <LeftOutline />
            </span>
            <span style={{ flex: 1, fontSize: FONT_15, fontWeight: 500 }}>品牌</span>
            <span role="button" onClick={() => setAzBrands(undefined)} style={{ color: TEAL, fontSize: FONT_14 }}>
              确定
            </span>
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <BrandChoiceList
              mark="circle"
              brands={azBrands.map((b) => b.info)}
              onTap={(info) => {
                // Matched by identity: the tapped info must be the very object passed in brands,
                // as a copy would find no entry and the tap would be dropped.
                const item = azBrands.find((b) => b.info === info);
                if (!item) return;
                tapBrand(item.brand);
                // Runs after tapBrand, which flips the record's flag; this then copies the new
                // value onto the displayed entry.
                info.select = item.brand.select;
              }}
            />
          </div>
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {group('商品状态', statusOptions, MULTI)}
          <div style={bar} />
          {group('商品成色', uiData?.qualityTypes, MULTI)}
          <div style={bar} />
          {group('质押状态', uiData?.pledgeExpireStatus, SINGLE)}
          <div style={bar} />
          {group('款式', uiData?.crowdTypes, MULTI)}
          {brandGroup && (
            <>
              <div style={bar} />
              {brandGroup}
            </>
          )}
          {categoryGroup && (
            <>
              <div style={bar} />
              {categoryGroup}
            </>
          )}
          <div style={bar} />
          {group('护理状态', uiData?.nursingTypes, SINGLE)}
          <div style={bar} />
          {group('保卡状态', uiData?.warrantyCardTypes, SINGLE)}
          <div style={bar} />
          {group('存放仓库', uiData?.warehouseList, SINGLE)}
        </div>
      )}
      <div style={{ display: 'flex', height: 50, flex: 'none', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <button type="button" onClick={reset} style={{ flex: 1, border: 'none', background: GREY_F6, color: BLACK, fontSize: FONT_15 }}>
          重置
        </button>
        <button type="button" onClick={() => onConfirm?.()} style={{ flex: 1, border: 'none', background: TEAL, color: WHITE, fontSize: FONT_15 }}>
          确定
        </button>
      </div>
    </EndDrawer>
  );
}

/** Opens the drawer as an entry of the navigator; it closes by its strip, the back button or the caller. */
export function openFilterEndDrawer(props: FilterEndDrawerProps = {}): Promise<unknown> {
  // The drawer keeps the props it was opened with. Its view, open category and summary last only
  // as long as the entry, while the flags outlast it on the caller's records.
  return pushEntry(() => <FilterEndDrawer {...props} />);
}
