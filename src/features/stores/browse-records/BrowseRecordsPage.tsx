/** "/browseRecords" ("浏览记录"): the goods viewed in the last 30 days, by day. */
import { ACCENT, FONT_12, FONT_14, FONT_15, GREY_F6, PADDING_0_12, RADIUS_13, TEXT_GREY_99 } from '@/kit/theme/palette';
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { GoodsRow, openGoods, openShop } from '@/features/catalogue';
import { TapButton } from '@/kit/button/TapButton';
import type { HistoryBrowseGroupListItemList } from '../records';
import { BrowseRecordsController } from './BrowseRecordsController';

/**
 * An empty `statusText` gives the cart button and no status chip, a filled one the chip and no
 * button. When it is missing there is neither, because the button asks for exactly ''.
 */
function Entry({ c, item }: { c: BrowseRecordsController; item: HistoryBrowseGroupListItemList }) {
  const status = item.statusText;
  // `stopPropagation` on the cart button keeps its tap from also opening the goods through the
  // row's `onTap`.
  return (
    <GoodsRow
      className="history-entry"
      item={{ imageUrl: item.productImage, productTitle: item.productTitle, tagList: item.tagList, shopName: item.shopName, productStatusList: status ? [{ name: status }] : undefined }}
      chips="outlined"
      price={item.sellingPrice ?? ''}
      onTap={() => openGoods(item.productId)}
      onShopTap={() => openShop(item.shopId)}
      trailing={
        status === '' && (
          <TapButton
            as="span"
            aria-label="加入购物车"
            className="history-cart"
            stopPropagation
            onTap={() => c.addShoppingCart(item.productId)}
            style={{ width: 26, height: 26, borderRadius: RADIUS_13, border: `1px solid ${ACCENT}`, color: ACCENT, fontSize: FONT_15, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <ShopbagOutline />
          </TapButton>
        )
      }
    />
  );
}

const Days = observer(function Days({ c }: { c: BrowseRecordsController }) {
  // A later page is merged into the entity already held, which `observable.ref` doesn't report;
  // the redraw comes from the controller's `regions.update()`.
  c.regions.watch();
  // Before the first answer there are no days, and no end note either.
  const groups = c.historyBrowseEntity?.groupList ?? [];
  // Keys carry the index because a date or a goods id may be missing or repeat. A merge adds to
  // the last day or after it, so entries already shown keep their keys. Pulling up goes by the
  // page cursor's `hasNext`, the end note by the entity held.
  return (
    <PullRefreshWidget refreshController={c.refreshController} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()} enablePullUp={c.hasNext} style={{ background: GREY_F6 }}>
      {groups.map((group, i) => (
        <section key={`${group.date ?? ''}-${i}`} className="history-day">
          <div className="history-date" style={{ height: 40, display: 'flex', alignItems: 'center', padding: PADDING_0_12, fontSize: FONT_14, fontWeight: 600 }}>
            {group.date ?? ''}
          </div>
          {(group.itemList ?? []).map((item, j) => (
            <Entry key={`${String(item.productId)}-${j}`} c={c} item={item} />
          ))}
        </section>
      ))}
      {c.atEnd && (
        <div className="history-end" style={{ padding: '16px 0', textAlign: 'center', color: TEXT_GREY_99, fontSize: FONT_12 }}>
          到底啦，仅显示最近30天的记录哦
        </div>
      )}
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </PullRefreshWidget>
  );
});

export default observer(function BrowseRecordsPage() {
  // Needs no `create`, unlike a brand's home, since this controller takes no arguments.
  const c = useController(BrowseRecordsController);
  return (
    <BasePage controller={c} title="浏览记录" backgroundColor={GREY_F6}>
      <Days c={c} />
    </BasePage>
  );
});
