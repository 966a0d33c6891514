/**
 * Company administration against the demo server: a dealer not verified yet applies from "商户认证"
 * as a personal seller, withdraws the application under review, applies as a business and sees
 * the rejection; the seller company's owner creates a sub-account with a role that grants only
 * the stock list, the sub-account logs in by user name, sees the goods and is refused at
 * "账号管理" until the owner grants it in the role's operation permissions.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { controlPost } from '../helpers/control';
import { pullDown } from './gestures';
import { goBackTo, openPage, requestsDuring, settledRequestCounts, shot, startApp, type AppSession, type StartOptions } from './harness';
import { settled } from './screens';
import { hostDir as builtHost } from './hostBuilds';

const root = fileURLToPath(new URL('../../', import.meta.url));
/**
 * The host page opens screens by route name; the tests that need `/roleManage` or `/jobManage`
 * pass this as `appDir`, while the verification test runs without it.
 */
const hostDir = builtHost('company-host');
/**
 * The same two pictures also serve as logo, licence and shop photo, since the checks count filled
 * tiles and do not look at what the pictures show.
 */
const idFront = `${root}tests/fixtures/id-front.png`;
const idBack = `${root}tests/fixtures/id-back.png`;

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Screens lower in the stack can stay in the document, so a text or button is looked up inside the
 * screen it belongs to; a screen that has closed is recognised by its element being detached.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * `signedInAs` comes after the spread, so options can replace `agreed` but not the user. The error
 * listener is attached before the first load, and the returned array keeps filling afterwards; the
 * tests assert it empty as their last step and may push the errors of further pages into it.
 */
async function signedIn(userId: string, options: StartOptions = {}): Promise<{ session: AppSession; page: Page; errors: string[] }> {
  const session = await startApp({ agreed: true, ...options, signedInAs: userId });
  const { page } = session;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(session.demo.url + '/');
  return { session, page, errors };
}

/** "我的" → "商户认证". */
async function openVerification(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '商户认证' }).click();
}

