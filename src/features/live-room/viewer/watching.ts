/**
 * What a viewer's room (the audience room, the assistant console) does with the watched live on
 * the rooms' core: the anchor's video channel joined as a viewer, handed to the floating window
 * when the room is left while the video plays on, or left; the viewers' room data asked; and the
 * reservation of a live not started ("立即预约").
 */
import type { BaseController, PostOptions } from '@/core/base/BaseController';
import { EventBusUtils, type SmallLive } from '@/core/events/events';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import type { RtcEngineEventHandler } from '@/platform/video/VideoSdk';
import { wakeLock } from '@/platform/wake-lock/wakeLock';
import { liveRoomApi } from '../api';
import type { LiveUiDataAudienceEntity } from '../records';
import type { LiveRoomController } from '../room/LiveRoomController';

/** The room that watches: its state, the anchor's video user id it knows (0: none), its room number. */
interface WatchingRoom {
  readonly isStopped: boolean;
  readonly remoteUid: number;
  readonly liveRoomNo: string;
}

/**
 * Joins the live's video channel as a viewer once the engine is ready, unless the room stopped
 * meanwhile: `handler` takes the engine's events; with the floating window's remote user the
 * video goes on at once, else the channel is switched to or joined with `token`.
 */
export async function watchAnchor(room: WatchingRoom, handler: RtcEngineEventHandler, token: string | undefined): Promise<void> {
  await LiveEngineManager.initEngine();
  if (room.isStopped) return;
  LiveEngineManager.engine?.setEventHandler(handler);
  await LiveEngineManager.joinAsViewer({ remoteUid: room.remoteUid, token: token ?? '', liveRoomNo: room.liveRoomNo });
}

/** The room is left while the video plays on: the floating window takes it (`small`), the channel stays. */
export function handToFloatingWindow(small: SmallLive): void {
  LiveEngineManager.smallLive = small;
  EventBusUtils.getInstance().fire(small);
}

/** The room is left without the window: the screen may sleep again and the channel is left. */
export function stopWatching(): void {
  void wakeLock().disable();
  void LiveEngineManager.leaveViewer();
}

/**
 * Asks the viewers' room data of `liveRoomNo` (with the loading overlay, unless `options` say
 * otherwise); `take` gets an answer with data while the room has not stopped.
 */
export function askViewerRoomData(room: LiveRoomController, liveRoomNo: string | null, take: (data: LiveUiDataAudienceEntity) => void, options: Omit<PostOptions<{ liveRoomNo: string | null }>, 'params'> = {}): void {
  void room.postRequest(liveRoomApi.viewerRoomData, (_, data) => {
    if (data && !room.isStopped) take(data);
  }, { params: { liveRoomNo }, ...options });
}

/** Reserves the live `liveRoomNo`: on success "预约成功", then `reserved`. */
export function subscribeLive(owner: BaseController, liveRoomNo: string | undefined, reserved: () => void): Promise<unknown> {
  return owner.postRequest(liveRoomApi.subscribe, () => {
    VMRCustomToast.showSuccessToast('预约成功');
    reserved();
  }, { params: { liveRoomNo: liveRoomNo ?? null, subscribe: true } });
}
