/** The "我的" tab: account, counters, buyer and seller entries, tools and services. */
import AppstoreOutline from 'antd-mobile-icons/es/AppstoreOutline';
import BankcardOutline from 'antd-mobile-icons/es/BankcardOutline';
import CalendarOutline from 'antd-mobile-icons/es/CalendarOutline';
import ChatCheckOutline from 'antd-mobile-icons/es/ChatCheckOutline';
import CheckShieldOutline from 'antd-mobile-icons/es/CheckShieldOutline';
import ClockCircleOutline from 'antd-mobile-icons/es/ClockCircleOutline';
import EditSOutline from 'antd-mobile-icons/es/EditSOutline';
import EnvironmentOutline from 'antd-mobile-icons/es/EnvironmentOutline';
import FileOutline from 'antd-mobile-icons/es/FileOutline';
import GiftOutline from 'antd-mobile-icons/es/GiftOutline';
import HeartOutline from 'antd-mobile-icons/es/HeartOutline';
import MessageOutline from 'antd-mobile-icons/es/MessageOutline';
import PayCircleOutline from 'antd-mobile-icons/es/PayCircleOutline';
import PhoneFill from 'antd-mobile-icons/es/PhoneFill';
import ReceiptOutline from 'antd-mobile-icons/es/ReceiptOutline';
import SetOutline from 'antd-mobile-icons/es/SetOutline';
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import StarOutline from 'antd-mobile-icons/es/StarOutline';
import TeamOutline from 'antd-mobile-icons/es/TeamOutline';
import TruckOutline from 'antd-mobile-icons/es/TruckOutline';
import UndoOutline from 'antd-mobile-icons/es/UndoOutline';
import UserOutline from 'antd-mobile-icons/es/UserOutline';
import VideoOutline from 'antd-mobile-icons/es/VideoOutline';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode, UIEvent } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { pushNamed, type PushRest, type RouteName } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { LOGIN_ROUTE } from '@/core/tools/CheckoutLogin';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { MineController } from './MineController';
import { Hairline } from '@/kit/hairline/Hairline';
import { ACCENT, BLACK, FONT_9, FONT_10, FONT_14, FONT_16, FONT_18, FONT_20, FONT_22, FONT_24, GREY_3A, GREY_44, GREY_BF, GREY_DD, GREY_F4, HEADER_TEAL, PADDING_0_4, PADDING_0_16, RADIUS_6, RADIUS_7, RADIUS_8, TEAL_40E7DA, WHITE } from '@/kit/theme/palette';

const TEAL = ACCENT;
/**
 * Used by the bar, the head and the tab bar's wrapper. It runs from left to right, so blocks of
 * equal width stacked on each other match in colour where they meet.
 */
const GRADIENT = `linear-gradient(to right, ${ACCENT}, ${TEAL_40E7DA})`;
/**
 * Height in px of the icon row, without the top safe-area inset. The scroll area's `top` is
 * computed from it plus the same inset, so the content starts right under the bar.
 */
const BAR_HEIGHT = 44;

/**
 * Decides whether a counter gets a badge: 3 shows one, while 0 and a missing count show none. Null
 * is ruled out as well, although the parameter type doesn't list it. As a type guard it lets
 * callers render `count` as a number.
 */
function isShown(count: number | undefined): count is number {
  return count !== undefined && count !== null && count !== 0;
}

