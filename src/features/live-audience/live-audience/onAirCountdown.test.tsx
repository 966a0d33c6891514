// @vitest-environment jsdom
/** The auction countdown on the viewer's card of the item on air, driven by the notices on the hand-moved clock. */
import { cardRoom, describeCardCountdown, ROOM } from '@/features/live-room/liveRoomTestSupport';
import { LiveListEntity } from '../records';
import { CurrentItemCard } from './CurrentItemCard';
import { LiveAudienceController } from './LiveAudienceController';

describeCardCountdown('the viewer\'s card', () => {
  const c = new LiveAudienceController();
  c.liveRoom = LiveListEntity.create({ liveRoomNo: ROOM });
  return cardRoom(c, <CurrentItemCard c={c} onRush={() => undefined} />);
});
