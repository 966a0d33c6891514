/**
 * The messaging session of the process: initialisation, sign-in and sign-out, the live
 * rooms' groups, their listeners and their chat text. Failures of the service show as a text
 * toast (or nothing); they never reach the caller as errors. A failed initialisation is tried
 * again after growing pauses, at once when the network comes back; a connection lost after it
 * the layer restores itself, and the live rooms hear of each restoration. Signed out by the
 * service, it signs in again at once; signed out again within seconds of that, it waits before
 * each next try (1, 2, 4 s) and stops after a few, so that no service can drive it round a loop.
 */
import { overlay } from '@/core/base/overlay';
import { appClock } from '@/core/clock/clock';
import { StorageManager } from '@/core/session/StorageManager';
import { log } from '@/core/tools/log';
import type {
  ImAdvancedMsgListener,
  ImConnectionListener,
  ImGroupListener,
  ImGroupMember,
  ImResult,
  ImSdkMessage,
} from '@/platform/im/ImSdk';
import { Reconnector } from '@/platform/im/reconnector';
import { backoffDelay, type Schedule } from '@/platform/im/socket';
import { imSdk } from './imSdk';
import { serviceLayerHost } from './serviceSocket';

export enum ImStatus {
  login = 'ImStatus.login',
  offline = 'ImStatus.offline',
  expired = 'ImStatus.expired',
}

/** The service's debug log level. */
const LOG_LEVEL_DEBUG = 3;
const LOCAL_CUSTOM_DATA = '自定义localCustomData';
/** A sign-out by the service this soon after the sign-in that followed the last one counts as a quick one. */
const QUICK_SIGN_OUT_MS = 10_000;
/** Sign-ins tried after quick sign-outs in a row, each after a longer wait; then none after a quick one. */
const QUICK_SIGN_OUT_RETRIES = 3;

export type MemberEnterReader = (groupID: string, members: ImGroupMember[]) => void;
export type CustomDataReader = (groupID: string, customData: string) => void;
export type NewMessageReader = (message: ImSdkMessage) => void;

export class TencentImManager {
  static imSdkInit = false;
  static imLoginStatus: ImStatus | undefined;
  static advancedMsgListener: ImAdvancedMsgListener | undefined;
  /** Timers of the re-initialisation back-off, on the app clock (tests put their own). */
  static schedule: Schedule = serviceLayerHost.schedule;

  private static groupListener: ImGroupListener | undefined;
  private static initializing: Promise<void> | undefined;
  private static loggingIn: Promise<void> | undefined;
  private static readonly reconnected = new Set<() => void>();
  /** When the sign-in after the last sign-out by the service succeeded (app clock), and how many quick sign-outs came in a row. */
  private static signedInAgainAt: number | undefined;
  private static quickSignOuts = 0;
  private static cancelSignInWait: (() => void) | undefined;
  private static readonly retry = new Reconnector({
    schedule: (task, ms) => TencentImManager.schedule(task, ms),
    network: serviceLayerHost.network,
    attempt: async () => {
      await TencentImManager.initTencentImSdk();
      return TencentImManager.imSdkInit;
    },
  });

  private static readonly connectionListener: ImConnectionListener = {
    onConnectFailed: () => {
      // Only a failed initialisation is tried again, after a pause that grows with each failure.
      if (!TencentImManager.imSdkInit) TencentImManager.retry.lost();
    },
    onConnectSuccess: () => {
      // After the initialisation, a success is a lost connection restored with its sign-in and groups.
      if (!TencentImManager.imSdkInit) return;
      for (const listener of [...TencentImManager.reconnected]) listener();
    },
    onKickedOffline: () => {
      TencentImManager.imLoginStatus = ImStatus.offline;
      TencentImManager.signInAfterSignOut();
    },
    onUserSigExpired: () => {
      TencentImManager.imLoginStatus = ImStatus.expired;
    },
  };

