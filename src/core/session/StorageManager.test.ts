/*
 * Checks that the session record in memory and its persistent copy agree across login, logout and
 * restart. Each case starts from an empty preference store and a reset StorageManager, and most
 * then fill every key through one shared login helper. Resetting the manager while keeping the
 * same store stands for an application restart: what comes back after the next init is what was
 * really persisted. The last case repeats the round trip over fake native plugins, where
 * credentials and plain values go to separate stores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore, setPreferenceStoreOpener } from '@/platform/preferences/preferences';
import { installNativeLayers } from '@/platform/native/installNativeLayers';
import { fakeNative, restoreBrowserLayers } from '../../../tests/helpers/fakeNativePlugins';
import { StorageManager } from './StorageManager';

let prefs: MemoryPreferenceStore;
beforeEach(() => {
  prefs = new MemoryPreferenceStore();
  setPreferenceStoreOpener(async () => prefs);
  // The manager is static and caches both the open store and its opening promise, so without this
  // reset a case would go on using the previous case's store.
  StorageManager.resetForTests();
});

async function loginEverything() {
  // Must come first: until the store is open and the user record exists, the setters drop their
  // values silently.
  await StorageManager.init();
  await StorageManager.setToken('t1');
  await StorageManager.setPhoneNumber('13800000001');
  await StorageManager.setImUserSigExpire(1800000000);
  await StorageManager.setImUserSig('sig');
  await StorageManager.setImUserId('im-1');
  await StorageManager.setImAppId(1400000001);
  await StorageManager.setLiveAccountNo(77);
  await StorageManager.setLiveAppId('live-app');
  await StorageManager.setAccountNo('A-1');
  await StorageManager.setAccessToken('wx-token');
  await StorageManager.setAccessTokenExpire('1800000000');
  await StorageManager.setFirstLaunch();
  await StorageManager.setAgreePrivacy();
}

describe('session clearing', () => {
  it('removes exactly the session keys and keeps phone number, access token and launch flags', async () => {
    await loginEverything();
    await StorageManager.cleanUserInfo();
    // Thirteen keys were written and the eight session keys removed, which leaves these five. The
    // full list also proves that imUserSigExpire is gone, which the record in memory cannot show
    // because it has no such field.
    expect([...prefs.values.keys()].sort()).toEqual(['accessToken', 'accessTokenExpire', 'agreePrivacy', 'isFirstLaunch', 'phoneNumber']);
    const user = StorageManager.userStorage!;
    expect(StorageManager.isLoggedIn).toBe(false);
    expect(user).toMatchObject({ accessToken: 'wx-token', accessTokenExpire: '1800000000' });
    // phoneNum belongs here although its key stays in the store: logout clears it in memory only.
    for (const field of ['token', 'phoneNum', 'imUserId', 'imUserSig', 'imAppId', 'liveAccountNo', 'liveAppId', 'accountNo'] as const) {
      expect(user[field]).toBeUndefined();
    }
  });

  it('restores the kept phone number at the next start, but not the token', async () => {
    await loginEverything();
    await StorageManager.cleanUserInfo();
    // Drops the memory but not `prefs`, which the opener hands out again, so the following init
    // reads what the earlier session left behind.
    StorageManager.resetForTests();
    await StorageManager.init();
    expect(StorageManager.userStorage).toMatchObject({ phoneNum: '13800000001', accessToken: 'wx-token' });
    expect(StorageManager.isLoggedIn).toBe(false);
  });

  it('an absent value clears memory only; the next start restores the stored one', async () => {
    await loginEverything();
    // An undefined value skips the store's write but is still assigned to the record, so 'im-1'
    // survives on the store's side.
    await StorageManager.setImUserId(undefined);
    expect(StorageManager.userStorage?.imUserId).toBeUndefined();
    StorageManager.resetForTests();
    await StorageManager.init();
    expect(StorageManager.userStorage?.imUserId).toBe('im-1');
    expect(StorageManager.userStorage?.imAppId).toBe(1400000001);
  });
});

describe('launch flags', () => {
  it('are absent on a fresh installation and stored once set', async () => {
    // Works before init because the getters open the store themselves; the setters below do not,
    // hence the init between them.
    expect(await StorageManager.getFirstLaunch()).toBeUndefined();
    expect(await StorageManager.getAgreePrivacy()).toBeUndefined();
    await StorageManager.init();
    await StorageManager.setFirstLaunch();
    await StorageManager.setAgreePrivacy();
    expect(await StorageManager.getFirstLaunch()).toBe(false);
    expect(await StorageManager.getAgreePrivacy()).toBe(true);
  });

  it('setters before init write nothing and the user is logged out', async () => {
    // With no store and no record yet, the call resolves normally and leaves no trace.
    await StorageManager.setToken('early');
    expect(prefs.values.size).toBe(0);
    expect(StorageManager.isLoggedIn).toBe(false);
  });
});

describe('on a phone', () => {
  it('the session round-trips with its types; the token, access token and messaging signature live only in the secure store', async () => {
    const fake = fakeNative();
    installNativeLayers(fake.plugins);
    try {
      await loginEverything();
      expect([...fake.secure.keys()].sort()).toEqual(['accessToken', 'imUserSig', 'token']);
      // Values are kept as JSON text: a string carries its quotes while a number or boolean does
      // not, which is how 1400000001 comes back as a number.
      expect(fake.secure.get('token')).toBe('"t1"');
      expect([...fake.plain.keys()].some((key) => ['token', 'accessToken', 'imUserSig'].includes(key))).toBe(false);
      expect(fake.plain.get('imAppId')).toBe('1400000001');
      expect(fake.plain.get('isFirstLaunch')).toBe('false');

      StorageManager.resetForTests();
      await StorageManager.init();
      expect(StorageManager.userStorage).toMatchObject({ token: 't1', phoneNum: '13800000001', imUserSig: 'sig', imAppId: 1400000001, liveAccountNo: 77, accessToken: 'wx-token' });
      expect(await StorageManager.getFirstLaunch()).toBe(false);

      await StorageManager.cleanUserInfo();
      // The access token is secret but not a session key, so it outlives logout in the secure
      // store.
      expect([...fake.secure.keys()]).toEqual(['accessToken']);
      expect(fake.plain.has('phoneNumber')).toBe(true);

      // A secure store that fails reads nothing: the dealer is logged out, nothing breaks.
      await StorageManager.setToken('t2');
      // Set only after 't2' is stored, so the logged-out state comes from the failing read and not
      // from a missing token. The phone number lies in the plain store and still loads.
      fake.secureFails = true;
      StorageManager.resetForTests();
      await StorageManager.init();
      expect(StorageManager.isLoggedIn).toBe(false);
      expect(StorageManager.userStorage?.phoneNum).toBe('13800000001');
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake native layers in place
      // for later tests.
      restoreBrowserLayers();
    }
  });
});
