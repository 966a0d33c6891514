/** The repair and care sheet list, laid out on sample content; "添加" opens the new-sheet form. */
import { Tabs } from 'antd-mobile';
import CloseCircleFill from 'antd-mobile-icons/es/CloseCircleFill';
import FilterOutline from 'antd-mobile-icons/es/FilterOutline';
import PictureOutline from 'antd-mobile-icons/es/PictureOutline';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { pushNamed } from '@/core/router';
import { CheckImageWidget, CustomBottomNavigationBar, CustomTextField } from '@/kit/controls';
import { underlineTabsProps } from '@/kit/pull-refresh/CustomUnderlineTabIndicator';
import { SwipeTabPages } from '@/kit/pull-refresh/SwipeTabPages';
import { EndDrawer, openEndDrawer } from '@/kit/end-drawer/EndDrawer';
import { MaintenanceController } from './SampleControllers';
import { ACCENT as TEAL, FONT_10, FONT_12, FONT_13, FONT_14, FONT_18, GREY_BB, GREY_CC, GREY_EE, GREY_F6, PADDING_0_12, PADDING_10, PADDING_12, RADIUS_4, RADIUS_8, RADIUS_16, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';

/**
 * Each tab's title with the number of sample cards on its page. The position in this array is the
 * tab index, and both the tab bar and the swiped pages are built from it, so their order cannot
 * drift apart. Titles must stay unique, as they are the keys of the pages.
 */
const TABS: [string, number][] = [
  ['商品', 15],
  ['品牌', 15],
  ['店铺', 5],
];

/**
 * Takes no props, so every card shows the same content. minWidth 0 lets the text column shrink
 * below its content's natural width instead of pushing past the card. The remark is cut after two
 * lines, which needs the -webkit-box display, the orientation and the hidden overflow together.
 * The empty flex 1 span takes the spare height and so holds the time at the bottom, level with the
 * picture's edge when the texts are short.
 */
function SheetCard() {
  return (
    <div className="vm-maintenance-card" style={{ margin: '10px 12px 0', padding: PADDING_10, background: WHITE, borderRadius: RADIUS_8, display: 'flex', gap: 10 }}>
      <div style={{ position: 'relative', width: 80, height: 80, flex: 'none', background: GREY_EE, borderRadius: RADIUS_4, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        <PictureOutline fontSize={28} color={GREY_BB} />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 18, background: TEAL, color: WHITE, fontSize: FONT_10, textAlign: 'center', lineHeight: '18px' }}>维修服务</div>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', fontSize: FONT_12 }}>
        <span style={{ fontSize: FONT_14 }}>劳力士 Submariner 潜航者 黑水鬼</span>
        <span style={{ color: TEXT_GREY_99, marginTop: 4, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>此信息为备注消息此信息为备注消息此信息为备注消息</span>
        <span style={{ flex: 1 }} />
        <span style={{ color: TEXT_GREY_99 }}>2021-08-11 23:13:07</span>
      </div>
    </div>
  );
}

/** The end drawer: the staff picker laid out with every mark chosen; nothing reacts. */
function Selector() {
  // strip is the width left uncovered at the screen's left, in design units. The inner arrays are
  // rows: the first puts two marks side by side, the others hold one each. Rows are keyed by index
  // because the same label returns in several of them, while within a row the labels differ and
  // can be keys themselves. The flex 1 spacer pushes the two buttons down, and the safe-area
  // margin keeps them clear of the device's bottom inset.
  return (
    <EndDrawer className="vm-maintenance-drawer" strip={135}>
      <div style={{ padding: PADDING_12, fontSize: FONT_14, fontWeight: 500 }}>服务人员</div>
      {[['全选', '反选'], ['维莱'], ['维莱'], ['维莱'], ['维莱'], ['维莱']].map((labels, i) => (
        <div key={i} style={{ display: 'flex', gap: 24, padding: '8px 12px' }}>
          {labels.map((label) => (
            <span key={label} style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: FONT_13 }}>
              <CheckImageWidget select size={16} />
              {label}
            </span>
          ))}
        </div>
      ))}
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', flex: 'none', height: 44, marginBottom: 'env(safe-area-inset-bottom)' }}>
        <span style={{ flex: 1, background: GREY_F6, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>重置</span>
        <span style={{ flex: 1, background: TEAL, color: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>确定</span>
      </div>
    </EndDrawer>
  );
}

/**
 * c.tabIndex is the one source for the chosen tab: the tab bar and the swiped pages both show it
 * and both write it, so a tap moves the pages and a swipe moves the underline. The tab bar works
 * with string keys, hence the conversion both ways: a tap on the second tab gives "1", stored as
 * 1, which selects the page at index 1.
 */
export default observer(function MaintenancePage() {
  const c = useController(MaintenanceController);
  // The drawer is opened from a function that builds its content, so Selector is created on
  // opening rather than with the page.
  const right = (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4, color: WHITE, fontSize: FONT_14 }}>
      <FilterOutline />
      <span role="button" onClick={() => void openEndDrawer(() => <Selector />)}>
        筛选
      </span>
    </span>
  );
  // The clear button exists only while the search text is not empty; the text is read during this
  // render, inside the observer, so the button can follow the typing. On the tabs, style comes
  // after the spread props and would replace theirs, which is why their style is spread into it
  // again; the cast is needed because CSSProperties has no custom properties such as
  // --title-active-color. Everything above the pages has flex "none", so only the list inside a
  // page scrolls.
  return (
    <BasePage controller={c} title="维修保养受理单" appBarRight={right} backgroundColor={GREY_F6}>
      <div style={{ background: WHITE, padding: '8px 12px', flex: 'none' }}>
        <CustomTextField
          controller={c.searchController}
          keyboardType="text"
          action="search"
          placeholder="请输入仓库名称、备注"
          height={32}
          prefix={<SearchOutline color={TEXT_GREY_99} style={{ marginRight: 6 }} />}
          suffix={
            c.searchController.text !== '' && (
              <span role="button" aria-label="清除" onClick={() => c.searchController.clear()} style={{ color: GREY_CC, display: 'flex' }}>
                <CloseCircleFill />
              </span>
            )
          }
          decoration={{ background: GREY_F6, borderRadius: RADIUS_16, padding: PADDING_0_12 }}
          textStyle={{ fontSize: FONT_13 }}
        />
      </div>
      <Tabs activeKey={String(c.tabIndex)} onChange={(key) => (c.tabIndex = Number(key))} {...underlineTabsProps()} style={{ ...underlineTabsProps().style, '--title-active-color': TEAL, background: WHITE, flex: 'none' } as CSSProperties}>
        {TABS.map(([title], i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <div style={{ display: 'flex', background: WHITE, padding: '10px 0', flex: 'none' }}>
        {[0, 1].map((i) => (
          <div key={i} style={{ flex: 1, textAlign: 'center', fontSize: FONT_12 }}>
            <div style={{ fontSize: FONT_18, fontWeight: 500 }}>0</div>
            今日维修
          </div>
        ))}
      </div>
      <SwipeTabPages
        index={c.tabIndex}
        onIndexChange={(i) => (c.tabIndex = i)}
        pages={TABS.map(([title, count]) => (
          <div key={title} role="tabpanel" aria-label={title} style={{ flex: 1, overflowY: 'auto', paddingBottom: 10 }}>
            {Array.from({ length: count }, (_, i) => (
              <SheetCard key={i} />
            ))}
          </div>
        ))}
      />
      <CustomBottomNavigationBar text="添加" backgroundColor={TEAL} onTap={() => void pushNamed('/addMaintenanceSheet')} />
    </BasePage>
  );
});
