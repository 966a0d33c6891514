/**
 * The chat of the anchor room: the top banner (arrivals, purchases, viewers going to buy) over
 * the chat lines; the pill that opens the text field; the text field with "发送" above the
 * keyboard, which goes away when it loses the focus.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ImMessageModel } from '@/features/live-audience/records';
import { ACCENT } from '@/kit/theme/palette';
import { softKeyboard } from '@/platform/keyboard/softKeyboard';
import type { LiveRoomController } from '../LiveRoomController';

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

const Banner = observer(function Banner({ c }: { c: LiveRoomController }) {
  const last = c.topMessageList.at(-1);
  if (!last || !c.showNickNameJoin) return <div style={{ height: 24 }} />;
  return (
    <div className="live-banner" style={{ alignSelf: 'flex-start', maxWidth: '100%', height: 24, lineHeight: '24px', padding: '0 10px', borderRadius: 12, background: last.color, color: '#FFFFFF', fontSize: 12, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', boxSizing: 'border-box' }}>
      {last.text}
    </div>
  );
});

const Lines = observer(function Lines({ c }: { c: LiveRoomController }) {
  const list = useRef<HTMLDivElement>(null);
  const scrolls = c.chatScrolls;
  useEffect(() => {
    const box = list.current;
    if (box && scrolls > 0) box.scrollTop = box.scrollHeight;
  }, [scrolls]);
  return (
    <div ref={list} className="live-chat-list" role="log" aria-label="聊天" style={{ maxHeight: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 4, scrollbarWidth: 'none' }}>
      {c.messageList.map((line, i) => (
        <div key={i} className="live-chat-line" style={{ alignSelf: 'flex-start', maxWidth: '100%', padding: '3px 8px', borderRadius: 10, background: line.backgroundColor, color: line.textColor ?? '#FFFFFF', fontSize: 12, lineHeight: 1.5, wordBreak: 'break-all' }}>
          {lineParts(line)}
        </div>
      ))}
    </div>
  );
});

/** The chat area's height: at most 196. */
const CHAT_AREA_HEIGHT = 196;

/** The banner and the chat lines, in a box along the left of the screen. */
export function ChatContainer({ c }: { c: LiveRoomController }) {
  return (
    <div className="live-chat-area" style={{ width: '72%', height: CHAT_AREA_HEIGHT, marginLeft: 12, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', gap: 6, flex: 'none' }}>
      <Banner c={c} />
      <div style={{ minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <Lines c={c} />
      </div>
    </div>
  );
}

/** The pill of the bottom bar: absent before the live starts. */
export const LiveImInput = observer(function LiveImInput({ c }: { c: LiveRoomController }) {
  if (c.notStarted) return <span style={{ flex: 1 }} />;
  return (
    <span role="button" onClick={() => (c.showInput = true)} style={{ flex: 1, minWidth: 0, height: 34, borderRadius: 17, background: 'rgba(0,0,0,0.4)', color: '#FFFFFF', fontSize: 13, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      跟观众聊聊?
    </span>
  );
});

/** The part of the view the soft keyboard covers: the room itself does not shrink for it. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => softKeyboard().bottomInset);
  useEffect(() => softKeyboard().onMetricsChange(() => setInset(softKeyboard().bottomInset)), []);
  return inset;
}

/** The text field over the keyboard while `showInput` is set. */
/** What the chat field reads and writes of its room. */
export interface ChatInputHost {
  showInput: boolean;
  chatText: string;
  readonly chatPlaceholder: string;
  sendTextMessage(text: string): Promise<void>;
}

export const ChatInput = observer(function ChatInput({ c }: { c: ChatInputHost }) {
  const field = useRef<HTMLInputElement>(null);
  const inset = useKeyboardInset();
  useEffect(() => {
    if (c.showInput) field.current?.focus();
  }, [c.showInput]);
  if (!c.showInput) return null;
  return (
    <div className="live-chat-input" style={{ position: 'absolute', left: 0, right: 0, bottom: inset, zIndex: 5, display: 'flex', alignItems: 'center', height: 48, padding: '0 12px', background: '#FFFFFF', boxSizing: 'border-box' }}>
      <input
        ref={field}
        aria-label="聊天内容"
        placeholder={c.chatPlaceholder}
        enterKeyHint="send"
        value={c.chatText}
        onChange={(e) => (c.chatText = e.target.value)}
        onBlur={() => (c.showInput = false)}
        onKeyDown={(e) => {
          // The send key sends and ends editing: the field loses the focus, and the bar goes.
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          void c.sendTextMessage(c.chatText);
          field.current?.blur();
        }}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 14 }}
      />
      <span style={{ width: 1, height: 20, background: '#E5E5E5', margin: '0 10px' }} />
      <span
        role="button"
        // The field loses the focus first (the bar goes), then the text is sent as it stands.
        onPointerDown={(e) => e.preventDefault()}
        onClick={() => {
          const text = c.chatText;
          field.current?.blur();
          c.showInput = false;
          void c.sendTextMessage(text);
        }}
        style={{ color: ACCENT, fontSize: 15 }}
      >
        发送
      </span>
    </div>
  );
});
