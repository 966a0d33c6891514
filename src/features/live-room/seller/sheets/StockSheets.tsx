/**
 * The stock pick of the seller's live rooms ("库存选择", one item) with its search row and the filter
 * sheet (condition, style, brands A to Z, categories), and "下一步" into the stock item sheet.
 */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import CloseCircleFill from 'antd-mobile-icons/es/CloseCircleFill';
import FilterOutline from 'antd-mobile-icons/es/FilterOutline';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { h } from '@/core/base/units';
import { realText } from '@/core/json/json';
import { pushEntry, type CloseEntry } from '@/core/router';
import type { BrandInfo } from '@/core/tools/BrandInfo';
import { StockFilterType } from '@/core/tools/enums';
import { BrandChoiceList } from '@/features/catalogue';
import type { LiveStockShopItemList } from '@/features/live-goods/records';
import { CentredCardSheet } from '@/kit/bottom-sheet/CentredCardSheet';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { AnswerPagesList } from '@/kit/pull-refresh/AnswerPagesList';
import { CustomTextField } from '@/kit/textfield/CustomTextField';
import { ACCENT, BLACK, FONT_12, FONT_13, FONT_15, FONT_16, FONT_20, GREY_B9, GREY_EE, GREY_F0, GREY_F5, PADDING_0_10, PADDING_10, RADIUS_4, RADIUS_6, RADIUS_8, RADIUS_10, RED_E33D3D, TEXT_GREY_33, TEXT_GREY_99, TEXT_GREY_C4, WHITE } from '@/kit/theme/palette';
import { buildShopLabel, buildTag } from '../../common/builders';
import type { SellerRoomController } from '../SellerRoomController';
import { openStockEditSheet } from './GoodsSheets';
import { RoomSheet, SheetFooter, WideButton } from '../../common/RoomSheet';

const StockItem = observer(function StockItem({ c, item }: { c: SellerRoomController; item: LiveStockShopItemList }) {
  // The comparison is by object and not by id, so the mark shows only while the store's pick is
  // the very object in the list. A single reference is held, which is what makes this a choice of
  // one: picking another row unmarks the former.
  const picked = c.stock.selectStockShop === item;
  // Only the check mark takes the tap; image and text do nothing. An item already in the live room
  // gets a grey mark, but this is only a colour: the tap still goes to c.stock.pick. The test `===
  // true` leaves a missing flag in the normal colour.
  return (
    <article className="anchor-stock-row" aria-label={item.productTitle ?? ''} style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '8px 10px 0', padding: PADDING_10, background: WHITE, borderRadius: RADIUS_8 }}>
      <span onClick={() => c.stock.pick(item)} style={{ display: 'flex', padding: 4 }}>
        <CheckImageWidget select={picked} color={item.isInLiveRoom === true ? GREY_B9 : undefined} />
      </span>
      <span style={{ position: 'relative', flex: 'none', width: 80, height: 80, borderRadius: RADIUS_6, overflow: 'hidden' }}>
        <VMRExtendedNetWorkImage url={item.imageUrl ?? ''} width={80} height={80} fit="fill" />
        {buildShopLabel(item.ownerTypeText ?? '')}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ fontSize: FONT_13, fontWeight: 600, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.productTitle ?? ''}</div>
        <div style={{ display: 'flex', gap: 4, flexWrap: 'wrap' }}>
          {(item.tagList ?? []).map((tag, i) => (
            <span key={i}>{buildTag(tag)}</span>
          ))}
        </div>
        <div style={{ fontSize: FONT_12 }}>
          <span style={{ color: TEXT_GREY_99 }}>售价：</span>
          <span style={{ color: ACCENT, fontWeight: 700 }}>¥{realText(item.sellingPrice ?? 0)}</span>
        </div>
      </div>
    </article>
  );
});

