/**
 * The trading board against the demo server: the home tile opens it on buy notices; filters and
 * the search narrow it; the seller publishes a notice with photos, keeps and continues a draft,
 * reports another dealer's notice and deletes an own notice in "我的发布".
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { accountSlice } from '../../server/data/accounts';
import { requestsDuring, settledRequestCounts, shot, showListToEnd, startApp, type AppSession } from './harness';
import { pickPhotos, settled } from './screens';

/**
 * Two levels up from this folder is the project root. The path ends with a slash, so the fixture
 * names are appended without one.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const fixtures = [`${root}tests/fixtures/bag-front.png`, `${root}tests/fixtures/bag-back.png`];

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Looks a screen up by its route. The scope matters because the board and the notice form each
 * have a button named 发布.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const cards = (scope: Locator) => scope.locator('.board-card');

/** Signed in as the seeded seller, on the board opened from the home tab's tile (plain bodies: the test reads them). */
async function openBoard({ encrypt = false } = {}): Promise<{ session: AppSession; board: Locator }> {
  // Signing in through the session option skips the login screens. A test that needs no request
  // bodies can ask for encryption, but `lastQuery` parses them as JSON and needs the plain form.
  const session = await startApp({ agreed: true, encrypt, signedInAs: '1001' });
  const { page } = session;
  await page.goto(session.demo.url + '/');
  // The second feature tile is the one tagged "bbs" (its picture reads "求购大厅").
  await page.locator('.home-tile').nth(1).click();
  const board = route(page, '/buyAndSellShop');
  await cards(board).first().waitFor();
  return { session, board };
}

/** The query the board sent last. */
function lastQuery(session: AppSession): Record<string, unknown> {
  // If no such request was sent, the fallback gives an empty object, so the caller's comparison
  // fails with a readable difference and not with a parse error.
  const sent = session.apiRequests.filter((r) => r.path === '/publicApi/dealInfo/searchList');
  return JSON.parse(sent.at(-1)?.body ?? '{}') as Record<string, unknown>;
}

/** The publish button, then the notice form filled with a watch notice (a sell notice unless told otherwise). */
async function fillNotice(page: Page, board: Locator, text: string, photos: string[], tradeType: '求购' | '甩货' = '甩货'): Promise<Locator> {
  // The exact name is needed because 我的发布 on the same board also contains 发布.
  await board.getByRole('button', { name: '发布', exact: true }).click();
  const form = route(page, '/buyAndSellShopUpload');
  await form.getByText('发布商品信息').waitFor();
  await form.getByText(tradeType, { exact: true }).click();
  await form.getByText('请选择品类').click();
  // One locator serves for both the category and the brand drawer; it is resolved at each use, so
  // it finds whichever is open. A choice is confirmed with 确定 before the next drawer is opened.
  const drawer = page.locator('.vm-goods-drawer');
  await drawer.getByText('腕表', { exact: true }).click();
  await drawer.getByText('机械表', { exact: true }).click();
  await shot(page, 'board-form-drawer');
  await drawer.getByText('确定', { exact: true }).click();
  await form.getByText('请选择品牌').click();
  await drawer.locator('.az-brand', { hasText: '劳力士' }).click();
  await drawer.getByText('确定', { exact: true }).click();
  await form.getByPlaceholder('添加商品信息').fill(text);
  await pickPhotos(page, form, '最多上传3张图片', photos);
  return form;
}

