/**
 * The tab page, route "/": five tabs under a bottom bar with a raised centre button, and the
 * application-wide reactions (invalid session, tab switches, the floating live window, the
 * lifecycle events). Tab pages come from the features (tabRegistry.ts); each is built on its
 * first display and then kept with its state for the rest of the run.
 */
import { AddOutline, AppOutline, AppstoreOutline, PlayOutline, ShopbagOutline, UserCircleOutline, UserOutline, VideoOutline } from '@/core/base/icons';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { overlay } from '@/core/base/overlay';
import { EventBusUtils, JoinOtherLive, LoginInvalid, NetWorkType, SmallLive, TabIndex, VMRAppLifecycleState } from '@/core/events/events';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';
import { appNavigator, PartShownContext, pop, pushNamed, type RouteEntry } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { NetWorkMonitor } from '@/core/startup/NetWorkMonitor';
import { CheckoutLogin, LOGIN_ROUTE } from '@/core/tools/CheckoutLogin';
import { log } from '@/core/tools/log';
import { observeLifecycle } from '@/platform/lifecycle/lifecycle';
import { floating, removeFloatingWindow } from './floating';
import { runDealGate, tabPageOf } from './tabRegistry';
import { checkVersion } from './versionCheck';

export const TEAL = '#4ECDC4';

interface BarItem {
  label: string;
  icon: ReactNode;
  selectedIcon: ReactNode;
  /** Glyph size; the bar's default 24 when absent. */
  iconSize?: number;
}

export const bottomItems: readonly BarItem[] = [
  { label: '首页', icon: <AppOutline />, selectedIcon: <AppstoreOutline /> },
  { label: '直播', icon: <VideoOutline />, selectedIcon: <PlayOutline />, iconSize: 22 },
  { label: '点我卖货', icon: <span style={{ opacity: 0 }}>+</span>, selectedIcon: <span style={{ opacity: 0 }}>+</span> },
  { label: '商城', icon: <ShopbagOutline />, selectedIcon: <ShopbagOutline /> },
  { label: '我的', icon: <UserOutline />, selectedIcon: <UserCircleOutline /> },
];

export class IndexState {
  @observable accessor currentIndex = 0;
  /** Tabs shown at least once (kept mounted from then on). */
  @observable.shallow accessor built = new Set<number>([0]);
  /** The top route right after the last invalid-session handling. */
  private handledTop: RouteEntry | undefined;

  jumpTo(index: number): void {
    this.currentIndex = index;
    if (!this.built.has(index)) this.built = new Set([...this.built, index]);
  }

  onTap(index: number): void {
    if (index === 3 && !CheckoutLogin.checkoutLogin()) return;
    if (index === 2) {
      runDealGate();
      return;
    }
    this.jumpTo(index);
  }

  /**
   * The session turned invalid: close the top screen, clear the session, open the SMS login.
   * Further answers of the same burst (the login on top, or nothing opened since the last
   * handling) change nothing, so one screen closes and the login opens once.
   */
  onLoginInvalid(): void {
    const top = appNavigator.top;
    if (top?.name === LOGIN_ROUTE || (this.handledTop !== undefined && top === this.handledTop)) return;
    pop();
    void StorageManager.cleanUserInfo();
    void pushNamed(LOGIN_ROUTE);
    this.handledTop = appNavigator.top;
  }

  /** Subscribes the application-wide reactions; answers the unsubscribe call. */
  subscribe(): () => void {
    const bus = EventBusUtils.getInstance();
    const stops = [
      bus.on(SmallLive, (event) => {
        LiveEngineManager.smallLive = event;
        afterNextFrame(() => {
          floating.shown = event;
        });
      }),
      LoginInvalid.getInstance().onAll(() => this.onLoginInvalid()),
      bus.on(TabIndex, (event) => this.jumpTo(event.index)),
      bus.on(JoinOtherLive, () => removeFloatingWindow()),
    ];
    // The tab page forwards only paused and resumed of the application's lifecycle.
    const stopLifecycle = observeLifecycle((state) => {
      if (state === 'paused') {
        bus.fire(VMRAppLifecycleState.paused);
      } else if (state === 'resumed') {
        if (NetWorkMonitor.netWorkType === NetWorkType.none) overlay().toast('请检查网络状态');
        bus.fire(VMRAppLifecycleState.resumed);
      }
    });
    return () => {
      stops.forEach((stop) => stop());
      stopLifecycle();
      log.debug('IndexPage disposed');
    };
  }
}

function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 0);
}

const TabPages = observer(function TabPages({ state }: { state: IndexState }) {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {[...state.built].map((index) => {
        const Page = tabPageOf(index);
        return (
          <div
            key={index}
            className="vm-tab-page"
            data-tab={index}
            style={{ position: 'absolute', inset: 0, overflow: 'auto', visibility: index === state.currentIndex ? undefined : 'hidden' }}
          >
            {/* A tab page loaded on its first display draws once its code has come; one behind the shown tab asks for nothing of its own. */}
            <PartShownContext.Provider value={index === state.currentIndex}>
              <Suspense fallback={null}>{Page ? <Page /> : null}</Suspense>
            </PartShownContext.Provider>
          </div>
        );
      })}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ state }: { state: IndexState }) {
  return (
    <nav
      className="vm-bottom-bar"
      style={{
        position: 'relative',
        flex: 'none',
        display: 'flex',
        background: 'rgba(255,255,255,0.96)',
        backdropFilter: 'blur(3px)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxShadow: '0 -0.5px 0 #E4E4E4',
      }}
    >
      {bottomItems.map((item, index) => {
        const selected = index === state.currentIndex;
        return (
          <button
            key={item.label}
            type="button"
            onClick={() => state.onTap(index)}
            aria-selected={selected}
            style={{
              flex: 1,
              height: 56,
              border: 'none',
              background: 'none',
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              color: selected ? TEAL : '#000000',
              fontSize: 14,
              WebkitTapHighlightColor: 'transparent',
              cursor: 'pointer',
            }}
          >
            <span aria-hidden="true" style={{ fontSize: item.iconSize ?? 24, lineHeight: 1, height: item.iconSize ?? 24 }}>{selected ? item.selectedIcon : item.icon}</span>
            <span style={{ lineHeight: 1.2 }}>{item.label}</span>
          </button>
        );
      })}
      <button
        type="button"
        aria-label="卖货"
        className="vm-centre-button"
        onClick={() => runDealGate()}
        style={{
          position: 'absolute',
          left: '50%',
          top: -23,
          transform: 'translateX(-50%)',
          width: 46,
          height: 46,
          borderRadius: 23,
          border: '3px solid #FFFFFF',
          background: TEAL,
          color: '#FFFFFF',
          fontSize: 30,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <AddOutline />
      </button>
    </nav>
  );
});

export default function IndexPage() {
  const [state] = useState(() => new IndexState());
  useEffect(() => {
    const stop = state.subscribe();
    checkVersion();
    return stop;
  }, [state]);
  return (
    <div className="vm-index-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <TabPages state={state} />
      <BottomBar state={state} />
    </div>
  );
}
