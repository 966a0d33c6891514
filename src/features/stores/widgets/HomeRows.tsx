/**
 * The parts the brand home and the store home share: the sort row, the filter chip row, the
 * drop-down panel with its options, "重置" and "确定", the goods as rows or grid cards, and the
 * floating buttons.
 */
import { ACCENT } from '@/kit/theme/palette';
import AppstoreOutline from 'antd-mobile-icons/es/AppstoreOutline';
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import FilterOutline from 'antd-mobile-icons/es/FilterOutline';
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import UnorderedListOutline from 'antd-mobile-icons/es/UnorderedListOutline';
import UpOutline from 'antd-mobile-icons/es/UpOutline';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { w } from '@/core/base/units';
import { pushNamed } from '@/core/router';
import { BuyersGoodsListHeaderType as H } from '@/core/tools/enums';
import { GoodsCard, type GoodsCardItem } from '@/kit/goods-card/GoodsCard';
import type { ProductPage } from '@/kit/pull-refresh/RefreshController';
import type { ScrollHandle } from '@/kit/scroll/ScrollHandle';
import { GoodsRow, openGoods, PriceArrows } from '@/features/catalogue';
import type { GoodsHomeController } from '../goods-home/GoodsHomeController';

/** What the shared rows read of a home's controller. */
type AnyHome = Pick<GoodsHomeController<object, unknown, ProductPage<unknown>>, 'regions' | 'headerType' | 'priceAscending' | 'showCardList' | 'onHeaderTap' | 'onCardListSwitch' | 'toggleOption'>;

const FILL = '#F6F6F6';

const SORTS: [H, string][] = [
  [H.comprehensive, '综合排序'],
  [H.price, '价格'],
  [H.shangXin, '最新上架'],
];

export const SortRow = observer(function SortRow({ c, onFilter }: { c: AnyHome; onFilter: () => void }) {
  c.regions.watch();
  return (
    <div className="shelf-sort" style={{ height: 40, background: '#FFF', display: 'flex', alignItems: 'center', justifyContent: 'space-around', fontSize: 14 }}>
      {SORTS.map(([header, text]) => (
        <span key={header} role="button" className={c.headerType === header ? 'lit' : undefined} onClick={() => c.onHeaderTap(header)} style={{ color: c.headerType === header ? ACCENT : '#000', display: 'flex', alignItems: 'center' }}>
          {text}
          {header === H.price && <PriceArrows lit={c.headerType === H.price} ascending={c.priceAscending} idle="#000" />}
        </span>
      ))}
      <span style={{ display: 'flex', alignItems: 'center' }}>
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

export interface Chip<T> {
  type: T;
  text: string;
  /** Opens a drop-down panel (the others switch something). */
  panel: boolean;
}

/** The filter chips: the open panel's chip on a grey tab joining the panel, "只看在售" lit while on. */
export function FilterRow<T extends string>({ chips, open, onSale, onTap }: { chips: Chip<T>[]; open: T; onSale: boolean; onTap: (type: T) => void }) {
  return (
    <div className="shelf-filters" style={{ height: 40, background: '#FFF', display: 'flex', alignItems: 'flex-end', justifyContent: 'space-around' }}>
      {chips.map(({ type, text, panel }) => {
        const tab = panel && open === type;
        const lit = !panel && onSale;
        return (
          <div key={type} style={{ height: 36, padding: '0 4px', display: 'flex', alignItems: 'center', background: tab ? FILL : 'transparent', borderRadius: '6px 6px 0 0' }}>
            <span role="button" className={`shelf-chip${tab ? ' open' : ''}${lit ? ' lit' : ''}`} onClick={() => onTap(type)} style={{ height: 26, padding: '0 8px', borderRadius: 13, display: 'flex', alignItems: 'center', background: FILL, fontSize: 12, color: lit ? ACCENT : '#000' }}>
              {text}
              {panel && <DownOutline style={{ marginLeft: 2, fontSize: 9 }} />}
            </span>
          </div>
        );
      })}
    </div>
  );
}

type Option = { name?: string; select?: boolean };

const OptionCell = observer(function OptionCell({ c, option }: { c: AnyHome; option: Option }) {
  c.regions.watch('shopFilterSelect');
  const on = option.select === true;
  return (
    <span role="button" className={`shelf-option${on ? ' selected' : ''}`} onClick={() => c.toggleOption(option)} style={{ height: 30, padding: '0 16px', display: 'flex', alignItems: 'center', fontSize: 12, color: on ? ACCENT : '#000' }}>
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{option.name ?? ''}</span>
      {on && <CheckOutline color={ACCENT} />}
    </span>
  );
});

/** Options in two columns, each flipping its own `select`. */
export function OptionGrid({ c, options }: { c: AnyHome; options: Option[] | undefined }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
      {(options ?? []).map((o, i) => (
        <OptionCell key={i} c={c} option={o} />
      ))}
    </div>
  );
}

/** The top categories, each its name over its sub-categories (only those can be chosen). */
export function CategoryOptions({ c, tops }: { c: AnyHome; tops: { name?: string; childCategoryList?: Option[] }[] | undefined }) {
  return (
    <>
      {(tops ?? []).map((top, i) => (
        <div key={i}>
          <div style={{ padding: '10px 16px 2px', fontWeight: 700, fontSize: 13 }}>{top.name ?? ''}</div>
          <OptionGrid c={c} options={top.childCategoryList} />
        </div>
      ))}
    </>
  );
}

/**
 * The drop-down panel, from just under the filter row (`anchor`'s bottom) to the bottom of
 * `frame`: the options, "重置" and "确定", then a backdrop that closes it.
 */
export function DropPanel({ frame, anchor, options, optionsStyle, barHeight, onReset, onConfirm, onBackdrop }: {
  frame: RefObject<HTMLElement | null>;
  anchor: RefObject<HTMLElement | null>;
  options: ReactNode;
  optionsStyle: CSSProperties;
  barHeight: number;
  onReset: () => void;
  onConfirm: () => void;
  onBackdrop: () => void;
}) {
  const [top, setTop] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const box = frame.current?.getBoundingClientRect();
    const under = anchor.current?.getBoundingClientRect();
    if (box && under) setTop(under.bottom - box.top);
  }, [frame, anchor]);
  if (top === undefined) return null;
  return (
    <div className="shelf-panel" style={{ position: 'absolute', top, left: 0, right: 0, bottom: 0, zIndex: 20, display: 'flex', flexDirection: 'column' }}>
      <div style={{ background: FILL, overflowY: 'auto', flex: 'none', ...optionsStyle }}>{options}</div>
      <div style={{ height: barHeight, display: 'flex', flex: 'none' }}>
        <button type="button" onClick={onReset} style={{ flex: 1, border: 'none', background: '#FFF', color: '#000', fontSize: 13 }}>
          重置
        </button>
        <button type="button" onClick={onConfirm} style={{ flex: 1, border: 'none', background: ACCENT, color: '#FFF', fontSize: 13 }}>
          确定
        </button>
      </div>
      <div role="button" aria-label="关闭筛选" className="shelf-panel-backdrop" onClick={onBackdrop} style={{ flex: 1, background: 'rgba(0,0,0,0.4)' }} />
    </div>
  );
}

