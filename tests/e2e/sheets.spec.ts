/**
 * Bottom sheets closed the usual way by a finger, on the built app at 375 x 812 against the demo
 * server: a drag down of the panel closes each (the panel following the finger), while a list
 * that scrolls in it and a picker's wheels keep their own drags; a tap beside the card of a
 * see-through sheet closes it. Closing commits nothing (the cashier's password sheet keeps the
 * digits typed).
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ordersOf } from '../../server/data/orders';
import { centreOf, fingerDown, fingerDrag, type Point } from './gestures';
import { settledRequestCounts, shot, startApp, takesTouch, type AppSession } from './harness';
import { settled } from './screens';

let app: AppSession | undefined;
// Each test starts a session of its own through `opened`, so changes made by one are not left to
// the next. The optional call covers a start that failed.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const SELLER = '1001';
const BUYER = '1002';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Screen coordinates grow downwards, so a positive `dy` is a move towards the bottom edge, the
 * direction that closes a sheet.
 */
const plus = (p: Point, dx: number, dy: number): Point => ({ x: p.x + dx, y: p.y + dy });

async function opened(userId: string): Promise<Page> {
  app = await startApp({ agreed: true, encrypt: false, signedInAs: userId });
  await app.page.goto(app.demo.url + '/');
  return app.page;
}

/**
 * Drags the sheet down from `handle` by a finger, 260 px, once the touch reaches it; a moment
 * into the drag, with the panel following the finger, keeps the screenshot `name`; then waits
 * until the sheet is gone.
 */
async function dragClosed(sheet: Locator, handle: Locator, name: string): Promise<void> {
  const page = sheet.page();
  // Where the handle stands once the sheet has slid up.
  await settled(page);
  const from = await centreOf(handle);
  // Makes sure a touch at this point lands on the handle, so the drag does not begin on something
  // lying over it.
  await takesTouch(handle, from);
  await shot(page, `${name}-open`);
  const finger = await fingerDown(page, from);
  await finger.moveTo([plus(from, 0, 80)]);
  // The panel is the sheet's first direct `div`. After a move of 80 px its inline transform must
  // be exactly 80 px, which shows that it follows the finger one to one; polling allows for the
  // style being set a little after the move.
  await expect.poll(() => sheet.locator(':scope > div').first().evaluate((panel) => (panel as HTMLElement).style.transform)).toBe('translateY(80px)');
  await shot(page, `${name}-dragged`);
  // Both moves are measured from the starting point, so the whole drag is 260 px and not 80 + 260.
  await finger.moveTo([plus(from, 0, 260)]);
  await finger.up();
  // Waits for removal from the document, so a sheet that merely slides out of view but stays
  // mounted fails.
  await sheet.waitFor({ state: 'detached' });
}

