/**
 * The process's handles on the video engine (watching and broadcasting) and the shared
 * facts about watching: whether the watching handle is in a channel and which live the
 * floating window shows. The service keeps one engine per process, so both handles point at
 * it; each use sets its own role again: audience for every viewer join, broadcaster for every
 * broadcast start. Only a broadcast asks for the camera and the microphone.
 */
import { EventBusUtils, JoinOtherLive, type SmallLive } from '@/core/events/events';
import { StorageManager } from '@/core/session/StorageManager';
import { ChannelProfile, ClientRole, type RtcEngine } from '@/platform/video/VideoSdk';
import { videoSdk } from './videoSdk';

/** The argument of "/liveHome" for a room card: the room afresh, or the floating window's video. */
export type LiveRoomCardArgs = { liveRoomNo: string } | { remoteUid: number; liveRoomNo: string };

export class LiveEngineManager {
  static engine: RtcEngine | undefined;
  static anchorEngine: RtcEngine | undefined;
  static smallLive: SmallLive | undefined;
  static inLive = false;

  /** The watching handle, in the audience role. */
  static async initEngine({ reinitialize = false }: { reinitialize?: boolean } = {}): Promise<void> {
    const current = LiveEngineManager.engine;
    if (current && !reinitialize) {
      // An earlier broadcast may have left the broadcaster role on the one engine.
      await current.setClientRole(ClientRole.audience);
      return;
    }
    const engine = await videoSdk().createEngine({ appId: StorageManager.userStorage?.liveAppId ?? '' });
    LiveEngineManager.engine = engine;
    if (!engine) return;
    await engine.enableVideo();
    await engine.setChannelProfile(ChannelProfile.liveBroadcasting);
    await engine.setClientRole(ClientRole.audience);
  }

  /** The broadcasting handle, in the broadcaster role; nothing without a video application id. */
  static async initAnchorEngine(): Promise<void> {
    const current = LiveEngineManager.anchorEngine;
    if (current) {
      await current.setClientRole(ClientRole.broadcaster);
      return;
    }
    const appId = StorageManager.userStorage?.liveAppId;
    if (!appId) return;
    const engine = await videoSdk().createEngine({ appId });
    LiveEngineManager.anchorEngine = engine;
    if (!engine) return;
    await engine.enableVideo();
    await engine.setChannelProfile(ChannelProfile.liveBroadcasting);
    await engine.setClientRole(ClientRole.broadcaster);
  }

  /**
   * A viewer room or the assistant console starts watching (after `initEngine`): with the
   * floating window's remote user the video goes on at once; otherwise the handle switches
   * from the channel it is in, or joins.
   */
  static async joinAsViewer(options: { remoteUid?: number; token: string; liveRoomNo: string }): Promise<'resumed' | 'switched' | 'joined'> {
    const engine = LiveEngineManager.engine;
    if (options.remoteUid) {
      LiveEngineManager.inLive = true;
      return 'resumed';
    }
    if (LiveEngineManager.inLive) {
      await engine?.switchChannel(options.token, options.liveRoomNo);
      return 'switched';
    }
    LiveEngineManager.inLive = true;
    await engine?.joinChannel(options.token, options.liveRoomNo, null, StorageManager.userStorage?.liveAccountNo ?? 0);
    return 'joined';
  }

  /** A room is left without the floating window, the live ended, or its anchor went offline. */
  static async leaveViewer(): Promise<void> {
    const wasInLive = LiveEngineManager.inLive;
    LiveEngineManager.inLive = false;
    if (wasInLive) await LiveEngineManager.engine?.leaveChannel();
  }

  /** The floating window's close button. */
  static async closeSmallLive(): Promise<void> {
    LiveEngineManager.inLive = false;
    LiveEngineManager.smallLive = undefined;
    await LiveEngineManager.engine?.leaveChannel();
  }

  /**
   * A live room card is tapped (home tab, live tab, subscriptions): the floating window's
   * video is handed over when it plays this room from the viewer's pages; otherwise it stops.
   */
  static async openLiveRoomCard(liveRoomNo: string): Promise<LiveRoomCardArgs> {
    const small = LiveEngineManager.smallLive;
    if (!LiveEngineManager.inLive) return { liveRoomNo };
    if (small && small.liveRoomNo === liveRoomNo && !small.isConsole) {
      return { remoteUid: small.remoteUid, liveRoomNo: small.liveRoomNo };
    }
    await LiveEngineManager.stopWatching();
    return { liveRoomNo };
  }

  /** The anchor room or the assistant console is entered from the dealer's live list. */
  static async enterFromLiveList(): Promise<void> {
    if (LiveEngineManager.smallLive?.liveRoomNo && LiveEngineManager.inLive) await LiveEngineManager.stopWatching();
  }

  /** Sign-out: the broadcasting handle leaves; a watched live stops and its window goes. */
  static async signOut(): Promise<void> {
    await LiveEngineManager.leaveAnchorChannel();
    if (LiveEngineManager.inLive) {
      await LiveEngineManager.engine?.leaveChannel();
      EventBusUtils.getInstance().fire(new JoinOtherLive());
    }
    LiveEngineManager.inLive = false;
    LiveEngineManager.smallLive = undefined;
  }

  /** The broadcast leaves its channel and the camera stops (its preview too); the handle stays. */
  static async leaveAnchorChannel(): Promise<void> {
    const engine = LiveEngineManager.anchorEngine;
    if (!engine) return;
    await engine.leaveChannel();
    await engine.stopPreview();
  }

  /** The anchor ended the live: leave, then forget the handle so the next live sets it up afresh. */
  static async endAnchorLive(): Promise<void> {
    await LiveEngineManager.leaveAnchorChannel();
    LiveEngineManager.anchorEngine = undefined;
  }

  private static async stopWatching(): Promise<void> {
    LiveEngineManager.inLive = false;
    LiveEngineManager.smallLive = undefined;
    await LiveEngineManager.engine?.leaveChannel();
  }

  /** Back to the state at process start (tests). */
  static resetForTests(): void {
    LiveEngineManager.engine = undefined;
    LiveEngineManager.anchorEngine = undefined;
    LiveEngineManager.smallLive = undefined;
    LiveEngineManager.inLive = false;
  }
}
