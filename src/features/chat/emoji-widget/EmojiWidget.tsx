/**
 * The emoji panel: the table's 821 emoji in a grid of 7 columns, a delete key and "发送". It
 * edits nothing itself: each tap goes to the host as (code point, code point), (0, 0) for
 * delete and (-1, 0) for send.
 */
import TextDeletionOutline from 'antd-mobile-icons/es/TextDeletionOutline';
import { memo, type MouseEvent } from 'react';
import { EMOJI_DELETE, EMOJI_SEND } from '../chat-bottom/inputBarState';
import { EmojiUtil } from './emojiUtil';

export interface EmojiWidgetProps {
  onEmojiEvent?: (code: number, second: number) => void;
}

/** Taps on the panel leave the focus where it is. */
const keepFocus = (e: MouseEvent) => e.preventDefault();

export const EmojiWidget = memo(function EmojiWidget({ onEmojiEvent }: EmojiWidgetProps) {
  const list = EmojiUtil.list;
  return (
    <div className="vm-emoji-panel">
      <div className="vm-emoji-grid" role="grid" aria-label="表情">
        {list.map((entry) => (
          <span key={entry.unicode} role="gridcell" className="vm-emoji-cell" onMouseDown={keepFocus} onClick={() => onEmojiEvent?.(entry.unicode, entry.unicode)}>
            {String.fromCodePoint(entry.unicode)}
          </span>
        ))}
      </div>
      <div className="vm-emoji-keys">
        <span role="button" aria-label="删除" className="vm-emoji-key" onMouseDown={keepFocus} onClick={() => onEmojiEvent?.(EMOJI_DELETE, 0)}>
          <TextDeletionOutline fontSize={18} />
        </span>
        <span role="button" className="vm-emoji-key" onMouseDown={keepFocus} onClick={() => onEmojiEvent?.(EMOJI_SEND, 0)}>
          发送
        </span>
      </div>
    </div>
  );
});
