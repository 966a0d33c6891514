/**
 * The wire format of the video signalling between the video layer and the demo server: who
 * joins, leaves and mutes in which channel. Video itself does not travel here.
 */
export const RtcCode = {
  ok: 0,
  invalidArgument: 2,
  notInitialized: 7,
  netDown: 14,
  joinRejected: 17,
  leaveRejected: 18,
  timeout: 10,
  invalidAppId: 101,
  tokenExpired: 109,
  invalidToken: 110,
} as const;

/** 1 broadcaster, 2 audience. */
export type WireRole = 1 | 2;

export type RtcWireRequest =
  | { reqId: number; op: 'hello'; appId: string }
  | { reqId: number; op: 'join'; channel: string; token: string; uid: number; role: WireRole }
  | { reqId: number; op: 'leave' }
  | { reqId: number; op: 'setRole'; role: WireRole }
  | { reqId: number; op: 'mute'; video?: boolean; audio?: boolean };

/** A broadcaster in the channel and what it mutes. */
export interface RtcRemoteUser {
  uid: number;
  videoMuted: boolean;
  audioMuted: boolean;
}

export interface RtcJoinAnswer {
  uid: number;
  /** Broadcasters already in the channel (one whose link dropped stays during its grace period). */
  remoteUsers: RtcRemoteUser[];
}

export type RtcWireEvent =
  | { event: 'userJoined'; channel: string; uid: number }
  /** reason: 0 quit (at once), 1 dropped (its link timed out, after the grace period), 2 became audience. */
  | { event: 'userOffline'; channel: string; uid: number; reason: number }
  | { event: 'userMuteVideo'; channel: string; uid: number; muted: boolean }
  | { event: 'userMuteAudio'; channel: string; uid: number; muted: boolean };
