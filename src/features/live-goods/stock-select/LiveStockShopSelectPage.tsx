/** "/liveStockShopSelect" ("库存商品"): the stock pick with search, filter drawer and "下一步". */
import CloseCircleFill from 'antd-mobile-icons/es/CloseCircleFill';
import FilterOutline from 'antd-mobile-icons/es/FilterOutline';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop, pushEntry, useRouteArgs } from '@/core/router';
import { BuyersShopListFilter } from '@/features/catalogue';
import { CustomBottomNavigationBar } from '@/kit/bottombar/CustomBottomNavigationBar';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { BLACK, FONT_10, FONT_12, FONT_13, FONT_16, GREY_F5, GREY_F6, PADDING_0_10, RADIUS_4, RADIUS_16, TEXT_GREY_99, TEXT_GREY_C4, WHITE } from '@/kit/theme/palette';
import { LiveTitleBar } from '../common/LiveTitleBar';
import { PhotoUploadButton } from '../photo-upload-button/PhotoUploadButton';
import { LiveStockShopSelectController } from './LiveStockShopSelectController';
import { StockRow } from './StockRow';

/** The filter drawer over the picker's own filter data: "确定" closes it and asks for page 1. */
function openFilter(c: LiveStockShopSelectController): void {
  // Nothing is handed back by the drawer: it edits the flags inside `uiData`, and the next query
  // reads them there. `uiData` is undefined until the filter data has arrived.
  void pushEntry(() => (
    <BuyersShopListFilter
      uiData={c.uiData}
      onConfirm={() => {
        // The drawer is the topmost entry here, so this closes it and leaves the picker open.
        pop();
        // Called without arguments, so it asks for page 1 with the loading display, using the
        // search text and the flags as they stand now.
        c.getLiveStockShop();
      }}
    />
  ));
}

/**
 * The field shows and writes the controller's text directly, and being an observer it redraws as
 * that text changes, which also shows or hides the clear icon. Neither typing nor clearing asks
 * the server here; the rows stay until the form is submitted or another query runs.
 */
const SearchBar = observer(function SearchBar({ c }: { c: LiveStockShopSelectController }) {
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 10, padding: '8px 12px', background: WHITE }}>
      <form
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          c.getLiveStockShop();
        }}
        style={{ flex: 1, height: 32, borderRadius: RADIUS_16, background: GREY_F5, display: 'flex', alignItems: 'center', gap: 6, padding: PADDING_0_10 }}
      >
        <SearchOutline style={{ color: TEXT_GREY_99 }} />
        <input
          type="search"
          enterKeyHint="search"
          aria-label="搜索库存商品"
          placeholder="请输入品牌或商品名搜索商品"
          value={c.searchController.text}
          onChange={(e) => (c.searchController.text = e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: FONT_13 }}
        />
        {c.searchController.text !== '' && (
          <span role="button" aria-label="清除" onClick={() => c.searchController.clear()} style={{ color: TEXT_GREY_C4, display: 'flex' }}>
            <CloseCircleFill />
          </span>
        )}
      </form>
      <span role="button" onClick={() => openFilter(c)} style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: FONT_12, color: BLACK }}>
        <FilterOutline fontSize={FONT_10} />
        筛选
      </span>
    </div>
  );
});

/**
 * Pulling down reloads page 1 and pulling up asks for the next page, the latter enabled only while
 * the last answer says there is one; before the first answer it is off. The key joins id and
 * index, so rows with equal or missing ids still get distinct keys.
 */
const StockList = observer(function StockList({ c }: { c: LiveStockShopSelectController }) {
  // Ticks are written into the records themselves, and toggleSelect then calls `pages.changed()`.
  // This call is the other half: it makes the list draw again on that signal, also when next
  // returns from the confirmation page.
  c.pages.watch();
  return (
    <PullRefreshWidget refreshController={c.pages.refreshController} onRefresh={c.onRefresh} onLoading={c.onLoading} enablePullUp={c.pages.answer?.hasNext === true} style={{ flex: 1, minHeight: 0 }}>
      <div style={{ height: 10 }} />
      {c.rows.map((item, i) => (
        <StockRow key={`${String(item.id)}-${i}`} item={item} onTick={() => c.toggleSelect(item)} />
      ))}
      <div style={{ height: 'calc(10px + env(safe-area-inset-bottom))' }} />
    </PullRefreshWidget>
  );
});

/**
 * The picker's page: search bar, list and floating button share one controller. The bottom button
 * drops the promise of next with `void`, as that promise lasts as long as the wait on the pushed
 * page.
 */
export default observer(function LiveStockShopSelectPage() {
  const args = useRouteArgs('/liveStockShopSelect');
  const c = useController(LiveStockShopSelectController, { create: () => new LiveStockShopSelectController(args) });
  return (
    <BasePage controller={c} backgroundColor={GREY_F6}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LiveTitleBar title="库存商品" />
        <SearchBar c={c} />
        <StockList c={c} />
        <PhotoUploadButton onTap={() => c.photoButton()} />
      </div>
      <CustomBottomNavigationBar text="下一步" sideMargin={26} borderRadius={RADIUS_4} fontSize={FONT_16} fontWeight={700} onTap={() => void c.next()} />
    </BasePage>
  );
});
