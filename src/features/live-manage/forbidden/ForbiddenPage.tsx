/** "/forbidden" ("查看禁言"): a search bar over sample rows of muted users. */
import CloseCircleFill from 'antd-mobile-icons/es/CloseCircleFill';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { AnswerPagesList } from '@/kit/pull-refresh/AnswerPagesList';
import { CustomTextField } from '@/kit/textfield/CustomTextField';
import { ACCENT, FONT_12, FONT_13, FONT_15, GREY_CC, GREY_EE, GREY_F6, PADDING_0_10, PADDING_0_16, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { ForbiddenController } from './ForbiddenController';

/**
 * The key is the row's position and serves React alone; it has no influence on what is drawn, so
 * all rows look alike.
 */
function buildForbiddenUserItem(key: number) {
  return (
    <div key={key} className="forbidden-user" style={{ height: 70, marginBottom: 10, padding: PADDING_0_16, background: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <div>
        <div style={{ fontSize: FONT_15, fontWeight: 700 }}>直播间观众</div>
        <div style={{ marginTop: 4, fontSize: FONT_12, color: TEXT_GREY_99 }}>用户ID：000000</div>
      </div>
      <span style={{ fontSize: FONT_13, color: ACCENT }}>解除禁言</span>
    </div>
  );
}

/**
 * Typing changes the controller's text and sends nothing; submitting from the keyboard starts the
 * search. The clear icon likewise just empties the text, so the rows shown stay until the list is
 * asked for again. The query reads the text when it is built, so the bar does not need to pass it
 * along.
 */
const SearchBar = observer(function SearchBar({ c }: { c: ForbiddenController }) {
  return (
    <div style={{ flex: 'none', padding: '8px 12px', background: WHITE }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, height: 34, padding: PADDING_0_10, border: `1px solid ${GREY_EE}`, borderRadius: 17 }}>
        <SearchOutline style={{ color: TEXT_GREY_99 }} />
        <CustomTextField controller={c.searchController} placeholder="请输入昵称或用户ID搜索用户" keyboardType="text" action="search" height={32} onSubmitted={() => c.search()} />
        <span role="button" aria-label="清除" onClick={() => c.searchController.clear()} style={{ display: 'flex', color: GREY_CC }}>
          <CloseCircleFill />
        </span>
      </div>
    </div>
  );
});

const UserList = observer(function UserList({ c }: { c: ForbiddenController }) {
  const pages = c.stockShop;
  // Subscribes this component to the pages, so a new or longer answer redraws the list while the
  // search bar is left alone.
  pages.watch();
  // The items give nothing but their number: an answer with 3 items makes rows with the keys 0, 1
  // and 2, and before the first answer the list is empty.
  const rows = (pages.answer?.itemList ?? []).map((_, i) => buildForbiddenUserItem(i));
  return <AnswerPagesList pages={pages} rows={rows} onRefresh={pages.onRefresh} onLoading={pages.onLoading} />;
});

export default observer(function ForbiddenPage() {
  // One controller links the two halves: the bar writes the search text, the list shows the pages
  // loaded with it. Neither half knows of the other, so a new filter belongs in the controller's
  // query.
  const c = useController(ForbiddenController);
  return (
    <BasePage controller={c} title="查看禁言" showStateWidget backgroundColor={GREY_F6}>
      <SearchBar c={c} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: 10 }}>
        <UserList c={c} />
      </div>
    </BasePage>
  );
});
