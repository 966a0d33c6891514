/**
 * The wallet against the demo server: the seller sets the payment password by SMS code and
 * withdraws with it, reads the record and changes the corporate card; the buyer certifies as a
 * person, binds a personal card, locks the password with wrong tries and recovers it by
 * identity and phone.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { walletOf } from '../../server/data/wallet';
import { requestsDuring, settledRequestCounts, shot, showListToEnd, startApp, type AppSession } from './harness';

/**
 * The address ends in a slash and the path made from it keeps that slash, which is why `photo` is
 * joined on without one.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const photo = `${root}tests/fixtures/bag-front.png`;

/**
 * Held outside the tests so that `afterEach` can close a session even when a test fails halfway.
 * Clearing it afterwards keeps the next test, should its own start fail, from closing the same
 * session twice.
 */
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Locators built on this look inside one screen only. Several screens here carry the same texts,
 * such as the "返回" button or "获取验证码", and a lookup on the whole page could hit the wrong one.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The pattern is anchored at both ends, so a row matches by its whole name and not by a part of a
 * longer one.
 */
const regionRow = (sheet: Locator, name: string) => sheet.getByRole('listitem').filter({ hasText: new RegExp(`^${name}$`) });

/** Signed in as `user`, on the wallet home opened from "我的". */
async function openWallet(user: string): Promise<{ session: AppSession; wallet: Locator }> {
  const session = await startApp({ agreed: true, encrypt: false, signedInAs: user });
  const { page } = session;
  await page.goto(session.demo.url + '/');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByText('钱包', { exact: true }).click();
  const wallet = route(page, '/myWallet');
  // The balance on screen is the sign that the wallet has loaded. Callers depend on it: the
  // buyer's test reads the row badges straight afterwards with `allInnerTexts`, which does not
  // wait for anything to appear.
  await wallet.locator('.wallet-balance').waitFor();
  return { session, wallet };
}

/** Taps six digits on the password keypad of `scope`. */
async function typePassword(scope: Locator, digits: string): Promise<void> {
  // Takes any number of digits, not just six, so a caller can stop before the last one. The sixth
  // digit submits without a further button, so a screenshot of a half-filled sheet has to be taken
  // between two calls.
  for (const digit of digits) await scope.locator('.vm-passkey', { hasText: new RegExp(`^${digit}$`) }).click();
}

/** Pictures decoded and slides, fades and toasts over: the screen as it stands. */
async function settled(page: Page): Promise<void> {
  // A picture that fails to decode rejects its promise; the catch turns that into a plain result,
  // so one broken image doesn't fail the whole wait.
  await page.evaluate(() => Promise.all([...document.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined))));
  // Animations that repeat for ever are let through, since waiting for them to finish would never
  // end. Toasts must be gone as well, so a test that checks a toast has to do it before calling
  // this.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) && !document.querySelector('.vm-text-toast, .vm-icon-toast'));
}

/** The road from the wallet's password row: the SMS code, then the new password twice. */
async function setPassword(page: Page, wallet: Locator, title: string, digits: string): Promise<void> {
  await wallet.getByText(title, { exact: true }).click();
  const phone = route(page, '/verifyPhone');
  await phone.getByText('获取验证码').click();
  // The running countdown shows that the request for a code was taken; only then is the code
  // filled in.
  await phone.getByText(/\d+秒后重新发送/).waitFor();
  await phone.getByPlaceholder('请输入验证码').fill('123456');
  await settled(page);
  await shot(page, 'wallet-verify-phone');
  await phone.getByRole('button', { name: '下一步' }).click();
  const password = route(page, '/setPaymentPassword');
  await password.getByText('请设置维茉支付密码，用于支付验证').waitFor();
  // Half the password is typed for the picture, the rest after it: with '246810' that is '246',
  // then '810'. A full entry would already have moved the screen on to the confirmation.
  await typePassword(password, digits.slice(0, 3));
  await settled(page);
  await shot(page, 'wallet-set-password');
  await typePassword(password, digits.slice(3));
  // The second entry must not begin before the screen asks for it, or its digits could still fall
  // into the first round.
  await password.getByText('请再次填写以确认').waitFor();
  await typePassword(password, digits);
  await page.getByText('设置成功').waitFor();
  // Both screens have to be gone before this returns, because callers go straight on with the
  // wallet beneath them.
  await password.waitFor({ state: 'detached' });
  await phone.waitFor({ state: 'detached' });
}

