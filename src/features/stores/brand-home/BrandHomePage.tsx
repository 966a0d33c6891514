/** "/brandHome": a brand's header, the pinned sort and filter rows, its goods, the panels and the drawer. */
import { ACCENT, FONT_12, FONT_15, GREY_EE, GREY_F6, PADDING_0_12, RADIUS_6, RADIUS_13, TEXT_GREY_70, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import UpOutline from 'antd-mobile-icons/es/UpOutline';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { BasePage, useController, usePageTag } from '@/core/base/BasePage';
import { pop, pushEntry, useRouteArgs } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { ShopHomeFilterType as S } from '@/core/tools/enums';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { SliverAppBarDelegate } from '@/kit/pull-refresh/SliverAppBarDelegate';
import { ScrollHandle } from '@/kit/scroll/ScrollHandle';
import type { FilterChip } from '@/features/catalogue';
import { TapButton } from '@/kit/button/TapButton';
import { BrandHomeFilter } from '../widgets/HomeFilters';
import { CategoryOptions, DropPanel, FilterRow, FloatButtons, HomeGoods, OptionGrid, SortRow, HomeScroll } from '../widgets/HomeRows';
import { BrandHomeController } from './BrandHomeController';

/**
 * The chips in the order of the row. One with a panel needs two counterparts: an entry in the
 * controller's `PANEL_KINDS`, without which "重置" clears nothing, and a branch in `Panel`, which
 * shows the styles for a kind it doesn't name. "只看在售" has neither, because its tap switches the
 * filter directly.
 */
const CHIPS: FilterChip<S>[] = [
  { type: S.category, text: '品类', panel: true },
  { type: S.condition, text: '成色', panel: true },
  { type: S.sex, text: '款式', panel: true },
  { type: S.onSale, text: '只看在售', panel: false },
];

/** Where a panel opens from: the page scrolled to the cover's end first. */
const PANEL_OFFSET = 375;

const FollowButton = observer(function FollowButton({ c }: { c: BrandHomeController }) {
  // A follow writes `focus` into the entity held, which `observable.ref` doesn't notice; the
  // controller's update of 'favorite' is what redraws the button.
  c.regions.watch('favorite');
  const pill = { height: 26, padding: PADDING_0_12, borderRadius: RADIUS_13, display: 'flex', alignItems: 'center', gap: 2, fontSize: FONT_12, flex: 'none' } as const;
  return c.followed ? (
    <TapButton as="span" className="follow-button followed" onTap={() => c.onFollowTap()} style={{ ...pill, background: WHITE, border: `1px solid ${ACCENT}`, color: ACCENT }}>
      已关注
    </TapButton>
  ) : (
    <TapButton as="span" className="follow-button" onTap={() => c.onFollowTap()} style={{ ...pill, background: ACCENT, color: WHITE }}>
      <AddOutline />
      关注
    </TapButton>
  );
});

/**
 * Also drawn before the brand's detail has answered, with blank texts and no image addresses; the
 * answer replaces the entity, and that redraws the header.
 */
const BrandHeader = observer(function BrandHeader({ c }: { c: BrandHomeController }) {
  const ui = c.brandDetailUiEntity;
  // The description shows 2 lines, or 12 once expanded; a longer one stays cut even then.
  return (
    <div className="brand-header" style={{ background: WHITE }}>
      <div style={{ width: '100%', aspectRatio: '1' }}>
        <VMRExtendedNetWorkImage url={ui?.cover ?? ''} width="100%" height="100%" fit="cover" />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 12px 8px', gap: 10 }}>
        <VMRExtendedNetWorkImage url={ui?.logo ?? ''} width={48} height={48} borderRadius={RADIUS_6} fit="contain" />
        <span className="brand-name" style={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: FONT_15 }}>{`${ui?.enName ?? ''} ${ui?.cnName ?? ''}`}</span>
        <FollowButton c={c} />
      </div>
      <div className="brand-desc" style={{ padding: '0 12px 6px', fontSize: FONT_12, color: TEXT_GREY_70, lineHeight: 1.5 }}>
        <div style={{ display: '-webkit-box', WebkitLineClamp: c.descExpanded ? 12 : 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{ui?.description ?? ''}</div>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <span role="button" aria-label={c.descExpanded ? '收起' : '展开'} onClick={() => c.toggleDesc()} style={{ display: 'flex', padding: 4, color: TEXT_GREY_99 }}>
            {c.descExpanded ? <UpOutline /> : <DownOutline />}
          </span>
        </div>
      </div>
      <div style={{ height: 1, background: GREY_EE }} />
    </div>
  );
});

/**
 * Opens the filter drawer on the live filter data: it gets the same entity the panels use, so a
 * flag flipped in it counts for the next query, confirmed or not. The prices differ: they reach
 * the controller only through `onConfirm`.
 */
function openDrawer(c: BrandHomeController): void {
  // Has to come before any dismissal, which puts `uiDataBackup` back; without this call the page
  // would get an older entity or none.
  c.onDrawerOpen();
  void pushEntry(() => (
    <BrandHomeFilter
      uiData={c.brandDetailUiEntity}
      startPrice={c.startPrice}
      endPrice={c.endPrice}
      onConfirm={(startPrice, endPrice) => {
        pop();
        c.onDrawerConfirm(startPrice, endPrice);
      }}
      onDismiss={() => c.onDrawerDismiss()}
    />
  ));
}

const Panel = observer(function Panel({ c, frame, anchor }: { c: BrandHomeController; frame: React.RefObject<HTMLDivElement | null>; anchor: React.RefObject<HTMLDivElement | null> }) {
  // Past this check the kind is category, condition or style; the last is what the final branch of
  // `options` stands for.
  if (!c.panelOpen) return null;
  const ui = c.brandDetailUiEntity;
  const category = c.filterType === S.category;
  const options = category ? <CategoryOptions c={c} tops={ui?.categoryList} /> : <OptionGrid c={c} options={c.filterType === S.condition ? ui?.qualityTypes : ui?.crowdTypes} />;
  // Keyed by the kind, so a change from one chip straight to another mounts a new panel and
  // carries no state over. Until the brand's detail has answered, the panel gets null for its
  // options.
  return (
    <DropPanel
      key={c.filterType}
      frame={frame}
      anchor={anchor}
      options={ui ? options : null}
      optionsStyle={{ height: category ? 250 : 90 }}
      barHeight={40}
      onReset={() => c.onPanelReset()}
      onConfirm={() => c.onPanelConfirm()}
      onBackdrop={() => c.onBackdropTap()}
    />
  );
});

const Body = observer(function Body({ c }: { c: BrandHomeController }) {
  // Made once by the initializer and kept over redraws, because the scroll view, the chips' scroll
  // to `PANEL_OFFSET` and the float buttons must all hold the same handle.
  const [scroller] = useState(() => new ScrollHandle());
  const frame = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  // Covers changes made inside held objects, such as the category list a second chip tap puts
  // back: `observable.ref` reports only a new entity, so the redraw comes from `regions.update()`.
  c.regions.watch();
  // Undefined before the first answer, which the filler counts as no goods. In a window 800 px
  // high, 2 goods give 800 - 80 - (272 + 136) = 312 px of filler; 10 goods bring the sum below
  // zero, so the minimum of 10 applies.
  const goods = c.goodsList?.productList;
  // Keeps the page long enough for the bar to pin.
  const filler = Math.max(10, window.innerHeight - 80 - ((goods?.length ?? 0) * 136 + 136));
  // `Panel` and the float buttons sit beside the scroll view, not inside it, so they don't move
  // with the goods. A panel chip's tap scrolls first; `filterType`, and with it the panel, changes
  // once that scroll's promise resolves.
  return (
    <div ref={frame} className="brand-home" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: GREY_F6 }}>
      <HomeScroll c={c} scroller={scroller}>
        <BrandHeader c={c} />
        <SliverAppBarDelegate
          minHeight={80}
          maxHeight={80}
          child={
            <div ref={bar} style={{ boxShadow: `0 1px 0 ${GREY_EE}` }}>
              <SortRow c={c} onFilter={() => openDrawer(c)} />
              <FilterRow chips={CHIPS} open={c.filterType} onSale={c.viewOnSale} onTap={(type) => c.onFilterTypeTap(type, () => scroller.animateTo(PANEL_OFFSET, 100))} />
            </div>
          }
        />
        <div style={{ height: 10 }} />
        <HomeGoods goods={goods ?? []} grid={c.showCardList} withShop />
        <div style={{ height: `calc(${filler}px + env(safe-area-inset-bottom))` }} />
      </HomeScroll>
      <FloatButtons scroller={scroller} />
      <Panel c={c} frame={frame} anchor={bar} />
    </div>
  );
});

export default observer(function BrandHomePage() {
  const args = useRouteArgs('/brandHome');
  // Every opening has its own controller: brand homes stack without sharing state.
  const tag = usePageTag(() => String(++StorageManager.num));
  // `create` is needed to hand the route's arguments to the constructor, which turns missing ones
  // into null.
  const c = useController(BrandHomeController, { tag, create: () => new BrandHomeController(args) });
  return (
    <BasePage controller={c} title="品牌首页">
      <Body c={c} />
    </BasePage>
  );
});
