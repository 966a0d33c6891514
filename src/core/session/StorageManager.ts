/**
 * The login session and the application's few preferences: the record in memory and its
 * persistent copy. Setters change memory during the call and leave the store's write to
 * finish later, so memory is what to trust at any moment; the store matters at next start.
 */
import { devicePlatform } from '@/platform/device/device';
import { openPreferenceStore, type PreferenceStore, type PreferenceValue } from '@/platform/preferences/preferences';
import { log } from '@/core/tools/log';
import { DeviceInfoModel, UserEntity } from './UserEntity';

type TextField = 'token' | 'phoneNum' | 'accessToken' | 'accessTokenExpire' | 'imUserId' | 'imUserSig' | 'liveAppId' | 'accountNo';
type IntField = 'imAppId' | 'liveAccountNo';

/** Keys whose values are credentials: the phone keeps them in the platform's secure store. */
export const SECRET_KEYS = ['token', 'accessToken', 'imUserSig'];

/** Keys removed when the session ends; the phone number, access token and launch flags stay. */
const SESSION_KEYS = ['token', 'imUserId', 'imUserSig', 'imUserSigExpire', 'imAppId', 'liveAccountNo', 'liveAppId', 'accountNo'];

export class StorageManager {
  private static store: PreferenceStore | undefined;
  private static opening: Promise<PreferenceStore> | undefined;

  static userStorage: UserEntity | undefined;
  static appVersion: string | undefined;
  static apiEnableEncrypt: boolean | undefined;
  /** Where the buyer entered the order flow: 1 order list, 2 cart, 3 goods detail, 4 live room. */
  static isOrderEnter: number | undefined;
  /** Counter from which pages that may stand twice on the stack make distinct controller tags. */
  static num = 0;

  static get isLoggedIn(): boolean {
    return !!StorageManager.userStorage?.token;
  }

  private static async open(): Promise<PreferenceStore> {
    if (StorageManager.store) return StorageManager.store;
    StorageManager.opening ??= openPreferenceStore({ secureKeys: SECRET_KEYS }).then((store) => {
      StorageManager.store = store;
      return store;
    });
    return StorageManager.opening;
  }

  static async init(): Promise<void> {
    log.debug('StorageManager--init');
    await StorageManager.open();
    const device = await devicePlatform().deviceInfo();
    DeviceInfoModel.os = device.system === 'ios' ? 1 : 0;
    StorageManager.appVersion = (await devicePlatform().packageInfo()).version;
    StorageManager.userStorage = new UserEntity();
    await StorageManager.initUserInfo();
  }

  static async initUserInfo(): Promise<void> {
    const user = StorageManager.userStorage;
    const store = StorageManager.store;
    if (!user) return;
    const text = async (key: string) => {
      const v = store ? await store.get(key) : undefined;
      return v === undefined ? undefined : String(v);
    };
    const int = async (key: string) => {
      const v = store ? await store.get(key) : undefined;
      return typeof v === 'number' ? v : undefined;
    };
    user.token = await text('token');
    user.phoneNum = await text('phoneNumber');
    user.accessTokenExpire = await text('accessTokenExpire');
    user.accessToken = await text('accessToken');
    user.imUserId = await text('imUserId');
    user.imUserSig = await text('imUserSig');
    user.imAppId = await int('imAppId');
    user.liveAccountNo = await int('liveAccountNo');
    user.liveAppId = await text('liveAppId');
    user.accountNo = await text('accountNo');
  }

  static async getFirstLaunch(): Promise<boolean | undefined> {
    const v = await (await StorageManager.open()).get('isFirstLaunch');
    return typeof v === 'boolean' ? v : undefined;
  }

  static async getAgreePrivacy(): Promise<boolean | undefined> {
    const v = await (await StorageManager.open()).get('agreePrivacy');
    return typeof v === 'boolean' ? v : undefined;
  }

  static setFirstLaunch(): Promise<void> {
    return StorageManager.write('isFirstLaunch', false);
  }

