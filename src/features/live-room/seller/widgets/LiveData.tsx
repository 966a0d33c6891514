/**
 * "直播数据": a small chip that opens the room's figures (spectators, goods, likes, orders, the
 * amount sold), replaced whole by each statistics message; 0 (0.0 for the amount) until one came.
 */
import HistogramOutline from 'antd-mobile-icons/es/HistogramOutline';
import { observer } from 'mobx-react-lite';
import { realText } from '@/core/json/json';
import { BLACK, BLACK_A40, FONT_9, FONT_11, FONT_12, FONT_14, FONT_16, ORANGE_FA8C16, ORANGE_FFC53D, PADDING_10, RADIUS_8, RED_E33D3D, TEXT_GREY_66, WHITE, WHITE_A92 } from '@/kit/theme/palette';
import type { SellerRoomController } from '../SellerRoomController';

/** The ranking badge at a figure's lower right: a small medal with its number. */
function RankingBadge({ ranking }: { ranking: number }) {
  // Absolutely positioned against the figure's own span, which is `position: relative`: `left:
  // 100%` starts the badge right after the last digit. It therefore takes no width in the column
  // and moves along as the figure grows longer.
  return (
    <span className="live-ranking" aria-label={`排名${ranking}`} style={{ position: 'absolute', left: '100%', bottom: -2, marginLeft: 3, minWidth: 16, height: 14, padding: '0 3px', boxSizing: 'border-box', borderRadius: '7px 7px 7px 2px', background: `linear-gradient(135deg, ${ORANGE_FFC53D}, ${ORANGE_FA8C16})`, color: WHITE, fontSize: FONT_9, fontWeight: 700, lineHeight: '14px', textAlign: 'center' }}>
      {ranking}
    </span>
  );
}

/**
 * Called as a plain function, not mounted as a component, so it adds no observer boundary of its
 * own. `isRank` only sets the `data-rank` attribute; whether a badge is drawn depends on `ranking`
 * alone. Undefined draws none, while a ranking of 0 would still draw a badge reading 0.
 */
function buildLiveDataItem(label: string, value: string, { isRank = true, numTextColor = BLACK, ranking }: { isRank?: boolean; numTextColor?: string; ranking?: number } = {}) {
  return (
    <div className="live-data-item" data-rank={isRank} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 }}>
      <span style={{ position: 'relative', fontSize: FONT_16, fontWeight: 700, color: numTextColor }}>
        {value}
        {ranking !== undefined && <RankingBadge ranking={ranking} />}
      </span>
      <span style={{ fontSize: FONT_11, color: TEXT_GREY_66 }}>{label}</span>
    </div>
  );
}

/**
 * The open flag lives on the controller, not in local state, because `Announcement` reads it too
 * and may give way while the panel is open. With the panel closed, `likesRanking` is not read in
 * the render, so a change of it alone does not redraw the chip.
 */
export const LiveData = observer(function LiveData({ c }: { c: SellerRoomController }) {
  // Undefined until the first statistics message, hence the optional reads below.
  const d = c.liveAnchorDataEntity;
  // A missing number becomes "0"; a real 0 passes through `??` unchanged.
  const count = (n: number | undefined) => String(n ?? 0);
  // Bound to the outer element, which also holds the panel, so a tap on the open figures closes
  // them as well.
  const flip = () => (c.showDetailLiveData = !c.showDetailLiveData);
  return (
    <div role="button" aria-label="直播数据" onClick={flip} style={{ marginTop: 8, marginLeft: 12, alignSelf: 'flex-start', display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={{ alignSelf: 'flex-start', display: 'inline-flex', alignItems: 'center', gap: 4, height: 22, padding: '0 8px', borderRadius: 11, background: BLACK_A40, color: WHITE, fontSize: FONT_11 }}>
        直播数据
        <HistogramOutline style={{ fontSize: FONT_12 }} />
      </span>
      {c.showDetailLiveData && (
        <div className="live-data-panel" style={{ width: 240, padding: PADDING_10, borderRadius: RADIUS_8, background: WHITE_A92, display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div style={{ display: 'flex' }}>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', fontSize: FONT_11, color: TEXT_GREY_66 }}>
              <span style={{ fontSize: FONT_14, fontWeight: 700, color: BLACK }}>2S</span>
              刷新
            </div>
            {buildLiveDataItem('人气数量', count(d?.spectatorCount))}
          </div>
          <div style={{ display: 'flex' }}>
            {buildLiveDataItem('商品数量', count(d?.productCount), { isRank: false })}
            {buildLiveDataItem('点赞数量', count(d?.likeCount), { ranking: c.likesRanking })}
          </div>
          <div style={{ display: 'flex' }}>
            {buildLiveDataItem('订单数量', count(d?.orderCount), { isRank: false, numTextColor: RED_E33D3D })}
            {buildLiveDataItem('售出金额', realText(d?.orderAmount ?? 0), { numTextColor: RED_E33D3D })}
          </div>
        </div>
      )}
    </div>
  );
});
