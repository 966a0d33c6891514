/**
 * How screens look at the design size on a phone of device scale 2: hairlines that show wherever
 * they fall, the kit's colours in the app's palette, texts that are not cut, an opaque loading
 * overlay (each read from the pixels of a screenshot); floating buttons that cover no content,
 * form controls in the app font, and the photo picker's tiles.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { shot, startApp, type AppSession } from './harness';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});


async function startLoggedIn(): Promise<AppSession> {
  return startApp({ agreed: true, signedInAs: '1001' });
}

/** The visible route's root. */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** RGB pixels of a screenshot region (device pixels), decoded by the browser itself. */
async function pixels(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<{ width: number; height: number; data: number[] }> {
  const png = await page.screenshot({ clip });
  return page.evaluate(async (base64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${base64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.drawImage(img, 0, 0);
    return { width: canvas.width, height: canvas.height, data: [...g.getImageData(0, 0, canvas.width, canvas.height).data] };
  }, png.toString('base64'));
}

/** The darkest grey level of each device-pixel row of a region. */
async function rowDarkness(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<number[]> {
  const { width, height, data } = await pixels(page, clip);
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    let min = 255;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      min = Math.min(min, Math.round(((data[i] ?? 0) + (data[i + 1] ?? 0) + (data[i + 2] ?? 0)) / 3));
    }
    rows.push(min);
  }
  return rows;
}

/** Whether a hairline shows between the row of `label` and the row below it. */
async function lineBelow(page: Page, label: Locator): Promise<boolean> {
  const box = await label.boundingBox();
  if (!box) throw new Error('label not drawn');
  // The rows are 50 high and white; look from the label's middle down to the next row's text,
  // away from the left edge where a line may be indented.
  const top = box.y + box.height / 2 + 8;
  const rows = await rowDarkness(page, { x: 120, y: top, width: 120, height: 30 });
  return rows.some((v) => v < 245);
}

describe('hairlines at device scale 2', () => {
  it('show under every row of settings and profile, on whole and half pixels alike', async () => {
    app = await startLoggedIn();
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '设置' }).first().click();
    const settings = route(page, '/setting');
    await settings.getByText('重置密码').waitFor();
    await shot(page, 'look-settings');
    for (const label of ['个人资料', '重置密码', '清空缓存', '用户协议']) {
      expect(await lineBelow(page, settings.getByText(label, { exact: true })), label).toBe(true);
    }
    await settings.getByText('个人资料').click();
    const profile = route(page, '/personal');
    await profile.getByText('账号类型').waitFor();
    await shot(page, 'look-profile');
    for (const label of ['昵称', '账号类型']) {
      expect(await lineBelow(page, profile.getByText(label, { exact: true })), label).toBe(true);
    }
    await profile.getByRole('button', { name: '返回' }).click();
    await settings.getByText('重置密码').click();
    const reset = route(page, '/setResetPassWord');
    await reset.getByText('验证码', { exact: true }).waitFor();
    await shot(page, 'look-reset-password');
    for (const label of ['手机号', '验证码']) {
      expect(await lineBelow(page, reset.getByText(label, { exact: true })), label).toBe(true);
    }
  });
});

/** Pixels of a region that are plainly blue (the kit's default primary colour), not the app's teal. */
async function bluePixels(page: Page, target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  const { data } = await pixels(page, box);
  let count = 0;
  for (let i = 0; i < data.length; i += 4) if (isBlue([data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0])) count++;
  return count;
}

/** A colour plainly blue: the kit's default primary, not the app's teal. */
function isBlue([r = 0, g = 0, b = 0]: readonly number[]): boolean {
  return b > 150 && b > r + 60 && b > g + 25;
}

