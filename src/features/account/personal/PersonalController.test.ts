/*
 * Exercises the avatar change of PersonalController against a demo server whose session store the
 * tests can edit. Each case opens a profile, hands in a picture and checks the controller's record
 * and local picture; some also read the avatar back from the server. Besides the plain success,
 * the cases break the upload, the update or the credentials and expect the old avatar to stay, or
 * expired credentials to be renewed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StorageManager } from '@/core/session/StorageManager';
import { CustomAssetObject } from '@/kit/photo-grid/CustomAssetObject';
import { BlobAsset } from '@/platform/album/album';
import { fixturePictureBytes } from '@/platform/album/fixture';
import { accountApi } from '../api';
import { startAccountEnv, until, type AccountTestEnv } from '../accountTestSupport';
import { PersonalController } from './PersonalController';

let env: AccountTestEnv;
const TOKEN = 'profile-test';
beforeEach(async () => {
  env = await startAccountEnv();
  // Registers the token for account '1001' on the server side, then the same token is given to the
  // client. Some cases delete this entry later to make the server refuse requests.
  env.client.demo.db.sessions.set(TOKEN, '1001');
  await StorageManager.setToken(TOKEN);
});
afterEach(async () => {
  await env.close();
});

async function openProfile(): Promise<PersonalController> {
  const c = new PersonalController();
  c.onInit();
  // onInit starts both requests without returning a promise, so the state itself is polled until
  // both answers are in.
  await until(() => c.personal !== undefined && c.credentials !== undefined, 'profile and credentials');
  return c;
}

const picture = () => CustomAssetObject.ofAsset(new BlobAsset(fixturePictureBytes('avatar'), 'image', 'avatar.jpg'));

async function serverAvatar(): Promise<string | undefined> {
  // A new controller asks afresh, so the answer shows what the server stored and not what the
  // controller under test holds.
  const answer = await new PersonalController().postRequest(accountApi.profile);
  return answer.data?.avatar;
}

describe('profile avatar', () => {
  it('records an uploaded picture and shows it once the server accepted it', async () => {
    const c = await openProfile();
    expect(c.personal?.nickname).toBe('臻品名表行');
    expect(c.personal?.accountNo).toBe(8800000001n);
    const slot = picture();
    await c.updateImage([slot]);
    await until(() => c.localAvatar !== undefined, 'accepted');
    // An identity check: the chosen asset itself is kept for display, not another object made from
    // it.
    expect(c.localAvatar).toBe(slot.entity);
    expect(c.personal?.avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+\.jpg$/);
    expect(await serverAvatar()).toBe(c.personal?.avatar);
    expect(env.overlay.toasts).toContain('修改成功');
  });

  it('a failed upload sends no update and keeps the avatar', async () => {
    const c = await openProfile();
    const before = c.personal?.avatar;
    // Credentials whose key the store does not know: the signed PUT is refused.
    c.uploader.credentials = { ...c.credentials, tempSecretKey: 'wrong' };
    await c.updateImage([picture()]);
    // The whole list is compared, so this also proves that no success toast was shown.
    expect(env.overlay.toasts).toEqual(['头像上传失败，请重试']);
    expect(c.personal?.avatar).toBe(before);
    expect(c.localAvatar).toBeUndefined();
    expect(await serverAvatar()).toBe(before);
  });

  it('a refused update keeps the old picture on screen', async () => {
    const c = await openProfile();
    const before = c.personal?.avatar;
    // Deleted only after openProfile, so the upload credentials are already held and the refusal
    // concerns the update.
    env.client.demo.db.sessions.delete(TOKEN); // the session ends before the update arrives
    await c.updateImage([picture()]);
    await until(() => c.errorMsg !== undefined, 'refusal');
    expect(c.personal?.avatar).toBe(before);
    expect(c.localAvatar).toBeUndefined();
  });

  // Each row spoils the credentials in its own way, and all of them must end in the same toast
  // with the avatar untouched.
  it.each([
    ['credentials whose signed Host is not the host of their address', (c: PersonalController) => (c.uploader.credentials = { ...c.credentials, domain: 'elsewhere.example' })],
    ['no credentials at all (the renewal is refused)', (c: PersonalController) => {
      // With nothing held, the upload has to ask for new credentials, and the deleted session
      // makes that request fail.
      c.uploader.credentials = undefined;
      env.client.demo.db.sessions.delete(TOKEN);
    }],
    ['an expiry that is not a number', (c: PersonalController) => (c.uploader.credentials = { ...c.credentials, tokenExpireTime: 'soon' })],
  ])('an upload failing as a whole (%s) says so and keeps the avatar', async (_name, spoil) => {
    const c = await openProfile();
    const before = c.personal?.avatar;
    spoil(c);
    await c.updateImage([picture()]);
    expect(env.overlay.toasts).toContain('头像上传失败，请重试');
    // No mask is left behind (a refused renewal's own failure message may still be showing).
    expect(env.overlay.loadingText).toBeUndefined();
    expect(c.personal?.avatar).toBe(before);
    expect(c.localAvatar).toBeUndefined();
  });

  it('renews expired credentials before uploading', async () => {
    const c = await openProfile();
    // The expiry lies one second in the past, written as whole seconds: a clock of 1700000000999
    // ms gives '1699999999'. The key 'stale' is a marker that lets the last check see that the
    // credentials were replaced.
    c.uploader.credentials = { ...c.credentials, tokenExpireTime: String(Math.floor(Date.now() / 1000) - 1), tempSecretKey: 'stale' };
    await c.updateImage([picture()]);
    await until(() => c.localAvatar !== undefined, 'accepted');
    expect(c.credentials?.tempSecretKey).not.toBe('stale');
  });
});
