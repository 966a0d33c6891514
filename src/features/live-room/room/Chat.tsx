/**
 * What every live room's chat draws alike: the chat lines, each with its name and highlight in
 * their colours, which jump to their end when the room asks; and the text field with "发送" above
 * the keyboard, which goes away when it loses the focus.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { TapButton } from '@/kit/button/TapButton';
import { ACCENT, FONT_14, FONT_15, GREY_E5, PADDING_0_12, WHITE } from '@/kit/theme/palette';
import { softKeyboard } from '@/platform/keyboard/softKeyboard';
import type { ImMessageModel } from '../records';
import type { LiveRoomController } from './LiveRoomController';
import { charLimit, useInputFilter } from '@/kit/textfield/inputFilter';
import { MESSAGE_TEXT_MAX } from '@/platform/im/wire';

/** The line's text with its first name part and first highlight in their colours. */
export function lineParts(line: ImMessageModel): ReactNode[] {
  const marks = [
    { text: line.imUserName, color: line.nameColor },
    { text: line.highlightText, color: line.highlightColor },
  ].filter((m): m is { text: string; color: string | undefined } => !!m.text);
  const parts: ReactNode[] = [];
  let rest = line.text;
  let key = 0;
  for (const mark of marks) {
    const at = rest.indexOf(mark.text);
    if (at < 0) continue;
    if (at > 0) parts.push(<span key={key++}>{rest.slice(0, at)}</span>);
    parts.push(
      <span key={key++} style={{ color: mark.color }}>
        {mark.text}
      </span>,
    );
    rest = rest.slice(at + mark.text.length);
  }
  if (rest) parts.push(<span key={key++}>{rest}</span>);
  return parts;
}

/** How a room draws its chat list: the list's class and gap, each line's box and type. */
export interface ChatLook {
  className?: string;
  gap?: number;
  line: CSSProperties;
}

export const ChatLines = observer(function ChatLines({ c, look }: { c: LiveRoomController; look: ChatLook }) {
  const list = useRef<HTMLDivElement>(null);
  const scrolls = c.chatScrolls;
  useEffect(() => {
    const box = list.current;
    if (box && scrolls > 0) box.scrollTop = box.scrollHeight;
  }, [scrolls]);
  return (
    <div ref={list} className={look.className} role="log" aria-label="聊天" style={{ maxHeight: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: look.gap, scrollbarWidth: 'none' }}>
      {c.messageList.map((line, i) => (
        <div key={i} className="live-chat-line" style={{ alignSelf: 'flex-start', maxWidth: '100%', ...look.line, background: line.backgroundColor, color: line.textColor ?? WHITE, wordBreak: 'break-all' }}>
          {lineParts(line)}
        </div>
      ))}
    </div>
  );
});

/** The part of the view the soft keyboard covers: the room itself does not shrink for it. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => softKeyboard().bottomInset);
  useEffect(() => softKeyboard().onMetricsChange(() => setInset(softKeyboard().bottomInset)), []);
  return inset;
}

/** The text field over the keyboard while `showInput` is set. */
/** The chat field stops at what one message carries. */
const textLimit = charLimit(MESSAGE_TEXT_MAX);

export const ChatInput = observer(function ChatInput({ c }: { c: LiveRoomController }) {
  const field = useRef<HTMLInputElement>(null);
  const inset = useKeyboardInset();
  const edits = useInputFilter(c.chatText, (text) => (c.chatText = text), textLimit);
  useEffect(() => {
    if (c.showInput) field.current?.focus();
  }, [c.showInput]);
  if (!c.showInput) return null;
  return (
    <div className="live-chat-input" style={{ position: 'absolute', left: 0, right: 0, bottom: inset, zIndex: 5, display: 'flex', alignItems: 'center', height: 48, padding: PADDING_0_12, background: WHITE, boxSizing: 'border-box' }}>
      <input
        ref={field}
        aria-label="聊天内容"
        placeholder={c.chatPlaceholder}
        enterKeyHint="send"
        value={c.chatText}
        {...edits}
        onBlur={() => (c.showInput = false)}
        onKeyDown={(e) => {
          // The send key sends and ends editing: the field loses the focus, and the bar goes.
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          void c.sendTextMessage(c.chatText);
          field.current?.blur();
        }}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: FONT_14 }}
      />
      <span style={{ width: 1, height: 20, background: GREY_E5, margin: '0 10px' }} />
      <TapButton
        as="span"
        // The press keeps the focus in the field (the bar stays for the tap); the tap then ends
        // editing (the bar goes) and sends the text as it stands.
        onMouseDown={(e) => e.preventDefault()}
        onTap={() => {
          const text = c.chatText;
          field.current?.blur();
          c.showInput = false;
          return c.sendTextMessage(text);
        }}
        style={{ color: ACCENT, fontSize: FONT_15 }}
      >
        发送
      </TapButton>
    </div>
  );
});
