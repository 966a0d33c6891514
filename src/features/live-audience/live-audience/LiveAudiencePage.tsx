/**
 * One watched room of the pager, in layers from the back: the anchor's video; the cover and a
 * frosted glass while waiting, away or ended; the flying hearts; the main column (store header,
 * notice line, announcement, the waiting or away text, chat, the item on air, the bottom bar);
 * the badges, the chat field, the overlays of bids and sales, and the ended view over all.
 */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import HeartOutline from 'antd-mobile-icons/es/HeartOutline';
import MoreOutline from 'antd-mobile-icons/es/MoreOutline';
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import SoundOutline from 'antd-mobile-icons/es/SoundOutline';
import UnorderedListOutline from 'antd-mobile-icons/es/UnorderedListOutline';
import { NoticeBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop, pushOffNamed } from '@/core/router';
import { TimeTools } from '@/core/tools/TimeTools';
import { buildLiveNotice, ChatInput, ChatLines, Overlays, RemoteVideo, watchedView, type ChatLook } from '@/features/live-room';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { ACCENT, BLACK_A35, BLACK_A40, FONT_9, FONT_10, FONT_12, FONT_13, FONT_14, FONT_15, FONT_16, FONT_20, FONT_22, FONT_24, GREY_1B, GREY_CC, GREY_EE_A20, ORANGE_FF8A3D, ORANGE_FF9A3D, PADDING_0_4, PADDING_0_10, PADDING_0_12, RADIUS_4, RADIUS_6, RADIUS_7, RADIUS_8, RADIUS_13, RADIUS_15, RADIUS_20, RED_FE5735, RED_FF5E3A, RED_FF5E7A, RED_FF6B8A, TEAL_00F0DF, WHITE } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';
import { CurrentItemCard } from './CurrentItemCard';
import { heartPlacement } from './hearts';
import { HEART_MS, LiveAudienceController } from './LiveAudienceController';
import { showAddAddressDialog } from './sheets/AddressSheet';
import { rushToBuyGoods } from './sheets/BuyTipDialog';
import { openGoodsSheet } from './sheets/GoodsSheet';
import { openMoreSheet } from './sheets/MoreSheet';
import { openOrderSheet } from './sheets/OrderSheet';
import { leaveForScreen } from './sheets/sheetParts';
import { openStoreSheet } from './sheets/StoreSheet';

/**
 * Two layers that fill the nearest positioned ancestor. The glass must come after the cover in the
 * markup: a backdrop filter blurs only what is painted behind its element, so in the other order
 * the picture would stay sharp.
 */
function CoverGlass({ cover }: { cover: string | undefined }) {
  return (
    <>
      <div style={{ position: 'absolute', inset: 0 }}>
        <VMRExtendedNetWorkImage url={cover ?? ''} width="100%" height="100%" fit="fill" />
      </div>
      <div className="audience-glass" style={{ position: 'absolute', inset: 0, backdropFilter: 'blur(7px)', WebkitBackdropFilter: 'blur(7px)', background: GREY_EE_A20 }} />
    </>
  );
}

/**
 * The video stays mounted whatever the room's state, and the glass is only laid over it. When the
 * anchor comes back the glass goes away and the same video element shows again, with no remount.
 */
const Background = observer(function Background({ c }: { c: LiveAudienceController }) {
  // Two sources go into the flags: the status in the loaded room data and the controller's own
  // `roomStatus`. Centre, BottomBar and LiveEnd pass the same pair, so the layers agree on the
  // state; a change to the arguments here belongs in those too.
  const flags = watchedView(c.roomData?.liveRoomStatus, c.roomStatus);
  return (
    <>
      <RemoteVideo uid={c.remoteUid} className="audience-remote-video" label="直播画面" />
      {(flags.away || flags.ended || flags.waiting) && <CoverGlass cover={c.roomData?.liveRoomCover} />}
    </>
  );
});

