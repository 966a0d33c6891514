/**
 * The emoji panel: the table's 821 emoji in a grid of 7 square columns, a delete key and "发送".
 * Only the rows near the visible part of the grid are drawn, so opening the panel builds a few
 * dozen cells, not all of them. It edits nothing itself: each tap goes to the host as (code
 * point, code point), (0, 0) for delete and (-1, 0) for send.
 */
import TextDeletionOutline from 'antd-mobile-icons/es/TextDeletionOutline';
import { memo, useLayoutEffect, useRef, useState, type MouseEvent, type RefObject } from 'react';
import { FONT_18 } from '@/kit/theme/palette';
import { VirtualRows } from '@/kit/virtual-rows/VirtualRows';
import { EMOJI_DELETE, EMOJI_SEND } from '../chat-bottom/inputBarState';
import { EmojiUtil } from './emojiUtil';

export interface EmojiWidgetProps {
  onEmojiEvent?: (code: number, second: number) => void;
}

const COLUMNS = 7;
const GAP = 10;

/** Taps on the panel leave the focus where it is. */
const keepFocus = (e: MouseEvent) => e.preventDefault();

/** The side of a square cell: the grid's inner width shared by 7 columns and their gaps. */
function useCellSize(grid: RefObject<HTMLDivElement | null>): number {
  const [size, setSize] = useState(0);
  useLayoutEffect(() => {
    const el = grid.current;
    if (!el) return;
    const measure = () => {
      const style = getComputedStyle(el);
      const inner = el.clientWidth - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0);
      setSize(Math.max(0, (inner - GAP * (COLUMNS - 1)) / COLUMNS));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [grid]);
  return size;
}

export const EmojiWidget = memo(function EmojiWidget({ onEmojiEvent }: EmojiWidgetProps) {
  const list = EmojiUtil.list;
  const grid = useRef<HTMLDivElement>(null);
  const cell = useCellSize(grid);
  return (
    <div className="vm-emoji-panel">
      <div ref={grid} className="vm-emoji-grid" role="grid" aria-label="表情">
        <VirtualRows
          count={list.length}
          rowHeight={cell}
          columns={COLUMNS}
          gap={GAP}
          renderItem={(index) => {
            const { unicode } = list[index];
            return (
              <span role="gridcell" className="vm-emoji-cell" onMouseDown={keepFocus} onClick={() => onEmojiEvent?.(unicode, unicode)}>
                {String.fromCodePoint(unicode)}
              </span>
            );
          }}
        />
      </div>
      <div className="vm-emoji-keys">
        <span role="button" aria-label="删除" className="vm-emoji-key" onMouseDown={keepFocus} onClick={() => onEmojiEvent?.(EMOJI_DELETE, 0)}>
          <TextDeletionOutline fontSize={FONT_18} />
        </span>
        <span role="button" className="vm-emoji-key" onMouseDown={keepFocus} onClick={() => onEmojiEvent?.(EMOJI_SEND, 0)}>
          发送
        </span>
      </div>
    </div>
  );
});