/** The goods of a home as rows or as a two-column grid; a whole-number price; a tap opens the goods. */
export function HomeGoods<G extends GoodsCardItem & { productId?: bigint }>({ goods, grid, withShop }: { goods: G[]; grid: boolean; withShop: boolean }) {
  if (goods.length === 0) return null;
  // The live marker is not shown on these homes.
  const shown = (item: G): GoodsCardItem => ({ ...item, isLive: false });
  const price = (item: G) => String(Math.trunc(item.sellingPrice ?? 0));
  if (grid) {
    return (
      <div className="shelf-goods shelf-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: '0 10px' }}>
        {goods.map((item, i) => (
          <GoodsCard
            key={`${String(item.productId)}-${i}`}
            item={shown(item)}
            chips="outlined"
            price={price(item)}
            onTap={() => openGoods(item.productId)}
            onShopTap={withShop ? () => openGoods(item.productId) : undefined}
            style={withShop ? { height: w(290) } : { height: w(255) }}
          />
        ))}
      </div>
    );
  }
  return (
    <div className="shelf-goods shelf-rows">
      {goods.map((item, i) => (
        <GoodsRow key={`${String(item.productId)}-${i}`} item={shown(item)} chips="outlined" price={price(item)} shop={withShop} onTap={() => openGoods(item.productId)} />
      ))}
    </div>
  );
}

const floatButton: CSSProperties = { width: 40, height: 40, borderRadius: 20, background: '#F6F6F6', border: '1px solid #EEEEEE', color: '#707070', fontSize: 18, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** The cart (no login check) and back to the top (800 ms). */
export function FloatButtons({ scroller }: { scroller: ScrollHandle }) {
  return (
    <div style={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: 10, zIndex: 10 }}>
      <span role="button" aria-label="购物车" onClick={() => void pushNamed('/shoppingCart')} style={floatButton}>
        <ShopbagOutline />
      </span>
      <span role="button" aria-label="回到顶部" onClick={() => void scroller.animateTo(0, 800)} style={floatButton}>
        <UpOutline />
      </span>
    </div>
  );
}