  static setAgreePrivacy(): Promise<void> {
    return StorageManager.write('agreePrivacy', true);
  }

  private static write(key: string, value: PreferenceValue | undefined): Promise<void> {
    if (value === undefined || !StorageManager.store) return Promise.resolve();
    return StorageManager.store.set(key, value);
  }

  private static setText(key: string, field: TextField, value: string | undefined): Promise<void> {
    const done = StorageManager.write(key, value);
    if (StorageManager.userStorage) StorageManager.userStorage[field] = value;
    return done;
  }

  private static setInt(key: string, field: IntField, value: number | undefined): Promise<void> {
    const done = StorageManager.write(key, value);
    if (StorageManager.userStorage) StorageManager.userStorage[field] = value;
    return done;
  }

  static setToken(v: string | undefined) {
    return StorageManager.setText('token', 'token', v);
  }
  static setPhoneNumber(v: string | undefined) {
    return StorageManager.setText('phoneNumber', 'phoneNum', v);
  }
  static setAccessToken(v: string | undefined) {
    return StorageManager.setText('accessToken', 'accessToken', v);
  }
  static setAccessTokenExpire(v: string | undefined) {
    return StorageManager.setText('accessTokenExpire', 'accessTokenExpire', v);
  }
  static setImUserId(v: string | undefined) {
    return StorageManager.setText('imUserId', 'imUserId', v);
  }
  static setImUserSig(v: string | undefined) {
    return StorageManager.setText('imUserSig', 'imUserSig', v);
  }
  /** Kept only in the store; nothing reads it back. */
  static setImUserSigExpire(v: number | undefined) {
    return StorageManager.write('imUserSigExpire', v);
  }
  static setImAppId(v: number | undefined) {
    return StorageManager.setInt('imAppId', 'imAppId', v);
  }
  static setLiveAccountNo(v: number | undefined) {
    return StorageManager.setInt('liveAccountNo', 'liveAccountNo', v);
  }
  static setLiveAppId(v: string | undefined) {
    return StorageManager.setText('liveAppId', 'liveAppId', v);
  }
  static setAccountNo(v: string | undefined) {
    return StorageManager.setText('accountNo', 'accountNo', v);
  }

  /**
   * Ends the session: removes the token, the messaging and video credentials and the account
   * number from the store (not awaited) and from memory; the phone number is cleared in memory
   * only; the access token with its expiry and the launch flags stay.
   */
  static cleanUserInfo(): Promise<void> {
    const store = StorageManager.store;
    const removals = store ? SESSION_KEYS.map((key) => store.remove(key)) : [];
    const user = StorageManager.userStorage;
    if (user) {
      user.token = undefined;
      user.phoneNum = undefined;
      user.imUserId = undefined;
      user.imUserSig = undefined;
      user.imAppId = undefined;
      user.liveAccountNo = undefined;
      user.liveAppId = undefined;
      user.accountNo = undefined;
    }
    return Promise.all(removals).then(() => undefined);
  }

  /**
   * Forgets the WeChat access token and its expiry, in memory and in the store. An explicit
   * logout calls it, so the next person on the phone cannot log in through the WeChat shortcut.
   */
  static async cleanWechatAccessToken(): Promise<void> {
    const user = StorageManager.userStorage;
    if (user) {
      user.accessToken = undefined;
      user.accessTokenExpire = undefined;
    }
    const store = StorageManager.store;
    if (store) await Promise.all([store.remove('accessToken'), store.remove('accessTokenExpire')]);
  }

  /** Forgets the open store and the session (tests start each case from a fresh process state). */
  static resetForTests(): void {
    StorageManager.store = undefined;
    StorageManager.opening = undefined;
    StorageManager.userStorage = undefined;
    StorageManager.appVersion = undefined;
    StorageManager.apiEnableEncrypt = undefined;
    StorageManager.isOrderEnter = undefined;
    StorageManager.num = 0;
  }
}