const StockList = observer(function StockList({ c }: { c: SellerRoomController }) {
  // Subscribes the list to its pages, so newly loaded items are drawn; the result itself isn't
  // needed.
  c.stock.pages.watch();
  // The position keeps keys distinct when an id is missing or comes twice: two items without an id
  // become "undefined-0" and "undefined-1".
  const rows = c.stock.items.map((item, i) => <StockItem key={`${String(item.id)}-${i}`} c={c} item={item} />);
  // Both handlers are passed on detached from c.stock, so they have to work without being called
  // as its methods; turning them into ordinary methods that use `this` would break pulling and
  // loading.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AnswerPagesList pages={c.stock.pages} rows={rows} onRefresh={c.stock.stockSelectOnRefresh} onLoading={c.stock.stockSelectOnLoading} emptyPulls />
    </div>
  );
});

function SearchStockShopSelect({ c }: { c: SellerRoomController }) {
  // The typed text lives in the store's controller and not in this component, so it is still there
  // when the query is started from elsewhere, as the filter's confirm button does. Submitting the
  // field queries at once, while the clear button only empties the text and its handler asks for
  // no new list.
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 10, padding: '8px 12px', background: WHITE }}>
      <CustomTextField
        controller={c.stock.stockShopSearchController}
        keyboardType="text"
        action="search"
        height={34}
        placeholder="请输入品牌或商品名搜索商品"
        onSubmitted={() => c.stock.getLiveStockShop()}
        prefix={<SearchOutline style={{ marginRight: 6, color: TEXT_GREY_99 }} />}
        suffix={
          <span role="button" aria-label="清除" onClick={() => c.stock.stockShopSearchController.clear()} style={{ display: 'flex', color: TEXT_GREY_C4 }}>
            <CloseCircleFill />
          </span>
        }
        decoration={{ flex: 1, padding: PADDING_0_10, borderRadius: 17, background: GREY_F5 }}
      />
      <span role="button" onClick={() => void openStockFilter(c)} style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: FONT_13 }}>
        筛选
        <FilterOutline />
      </span>
    </div>
  );
}

