/**
 * "/imList": the conversations with avatar, name, last message, time label and unread badge;
 * a pull-down reloads, "清除未读" marks everything read, a row opens its chat.
 */
import DeleteOutline from 'antd-mobile-icons/es/DeleteOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop } from '@/core/router';
import { CustomButton } from '@/kit/button/CustomButton';
import { TapButton } from '@/kit/button/TapButton';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { ACCENT, FONT_10, FONT_20, RADIUS_8, WHITE } from '@/kit/theme/palette';
import type { ImMessage } from '../imMessageModel';
import { ImListController } from './ImListController';
import '../chat.css';

/**
 * Reads dataList inside an observer, so the number in the title follows each load. It counts
 * conversations, not unread messages.
 */
const AppBar = observer(function AppBar({ c }: { c: ImListController }) {
  return (
    <header className="vm-im-list-bar">
      <span role="button" aria-label="返回" onClick={() => pop()}>
        <LeftOutline fontSize={FONT_20} />
      </span>
      <h1>
        消息<small>({c.dataList.length})</small>
      </h1>
      <TapButton as="span" className="vm-im-list-clear" onTap={() => c.markAllMessageAsRead()}>
        <DeleteOutline />
        清除未读
      </TapButton>
    </header>
  );
});

/**
 * A tap passes this same ImMessage to openChat, which uses it as the chat route's argument. The
 * promise is discarded because it settles only after the chat has closed and the list has
 * reloaded.
 */
const ConversationRow = observer(function ConversationRow({ row, c }: { row: ImMessage; c: ImListController }) {
  // A missing count is treated as 0. The badge is drawn even then, but with white text on a white
  // background, so it keeps its space without being seen; a count of 2 gets the accent background.
  const unread = row.unreadCount ?? 0;
  return (
    <div role="button" className="vm-im-row" onClick={() => void c.openChat(row)}>
      <VMRExtendedNetWorkImage url={row.faceUrl ?? ''} width={48} height={48} shape="circle" fit="cover" />
      <div className="vm-im-row-main">
        <span className="vm-im-row-name">{row.showName ?? ''}</span>
        <span className="vm-im-row-summary">{row.message ?? ''}</span>
      </div>
      <div className="vm-im-row-side">
        <span className="vm-im-row-time">{row.time ?? ''}</span>
        <CustomButton
          className="vm-im-badge"
          text={String(unread)}
          textColor={WHITE}
          fontSize={FONT_10}
          paddingLeft={5}
          paddingRight={5}
          height={16}
          borderRadius={RADIUS_8}
          backgroundColor={unread === 0 ? WHITE : ACCENT}
        />
      </div>
    </div>
  );
});

/**
 * Header and rows share one controller, so a finished load updates both. onRefresh can be passed
 * bare because it is an arrow property bound to its instance. Pull-up is off and its handler
 * empty, as the controller asks for a single page. The index in the key keeps rows with equal or
 * absent userID apart, but a conversation that changes position gets a new key and is mounted
 * afresh.
 */
export default observer(function ImListPage() {
  const c = useController(ImListController);
  return (
    <BasePage controller={c} backgroundColor={WHITE}>
      <AppBar c={c} />
      <PullRefreshWidget refreshController={c.refreshController} onRefresh={c.onRefresh} onLoading={() => undefined} enablePullUp={false}>
        {c.dataList.map((row, i) => (
          <ConversationRow key={`${row.userID ?? ''}-${i}`} row={row} c={c} />
        ))}
      </PullRefreshWidget>
    </BasePage>
  );
});
