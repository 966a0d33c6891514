/**
 * Two dealers chat one to one on one demo server: the seller (13800000001) and the buyer
 * (13800000002), each in a page of their own. Lists with unread badges, texts arriving live,
 * a picture from the album with its viewer, a voice note through the browser's recorder (the
 * fake microphone), a short video with its player, and read labels. And one account on two
 * pages at once, which stay signed in side by side.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pullDown } from './gestures';
import { imService } from '../../server/im/ImService';
import { HEARTBEAT_MS } from '../../server/im/heartbeat';
import { unrefSchedule } from '../../server/im/timers';
import { BROWSER_WAIT_MS } from '../helpers/waits';
import { holdStill, openPage, settledRequestCounts, shot, startApp, type AppSession } from './harness';

const root = fileURLToPath(new URL('../../', import.meta.url));
const picture = `${root}tests/fixtures/bag-front.png`;
const clip = `${root}tests/fixtures/clip.webm`;
const SELLER = '臻品名表行';
const BUYER = '李记二手奢品';
const EXPERT = '鉴定师老陈';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** "我的" → the message icon: the conversation list. */
async function openList(page: Page, url: string): Promise<Locator> {
  await page.goto(url + '/');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '消息', exact: true }).first().click();
  const list = route(page, '/imList');
  await list.locator('h1').waitFor();
  return list;
}

const rowOf = (list: Locator, name: string) => list.locator('.vm-im-row', { hasText: name });
const badgeOf = (list: Locator, name: string) => rowOf(list, name).locator('.vm-im-badge');

async function sendText(chat: Locator, text: string): Promise<void> {
  const field = chat.getByPlaceholder('输入信息');
  await field.fill(text);
  await field.press('Enter');
}