describe('the trading board', () => {
  it('opens on buy notices; filters to sell notices of one brand, then searches', async () => {
    const { session, board } = await openBoard();
    app = session;
    const { page } = session;
    // The counts follow the narrowing: 8 buy notices on opening, 6 sell notices, 2 of one brand
    // and 1 after the search.
    await expect.poll(() => cards(board).count()).toBe(8);
    expect(await board.locator('.board-card-type[data-deal-type="sell"]').count()).toBe(0);
    // The trade type tab is marked before the user has chosen anything, because the opening
    // restriction to buy notices counts as a filter.
    expect(await board.locator('.board-tab.marked').allInnerTexts()).toEqual(['贸易类型']);
    await settled(page);
    await shot(page, 'board');

    await board.getByText('贸易类型', { exact: true }).click();
    await board.getByText('甩货', { exact: true }).click();
    await board.getByText('确定', { exact: true }).click();
    await expect.poll(() => board.locator('.board-card-type[data-deal-type="sell"]').count()).toBe(6);

    await board.getByText('品牌', { exact: true }).click();
    await board.locator('.az-brand', { hasText: '劳力士' }).click();
    await shot(page, 'board-brand-panel');
    await board.getByText('确定', { exact: true }).click();
    await expect.poll(() => cards(board).count()).toBe(2);
    // Deal type 2 stands for sell notices, the brand travels as a list of string ids, and a
    // changed filter starts again from page 1.
    expect(lastQuery(session)).toMatchObject({ dealType: 2, brandId: ['1016'], pageNum: 1 });
    expect(await board.locator('.board-tab.marked').allInnerTexts()).toEqual(['贸易类型', '品牌']);

    const search = board.getByPlaceholder('爱马仕');
    await search.fill('迪通拿');
    await search.press('Enter');
    await expect.poll(() => cards(board).count()).toBe(1);
    await board.getByText(/116500LN/).waitFor();
    // A search adds its word to the filters already set instead of replacing them.
    expect(lastQuery(session)).toMatchObject({ searchKey: '迪通拿', dealType: 2, brandId: ['1016'] });
  });
});

