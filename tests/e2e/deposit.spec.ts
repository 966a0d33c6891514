/**
 * Deposits in a real browser against the demo server: a buyer-only dealer reads and ticks the
 * agreement and pays the seller deposit by Alipay (the demo Alipay settles and brings the app
 * back), then by bank transfer with two vouchers; the owner withdraws an offered amount.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { depositOf, heldOf, recordsOf } from '../../server/data/deposit';
import { accountOf } from '../../server/data/accounts';
import { CONTROL_HEADER } from '../../server/app';
import { goBackTo, requestsDuring, settledRequestCounts, shot, startApp, type AppSession } from './harness';

/**
 * The URL climbs from tests/e2e to the project's root and keeps its trailing slash, which is why
 * the paths below are joined without one.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const fixtures = [`${root}tests/fixtures/bag-front.png`, `${root}tests/fixtures/bag-back.png`];
/** A bank name longer than the confirmation's row. */
const LONG_BANK = '中国工商银行股份有限公司上海市分行静安寺支行营业部';
/** Has paid the buyer deposit only. */
const BUYER_ONLY = '1002';
/** Has paid both deposits. */
const OWNER = '1001';

/**
 * Kept outside the tests so that the hook can close the browser after a failure too, then cleared
 * so that a session is not closed twice.
 */
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Matches the deposit home wherever it was opened from: the seller's tools, the buyer's own entry
 * or the notice before adding goods.
 */
const home = (page: Page) => page.locator('[data-route="/earnestMoney"]');

/** "我的" → "我是卖家" → a seller tool: the deposit home while the seller deposit is unpaid. */
async function openSellerToolFromMine(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('tab', { name: '我是卖家' }).click();
  await page.getByText('商品管理', { exact: true }).click();
}