/** The hearts of the like bursts, each flying its own path for four seconds. */
function FlyingHeart({ likeStyle, start }: { likeStyle: number; start: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = ref.current;
    // Without the Web Animations API the heart just stays where the render below placed it.
    if (!el?.animate) return;
    // Samples the curve at 21 points, which makes 20 equal steps, with the parameter running from
    // `start` down to 0. For a `start` of 1, frame 0 is placed at 1, frame 5 at 0.75 and frame 20
    // at 0. The frames carry no offsets, so the browser spaces them evenly over the flight.
    const frames = Array.from({ length: 21 }, (_, i) => {
      const p = heartPlacement(likeStyle, start * (1 - i / 20));
      return { top: `${p.top}px`, right: `${p.right}px`, opacity: p.opacity };
    });
    // Linear easing keeps the pace given by the samples. The forward fill holds the last frame
    // until the heart leaves the list; without it the inline style would apply again and the heart
    // would jump back to its start.
    const run = el.animate(frames, { duration: HEART_MS, easing: 'linear', fill: 'forwards' });
    // Stops the flight on unmount, and before a new one begins when the style or the start
    // changes, so two animations never drive the same element.
    return () => run.cancel();
  }, [likeStyle, start]);
  // The same placement as frame 0 above, so what is painted before the effect runs matches the
  // start of the flight.
  const p = heartPlacement(likeStyle, start);
  // Styles 0, 1 and 2 pick a colour by position; any other number falls back to the first.
  const color = [RED_FF6B8A, ORANGE_FF9A3D, ACCENT][likeStyle] ?? RED_FF6B8A;
  return (
    <span ref={ref} className="flying-heart" style={{ position: 'absolute', width: 20, height: 20, top: p.top, right: p.right, opacity: p.opacity, color, fontSize: FONT_20, lineHeight: 1 }}>
      ♥
    </span>
  );
}

/**
 * Placements count from the top right of this 60 by 300 box, which cuts off what flies outside it.
 * The key ties an element to its heart, so the removal of an older heart does not restart the
 * others still in flight. Pointer events are off so that the box takes no taps.
 */
const Hearts = observer(function Hearts({ c }: { c: LiveAudienceController }) {
  return (
    <div aria-hidden style={{ position: 'absolute', right: 12, bottom: 'calc(50px + env(safe-area-inset-bottom))', width: 60, height: 300, overflow: 'hidden', pointerEvents: 'none' }}>
      {c.likeHearts.map((heart) => (
        <FlyingHeart key={heart.key} likeStyle={heart.likeStyle} start={heart.start} />
      ))}
    </div>
  );
});

/**
 * Draws before the room data is in: the name is then blank and the logo is left out. The follow
 * button shows unless `focus` is exactly true, so it also shows while the data is loading; a
 * spacer takes its place once the store is followed.
 */
const StoreInfo = observer(function StoreInfo({ c }: { c: LiveAudienceController }) {
  const room = c.roomData;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 8px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, height: 40, padding: PADDING_0_4, borderRadius: RADIUS_20, background: BLACK_A35, color: WHITE, maxWidth: 230 }}>
        <span role="button" aria-label="店铺信息" onClick={() => openStoreSheet(c)} style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          {room?.shopLogo != null && <VMRExtendedNetWorkImage url={room.shopLogo} width={32} height={32} shape="circle" />}
          <span style={{ minWidth: 0 }}>
            <span style={{ display: 'block', fontSize: FONT_13, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{room?.shopName ?? ''}</span>
            <span className="spectators" style={{ display: 'block', fontSize: FONT_10 }}>{`${c.spectatorCount}观看`}</span>
          </span>
        </span>
        {room?.focus !== true ? (
          <TapButton onTap={() => c.favoriteStore(room?.shopId)} style={{ flex: 'none', height: 26, padding: PADDING_0_12, borderRadius: RADIUS_13, border: 'none', background: ACCENT, color: WHITE, fontSize: FONT_12 }}>
            关注
          </TapButton>
        ) : (
          <span style={{ width: 24 }} />
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: 30, padding: PADDING_0_10, borderRadius: RADIUS_15, background: BLACK_A35, color: WHITE, fontSize: FONT_16 }}>
        <span role="button" aria-label="更多" onClick={() => openMoreSheet(c)} style={{ display: 'flex' }}>
          <MoreOutline />
        </span>
        <span style={{ width: 1, height: 14, background: WHITE }} />
        <span
          role="button"
          aria-label="关闭直播间"
          onClick={() => {
            // The route is popped first, then the controller's `narrowLive` runs. The button of
            // the ended view makes the same two calls in the same order, so a change to how the
            // viewer leaves belongs in both places.
            pop();
            c.narrowLive();
          }}
          style={{ display: 'flex' }}
        >
          <CloseOutline />
        </span>
      </div>
    </div>
  );
});

