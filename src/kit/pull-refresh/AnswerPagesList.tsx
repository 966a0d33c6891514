/**
 * The pull-to-refresh list of an `AnswerPages` list: its rows with pull-down, pull-up while the
 * stored answer has a next page (and the list is the one shown), and room for the bottom safe
 * area after the last row. Without rows it is an empty area that cannot be pulled.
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
}

export const AnswerPagesList = observer(function AnswerPagesList({ pages, rows, onRefresh, onLoading, active = true }: AnswerPagesListProps) {
  if (rows.length === 0) return <div style={{ flex: 1 }} />;
  return (
    <KeepAliveWrapper>
      <PullRefreshWidget refreshController={pages.refreshController} onRefresh={onRefresh} onLoading={onLoading} enablePullUp={active && pages.answer?.hasNext === true} style={{ flex: 1, minHeight: 0 }}>
        {rows}
        <div style={{ height: 'calc(10px + env(safe-area-inset-bottom))' }} />
      </PullRefreshWidget>
    </KeepAliveWrapper>
  );
});
