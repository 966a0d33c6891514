/** What other features use of the viewer's lives: the room cards of the home and live tabs. */
export { LivePreviewCard, LiveRoomCard, openLiveRoom } from './cards/LiveCards';