/**
 * The gradient strip and its loudspeaker are drawn even without a notice; only the text waits for
 * one. NoticeBar's own colours are made transparent so that the gradient shows through, and the
 * empty span replaces its built-in icon, which would otherwise stand beside the loudspeaker here.
 */
const Advert = observer(function Advert({ c }: { c: LiveAudienceController }) {
  const notice = c.roomData?.notice;
  return (
    <div style={{ margin: '8px 8px 0', width: 'calc(247 * var(--vm-unit, 1px))', maxWidth: 247, height: 24, borderRadius: 12, background: `linear-gradient(90deg, ${ORANGE_FF8A3D}, ${RED_FF5E7A})`, color: WHITE, display: 'flex', alignItems: 'center', overflow: 'hidden', fontWeight: 700, fontSize: FONT_12 }}>
      <SoundOutline style={{ marginLeft: 8, flex: 'none' }} />
      {notice != null && <NoticeBar content={notice} icon={<span />} color="alert" style={{ '--background-color': 'transparent', '--border-color': 'transparent', '--text-color': WHITE, '--height': '24px', flex: 1, minWidth: 0 } as React.CSSProperties} />}
    </div>
  );
});

const Centre = observer(function Centre({ c }: { c: LiveAudienceController }) {
  const room = c.roomData;
  const flags = watchedView(room?.liveRoomStatus, c.roomStatus);
  // Waiting is tested before away, so it wins should both be set.
  if (flags.waiting) {
    // Only an explicit true counts as subscribed. From then on the button stays tappable but its
    // handler stops at `!subscribed`, so no second request goes out.
    const subscribed = room?.subscribe === true;
    return (
      <div style={{ marginTop: 50, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, color: WHITE }}>
        <span style={{ fontSize: 28, fontWeight: 700 }}>等待开播</span>
        <span style={{ fontSize: FONT_14, whiteSpace: 'pre' }}>{`开播时间:  ${TimeTools.timeStampToTimeString(room?.liveStartTime ?? 0)}`}</span>
        <TapButton onTap={() => !subscribed && c.liveSubscribe()} style={{ width: 160, height: 40, borderRadius: RADIUS_20, border: 'none', background: subscribed ? GREY_CC : TEAL_00F0DF, color: WHITE, fontSize: FONT_15 }}>
          {subscribed ? '已预约' : '立即预约'}
        </TapButton>
      </div>
    );
  }
  if (flags.away) return <div style={{ marginTop: 50, textAlign: 'center', color: WHITE, fontSize: FONT_24, fontWeight: 700 }}>主播暂时离开了</div>;
  // On air there is nothing to say here, and the ended state has its own full view in LiveEnd.
  return null;
});