/** White glyph on the teal head with an optional white pill counter. */
function ColumnItem({ text, icon, count, onTap }: { text: string; icon: ReactNode; count?: number; onTap: () => void }) {
  return (
    <div role="button" aria-label={text} onClick={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: WHITE, cursor: 'pointer' }}>
      <span style={{ position: 'relative', width: 45, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_24 }}>
        {icon}
        {isShown(count) && (
          <span style={{ position: 'absolute', top: 0, right: -4, minWidth: 16, height: 16, padding: PADDING_0_4, boxSizing: 'border-box', borderRadius: RADIUS_8, background: WHITE, color: TEAL, fontSize: FONT_10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {count}
          </span>
        )}
      </span>
      <span style={{ fontSize: FONT_14, fontWeight: 500 }}>{text}</span>
    </div>
  );
}

/** An entry of the order boxes and the tools: a picture (with a teal badge) or a black glyph. */
function ColumnItemBadge({ text, icon, count, onTap, glyph }: { text: string; icon: ReactNode; count?: number; onTap: () => void; glyph?: boolean }) {
  // `glyph` switches off the badge along with the colour change: an entry with it set ignores
  // `count`.
  return (
    <div role="button" aria-label={text} onClick={onTap} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      <span style={{ position: 'relative', width: 24, height: 24, fontSize: FONT_24, color: glyph ? BLACK : GREY_3A, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {icon}
        {!glyph && isShown(count) && (
          <span style={{ position: 'absolute', top: -6, right: -10, minWidth: 14, height: 14, padding: '0 3px', boxSizing: 'border-box', borderRadius: RADIUS_7, background: TEAL, color: WHITE, fontSize: 8, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {count}
          </span>
        )}
      </span>
      <span style={{ marginTop: 8, fontSize: FONT_14, color: GREY_44, whiteSpace: 'nowrap' }}>{text}</span>
    </div>
  );
}

/**
 * Shares the width of its row equally with its neighbours through `flex: 1`; unlike the other
 * entries it has no counter.
 */
function BuyersRowItem({ text, icon, onTap }: { text: string; icon: ReactNode; onTap: () => void }) {
  return (
    <div role="button" aria-label={text} onClick={onTap} style={{ flex: 1, height: 58, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, cursor: 'pointer' }}>
      <span style={{ fontSize: FONT_16, color: TEAL, display: 'flex' }}>{icon}</span>
      <span style={{ fontSize: FONT_14, color: BLACK }}>{text}</span>
    </div>
  );
}

const card: CSSProperties = { background: WHITE, borderRadius: RADIUS_8, margin: '10px 12px 0' };
const row: CSSProperties = { display: 'flex', alignItems: 'center' };

/**
 * Rendered twice by `AppBar`, once on the gradient and once on the white layer. `dark` picks the
 * colours for each: black icons with a teal badge on white, white icons with a white badge on the
 * gradient. Both copies read the same cart count and run the same actions, so it doesn't matter
 * which one receives a tap.
 */
const HeadIcons = observer(function HeadIcons({ c, dark }: { c: MineController; dark: boolean }) {
  const count = c.mineEntity?.cartProCount;
  const iconColor = dark ? BLACK : WHITE;
  const badge: CSSProperties = dark ? { background: TEAL, color: WHITE } : { background: WHITE, color: HEADER_TEAL };
  // All three icons sit behind the login gate. The settings tap reloads the record only when that
  // route answers something other than undefined or null; an empty answer leaves the record alone.
  // The cart and message taps never reload by themselves.
  return (
    <div style={{ ...row, height: BAR_HEIGHT, gap: 18, paddingRight: 16, color: iconColor }}>
      <span role="button" aria-label="设置" style={{ fontSize: FONT_22, display: 'flex' }} onClick={() => c.gate(() => void pushNamed('/setting').then((r) => r !== undefined && r !== null && void c.getTabMineData()))}>
        <SetOutline />
      </span>
      <span role="button" aria-label="购物车" style={{ position: 'relative', fontSize: FONT_24, display: 'flex' }} onClick={() => c.gate(() => void pushNamed('/shoppingCart'))}>
        <ShopbagOutline />
        {isShown(count) && (
          <span style={{ ...badge, position: 'absolute', top: -4, right: -8, minWidth: 14, height: 14, padding: '0 3px', boxSizing: 'border-box', borderRadius: RADIUS_7, fontSize: FONT_9, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {count}
          </span>
        )}
      </span>
      <span role="button" aria-label="消息" style={{ fontSize: FONT_20, display: 'flex' }} onClick={() => c.gate(() => void pushNamed('/imList'))}>
        <MessageOutline />
      </span>
    </div>
  );
});

/**
 * Stacks two layers of the same icon row. The gradient layer gives the box its height, and the
 * white one covers it, faded in by `appBarAlpha`. At 0 the white layer also gives up pointer
 * events, because an invisible element on top would otherwise still catch the taps; at any value
 * above 0 it takes them over. `zIndex` keeps the bar above the scroll area, which comes later in
 * the markup.
 */
const AppBar = observer(function AppBar({ c }: { c: MineController }) {
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
      <div style={{ background: GRADIENT, paddingTop: 'env(safe-area-inset-top)' }}>
        <div style={{ ...row, justifyContent: 'flex-end' }}>
          <HeadIcons c={c} dark={false} />
        </div>
      </div>
      <div style={{ position: 'absolute', inset: 0, background: WHITE, paddingTop: 'env(safe-area-inset-top)', opacity: c.appBarAlpha, pointerEvents: c.appBarAlpha > 0 ? 'auto' : 'none' }}>
        <div style={{ ...row, justifyContent: 'space-between', paddingLeft: 16 }}>
          <VMRExtendedNetWorkImage url={c.mineEntity?.avatar} width={30} height={30} borderRadius={RADIUS_6} fit="cover" />
          <HeadIcons c={c} dark />
        </div>
      </div>
    </div>
  );
});

const AccountRow = observer(function AccountRow({ c }: { c: MineController }) {
  const rec = c.mineEntity;
  // The name block waits for a record that has an `accountType`. Type 0 shows the nickname alone,
  // 1 adds the main-account badge, and any other value adds the sub-account badge.
  const type = rec?.accountType;
  // Doesn't go through `c.gate`: without a stored token it pushes the login route directly and
  // hands over no reload callback. With a token it opens the profile and reloads the record once
  // that push resolves, whatever it answers, since the avatar and nickname shown here come from
  // the record.
  const open = () => {
    if (!StorageManager.userStorage?.token) void pushNamed(LOGIN_ROUTE);
    else void pushNamed('/personal').then(() => c.getTabMineData());
  };
  return (
    <div role="button" aria-label="账户" onClick={open} style={{ ...row, height: 76, padding: PADDING_0_16, gap: 12, cursor: 'pointer' }}>
      <VMRExtendedNetWorkImage url={rec?.avatar} width={68} height={68} shape="circle" fit="cover" alt="头像" />
      {rec && type !== undefined && type !== null && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, color: WHITE }}>
          <span style={{ fontSize: FONT_18, fontWeight: 500 }}>{rec.nickname ?? ''}</span>
          {type !== 0 && (
            <span style={{ ...row, position: 'relative', paddingLeft: 8 }}>
              <span style={{ position: 'absolute', left: 0, width: 16, height: 16, borderRadius: RADIUS_8, background: GREY_BF, border: `1px solid ${WHITE}`, fontSize: FONT_10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                {type === 1 ? <UserOutline /> : <TeamOutline />}
              </span>
              <span style={{ background: GREY_BF, borderRadius: RADIUS_8, padding: '1px 8px 1px 14px', fontSize: FONT_9, fontWeight: 700 }}>{type === 1 ? '主账号' : '子账号'}</span>
            </span>
          )}
        </div>
      )}
    </div>
  );
});

const TabBar = observer(function TabBar({ c }: { c: MineController }) {
  // Each title writes its own index to `tabIndex`, the field from which the page body picks its
  // view, so the underline and the view below change together.
  const title = (index: number, text: string) => (
    <div role="tab" aria-selected={c.tabIndex === index} onClick={() => (c.tabIndex = index)} style={{ flex: 1, position: 'relative', height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_18, fontWeight: 500, color: c.tabIndex === index ? TEAL : BLACK, cursor: 'pointer' }}>
      {text}
      {c.tabIndex === index && <span style={{ position: 'absolute', bottom: 4, width: 64, height: 2, background: TEAL }} />}
    </div>
  );
  // The 30px offsets belong together: the top margin pushes the row down, `top: -30` draws it back
  // up, and the negative bottom margin returns the space. The content that follows therefore
  // starts right under the 48px row; changing one offset alone would open a gap or cause an
  // overlap.
  return (
    <div style={{ background: GRADIENT }}>
      <div role="tablist" style={{ ...row, marginTop: 30, height: 48, background: WHITE, borderRadius: '12px 12px 0 0', position: 'relative', top: -30, marginBottom: -30 }}>
        {title(0, '我是买家')}
        <Hairline color={GREY_DD} vertical style={{ height: 18 }} />
        {title(1, '我是卖家')}
      </div>
    </div>
  );
});

/**
 * Shown under both the buyer and the seller view. It needs no observer, because rendering reads
 * nothing observable from the controller; `c` is used only inside the taps.
 */
function ToolsBox({ c }: { c: MineController }) {
  // Applies the login gate only, with no buyer or seller check, so the tools stay reachable for a
  // user who isn't verified yet. Merchant verification depends on that.
  const login = (action: () => void) => () => c.gate(action);
  // `PushRest<N>` ties the options to the route name, so the compiler checks the arguments of each
  // entry against its own route.
  const go = <N extends RouteName>(name: N, ...options: PushRest<N>) => login(() => void pushNamed(name, ...options));
  // The order is the layout: the first four entries form the upper line and the rest the lower
  // one. An entry inserted at the front would move '免费鉴定' down and leave five in the lower line.
  // The text doubles as the React key, so labels within a line must differ. Valuation, appraisal
  // and online service share one handler and thus open the same sheet.
  const tools: [string, ReactNode, () => void][] = [
    ['地址管理', <EnvironmentOutline key="a" />, go('/addressManage')],
    ['保证金', <PayCircleOutline key="b" />, go('/earnestMoney')],
    ['免费估价', <EditSOutline key="c" />, login(() => c.getOnlineService())],
    ['免费鉴定', <CheckShieldOutline key="d" />, login(() => c.getOnlineService())],
    ['商户认证', <FileOutline key="e" />, login(() => c.merchantVerification())],
    ['在线客服', <ChatCheckOutline key="f" />, login(() => c.getOnlineService())],
    ['电话客服', <PhoneFill key="g" />, login(() => c.getPhoneService())],
    ['意见反馈', <EditSOutline key="h" />, go('/feedback')],
  ];
  return (
    <div style={{ ...card, padding: '14px 0 6px' }}>
      <div style={{ fontSize: FONT_16, fontWeight: 500, color: BLACK, padding: '0 16px 14px' }}>工具与服务</div>
      {[tools.slice(0, 4), tools.slice(4)].map((line, i) => (
        <div key={i} style={{ ...row, marginBottom: 16 }}>
          {line.map(([text, icon, onTap]) => (
            <ColumnItemBadge key={text} text={text} icon={icon} onTap={onTap} glyph />
          ))}
        </div>
      ))}
    </div>
  );
}

const BuyerView = observer(function BuyerView({ c }: { c: MineController }) {
  // Builds a tap handler with two checks in a fixed order: login first, then `checkoutBuyer`,
  // which reads the loaded record. When the second check refuses, it has already dealt with the
  // navigation itself, and `&&` keeps the requested route from being pushed on top.
  const buyer =
    <N extends RouteName>(name: N, ...options: PushRest<N>) =>
    () =>
      c.gate(() => c.checkoutBuyer() && void pushNamed(name, ...options));
  // Undefined until a record with a buyer part is loaded. The counters then show no badge, but the
  // entries can still be tapped, and the checks decide where the tap leads.
  const data = c.mineEntity?.buyerData;
  // Several entries share a route and differ only in `args`: '/collection' gets 0 for goods and 2
  // for shops, and '/allOrders' gets 1, 2 and 3 for the entries with a counter and 0 for '我的订单'. A
  // wrong number would still compile as long as its type fits, yet open the route with another
  // entry's argument.
  return (
    <>
      <div style={{ ...row, background: WHITE }}>
        <BuyersRowItem text="收藏商品" icon={<StarOutline />} onTap={buyer('/collection', { args: 0 })} />
        <BuyersRowItem text="关注店铺" icon={<HeartOutline />} onTap={buyer('/collection', { args: 2 })} />
        <BuyersRowItem text="浏览记录" icon={<ClockCircleOutline />} onTap={buyer('/browseRecords')} />
      </div>
      <div style={{ ...row, height: 86, background: WHITE, borderRadius: '0 0 8px 8px', margin: '1px 0 0' }}>
        <ColumnItemBadge text="待付款" icon={<BankcardOutline />} count={data?.waitPayCount} onTap={buyer('/allOrders', { args: 1 })} />
        <ColumnItemBadge text="待发货" icon={<GiftOutline />} count={data?.waitSendCount} onTap={buyer('/allOrders', { args: 2 })} />
        <ColumnItemBadge text="待收货" icon={<TruckOutline />} count={data?.waitReceiveCount} onTap={buyer('/allOrders', { args: 3 })} />
        <ColumnItemBadge text="售后服务" icon={<UndoOutline />} onTap={buyer('/refundList')} />
        <ColumnItemBadge text="我的订单" icon={<ReceiptOutline />} onTap={buyer('/allOrders', { args: 0 })} />
      </div>
      <ToolsBox c={c} />
    </>
  );
});

const SellerView = observer(function SellerView({ c }: { c: MineController }) {
  // Takes any function instead of a route name, so the shop-home entry can add a condition of its
  // own after the login and seller checks. `seller` covers the plain case of pushing a route.
  const sellerTap = (open: () => void) => () => c.gate(() => c.checkoutSeller() && open());
  const seller = <N extends RouteName>(name: N, ...options: PushRest<N>) => sellerTap(() => void pushNamed(name, ...options));
  // The seller's '已发货' counter reads `waitReceiveCount`: an order the buyer still waits to receive
  // is one the seller has sent.
  const data = c.mineEntity?.sellerData;
  // The shop-home tap uses the id from the latest render. While it is undefined, the tap still
  // goes through both checks but opens nothing. The test is against undefined and not for
  // truthiness, so an id of 0 would count as present.
  const shopId = data?.shopId;
  return (
    <>
      <div style={{ height: 189, background: WHITE, display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
        <div style={row}>
          <ColumnItemBadge text="待付款" icon={<BankcardOutline />} count={data?.waitPayCount} onTap={seller('/sellerAllOrder', { args: 1 })} />
          <ColumnItemBadge text="待发货" icon={<GiftOutline />} count={data?.waitSendCount} onTap={seller('/sellerAllOrder', { args: 2 })} />
          <ColumnItemBadge text="已发货" icon={<TruckOutline />} count={data?.waitReceiveCount} onTap={seller('/sellerAllOrder', { args: 3 })} />
          <ColumnItemBadge text="售后服务" icon={<UndoOutline />} onTap={seller('/sellerRefundList')} />
        </div>
        <div style={row}>
          <ColumnItemBadge text="商品管理" icon={<AppstoreOutline />} onTap={seller('/shopList')} />
          <ColumnItemBadge text="账号管理" icon={<TeamOutline />} onTap={seller('/childAccountManage')} />
          <ColumnItemBadge text="店铺设置" icon={<SetOutline />} onTap={seller('/shopInfo')} />
          <ColumnItemBadge text="店铺主页" icon={<ShopbagOutline />} onTap={sellerTap(() => shopId !== undefined && void pushNamed('/shopHome', { args: shopId }))} />
        </div>
      </div>
      <ToolsBox c={c} />
    </>
  );
});

/**
 * Puts the bar over a separate scroll area and lets `tabIndex` choose the view under the tabs: 0
 * gives the buyer view, any other value the seller view. Switching unmounts one view and mounts
 * the other, while the head and the scroll container stay. `isolation` gives the page its own
 * stacking context, so the bar's z-index competes only with elements inside it.
 */
export default observer(function MinePage() {
  const c = useController(MineController);
  const rec = c.mineEntity;
  // Attached through `onScrollCapture`, because scroll events of an inner element don't bubble;
  // the wrapper sees them only in the capture phase.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const target = e.target as HTMLElement;
    // Any other scrolling element inside the wrapper reaches this handler too; only the one with
    // this class may drive the bar.
    if (!target.classList.contains('vm-pull-scroll')) return;
    // The bar is fully opaque after 100px: an offset of 40 gives 0.4, 250 is cut to 1, and a
    // negative offset from overscrolling becomes 0.
    c.appBarAlpha = Math.max(0, Math.min(1, target.scrollTop / 100));
  };
  // Of the three head entries only '我的直播' adds the seller check to the login gate, and its counter
  // comes from the seller part of the record even while the buyer tab is selected. Pulling up is
  // disabled, so `onLoading` has nothing to do.
  return (
    <BasePage controller={c} backgroundColor={GREY_F4}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, isolation: 'isolate' }}>
        <AppBar c={c} />
        <div onScrollCapture={onScroll} style={{ position: 'absolute', top: `calc(${BAR_HEIGHT}px + env(safe-area-inset-top))`, left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column' }}>
          <PullRefreshWidget refreshController={c.refreshController} onRefresh={() => c.onRefresh()} onLoading={() => undefined} enablePullUp={false} style={{ flex: 1, minHeight: 0 }}>
            <div style={{ background: GRADIENT }}>
              <AccountRow c={c} />
              <div style={{ ...row, height: 104, justifyContent: 'space-around' }}>
                <ColumnItem text="直播预约" icon={<CalendarOutline />} count={rec?.subscribeLiveCount} onTap={() => c.gate(() => void pushNamed('/liveSubscribe'))} />
                <ColumnItem text="钱包" icon={<BankcardOutline />} onTap={() => c.gate(() => void pushNamed('/myWallet'))} />
                <ColumnItem text="我的直播" icon={<VideoOutline />} count={rec?.sellerData?.waitLiveCount} onTap={() => c.gate(() => c.checkoutSeller() && void pushNamed('/myLive'))} />
              </div>
            </div>
            <TabBar c={c} />
            <div style={{ paddingBottom: 16 }}>{c.tabIndex === 0 ? <BuyerView c={c} /> : <SellerView c={c} />}</div>
          </PullRefreshWidget>
        </div>
      </div>
    </BasePage>
  );
});