  /** Initialises the service once; a call while one is under way waits for that one. */
  static initTencentImSdk(): Promise<void> {
    if (TencentImManager.imSdkInit) return Promise.resolve();
    TencentImManager.initializing ??= (async () => {
      try {
        const result = await imSdk().initSDK({
          sdkAppID: StorageManager.userStorage?.imAppId ?? 0,
          logLevel: LOG_LEVEL_DEBUG,
          listener: TencentImManager.connectionListener,
        });
        if (result.code === 0) {
          TencentImManager.imSdkInit = true;
          TencentImManager.retry.stop();
        }
      } finally {
        TencentImManager.initializing = undefined;
      }
    })();
    return TencentImManager.initializing;
  }

  /** Signs in unless signed in; a call while one is under way waits for that one. */
  static login(): Promise<void> {
    if (TencentImManager.imLoginStatus === ImStatus.login) return Promise.resolve();
    TencentImManager.loggingIn ??= (async () => {
      try {
        const result = await TencentImManager._login();
        if (result.code !== 0) overlay().toast(result.desc);
      } finally {
        TencentImManager.loggingIn = undefined;
      }
    })();
    return TencentImManager.loggingIn;
  }

  /**
   * What every screen that talks to the service first waits for: the initialisation, then the
   * sign-in, each done once and shared by everyone waiting (a session kept from an earlier start
   * is signed in here, by the first screen that needs it).
   */
  static async signIn(): Promise<void> {
    await TencentImManager.initTencentImSdk();
    await TencentImManager.login();
  }

  private static async _login(): Promise<ImResult> {
    const user = StorageManager.userStorage;
    const result = await imSdk().login({ userID: user?.imUserId ?? '', userSig: user?.imUserSig ?? '' });
    if (result.code === 0) TencentImManager.imLoginStatus = ImStatus.login;
    return result;
  }

  /**
   * Signed out by the service, the device signs in again at once. Signed out again within
   * seconds of that sign-in (a quick sign-out), the next sign-in waits 1, then 2, then 4 s;
   * after that many quick ones in a row, a quick sign-out is followed by no sign-in at all (a
   * screen opening still signs in by its own `login` call), and one that comes later than that
   * after the last sign-in made here starts the count again.
   */
  private static signInAfterSignOut(): void {
    const last = TencentImManager.signedInAgainAt;
    const quick = last !== undefined && appClock().now() - last < QUICK_SIGN_OUT_MS;
    TencentImManager.quickSignOuts = quick ? TencentImManager.quickSignOuts + 1 : 0;
    TencentImManager.cancelSignInWait?.();
    TencentImManager.cancelSignInWait = undefined;
    if (TencentImManager.quickSignOuts === 0) {
      TencentImManager.signInAgain();
      return;
    }
    if (TencentImManager.quickSignOuts > QUICK_SIGN_OUT_RETRIES) return;
    TencentImManager.cancelSignInWait = TencentImManager.schedule(() => {
      TencentImManager.cancelSignInWait = undefined;
      TencentImManager.signInAgain();
    }, backoffDelay(TencentImManager.quickSignOuts - 1));
  }

  private static signInAgain(): void {
    void TencentImManager.login().then(() => {
      if (TencentImManager.imLoginStatus === ImStatus.login) TencentImManager.signedInAgainAt = appClock().now();
    });
  }

  /** Calls `listener` each time the connection is back after a loss, signed in and in its groups again; answers the unsubscribe call. */
  static onReconnected(listener: () => void): () => void {
    TencentImManager.reconnected.add(listener);
    return () => TencentImManager.reconnected.delete(listener);
  }

  static async joinGroup(groupID: string): Promise<void> {
    const result = await imSdk().joinGroup({ groupID, message: '' });
    if (result.code !== 0) overlay().toast(result.desc);
  }

  static async quitGroup(groupID: string): Promise<void> {
    const result = await imSdk().quitGroup({ groupID });
    if (result.code === 0) log.debug('退出成功');
  }

