/**
 * Screens as a dealer meets them on the commerce roads: the order price editor that cannot empty
 * an order, the seller's list after a price change and the system back, the confirmation's address
 * card, the goods detail's store row, the address form's checks before the code sheet and its
 * clipboard fill, the login fields, and the pledge state of the seller's goods detail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { addressSlice } from '../../server/data/addresses';
import { ordersOf } from '../../server/data/orders';
import { goBackTo, nextFrame, shot, startApp, type AppSession } from './harness';

/**
 * Held at module level so that afterEach can close the session even when a test stops halfway. It
 * is cleared after closing, so if the next startApp throws, the hook finds undefined and does not
 * close the old session a second time.
 */
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Finds a screen by its route attribute. The locator is lazy: it is resolved again at each use, so
 * a test may build it before the screen opens and go on using it after other screens have come and
 * gone. Scoping to a screen also keeps a button such as 保存 from being matched on another one.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const UNPAID = 'DD20250601000001';

describe('the seller\'s order price', () => {
  it('an emptied final price saves nothing; a price changed in the detail shows on the tab after the system back', async () => {
    app = await startApp({ agreed: true, signedInAs: '1001' });
    const { page } = app;
    // Looks the order up in the server's data at every call, so the two checks below see the
    // amount as it stands at that moment. If the order number is absent from the data, reading a
    // property of the result throws and the test fails there.
    const order = () => ordersOf(app!.demo.db).orders.find((o) => o.orderSn === UNPAID)!;
    await page.goto(app.demo.url + '/');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('我是卖家').click();
    await page.getByRole('button', { name: '待付款', exact: true }).click();
    const list = route(page, '/sellerAllOrder');
    // The card is found by its order number and not by its price, so the same locator still fits
    // after the price has changed.
    const card = list.getByRole('tabpanel', { name: '待付款' }).locator('article', { hasText: UNPAID });
    // The old price has to be on the list first; otherwise the new one found after the back could
    // come from a first load and not from an update.
    await card.locator('.order-amount', { hasText: '76800.0' }).waitFor();
    await card.locator('.order-amount').click();
    const detail = route(page, '/sellerOrderDetail');
    await detail.getByRole('button', { name: '改价' }).click();
    const editor = route(page, '/editOrderPrice');
    // The editor fills this field on its own, so the value is polled. The deletes below are
    // counted against exactly this text.
    await expect.poll(() => editor.getByLabel('折后价格').inputValue()).toBe('76800.0');
    // One press takes one character, and "76800.0" has seven, the point and the trailing zero
    // included. If the starting price gets another length, this count has to change with it.
    for (let i = 0; i < 7; i++) await editor.getByRole('button', { name: '删除' }).click();
    await editor.getByRole('button', { name: '0', exact: true }).click();
    // A lone 0 does not count as a price: the discount amount and the rate stay blank, and saving
    // brings the same request for a price that an empty field would.
    expect([await editor.getByLabel('优惠金额').inputValue(), await editor.getByLabel('折扣').inputValue()]).toEqual(['', '']);
    await editor.getByRole('button', { name: '保存' }).click();
    await page.getByText('请输入折后价格').waitFor();
    await shot(page, 'roads-price-editor-empty');
    // The message alone would not prove that nothing was stored, so the order itself is checked
    // too.
    expect(order().orderAmount).toBe(76800);

    // The 0 typed above is not deleted first, so it must not spoil what follows: the field has to
    // come to 69120. The discount then follows from the old price, 76800 − 69120 = 7680, and
    // waiting for it shows that the typed price was taken in before the save.
    for (const key of '69120') await editor.getByRole('button', { name: key, exact: true }).click();
    await expect.poll(() => editor.getByLabel('优惠金额').inputValue()).toBe('7680.0');
    await editor.getByRole('button', { name: '保存' }).click();
    // The editor has to leave the DOM before the detail is read, as it closes only after an
    // accepted save; on the refused save above it stayed open.
    await editor.waitFor({ state: 'detached' });
    await detail.getByText('69120.0').first().waitFor();
    expect(order().orderAmount).toBe(69120);
    // The phone's back (the browser's here) reports the change as the detail's arrow does.
    await goBackTo(page, '/sellerAllOrder');
    // No reload happens in between, so the list has to take the new price over from the detail.
    await card.locator('.order-amount', { hasText: '69120.0' }).waitFor();
    await shot(page, 'roads-seller-orders-after-back');
  });
});