/** Scrolls the deposit home to its end and ticks the agreement. */
async function readAndTick(page: Page): Promise<void> {
  const screen = home(page);
  // This first tap is meant to be refused: it shows that the agreement cannot be ticked unread.
  // The helper therefore needs a deposit home that is not yet scrolled to its end; otherwise the
  // tap would tick the box, the notice would not come and the wait would time out.
  await screen.locator('.deposit-agree').click();
  await page.getByText('需滑到页面底部完成阅读').waitFor();
  // Setting the position from script still fires the browser's scroll event, so the screen learns
  // that the end was reached.
  await screen.locator('.vm-pull-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await screen.locator('.deposit-agree').click();
  await expect.poll(() => screen.locator('.deposit-agree').getAttribute('aria-checked')).toBe('true');
}

describe('deposits', () => {
  it('a buyer-only dealer pays the seller deposit by Alipay; back in the app the deposit is paid and the seller side opens', async () => {
    app = await startApp({ agreed: true, signedInAs: BUYER_ONLY });
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await openSellerToolFromMine(page);
    const screen = home(page);
    await screen.locator('.deposit-card-paid').waitFor();
    await screen.getByText('卖家保证金', { exact: true }).click();
    await expect.poll(() => screen.locator('.deposit-pay').textContent()).toBe('缴纳卖家保证金');
    await screen.locator('.deposit-poster').waitFor();
    await shot(page, 'deposit-home-unpaid');
    await readAndTick(page);
    // The seeded agreement passes the clean-up whole.
    expect(await screen.locator('.deposit-agreement-body').innerHTML()).toBe(depositOf(app.demo.db).terms.agreementBody);
    await page.getByText('需滑到页面底部完成阅读').waitFor({ state: 'hidden' });
    await shot(page, 'deposit-agreement');
    await screen.locator('.deposit-pay').click();
    await page.locator('.deposit-paytype').first().waitFor();
    expect(await page.locator('.deposit-paytype-name').allTextContents()).toEqual(['支付宝', '微信', '银行卡支付']);
    expect(await page.locator('.deposit-sheet-amount-value').textContent()).toBe('10000.0');
    await page.locator('.deposit-paytype', { hasText: '支付宝' }).click();
    // A trial click runs Playwright's checks, among them that the button is visible and no longer
    // moving, but does not press it. It serves as a wait for the sheet to come to rest before the
    // picture is taken.
    await page.locator('.deposit-pay-now').click({ trial: true });
    await shot(page, 'deposit-pay-sheet');
    // The bar confirms wherever it is tapped, beside the button too.
    await page.locator('.deposit-pay-bar').click({ position: { x: 6, y: 6 } });
    await page.getByText('支付成功').first().waitFor();
    // One badge for each deposit: the buyer's was there from the start, the seller's has just been
    // added.
    await expect.poll(() => screen.locator('.deposit-badge').count()).toBe(2);
    await page.getByText('支付成功').first().waitFor({ state: 'hidden' });
    // The seller deposit of 10000 comes on top of the 5000 already held for the buyer side: 15000.
    expect(await screen.locator('.deposit-balance-amount').textContent()).toBe('¥15000.0');
    // The seller tab is paid in full: no bar.
    await expect.poll(() => screen.locator('.deposit-bottom-bar').count()).toBe(0);
    await screen.locator('.vm-pull-scroll').evaluate((el) => el.scrollTo(0, 0));
    await shot(page, 'deposit-home-paid');
    // The payment has to open the seller side in the account itself, not just on the screen.
    expect(accountOf(app.demo.db, BUYER_ONLY)?.sellerData.isSeller).toBe(true);

    await goBackTo(page, '/');
    // The same entry that led to the deposit home at the start now opens the goods list.
    await page.getByText('商品管理', { exact: true }).click();
    await page.locator('[data-route="/shopList"]').waitFor();
  });

  it('pays the seller deposit by bank transfer: copies the payee data, uploads two vouchers and reaches the detail and the records', async () => {
    app = await startApp({ agreed: true, signedInAs: BUYER_ONLY });
    const { page } = app;
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.demo.url });
    await page.goto(app.demo.url + '/');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('保证金', { exact: true }).click();
    const screen = home(page);
    await screen.getByText('卖家保证金', { exact: true }).click();
    await readAndTick(page);
    await screen.locator('.deposit-pay').click();
    await page.locator('.deposit-paytype', { hasText: '银行卡支付' }).click();
    const transfer = page.locator('[data-route="/depositBankTransfer"]');
    // The callback's requests are compared as a whole, path by path with their counts, so an extra
    // or repeated call fails just as a missing one does. The callback must wait for the next
    // screen to be drawn, or its requests might fall outside the measured stretch.
    expect(
      await requestsDuring(app, async () => {
        await page.locator('.deposit-pay-now').click();
        await transfer.getByText('上海维茉拉信息科技有限公司').waitFor();
      }),
    ).toEqual({ '/api/credit/deposit/pay/isExistCorpPay': 1, '/api/credit/deposit/pay/corpPay': 1 });
    expect(await transfer.locator('.deposit-transfer-amount').textContent()).toBe('10000.0');
    // The payment number is made by the server, so it is read from there: it belongs to the top-up
    // with status 0, the one just opened. If none is found, the empty fallback fails the pattern
    // check below with a clear message.
    const open = recordsOf(depositOf(app.demo.db), BUYER_ONLY).find((r) => r.topUp?.status === 0);
    const paymentNo = open?.topUp?.paymentNo ?? '';
    expect(paymentNo).toMatch(/^BZJ\d+$/);
    await transfer.locator('.transfer-copy-all').click();
    await page.getByText('复制成功').waitFor();
    await page.getByText('复制成功').waitFor({ state: 'hidden' });
    // The copied text ends with the payment number, so it must agree with the server's record and
    // not only with what the screen shows.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`账户名：上海维茉拉信息科技有限公司\n账户：1219 0913 8710 666\n开户行：招商银行上海分行营业部\n订单号：${paymentNo}`);
    await shot(page, 'deposit-bank-transfer');
    const upload = page.locator('[data-route="/depositUploadVoucher"]');
    expect(
      await requestsDuring(app, async () => {
        await transfer.getByText('上传转账凭证', { exact: true }).last().click();
        await upload.getByText('请上传转账凭证').waitFor();
      }),
    ).toEqual({ '/api/oss/authorization': 1 });
    await upload.getByLabel('至少一张,最多五张').click();
    await page.getByText('相册', { exact: true }).click();
    // The wait is started before the tap and awaited after it. Awaited here it would hang, as
    // nothing has opened the chooser yet; started later it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('添加图片').click();
    await (await chooser).setFiles(fixtures);
    // The import tile carries the same class as the pictures, so it is left out of the count.
    const tiles = page.locator('.vm-album-tile:not(.vm-album-import)');
    await expect.poll(() => tiles.count()).toBe(2);
    for (let i = 0; i < 2; i++) await tiles.nth(i).click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByLabel('完成').click();
    // Leaving the picker is not the end of the upload. Both pictures must be marked as uploaded
    // before the form is submitted.
    await expect.poll(() => upload.locator('[data-uploaded="true"]').count()).toBe(2);
    await upload.locator('.voucher-remark').fill('公司账户转账');
    await shot(page, 'deposit-upload-voucher');
    const detail = page.locator('[data-route="/earnestMoneyDetailsDetails"]');
    // The exact comparison also says that returning to the deposit home makes no further request
    // there; the one detail request belongs to the screen opened above it.
    expect(
      await requestsDuring(app, async () => {
        await upload.getByText('提交', { exact: true }).click();
        await page.getByText('转账凭证已提交').waitFor();
        await page.getByText('转账凭证已提交').waitFor({ state: 'hidden' });
        // Back on the deposit home with the top-up's detail above it; the check passed the transfer.
        await detail.getByText('已到账').waitFor();
      }),
    ).toEqual({ '/api/credit/deposit/pay/submitCorpPay': 1, '/api/credit/deposit/recordDetail': 1 });
    expect(await detail.locator('.deposit-detail-amount').textContent()).toBe('+10000.00');
    await expect.poll(() => detail.locator('.deposit-detail-vouchers img').count()).toBe(2);
    await detail.getByText('编辑凭证').waitFor();
    await shot(page, 'deposit-record-detail');
    expect(heldOf(depositOf(app.demo.db), BUYER_ONLY, 'seller').text()).toBe('10000.0');
    // Three screens remain: the detail, the deposit home beneath it and the start page. The
    // transfer and voucher screens have been removed, so going back cannot lead into a finished
    // payment.
    expect(await page.evaluate(() => document.querySelectorAll('[data-route]').length)).toBe(3);

    const records = page.locator('[data-route="/earnestMoneyDetails"]');
    expect(
      await requestsDuring(app, async () => {
        await detail.getByText('返回明细').click();
        await records.locator('.deposit-record').first().waitFor();
      }),
    ).toEqual({ '/api/credit/deposit/recordList': 1 });
    // Newest first: the seller deposit just paid stands above the older buyer deposit.
    expect(await records.locator('.deposit-record-digest').allTextContents()).toEqual(['缴纳卖家保证金', '缴纳买家保证金']);
    await records.getByText('充值', { exact: true }).click();
    const topUps = records.getByRole('list', { name: '充值' });
    await expect.poll(() => topUps.locator('.deposit-record').count()).toBe(2);
    // The list slides in from the side, and x reaches 0 when it has arrived. While there is no box
    // the optional chaining gives undefined, and the poll simply tries again.
    await expect.poll(async () => (await topUps.boundingBox())?.x).toBe(0);
    await shot(page, 'deposit-records');
  });

  it('the owner withdraws an offered amount after the tip and the SMS code, and sees the balance and the record', async () => {
    app = await startApp({ agreed: true, signedInAs: OWNER });
    const { page } = app;
    // The deal gate offers the deposit before adding goods.
    await fetch(`${app.demo.url}/__demo/settings`, { method: 'POST', headers: { [CONTROL_HEADER]: '1' }, body: '{"depositNotice":true}' });
    await page.goto(app.demo.url + '/');
    await page.getByRole('button', { name: '点我卖货' }).click();
    await page.getByText('立即缴纳', { exact: true }).waitFor();
    // Marks how many requests were made so far, so that the count below covers only what the tap
    // sets off.
    const since = app.apiRequests.length;
    await page.getByText('立即缴纳', { exact: true }).click();
    const screen = home(page);
    await expect.poll(() => screen.locator('.deposit-balance-amount').textContent()).toBe('¥14500.0');
    // Opening the deposit home asks for it once.
    expect(await settledRequestCounts(app, since)).toEqual({ '/api/credit/deposit/index': 1 });
    // The seller deposit was partly deducted: its tab asks for the rest.
    await screen.getByText('卖家保证金', { exact: true }).click();
    await expect.poll(() => screen.locator('.deposit-pay').textContent()).toBe('补缴卖家保证金');
    await screen.locator('.deposit-withdraw').click();

    const sheet = page.getByRole('dialog', { name: '我要提现' });
    // The choices are the buyer deposit, what is left of the seller deposit, and both together:
    // 5000 + 9500 = 14500.
    expect(await sheet.locator('.deposit-withdraw-chip').allTextContents()).toEqual(['¥5000.0', '¥9500.0', '¥14500.0']);
    await sheet.locator('input[name="开户行"]').fill(LONG_BANK);
    await sheet.locator('input[name="开户名"]').fill('上海臻品名表行有限公司');
    await sheet.locator('input[name="银行卡号"]').fill('6222020200112345678');
    // The index starts at 0, so this is the 9500 of the seller deposit alone.
    await sheet.locator('.deposit-withdraw-chip').nth(1).click();
    await sheet.getByText('获取验证码').click();
    // The seconds run down while the test looks, so the pattern accepts whatever number is
    // showing.
    await sheet.getByText(/^\d+秒后重新发送$/).waitFor();
    // At this point the code is the one field still empty, so it alone holds the button back.
    expect(await sheet.locator('.deposit-withdraw-submit').getAttribute('aria-disabled')).toBe('true');
    await sheet.locator('input[name="验证码"]').fill('123456');
    await sheet.locator('.deposit-withdraw-submit').click({ trial: true });
    await shot(page, 'deposit-withdraw-sheet');
    await sheet.locator('.deposit-withdraw-submit').click();
    await page.getByText('提现后店铺将无法上架和出售商品，确定提现吗？').waitFor();
    // Agreeing to the warning does not withdraw anything yet; the details are shown once more and
    // need their own confirmation.
    await page.getByText('确定', { exact: true }).click();

    const confirm = page.getByRole('dialog', { name: '确认提现信息' });
    await confirm.locator('.deposit-confirm-amount', { hasText: '¥9500.0' }).waitFor();
    // Once the sheet has slid in.
    await confirm.locator('.deposit-withdraw-sure').click({ trial: true });
    await shot(page, 'deposit-withdraw-confirm');
    // A long bank name wraps beside its label, which keeps its one line.
    await confirm.getByText(LONG_BANK).waitFor();
    // Measured in the page, after the wait for the bank name, since evaluateAll does not wait by
    // itself. A height under 24 pixels means one line of text, and a width over 40 means that the
    // long name has not squeezed the label.
    for (const box of await confirm.locator('.deposit-sure-label').evaluateAll((labels) => labels.map((l) => l.getBoundingClientRect()))) {
      expect(box.height).toBeLessThan(24);
      expect(box.width).toBeGreaterThan(40);
    }
    await confirm.locator('.deposit-withdraw-sure').click();
    await page.getByText('提交成功').waitFor();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // 14500 − 9500 = 5000: just the buyer deposit is left, and with the seller deposit gone the
    // account is no longer a seller's, as checked next.
    await expect.poll(() => screen.locator('.deposit-balance-amount').textContent()).toBe('¥5000.0');
    expect(accountOf(app.demo.db, OWNER)?.sellerData.isSeller).toBe(false);

    const opened = app.apiRequests.length;
    await screen.locator('.deposit-details').click();
    const records = page.locator('[data-route="/earnestMoneyDetails"]');
    await records.locator('.deposit-record').first().waitFor();
    expect(await settledRequestCounts(app, opened)).toEqual({ '/api/credit/deposit/recordList': 1 });
    await records.getByText('提现', { exact: true }).click();
    const withdrawals = records.getByRole('list', { name: '提现' });
    await withdrawals.locator('.deposit-record').first().waitFor();
    expect(await withdrawals.locator('.deposit-record-amount').first().textContent()).toBe('-9500.00');
    // The record is still under examination although the balance has already dropped: the amount
    // is taken off when the request is submitted, not when it is approved.
    expect(await withdrawals.locator('.deposit-record-status').first().textContent()).toBe('审核中');
    await withdrawals.locator('.deposit-record').first().click();
    const detail = page.locator('[data-route="/earnestMoneyDetailsDetails"]');
    // Only the first and last four digits are shown. The stars between them are eight in number
    // although eleven digits are hidden, so the mask does not tell the number's length.
    await detail.getByText('6222 **** **** 5678').waitFor();
  });
});