  /**
   * Registers a room's readers. The previous room's readers are taken out of service, so
   * only the room that registered last is called.
   */
  static async addEventListener(
    onMemberEnter: MemberEnterReader,
    onReceiveRESTCustomData: CustomDataReader,
    onRecvNewMessage: NewMessageReader,
  ): Promise<void> {
    await TencentImManager.dropListeners();
    const messageListener: ImAdvancedMsgListener = { onRecvNewMessage };
    TencentImManager.advancedMsgListener = messageListener;
    await imSdk().addAdvancedMsgListener(messageListener);
    const other = () => log.debug('333');
    const groupListener: ImGroupListener = {
      onMemberEnter,
      onReceiveRESTCustomData,
      onMemberLeave: other,
      onMemberInvited: other,
      onMemberKicked: other,
      onMemberInfoChanged: other,
      onGroupCreated: other,
      onGroupDismissed: other,
      onGroupRecycled: other,
      onGroupInfoChanged: other,
      onReceiveJoinApplication: other,
      onApplicationProcessed: other,
      onGrantAdministrator: other,
      onRevokeAdministrator: other,
      onQuitFromGroup: other,
      onGroupAttributeChanged: other,
    };
    TencentImManager.groupListener = groupListener;
    await imSdk().addGroupListener(groupListener);
  }

  /** A closing room takes its readers out of service; a later room's readers stay. */
  static async removeEventListener(onRecvNewMessage: NewMessageReader): Promise<void> {
    if (TencentImManager.advancedMsgListener?.onRecvNewMessage !== onRecvNewMessage) return;
    await TencentImManager.dropListeners();
  }

  /** Sends chat text to a group; answers nothing when the message could not be created. */
  static async sendTextMessage(text: string, groupID: string): Promise<ImResult<ImSdkMessage> | undefined> {
    const created = await imSdk().createTextMessage({ text });
    const id = created.data?.id;
    if (created.code !== 0 || !id) return undefined;
    return imSdk().sendMessage({
      id,
      receiver: '',
      groupID,
      priority: 0,
      onlineUserOnly: false,
      isExcludedFromUnreadCount: false,
      localCustomData: LOCAL_CUSTOM_DATA,
    });
  }

  static async getTotalUnreadMessageCount(): Promise<number> {
    const result = await imSdk().getTotalUnreadMessageCount();
    return result.data ?? 0;
  }

  /** Signs out, then un-initialises, so that the next opening initialises and signs in again. */
  static async unInit(): Promise<void> {
    TencentImManager.retry.stop();
    TencentImManager.forgetSignOuts();
    await imSdk().logout();
    await imSdk().unInitSDK();
    TencentImManager.imSdkInit = false;
    TencentImManager.imLoginStatus = undefined;
  }

  private static forgetSignOuts(): void {
    TencentImManager.cancelSignInWait?.();
    TencentImManager.cancelSignInWait = undefined;
    TencentImManager.signedInAgainAt = undefined;
    TencentImManager.quickSignOuts = 0;
  }

  private static async dropListeners(): Promise<void> {
    const messageListener = TencentImManager.advancedMsgListener;
    const groupListener = TencentImManager.groupListener;
    TencentImManager.advancedMsgListener = undefined;
    TencentImManager.groupListener = undefined;
    if (messageListener) await imSdk().removeAdvancedMsgListener(messageListener);
    if (groupListener) await imSdk().removeGroupListener(groupListener);
  }

  /** Back to the state at process start (tests). */
  static resetForTests(): void {
    TencentImManager.retry.stop();
    TencentImManager.forgetSignOuts();
    TencentImManager.imSdkInit = false;
    TencentImManager.imLoginStatus = undefined;
    TencentImManager.advancedMsgListener = undefined;
    TencentImManager.groupListener = undefined;
    TencentImManager.initializing = undefined;
    TencentImManager.loggingIn = undefined;
    TencentImManager.reconnected.clear();
    TencentImManager.schedule = serviceLayerHost.schedule;
  }
}