describe('requests and sight', () => {
  it('asks each thing once per opening; a notice published from the end of the list is in sight; "我的发布" opens its drop-down from the title row', async () => {
    app = await startApp({ agreed: true, encrypt: false, signedInAs: '1001' });
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.locator('.home-tile').nth(1).waitFor();
    // The requests of the home tab must have come to rest first, or they would be counted as part
    // of opening the board.
    await settledRequestCounts(app, 0);
    const board = route(page, '/buyAndSellShop');
    const opened = await requestsDuring(app, async () => {
      await page.locator('.home-tile').nth(1).click();
      await cards(board).first().waitFor();
    });
    // The comparison is exact: a second request to one of these paths fails it, and so does a
    // request to a path not listed.
    expect(opened).toEqual({ '/publicApi/dealInfo/searchList': 1, '/publicApi/brand/list': 1, '/api/category/list': 1 });
    await showListToEnd(board);
    // Marks the number of requests sent once the list has been shown to its end. Scrolling to the
    // bottom again must add none, so the counts from this mark on are empty.
    const atEnd = app.apiRequests.length;
    await board.locator('.vm-pull-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(await settledRequestCounts(app, atEnd)).toEqual({});

    const text = '求购劳力士日志型 126300 蓝盘';
    // Declared outside because it is assigned within the measured callback and used after it; the
    // compiler cannot follow that, hence the `!` below.
    let form: Locator | undefined;
    expect(
      await requestsDuring(app, async () => {
        // A buy notice is published here, so it passes the board's opening filter and can appear
        // without changing the trade type.
        form = await fillNotice(page, board, text, fixtures.slice(0, 1), '求购');
      }),
    ).toEqual({ '/api/dealInfo/checkPublish': 1, '/publicApi/brand/list': 1, '/api/category/list': 1, '/api/oss/authorization': 1 });
    expect(
      await requestsDuring(app, async () => {
        // The board's reload is part of the measured action: the callback ends when the new notice
        // is first, and the reload may cost a single list request.
        await form!.getByRole('button', { name: '发布', exact: true }).click();
        await page.getByText('发布成功').waitFor();
        await form!.waitFor({ state: 'detached' });
        await expect.poll(() => cards(board).first().innerText()).toContain(text);
      }),
    ).toEqual({ '/api/dealInfo/submitPublish': 1, '/publicApi/dealInfo/searchList': 1 });
    const box = await cards(board).first().boundingBox();
    // At least the top 40 pixels of the card must lie above 812: a card at 771 ends them at 811
    // and passes, one at 772 does not. A card without a box gives null, which fails the comparison
    // too.
    expect(box && box.y >= 0 && box.y + 40 < 812).toBe(true);
    await settled(page);
    await shot(page, 'board-published-in-sight');

    const mine = route(page, '/myBuyAndSell');
    expect(
      await requestsDuring(app, async () => {
        await board.getByRole('button', { name: '我的发布' }).click();
        await cards(mine).first().waitFor();
      }),
    ).toEqual({ '/publicApi/dealInfo/searchList': 1 });
    // The title row's right end, beside the title.
    await mine.locator('.board-mine-title').click({ position: { x: 340, y: 22 } });
    // The menu is looked up on the page and not inside the `mine` screen, so the test does not
    // depend on where it is mounted.
    const menu = page.getByRole('menu');
    await menu.getByText('求购', { exact: true }).waitFor();
    await settled(page);
    await shot(page, 'board-mine-menu');
    expect(await requestsDuring(app, () => menu.getByText('求购', { exact: true }).click())).toEqual({ '/publicApi/dealInfo/searchList': 1 });
    // The line above allowed just one list request, so the last request sent is the one made by
    // the menu choice. Its body is readable because this session runs without encryption.
    expect(JSON.parse(app.apiRequests.at(-1)?.body ?? '{}')).toMatchObject({ dealType: 1, mine: true, pageNum: 1 });
  });
});

describe('publishing notices', () => {
  it('publishes a notice with two photos; it comes first on the board and in "我的发布"', async () => {
    const { session, board } = await openBoard();
    app = session;
    const { page } = session;
    const form = await fillNotice(page, board, '劳力士日志型 126300 蓝盘一块，同行价出', fixtures);
    // The expected counter is computed from the text itself: 23 characters, spaces and punctuation
    // included, give 23/100.
    await form.getByText(`${'劳力士日志型 126300 蓝盘一块，同行价出'.length}/100`).waitFor();
    await settled(page);
    await shot(page, 'board-form');
    await form.getByRole('button', { name: '发布', exact: true }).click();
    await page.getByText('发布成功').waitFor();
    await form.waitFor({ state: 'detached' });

    // The board reloads from page 1 on the type chosen: buy notices, so the sell notice is not there.
    await board.getByText('贸易类型', { exact: true }).click();
    await board.getByText('全部', { exact: true }).click();
    await board.getByText('确定', { exact: true }).click();
    await expect.poll(() => cards(board).first().innerText()).toContain('劳力士日志型 126300 蓝盘一块');
    const first = cards(board).first();
    expect(await first.locator('.board-card-type').innerText()).toContain('机械表');
    expect(await first.locator('.board-card-photos img').count()).toBe(2);
    // The picture must come from the demo server's object store; a local preview of the chosen
    // file would have another address.
    expect(await first.locator('.board-card-photos img').first().getAttribute('src')).toMatch(new RegExp(`^${session.demo.url}/cos/product/`));

    await board.getByRole('button', { name: '我的发布' }).click();
    const mine = route(page, '/myBuyAndSell');
    // The seller starts with three notices of their own, the number the report test below finds,
    // so the new one makes four.
    await expect.poll(() => cards(mine).count()).toBe(4);
    expect(await cards(mine).first().innerText()).toContain('劳力士日志型 126300 蓝盘一块');
  });

  it('keeps a draft on leaving the form and continues it from the publish gate', async () => {
    // This test does not read request bodies, so it can run the form and the draft with encryption
    // on.
    const { session, board } = await openBoard({ encrypt: true });
    app = session;
    const { page } = session;
    const form = await fillNotice(page, board, '百达翡丽草稿', fixtures.slice(0, 1));
    // Leaving a form that has content raises the question about the draft; saving the draft then
    // closes the form.
    await form.getByRole('button', { name: '返回' }).click();
    await page.getByText('返回将删除已添加的内容，是否保存草稿').waitFor();
    await page.getByRole('button', { name: '保存草稿' }).click();
    await page.getByText('保存成功').waitFor();
    await form.waitFor({ state: 'detached' });

    // With a draft kept, the publish button first asks whether to continue it, before the form
    // opens.
    await board.getByRole('button', { name: '发布', exact: true }).click();
    await page.getByText('有为编辑完成的草稿，是否继续编辑').waitFor();
    await page.getByRole('button', { name: '继续编辑' }).click();
    const again = route(page, '/buyAndSellShopUpload');
    await again.getByText('机械表', { exact: true }).waitFor();
    await again.getByText('劳力士', { exact: true }).waitFor();
    expect(await again.getByPlaceholder('添加商品信息').inputValue()).toBe('百达翡丽草稿');
    // The draft also restores the trade type: 甩货 is what `fillNotice` chose by default.
    expect(await again.getByRole('radio', { name: '甩货' }).getAttribute('aria-checked')).toBe('true');
    // The photo must return as one already uploaded, with its stored address, since the draft is
    // continued on a newly opened form.
    await expect.poll(() => again.locator('.vm-photo-picture[data-uploaded="true"] img').count()).toBe(1);
    expect(await again.locator('.vm-photo-picture img').getAttribute('src')).toMatch(new RegExp(`^${session.demo.url}/cos/product/`));
    await settled(page);
    await shot(page, 'board-draft');
  });
});

describe('reports and own notices', () => {
  it('reports another dealer\'s notice with a reason and a photo, then deletes an own notice in "我的发布"', async () => {
    const { session, board } = await openBoard();
    app = session;
    const { page } = session;
    // The first notice belongs to another dealer, so its menu offers 举报; the menu of an own
    // notice, used further down, offers 删除.
    const notice = cards(board).first();
    await notice.getByRole('button', { name: 'Show menu' }).click();
    await settled(page);
    await shot(page, 'board-menu');
    await page.getByRole('menuitem', { name: '举报' }).click();
    const sheet = board.locator('.board-report');
    await sheet.getByText('投诉沪上老陈寄卖用户').waitFor();
    // Submitting without a reason must be refused and leave the sheet open for the entries that
    // follow.
    await sheet.getByText('提交', { exact: true }).click();
    const refusal = page.getByText('请选择举报理由');
    await refusal.waitFor();
    // Waits for the refusal to disappear, so that it is not on the later screenshot of the filled
    // sheet.
    await refusal.waitFor({ state: 'detached' });
    await sheet.getByRole('radio', { name: '虚假信息' }).click();
    await sheet.getByPlaceholder('请详细描述举报内容').fill('图片与实物不符');
    await pickPhotos(page, sheet, '最多上传3张图片', fixtures.slice(0, 1));
    await settled(page);
    await shot(page, 'board-report');
    await sheet.getByText('提交', { exact: true }).click();
    const success = route(page, '/reportSuccess');
    await success.getByText('感谢您的反馈').waitFor();
    await shot(page, 'board-report-success');
    // Reads the stored report straight from the demo server's data, which shows what arrived and
    // not just what the screen says.
    const [report] = accountSlice(session.demo.db).feedback;
    // The option id is held as a bigint, hence `201n`; a plain 201 would not match.
    expect(report).toMatchObject({ userId: '1001', feedBackType: 1, optionId: 201n, content: '图片与实物不符', objectKey: '7300000000000000101' });
    expect(report?.images).toHaveLength(1);
    await success.getByRole('button', { name: '返回' }).click();
    await success.waitFor({ state: 'detached' });
    // Leaving the success screen must lead back to the board with the report sheet closed as well.
    expect(await sheet.count()).toBe(0);

    await board.getByRole('button', { name: '我的发布' }).click();
    const mine = route(page, '/myBuyAndSell');
    await expect.poll(() => cards(mine).count()).toBe(3);
    await settled(page);
    await shot(page, 'board-mine');
    const own = cards(mine).first();
    // The text is taken before the deletion because `own` is a position: afterwards it would
    // resolve to the next notice. Comparing the first card with this text shows that the right one
    // went.
    const text = await own.innerText();
    await own.getByRole('button', { name: 'Show menu' }).click();
    await page.getByRole('menuitem', { name: '删除' }).click();
    await page.getByText('删除成功').waitFor();
    await expect.poll(() => cards(mine).count()).toBe(2);
    expect(await cards(mine).first().innerText()).not.toBe(text);
  });
});