describe('chat: two dealers one to one', () => {
  it('lists, sends and receives texts, a picture, a video and a voice note, and marks them read', async () => {
    app = await startApp({ agreed: true, signedInAs: '1001' });
    const seller = app.page;
    const buyer = await openPage(app, { signedInAs: '1002' });
    const errors: string[] = [];
    for (const page of [seller, buyer]) page.on('pageerror', (error) => errors.push(error.message));

    // The seller's list: the buyer's conversation with its two unread messages.
    const sellerList = await openList(seller, app.demo.url);
    await expect.poll(() => badgeOf(sellerList, BUYER).textContent()).toBe('2');
    await expect.poll(() => rowOf(sellerList, BUYER).locator('.vm-im-row-summary').textContent()).toBe('今天能发顺丰的话我就直接拍了');
    await shot(seller, 'chat-list');

    // The buyer opens the seller's chat and sends a text; the seller pulls the list down.
    const buyerList = await openList(buyer, app.demo.url);
    await rowOf(buyerList, SELLER).click();
    const buyerChat = route(buyer, '/imChat');
    await buyerChat.getByText('同行价能到多少？').waitFor();
    await sendText(buyerChat, '16610LV 我要了');
    await buyerChat.locator('.vm-message-right', { hasText: '16610LV 我要了' }).waitFor();
    await pullDown(seller, sellerList.locator('.vm-pull-scroll'));
    await expect.poll(() => badgeOf(sellerList, BUYER).textContent()).toBe('3');

    // The seller opens it: the badge clears on return, and the buyer's bubbles read "已读".
    await rowOf(sellerList, BUYER).click();
    const sellerChat = route(seller, '/imChat');
    await sellerChat.getByText('16610LV 我要了').waitFor();
    await expect.poll(() => buyerChat.locator('.vm-message-right .vm-read').allTextContents()).toEqual(['已读', '已读', '已读', '已读']);
    // Back on the list the badge is gone (a white badge reading 0); the chat opens again.
    await sellerChat.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => badgeOf(sellerList, BUYER).textContent()).toBe('0');
    await expect.poll(() => badgeOf(sellerList, BUYER).evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(255, 255, 255)');
    await rowOf(sellerList, BUYER).click();
    await sellerChat.getByText('16610LV 我要了').waitFor();

    // The next text arrives live in the open chat.
    await sendText(buyerChat, '下午打款');
    await sellerChat.locator('.vm-message-left', { hasText: '下午打款' }).waitFor();

    // The seller sends an album picture; the buyer sees it and opens the viewer.
    await sellerChat.getByRole('button', { name: '更多' }).click();
    await shot(seller, 'chat-extra-panel');
    const chooser = seller.waitForEvent('filechooser');
    await sellerChat.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles(picture);
    await sellerChat.locator('.vm-message-right .vm-chat-picture img').waitFor();
    const buyerPicture = buyerChat.locator('.vm-message-left .vm-chat-picture');
    await buyerPicture.locator('img').waitFor();
    await buyerPicture.click();
    await buyer.locator('.vm-browse').waitFor();
    await shot(buyer, 'chat-picture-viewer');
    await buyer.locator('.vm-browse').click();

    // And a short video from the panel still open: its snapshot with a play button; the buyer plays it full screen.
    const videoChooser = seller.waitForEvent('filechooser');
    await sellerChat.getByRole('button', { name: '短视频' }).click();
    await (await videoChooser).setFiles(clip);
    await buyerChat.locator('.vm-message-left .vm-chat-play').click();
    const player = buyer.locator('.vm-video-page video');
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.loop && v.controls && v.currentTime > 0)).toBe(true);
    await shot(buyer, 'chat-video-player');
    await buyer.locator('.vm-video-back').click();
    await expect.poll(() => buyer.locator('video').count()).toBe(0);

    // The buyer holds "按住 说话" for two seconds and a little of the recording: a voice note of its
    // length in whole seconds. The recording runs from its start (the label "松开 结束" shown just
    // after it, the button pressed before it) to its stop (the button let go before it, the label
    // back just after it): its length lies between those moments, however late a busy page is.
    await buyerChat.getByRole('button', { name: '语音' }).click();
    const hold = buyerChat.getByRole('button', { name: '按住 说话' });
    const box = (await hold.boundingBox())!;
    await buyer.evaluate(() => {
      const seen = { recording: 0, idle: 0 };
      (window as unknown as { labelSeen: typeof seen }).labelSeen = seen;
      const labelled = (text: string) => [...document.querySelectorAll('[role="button"], button')].some((b) => b.textContent === text);
      new MutationObserver(() => {
        if (!seen.recording && labelled('松开 结束')) seen.recording = Date.now();
        else if (seen.recording && !seen.idle && !labelled('松开 结束')) seen.idle = Date.now();
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await buyer.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const pressed = Date.now();
    await buyer.mouse.down();
    await buyer.getByText('手指上滑,取消发送').waitFor();
    await buyerChat.getByRole('button', { name: '松开 结束' }).waitFor();
    await holdStill(buyer, 2100);
    const released = Date.now();
    await buyer.mouse.up();
    await buyerChat.locator('.vm-message-right .vm-voice').waitFor();
    const label = await buyer.evaluate(() => (window as unknown as { labelSeen: { recording: number; idle: number } }).labelSeen);
    const shortest = Math.trunc((released - label.recording) / 1000);
    const longest = Math.trunc((label.idle - pressed) / 1000);
    expect(shortest).toBeGreaterThanOrEqual(2);
    const voice = sellerChat.locator('.vm-message-left .vm-voice');
    await expect.poll(() => voice.locator('.vm-voice-length').textContent()).toMatch(/^\d+$/);
    const length = Number(await voice.locator('.vm-voice-length').textContent());
    expect([length >= shortest, length <= longest]).toEqual([true, true]);
    await voice.click();
    await expect.poll(() => seller.evaluate(() => !(document.querySelector('audio[data-vm-audio-player]') as HTMLAudioElement | null)?.paused)).toBe(true);
    await shot(seller, 'chat-all-kinds');

    // Emoji panel: only the rows in view are drawn, the last cell once scrolled to.
    await sellerChat.getByRole('button', { name: '表情' }).click();
    const cells = sellerChat.getByRole('gridcell');
    await cells.first().click();
    await shot(seller, 'chat-emoji-panel');
    expect(await cells.count()).toBeLessThan(100);
    await sellerChat.locator('.vm-emoji-grid').evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
    await expect.poll(() => cells.last().textContent()).toBe('\u{1f567}');

    expect(errors).toEqual([]);
  });

  it('a text typed past the 2000 characters a message carries stops there, and all 2000 arrive', async () => {
    app = await startApp({ agreed: true, signedInAs: '1002' });
    const buyer = app.page;
    const seller = await openPage(app, { signedInAs: '1001' });
    const buyerList = await openList(buyer, app.demo.url);
    await rowOf(buyerList, SELLER).click();
    const buyerChat = route(buyer, '/imChat');
    await buyerChat.getByText('同行价能到多少？').waitFor();
    const sellerList = await openList(seller, app.demo.url);
    await rowOf(sellerList, BUYER).click();
    const sellerChat = route(seller, '/imChat');
    await sellerChat.getByText('同行价能到多少？').waitFor();

    // 1990 characters pasted, then 110 more typed key by key: the field keeps the first 2000.
    const field = buyerChat.getByPlaceholder('输入信息');
    await field.fill('长'.repeat(1990));
    await field.pressSequentially('abcdefghij'.repeat(11));
    const kept = '长'.repeat(1990) + 'abcdefghij';
    expect(await field.inputValue()).toBe(kept);
    await shot(buyer, 'chat-long-text-typed');
    await field.press('Enter');
    await expect.poll(() => field.inputValue()).toBe('');
    await expect.poll(() => sellerChat.locator('.vm-message-left .vm-text').last().textContent()).toBe(kept);
    await expect.poll(() => buyerChat.locator('.vm-message-right .vm-text').last().textContent()).toBe(kept);
    expect(await buyer.getByText('发送失败').count()).toBe(0);
    await shot(seller, 'chat-long-text-arrived');
  });

  it('a session kept from an earlier start: after a reload the refund detail\'s "联系商家" shows the history and sends', async () => {
    app = await startApp({ agreed: true, signedInAs: '1002' });
    const buyer = app.page;
    const seller = await openPage(app, { signedInAs: '1001' });
    await buyer.goto(app.demo.url + '/');
    await buyer.reload();
    await buyer.getByRole('button', { name: '我的', exact: true }).click();
    await buyer.getByText('售后服务').first().click();
    await route(buyer, '/refundList').locator('.refund-card').first().getByRole('button', { name: '查看详情' }).click();
    const detail = route(buyer, '/refundDetail');
    await detail.getByRole('button', { name: '联系商家' }).click();

    // The chat signs in by itself: the history, no request to the API server, and a send that arrives.
    const since = app.apiRequests.length;
    const chat = route(buyer, '/imChat');
    await chat.getByText('今天能发顺丰的话我就直接拍了').waitFor();
    expect(await settledRequestCounts(app, since)).toEqual({});
    await sendText(chat, '发票随货寄回');
    await chat.locator('.vm-message-right', { hasText: '发票随货寄回' }).waitFor();
    expect(await buyer.getByText('发送失败').count()).toBe(0);
    await shot(buyer, 'chat-from-refund-detail');
    const sellerList = await openList(seller, app.demo.url);
    await expect.poll(() => rowOf(sellerList, BUYER).locator('.vm-im-row-summary').textContent()).toBe('发票随货寄回');
  });

  it('the seller’s goods detail opens "消息" from its message icon', async () => {
    app = await startApp({ agreed: true, signedInAs: '1001' });
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('tab', { name: '我是卖家' }).click();
    await page.getByRole('button', { name: '商品管理' }).click();
    await route(page, '/shopList').getByRole('button', { name: '编辑', exact: true }).first().click();
    await route(page, '/sellerShopEdit').getByRole('button', { name: '消息' }).click();
    await expect.poll(() => rowOf(route(page, '/imList'), BUYER).locator('.vm-im-badge').textContent()).toBe('2');
  });

  it('an avatar the buyer changes on "我的" shows in the seller\'s list and chat, drawn from this server', async () => {
    app = await startApp({ agreed: true, signedInAs: '1002' });
    const buyer = app.page;
    const seller = await openPage(app, { signedInAs: '1001' });
    await buyer.goto(app.demo.url + '/');
    await buyer.getByRole('button', { name: '我的', exact: true }).click();
    await buyer.getByRole('button', { name: '账户' }).click();
    await buyer.getByRole('button', { name: '修改头像' }).click();
    await buyer.getByRole('button', { name: '更换头像' }).click();
    const chooser = buyer.waitForEvent('filechooser');
    await buyer.getByText('从相册选择').click();
    await (await chooser).setFiles(picture);
    await buyer.getByLabel('裁剪框').waitFor();
    await buyer.getByText('确定').click();
    await buyer.getByText('修改成功').waitFor();

    /** The address of a drawn picture and whether it decoded. */
    const drawn = (image: Locator) => image.evaluate((img: HTMLImageElement) => [new URL(img.src).origin, new URL(img.src).pathname.split('/').slice(0, 4).join('/'), img.complete && img.naturalWidth > 0]);
    const uploaded = [app.demo.url, '/cos/avatar/1002', true];
    const list = await openList(seller, app.demo.url);
    await expect.poll(() => drawn(rowOf(list, BUYER).locator('img'))).toEqual(uploaded);
    await shot(seller, 'chat-list-changed-avatar');
    await rowOf(list, BUYER).click();
    const chat = route(seller, '/imChat');
    await chat.getByText('同行价能到多少？').waitFor();
    await expect.poll(() => drawn(chat.locator('.vm-message-left img').last())).toEqual(uploaded);
  });
});

/**
 * Counts the messaging service's heartbeats from now on, on its own timer (`HEARTBEAT_MS` apart):
 * each pings every connection and ends those that left the ping before unanswered.
 */
function heartbeats(session: AppSession): () => number {
  let beats = 0;
  imService(session.demo.db).heartbeat.useSchedule((beat, ms) =>
    unrefSchedule(() => {
      beat();
      beats++;
    }, ms),
  );
  return () => beats;
}

describe('chat: one account on two pages', () => {
  const openChat = async (page: Page, list: Locator, name: string, seen: string) => {
    await rowOf(list, name).click();
    const chat = route(page, '/imChat');
    await chat.getByText(seen).waitFor();
    return chat;
  };

  it('signs in a handful of times over two heartbeats, lists the conversations on both pages, and a text from each reaches the other account', async () => {
    app = await startApp({ agreed: true, signedInAs: '1002' });
    const pages = [app.page, await openPage(app, { signedInAs: '1002' })];
    const errors: string[] = [];
    for (const page of pages) page.on('pageerror', (error) => errors.push(error.message));
    const signIns = () => imService(app!.demo.db).signIns('u1002');
    const beats = heartbeats(app);

    const lists = [];
    for (const page of pages) lists.push(await openList(page, app.demo.url));
    // Both pages open on the account while the service beats twice (a ping to every connection,
    // then the end of any that left it unanswered): neither signs the other out, neither is ended.
    const since = beats();
    await expect.poll(() => beats() - since, { timeout: 2 * HEARTBEAT_MS + BROWSER_WAIT_MS }).toBeGreaterThanOrEqual(2);
    for (const list of lists) {
      await expect.poll(() => list.locator('h1').textContent()).toBe('消息(2)');
      await expect.poll(() => list.locator('.vm-im-row-name').allTextContents()).toEqual([SELLER, EXPERT]);
    }

    const chats = [];
    for (const [i, page] of pages.entries()) chats.push(await openChat(page, lists[i], SELLER, '同行价能到多少？'));
    await sendText(chats[0], '第一台手机：今天打款');
    await sendText(chats[1], '第二台手机：顺丰到付');
    // Each page shows both texts as the account's own: its own at once, the other page's as it arrives.
    for (const chat of chats) {
      for (const text of ['第一台手机：今天打款', '第二台手机：顺丰到付']) await chat.locator('.vm-message-right', { hasText: text }).waitFor();
    }
    await shot(pages[0], 'chat-devices-first');
    await shot(pages[1], 'chat-devices-second');
    // Each page has heard the other's text, sent after the beats: a page signed out or ended had
    // signed in again before it could.
    expect(signIns()).toBeGreaterThanOrEqual(2);
    expect(signIns()).toBeLessThanOrEqual(6);

    const seller = await openPage(app, { signedInAs: '1001' });
    const sellerChat = await openChat(seller, await openList(seller, app.demo.url), BUYER, '第二台手机：顺丰到付');
    await sellerChat.locator('.vm-message-left', { hasText: '第一台手机：今天打款' }).waitFor();
    await shot(seller, 'chat-devices-seller');
    expect(signIns()).toBeLessThanOrEqual(6);
    expect(await pages[0].getByText('发送失败').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
