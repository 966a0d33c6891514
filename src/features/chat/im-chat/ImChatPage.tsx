/**
 * "/imChat": the one-to-one chat. Its own white app bar (back, the peer's name, the store
 * home), the messages by minute with the own ones on the right and read labels, and the input
 * bar. A tap on the messages closes the keyboard and the input bar's panels.
 */
import AudioOutline from 'antd-mobile-icons/es/AudioOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import PlayOutline from 'antd-mobile-icons/es/PlayOutline';
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController, usePageTag } from '@/core/base/BasePage';
import { EventBusUtils, ImListClick } from '@/core/events/events';
import { pop, pushNamed, useRouteArgs } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { FONT_16, FONT_20, FONT_22, GREY_EF, RADIUS_6 } from '@/kit/theme/palette';
import { openBrowseBigPicture } from '@/kit/viewers/BrowseBigPicture';
import { ChatBottomInputWidget } from '../chat-bottom/ChatBottomInputWidget';
import { MessageType, type ImMessage, type ImMessageListModel } from '../imMessageModel';
import { openVideoPlayer } from '../video-play/VMRVideoPlayPage';
import { ImChatController } from './ImChatController';
import '../chat.css';

/**
 * Chosen once, in MessageRow, and passed down so that the bubble's layout agrees with the row's.
 */
type Side = 'left' | 'right';

/**
 * Sits inside the tappable chat body, so a tap on either icon also bubbles up, drops the focus and
 * tells the input bar.
 */
const AppBar = observer(function AppBar({ title }: { title: string }) {
  return (
    <header className="vm-chat-appbar">
      <span role="button" aria-label="返回" onClick={() => pop()}>
        <LeftOutline fontSize={FONT_20} />
      </span>
      <h1>{title}</h1>
      <span role="button" aria-label="店铺" onClick={() => void pushNamed('/shopHome')}>
        <ShopbagOutline fontSize={FONT_22} />
      </span>
    </header>
  );
});

/** Extra inner space of a voice bubble on a screen `width` wide: grows with the length, 10 at least. */
export function voiceBubbleSpace(width: number, duration: number | undefined): number {
  // The line passes the minimum at 1200 / (width - 130) seconds, about 4.6 on a 390 wide screen,
  // where 10 seconds give 33.3. There is no upper limit: 60 seconds reach width - 140, and a
  // longer note goes beyond that.
  return Math.max(10, ((width - 130) / 60) * (duration ?? 0) - 10);
}

/** The app's screen width (the phone frame on a desktop). */
function screenWidth(): number {
  // Uses || so that a frame measuring 0, as one without layout does, falls back to the window like
  // a missing frame.
  return document.querySelector('.vm-frame')?.clientWidth || window.innerWidth;
}

/**
 * Plays through the controller's single player, which closing the chat releases. A note without an
 * address is drawn but its tap does nothing. The width is measured while rendering, so a resize
 * alone leaves the bubble as it is until the next render.
 */
const VoiceBubble = observer(function VoiceBubble({ m, side, c }: { m: ImMessage; side: Side; c: ImChatController }) {
  // A length of 0 is still shown; only a missing one leaves the label empty.
  const label = <span className="vm-voice-length">{m.duration ?? ''}</span>;
  const glyph = <AudioOutline fontSize={FONT_16} />;
  const space = voiceBubbleSpace(screenWidth(), m.duration);
  return (
    <div
      role="button"
      aria-label="语音"
      className="vm-bubble vm-voice"
      style={side === 'left' ? { paddingLeft: 10, paddingRight: space } : { paddingLeft: space, paddingRight: 10, justifyContent: 'flex-end' }}
      onClick={() => m.soundUrl && void c.audioPlayer.play(m.soundUrl)}
    >
      {side === 'left' ? (
        <>
          {glyph}
          {label}
        </>
      ) : (
        <>
          {label}
          {glyph}
        </>
      )}
    </div>
  );
});

/**
 * Chooses the drawing by message type. Being an observer, it redraws by itself when a field it
 * reads from the message changes.
 */
const MessageBody = observer(function MessageBody({ m, side, c }: { m: ImMessage; side: Side; c: ImChatController }) {
  switch (m.messageType) {
    // The viewer gets a list of just this picture, so it does not page through the chat's others.
    case MessageType.image:
      return (
        <div role="button" aria-label="图片" className="vm-chat-picture" onClick={() => void openBrowseBigPicture([m.imageUrl ?? ''], 0)}>
          <VMRExtendedNetWorkImage url={m.imageUrl ?? ''} width={140} height={140} fit="cover" borderRadius={RADIUS_6} />
        </div>
      );
    // The still comes from imageUrl and the film from videoUrl. Only the play button opens the
    // player; the picture around it has no handler of its own.
    case MessageType.video:
      return (
        <div className="vm-chat-picture">
          <VMRExtendedNetWorkImage url={m.imageUrl ?? ''} width={140} height={140} fit="cover" borderRadius={RADIUS_6} />
          <span role="button" aria-label="播放" className="vm-chat-play" onClick={() => void openVideoPlayer(m.videoUrl ?? '')}>
            <span className="vm-chat-play-ring">
              <PlayOutline fontSize={FONT_22} />
            </span>
          </span>
        </div>
      );
    case MessageType.sound:
      return <VoiceBubble m={m} side={side} c={c} />;
    // Takes text as well as the kinds without a drawing here; those lacking a text become an empty
    // bubble.
    default:
      return <div className="vm-bubble vm-text">{m.message ?? ''}</div>;
  }
});