describe('requests and the amount on screen', () => {
  it('each wallet screen asks once per opening; a long amount stays on screen and reads the same in the tip and the toast', async () => {
    // `openWallet` is not used here, since opening the wallet is itself one of the steps whose
    // requests are counted.
    app = await startApp({ agreed: true, encrypt: false, signedInAs: '1001' });
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('钱包', { exact: true }).waitFor();
    // Lets the requests of the start and of "我的" come to rest first. A late one would land in the
    // wallet's count, and `toEqual` accepts neither another path nor a second call.
    await settledRequestCounts(app, 0);
    const wallet = route(page, '/myWallet');
    expect(
      await requestsDuring(app, async () => {
        await page.getByText('钱包', { exact: true }).click();
        await wallet.locator('.wallet-balance').waitFor();
      }),
    ).toEqual({ '/api/wallet/index': 1 });

    const withdrawal = route(page, '/withdrawalOfBalance');
    expect(
      await requestsDuring(app, async () => {
        await wallet.getByRole('button', { name: '提现', exact: true }).click();
        await withdrawal.getByText('招商银行(0801)').waitFor();
      }),
    ).toEqual({ '/api/wallet/withdraw/loadWallet': 1 });
    // At 27 digits this is far beyond what a JavaScript number holds exactly (about 16 digits), so
    // the text only comes back unchanged if the amount is kept as a string.
    const amount = '123456789012345678901234567';
    for (const key of amount) await withdrawal.locator('.withdrawal-key', { hasText: new RegExp(`^${key}$`) }).click();
    expect(await withdrawal.locator('.withdrawal-amount-text').innerText()).toBe(amount);
    const box = await withdrawal.locator('.withdrawal-amount-text').boundingBox();
    // A missing box gives null, which is not `true`, so an amount that isn't rendered fails here
    // too. Otherwise its left edge must be at 0 or more and its right edge at 375 or less.
    expect(box && box.x >= 0 && box.x + box.width <= 375).toBe(true);
    await withdrawal.getByText('输入金额超过余额提现').waitFor();
    await withdrawal.locator('.withdrawal-key', { hasText: /^提现$/ }).click();
    // The tip is already on the screen, and the tap adds a toast with the same words, hence two.
    // `settled` then waits for the toast to leave, so the screenshot shows the tip alone.
    await expect.poll(() => page.getByText('输入金额超过余额提现').count()).toBe(2);
    await settled(page);
    await shot(page, 'wallet-long-amount');
    await withdrawal.getByRole('button', { name: '返回' }).click();
    await withdrawal.waitFor({ state: 'detached' });

    const records = route(page, '/balanceDetailsList');
    expect(
      await requestsDuring(app, async () => {
        await wallet.getByText('余额明细').click();
        await records.locator('.vm-pull-scroll').first().waitFor();
      }),
    ).toEqual({ '/api/wallet/record/list': 1 });
    await showListToEnd(records);
    // Counting begins at the present end of the request list, so whatever was recorded while the
    // list was being scrolled is left out. The empty result means that nothing more is asked once
    // the list has been shown to its end.
    expect(await settledRequestCounts(app, app.apiRequests.length, { quietMs: 2000 })).toEqual({});
  });
});

