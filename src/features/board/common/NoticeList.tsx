/** The pulled list of notices and the floating publish button of the board and of "我的发布". */
import EditSOutline from 'antd-mobile-icons/es/EditSOutline';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { FONT_24, RADIUS_10, TEAL_04E6D6, TEAL_04E6D6_A35, WHITE } from '@/kit/theme/palette';
import type { DealInfoListItemList } from '../records';
import type { DealListController } from './DealListController';
import { TapButton } from '@/kit/button/TapButton';
import type { TapAction } from '@/core/base/TapGuard';

export interface NoticeListProps {
  /**
   * Supplies the record, the paging state, the scroll anchor and the refresh handlers; the list
   * keeps no state of its own.
   */
  c: DealListController;
  /**
   * Handed straight to map, so the element it returns must carry its own key. The index is there
   * to help build one.
   */
  card: (item: DealInfoListItemList, index: number) => ReactNode;
}

/** Drawn only while a record with an item list is shown; pull-up only while it has a next page. */
export const NoticeList = observer(function NoticeList({ c, card }: NoticeListProps) {
  const items = c.dealInfoListEntity?.itemList;
  // Without a list the pull area is gone as well. An empty array passes this test, so a list with
  // no notices can still be pulled down to reload.
  if (!items) return null;
  return (
    <PullRefreshWidget
      refreshController={c.refreshController}
      onRefresh={() => c.onRefresh()}
      onLoading={() => c.onLoading()}
      enablePullUp={c.hasNext}
      style={{ flex: 1, minHeight: 0 }}
    >
      <div ref={c.listScroll.attach} />
      {items.map(card)}
      <div style={{ height: 24 }} />
    </PullRefreshWidget>
  );
});

/**
 * Placed absolutely, so the caller must put it inside a positioned box that spans the screen; it
 * then stays put while the list scrolls beneath it. The bottom distance adds the safe area to
 * 150px, which keeps the button equally far above a device's home bar.
 */
export function PublishButton({ onTap }: { onTap: TapAction }) {
  return (
    <TapButton
      as="div"
      aria-label="发布"
      className="board-publish"
      onTap={onTap}
      style={{
        position: 'absolute',
        right: 15,
        bottom: 'calc(150px + env(safe-area-inset-bottom))',
        width: 46,
        height: 46,
        borderRadius: RADIUS_10,
        background: TEAL_04E6D6,
        color: WHITE,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: FONT_24,
        boxShadow: `0 4px 10px ${TEAL_04E6D6_A35}`,
        zIndex: 5,
        cursor: 'pointer',
      }}
    >
      <EditSOutline />
    </TapButton>
  );
}