/**
 * An undefined flag counts as unread. The value arrives as a plain prop, so it is MessageRow,
 * which reads it from the message, that renders again on a receipt.
 */
const ReadLabel = observer(function ReadLabel({ read }: { read: boolean | undefined }) {
  return <span className={read ? 'vm-read vm-read-done' : 'vm-read'}>{read ? '已读' : '未读'}</span>;
});

/**
 * Own rows show whether the peer has read the message, the peer's rows whether this account has.
 * The avatar is built once and placed before or after the column, so it stays on the outer edge.
 */
const MessageRow = observer(function MessageRow({ m, c, own }: { m: ImMessage; c: ImChatController; own: boolean }) {
  const side: Side = own ? 'right' : 'left';
  const avatar = <VMRExtendedNetWorkImage url={m.faceUrl ?? ''} width={40} height={40} shape="circle" fit="cover" />;
  return (
    <div className={`vm-message vm-message-${side}`} data-msg-id={m.msgID}>
      {!own && avatar}
      <div className="vm-message-column">
        {!own && <span className="vm-message-name">{m.showName ?? ''}</span>}
        <MessageBody m={m} side={side} c={c} />
        <ReadLabel read={own ? m.isPeerRead : m.isRead} />
      </div>
      {own && avatar}
    </div>
  );
});

/**
 * Without the check on `me`, a message lacking a sender would match a missing account ID and be
 * drawn as own. The index is a key only for messages without an ID, since it shifts when older
 * ones are put in front.
 */
const MinuteGroup = observer(function MinuteGroup({ group, c, me }: { group: ImMessageListModel; c: ImChatController; me: string | undefined }) {
  return (
    <section className="vm-minute">
      <div className="vm-minute-time">{group.timeText}</div>
      {group.messageList.map((m, i) => (
        <MessageRow key={m.msgID ?? i} m={m} c={c} own={me !== undefined && m.sender === me} />
      ))}
    </section>
  );
});

/**
 * The scroll handle is attached only while there are groups, so an empty chat gives it no element.
 * A group's time works as its key because no two groups share a minute and later messages joining
 * it leave that time alone. Pulling up is off, as older pages come from pulling down.
 */
const MessageList = observer(function MessageList({ c }: { c: ImChatController }) {
  // With nobody stored this is undefined, and all messages are drawn on the left.
  const me = StorageManager.userStorage?.imUserId;
  return (
    <PullRefreshWidget refreshController={c.refreshController} onRefresh={c.onRefresh} onLoading={() => undefined} enablePullUp={false} className="vm-chat-messages">
      {c.dataList.length === 0 ? (
        <div />
      ) : (
        <div ref={c.scrollController.attach} className="vm-chat-groups">
          {c.dataList.map((group) => (
            <MinuteGroup key={group.dateTime.getTime()} group={group} c={c} me={me} />
          ))}
        </div>
      )}
    </PullRefreshWidget>
  );
});

/**
 * Without a route argument the page still opens, with an empty title and a controller that has no
 * peer. The sends are started and not awaited; the controller reports a failed one by its own
 * toast, so the input bar gets no result back.
 */
export default observer(function ImChatPage() {
  const peer = useRouteArgs('/imChat');
  // The counter gives each opened chat a tag of its own, so two chats on the stack are not taken
  // for the same one.
  const tag = usePageTag(() => String(StorageManager.num++));
  const c = useController(ImChatController, { tag, create: () => new ImChatController(peer) });
  return (
    <BasePage controller={c} backgroundColor={GREY_EF}>
      <div
        className="vm-chat-body"
        onClick={() => {
          // The active element can be null or something other than an HTML element, hence the
          // check before blur. The input bar lies outside this container; inside it, a tap on its
          // text field would bubble here and take the focus away again.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          EventBusUtils.getInstance().fire(ImListClick.imClickOther);
        }}
      >
        <AppBar title={peer?.showName ?? ''} />
        <MessageList c={c} />
      </div>
      <ChatBottomInputWidget
        onSendText={(text) => void c.sendMessage(text)}
        onSendImages={(files) => void c.sendImageMessage(files)}
        onSendVideo={(file, duration, snapshot, type) => void c.sendVideoMessage(file, duration, snapshot, type)}
        onSendVoice={(path, seconds) => void c.sendSoundMessage(path, seconds)}
      />
    </BasePage>
  );
});
