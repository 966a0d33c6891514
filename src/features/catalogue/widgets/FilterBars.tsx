/**
 * The bars of a buyer's goods list with sort and filters: the sort row (sorts, the list or grid
 * switch and "筛选"), the filter chip row, and the options of a drop-down panel, each flipping its
 * own `select`. Their class names start with the screen's `prefix` ("list-sort", "list-chip" …).
 */
import { ACCENT, BLACK, FONT_9, FONT_12, FONT_13, FONT_14, FONT_18, GREY_E0, GREY_F6, PADDING_0_4, PADDING_0_16, RADIUS_13, WHITE } from '@/kit/theme/palette';
import AppstoreOutline from 'antd-mobile-icons/es/AppstoreOutline';
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import FilterOutline from 'antd-mobile-icons/es/FilterOutline';
import UnorderedListOutline from 'antd-mobile-icons/es/UnorderedListOutline';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { BuyersGoodsListHeaderType as H } from '@/core/tools/enums';
import type { Regions } from '@/kit/redraw/regions';
import { PriceArrows } from './PriceArrows';

const FILL = GREY_F6;

export interface SortBarProps {
  prefix: string;
  sorts: [H, string][];
  headerType: H;
  priceAscending: boolean;
  showCardList: boolean;
  onHeaderTap: (header: H) => void;
  onCardListSwitch: () => void;
  onFilter: () => void;
  /** The colour of the switch and "筛选" (default black). */
  toolsColor?: string;
  style?: CSSProperties;
}

/** The sorts (the current one in the accent colour, "价格" with its two arrows), the list or grid switch and "筛选". */
export function SortBar({ prefix, sorts, headerType, priceAscending, showCardList, onHeaderTap, onCardListSwitch, onFilter, toolsColor = BLACK, style }: SortBarProps) {
  return (
    <div className={`${prefix}-sort`} style={{ height: 40, background: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'space-around', fontSize: FONT_14, flex: 'none', ...style }}>
      {sorts.map(([header, text]) => (
        <span key={header} role="button" className={headerType === header ? 'lit' : undefined} onClick={() => onHeaderTap(header)} style={{ color: headerType === header ? ACCENT : BLACK, display: 'flex', alignItems: 'center' }}>
          {text}
          {header === H.price && <PriceArrows lit={headerType === H.price} ascending={priceAscending} idle={BLACK} />}
        </span>
      ))}
      <span style={{ display: 'flex', alignItems: 'center', color: toolsColor }}>
        <span role="button" aria-label="切换列表" onClick={onCardListSwitch} style={{ fontSize: FONT_18, display: 'flex' }}>
          {showCardList ? <AppstoreOutline /> : <UnorderedListOutline />}
        </span>
        <span style={{ width: 1, height: 14, background: GREY_E0, margin: '0 8px' }} />
        <span role="button" onClick={onFilter} style={{ display: 'flex', alignItems: 'center' }}>
          筛选
          <FilterOutline style={{ marginLeft: 2 }} />
        </span>
      </span>
    </div>
  );
}

export interface FilterChip<T> {
  type: T;
  text: string;
  /** Opens a drop-down panel; the one chip without ("只看在售") switches the on-sale view. */
  panel: boolean;
}

/** The filter chips: the open panel's chip on a grey tab that joins the panel, "只看在售" lit while on. */
export function FilterChipRow<T extends string>({ prefix, chips, open, onSale, onTap }: { prefix: string; chips: FilterChip<T>[]; open: T; onSale: boolean; onTap: (type: T) => void }) {
  return (
    <div className={`${prefix}-filters`} style={{ height: 40, background: WHITE, display: 'flex', alignItems: 'flex-end', justifyContent: 'space-around', flex: 'none' }}>
      {chips.map(({ type, text, panel }) => {
        const tab = panel && open === type;
        const lit = !panel && onSale;
        return (
          <div key={type} style={{ height: 36, padding: PADDING_0_4, display: 'flex', alignItems: 'center', background: tab ? FILL : 'transparent', borderRadius: '6px 6px 0 0' }}>
            <span role="button" className={`${prefix}-chip${tab ? ' open' : ''}${lit ? ' lit' : ''}`} onClick={() => onTap(type)} style={{ height: 26, padding: '0 8px', borderRadius: RADIUS_13, display: 'flex', alignItems: 'center', background: FILL, fontSize: FONT_12, color: lit ? ACCENT : BLACK }}>
              {text}
              {panel && <DownOutline style={{ marginLeft: 2, fontSize: FONT_9 }} />}
            </span>
          </div>
        );
      })}
    </div>
  );
}

export type PanelOption = { name?: string; select?: boolean };

export interface OptionGridProps {
  prefix: string;
  /** The owner's regions: the cells draw again on the update of "shopFilterSelect". */
  regions: Regions;
  options: PanelOption[] | undefined;
  onTap: (option: PanelOption) => void;
  rowHeight: number;
}

const OptionCell = observer(function OptionCell({ prefix, regions, option, onTap, rowHeight }: Omit<OptionGridProps, 'options'> & { option: PanelOption }) {
  regions.watch('shopFilterSelect');
  const on = option.select === true;
  return (
    <span role="button" className={`${prefix}-option${on ? ' selected' : ''}`} onClick={() => onTap(option)} style={{ height: rowHeight, padding: PADDING_0_16, display: 'flex', alignItems: 'center', fontSize: FONT_12, color: on ? ACCENT : BLACK }}>
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{option.name ?? ''}</span>
      {on && <CheckOutline color={ACCENT} />}
    </span>
  );
});

/** Options in two columns: the name, in the accent colour with a tick while chosen. */
export function OptionGrid({ options, ...cell }: OptionGridProps) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
      {(options ?? []).map((o, i) => (
        <OptionCell key={i} {...cell} option={o} />
      ))}
    </div>
  );
}

/** The top categories, each its name in bold over its children (only those can be chosen). */
export function CategoryOptionGrid({ tops, ...grid }: Omit<OptionGridProps, 'options'> & { tops: { name?: string; childCategoryList?: PanelOption[] }[] | undefined }) {
  return (
    <>
      {(tops ?? []).map((top, i) => (
        <div key={i}>
          <div style={{ padding: '10px 16px 2px', fontWeight: 700, fontSize: FONT_13 }}>{top.name ?? ''}</div>
          <OptionGrid {...grid} options={top.childCategoryList} />
        </div>
      ))}
    </>
  );
}