describe('bottom sheets closed by a finger', () => {
  it('the buyer\'s "请选择取消原因" follows a drag down from its title and closes; the order stays unpaid', async () => {
    const page = await opened(BUYER);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: /^待付款/ }).click();
    const list = route(page, '/allOrders');
    await list.getByRole('list', { name: '待付款' }).getByRole('article', { name: '订单 DD20250601000002' }).getByText('Picotin').click();
    const detail = route(page, '/buyersOrderDetail');
    await detail.getByText('等待付款').waitFor();
    await detail.getByRole('button', { name: '取消订单' }).click();
    const sheet = page.getByRole('dialog', { name: '请选择取消原因' });
    // Ticking a reason first gives the drag something it could wrongly commit.
    await sheet.getByRole('radio', { name: '商品降价' }).click();
    // Marks the place in the request log just before the drag, so only requests sent from here on
    // are counted; the empty object expected below means there were none.
    const since = app!.apiRequests.length;
    await dragClosed(sheet, sheet.getByText('请选择取消原因', { exact: true }), 'sheets-cancel-reason');
    expect(await settledRequestCounts(app!, since)).toEqual({});
    // Status 1 is the unpaid state that the page shows as "等待付款"; the server's data and the page
    // are both checked.
    expect(ordersOf(app!.demo.db).orders.find((o) => o.orderSn === 'DD20250601000002')?.orderStatus).toBe(1);
    await detail.getByText('等待付款').waitFor();
  });

  it('the region sheet "请选择所在地区": a drag in its province list scrolls the list and leaves it open; a drag down from its header closes it, no region picked', async () => {
    const page = await opened(SELLER);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('地址管理').click();
    const book = route(page, '/addressManage');
    await book.getByRole('button', { name: '新建地址' }).click();
    const form = route(page, '/addAddress');
    const region = form.getByRole('button', { name: '所在地区' });
    // Keeps the row's text before anything is chosen, to compare with after the sheet has closed.
    const unpicked = await region.innerText();
    await region.click();
    const sheet = page.getByRole('dialog', { name: '请选择所在地区' });
    const provinces = sheet.getByRole('list');
    await provinces.getByText('广东省').waitFor();
    await settled(page);
    const middle = await centreOf(provinces);
    await takesTouch(provinces, middle);
    // From 120 px below the middle to 120 px above it: the finger moves up 240 px, so the list
    // scrolls down. The check asks for just over 100, which leaves room for the part of the drag
    // used up before scrolling starts.
    await fingerDrag(page, plus(middle, 0, 120), plus(middle, 0, -120));
    await expect.poll(() => provinces.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    const scrolled = await provinces.evaluate((el) => el.scrollTop);
    // Down again: the list scrolls back, the sheet stays.
    await fingerDrag(page, plus(middle, 0, -100), plus(middle, 0, 100));
    await expect.poll(() => provinces.evaluate((el) => el.scrollTop)).toBeLessThan(scrolled);
    // Lets any closing animation finish first; otherwise the count below could still find a sheet
    // that is on its way out.
    await settled(page);
    await shot(page, 'sheets-region-list-scrolled');
    expect(await sheet.count()).toBe(1);
    await dragClosed(sheet, sheet.getByText('请选择所在地区', { exact: true }), 'sheets-region');
    expect(await region.innerText()).toBe(unpicked);
  });

  it('the cashier\'s "请输入支付密码", a see-through sheet over its keypad, follows a drag down from its card and closes with three digits typed: nothing paid, and the digits are there again on reopening', async () => {
    const page = await opened(BUYER);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: /^待付款/ }).click();
    await route(page, '/allOrders').getByRole('list', { name: '待付款' }).getByRole('article', { name: '订单 DD20250601000002' }).getByText('Picotin').click();
    const detail = route(page, '/buyersOrderDetail');
    await detail.getByRole('toolbar', { name: '订单操作' }).getByRole('button', { name: '立即付款' }).click();
    const cashier = route(page, '/cashier');
    await cashier.locator('.cashier-paytype').first().waitFor();
    await cashier.locator('.cashier-pay').click();
    const sheet = page.getByRole('dialog', { name: '请输入支付密码' });
    // One tap for each character. The keys are found by their text, and the password box never
    // shows the digits, only dots.
    for (const digit of '135') await sheet.locator('.vm-passkey', { hasText: digit }).first().click();
    const dots = () => sheet.locator('.cashier-password-box').allInnerTexts();
    // Six boxes, of which three are filled: the password is incomplete, so nothing has been
    // submitted yet when the drag begins.
    await expect.poll(dots).toEqual(['•', '•', '•', '', '', '']);
    const since = app!.apiRequests.length;
    await dragClosed(sheet, sheet.getByText('请输入支付密码', { exact: true }), 'sheets-cashier-password');
    expect(await settledRequestCounts(app!, since)).toEqual({});
    expect(ordersOf(app!.demo.db).orders.find((o) => o.orderSn === 'DD20250601000002')?.orderStatus).toBe(1);
    await cashier.locator('.cashier-pay').click();
    // The sheet was removed from the document in between, so the digits must be held outside it.
    // The locator finds the new sheet by the same name.
    await expect.poll(dots).toEqual(['•', '•', '•', '', '', '']);
  });

  it('the deposit\'s "支付方式" follows a drag down from its amount row and closes, nothing paid', async () => {
    const page = await opened(BUYER);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('保证金', { exact: true }).click();
    const home = route(page, '/earnestMoney');
    await home.getByText('卖家保证金', { exact: true }).click();
    // This first tap comes too early: the agreement has to be read to its end, so the page answers
    // with a hint and the box stays unticked.
    await home.locator('.deposit-agree').click();
    await page.getByText('需滑到页面底部完成阅读').waitFor();
    // Scrolling by the full content height goes past the last position, which the browser limits
    // to the bottom.
    await home.locator('.vm-pull-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await home.locator('.deposit-agree').click();
    // Paying needs the agreement, so the tick is confirmed before the button is pressed.
    await expect.poll(() => home.locator('.deposit-agree').getAttribute('aria-checked')).toBe('true');
    await home.locator('.deposit-pay').click();
    const sheet = page.getByRole('dialog', { name: '支付方式' });
    await sheet.locator('.deposit-paytype').first().waitFor();
    const since = app!.apiRequests.length;
    await dragClosed(sheet, sheet.locator('.deposit-sheet-amount'), 'sheets-deposit-pay-type');
    expect(await settledRequestCounts(app!, since)).toEqual({});
    // The button still offers to pay the deposit, so closing the sheet did not count as a payment.
    expect(await home.locator('.deposit-pay').textContent()).toBe('缴纳卖家保证金');
  });

  it('the month picker: a drag on its year wheel turns the wheel and leaves it open; a drag down from its bar closes it, no month picked', async () => {
    const page = await opened(SELLER);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('钱包', { exact: true }).click();
    await route(page, '/myWallet').getByText('余额明细').click();
    const records = route(page, '/balanceDetailsList');
    const month = records.locator('.balance-month').first();
    const shown = await month.innerText();
    await month.click();
    const sheet = page.getByRole('dialog', { name: '选择日期' });
    // The first column is the year; the classes are those of the antd-mobile picker.
    const year = sheet.locator('.adm-picker-view-column').first();
    const active = () => year.locator('.adm-picker-view-column-item-active').innerText();
    const before = await active();
    await settled(page);
    const wheel = await centreOf(year);
    await takesTouch(year, wheel);
    // The finger moves 72 px down the wheel. The check asks only that another year becomes active,
    // not which one, so it does not depend on the height of a row.
    await fingerDrag(page, wheel, plus(wheel, 0, 72));
    await expect.poll(active).not.toBe(before);
    await settled(page);
    await shot(page, 'sheets-month-picker-turned');
    expect(await sheet.count()).toBe(1);
    // The drag starts on the "取消" button of the bar. The check of the panel's position within
    // dragClosed shows that the sheet was closed by being dragged and not by a tap on that button.
    await dragClosed(sheet, sheet.getByRole('button', { name: '取消' }), 'sheets-month-picker');
    // The wheel was turned before closing, so an unchanged month shows that the turned value was
    // dropped.
    expect(await records.locator('.balance-month').first().innerText()).toBe(shown);
  });

  it('"联系客服", a see-through sheet with its card in the middle: a drag down from the card closes it, and so does a tap beside the card', async () => {
    const page = await opened(BUYER);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    // Used twice, since each way of closing needs a freshly opened sheet.
    const open = async () => {
      await page.getByText('在线客服', { exact: true }).click();
      const sheet = page.getByRole('dialog', { name: '联系客服' });
      await sheet.getByText('联系客服', { exact: true }).waitFor();
      return sheet;
    };
    let sheet = await open();
    await dragClosed(sheet, sheet.getByText('联系客服', { exact: true }), 'sheets-customer-service');
    sheet = await open();
    // Half of the 375 px width, and close to the top edge: above the card, which stands in the
    // middle of the screen.
    const beside = { x: 187, y: 60 };
    // Checks that the point falls on the space around the card; a touch on the card itself would
    // prove nothing about closing from beside it.
    await takesTouch(sheet.locator('.vm-card-sheet-space'), beside, { exactly: true });
    await page.touchscreen.tap(beside.x, beside.y);
    await sheet.waitFor({ state: 'detached' });
  });
});
