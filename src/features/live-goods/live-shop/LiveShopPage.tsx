/** "/liveShopPage" ("商品管理"): the live's shelf goods by tab, with the waiting goods, adding, sorting, prices and editing. */
import CameraOutline from 'antd-mobile-icons/es/CameraOutline';
import AppstoreOutline from 'antd-mobile-icons/es/AppstoreOutline';
import UnorderedListOutline from 'antd-mobile-icons/es/UnorderedListOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop, useRouteArgs } from '@/core/router';
import { UploadShopType } from '@/core/tools/enums';
import { AnswerPagesList } from '@/kit/pull-refresh/AnswerPagesList';
import { SwipeTabPages } from '@/kit/pull-refresh/SwipeTabPages';
import { ACCENT, BLACK, FONT_9, FONT_15, FONT_20, GREY_F6, RADIUS_2, RADIUS_7, RADIUS_20, RADIUS_22, TEXT_GREY_C4, WHITE } from '@/kit/theme/palette';
import { CustomLiveDialog } from '@/kit/dialog/CustomLiveDialog';
import type { LiveShopListItemList } from '../records';
import { GoodsRowBody, LiveGoodsListDivider, RowButton } from '../common/GoodsRow';
import { LiveTitleBar } from '../common/LiveTitleBar';
import { showGoodsEditSheet, showPriceSheet } from '../goods-sheet/showGoodsSheets';
import { LiveShopController, type GoodsTab } from './LiveShopController';

/** Drawn again with its list (the row's record changes in place). */
function GoodsRow({ c, item }: { c: LiveShopController; item: LiveShopListItemList }) {
  // The detail is requested before the sheet opens, so the sheet finds the slot already taken by
  // this row and shows its waiting state until the answer comes.
  const edit = () => {
    c.getShopDetail(item.id);
    void showGoodsEditSheet(c.detail, UploadShopType.shopEdit, (close) => (grade) => {
      // The grade has to be set before the update, which sends it as the quality type. It is
      // assigned even when none was chosen, so a grade from an earlier edit does not carry over.
      c.selectQualityType = grade;
      // The sheet's close is handed on and not called here, which leaves the sheet up while the
      // save is under way.
      c.updateLiveShop(item.id, null, close);
    });
  };
  // Works like the edit: request first, then the sheet over the shared slot. The row itself
  // decides the form, so a row of kind 1 gets the flash-sale fields and any other the auction
  // fields.
  const changePrice = () => {
    c.getChangePrice(item.id);
    void showPriceSheet(item, c.priceData, (close) => c.changeLiveShopPrice(item.id, close));
  };
  const unshelve = () =>
    CustomLiveDialog.showLiveDialog(
      '您确定要下架该商品吗？',
      () => {
        // The request is only started here and the dialog closes without waiting for it; the row
        // stays in the list until the server has agreed.
        c.unshelveLiveShop(item.id);
        pop();
      },
      { title: '提示' },
    );
  return (
    <div className="live-goods-row" style={{ background: WHITE, padding: '12px 12px 10px' }}>
      <GoodsRowBody item={item} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 10 }}>
        <RowButton text="下架" onTap={unshelve} />
        <span style={{ flex: 1 }} />
        <RowButton text="改价" onTap={changePrice} />
        <RowButton text="编辑" filled onTap={edit} />
      </div>
    </div>
  );
}

const TabList = observer(function TabList({ c, tab }: { c: LiveShopController; tab: GoodsTab }) {
  // A price change patches a row's record in place, leaving the answer object the same, so the
  // list subscribes to its pages explicitly; without this the old price would stay on screen.
  tab.pages.watch();
  // The position is part of the key, so a repeated or absent id still gives distinct keys. In
  // return, taking out the row at position 1 turns the key ending in -2 into one ending in -1, and
  // React mounts that row afresh; a row should therefore keep no local state.
  const rows = (tab.pages.answer?.itemList ?? []).map((item, i) => (
    <div key={`${String(item.id)}-${i}`}>
      {i > 0 && <LiveGoodsListDivider />}
      <GoodsRow c={c} item={item} />
    </div>
  ));
  // Refreshing and loading more name this list's own tab instead of the selected one, so a pull
  // that ends after a swipe still loads the list it began on.
  return (
    <div role="tabpanel" aria-label={tab.label} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AnswerPagesList pages={tab.pages} rows={rows} onRefresh={() => c.onRefresh(tab)} onLoading={() => c.onLoading(tab)} active={tab.index === c.tabIndex} />
    </div>
  );
});