describe('the seller\'s wallet', () => {
  it('sets the payment password by SMS code and withdraws with it: the result, the balance lower to the fen, the record under "提现"', async () => {
    const { session, wallet } = await openWallet('1001');
    app = session;
    const { page } = session;
    expect(await wallet.locator('.wallet-balance').innerText()).toBe('￥12000.0');
    await settled(page);
    await shot(page, 'wallet');

    await setPassword(page, wallet, '设置支付密码', '246810');
    // Once a password exists, the wallet offers two rows, one to change it and one to recover it,
    // in place of the single row that sets it.
    await wallet.getByText('修改支付密码', { exact: true }).waitFor();
    await wallet.getByText('忘记支付密码', { exact: true }).waitFor();

    await wallet.getByRole('button', { name: '提现', exact: true }).click();
    const withdrawal = route(page, '/withdrawalOfBalance');
    await withdrawal.getByText('招商银行(0801)').waitFor();
    // '•' is the keypad's decimal point, so the seven keys give 1234.56.
    for (const key of ['1', '2', '3', '4', '•', '5', '6']) await withdrawal.locator('.withdrawal-key', { hasText: new RegExp(`^${key === '•' ? '•' : key}$`) }).click();
    expect(await withdrawal.locator('.withdrawal-amount-text').innerText()).toBe('1234.56');
    await withdrawal.locator('.withdrawal-key', { hasText: /^提现$/ }).click();
    const sheet = page.locator('.withdrawal-password');
    await sheet.getByText('提现金额￥1234.56').waitFor();
    // Five of the six digits, so the sheet is still open for the picture; the '0' below completes
    // 246810 and sends the withdrawal.
    await typePassword(sheet, '24681');
    await settled(page);
    await shot(page, 'wallet-withdrawal-sheet');
    await typePassword(sheet, '0');

    const result = route(page, '/balanceWithdrawalResult');
    await result.locator('.withdrawal-result-amount', { hasText: '1234.56' }).waitFor();
    expect(await result.locator('.withdrawal-result-status').innerText()).toBe('处理中');
    // 12000 less 1234.56 leaves 10765.44. The same figure is expected on the withdrawal screen, in
    // the wallet and in the record below, so each of them must show the new balance and not the
    // one it opened with.
    expect(await result.getByText('￥10765.44').count()).toBe(1);
    await settled(page);
    await shot(page, 'wallet-withdrawal-result');
    expect(await page.locator('.withdrawal-password').count()).toBe(0);

    await result.getByRole('button', { name: '返回' }).click();
    await withdrawal.getByText('本次可提现￥10765.44，').waitFor();
    expect(await withdrawal.locator('.withdrawal-amount-text').innerText()).toBe('');
    await withdrawal.getByRole('button', { name: '返回' }).click();
    await wallet.locator('.wallet-balance', { hasText: '￥10765.44' }).waitFor();

    await wallet.getByText('余额明细').click();
    const records = route(page, '/balanceDetailsList');
    await records.locator('.balance-record').first().waitFor();
    await records.getByRole('tab', { name: '提现' }).click();
    const first = records.locator('.balance-record').first();
    // The locator is looked up afresh on each poll, so `first` may still be a row of the
    // unfiltered list just after the tab is tapped. The poll waits for the new withdrawal to lead,
    // which makes the single reads below it sound.
    await expect.poll(() => first.locator('.balance-record-amount').innerText()).toBe('-1234.56');
    expect(await first.locator('.balance-record-balance').innerText()).toBe('余额：10765.44');
    expect(await records.locator('.balance-record [data-trade-type]').evaluateAll((badges) => badges.map((b) => b.getAttribute('data-trade-type')))).toEqual(['3', '3', '3']);
    await settled(page);
    await shot(page, 'wallet-records');
    await first.click();
    const detail = route(page, '/balanceDetailsDetail');
    await detail.getByText('银行处理中').waitFor();
    // The list shows the withdrawal with a minus sign, the detail screen without one.
    expect(await detail.locator('.balance-detail-amount').innerText()).toBe('1234.56');
  });
});