const Banner = observer(function Banner({ c }: { c: LiveAudienceController }) {
  const last = c.topMessageList.at(-1);
  // Only the newest message is shown, and only while the controller's flag is on. Otherwise
  // nothing is rendered and the chat lines get the height back.
  if (!last || !c.showNickNameJoin) return null;
  return (
    <div className="live-banner" style={{ alignSelf: 'flex-start', maxWidth: '100%', marginBottom: 3, padding: '2px 6px', borderRadius: RADIUS_4, background: last.color, color: WHITE, fontSize: FONT_13, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', boxSizing: 'border-box' }}>
      {last.text}
    </div>
  );
});

/** The viewer's chat lines: square bubbles one under the other, in a larger type. */
const VIEWER_CHAT: ChatLook = { line: { padding: '2px 6px 4px', marginBottom: 3, borderRadius: RADIUS_4, fontSize: FONT_14, lineHeight: 1.4 } };

/**
 * A fixed 196 px block with its content held at the bottom, so new lines push older ones up. The
 * zero minimum height lets the list shrink below its content's height. The right padding scales
 * with the frame: 102 px at a width of 375, 204 px at 750. At 375 that clears the hearts, whose
 * box ends 72 px from the right edge.
 */
function ChatContainer({ c }: { c: LiveAudienceController }) {
  return (
    <div style={{ flex: 'none', height: 196, padding: '0 calc(102 * var(--vm-frame-width, 375px) / 375) 12px 8px', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', boxSizing: 'border-box' }}>
      <Banner c={c} />
      <div style={{ minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <ChatLines c={c} look={VIEWER_CHAT} />
      </div>
    </div>
  );
}

/** A round button of the bottom bar. */
function RoundButton({ label, onTap, children, tag }: { label: string; onTap: () => void; children: ReactNode; tag?: ReactNode }) {
  // The relative position makes the button the anchor of its `tag`, which may hang over the edge
  // since nothing is clipped. The orders tag, at -6 px on both sides, is 50 px wide on a 38 px
  // button.
  return (
    <span role="button" aria-label={label} onClick={onTap} style={{ position: 'relative', flex: 'none', width: 38, height: 38, borderRadius: 19, background: BLACK_A40, color: WHITE, fontSize: FONT_22, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
      {tag}
    </span>
  );
}

const BottomBar = observer(function BottomBar({ c }: { c: LiveAudienceController }) {
  // The goods answer is also altered in place: `ViewerGoods.added` raises its total and calls
  // `pages.changed()` a moment later. Watching the pages lets this bar draw again on such a
  // change, as `rowsOf` does for the sheet.
  c.goods.pages.watch();
  c.orders.allOrders.watch();
  const waiting = watchedView(c.roomData?.liveRoomStatus, c.roomStatus).waiting;
  // The total of the "全部" list only. A load of the "待付款" tab goes to other pages and leaves this
  // number alone. No answer yet counts as 0, which hides the badge.
  const orders = c.orders.allOrders.answer?.total ?? 0;
  // This row must stay unpositioned: the two count badges are placed from the room's full-height
  // column, so their offsets include the safe area. With no inset the buttons reach from 10 to 48
  // px above the bottom and the likes badge starts at 44, overlapping the button's top edge. A
  // relative position here would lift both badges well above their buttons.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8, padding: '0 8px' }}>
      <span role="button" aria-label="直播商品" onClick={() => openGoodsSheet(c)} style={{ position: 'relative', flex: 'none', width: 42, height: 42, borderRadius: RADIUS_8, background: `linear-gradient(135deg, ${ORANGE_FF9A3D}, ${RED_FF5E3A})`, color: WHITE, fontSize: FONT_24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ShopbagOutline />
        <span className="goods-count" style={{ position: 'absolute', bottom: 1, left: 0, right: 0, textAlign: 'center', fontSize: FONT_10, fontWeight: 700 }}>
          {c.goods.pages.answer?.total ?? 0}
        </span>
      </span>
      {waiting ? (
        <span style={{ flex: 1 }} />
      ) : (
        <span
          role="button"
          onClick={() => (c.showInput = true)}
          style={{ flex: 1, minWidth: 0, height: 38, borderRadius: 19, background: BLACK_A40, color: WHITE, fontSize: FONT_13, display: 'flex', alignItems: 'center', paddingLeft: 14 }}
        >
          跟主播聊点什么？
        </span>
      )}
      <RoundButton
        label="订单"
        onTap={() => openOrderSheet(c)}
        tag={<span style={{ position: 'absolute', bottom: -4, left: -6, right: -6, height: 14, borderRadius: RADIUS_7, background: RED_FE5735, fontSize: FONT_9, lineHeight: '14px', textAlign: 'center', whiteSpace: 'nowrap' }}>查看购买</span>}
      >
        <UnorderedListOutline />
      </RoundButton>
      <RoundButton label="点赞" onTap={() => c.likeBurst()}>
        <HeartOutline />
      </RoundButton>
      <span className="likes-count" style={{ position: 'absolute', right: 4, bottom: 'calc(36px + max(env(safe-area-inset-bottom), 8px))', minWidth: 18, height: 14, padding: PADDING_0_4, borderRadius: RADIUS_7, background: RED_FE5735, color: WHITE, fontSize: FONT_9, lineHeight: '14px', textAlign: 'center' }}>
        {c.likeCount}
      </span>
      {orders > 0 && (
        <span className="order-count" style={{ position: 'absolute', right: 52, bottom: 'calc(36px + max(env(safe-area-inset-bottom), 8px))', minWidth: 14, height: 12, padding: '0 3px', borderRadius: RADIUS_6, background: RED_FE5735, color: WHITE, fontSize: FONT_9, fontWeight: 700, lineHeight: '12px', textAlign: 'center' }}>
          {orders}
        </span>
      )}
    </div>
  );
});

/** The ended view: the store, "直播已结束" and "返回首页", which closes the pager and leaves the live's group and channel, with no window. */
const LiveEnd = observer(function LiveEnd({ c }: { c: LiveAudienceController }) {
  const room = c.roomData;
  if (!watchedView(room?.liveRoomStatus, c.roomStatus).ended) return null;
  // Brings its own cover and glass because those of Background lie behind the main column, while
  // this view has to hide the header, chat and bottom bar as well.
  return (
    <div className="audience-ended" style={{ position: 'absolute', inset: 0, zIndex: 6 }}>
      <CoverGlass cover={room?.liveRoomCover} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 50, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, color: WHITE }}>
        <VMRExtendedNetWorkImage url={room?.shopLogo ?? ''} width={64} height={64} shape="circle" />
        <span style={{ fontSize: FONT_15 }}>{room?.shopName ?? ''}</span>
        <span style={{ fontSize: FONT_24, fontWeight: 700 }}>直播已结束</span>
        <button
          type="button"
          onClick={() => {
            pop();
            c.narrowLive();
          }}
          style={{ width: 160, height: 40, borderRadius: RADIUS_20, border: `1px solid ${WHITE}`, background: 'transparent', color: WHITE, fontSize: FONT_15 }}
        >
          返回首页
        </button>
      </div>
    </div>
  );
});

/**
 * Renders nothing; it turns the controller's counter into a dialog. `liveBidOffer` raises the
 * counter when the viewer has no address. A counter needs no reset: a second such bid takes it
 * from 1 to 2, the effect runs again and the dialog opens again.
 */
const AddressAsk = observer(function AddressAsk({ c }: { c: LiveAudienceController }) {
  // Read during render so that the observer tracks it; a read inside the effect alone would not
  // bring a new render.
  const asks = c.addressSheetAsks;
  useEffect(() => {
    // The effect also runs on mount, when a count of 0 means that nobody has asked yet.
    if (asks > 0) showAddAddressDialog(c);
  }, [asks, c]);
  return null;
});

/**
 * The order of the children is the order of painting, so moving one changes what covers what. In
 * the column, the box around Centre takes the spare height even when Centre is empty, which keeps
 * the chat, the item card and the bar at the bottom.
 */
const RoomLayers = observer(function RoomLayers({ c }: { c: LiveAudienceController }) {
  return (
    <div className="live-audience-room" style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: GREY_1B }}>
      <Background c={c} />
      <Hearts c={c} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', paddingTop: 'max(calc(env(safe-area-inset-top) + 8px), 10px)', paddingBottom: 'max(env(safe-area-inset-bottom), 10px)', boxSizing: 'border-box' }}>
        <StoreInfo c={c} />
        <Advert c={c} />
        <div style={{ margin: '8px 0 0 8px', alignSelf: 'flex-start' }}>{buildLiveNotice(c.roomData?.announcement ?? '', c.liveNoticeExpanded, () => (c.liveNoticeExpanded = !c.liveNoticeExpanded))}</div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <Centre c={c} />
        </div>
        <ChatContainer c={c} />
        <CurrentItemCard c={c} onRush={(id) => rushToBuyGoods(c, id, { hasPop: false })} />
        <BottomBar c={c} />
      </div>
      <ChatInput c={c} />
      <Overlays
        c={c}
        onPay={(orderNo) => {
          // Runs while this page is still the current route; the order screen is opened after it,
          // with the order number as its argument.
          leaveForScreen(c);
          pushOffNamed('/buyersOrderDetail', { args: orderNo });
        }}
      />
      <LiveEnd c={c} />
      <AddressAsk c={c} />
    </div>
  );
});

/** One room page; `tag` is the pager's counter text when it built the page. */
export const LiveAudiencePage = observer(function LiveAudiencePage({ tag }: { tag: string }) {
  // Neighbouring pages of the pager use the same controller class, and the tag tells their
  // instances apart. The layers below get this one instance as a prop rather than looking it up
  // again.
  const c = useController(LiveAudienceController, { tag });
  return (
    <BasePage controller={c} backgroundColor={GREY_1B}>
      <RoomLayers c={c} />
    </BasePage>
  );
});
