/**
 * The pull-to-refresh list of an `AnswerPages` list: its rows with pull-down, pull-up while the
 * stored answer has a next page (or always, where the screen offers it so) and the list is the
 * one shown, and room for the bottom safe area after the last row. Without rows it is an empty
 * area that cannot be pulled, unless the screen keeps its empty list pullable (`emptyPulls`).
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { AnswerPages } from './AnswerPages';
import { KeepAliveWrapper } from './KeepAliveWrapper';
import { PullRefreshWidget } from './PullRefreshWidget';

export interface AnswerPagesListProps {
  pages: AnswerPages<{ hasNext?: boolean }>;
  rows: ReactNode[];
  onRefresh: () => void;
  onLoading: () => void;
  /** False for a tab's list while another tab shows: it loads no next page. */
  active?: boolean;
  /** Without rows it is still a list that can be pulled (a list held without rows, or one that is always a list). */
  emptyPulls?: boolean;
  /** Pull-up is offered also when the last page said there is no next one (nothing past it is asked for). */
  alwaysPullsUp?: boolean;
}

export const AnswerPagesList = observer(function AnswerPagesList({ pages, rows, onRefresh, onLoading, active = true, emptyPulls = false, alwaysPullsUp = false }: AnswerPagesListProps) {
  if (rows.length === 0 && !emptyPulls) return <div style={{ flex: 1 }} />;
  return (
    <KeepAliveWrapper>
      <PullRefreshWidget refreshController={pages.refreshController} onRefresh={onRefresh} onLoading={onLoading} enablePullUp={active && (alwaysPullsUp || pages.answer?.hasNext === true)} style={{ flex: 1, minHeight: 0 }}>
        {rows}
        <div style={{ height: 'calc(10px + env(safe-area-inset-bottom))' }} />
      </PullRefreshWidget>
    </KeepAliveWrapper>
  );
});
