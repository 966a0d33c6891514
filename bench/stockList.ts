/**
 * The stock list's scrolling with 2,000 loaded rows, in headless Chromium: long tasks while
 * scrolling through rows and through the grid, the slowest frame, and how many goods are drawn
 * at once (the list draws only what is near the visible part).
 */
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './chromium';
import { build } from 'vite';

const root = fileURLToPath(new URL('../', import.meta.url));

export type StockListBench = Record<'firstDraw' | 'rowsLongTasks' | 'rowsSlowestFrame' | 'rowsMostDrawn' | 'gridLongTasks' | 'gridSlowestFrame' | 'gridMostDrawn', number>;

/**
 * The page measures itself: this function only builds it, serves it on a local port, waits for the
 * figures it leaves in `window.__stockBench` and hands them back. The build must finish before the
 * server starts answering, as each request reads straight from the built folder.
 */
export async function measureStockList(): Promise<StockListBench> {
  const dir = join(root, 'dist-bench/stock-list');
  await build({
    configFile: join(root, 'bench/vite.config.ts'),
    root: join(root, 'bench/stockList'),
    build: { outDir: dir, emptyOutDir: true },
    logLevel: 'warn',
  });
  const server = createServer((req, res) => {
    // A request carries only a path, and `URL` needs a base to parse one; the host `x` is dropped
    // again by `pathname`. So `/?a=1` becomes `/`, then `/index.html`.
    const path = join(dir, new URL(req.url ?? '/', 'http://x').pathname.replace(/^\/$/, '/index.html'));
    if (!path.startsWith(dir) || !existsSync(path)) {
      res.writeHead(404).end();
      return;
    }
    const type = { '.js': 'text/javascript', '.css': 'text/css' }[extname(path)] ?? 'text/html';
    res.writeHead(200, { 'Content-Type': type });
    res.end(readFileSync(path));
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    // The page sets this value on failure too, so a broken run ends the wait early instead of
    // using up the 120 seconds. The options come third; the `undefined` before them is the page
    // function's argument.
    await page.waitForFunction(() => (window as unknown as { __stockBench?: unknown }).__stockBench !== undefined, undefined, { timeout: 120000 });
    const result = (await page.evaluate(() => (window as unknown as { __stockBench: unknown }).__stockBench)) as StockListBench & { error?: string };
    if (result.error) throw new Error(result.error);
    return result;
  } finally {
    await browser.close();
    server.close();
  }
}

export function printStockList(r: StockListBench): void {
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  console.log(`  stock list, 2,000 rows: first draw ${ms(r.firstDraw)}; scrolling rows ${r.rowsLongTasks} long tasks, slowest frame ${ms(r.rowsSlowestFrame)}, ${r.rowsMostDrawn} rows drawn at most   aim 0 long tasks`);
  console.log(`  stock grid, 2,000 cards: scrolling ${r.gridLongTasks} long tasks, slowest frame ${ms(r.gridSlowestFrame)}, ${r.gridMostDrawn} cards drawn at most   aim 0 long tasks`);
}
