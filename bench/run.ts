/**
 * `npm run bench`: medians of the client's own work per request (the cipher work alone and the
 * whole request road on a fake transport) and of the key pair, measured in headless Chromium,
 * the gzip size of the first load of the built app and of its entry chunk, the start-up (cold
 * with a slowed processor, and over slow 4G, each beside a bare page), the stock list's and the
 * chat's smoothness, the live room's bid round trip and its smoothness under live-room traffic,
 * how far a sheet and the floating window lag a finger's drag (beside a bare page), and the demo
 * server's honest answers under the crowds of the crowd tests, beside the same with no crowd
 * (last: it points the process's request road at the crowds' servers).
 */
import { execSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync, existsSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { measureChat, printChat } from './chat';
import { launchChromium } from './chromium';
import { measureCrowds, printCrowds } from './crowds';
import { measureFingerDrag, printFingerDrag } from './fingerDrag';
import { measureLive, printLive } from './live';
import { measureStartup, printStartup } from './startup';
import { measureStockList, printStockList } from './stockList';

const root = fileURLToPath(new URL('../', import.meta.url));

/** The gzip sizes of what index.html loads, and the entry chunk (its script) raw and gzip. */
function firstLoadSizes(): { js: number; css: number; entryRaw: number; entryGzip: number } {
  const dist = join(root, 'dist');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const assets = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+)"/g)].map((m) => m[1]);
  const entry = html.match(/<script[^>]*src="\/?(assets\/[^"]+\.js)"/)?.[1];
  let js = 0;
  let css = 0;
  for (const asset of new Set(assets)) {
    const size = gzipSync(readFileSync(join(dist, asset))).length;
    if (asset.endsWith('.js')) js += size;
    else if (asset.endsWith('.css')) css += size;
  }
  const entryBytes = entry ? readFileSync(join(dist, entry)) : Buffer.alloc(0);
  return { js, css, entryRaw: entryBytes.length, entryGzip: gzipSync(entryBytes).length };
}

async function measureInBrowser(): Promise<Record<string, number>> {
  execSync('npx vite build --config bench/vite.config.ts', { cwd: root, stdio: 'inherit' });
  const dir = join(root, 'dist-bench');
  const server = createServer((req, res) => {
    const path = join(dir, new URL(req.url ?? '/', 'http://x').pathname.replace(/^\/$/, '/index.html'));
    if (!path.startsWith(dir) || !existsSync(path)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': extname(path) === '.js' ? 'text/javascript' : 'text/html' });
    res.end(readFileSync(path));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    await page.waitForFunction(() => (window as unknown as { __bench?: unknown }).__bench !== undefined, undefined, { timeout: 120000 });
    const result = (await page.evaluate(() => (window as unknown as { __bench: unknown }).__bench)) as Record<string, number> & { error?: string };
    if (result.error) throw new Error(result.error);
    return result;
  } finally {
    await browser.close();
    server.close();
  }
}

const sizes = firstLoadSizes();
const times = await measureInBrowser();
const ms = (n: number) => `${n.toFixed(2)} ms`;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
console.log('');
console.log('benchmark (medians of 15 samples, headless Chromium; per-request figures time batches of 100 runs)');
console.log(`  client key pair (1024-bit RSA)                   ${ms(times.keyPair)}   aim < 100 ms`);
console.log(`  request step: sign + encipher body               ${ms(times.sign)}`);
console.log(`  answer step: decipher + decode 50 goods records  ${ms(times.decode)}`);
console.log(`  cipher and decoding work per request             ${ms(times.sign + times.decode)}`);
console.log(`  whole road through VMNetwork, fake transport     ${ms(times.road)}   aim < 2 ms`);
console.log(`  first load gzip: JS ${kb(sizes.js)}, CSS ${kb(sizes.css)}, total ${kb(sizes.js + sizes.css)}   aim < 170 KB`);
console.log(`  entry chunk: ${kb(sizes.entryRaw)} raw, ${kb(sizes.entryGzip)} gzip`);
printStartup(await measureStartup());
printStockList(await measureStockList());
printChat(await measureChat());
printLive(await measureLive());
printFingerDrag(await measureFingerDrag());
printCrowds(await measureCrowds());