/** From a photo tile: the capture screen's album, the fixture picked, and back with it; waits for the upload. */
async function pickPhoto(page: Page, tile: Locator): Promise<void> {
  await tile.getByRole('button').first().click();
  const capture = route(page, '/takePictures');
  await capture.getByText('相册', { exact: true }).click();
  // The wait for the file chooser is set up before the tap that opens it; set up afterwards, it
  // could miss the event. It is awaited only once the tap is done.
  const chooser = page.waitForEvent('filechooser');
  await capture.getByLabel('添加图片').click();
  await (await chooser).setFiles([photo]);
  const tiles = capture.locator('.vm-album-tile:not(.vm-album-import)');
  await expect.poll(() => tiles.count()).toBe(1);
  await tiles.first().click();
  // One picture: the album's "确定" closes the capture screen with it.
  await capture.getByText('确定', { exact: true }).click();
  await capture.waitFor({ state: 'detached' });
  // The tile turns to 'stored' when the upload is through, and the form should not be sent before
  // that.
  await expect.poll(() => tile.getAttribute('data-state')).toBe('stored');
}

describe('the seller\'s card', () => {
  it('changes the corporate account behind the payment password: bank, region and opening licence', async () => {
    const { session, wallet } = await openWallet('1001');
    app = session;
    const { page } = session;
    await setPassword(page, wallet, '设置支付密码', '246810');

    await wallet.getByText('银行卡', { exact: true }).click();
    const card = route(page, '/bankCard');
    await card.locator('.bank-card-number', { hasText: '7559 **** **** 0801' }).waitFor();
    await settled(page);
    await shot(page, 'wallet-bank-card');
    await card.getByText('变更银行卡').click();
    // '24' here and '6810' below make up the password set above, with the picture taken in
    // between.
    await typePassword(page.locator('.bank-card-password'), '24');
    await settled(page);
    await shot(page, 'wallet-bank-card-sheet');
    await typePassword(page.locator('.bank-card-password'), '6810');

    const form = route(page, '/addBankCard');
    await form.getByText('变更银行卡').waitFor();
    const field = (label: string) => form.locator(`.wallet-field[data-label="${label}"] input`);
    // The input exists before its value has arrived, and `inputValue` waits only for the input, so
    // the prefilled values are polled.
    await expect.poll(() => field('开户名').inputValue()).toBe('深圳臻品名表贸易有限公司');
    await expect.poll(() => field('开户行').inputValue()).toBe('招商银行');
    expect(await field('开户地区').inputValue()).toBe('广东省 深圳市');

    await field('开户行').click();
    await page.locator('.wallet-bank-drawer').getByText('交通银行').click();
    await expect.poll(() => field('开户行').inputValue()).toBe('交通银行');

    await field('开户地区').click();
    const sheet = page.locator('.wallet-region-sheet');
    await regionRow(sheet, '深圳市').waitFor();
    // The sheet opens on the cities of 广东省; its tab leads back to the list of provinces.
    await sheet.getByRole('tab', { name: '广东省' }).click();
    // 上海市 is both a province-level row and the one city under it, so the same locator serves
    // twice: this tap picks the province, the later one the city, which gives "上海市 上海市".
    await regionRow(sheet, '上海市').click();
    await regionRow(sheet, '上海市').waitFor();
    await settled(page);
    await shot(page, 'wallet-card-region');
    await regionRow(sheet, '上海市').click();
    await expect.poll(() => field('开户地区').inputValue()).toBe('上海市 上海市');

    const licence = form.locator('.wallet-photo-tile[data-caption="开户银行许可证"]');
    // The old licence goes first. With it still in place, the tile could already read 'stored' and
    // `pickPhoto` would return without a new upload.
    await licence.getByRole('button', { name: '删除开户银行许可证' }).click();
    await pickPhoto(page, licence);

    await field('银行卡号').fill('110912345678901');
    await form.getByText('获取验证码').click();
    await form.getByText(/\d+秒后重新发送/).waitFor();
    await field('验证码').fill('123456');
    await settled(page);
    await shot(page, 'wallet-card-corporate');
    await form.getByRole('button', { name: '确定' }).click();
    await page.getByText('提交成功').waitFor();
    await form.waitFor({ state: 'detached' });
    await card.locator('.bank-card-number', { hasText: '1109 **** **** 8901' }).waitFor();
    expect(await card.getByText('交通银行').count()).toBe(1);
    // The last request counts, should there be several. With none sent, the empty object lets the
    // comparison below fail with a readable difference instead of a parsing error.
    const sent = JSON.parse(session.apiRequests.filter((r) => r.path === '/api/wallet/card/submitPublicCard').at(-1)?.body ?? '{}') as Record<string, unknown>;
    expect(sent).toMatchObject({ bankId: 6, cardProvinceRegionId: 31, cardAreaRegionId: 3101, smsCode: '123456' });
    // The licence must be sent as an address under this demo server's own wallet storage.
    expect(String(sent.openLicense)).toMatch(new RegExp(`^${session.demo.url}/cos/wallet/`));
  });
});