/** One picture from the album of the capture screen (one-picture mode). */
async function takePicture(page: Page, tile: Locator, file: string): Promise<void> {
  // The capture screen lies outside the form, so the page is needed besides the tile. The wait for
  // the chooser starts before the tap that opens it, as the event would otherwise be missed.
  // Waiting for the screen to detach matters to callers that take several pictures in a row: the
  // next call could otherwise find the old capture screen.
  await tile.click();
  const capture = route(page, '/takePictures');
  await capture.getByText('相册', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await capture.getByLabel('添加图片').click();
  await (await chooser).setFiles(file);
  await capture.locator('.vm-album-tile:not(.vm-album-import)').first().click();
  await capture.getByText('确定', { exact: true }).click();
  await capture.waitFor({ state: 'detached' });
}

/** The shop part of both forms: texts, the logo from the album, the region sheet. */
async function fillShop(page: Page, form: Locator, shopName: string): Promise<void> {
  await form.locator('input[name="shopName"]').fill(shopName);
  const chooser = page.waitForEvent('filechooser');
  // The logo opens the browser's file chooser straight away, without the capture screen, so
  // takePicture cannot be used here.
  await form.getByRole('button', { name: '店铺LOGO' }).click();
  await (await chooser).setFiles(idFront);
  await form.locator('textarea[name="description"]').fill('专营二手名包与腕表');
  await form.locator('input[name="contactsPhone"]').fill('13900001111');
  await form.getByText('为了方便交易，请选择您的发货地址', { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '请选择所在地区' });
  // The names go from province to city to district, and the form then shows the three joined by
  // spaces.
  for (const name of ['广东省', '深圳市', '南山区']) await sheet.getByText(name, { exact: true }).click();
  await form.getByText('广东省 深圳市 南山区').waitFor();
  await form.locator('input[name="address"]').fill('王府井大街1号');
}

async function fillPerson(page: Page, form: Locator): Promise<void> {
  await takePicture(page, form.getByRole('button', { name: '上传人像面' }), idFront);
  await takePicture(page, form.getByRole('button', { name: '上传国徽面' }), idBack);
  await form.locator('input[name="legalPerson"]').fill('周新');
  await form.locator('input[name="legalCertId"]').fill('110101199001011237');
}

async function uploadsDone(form: Locator, count: number): Promise<void> {
  // Uploads can go on after the capture screen has closed, so the progress marks must be gone
  // before the filled tiles are counted. The logo is not among these tiles: the personal form has
  // two (both sides of the ID card), the business form four (the licence and the shop photo as
  // well).
  await expect.poll(() => form.locator('.vm-company-upload-state').count()).toBe(0);
  expect(await form.locator('.vm-auth-tile[data-filled="true"]').count()).toBe(count);
}

describe('seller verification', () => {
  it('applies as a personal seller, withdraws under review, applies as a business and sees the rejection', async () => {
    const { session, page, errors } = await signedIn('1004');
    app = session;
    await openVerification(page);
    const choice = route(page, '/authenticationTypeSelect');
    await choice.getByRole('radio', { name: '个人认证', checked: true }).waitFor();
    await settled(page);
    await shot(page, 'company-type-choice');
    await choice.getByText('下一步').click();

    const personal = route(page, '/personalAuthentication');
    // The first submission is of an empty form: it must stop at the missing shop name and leave
    // the form open for filling.
    await personal.getByText('立即认证').click();
    await page.getByText('请输入店铺名称').waitFor();
    await fillShop(page, personal, '周新的小店');
    await fillPerson(page, personal);
    await uploadsDone(personal, 2);
    await settled(page);
    await shot(page, 'company-personal-form');
    await personal.getByText('立即认证').click();
    await page.getByText('提交成功，请耐心等待审核').waitFor();
    await personal.waitFor({ state: 'detached' });

    // Reopened from "我的": the application under review, read-only, and withdrawn.
    await goBackTo(page, '/');
    await page.getByRole('button', { name: '商户认证' }).click();
    await page.getByText('您的申请正在快速审核中，请耐心等待...').waitFor();
    await page.getByRole('button', { name: '取消申请' }).click();
    await page.getByText('您的申请即将审核通过，您确定要取消审核？').waitFor();
    // Withdrawing takes a second confirmation. The form must then have closed before the entry is
    // tapped again, because without an application the same entry leads to the type choice instead
    // of the form.
    await page.getByRole('button', { name: '我要取消' }).click();
    await page.getByText('取消成功').waitFor();
    await route(page, '/personalAuthentication').waitFor({ state: 'detached' });

    // Without an application the dealer chooses again: a business this time, then rejected.
    await page.getByRole('button', { name: '商户认证' }).click();
    await choice.getByRole('radio', { name: '企业认证' }).click();
    await choice.getByText('下一步').click();
    const business = route(page, '/businessAuthentication');
    await fillShop(page, business, '周新名品有限公司店');
    await fillPerson(page, business);
    await takePicture(page, business.getByRole('button', { name: '上传营业执照' }), idFront);
    await takePicture(page, business.getByRole('button', { name: '上传门店照' }), idBack);
    await business.locator('input[name="companyName"]').fill('北京周新名品有限公司');
    await business.locator('input[name="socialCreditCode"]').fill('91110101MA01ABCD2X');
    await uploadsDone(business, 4);
    await business.getByText('立即认证').click();
    await page.getByText('提交成功，请耐心等待审核').waitFor();
    await business.waitFor({ state: 'detached' });

    // The decision is made through the demo server's control route, with the applicant given by
    // phone number; the page shows it once the entry is opened again.
    const review = await controlPost(session.demo.url, '/__demo/company/review', JSON.stringify({ phoneNumber: '13800000004', decision: 'reject' }));
    expect(review.status).toBe(200);
    await goBackTo(page, '/');
    await page.getByRole('button', { name: '商户认证' }).click();
    await page.getByText('抱歉，您的店铺审核并未通过，请检查后重新认证').waitFor();
    await settled(page);
    await shot(page, 'company-business-rejected');
    await page.getByRole('button', { name: '知道了' }).click();
    // Dismissing the notice leaves the form filled with the rejected application, ready to
    // correct. The value is polled since an input can be on screen before its data.
    await expect.poll(() => route(page, '/businessAuthentication').locator('input[name="companyName"]').inputValue()).toBe('北京周新名品有限公司');
    expect(errors).toEqual([]);
  });
});

/** On the host page: "/mine", then the seller's tab. */
async function sellerTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: '/mine' }).click();
  await page.getByRole('tab', { name: '我是卖家' }).click();
}

