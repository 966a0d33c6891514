/** The goods search list's sort row, filter row and drop-down filter panels. */
import { ACCENT } from '@/kit/theme/palette';
import AppstoreOutline from 'antd-mobile-icons/es/AppstoreOutline';
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import FilterOutline from 'antd-mobile-icons/es/FilterOutline';
import UnorderedListOutline from 'antd-mobile-icons/es/UnorderedListOutline';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BuyersGoodsListFilterType as F, BuyersGoodsListHeaderType as H } from '@/core/tools/enums';
import { BrandChoiceList } from '../brands/AzBrandList';
import { PriceArrows } from '../widgets/PriceArrows';
import type { BuyersShopListController } from './BuyersShopListController';

const FILL = '#F6F6F6';
const GREY = '#C4C4C4';

const SORTS: [H, string][] = [
  [H.comprehensive, '综合排序'],
  [H.price, '价格'],
  [H.shangXin, '最新上架'],
  [H.shop, '店铺'],
];

export const SortRow = observer(function SortRow({ c, onFilter }: { c: BuyersShopListController; onFilter: () => void }) {
  c.regions.watch();
  const priceLit = c.headerType === H.price;
  const tools = c.isStoreMode ? GREY : '#000';
  return (
    <div className="list-sort" style={{ height: 40, background: '#FFF', borderRadius: '10px 10px 0 0', display: 'flex', alignItems: 'center', justifyContent: 'space-around', fontSize: 14, flex: 'none' }}>
      {SORTS.map(([header, text]) => (
        <span key={header} role="button" className={c.headerType === header ? 'lit' : undefined} onClick={() => c.onHeaderTap(header)} style={{ color: c.headerType === header ? ACCENT : '#000', display: 'flex', alignItems: 'center' }}>
          {text}
          {header === H.price && (
            <PriceArrows lit={priceLit} ascending={c.priceAscending} idle="#000" />
          )}
        </span>
      ))}
      <span style={{ display: 'flex', alignItems: 'center', color: tools }}>
        <span role="button" aria-label="切换列表" onClick={() => c.onCardListSwitch()} style={{ fontSize: 18, display: 'flex' }}>
          {c.showCardList ? <AppstoreOutline /> : <UnorderedListOutline />}
        </span>
        <span style={{ width: 1, height: 14, background: '#E0E0E0', margin: '0 8px' }} />
        <span role="button" onClick={onFilter} style={{ display: 'flex', alignItems: 'center' }}>
          筛选
          <FilterOutline style={{ marginLeft: 2 }} />
        </span>
      </span>
    </div>
  );
});

const CHIPS: [F, string][] = [
  [F.category, '品类'],
  [F.condition, '成色'],
  [F.style, '款式'],
  [F.brand, '品牌'],
  [F.onSale, '只看在售'],
];

export const FilterRow = observer(function FilterRow({ c }: { c: BuyersShopListController }) {
  c.regions.watch();
  return (
    <div className="list-filters" style={{ height: 40, background: '#FFF', display: 'flex', alignItems: 'flex-end', justifyContent: 'space-around', flex: 'none' }}>
      {CHIPS.map(([type, text]) => {
        const tab = c.filterType === type && type !== F.onSale;
        const teal = type === F.onSale && c.viewOnSale;
        return (
          <div key={type} style={{ height: 36, padding: '0 4px', display: 'flex', alignItems: 'center', background: tab ? FILL : 'transparent', borderRadius: '6px 6px 0 0' }}>
            <span role="button" className={`list-chip${tab ? ' open' : ''}${teal ? ' lit' : ''}`} onClick={() => c.onFilterTypeTap(type)} style={{ height: 26, padding: '0 8px', borderRadius: 13, display: 'flex', alignItems: 'center', background: FILL, fontSize: 12, color: teal ? ACCENT : '#000' }}>
              {text}
              {type !== F.onSale && <DownOutline style={{ marginLeft: 2, fontSize: 9 }} />}
            </span>
          </div>
        );
      })}
    </div>
  );
});

const OptionItem = observer(function OptionItem({ c, option }: { c: BuyersShopListController; option: { name?: string; select?: boolean } }) {
  c.regions.watch('shopFilterSelect');
  const on = option.select === true;
  return (
    <span role="button" className={`list-option${on ? ' selected' : ''}`} onClick={() => c.toggleOption(option)} style={{ height: 34, padding: '0 16px', display: 'flex', alignItems: 'center', fontSize: 12, color: on ? ACCENT : '#000' }}>
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{option.name ?? ''}</span>
      {on && <CheckOutline color={ACCENT} />}
    </span>
  );
});

function Options({ c, options }: { c: BuyersShopListController; options: { name?: string; select?: boolean }[] | undefined }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
      {(options ?? []).map((o, i) => (
        <OptionItem key={i} c={c} option={o} />
      ))}
    </div>
  );
}

export const FilterPanel = observer(function FilterPanel({ c }: { c: BuyersShopListController }) {
  c.regions.watch();
  const type = c.filterType;
  if (type === F.none || type === F.onSale) return null;
  const ui = c.uiDataEntity;
  let content: ReactNode = null;
  if (ui) {
    if (type === F.category) {
      content = (ui.categoryList ?? []).map((top, i) => (
        <div key={i}>
          <div style={{ padding: '10px 16px 2px', fontWeight: 700, fontSize: 13 }}>{top.name ?? ''}</div>
          <Options c={c} options={top.childCategoryList} />
        </div>
      ));
    } else if (type === F.condition) {
      content = <Options c={c} options={ui.qualityTypes} />;
    } else if (type === F.style) {
      content = <Options c={c} options={ui.crowdTypes} />;
    } else {
      content = <BrandChoiceList brands={c.brandList} onTap={(brand) => c.toggleBrand(brand)} />;
    }
  }
  const brand = type === F.brand;
  return (
    <div className="list-panel" style={{ position: 'absolute', top: 80, left: 0, right: 0, bottom: 0, background: 'rgba(0,0,0,0.4)', zIndex: 20, display: 'flex', flexDirection: 'column' }}>
      <div style={{ background: FILL, maxHeight: brand ? 250 : 120, height: brand ? 250 : undefined, overflowY: brand ? 'hidden' : 'auto', flex: 'none' }}>{content}</div>
      <div style={{ height: 30, display: 'flex', flex: 'none' }}>
        <button type="button" onClick={() => c.onPanelReset()} style={{ flex: 1, border: 'none', background: '#FFF', color: '#000', fontSize: 13 }}>
          重置
        </button>
        <button type="button" onClick={() => c.onPanelConfirm()} style={{ flex: 1, border: 'none', background: ACCENT, color: '#FFF', fontSize: 13 }}>
          确定
        </button>
      </div>
    </div>
  );
});
