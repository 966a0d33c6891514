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
import { NoticeCard } from '../common/NoticeCard';
import { NoticeList, PublishButton } from '../common/NoticeList';
import { FilterOverlay, FilterTabs } from './BoardFilters';
import { BuyAndSellShopController } from './BuyAndSellShopController';
import { ReportSheet } from './ReportSheet';

const AppBar = observer(function AppBar({ c }: { c: BuyAndSellShopController }) {
  return (
    <header style={{ flex: 'none', background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', gap: 8, padding: '0 4px' }}>
        <span role="button" aria-label="返回" onClick={() => pop()} style={{ width: 36, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20 }}>
          <LeftOutline />
        </span>
        <div style={{ flex: 1, minWidth: 0, height: 32, display: 'flex', alignItems: 'center', background: '#F6F6F6', borderRadius: 16, padding: '0 12px' }}>
          <CustomTextField
            controller={c.searchController}
            prefix={<SearchOutline color="#999999" style={{ marginRight: 6, flex: 'none' }} />}
            placeholder="爱马仕"
            placeholderColor="#B2B2B2"
            keyboardType="text"
            action="search"
            height={32}
            onSubmitted={() => c.onSearchSubmitted()}
            name="searchKey"
          />
        </div>
        <span role="button" aria-label="我的发布" onClick={() => void pushNamed('/myBuyAndSell')} style={{ width: 40, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 22 }}>
          <FileOutline />
        </span>
      </div>
      <FilterTabs c={c} />
    </header>
  );
});

export default observer(function BuyAndSellShopPage() {
  const c = useController(BuyAndSellShopController);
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
                quoteColor="#D2D2D2"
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