describe("the kit in the app's palette", () => {
  it('draws the search clear button and the brand index bar in teal, not blue', async () => {
    app = await startLoggedIn();
    const { page } = app;
    await page.goto(app.demo.url + '/');
    const search = page.locator('[data-tab="0"] input[type="search"]');
    await search.fill('爱马仕');
    await shot(page, 'look-search-clear');
    expect(await bluePixels(page, page.locator('[data-tab="0"] .tab-search-row label'))).toBe(0);

    await page.getByRole('button', { name: '商城', exact: true }).click();
    await page.locator('.mall-filters').getByText('品牌').click();
    const panel = page.locator('.mall-panel');
    await panel.getByText('爱马仕').waitFor();
    // The letter touched is marked for a moment: its colour, read as it changes, is not blue.
    const letter = panel.locator('.az-index [data-letter]').nth(1);
    await letter.evaluate((el) => {
      const marks: string[] = [];
      (window as unknown as { letterMarks: string[] }).letterMarks = marks;
      new MutationObserver(() => marks.push(getComputedStyle(el).color)).observe(el, { attributes: true, attributeFilter: ['style'] });
    });
    await letter.click();
    const marks = await page.waitForFunction(() => {
      const seen = (window as unknown as { letterMarks: string[] }).letterMarks;
      return seen.length > 0 && seen;
    });
    const [marked] = (await marks.jsonValue()) || [];
    expect(isBlue((marked ?? '').match(/\d+/g)?.map(Number) ?? [])).toBe(false);
    await shot(page, 'look-brand-index');
    expect(await bluePixels(page, panel)).toBe(0);
  });
});

describe('the loading overlay', () => {
  it('hides what lies beneath "请求中"', async () => {
    app = await startLoggedIn();
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('tab', { name: '我是买家' }).waitFor();
    // Black and white stripes under the middle of the screen, where the overlay's box appears.
    await page.evaluate(() => {
      const stripes = document.createElement('div');
      stripes.id = 'stripes';
      stripes.style.cssText = 'position:absolute;z-index:1;left:0;width:100%;top:300px;height:220px;background:repeating-linear-gradient(90deg,#000 0 3px,#fff 3px 12px)';
      document.querySelector('.vm-frame')?.prepend(stripes);
    });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/setting/index', async (r) => {
      await held;
      await r.continue();
    });
    await page.getByRole('button', { name: '设置' }).first().click();
    const box = page.locator('.vm-loading-box');
    await box.getByText('请求中').waitFor();
    await shot(page, 'look-loading-overlay');
    const rect = await box.boundingBox();
    if (!rect) throw new Error('no overlay');
    // Inside the box, away from its rounded corners, every pixel is the box's own grey (the most
    // frequent level) or lighter (the spinner and the text are white): no dark stripe shows through.
    const { data } = await pixels(page, { x: rect.x + 6, y: rect.y + 6, width: rect.width - 12, height: rect.height - 12 });
    const counts = new Map<number, number>();
    for (let i = 0; i < data.length; i += 4) {
      const level = Math.round(((data[i] ?? 0) + (data[i + 1] ?? 0) + (data[i + 2] ?? 0)) / 3);
      counts.set(level, (counts.get(level) ?? 0) + 1);
    }
    const ground = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
    expect(Math.min(...counts.keys())).toBe(ground);
    release();
    await route(page, '/setting').getByText('重置密码').waitFor();
  });
});

describe('texts', () => {
  it('writes feedback in the app font and shows a long placeholder whole', async () => {
    app = await startLoggedIn();
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('意见反馈').click();
    const feedback = route(page, '/feedback');
    const box = feedback.locator('textarea');
    await box.fill('表带有划痕，希望详情页能放大看细节');
    await shot(page, 'look-feedback');
    const fonts = await box.evaluate((el) => [getComputedStyle(el).fontFamily, getComputedStyle(document.body).fontFamily]);
    expect(fonts[0]).toBe(fonts[1]);
    expect(fonts[0]).not.toMatch(/monospace/);
    await feedback.getByRole('button', { name: '返回' }).click();

    await page.getByRole('button', { name: '设置' }).first().click();
    await route(page, '/setting').getByText('重置密码').click();
    const reset = route(page, '/setResetPassWord');
    const confirmation = reset.getByPlaceholder('8-16位 由字母、数字、符号两种以上组合');
    await confirmation.waitFor();
    await shot(page, 'look-placeholder');
    // The placeholder, in the font it is drawn with, fits the field's width.
    const [textWidth, room] = await confirmation.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input, '::placeholder');
      const g = document.createElement('canvas').getContext('2d');
      if (!g) return [Infinity, 0];
      g.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      return [g.measureText(input.placeholder).width, input.clientWidth];
    });
    expect(textWidth).toBeLessThanOrEqual(room);
  });
});

