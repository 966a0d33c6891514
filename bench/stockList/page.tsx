/**
 * Runs in headless Chromium: the stock list holding 2,000 loaded rows, scrolled from top to
 * bottom as rows and then as the two-column grid, frame by frame. Reports the long tasks
 * (over 50 ms) seen while scrolling, the slowest frame and the goods drawn at most at once.
 */
import { configure } from 'mobx';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { installRegistry } from '@/registry';
import { SellerShopListEntity } from '@/features/stock/records';
import { SellerShopListController } from '@/features/stock/shop-list/SellerShopListController';
import { ShopListBody } from '@/features/stock/shop-list/SellerShopListPage';
import '@/styles.css';

const ROWS = 2000;

/**
 * Kinds of goods repeat in cycles, so neighbouring rows differ: item 7 takes index 7 % 3 = 1
 * (owner type 2, app status 8) and, as 7 % 7 is 0, also carries the extra status 512.
 */
function answer() {
  return {
    hasNext: false,
    onSaleCount: 1200,
    ownerTypeStockList: [{ count: ROWS, ownerType: -1 }],
    itemList: Array.from({ length: ROWS }, (_, i) => ({
      id: 1790000000000000000n + BigInt(i),
      brandId: 1016,
      brandCnName: '劳力士',
      brandEnName: 'Rolex',
      productTitle: `Rolex 劳力士 潜航者 126610LN 黑水鬼 第${i}件`,
      ownerType: [1, 2, 3][i % 3],
      ownerTypeText: ['自有', '寄卖', '质押'][i % 3],
      tagList: ['包邮', '支持鉴定'],
      quantity: 1,
      imageUrl: '',
      costPrice: 52000,
      peerPrice: 56000,
      agentPrice: 58000,
      sellingPrice: 65000.5,
      ownerFloorPrice: 54000,
      pledgePrice: 40000,
      redeemPrice: 43000,
      storeCode: `ZP${100000 + i}`,
      createTime: '2025-06-28 13:30:00',
      productStatus: { appStatus: [128, 8, 2][i % 3], appStatusText: '维茉拉在售', erpStatus: 256, erpStatusText: '小程序在售', commonStatusList: i % 7 === 0 ? [{ status: 512, statusText: '已售出' }] : [] },
    })),
  };
}

/**
 * Resolves with the timestamp the browser hands the callback, so subtracting two results gives the
 * time between frames.
 */
function frame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

/**
 * Serves both layouts. `longTasks` is the live array the observer in `run` keeps filling, so the
 * count is the growth since `before`, which is read only after the jump to the top has had two
 * frames to draw.
 */
async function scrollThrough(scroller: HTMLElement, longTasks: PerformanceEntry[]): Promise<{ longTasks: number; slowestFrame: number; mostDrawn: number }> {
  scroller.scrollTop = 0;
  await frame();
  await frame();
  const before = longTasks.length;
  let last = await frame();
  let slowest = 0;
  let mostDrawn = 0;
  // The one pixel of slack ends the loop where `scrollTop` stops at a fraction short of the end.
  // With a height of 10000 and a view of 812, it stops from 9187 on.
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    scroller.scrollTop += 120;
    const now = await frame();
    slowest = Math.max(slowest, now - last);
    last = now;
    mostDrawn = Math.max(mostDrawn, scroller.querySelectorAll('.vm-stock-row, .vm-stock-card').length);
  }
  // Let a long task at the end reach the observer.
  await new Promise((r) => setTimeout(r, 100));
  // The last goods must be drawn at the end, or nothing was scrolled through.
  if (!scroller.textContent?.includes(`第${ROWS - 1}件`)) throw new Error('the last goods were not drawn at the end of the list');
  return { longTasks: longTasks.length - before, slowestFrame: slowest, mostDrawn };
}

async function run(): Promise<Record<string, number>> {
  // Lets `run` assign the controller's fields directly, outside a MobX action, as it does for the
  // list and for `showCardList`.
  configure({ enforceActions: 'never' });
  installRegistry();
  const longTasks: PerformanceEntry[] = [];
  new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({ entryTypes: ['longtask'] });
  const c = new SellerShopListController();
  c.shopListEntity = SellerShopListEntity.fromJson(JSON.parse(JSON.stringify(answer(), (_, v: unknown) => (typeof v === 'bigint' ? Number(v) : v))));
  const root = document.getElementById('root');
  if (!root) throw new Error('no root');
  const start = performance.now();
  // `render` alone only schedules the work. `flushSync` makes React commit before returning, so
  // the time taken covers the drawing and the scroll element can be looked up right after.
  flushSync(() => createRoot(root).render(<ShopListBody c={c} />));
  const firstDraw = performance.now() - start;
  const scroller = root.querySelector<HTMLElement>('.vm-stock-scroll');
  if (!scroller) throw new Error('no scroll view');
  const rows = await scrollThrough(scroller, longTasks);
  // The second pass reuses the element found for the first, so the list must keep the same scroll
  // element when it changes layout. The frame gives the grid time to appear before scrolling
  // starts.
  c.showCardList = true;
  await frame();
  const grid = await scrollThrough(scroller, longTasks);
  return {
    firstDraw,
    rowsLongTasks: rows.longTasks,
    rowsSlowestFrame: rows.slowestFrame,
    rowsMostDrawn: rows.mostDrawn,
    gridLongTasks: grid.longTasks,
    gridSlowestFrame: grid.slowestFrame,
    gridMostDrawn: grid.mostDrawn,
  };
}

// Both outcomes fill the same global, as the waiting side polls until it is defined; a failure
// travels as text under `error`, which is thrown again there.
run().then(
  (result) => {
    (window as unknown as { __stockBench: unknown }).__stockBench = result;
  },
  (error: unknown) => {
    (window as unknown as { __stockBench: unknown }).__stockBench = { error: String(error) };
  },
);