describe('the buyer\'s screens', () => {
  it('a picked address shows on the confirmation\'s card; the goods detail shows its store\'s goods', async () => {
    app = await startApp({ agreed: true, signedInAs: '1002' });
    const { page } = app;
    // Added before the page is opened, so the app finds it whenever it reads the address book. The
    // id is a bigint because it lies beyond Number.MAX_SAFE_INTEGER, where a plain number would be
    // rounded. Neither default flag is set, so the address can reach the confirmation only by
    // being picked.
    addressSlice(app.demo.db).addresses.push({ userId: '1002', id: 6100000000000000999n, consignee: '王五', phone: '13912340000', regionId: 110101, address: '东四十条1号', tag: '', isDefaultBuy: false, isDefaultReturn: false });
    await page.goto(app.demo.url + '/');
    await page.locator('.home-goods .goods-card').first().click();
    const goods = route(page, '/productDetail');
    await goods.locator('.detail-store-goods [role="button"]').first().waitFor();
    await shot(page, 'roads-goods-detail-store');

    await goods.getByRole('button', { name: '立即购买' }).click();
    await page.getByText('填写订单').waitFor();
    await page.locator('.co-appraisal-ok').click();
    // The card first shows another address. Waiting for it makes the later check one of a real
    // change, from this address to the picked one.
    await page.locator('.co-address').getByText('世纪大道100号环球金融中心A座3005').waitFor();
    await page.locator('.co-address').click();
    await route(page, '/selectReceivingAddress').getByText('东四十条1号').click();
    await page.locator('.co-address').getByText('东四十条1号').waitFor();
    expect(await page.locator('.co-address').textContent()).toContain('王五');
    await shot(page, 'roads-confirm-picked-address');
  });
});

/** The seller owner's address book, new form. */
async function openNewAddress(session: AppSession): Promise<Page> {
  const { page } = session;
  await page.goto(session.demo.url + '/');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByText('地址管理').click();
  await route(page, '/addressManage').getByRole('button', { name: '新建地址' }).click();
  // The form counts as open once this button is there, so a caller can start filling it straight
  // away.
  await route(page, '/addAddress').getByRole('button', { name: '公司' }).waitFor();
  return page;
}

describe('the address form', () => {
  it('says what the server would refuse before the code sheet opens, and a copied text that is no address leaves it as typed', async () => {
    app = await startApp({ agreed: true, signedInAs: '1001' });
    // Both the test's writeText and the form's own readText need this permission. It is granted
    // for the demo server's origin before the page is loaded.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.demo.url });
    const page = await openNewAddress(app);
    const form = route(page, '/addAddress');
    await form.locator('input[name="consignee"]').fill('赵六');
    await form.locator('input[name="phone"]').fill('13612345678');
    // The fields are filled step by step so that each save runs into the next check: here the name
    // and phone are in and the region is missing, further down the region is in and the detail is
    // too long.
    await form.getByRole('button', { name: '保存' }).click();
    await page.getByText('请选择所在地区').waitFor();
    await form.getByRole('button', { name: '所在地区' }).click();
    // The sheet is titled with the same words as the message awaited above, so it is looked up by
    // its dialog role and not by text.
    const sheet = page.getByRole('dialog', { name: '请选择所在地区' });
    // Province, city and district are picked in this order, since each choice leads to the list
    // for the next.
    await sheet.getByText('广东省').click();
    await sheet.getByText('深圳市').click();
    await sheet.getByText('南山区').click();
    await form.getByText('广东省 深圳市 南山区').waitFor();
    // One character over the limit of 200, so the refusal is tested right at its edge.
    await form.locator('textarea[name="detail"]').fill('科'.repeat(201));
    await form.getByRole('button', { name: '保存' }).click();
    await page.getByText('详细地址不能超过200字').waitFor();
    // count() answers at once without waiting. It means something only after the refusal has
    // appeared; earlier, zero could just mean that the save was still under way.
    expect(await page.getByRole('dialog', { name: '安全验证' }).count()).toBe(0);
    await shot(page, 'roads-address-detail-too-long');

    await form.locator('textarea[name="detail"]').fill('粤海街道科技南路18号');
    await page.evaluate(() => navigator.clipboard.writeText('hello world 12345'));
    // The app back in front reads the clipboard; each read is kept to be awaited.
    await page.evaluate(() => {
      // The list hangs on window because separate evaluate calls share no variables; the two waits
      // below reach it there. The wrapper has to be in place before the focus event, or the read
      // it sets off would go unrecorded.
      const reads: Promise<string>[] = [];
      (window as unknown as { clipboardReads: Promise<string>[] }).clipboardReads = reads;
      // Bound to the clipboard object, because the browser's method throws when it is called
      // without its receiver.
      const read = navigator.clipboard.readText.bind(navigator.clipboard);
      navigator.clipboard.readText = () => {
        // The form gets the very promise that is recorded, so it sees the same text as without the
        // wrapper.
        const text = read();
        reads.push(text);
        return text;
      };
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
    });
    // The text read and handled (a fill writes the fields as the read answers), and a frame drawn: the fields as typed.
    await page.waitForFunction(() => (window as unknown as { clipboardReads: Promise<string>[] }).clipboardReads.length > 0);
    // Safe from passing too early only because of the wait before it: Promise.all over an empty
    // list resolves at once.
    await page.evaluate(() => Promise.all((window as unknown as { clipboardReads: Promise<string>[] }).clipboardReads));
    await nextFrame(page);
    expect([await form.locator('input[name="consignee"]').inputValue(), await form.locator('textarea[name="detail"]').inputValue()]).toEqual(['赵六', '粤海街道科技南路18号']);
    await form.getByRole('button', { name: '保存' }).click();
    // With everything valid the same button does open the sheet, which also shows that the count
    // of zero above looked for the right dialog name.
    await page.getByRole('dialog', { name: '安全验证' }).waitFor();
  });
});