describe('the buyer\'s wallet', () => {
  it('certifies as a person, binds a personal card, locks the password with wrong tries and recovers it by identity and phone', async () => {
    const { session, wallet } = await openWallet('1002');
    app = session;
    const { page } = session;
    expect(await wallet.locator('.wallet-row-badge').allInnerTexts()).toEqual(['去认证', '去绑定']);

    await wallet.getByText('提现认证', { exact: true }).click();
    const certification = route(page, '/withdrawalCertification');
    await certification.getByRole('tab', { name: '企业认证' }).click();
    await certification.locator('.wallet-photo-tile img').first().waitFor();
    await settled(page);
    await shot(page, 'wallet-certification-company');
    await certification.getByRole('tab', { name: '个人认证' }).click();
    const field = (scope: Locator, label: string) => scope.locator(`.wallet-field[data-label="${label}"] input`);
    await expect.poll(() => field(certification, '手机号').inputValue()).toBe('13800000002');
    // Sent with the name still empty on purpose: the form has to name the missing field and stay
    // open.
    await certification.getByRole('button', { name: '提交' }).click();
    await page.getByText('请输入姓名').waitFor();
    await field(certification, '姓名').fill('李明');
    await field(certification, '身份证号').fill('110101199003071233');
    await field(certification, '银行卡号').fill('6222021234567890');
    await certification.getByText('获取验证码').click();
    await certification.getByText(/\d+秒后重新发送/).waitFor();
    await field(certification, '验证码').fill('123456');
    await settled(page);
    await shot(page, 'wallet-certification-person');
    await certification.getByRole('button', { name: '提交' }).click();
    await page.getByText('提交成功').waitFor();
    await certification.waitFor({ state: 'detached' });
    await expect.poll(() => wallet.locator('.wallet-row-badge').allInnerTexts()).toEqual(['去绑定']);

    await wallet.getByText('银行卡', { exact: true }).click();
    const form = route(page, '/addBankCardPersonal');
    // Name and card number come from the certification just made, so only the bank and the code
    // are left to fill in.
    await expect.poll(() => field(form, '开户名').inputValue()).toBe('李明');
    expect(await field(form, '银行卡号').inputValue()).toBe('6222021234567890');
    await field(form, '开户行').click();
    await page.locator('.wallet-bank-drawer').getByText('中国建设银行').click();
    await form.getByText('获取验证码').click();
    await field(form, '验证码').fill('123456');
    await settled(page);
    await shot(page, 'wallet-card-personal');
    await form.getByRole('button', { name: '确定' }).click();
    await page.getByText('提交成功').waitFor();
    await form.waitFor({ state: 'detached' });
    await expect.poll(() => wallet.locator('.wallet-row-badge').count()).toBe(0);

    // Five wrong passwords lock it; the lock dialog leads to the recovery.
    await wallet.getByRole('button', { name: '提现', exact: true }).click();
    const withdrawal = route(page, '/withdrawalOfBalance');
    await withdrawal.getByText('中国建设银行(7890)').waitFor();
    await withdrawal.locator('.withdrawal-key', { hasText: /^8$/ }).click();
    await withdrawal.locator('.withdrawal-key', { hasText: /^提现$/ }).click();
    const sheet = page.locator('.withdrawal-password');
    // The number left differs after each try, so waiting for it proves that this very try was
    // answered before the next is typed. The fifth try brings the lock dialog instead of a
    // message.
    for (const left of [4, 3, 2, 1]) {
      await typePassword(sheet, '000000');
      await sheet.locator('.withdrawal-fail-message', { hasText: `支付密码错误，您还可以输入${left}次` }).waitFor();
    }
    await typePassword(sheet, '000000');
    const dialog = page.locator('.vm-dialog-card', { hasText: '支付密码已被锁定,请找回密码' });
    await dialog.waitFor();
    expect(await sheet.count()).toBe(0);
    await dialog.getByRole('button', { name: '找回密码' }).click();

    const identity = route(page, '/verifyIdentity');
    expect(await field(identity, '姓名').inputValue()).toBe('李明');
    // The second input takes the ID number, the same one the buyer certified with above.
    await identity.locator('input').nth(1).fill('110101199003071233');
    await settled(page);
    await shot(page, 'wallet-verify-identity');
    await identity.getByRole('button', { name: '下一步' }).click();
    const phone = route(page, '/verifyPhone');
    await phone.getByRole('heading', { name: '忘记支付密码' }).waitFor();
    await phone.getByText('获取验证码').click();
    await phone.getByPlaceholder('请输入验证码').fill('123456');
    await phone.getByRole('button', { name: '下一步' }).click();
    const password = route(page, '/setPaymentPassword');
    await typePassword(password, '112233');
    await password.getByText('请再次填写以确认').waitFor();
    await typePassword(password, '112233');
    await page.getByText('设置成功').waitFor();
    await password.waitFor({ state: 'detached' });
    // The identity screen is still open after the new password is set, and leaving it asks for
    // confirmation. Beneath it the withdrawal screen still holds the 8 typed earlier, so the
    // amount is not entered again.
    await identity.getByRole('button', { name: '返回' }).click();
    await page.locator('.vm-dialog-card', { hasText: '是否放弃找回支付密码' }).getByText('确定').click();
    await identity.waitFor({ state: 'detached' });

    // The new password withdraws.
    await withdrawal.locator('.withdrawal-key', { hasText: /^提现$/ }).click();
    await typePassword(page.locator('.withdrawal-password'), '112233');
    await route(page, '/balanceWithdrawalResult').locator('.withdrawal-result-amount', { hasText: '8' }).waitFor();
  });
});

