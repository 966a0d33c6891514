/**
 * The parts the brand home and the store home share: the sort row, the filter chip row, the
 * drop-down panel with its options, "重置" and "确定", the goods as rows or grid cards, and the
 * floating buttons.
 */
import { ACCENT, BLACK, BLACK_A40, FONT_13, GREY_F6, PADDING_0_10, WHITE } from '@/kit/theme/palette';
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import UpOutline from 'antd-mobile-icons/es/UpOutline';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { w } from '@/core/base/units';
import { pushNamed } from '@/core/router';
import { BuyersGoodsListHeaderType as H } from '@/core/tools/enums';
import { FloatingButtons, RoundButton } from '@/kit/floating-buttons/FloatingButtons';
import { GoodsCard, type GoodsCardItem } from '@/kit/goods-card/GoodsCard';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import type { ProductPage } from '@/kit/pull-refresh/RefreshController';
import type { ScrollHandle } from '@/kit/scroll/ScrollHandle';
import { CategoryOptionGrid, FilterChipRow, GoodsRow, openGoods, OptionGrid as Options, SortBar, type FilterChip, type PanelOption } from '@/features/catalogue';
import type { GoodsHomeController } from '../goods-home/GoodsHomeController';

/** What the shared rows read of a home's controller. */
type AnyHome = Pick<
  GoodsHomeController<object, unknown, ProductPage<unknown>>,
  'regions' | 'headerType' | 'priceAscending' | 'showCardList' | 'onHeaderTap' | 'onCardListSwitch' | 'toggleOption' | 'refreshController' | 'onRefresh' | 'onLoading' | 'hasNext' | 'panelOpen'
>;

const FILL = GREY_F6;
const PREFIX = 'shelf';

const SORTS: [H, string][] = [
  [H.comprehensive, '综合排序'],
  [H.price, '价格'],
  [H.shangXin, '最新上架'],
];

export const SortRow = observer(function SortRow({ c, onFilter }: { c: AnyHome; onFilter: () => void }) {
  c.regions.watch();
  return (
    <SortBar
      prefix={PREFIX}
      sorts={SORTS}
      headerType={c.headerType}
      priceAscending={c.priceAscending}
      showCardList={c.showCardList}
      onHeaderTap={(header) => c.onHeaderTap(header)}
      onCardListSwitch={() => c.onCardListSwitch()}
      onFilter={onFilter}
    />
  );
});

export function FilterRow<T extends string>(props: { chips: FilterChip<T>[]; open: T; onSale: boolean; onTap: (type: T) => void }) {
  return <FilterChipRow prefix={PREFIX} {...props} />;
}

/** A panel's options in two columns, rows 30 high. */
export function OptionGrid({ c, options }: { c: AnyHome; options: PanelOption[] | undefined }) {
  return <Options prefix={PREFIX} regions={c.regions} onTap={(o) => c.toggleOption(o)} rowHeight={30} options={options} />;
}

/** The top categories, each its name over its sub-categories. */
export function CategoryOptions({ c, tops }: { c: AnyHome; tops: { name?: string; childCategoryList?: PanelOption[] }[] | undefined }) {
  return <CategoryOptionGrid prefix={PREFIX} regions={c.regions} onTap={(o) => c.toggleOption(o)} rowHeight={30} tops={tops} />;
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
        <button type="button" onClick={onReset} style={{ flex: 1, border: 'none', background: WHITE, color: BLACK, fontSize: FONT_13 }}>
          重置
        </button>
        <button type="button" onClick={onConfirm} style={{ flex: 1, border: 'none', background: ACCENT, color: WHITE, fontSize: FONT_13 }}>
          确定
        </button>
      </div>
      <div role="button" aria-label="关闭筛选" className="shelf-panel-backdrop" onClick={onBackdrop} style={{ flex: 1, background: BLACK_A40 }} />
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
      <div className="shelf-goods shelf-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: PADDING_0_10 }}>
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

/** The page's scroll view with pull-to-refresh and pull-up; while a panel is open it stands still. */
export const HomeScroll = observer(function HomeScroll({ c, scroller, style, children }: { c: AnyHome; scroller: ScrollHandle; style?: CSSProperties; children: ReactNode }) {
  const locked = c.panelOpen;
  return (
    <PullRefreshWidget
      refreshController={c.refreshController}
      onRefresh={() => c.onRefresh()}
      onLoading={() => c.onLoading()}
      enablePullDown={!locked}
      enablePullUp={c.hasNext && !locked}
      style={{ overflowY: locked ? 'hidden' : 'auto', ...style }}
    >
      <div ref={scroller.attach} />
      {children}
    </PullRefreshWidget>
  );
});

/** The cart (no login check) and back to the top (800 ms), on the strip under the page. */
export function FloatButtons({ scroller }: { scroller: ScrollHandle }) {
  return (
    <FloatingButtons>
      <RoundButton label="购物车" onTap={() => void pushNamed('/shoppingCart')}>
        <ShopbagOutline />
      </RoundButton>
      <RoundButton label="回到顶部" onTap={() => void scroller.animateTo(0, 800)}>
        <UpOutline />
      </RoundButton>
    </FloatingButtons>
  );
}