describe('the login screen', () => {
  it('the phone field opens the phone keypad and takes 11 digits; the code field takes digits', async () => {
    // No account is signed in here, so the tap on 账户 leads to the login screen.
    app = await startApp({ agreed: true });
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '账户' }).click();
    const login = route(page, '/phoneVerificationCodeLogin');
    const phone = login.locator('input[name="phone"]');
    const code = login.locator('input[name="code"]');
    expect([await phone.getAttribute('inputmode'), await code.getAttribute('inputmode')]).toEqual(['tel', 'numeric']);
    // Typed key by key, as fill would set the whole value in one go. Without the hyphen and the
    // space twelve digits remain, and the field keeps the first eleven, dropping the final 2. In
    // the code field the letters fall out, 1234567 remains, and the first six digits are kept.
    await phone.pressSequentially('138-0000 00012');
    await code.pressSequentially('12a34b567');
    expect([await phone.inputValue(), await code.inputValue()]).toEqual(['13800000001', '123456']);
  });
});

describe('the seller\'s pledged goods', () => {
  it('the detail and the pledge editor agree that a pledge past its end date has expired; dates show without milliseconds', async () => {
    app = await startApp({ agreed: true, signedInAs: '1001' });
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('tab', { name: '我是卖家' }).click();
    await page.getByText('商品管理').click();
    const list = route(page, '/shopList');
    await list.locator('.vm-stock-row').first().waitFor();
    await list.locator('.vm-stock-title-picker').click();
    // Anchored at the start only, so the item still matches when its name goes on after these
    // words, for instance with a count.
    await page.getByRole('menuitem', { name: /^质押库存/ }).click();
    await list.locator('.vm-stock-row', { hasText: '鹦鹉螺' }).first().getByRole('button', { name: '编辑', exact: true }).click();
    const detail = route(page, '/sellerShopEdit');
    await detail.getByRole('button', { name: '质押状态' }).getByText('已到期').waitFor();
    await detail.getByRole('button', { name: '质押到期时间' }).getByText('2025-12-08').waitFor();
    await detail.getByRole('button', { name: '质押价' }).click();
    const editor = route(page, '/editShopPledge');
    await editor.getByText('已到期').waitFor();
    await editor.getByText('2025-12-08').waitFor();
    await shot(page, 'roads-pledge-editor');
    // Saved with nothing changed, so the times read below have been through a save and must come
    // out as they went in.
    await editor.getByText('保存').click();
    await editor.waitFor({ state: 'detached' });
    // The pattern takes in both time rows and leaves out the price and state rows. The texts come
    // in page order, start before end, and allTextContents does not wait, which is why the editor
    // must be gone first.
    const times = await detail.getByRole('button', { name: /^质押(到期)?时间$/ }).allTextContents();
    expect(times).toEqual(['质押时间2025-10-08 00:00:00', '质押到期时间2025-12-08 00:00:00']);
  });
});
