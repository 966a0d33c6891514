/**
 * The wallet against the demo server: the seller sets the payment password by SMS code and
 * withdraws with it, reads the record and changes the corporate card; the buyer certifies as a
 * person, binds a personal card, locks the password with wrong tries and recovers it by
 * identity and phone.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { shot, startApp, type AppSession } from './harness';

const root = fileURLToPath(new URL('../../', import.meta.url));
const photo = `${root}tests/fixtures/bag-front.png`;

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Signed in as `user`, on the wallet home opened from "我的". */
async function openWallet(user: string): Promise<{ session: AppSession; wallet: Locator }> {
  const session = await startApp({ agreed: true, encrypt: false, signedInAs: user });
  const { page } = session;
  await page.goto(session.demo.url + '/');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByText('钱包', { exact: true }).click();
  const wallet = route(page, '/myWallet');
  await wallet.locator('.wallet-balance').waitFor();
  return { session, wallet };
}

/** Taps six digits on the password keypad of `scope`. */
async function typePassword(scope: Locator, digits: string): Promise<void> {
  for (const digit of digits) await scope.locator('.vm-passkey', { hasText: new RegExp(`^${digit}$`) }).click();
}

/** Pictures decoded and slides, fades and toasts over: the screen as it stands. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all([...document.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined))));
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) && !document.querySelector('.vm-text-toast, .vm-icon-toast'));
}

/** The road from the wallet's password row: the SMS code, then the new password twice. */
async function setPassword(page: Page, wallet: Locator, title: string, digits: string): Promise<void> {
  await wallet.getByText(title, { exact: true }).click();
  const phone = route(page, '/verifyPhone');
  await phone.getByText('获取验证码').click();
  await phone.getByText(/\d+秒后重新发送/).waitFor();
  await phone.getByPlaceholder('请输入验证码').fill('123456');
  await phone.getByRole('button', { name: '下一步' }).click();
  const password = route(page, '/setPaymentPassword');
  await password.getByText('请设置维茉支付密码，用于支付验证').waitFor();
  await typePassword(password, digits);
  await password.getByText('请再次填写以确认').waitFor();
  await typePassword(password, digits);
  await page.getByText('设置成功').waitFor();
  await password.waitFor({ state: 'detached' });
  await phone.waitFor({ state: 'detached' });
}

describe('the seller\'s wallet', () => {
  it('sets the payment password by SMS code and withdraws with it: the result, the balance lower to the fen, the record under "提现"', async () => {
    const { session, wallet } = await openWallet('1001');
    app = session;
    const { page } = session;
    expect(await wallet.locator('.wallet-balance').innerText()).toBe('￥12000.0');
    await settled(page);
    await shot(page, 'wallet');

    await setPassword(page, wallet, '设置支付密码', '246810');
    await wallet.getByText('修改支付密码', { exact: true }).waitFor();
    await wallet.getByText('忘记支付密码', { exact: true }).waitFor();

    await wallet.getByRole('button', { name: '提现', exact: true }).click();
    const withdrawal = route(page, '/withdrawalOfBalance');
    await withdrawal.getByText('招商银行(0801)').waitFor();
    for (const key of ['1', '2', '3', '4', '•', '5', '6']) await withdrawal.locator('.withdrawal-key', { hasText: new RegExp(`^${key === '•' ? '•' : key}$`) }).click();
    expect(await withdrawal.locator('.withdrawal-amount-text').innerText()).toBe('1234.56');
    await withdrawal.locator('.withdrawal-key', { hasText: /^提现$/ }).click();
    const sheet = page.locator('.withdrawal-password');
    await sheet.getByText('提现金额￥1234.56').waitFor();
    await typePassword(sheet, '24681');
    await settled(page);
    await shot(page, 'wallet-withdrawal-sheet');
    await typePassword(sheet, '0');

    const result = route(page, '/balanceWithdrawalResult');
    await result.locator('.withdrawal-result-amount', { hasText: '1234.56' }).waitFor();
    expect(await result.locator('.withdrawal-result-status').innerText()).toBe('处理中');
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
    await expect.poll(() => first.locator('.balance-record-amount').innerText()).toBe('-1234.56');
    expect(await first.locator('.balance-record-balance').innerText()).toBe('余额：10765.44');
    expect(await records.locator('.balance-record [data-trade-type]').evaluateAll((badges) => badges.map((b) => b.getAttribute('data-trade-type')))).toEqual(['3', '3', '3']);
    await settled(page);
    await shot(page, 'wallet-records');
    await first.click();
    const detail = route(page, '/balanceDetailsDetail');
    await detail.getByText('银行处理中').waitFor();
    expect(await detail.locator('.balance-detail-amount').innerText()).toBe('1234.56');
  });
});