/** Whether two boxes share any area. */
const overlap = (a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of the screen's floating buttons that lie over its scrolling content. */
async function coveringButtons(screen: Locator, content: Locator): Promise<string[]> {
  const area = await content.boundingBox();
  if (!area) throw new Error('no content drawn');
  const buttons = screen.locator('.vm-floating-buttons [role="button"]');
  const covering: string[] = [];
  for (let i = 0; i < (await buttons.count()); i++) {
    const box = await buttons.nth(i).boundingBox();
    if (box && overlap(box, area)) covering.push((await buttons.nth(i).getAttribute('aria-label')) ?? '?');
  }
  return covering;
}

/** The seeded seller's stock list ("我的" → "我是卖家" → "商品管理"), its first row drawn. */
async function openStock(session: AppSession): Promise<Locator> {
  const { page } = session;
  await page.goto(session.demo.url + '/');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('tab', { name: '我是卖家' }).click();
  await page.getByText('商品管理').click();
  const stock = route(page, '/shopList');
  await stock.locator('.vm-stock-row').first().waitFor();
  return stock;
}

describe('floating buttons', () => {
  it('stand beside the content of the stock list, the seller goods detail, the search list and the mall, never over it', async () => {
    app = await startLoggedIn();
    const { page } = app;
    const stock = await openStock(app);
    await stock.locator('.vm-stock-title-picker').click();
    await page.getByRole('menuitem', { name: /^质押库存/ }).click();
    await stock.locator('.vm-stock-page-title', { hasText: /^质押/ }).waitFor();
    await stock.locator('.vm-stock-row').first().waitFor();
    await shot(page, 'look-floating-stock-list');
    expect(await stock.locator('.vm-floating-buttons [role="button"]').count()).toBe(2);
    expect(await coveringButtons(stock, stock.locator('.vm-stock-scroll'))).toEqual([]);
    // An absent amount shows nothing after its label (the pledge's "实收" before redemption).
    expect(await stock.locator('.vm-stock-row').first().innerText()).toMatch(/实收\s*(\n|$)/);

    await stock.locator('.vm-stock-row', { hasText: '鹦鹉螺' }).first().getByRole('button', { name: '编辑', exact: true }).click();
    const detail = route(page, '/sellerShopEdit');
    await detail.getByRole('button', { name: '转自有' }).waitFor();
    await shot(page, 'look-floating-goods-detail');
    expect(await detail.locator('.vm-floating-buttons [role="button"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(['转自有', '赎回']);
    expect(await coveringButtons(detail, detail.locator('div[style*="overflow-y: auto"]').first())).toEqual([]);

    await page.goto(app.demo.url + '/');
    await page.locator('[data-tab="0"] input[type="search"]').fill('劳力士');
    await page.locator('[data-tab="0"] input[type="search"]').press('Enter');
    const search = page.locator('.buyers-goods-list');
    await search.locator('.list-goods img').first().waitFor();
    await shot(page, 'look-floating-search-list');
    expect(await search.locator('.vm-floating-buttons [role="button"]').count()).toBe(3);
    // The list's scroll area: its rows run on past the screen, under its lower edge.
    expect(await coveringButtons(search, search.locator('.vm-floating-buttons').locator('xpath=preceding-sibling::*[1]'))).toEqual([]);

    await page.goto(app.demo.url + '/');
    await page.getByRole('button', { name: '商城', exact: true }).click();
    const mall = page.locator('[data-tab]').filter({ has: page.locator('.mall-filters') });
    await mall.locator('.vm-floating-buttons').waitFor();
    expect(await coveringButtons(mall, mall.locator('.vm-floating-buttons').locator('xpath=preceding-sibling::*[1]'))).toEqual([]);
  });
});

describe('form controls', () => {
  it('every text field and text area writes in the app font: the stock name sheet, the order notes, the address form', async () => {
    app = await startLoggedIn();
    const { page } = app;
    const fonts = () => page.evaluate(() => [...document.querySelectorAll('input:not([type="checkbox"]), textarea')].filter((e) => (e as HTMLElement).offsetParent).map((e) => getComputedStyle(e).fontFamily));
    const stock = await openStock(app);
    const bodyFont = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    await stock.locator('.vm-stock-row').first().getByRole('button', { name: '修改名称' }).click();
    await page.getByLabel('商品名称').waitFor();
    const seen = await fonts();
    await page.goto(app.demo.url + '/');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('地址管理').click();
    await route(page, '/addressManage').getByRole('button', { name: '新建地址' }).click();
    await route(page, '/addAddress').locator('textarea[name="detail"]').waitFor();
    seen.push(...(await fonts()));
    await page.goto(app.demo.url + '/');
    await page.locator('.tab-cart').first().click();
    await page.locator('.cart-settle').click();
    await page.locator('.co-remark').first().waitFor();
    seen.push(...(await fonts()));
    expect(seen.length).toBeGreaterThan(5);
    expect(new Set(seen)).toEqual(new Set([bodyFont]));
  });
});

describe('the photo picker', () => {
  it('shows a file that is no picture as unusable and untickable, keeps its ticks on the screen, and its shutter says there is no camera', async () => {
    app = await startLoggedIn();
    const { page } = app;
    // A phone without a camera (the test browser has a fake one).
    await app.context.addInitScript(() => {
      navigator.mediaDevices.enumerateDevices = async () => [];
    });
    const stock = await openStock(app);
    await stock.locator('.vm-stock-row').first().getByRole('button', { name: '编辑', exact: true }).click();
    await route(page, '/sellerShopEdit').getByRole('button', { name: '商品展示图' }).click();
    await page.getByText(/最多上传/).first().click();
    const capture = route(page, '/takePictures');
    // Once the screen has looked for a camera (a tap before that does nothing), the shutter says there is none.
    const noCamera = page.getByText('未检测到可用的相机');
    await expect
      .poll(async () => {
        await capture.getByRole('button', { name: '拍照' }).click();
        return noCamera.isVisible();
      })
      .toBe(true);
    await capture.getByText('相册', { exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await capture.getByLabel('添加图片').click();
    await (await chooser).setFiles([
      { name: 'photo.png', mimeType: 'image/png', buffer: readFileSync(new URL('../fixtures/bag-front.png', import.meta.url)) },
      { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('these are notes, not a picture') },
      { name: 'photo-2.png', mimeType: 'image/png', buffer: readFileSync(new URL('../fixtures/bag-back.png', import.meta.url)) },
    ]);
    const unusable = capture.locator('.vm-album-unusable');
    await unusable.waitFor();
    await unusable.click();
    await capture.locator('.vm-album-tile:not(.vm-album-import):not(.vm-album-unusable)').first().click();
    await shot(page, 'look-photo-picker');
    expect(await capture.getByText(/^拍摄大图\(\d\)$/).textContent()).toBe('拍摄大图(1)');
    const ticks = await capture.locator('.vm-album-tick').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.left, r.right]));
    expect(ticks.length).toBe(2);
    for (const [left, right] of ticks) expect(left >= 0 && (right ?? 0) <= 375).toBe(true);
  });
});
