/** "/liveEnd": the report of an ended live, with the goods and orders sheets of its bottom bar. */
import AppstoreOutline from 'antd-mobile-icons/es/AppstoreOutline';
import BillOutline from 'antd-mobile-icons/es/BillOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import SendOutline from 'antd-mobile-icons/es/SendOutline';
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import SoundMuteOutline from 'antd-mobile-icons/es/SoundMuteOutline';
import SoundOutline from 'antd-mobile-icons/es/SoundOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop, pushEntry, useRouteArgs, type CloseEntry } from '@/core/router';
import { openOrderSheet, openReportGoodsSheet } from '@/features/live-room';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { ACCENT, BLACK, BLACK_A40, FONT_10, FONT_11, FONT_12, FONT_13, FONT_15, FONT_18, FONT_20, FONT_22, FONT_24, GREY_2B, GREY_F6, ORANGE_FFB74D, PADDING_0_4, PADDING_0_16, PADDING_12_16, RADIUS_8, RADIUS_10, RADIUS_20, TEAL_7FE3DC, TEXT_GREY_33, TEXT_GREY_70_A60, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { LiveEndController } from './LiveEndController';

const TEAL = ACCENT;

/**
 * An absent number shows as "0": undefined gives "0" and 12 gives "12". The badges of the bottom
 * bar therefore read 0 while their totals are still undefined.
 */
const count = (v: number | undefined) => String(v ?? 0);

/**
 * Hands over only the goods part of the controller, while the order sheet below takes the whole
 * controller. In both, `void` drops the returned value, so the caller does not wait for the sheet
 * to close.
 */
function buildShopListBottomSheet(c: LiveEndController): void {
  void openReportGoodsSheet(c.goods);
}

function buildOrderListBottomSheet(c: LiveEndController): void {
  void openOrderSheet(c);
}

/** The menu sheet: its tiles carry no action on the report; "取消", a tap outside or a downward drag closes it. */
function buildLiveForbiddenNoticeShare(): void {
  // A plain function called inside the markup, not a component: it holds no state and needs no
  // hooks.
  const tile = (icon: ReactNode, text: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <span style={{ width: 52, height: 52, borderRadius: RADIUS_10, background: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_24, color: TEXT_GREY_33 }}>{icon}</span>
      <span style={{ fontSize: FONT_12, color: TEXT_GREY_33 }}>{text}</span>
    </div>
  );
  // The sheet is pushed as a router entry and receives its own `close`. The panel's bottom padding
  // is 0 because the cancel button covers the safe area itself: with an inset of 34px it is 84px
  // high, and the 34px of padding keep its text within the upper 50px.
  void pushEntry((close: CloseEntry<undefined>) => (
    <BottomSheet label="更多" radius={12} panelStyle={{ background: GREY_F6, paddingBottom: 0 }}>
      <div style={{ display: 'flex', justifyContent: 'space-around', padding: '20px 0' }}>
        {tile(<SendOutline />, '分享')}
        {tile(<SoundMuteOutline />, '查看禁言')}
        {tile(<SoundOutline />, '公告')}
      </div>
      <button type="button" onClick={() => close()} style={{ width: '100%', height: 'calc(50px + env(safe-area-inset-bottom))', paddingBottom: 'env(safe-area-inset-bottom)', border: 'none', background: WHITE, fontSize: FONT_15, color: TEXT_GREY_33 }}>
        取消
      </button>
    </BottomSheet>
  ));
}

/**
 * `flex: 1` gives the two items of a row equal halves, however long their values are. The value
 * arrives as text, already passed through `count`.
 */
function ReportItem({ value, label }: { value: string; label: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span style={{ fontSize: FONT_22, fontWeight: 700, color: TEAL }}>{value}</span>
      <span style={{ fontSize: FONT_13, color: BLACK }}>{label}</span>
    </div>
  );
}

/**
 * An undefined value leaves the label standing with nothing after it, so the three lines keep
 * their places when a time is missing.
 */
function TimeLine({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div style={{ fontSize: FONT_12, color: TEXT_GREY_99, textAlign: 'center', lineHeight: 1.9 }}>
      {label}
      <span style={{ marginLeft: 10 }}>{value ?? ''}</span>
    </div>
  );
}

/**
 * An observer of its own, so an observable change read here redraws the panel without redrawing
 * the whole page.
 */
const ReportPanel = observer(function ReportPanel({ c }: { c: LiveEndController }) {
  const r = c.liveReportEntity;
  // Without a report only this panel is left out; the background, the back button and the bottom
  // bar are drawn by the page regardless.
  if (!r) return null;
  // The banner strip is 56px high and shows the report's picture at full width from its top edge,
  // cutting off what is taller. An undefined or empty picture address falls back to the teal
  // gradient. The outer box clips its overflow, which is what rounds the corners of the strip and
  // of the grey time block.
  return (
    <div className="live-report" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, padding: PADDING_0_16 }}>
      <VMRExtendedNetWorkImage url={r.shopLogo} width={64} height={64} fit="cover" shape="circle" />
      <span style={{ fontSize: FONT_18, color: WHITE, fontWeight: 600 }}>直播已结束</span>
      <div style={{ position: 'relative', alignSelf: 'stretch', borderRadius: RADIUS_10, overflow: 'hidden', background: ACCENT }}>
        <div style={{ height: 56, background: r.uiImgUrl ? `url("${r.uiImgUrl}") top / 100% auto no-repeat` : `linear-gradient(90deg, ${TEAL}, ${TEAL_7FE3DC})` }} />
        <div style={{ background: WHITE, padding: '16px 0', display: 'flex', flexDirection: 'column', gap: 18 }}>
          <div style={{ display: 'flex' }}>
            <ReportItem value={count(r.orderCount)} label="订单数量" />
            <ReportItem value={count(r.orderAmount)} label="售出金额" />
          </div>
          <div style={{ display: 'flex' }}>
            <ReportItem value={count(r.spectatorCount)} label="人气数量" />
            <ReportItem value={count(r.likeCount)} label="点赞数量" />
          </div>
        </div>
        <div style={{ background: GREY_F6, padding: '10px 0' }}>
          <TimeLine label="直播时长" value={r.liveDuration} />
          <TimeLine label="开播时间" value={r.startTime} />
          <TimeLine label="结束时间" value={r.endTime} />
        </div>
      </div>
    </div>
  );
});