describe('the cashier\'s way to the recovery', () => {
  it('a password locked by wrong tries offers "找回密码", which opens the identity check', async () => {
    const session = await startApp({ agreed: true, encrypt: false, signedInAs: '1002' });
    app = session;
    const { page } = session;
    // The demo server's data is changed directly, before the page is opened, to the state five
    // wrong passwords would leave. No password is typed in this test.
    walletOf(session.demo.db, '1002').wrongTries = 5;
    await page.goto(session.demo.url + '/');
    await page.locator('.tab-cart').first().click();
    await expect.poll(() => page.locator('.cart-settle').textContent()).toBe('去结算（2）');
    await page.locator('.cart-settle').click();
    await page.locator('.co-appraisal-ok').click();
    await page.locator('.co-submit').click();
    await page.locator('.cashier-paytype').first().waitFor();
    await page.locator('.cashier-pay').click();
    // The cashier's text has a full-width comma where the withdrawal's lock dialog has a
    // half-width one, so the two strings are not interchangeable.
    await page.locator('.vm-dialog-card', { hasText: '支付密码已被锁定，请找回密码' }).getByRole('button', { name: '找回密码' }).click();
    const identity = route(page, '/verifyIdentity');
    await identity.getByRole('heading', { name: '验证身份' }).waitFor();
    await identity.locator('input').nth(1).fill('110101199003071233');
    await identity.getByRole('button', { name: '下一步' }).click();
    // The buyer is not certified yet: there is no ID number to recover by.
    await page.getByText('您尚未完成提现认证，无法验证身份').waitFor();
  });
});