/** The stock pick: the pick is cleared and the first page asked for; the sheet shows what is held meanwhile. */
export function openStockPick(c: SellerRoomController): Promise<undefined> {
  // Comes before the push so that the first drawing of the sheet already has no row marked from an
  // earlier visit.
  c.stock.open();
  return pushEntry((close: CloseEntry<undefined>) => (
    <RoomSheet label="库存选择" height={640}>
      <div style={{ position: 'relative', flex: 'none', height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', background: WHITE, fontSize: FONT_16, fontWeight: 600, borderBottom: `1px solid ${GREY_F0}` }}>
        <span role="button" aria-label="关闭" onClick={() => close()} style={{ position: 'absolute', left: 12, fontSize: FONT_20, display: 'flex' }}>
          <CloseOutline />
        </span>
        库存选择
        <span style={{ position: 'absolute', right: 14, color: RED_E33D3D, fontSize: FONT_13, fontWeight: 400 }}>单选</span>
      </div>
      <SearchStockShopSelect c={c} />
      <StockList c={c} />
      <SheetFooter>
        <WideButton
          text="下一步"
          onTap={() => {
            // Without a result the tap ends here and the pick stays open as it was. Otherwise the
            // item sheet is pushed on top; this handler doesn't close the pick, so going back from
            // the item sheet returns to it.
            const sheet = c.stockGoodsSheet();
            if (sheet) void openStockEditSheet(c, sheet);
          }}
        />
      </SheetFooter>
    </RoomSheet>
  ));
}

// ----- the filter sheet -----

const TABS: [string, StockFilterType][] = [
  ['成色', StockFilterType.condition],
  ['款式', StockFilterType.style],
  ['品牌', StockFilterType.brand],
  ['品类', StockFilterType.category],
];

/**
 * Holds no state: the caller passes the selected flag and the tap. The unselected border is
 * transparent instead of absent, so the text doesn't shift by a pixel when the choice changes.
 */
function buildItem(text: string, onTap: () => void, selected: boolean): ReactNode {
  return (
    <span role="checkbox" aria-checked={selected} onClick={onTap} style={{ height: 32, borderRadius: RADIUS_4, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_12, boxSizing: 'border-box', background: selected ? WHITE : GREY_F5, color: selected ? ACCENT : BLACK, border: selected ? `1px solid ${ACCENT}` : '1px solid transparent' }}>
      {text}
    </span>
  );
}

/**
 * Equal columns, for example grid(2) gives "repeat(2, 1fr)". With alignContent 'start' a few
 * options stay at the top at their own height and aren't spread over the panel.
 */
const grid = (columns: number): CSSProperties => ({ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 8, padding: PADDING_10, alignContent: 'start' });

const OtherFilterType = observer(function OtherFilterType({ c, condition }: { c: SellerRoomController; condition: boolean }) {
  // Read only to be tracked: toggling sets `select` on the option objects, and this makes the
  // panel render again on a change of `flags` even if the options themselves aren't observable.
  // Removing the seemingly idle line could leave the boxes showing old choices.
  void c.stock.flags;
  const ui = c.stock.stockShopUiDataEntity;
  // One component serves two tabs: conditions in two columns, styles in one. Until the filter data
  // has arrived, or if it lacks the list, the grid is simply empty.
  const options = (condition ? ui?.qualityTypes : ui?.crowdTypes) ?? [];
  return (
    <div style={grid(condition ? 2 : 1)}>
      {options.map((o, i) => (
        <span key={i}>{buildItem(o.name ?? '', () => c.stock.toggle(o), o.select === true)}</span>
      ))}
    </div>
  );
});

const CategoryList = observer(function CategoryList({ c }: { c: SellerRoomController }) {
  // The same tracking read as in OtherFilterType, here for the `select` flags of the child
  // categories.
  void c.stock.flags;
  const list = c.stock.stockShopUiDataEntity?.categoryList;
  if (!list) return null;
  // An index into the whole list, not into a row. A negative value means that no category is open,
  // as the check `open >= 0` below shows.
  const open = c.stock.selectCategoryIndex;
  const rows: (typeof list)[] = [];
  // Cuts the list into rows of three so the children can be placed directly under the row of their
  // parent. Seven categories give rows of 3, 3 and 1.
  for (let i = 0; i < list.length; i += 3) rows.push(list.slice(i, i + 3));
  // The children come after the row holding the open category: with open = 4, Math.floor(4 / 3) is
  // 1, so they appear under the second row. At most one row can match, so only one group is open
  // at a time.
  return (
    <div style={{ padding: PADDING_10, overflowY: 'auto' }}>
      {rows.map((row, r) => (
        <div key={r}>
          <div style={{ display: 'flex', gap: 8 }}>
            {[0, 1, 2].map((k) => {
              const top = row[k];
              // Turns row and column back into the list index that the store works with: row 1,
              // column 2 is 5. The 3 must match the step of the loop above and the divisor below.
              const index = r * 3 + k;
              // A last row that isn't full gets empty fillers of equal flex, so a single category
              // keeps a third of the width instead of stretching across.
              if (!top) return <span key={k} style={{ flex: 1 }} />;
              // The open category loses its lower margin and lower rounding so that it joins the
              // white box of its children without a gap.
              const isOpen = index === open;
              return (
                <span key={k} role="button" aria-expanded={isOpen} onClick={() => c.stock.tapTopCategory(index)} style={{ flex: 1, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_12, borderRadius: isOpen ? '4px 4px 0 0' : RADIUS_4, background: isOpen ? WHITE : GREY_F5, color: isOpen ? ACCENT : BLACK, marginBottom: isOpen ? 0 : 8 }}>
                  {top.name ?? ''}
                </span>
              );
            })}
          </div>
          {open >= 0 && Math.floor(open / 3) === r && (
            <div style={{ ...grid(4), background: WHITE, marginBottom: 8, borderRadius: RADIUS_4 }}>
              {(list[open]?.childCategoryList ?? []).map((child, i) => (
                <span key={i}>{buildItem(child.name ?? '', () => c.stock.toggle(child), child.select === true)}</span>
              ))}
            </div>
          )}
        </div>
      ))}
    </div>
  );
});

/**
 * The English name may be missing and the other name is taken as given; the space between them is
 * kept in either case.
 */
const brandLabel = (brand: BrandInfo) => `${brand.enName ?? ''} ${brand.name}`;

const FilterBody = observer(function FilterBody({ c, close }: { c: SellerRoomController; close: () => void }) {
  // The chosen tab is kept in the store and not in this component, so it outlives the closing of
  // the sheet.
  const type = c.stock.stockFilterType;
  let panel: ReactNode;
  // Categories are the default branch, so a filter type added later without its own case would
  // show the category panel.
  switch (type) {
    case StockFilterType.condition:
      panel = <OtherFilterType c={c} condition />;
      break;
    case StockFilterType.style:
      panel = <OtherFilterType c={c} condition={false} />;
      break;
    case StockFilterType.brand:
      // Brands go through toggleBrand, not the toggle used for the other options. This panel also
      // gets the full height and a wrapper without scrolling of its own, where the others have a
      // set height and scroll in the wrapper.
      panel = <BrandChoiceList brands={c.stock.selectBrandInfo} onTap={(b) => c.stock.toggleBrand(b)} mark="circle" headers={false} label={brandLabel} bubble={false} />;
      break;
    default:
      panel = <CategoryList c={c} />;
  }
  return (
    <div
      onClick={(e) => {
        // Clicks from inside bubble up to here, so only one that hit the box itself may close the
        // sheet; without the test, choosing an option would close it too. The title row closes by
        // its own handler, and this test keeps that tap from closing twice.
        if (e.target === e.currentTarget) close();
      }}
      style={{ width: '90%', height: type === StockFilterType.brand ? '100%' : h(460), background: WHITE, borderRadius: RADIUS_10, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {/* A tap that no control takes (the title row, the blank under the tabs) closes the sheet without a query. */}
      <div onClick={close} style={{ flex: 'none', height: 46, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_16, fontWeight: 600 }}>
        库存选择
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div
          role="tablist"
          onClick={(e) => {
            // The same test for the tab column: the four tabs take 4 × 48 = 192 pixels, and a tap
            // in the blank beneath them closes the sheet while one on a tab only switches the
            // panel. Tapping the tab already shown does nothing.
            if (e.target === e.currentTarget) close();
          }}
          style={{ flex: 'none', width: 76, background: GREY_F5 }}
        >
          {TABS.map(([label, t]) => (
            <div key={t} role="tab" aria-selected={t === type} onClick={() => t !== type && c.stock.showFilter(t)} style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_13, background: t === type ? WHITE : GREY_F5 }}>
              {label}
            </div>
          ))}
        </div>
        <div style={{ flex: 1, minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: type === StockFilterType.brand ? undefined : 'auto' }}>{panel}</div>
      </div>
      <div style={{ flex: 'none', display: 'flex' }}>
        <button type="button" onClick={() => c.stock.reset()} style={{ flex: 1, height: 44, border: 'none', borderTop: `1px solid ${GREY_EE}`, background: WHITE, color: TEXT_GREY_33, fontSize: FONT_15 }}>
          重置
        </button>
        <button
          type="button"
          onClick={() => {
            // Closing first loses nothing, because the choices are flags in the store and not
            // state of this sheet. This button is the one place in the sheet that starts the
            // query; the reset button calls c.stock.reset and leaves the sheet open.
            close();
            c.stock.getLiveStockShop();
          }}
          style={{ flex: 1, height: 44, border: 'none', background: ACCENT, color: WHITE, fontSize: FONT_15 }}
        >
          确定
        </button>
      </div>
    </div>
  );
});

/**
 * The filter sheet, its panel in the middle of the screen: choices are flags on the options, read
 * by every stock query; "确定" queries from page 1. Closed any other way (a tap beside the panel or
 * on its blank, a downward drag, going back), it keeps the choices and queries nothing.
 */
export function openStockFilter(c: SellerRoomController): Promise<undefined> {
  // The sheet's own closing and the body's end the same entry, and neither undoes a choice, so
  // reopening shows the options as they were left.
  return pushEntry((close: CloseEntry<undefined>) => (
    <CentredCardSheet label="筛选" onClose={() => close()}>
      <FilterBody c={c} close={() => close()} />
    </CentredCardSheet>
  ));
}
