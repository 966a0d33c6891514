/**
 * The chat of the seller's live rooms: the top banner (arrivals, purchases, viewers going to buy)
 * over the chat lines, and the pill that opens the text field.
 */
import { observer } from 'mobx-react-lite';
import { BLACK_A40, FONT_12, FONT_13, PADDING_0_10, RADIUS_10, WHITE } from '@/kit/theme/palette';
import { ChatLines, type ChatLook } from '../../room/Chat';
import type { SellerRoomController } from '../SellerRoomController';

const Banner = observer(function Banner({ c }: { c: SellerRoomController }) {
  const last = c.topMessageList.at(-1);
  if (!last || !c.showNickNameJoin) return <div style={{ height: 24 }} />;
  return (
    <div className="live-banner" style={{ alignSelf: 'flex-start', maxWidth: '100%', height: 24, lineHeight: '24px', padding: PADDING_0_10, borderRadius: 12, background: last.color, color: WHITE, fontSize: FONT_12, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', boxSizing: 'border-box' }}>
      {last.text}
    </div>
  );
});

/** The seller's rooms' chat lines: small round bubbles with a gap between them. */
const SELLER_CHAT: ChatLook = { className: 'live-chat-list', gap: 4, line: { padding: '3px 8px', borderRadius: RADIUS_10, fontSize: FONT_12, lineHeight: 1.5 } };

/** The chat area's height: at most 196. */
const CHAT_AREA_HEIGHT = 196;

/** The banner and the chat lines, in a box along the left of the screen. */
export function ChatContainer({ c }: { c: SellerRoomController }) {
  return (
    <div className="live-chat-area" style={{ width: '72%', height: CHAT_AREA_HEIGHT, marginLeft: 12, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', gap: 6, flex: 'none' }}>
      <Banner c={c} />
      <div style={{ minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <ChatLines c={c} look={SELLER_CHAT} />
      </div>
    </div>
  );
}

/** The pill of the bottom bar: absent before the live starts. */
export const LiveImInput = observer(function LiveImInput({ c }: { c: SellerRoomController }) {
  if (c.notStarted) return <span style={{ flex: 1 }} />;
  return (
    <span role="button" onClick={() => (c.showInput = true)} style={{ flex: 1, minWidth: 0, height: 34, borderRadius: 17, background: BLACK_A40, color: WHITE, fontSize: FONT_13, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      跟观众聊聊?
    </span>
  );
});