/** Back presses until the host page is on top. */
async function backToHost(page: Page): Promise<void> {
  await goBackTo(page, '/', 5);
  // A tap while a screen is still moving could miss its target, so running animations are waited
  // out; with no animations at all `every` is true and the wait ends at once.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** Runs `act` and waits until the loading overlay "请求中" has shown (from the start of `act` on). */
async function loadingShown(page: Page, act: () => Promise<void>): Promise<void> {
  // The overlay can appear and vanish between two looks from the test, so an observer inside the
  // page remembers it in a flag on `window`. The flag is cleared on each call, else a sighting
  // from an earlier list would count. `innerText` leaves out text that is not rendered, so an
  // overlay hidden that way does not set it. `act` must not load a new document, which would drop
  // both observer and flag.
  await page.evaluate(() => {
    const w = window as unknown as { sawLoading: boolean };
    w.sawLoading = false;
    new MutationObserver(() => {
      if (document.body.innerText.includes('请求中')) w.sawLoading = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await act();
  await page.waitForFunction(() => (window as unknown as { sawLoading: boolean }).sawLoading);
}

describe('the company lists', () => {
  it('ask once per opening and with the overlay on a pull; a code asked again too soon is refused with the server\'s text; a position deleted after a reload leaves the others', async () => {
    const { session, page, errors } = await signedIn('1001', { appDir: hostDir });
    app = session;
    await sellerTab(page);
    await page.getByRole('button', { name: '账号管理' }).waitFor();
    await settledRequestCounts(session, 0);
    /** Opens a list by its button: one request; a pull-down puts the overlay up. */
    const openList = async (button: string, name: string, card: string, path: string): Promise<Locator> => {
      const list = route(page, name);
      // The exact comparison fails on a second request to the list as well as on a request to
      // another path. Waiting for the first card inside the measured part ensures that the answer
      // has come; the pull-down follows outside it, so its reload is not counted.
      expect(
        await requestsDuring(session, async () => {
          await page.getByRole('button', { name: button }).click();
          await list.locator(card).first().waitFor();
        }),
      ).toEqual({ [path]: 1 });
      await loadingShown(page, () => pullDown(page, list.locator('.vm-pull-scroll')));
      return list;
    };
    const accounts = await openList('账号管理', '/childAccountManage', '.vm-staff-card', '/api/manage/staff/searchList');

    // The bind dialog's code button: every tap asks, the second too soon.
    const card = accounts.locator('.vm-staff-card', { hasText: 'cangku02' });
    await card.getByRole('button', { name: '绑定手机号' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '绑定新手机号' });
    await dialog.locator('input[name="phoneNumber"]').fill('13922223333');
    await dialog.getByText('获取验证码').click();
    await dialog.getByText(/^\d+秒后重新发送$/).waitFor();
    // The countdown does not lock the button: a tap on it still sends one request, and the refusal
    // comes from the server.
    expect(await requestsDuring(session, () => dialog.getByText(/^\d+秒后重新发送$/).click())).toEqual({ '/api/manage/staff/sendCode': 1 });
    await page.getByText('发送过于频繁，请稍后再试').waitFor();
    await dialog.getByText(/^\d+秒后重新发送$/).waitFor();
    await shot(page, 'company-code-too-soon');
    await page.getByText('发送过于频繁，请稍后再试').waitFor({ state: 'hidden' });
    await dialog.getByText('取消', { exact: true }).click();

    await backToHost(page);
    await openList('/roleManage', '/roleManage', '.vm-role-card', '/api/manage/role/searchList');
    await backToHost(page);
    const positions = await openList('/jobManage', '/jobManage', '.vm-position-card', '/api/manage/position/searchList');
    // Reads the list afresh on each call, so it gives the names before the deletion and then
    // serves the poll after it.
    const names = () => positions.locator('.vm-position-card .vm-company-card-head > :first-child').allTextContents();
    const before = await names();
    await positions.locator('.vm-position-card').first().getByText('删除', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('删除成功').waitFor();
    // The first card was deleted, so a list of A, B, C must become B, C, with the order kept.
    await expect.poll(names).toEqual(before.slice(1));
    await settled(page);
    await shot(page, 'company-positions');
    expect(errors).toEqual([]);
  });
});

describe('sub-accounts and their roles', () => {
  it('a sub-account with the stock-list role sees the goods, is refused at "账号管理" until the owner grants it', async () => {
    const { session, page: owner, errors } = await signedIn('1001', { appDir: hostDir });
    app = session;
    await sellerTab(owner);
    await owner.getByRole('button', { name: '账号管理' }).click();
    const accounts = route(owner, '/childAccountManage');
    await expect.poll(() => accounts.locator('.vm-staff-card').count()).toBe(3);

    await accounts.getByText('创建用户').click();
    const editor = route(owner, '/addEditChildAccount');
    await editor.getByText('创建子账户').waitFor();
    await editor.getByText('完成', { exact: true }).click();
    await owner.getByText('用户名输入有误').waitFor();
    await editor.locator('input[name="userName"]').fill('kucun05');
    await editor.locator('input[name="password"]').fill('kucun1234');
    await editor.locator('input[name="nickname"]').fill('小周');
    await editor.locator('input[name="staffName"]').fill('周敏');
    // Station and role are chosen in a drawer, not typed. The same `drawer` locator serves both,
    // since Playwright looks the element up anew at each use.
    await editor.locator('input[name="station"]').click();
    const drawer = owner.locator('.vm-staff-drawer');
    await drawer.getByRole('option', { name: '仓管' }).click();
    await drawer.getByText('确定', { exact: true }).click();
    await editor.getByRole('button', { name: '角色' }).click();
    await drawer.getByRole('option', { name: '库存查看' }).click();
    await drawer.getByText('确定', { exact: true }).click();
    await editor.locator('.vm-company-chip', { hasText: '库存查看' }).waitFor();
    await editor.getByText('完成', { exact: true }).click();
    await owner.getByText('是否继续创建').waitFor();
    await owner.getByRole('button', { name: '创建完成' }).click();
    await editor.waitFor({ state: 'detached' });
    const created = accounts.locator('.vm-staff-card', { hasText: 'kucun05' });
    await created.getByText('周敏').waitFor();
    await settled(owner);
    await shot(owner, 'company-sub-accounts');

    // The sub-account on a phone of its own, logged in by user name.
    const staff = await openPage(session);
    // Errors of the second phone go into the owner's array, so the last check covers both.
    staff.on('pageerror', (error) => errors.push(error.message));
    await staff.goto(session.demo.url + '/');
    await staff.getByRole('button', { name: '/mine' }).click();
    await staff.getByRole('button', { name: '账户' }).click();
    await route(staff, '/phoneVerificationCodeLogin').getByRole('button', { name: '密码登录' }).click();
    const login = route(staff, '/accountLogin');
    await login.locator('input[name="account"]').fill('kucun05');
    await login.locator('input[name="password"]').fill('kucun1234');
    await login.getByRole('checkbox').click();
    await login.getByText('登录', { exact: true }).click();
    await staff.getByText('小周').waitFor();
    await staff.getByRole('tab', { name: '我是卖家' }).click();
    await staff.getByRole('button', { name: '商品管理' }).click();
    const stock = route(staff, '/shopList');
    await stock.locator('.vm-stock-row').first().waitFor();
    await goBackTo(staff, '/mine');
    await staff.getByRole('button', { name: '账号管理' }).click();
    const refused = route(staff, '/childAccountManage');
    // The screen itself still opens and shows the refusal inside.
    await refused.getByText('暂无该操作权限').waitFor();
    await settled(staff);
    await shot(staff, 'company-refusal');
    await goBackTo(staff, '/mine');

    // The owner grants the sub-account list to the role, by the role list's route name.
    await backToHost(owner);
    await owner.getByRole('button', { name: '/roleManage' }).click();
    const roles = route(owner, '/roleManage');
    await roles.locator('.vm-role-card', { hasText: '库存查看' }).getByText('操作权限').click();
    const tree = route(owner, '/operationPermissions');
    // `hasText` matches substrings: "子账号" is also found in "子账号列表", and `first()` then picks the
    // upper row, the parent.
    const row = (name: string) => tree.locator('.vm-tree-row', { hasText: name }).first();
    // Tapping a row opens its branch, so the way down is "账号管理", then "子账号", before the checkbox
    // of "子账号列表" is ticked.
    await row('账号管理').click();
    await row('子账号').click();
    await row('子账号列表').getByRole('checkbox').click();
    // The role's own grant stays: the stock list under the collapsed goods branch.
    await row('商品管理').click();
    // Checked before saving: the tree has to come up with the grants the role already holds, and
    // ticking another must not clear them.
    expect(await row('商品列表').getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await settled(owner);
    await shot(owner, 'company-operation-tree');
    await tree.getByText('完成', { exact: true }).click();
    await owner.getByText('修改成功').waitFor();
    await tree.waitFor({ state: 'detached' });

    // The sub-account has neither reloaded the page nor logged in again since the refusal, so the
    // new grant must take effect on the next opening of the list.
    await staff.getByRole('button', { name: '账号管理' }).click();
    await route(staff, '/childAccountManage').locator('.vm-staff-card', { hasText: 'kucun05' }).waitFor();
    expect(errors).toEqual([]);
  });
});
