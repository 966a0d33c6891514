/**
 * The trading board: its own header (back, search, "我的发布") with the filter tabs, the notice
 * list, the filter overlay, the publish button and the report sheet, layered in this order.
 */
import FileOutline from 'antd-mobile-icons/es/FileOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop, pushNamed } from '@/core/router';
import { CustomTextField } from '@/kit/textfield/CustomTextField';
import { FONT_20, FONT_22, GREY_B2, GREY_D2, GREY_F6, PADDING_0_4, PADDING_0_12, RADIUS_16, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { NoticeCard } from '../common/NoticeCard';
import { NoticeList, PublishButton } from '../common/NoticeList';
import { FilterOverlay, FilterTabs } from './BoardFilters';
import { BuyAndSellShopController } from './BuyAndSellShopController';
import { ReportSheet } from './ReportSheet';

/**
 * Header of the board. The search field writes into `c.searchController`, which `searchParams`
 * reads at each request, so typed text also goes along when a filter is confirmed, not just when
 * the keyboard's search key submits it.
 */
const AppBar = observer(function AppBar({ c }: { c: BuyAndSellShopController }) {
  // `flex: 'none'` keeps the header's height while the list below takes what is left.
  return (
    <header style={{ flex: 'none', background: WHITE, paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', gap: 8, padding: PADDING_0_4 }}>
        <span role="button" aria-label="返回" onClick={() => pop()} style={{ width: 36, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_20 }}>
          <LeftOutline />
        </span>
        <div style={{ flex: 1, minWidth: 0, height: 32, display: 'flex', alignItems: 'center', background: GREY_F6, borderRadius: RADIUS_16, padding: PADDING_0_12 }}>
          <CustomTextField
            controller={c.searchController}
            prefix={<SearchOutline color={TEXT_GREY_99} style={{ marginRight: 6, flex: 'none' }} />}
            placeholder="爱马仕"
            placeholderColor={GREY_B2}
            keyboardType="text"
            action="search"
            height={32}
            onSubmitted={() => c.onSearchSubmitted()}
            name="searchKey"
          />
        </div>
        <span role="button" aria-label="我的发布" onClick={() => void pushNamed('/myBuyAndSell')} style={{ width: 40, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_22 }}>
          <FileOutline />
        </span>
      </div>
      <FilterTabs c={c} />
    </header>
  );
});

/**
 * The outer relative box is what `ReportSheet` measures its `inset: 0` against, so the sheet
 * covers the header too. The inner relative box holds just the list and `FilterOverlay`, with the
 * header and its tabs outside it.
 */
export default observer(function BuyAndSellShopPage() {
  // Header, list, filters and sheet all get this same controller; that is how a choice confirmed
  // in the overlay reloads the list.
  const c = useController(BuyAndSellShopController);
  // Later pages are appended without removing repeats, so a card's key joins id and position:
  // notice 7 at positions 9 and 10 gives `7-9` and `7-10`. The cost is that cards behind a deleted
  // one change key and mount anew. The menu's label and its action both test `isOneself === true`,
  // so a notice without that flag is offered for reporting, not deletion.
  return (
    <BasePage controller={c} showStateWidget>
      <div className="board-page" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AppBar c={c} />
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <NoticeList
            c={c}
            card={(item, i) => (
              <NoticeCard
                key={`${String(item.id)}-${i}`}
                item={item}
                quoteColor={GREY_D2}
                menuLabel={c.menuEntryOf(item)}
                onMenuSelected={() => c.onNoticeMenu(item)}
              />
            )}
          />
          <FilterOverlay c={c} />
        </div>
        <PublishButton onTap={() => c.checkPublish()} />
        <ReportSheet c={c} />
      </div>
    </BasePage>
  );
});
