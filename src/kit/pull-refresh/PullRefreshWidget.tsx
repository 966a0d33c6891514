/**
 * The pull-to-refresh list of every paged screen, on antd-mobile's PullToRefresh (pull down,
 * page 1) and InfiniteScroll (the end of the list, next page), with the texts of the app. The
 * widget is its own scroll container; the list controller reports through its RefreshController.
 *
 * A downward pull anywhere in the list's area is its refresh, however short the list: the pull's
 * own area fills the list's (a pull begun below the last row counts), and the list is marked as
 * keeping its own vertical touches, so a sheet around it takes no drag begun there.
 * PullToRefresh follows the finger by its touch events and refuses their default only once it
 * pulls (the list at its top, the move downwards): a list that overflows still scrolls.
 *
 * The two come with the gesture parts, which the first screen (the home tab's list) does not
 * wait for: until they have loaded the list is drawn without pull-down and end-of-list. Its
 * content lives in a node of its own, moved into the pull-down when that arrives, so nothing
 * of it is drawn anew.
 *
 * A list asks for its next page only while the user sees it. Its screen stays mounted below the
 * screens opened above it (and a tab page behind the tab shown), and one reloaded from page 1
 * meanwhile (an order placed elsewhere), or one whose page came in after its tab was left,
 * asks nothing while covered, and once back on screen waits for the user to move it.
 */
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Spinner } from '@/core/base/Spinner';
import { currentScreenKey, usePartShown, useRouteEntry } from '@/core/router';
import { PULLS_TO_REFRESH } from '@/core/touch';
import { useGestureParts } from '@/kit/gesture-parts/gestureParts';
import type { RefreshController } from './RefreshController';
import './pullRefresh.css';

export interface PullRefreshWidgetProps {
  onRefresh: () => void;
  onLoading: () => void;
  refreshController: RefreshController;
  children: ReactNode;
  /** Default true. */
  enablePullDown?: boolean;
  /** Most lists pass their `hasNext`; a few a fixed value. Default false. */
  enablePullUp?: boolean;
  /**
   * The next page waits for the list to be scrolled after its last page request: rows that end
   * near the bottom of the screen do not ask for more by themselves. Default false.
   */
  loadAfterScroll?: boolean;
  style?: CSSProperties;
  className?: string;
}

const HEADER_TEXT: Record<'pulling' | 'canRelease', string> = { pulling: '下拉刷新', canRelease: '释放立即刷新' };

function headerText(status: PullStatus, rc: RefreshController): ReactNode {
  if (status === 'pulling' || status === 'canRelease') return HEADER_TEXT[status];
  if (status === 'refreshing') {
    return (
      <span className="vm-pull-row">
        <Spinner size={16} />
        <span>正在刷新</span>
      </span>
    );
  }
  if (status === 'complete') return rc.header === 'failed' ? '获取失败' : '加载完毕';
  return '加载异常';
}

const Footer = observer(function Footer({ rc, onLoading }: { rc: RefreshController; onLoading: () => void }) {
  const state = rc.footer;
  let content: ReactNode;
  if (state === 'idle') content = '上拉加载更多';
  else if (state === 'loading') content = <Spinner size={16} />;
  else if (state === 'failed') content = '加载失败';
  else content = '没有更多数据';
  return (
    <div
      className="vm-pull-footer"
      data-state={state}
      onClick={state === 'failed' ? () => void rc.runLoad(onLoading) : undefined}
    >
      <div className="vm-pull-box">{content}</div>
    </div>
  );
});

/** Where the content's own node stands: it moves in when this is drawn. */
function ContentSlot({ content }: { content: HTMLElement }) {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    slot.current?.appendChild(content);
  }, [content]);
  return <div ref={slot} />;
}

/**
 * Whether the list is on screen: no opaque entry above its route covers it (entry keys grow with
 * the stack), and the part of the page it is drawn in is shown (a tab page behind another tab is not).
 */
function useRouteShown(): boolean {
  const entry = useRouteEntry();
  const screen = currentScreenKey();
  const partShown = usePartShown();
  return partShown && (entry === undefined || screen === undefined || entry.key >= screen);
}

export const PullRefreshWidget = observer(function PullRefreshWidget(props: PullRefreshWidgetProps) {
  const { onRefresh, onLoading, refreshController: rc, children, enablePullDown = true, enablePullUp = false, loadAfterScroll = false } = props;
  const parts = useGestureParts();
  const shown = useRouteShown();
  const [content] = useState(() => {
    const node = document.createElement('div');
    node.className = 'vm-pull-content';
    return node;
  });
  const requesting = rc.requesting;
  // With `loadAfterScroll`, the list waits for the user's scroll from its first drawing and after
  // every page request; the refresh controller makes it wait after an empty later page.
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    if (requesting) setScrolled(false);
  }, [requesting]);
  useEffect(() => {
    if (!shown) rc.waitsForGesture = true;
  }, [shown, rc]);
  const waiting = rc.waitsForGesture || (loadAfterScroll && !scrolled);
  // A covered list's own scrolling (its rows shrinking to page 1) is not the user's.
  const moved = () => {
    if (!shown) return;
    rc.waitsForGesture = false;
    setScrolled(true);
  };
  // Only an idle footer of a list on screen may start a load: one load at a time, none after a
  // failure or the last page, none while a page is still coming (an empty list at start-up would
  // ask for page 2), and none while the list waits for the user to move it.
  const canLoad = shown && enablePullUp && rc.footer === 'idle' && !requesting && !waiting;
  const footer = enablePullUp && <Footer rc={rc} onLoading={onLoading} />;
  const pulls = parts !== undefined && enablePullDown;
  return (
    <div className={`vm-pull-scroll${props.className ? ` ${props.className}` : ''}`} style={props.style} onScroll={waiting ? moved : undefined} {...(pulls ? PULLS_TO_REFRESH : {})}>
      {parts ? (
        <parts.PullToRefresh
          disabled={!enablePullDown}
          headHeight={60}
          threshold={60}
          completeDelay={600}
          onRefresh={() => rc.runRefresh(onRefresh)}
          renderText={(status) => <div className="vm-pull-box">{headerText(status, rc)}</div>}
        >
          <ContentSlot content={content} />
          {enablePullUp && (
            <parts.InfiniteScroll key={rc.generation} hasMore={canLoad} loadMore={() => rc.runLoad(onLoading)}>
              {() => null}
            </parts.InfiniteScroll>
          )}
          {footer}
        </parts.PullToRefresh>
      ) : (
        <>
          <ContentSlot content={content} />
          {footer}
        </>
      )}
      {createPortal(children, content)}
    </div>
  );
});