const TabBar = observer(function TabBar({ c }: { c: LiveShopController }) {
  return (
    <nav role="tablist" style={{ flex: 'none', display: 'flex', background: WHITE }}>
      {c.tabs.map((tab) => {
        const selected = tab.index === c.tabIndex;
        // Comes from the "全部" answer, so the other two tabs have their counts before they are
        // first opened. A count of 0 gives undefined and draws no badge.
        const badge = c.badgeOf(tab);
        return (
          <span key={tab.index} role="tab" aria-selected={selected} onClick={() => c.selectTab(tab.index)} style={{ position: 'relative', flex: 1, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_15, fontWeight: selected ? 700 : 400, color: selected ? ACCENT : BLACK }}>
            <span style={{ position: 'relative' }}>
              {tab.label}
              {badge !== undefined && (
                <span className="tab-badge" style={{ position: 'absolute', left: '100%', top: -4, marginLeft: 2, minWidth: 14, height: 14, padding: '0 3px', boxSizing: 'border-box', borderRadius: RADIUS_7, background: ACCENT, color: WHITE, fontSize: FONT_9, lineHeight: '14px', textAlign: 'center', fontWeight: 500 }}>
                  {badge}
                </span>
              )}
            </span>
            {selected && <span style={{ position: 'absolute', bottom: 0, width: 28, height: 3, borderRadius: RADIUS_2, background: ACCENT }} />}
          </span>
        );
      })}
    </nav>
  );
});

/**
 * Both variants carry the same 1px accent border, which keeps the filled and the outlined button
 * equal in size.
 */
const bigButton = (filled: boolean) =>
  ({ width: '80%', height: 44, borderRadius: RADIUS_22, fontSize: FONT_15, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, border: `1px solid ${ACCENT}`, background: filled ? ACCENT : WHITE, color: filled ? WHITE : ACCENT }) as const;

const Body = observer(function Body({ c }: { c: LiveShopController }) {
  // Also true before the first answer, so the two add buttons stand here until the goods arrive.
  if (c.isEmpty) {
    return (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 20 }}>
        <button type="button" onClick={() => void c.openUpload()} style={bigButton(false)}>
          <CameraOutline />
          拍照上传
        </button>
        <button type="button" onClick={() => void c.openStock()} style={bigButton(true)}>
          <AppstoreOutline />
          库存选择
        </button>
      </div>
    );
  }
  // Taps and swipes both end in selectTab, which ignores the index already selected; a swipe view
  // that reports back a change made by a tap therefore causes no second request.
  return (
    <>
      <TabBar c={c} />
      <SwipeTabPages index={c.tabIndex} onIndexChange={(i) => c.selectTab(i)} pages={c.tabs.map((tab) => <TabList key={tab.index} c={c} tab={tab} />)} />
    </>
  );
});

/**
 * With an empty shelf only the waiting goods are offered, since the body already shows the add
 * buttons. Otherwise the upload moves down here.
 */
const BottomBar = observer(function BottomBar({ c }: { c: LiveShopController }) {
  const button = { flex: 1, height: 40, borderRadius: RADIUS_20, fontSize: FONT_15 } as const;
  return (
    <div style={{ flex: 'none', display: 'flex', gap: 12, padding: '8px 16px calc(8px + env(safe-area-inset-bottom))', background: WHITE }}>
      {c.isEmpty ? (
        <button type="button" onClick={() => void c.openWaiting()} style={{ ...button, border: 'none', background: TEXT_GREY_C4, color: WHITE }}>
          待上架商品
        </button>
      ) : (
        <>
          <button type="button" onClick={() => void c.openWaiting()} style={{ ...button, border: `1px solid ${ACCENT}`, background: WHITE, color: ACCENT }}>
            待上架商品
          </button>
          <button type="button" onClick={() => void c.openUpload()} style={{ ...button, border: 'none', background: ACCENT, color: WHITE }}>
            添加商品
          </button>
        </>
      )}
    </div>
  );
});

export default observer(function LiveShopPage() {
  const liveRoomNo = useRouteArgs('/liveShopPage');
  const c = useController(LiveShopController, { create: () => new LiveShopController(liveRoomNo) });
  // Offered only when the "全部" answer holds goods, because that answer is what the sort page
  // receives as its list.
  const sort = !c.isEmpty && (
    <span role="button" aria-label="商品排序" onClick={() => void c.openSort()} style={{ color: WHITE, fontSize: FONT_20, display: 'flex' }}>
      <UnorderedListOutline />
    </span>
  );
  // When there is nothing to sort, the value is false, which is turned into undefined so that the
  // title bar gets no right-hand element.
  return (
    <BasePage controller={c} backgroundColor={GREY_F6}>
      <LiveTitleBar title="商品管理" right={sort || undefined} />
      <Body c={c} />
      <BottomBar c={c} />
    </BasePage>
  );
});