/**
 * The span is positioned so that children can be placed against it, and it does not clip them: the
 * order badge at top -4 and right -6 hangs over the circle's edge. `onTap` is optional; without it
 * the button is drawn the same but a tap does nothing.
 */
function RoundButton({ label, icon, onTap, children }: { label: string; icon: ReactNode; onTap?: () => void; children?: ReactNode }) {
  return (
    <span role="button" aria-label={label} onClick={onTap} style={{ position: 'relative', width: 40, height: 40, borderRadius: RADIUS_20, background: BLACK_A40, color: WHITE, fontSize: FONT_20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {icon}
      {children}
    </span>
  );
}

/**
 * Floats over the scrolling report and is lifted by the safe-area inset. The empty `flex: 1` span
 * pushes the goods bag to the left and the round buttons to the right.
 */
const BottomBar = observer(function BottomBar({ c }: { c: LiveEndController }) {
  // Both calls run on each render of this observer and their results are dropped; the badge
  // numbers come from `allShopList` and `allOrderListEntity` further down. Indexing `tabs[0]`
  // unchecked requires goods and orders to have at least one tab each by the time the bar is
  // drawn.
  c.goods.tabs[0].pages.watch();
  c.orders.tabs[0].pages.watch();
  return (
    <div style={{ position: 'absolute', left: 12, right: 12, bottom: 'calc(12px + env(safe-area-inset-bottom))', display: 'flex', alignItems: 'center', gap: 12 }}>
      <span role="button" aria-label="商品" onClick={() => buildShopListBottomSheet(c)} style={{ position: 'relative', width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 40, color: ORANGE_FFB74D }}>
        <ShopbagOutline />
        <span className="goods-count" style={{ position: 'absolute', bottom: 6, left: 0, right: 0, textAlign: 'center', fontSize: FONT_11, fontWeight: 700, color: WHITE }}>
          {count(c.goods.allShopList?.total)}
        </span>
      </span>
      <span style={{ flex: 1 }} />
      <RoundButton label="更多" icon={<AppstoreOutline />} onTap={buildLiveForbiddenNoticeShare} />
      <RoundButton label="公告" icon={<SoundOutline />} />
      <RoundButton label="订单" icon={<BillOutline style={{ marginTop: -3 }} />} onTap={() => buildOrderListBottomSheet(c)}>
        <span className="order-count" style={{ position: 'absolute', top: -4, right: -6, minWidth: 16, height: 16, padding: PADDING_0_4, boxSizing: 'border-box', borderRadius: RADIUS_8, background: TEAL, color: WHITE, fontSize: FONT_10, fontWeight: 700, lineHeight: '16px', textAlign: 'center' }}>
          {count(c.orders.allOrderListEntity?.total)}
        </span>
      </RoundButton>
    </div>
  );
});

/**
 * The picture's box reaches 30px beyond the clipped frame on each side, twice the 15px blur
 * radius, so the faded rim that a blur produces stays out of sight. The tinted layer comes later
 * in the markup and therefore lies over the picture, which keeps the white text on top legible.
 */
const Background = observer(function Background({ c }: { c: LiveEndController }) {
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: -30, filter: 'blur(15px)' }}>
        <VMRExtendedNetWorkImage url={c.liveAnchorUiData?.liveRoomCover ?? ''} width="100%" height="100%" fit="fill" />
      </div>
      <div style={{ position: 'absolute', inset: 0, background: TEXT_GREY_70_A60 }} />
    </div>
  );
});

/**
 * Passes the route's arguments to the controller and shares that one controller with the
 * background, the panel, the bar and the sheets.
 */
export default observer(function LiveEndPage() {
  const args = useRouteArgs('/liveEnd');
  const c = useController(LiveEndController, { create: () => new LiveEndController(args) });
  // The sheet the report was opened for shows after the first frame, filling in as its pages come.
  useEffect(() => {
    // Opening a sheet is a side effect, so it is kept out of the render. With `c` as the sole
    // dependency, a redraw with the same controller does not ask for the sheet again.
    const sheet = c.takeFirstFrameSheet();
    // A value other than these two, such as undefined, opens no sheet and leaves the plain report.
    if (sheet === 'orders') buildOrderListBottomSheet(c);
    else if (sheet === 'goods') buildShopListBottomSheet(c);
  }, [c]);
  // The three layers are absolutely positioned in one box, so their order in the markup decides
  // what lies on top: background, scrolling report, bar. Without a safe-area inset the bar takes
  // up 12 + 44 = 56px from the bottom; the 80px spacer after the report lets its last line scroll
  // clear of that.
  return (
    <BasePage controller={c} showStateWidget backgroundColor={GREY_2B}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Background c={c} />
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingTop: 'env(safe-area-inset-top)' }}>
          <span role="button" aria-label="返回" onClick={() => pop()} style={{ display: 'inline-flex', padding: PADDING_12_16, fontSize: FONT_22, color: WHITE }}>
            <LeftOutline />
          </span>
          <ReportPanel c={c} />
          <div style={{ height: 80 }} />
        </div>
        <BottomBar c={c} />
      </div>
    </BasePage>
  );
});
