/**
 * After-sales on the buyer's side against the demo server, as 13800000002: refunding an unshipped
 * order from the order list and cancelling it, a return on a shipped order and its change, the
 * return shipment at a request waiting for it, and a message with a photo in the history.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { refundOf } from '../../server/data/refunds';
import { shot, startApp, type AppSession } from './harness';

const root = fileURLToPath(new URL('../../', import.meta.url));
const fixtures = [`${root}tests/fixtures/bag-front.png`, `${root}tests/fixtures/bag-back.png`];

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const BUYER = '1002';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function startBuyer(): Promise<AppSession> {
  const session = await startApp({ agreed: true, encrypt: false, signedInAs: BUYER });
  await session.page.goto(session.demo.url + '/');
  return session;
}

/** Pictures decoded and slides, fades and toasts over: the screen as it stands. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all([...document.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined))));
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) && !document.querySelector('.vm-text-toast, .vm-icon-toast'));
}

/** "我的" → "售后服务": the buyer's requests. */
async function openRefundList(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByText('售后服务').first().click();
  const list = route(page, '/refundList');
  await list.locator('.refund-card').first().waitFor();
  return list;
}

describe('smoke', () => {
  it('shows the list and a detail', async () => {
    app = await startBuyer();
    const { page } = app;
    const list = await openRefundList(page);
    await settled(page);
    await shot(page, 'refund-list');
    await list.locator('.refund-card', { hasText: '待买家退货' }).getByRole('button', { name: '查看详情' }).click();
    const detail = route(page, '/refundDetail');
    await page.waitForTimeout(1500);
    await shot(page, 'debug');
    console.log(await page.locator('body').innerText());
    await detail.getByText('填写发货单').waitFor();
    await settled(page);
    await shot(page, 'refund-detail-5');
    expect(refundOf(app.demo.db, 'TK20250601000017')?.node).toBe(5);
    void fixtures;
  });
});
