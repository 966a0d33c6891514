/** "/liveShopSortPage" ("商品排序"): up and down one place per tap, then "保存". */
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import UpOutline from 'antd-mobile-icons/es/UpOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop, useRouteArgs } from '@/core/router';
import { ACCENT, FONT_14, FONT_15, FONT_16, GREY_F6, RADIUS_20, TEXT_GREY_33, WHITE } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';
import { GoodsRowBody, LiveGoodsListDivider } from '../common/GoodsRow';
import { LiveTitleBar } from '../common/LiveTitleBar';
import { LiveShopSortController } from './LiveShopSortController';

const arrow = { border: 'none', background: 'none', padding: 4, fontSize: FONT_16, color: TEXT_GREY_33, display: 'flex' } as const;

/**
 * Draws the rows in list order and gives each arrow the row's index as of this drawing, so the
 * indexes are right only while every move is followed by a redraw. The number is that index plus
 * one: the row at index 2 shows 3, and after "上移" it shows 2. The arrows at the two ends stay
 * tappable, because move itself ignores a step out of the list. Keys are the ids, so React carries
 * a row along when it moves; the index stands in for a missing id.
 */
const SortList = observer(function SortList({ c }: { c: LiveShopSortController }) {
  // Reading the counter is the whole purpose: move splices the same array in place and then raises
  // `moves`, and this read subscribes the list to it.
  void c.moves;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {c.rows.map((item, i) => (
        <div key={String(item.id ?? i)}>
          {i > 0 && <LiveGoodsListDivider />}
          <div className="live-sort-row" style={{ background: WHITE, padding: '12px 12px 12px 0' }}>
            <GoodsRowBody
              item={item}
              untagged
              lead={
                <span style={{ width: 40, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between', marginRight: -10 }}>
                  <button type="button" aria-label="上移" onClick={() => c.move(i, -1)} style={arrow}>
                    <UpOutline />
                  </button>
                  <span aria-label="序号" style={{ fontSize: FONT_14, fontWeight: 600 }}>
                    {i + 1}
                  </span>
                  <button type="button" aria-label="下移" onClick={() => c.move(i, 1)} style={arrow}>
                    <DownOutline />
                  </button>
                </span>
              }
            />
          </div>
        </div>
      ))}
      <div style={{ height: 'calc(10px + env(safe-area-inset-bottom))' }} />
    </div>
  );
});

/**
 * "取消" pops without a result, while "保存" pops with `result: true` from the controller, and only
 * once the request has succeeded. The promise of the request is returned to TapButton.
 */
export default observer(function LiveShopSortPage() {
  const args = useRouteArgs('/liveShopSortPage');
  // The route args reach the controller through this closure; with no args it gets an empty room
  // number and no rows.
  const c = useController(LiveShopSortController, { create: () => new LiveShopSortController(args) });
  // Spread first into both buttons, which then add just their own background and text colour, so
  // size and border stay equal.
  const button = { flex: 1, height: 40, borderRadius: RADIUS_20, fontSize: FONT_15, border: `1px solid ${ACCENT}` } as const;
  return (
    <BasePage controller={c} backgroundColor={GREY_F6}>
      <LiveTitleBar title="商品排序" />
      <SortList c={c} />
      <div style={{ flex: 'none', display: 'flex', gap: 12, padding: '8px 16px calc(8px + env(safe-area-inset-bottom))', background: WHITE }}>
        <button type="button" onClick={() => pop()} style={{ ...button, background: WHITE, color: ACCENT }}>
          取消
        </button>
        <TapButton onTap={() => c.liveShopSort()} style={{ ...button, background: ACCENT, color: WHITE }}>
          保存
        </TapButton>
      </div>
    </BasePage>
  );
});
