/**
 * Our video layer: the operations the live rooms ask of the real-time audio and video
 * service. One engine per process: the first creation fixes its application id, later
 * creations answer the same engine.
 */

export enum ClientRole {
  broadcaster = 1,
  audience = 2,
}

export enum ChannelProfile {
  communication = 0,
  liveBroadcasting = 1,
}

export type OrientationMode = 'adaptive' | 'fixedLandscape' | 'fixedPortrait';

export interface VideoEncoderConfiguration {
  width: number;
  height: number;
  frameRate: number;
  /** Kilobits per second. */
  bitrate: number;
  orientationMode?: OrientationMode;
}

export interface BeautyOptions {
  /** 0 low, 1 normal, 2 high. */
  lighteningContrastLevel: number;
  lighteningLevel: number;
  smoothnessLevel: number;
  rednessLevel: number;
}

/** Why a remote user went offline: left the channel, its link timed out (after the service's grace period), or became audience. */
export const UserOfflineReason = { quit: 0, dropped: 1, becameAudience: 2 } as const;
export type UserOfflineReason = number;

/** The engine's own connection to the service. */
export enum ConnectionState {
  disconnected = 1,
  connecting = 2,
  connected = 3,
  /** The connection was lost in a channel: the engine rejoins by itself; the channel and its users stay. */
  reconnecting = 4,
  /** The service refused the (re)join: nothing more is tried until the next join. */
  failed = 5,
}

export enum ConnectionChangedReason {
  connecting = 0,
  joinSuccess = 1,
  interrupted = 2,
  joinFailed = 4,
  leaveChannel = 5,
  invalidToken = 8,
  tokenExpired = 9,
  rejoinSuccess = 15,
}

/** The device's network as `onNetworkTypeChanged` reports it. */
export const NetworkType = { unknown: -1, disconnected: 0, wifi: 2, mobile4g: 5 } as const;

export interface RtcEngineEventHandler {
  onJoinChannelSuccess?(channel: string, uid: number, elapsed: number): void;
  onLeaveChannel?(stats: { duration: number }): void;
  /** The engine's own connection changed: lost and being regained, regained, refused, left. */
  onConnectionStateChanged?(state: ConnectionState, reason: ConnectionChangedReason): void;
  /** The engine is back in its channel after its connection was lost; `elapsed` ms since the loss. */
  onRejoinChannelSuccess?(channel: string, uid: number, elapsed: number): void;
  onUserJoined?(uid: number, elapsed: number): void;
  onUserOffline?(uid: number, reason: UserOfflineReason): void;
  onUserMuteVideo?(uid: number, muted: boolean): void;
  onUserMuteAudio?(uid: number, muted: boolean): void;
  onError?(code: number, message: string): void;
  onSnapshotTaken?(channel: string, uid: number, filePath: string, width: number, height: number, errCode: number): void;
  onTokenPrivilegeWillExpire?(token: string): void;
  onRequestToken?(): void;
  /** 0 disconnected, 1 LAN, 2 Wi-Fi, 3-5 mobile, -1 unknown. */
  onNetworkTypeChanged?(type: number): void;
}

/** What tests read of the engine. */
export interface RtcEngineState {
  appId: string;
  videoEnabled: boolean;
  channelProfile: ChannelProfile | undefined;
  role: ClientRole | undefined;
  channel: string | undefined;
  uid: number | undefined;
  connectionState: ConnectionState;
  /** The camera and microphone go out to the channel. */
  publishing: boolean;
  /** The camera (or its test picture) runs: for a preview or a broadcast. */
  capturing: boolean;
  localVideoMuted: boolean;
  localAudioMuted: boolean;
  camera: 'front' | 'back';
  encoder: VideoEncoderConfiguration | undefined;
  beauty: { enabled: boolean; options: BeautyOptions } | undefined;
  remoteUsers: number[];
  localViews: number;
  remoteViews: number[];
}

export interface RtcEngine {
  enableVideo(): Promise<void>;
  setChannelProfile(profile: ChannelProfile): Promise<void>;
  setClientRole(role: ClientRole): Promise<void>;
  setEventHandler(handler: RtcEngineEventHandler | undefined): void;
  /** Answers 0, or the error code that `onError` also reports. */
  joinChannel(token: string, channelName: string, optionalInfo: string | null, uid: number): Promise<number>;
  /** Moves an audience member to another channel. */
  switchChannel(token: string, channelName: string): Promise<number>;
  leaveChannel(): Promise<number>;
  setVideoEncoderConfiguration(config: VideoEncoderConfiguration): Promise<void>;
  setBeautyEffectOptions(enabled: boolean, options: BeautyOptions): Promise<void>;
  startPreview(): Promise<void>;
  stopPreview(): Promise<void>;
  muteLocalVideoStream(muted: boolean): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  switchCamera(): Promise<void>;
  /** Takes a picture of user `uid` (0: the local video); `onSnapshotTaken` reports it. */
  takeSnapshot(channel: string, uid: number, filePath: string): Promise<void>;
  /** The picture a snapshot wrote to `filePath` (the browser has no files). */
  snapshotFile(filePath: string): Blob | undefined;
  /** Draws the local video into `container`; answers the call that removes the view. */
  setupLocalVideo(container: HTMLElement): () => void;
  /** Draws the video of remote user `uid` into `container`. */
  setupRemoteVideo(uid: number, container: HTMLElement): () => void;
  readonly state: RtcEngineState;
}

export interface VideoSdk {
  /** The process's engine; no engine when it cannot be created. */
  createEngine(context: { appId: string }): Promise<RtcEngine | undefined>;
}

export type MediaPermission = 'camera' | 'microphone';
export type PermissionStatus = 'granted' | 'denied';

/** The platform's runtime permissions for camera and microphone. */
export interface PermissionService {
  request(kinds: MediaPermission[]): Promise<Record<MediaPermission, PermissionStatus>>;
}
