/*
 * Drives the address book in a real browser: adding an address with a picked region, moving the
 * return default, deleting, and filling the form from copied text. Both tests enter through
 * `openAddressBook`, which logs in by hand and returns once the first card is drawn, and both
 * confirm a save through `confirmBySms`. The `book`, `form` and `cards` helpers tie a lookup to
 * its route. Each test starts its own session, closed by the hook through the shared `app`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { shot, startApp, type AppSession } from './harness';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Logs the seller owner in by SMS code from "我的" and opens the address book by its tile. */
async function openAddressBook(session: AppSession): Promise<Page> {
  const { page } = session;
  await page.goto(session.demo.url + '/');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '账户' }).click();
  const login = page.locator('[data-route="/phoneVerificationCodeLogin"]');
  await login.locator('input[name="phone"]').fill('13800000001');
  await login.getByText('获取验证码').click();
  await login.getByText('60秒后重新发送').waitFor();
  await login.locator('input[name="code"]').fill('123456');
  await login.getByRole('checkbox').click();
  await login.getByText('登录', { exact: true }).click();
  await page.getByText('臻品名表行').waitFor();
  await page.getByText('地址管理').click();
  // `book` is declared further down as a constant; that works because this function is first
  // called after the whole module has been evaluated.
  await book(page).locator('.vm-address-card').first().waitFor();
  return page;
}

const book = (page: Page) => page.locator('[data-route="/addressManage"]');
const form = (page: Page) => page.locator('[data-route="/addAddress"]');

/** Confirms the save in the "安全验证" sheet with the demo code. */
async function confirmBySms(page: Page, screenshot?: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '安全验证' });
  // The number may appear as plain text or as the value of an input. `or` accepts either, and
  // `first` keeps the wait valid if both match.
  await sheet.getByText('13800000001').or(sheet.locator('input[value="13800000001"]')).first().waitFor();
  await sheet.getByText('发送验证码').click();
  await sheet.getByText('60秒后重新发送').waitFor();
  await sheet.locator('input[name="smsCode"]').fill('123456');
  if (screenshot) await shot(page, screenshot);
  await sheet.getByRole('button', { name: '确认' }).click();
}

const cards = (page: Page): Locator => book(page).locator('.vm-address-card');

describe('address book', () => {
  it('adds an address with a picked region and an SMS code, sets a default and deletes one', async () => {
    app = await startApp({ agreed: true });
    const errors: string[] = [];
    app.page.on('pageerror', (error) => errors.push(error.message));
    const page = await openAddressBook(app);
    // The book starts with two addresses; the later counts, 3 after adding and 2 after deleting,
    // build on this.
    await expect.poll(() => cards(page).count()).toBe(2);
    // The card shows the phone number with its middle four digits masked.
    await cards(page).first().getByText('139****5678').waitFor();
    await shot(page, 'address-book');

    await book(page).getByRole('button', { name: '新建地址' }).click();
    await form(page).getByText('新建地址').first().waitFor();
    await form(page).getByRole('button', { name: '公司' }).waitFor();
    await form(page).locator('input[name="consignee"]').fill('赵六');
    await form(page).locator('input[name="phone"]').fill('13612345678');
    await form(page).getByRole('button', { name: '所在地区' }).click();
    const sheet = page.getByRole('dialog', { name: '请选择所在地区' });
    // Province, city and district are picked in turn. A click waits for its name to appear, so the
    // next level has time to load; the explicit wait for the district is there for the screenshot.
    await sheet.getByText('广东省').click();
    await sheet.getByText('深圳市').click();
    await sheet.getByText('南山区').waitFor();
    await shot(page, 'address-region-sheet');
    await sheet.getByText('南山区').click();
    await form(page).getByText('广东省 深圳市 南山区').waitFor();
    await form(page).locator('textarea[name="detail"]').fill('粤海街道科技南路18号');
    await form(page).getByRole('button', { name: '学校' }).click();
    await shot(page, 'address-form');
    await form(page).getByRole('button', { name: '保存' }).click();
    await confirmBySms(page, 'address-sms-sheet');
    await page.getByText('添加成功').waitFor();
    await expect.poll(() => cards(page).count()).toBe(3);
    // This is a position, not a fixed card: it resolves to whichever card is first at each use. It
    // means the new address as long as that address stays on top of the list.
    const added = cards(page).first();
    await added.getByText('粤海街道科技南路18号').waitFor();
    await added.getByText('学校').waitFor();

    // The new address becomes the return default: the server moves the mark.
    await added.getByRole('button', { name: /设为默认退货地址/ }).click();
    await page.getByText('设置成功').waitFor();
    // The second checkbox on a card carries the return default. It is polled because the list may
    // be redrawn after the success notice.
    await expect.poll(() => added.getByRole('checkbox').nth(1).getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => cards(page).nth(2).getByRole('checkbox').nth(1).getAttribute('aria-checked')).toBe('false');

    await added.getByRole('button', { name: /删除/ }).click();
    await page.getByText('是否确定删除该地址').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('删除成功').waitFor();
    await expect.poll(() => cards(page).count()).toBe(2);
    expect(errors).toEqual([]);
  });

  it('fills the form from a copied address when the app returns to the foreground', async () => {
    app = await startApp({ agreed: true });
    // The permission covers both the write below and the app's own reading of the clipboard, and
    // must be in place before either happens.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.demo.url });
    const page = await openAddressBook(app);
    await book(page).getByRole('button', { name: '新建地址' }).click();
    await form(page).getByRole('button', { name: '公司' }).waitFor();
    // One line of labelled text that has to be split: the hyphens are dropped, so 137-1234-5678
    // becomes 13712345678, and the address is divided into region and street.
    await page.evaluate(() => navigator.clipboard.writeText('收货人：孙七，手机：137-1234-5678，地址：广东省深圳市南山区科技园南区1栋101'));
    // Leaving for the other app and coming back: inactive, then resumed.
    await page.evaluate(() => {
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
    });
    // Reading the clipboard is asynchronous, so the name is polled; once it is there, the phone
    // and street are read without waiting.
    await expect.poll(() => form(page).locator('input[name="consignee"]').inputValue()).toBe('孙七');
    expect(await form(page).locator('input[name="phone"]').inputValue()).toBe('13712345678');
    // Province, city and district are cut from the front of the address, leaving the street for
    // this field.
    expect(await form(page).locator('textarea[name="detail"]').inputValue()).toBe('科技园南区1栋101');
    await form(page).getByText('广东省 深圳市 南山区').waitFor();
    await shot(page, 'address-form-pasted');

    // The dealer edits the street; returning again with the same clipboard keeps the edit.
    await form(page).locator('textarea[name="detail"]').fill('科技园南区2栋202');
    await page.evaluate(() => {
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
    });
    await form(page).getByRole('button', { name: '保存' }).click();
    await confirmBySms(page);
    await page.getByText('添加成功').waitFor();
    // The saved card is what proves the edit survived: had the clipboard been applied again, it
    // would show 1栋101 here.
    await cards(page).first().getByText('科技园南区2栋202').waitFor();
    await cards(page).first().getByText('广东省 深圳市 南山区').waitFor();
  });
});
