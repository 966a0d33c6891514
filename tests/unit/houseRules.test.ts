/*
 * Lints short code strings with the project's own ESLint rules, each under a chosen project path,
 * and compares the reports with an expected list. One Linter and one config serve all the tables,
 * so a snippet is judged by each rule whose globs match its path, not just the rule its describe
 * block is about. The tables go through `reported`, which keeps the message ids; separate tests
 * call the linter directly to read the message text. One test works on real files instead: it
 * follows imports from CLIENT_SEAM through the source tree on disk and checks what they reach.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import gestureHandlers from '../../eslint-rules/gestureHandlers.js';
import fixedSleep from '../../eslint-rules/fixedSleep.js';
import machineDate from '../../eslint-rules/machineDate.js';
import requestPaths from '../../eslint-rules/requestPaths.js';
import serverBoundaries, { CLIENT_SEAM } from '../../eslint-rules/serverBoundaries.js';

/**
 * Snippet paths are joined to this folder, so the rules see absolute filenames, and the import
 * walk below resolves '@/' against its src/.
 */
const root = path.resolve(__dirname, '../..');
const linter = new Linter({ configType: 'flat' });
/**
 * Flat config merges the entries that match a file: a .test.ts path gets all four, a plain src/
 * file only the first two. Each entry has its own plugin name because ESLint refuses to redefine a
 * plugin name with a different object. The request, boundary and gesture rules run on every .ts
 * and .tsx path, so their exceptions for certain folders must come from the rules themselves. For
 * the date and sleep rules, product code is left out by the globs here.
 */
const config: Linter.Config[] = [
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
    plugins: { house: { rules: { 'request-paths': requestPaths, 'server-boundaries': serverBoundaries } } },
    rules: { 'house/request-paths': 'error' as const, 'house/server-boundaries': 'error' as const },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { gestures: { rules: { 'gesture-handlers': gestureHandlers } } },
    rules: { 'gestures/gesture-handlers': 'error' as const },
  },
  {
    // as in eslint.config.js
    files: ['tests/**/*.ts', '**/*.test.ts', '**/*.test.tsx'],
    plugins: { dates: { rules: { 'machine-date': machineDate } } },
    rules: { 'dates/machine-date': 'error' as const },
  },
  {
    // as in eslint.config.js
    files: ['tests/**/*.ts', '**/*.test.ts', '**/*.test.tsx', '**/*.spec.ts'],
    plugins: { sleeps: { rules: { 'fixed-sleep': fixedSleep } } },
    rules: { 'sleeps/fixed-sleep': ['error' as const, { helpers: ['tests/helpers/', 'tests/e2e/harness.ts', 'tests/e2e/gestures.ts'] }] },
  },
];

/** The message ids reported for `code` in the file `file` (relative to the project). */
function reported(file: string, code: string): string[] {
  // A message that comes from no rule, such as a parse error, has no messageId. Falling back to
  // its text makes a broken snippet fail with a readable reason, and keeps it from passing a row
  // that expects an empty list.
  return linter.verify(code, config, { filename: path.join(root, file) }).map((m) => m.messageId ?? m.message);
}

// The same literal is judged by where it stands: '/api/manage/product/searchList' is reported in a
// controller but accepted in api.ts, in a test and under server/. Plain strings, template literals
// and type literals count alike. The near misses 'api/x', '/apis' and '/im' pin down where a path
// begins to match, and the comment in that row shows that only code is looked at.
describe('request paths', () => {
  // [file, code, expected reports]
  it.each([
    // a path written where a request is made
    ['src/features/stock/list/StockListController.ts', "this.postRequest({ path: '/api/manage/product/searchList', answer: undefined });", ['rawPath']],
    ['src/features/stock/list/StockListPage.tsx', 'const path = `/api/manage/product/${kind}`;', ['rawPath']],
    ['src/kit/upload/uploader.ts', "const SIGN = '/api/oss/sign';", ['rawPath']],
    ['src/core/tabs/versionCheck.tsx', "type P = '/api/system/versionCheck';", ['rawPath']],
    ['src/platform/alipay/pay.ts', "fetch(origin + '/api/pay/alipay');", ['rawPath']],
    ['src/features/account/mine/MineController.ts', "this.post('/publicApi/my/onlineService');", ['rawPath']],
    // api.ts files and the request road itself
    ['src/features/stock/api.ts', "export const stockApi = { list: api('/api/manage/product/searchList') };", []],
    ['src/features/company/permission-tree/api.ts', "treeEntry('/api/manage/role/menuList');", []],
    ['src/core/api/signing.ts', "export const INIT_DATA_PATH = '/api/init/initData';", []],
    // tests, test support, code outside src/
    ['src/features/stock/list/StockListController.test.ts', "answerByPath('/api/manage/product/searchList', {});", []],
    ['src/features/stock/stockTestSupport.ts', "const p = '/api/manage/product/searchList';", []],
    ['server/features/stock.ts', "export default { '/api/manage/product/searchList': list };", []],
    // what is no request path
    ['src/features/stock/list/StockListController.ts', "// posts '/api/manage/product/searchList'\nconst a = 'api/x'; const b = '/apis'; const c = '/im';", []],
    ['src/features/home/home/HomePage.tsx', "const link = <a href='/agreement.html'>协议</a>;", []],
  ])('%s: %s', (file, code, expected) => {
    // The whole list is compared, so an extra report, a missing one or one from another rule fails
    // the row.
    expect(reported(file, code)).toEqual(expected);
  });

  it('names the way out', () => {
    // Calls the linter directly because `reported` drops the message text. If nothing is reported,
    // `report` is undefined and the next line throws, so a silent rule cannot pass.
    const [report] = linter.verify("const p = '/api/my/feedback';", config, { filename: path.join(root, 'src/features/account/feedback/FeedbackController.ts') });
    expect(report.message).toContain("'/api/my/feedback' is a raw request path");
    expect(report.message).toContain('api.ts');
  });
});

describe('demo-server boundaries', () => {
  // An import is judged by the file it resolves to, seen from the importing file. From
  // server/features/cart.ts, './order' is another feature and gives 'feature'; from
  // server/features/live/room.ts, './goods' stays inside live/ and passes, while '../cart' leaves
  // it. Client modules are accepted by name, so of two files in src/platform/im, ImSdk passes and
  // WebSocketImSdk gives 'client'. Re-exports and dynamic imports count as imports too.
  it.each([
    // feature modules share data, not each other
    ['server/features/cart.ts', "import { orderOf } from './order';", ['feature']],
    ['server/features/cart.ts', "export { list } from './stock';", ['feature']],
    ['server/data/cart.ts', "import payment from '../features/payment';", ['data']],
    ['server/features/cart.ts', "import { cartSlice } from '../data/cart'; import { ok } from '../context';", []],
    // a feature split into a folder of its own may import its own files
    ['server/features/live/room.ts', "import { goods } from './goods';", []],
    ['server/features/live/room.ts', "import { cartSlice } from '../cart';", ['feature']],
    // tests and the module list import every module
    ['server/features/company.test.ts', "import account from './account';", []],
    ['server/features.ts', "import cart from './features/cart';", []],
    // of the client, only the modules of the seam, whatever the path's form
    ['server/features/address.ts', "import { addressFault } from '../../src/features/address/addressRules';", []],
    ['server/app.ts', "import { DEFAULT_STARTUP_KEY } from '../src/core/api/ApiConfig.ts';", []],
    ['server/im/ImService.ts', "import type { ImSdkMessage } from '@/platform/im/ImSdk';", []],
    ['server/features/live.ts', "import LiveAnchorPage from '../../src/features/live-anchor/live-anchor/LiveAnchorPage';", ['client']],
    ['server/data/liveRoom.ts', "import { TapButton } from '@/kit/button/TapButton';", ['client']],
    ['server/features/stock.ts', "import { stockApi } from '../../src/features/stock/api';", ['client']],
    ['server/main.ts', "export * from '../src/platform/im/WebSocketImSdk';", ['client']],
    ['server/features/home.ts', "const home = await import('../../src/features/home');", ['client']],
    // the server's tests drive the client's layers
    ['server/im/ImService.test.ts', "import { WebSocketImSdk } from '../../src/platform/im/WebSocketImSdk';", []],
    // and so does the crowd tests' framework, with the app's request road
    ['server/crowd/crowd.ts', "import { VMNetwork } from '@/core/api/VMNetwork';", []],
  ])('%s: %s', (file, code, expected) => {
    expect(reported(file, code)).toEqual(expected);
  });

  it('names the seam and what stays out of it', () => {
    const [report] = linter.verify("import { Amount } from '../../src/core/money/moneyText';", config, { filename: path.join(root, 'server/data/orders.ts') });
    expect(report.message).toContain('CLIENT_SEAM');
    expect(report.message).toContain('screens, the kit and React');
  });

  /** The file an import of `from` names in src/, or the package's name. */
  function target(from: string, source: string): string {
    // The alias drops its two characters and starts from src/, so '@/core/x' becomes src/core/x
    // whatever file imports it. A relative source starts from the importer's folder. Anything else
    // is a package and leaves `base` undefined.
    const base = source.startsWith('@/') ? path.join(root, 'src', source.slice(2)) : source.startsWith('.') ? path.resolve(path.dirname(from), source) : undefined;
    if (base === undefined) return source.split('/').slice(0, source.startsWith('@') ? 2 : 1).join('/');
    // Tries the source as written first, for imports that carry their extension, then the added
    // extensions, then the folder's index. The extension test is needed because existsSync is also
    // true for a folder; without it, an import of a folder would return the folder itself and
    // reading it would fail.
    const file = [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')].find((f) => existsSync(f) && /\.tsx?$/.test(f));
    // Throws rather than skipping, since a skipped import would cut off a branch of the walk and
    // the checks would pass on a partial graph.
    if (!file) throw new Error(`${source} of ${from} resolves nowhere`);
    return file;
  }

  it('the seam reaches no screen code: neither React nor antd-mobile, nothing of the kit, no .tsx, no page', () => {
    const seen = new Set<string>();
    const packages = new Set<string>();
    // 'src/x.ts' is never read. `target` needs an importer, but for an '@/' source it uses that
    // path only in its error text.
    const pending = CLIENT_SEAM.map((name) => target(path.join(root, 'src/x.ts'), `@/${name}`));
    while (pending.length > 0) {
      const file = pending.pop()!;
      // A file can be queued several times before it is read, and modules may import each other in
      // a circle; this check reads each file once and lets the loop end.
      if (seen.has(file)) continue;
      seen.add(file);
      // Searches the text instead of parsing it, so type-only imports, re-exports, bare imports
      // and `import('...')` are all followed. Sources must be in single quotes to match. The first
      // element of each match, the full text, is skipped to leave the captured source.
      for (const [, source] of readFileSync(file, 'utf8').matchAll(/(?:from|import)\s*\(?\s*'([^']+)'/g)) {
        const next = target(file, source);
        // `target` returns an absolute path for a project file and a bare name for a package, and
        // this tells them apart. Packages are recorded but not entered.
        if (path.isAbsolute(next)) pending.push(next);
        else packages.add(next);
      }
    }
    const files = [...seen].map((f) => path.relative(root, f));
    // Keeps the two empty-list checks below from passing because the walk read too little. It also
    // requires each seam name to resolve to a file of its own, as `seen` holds a shared file only
    // once.
    expect(files.length).toBeGreaterThanOrEqual(CLIENT_SEAM.length);
    // Comparing the filtered list with [] instead of counting it makes a failure print the
    // offending files.
    expect(files.filter((f) => f.startsWith('src/kit/') || f.endsWith('.tsx') || /Page\.ts$/.test(f))).toEqual([]);
    // The pattern is anchored at both ends, so only these exact names count, not packages whose
    // names merely begin with 'react'.
    expect([...packages].filter((p) => /^(react|react-dom|antd-mobile|antd-mobile-icons|mobx-react-lite)$/.test(p))).toEqual([]);
  });
});

describe('gesture handlers', () => {
  // Each handler gives its own report, so three on one element expect three ids. Capture variants,
  // object methods and quoted keys count as handlers, and an event name in a template literal
  // counts like a plain string. In the last row `addEventListener(kind, f)` expects nothing, as
  // the event name is not written in the call.
  it.each([
    // a control's own pointer or touch handlers, in JSX, in an object of handlers spread onto an element, as listeners
    ['src/features/chat/record-button/RecordButton.tsx', '<div onPointerDown={down} onPointerMove={move} onPointerUp={up} />;', ['handler', 'handler', 'handler']],
    ['src/kit/viewers/Zoom.tsx', '<div onTouchStartCapture={a} onTouchCancel={b} onLostPointerCapture={c} />;', ['handler', 'handler', 'handler']],
    ['src/kit/take-pictures/CaptureParts.tsx', "const pinch = { onTouchMove(e) {}, 'onPointerUp': up };", ['handler', 'handler']],
    ['src/core/tabs/FloatingWindow.tsx', "el.addEventListener('pointermove', move); window.removeEventListener(`touchend`, end);", ['listener', 'listener']],
    ['src/platform/video/player.ts', "video.addEventListener('touchstart', start, { passive: true });", ['listener']],
    // the gesture layer itself, tests and test support
    ['src/core/touch/pinch.tsx', "<div onPointerDown={down} />; el.addEventListener('touchmove', move);", []],
    ['src/core/touch/tapGate.ts', "window.addEventListener('pointerdown', hold, true);", []],
    ['src/kit/photo-grid/PhotoGrid.test.tsx', "fireEvent.pointerDown(tile); const at = { onPointerDown: f }; el.addEventListener('pointerup', f);", []],
    ['src/features/live-room/liveRoomTestSupport.tsx', '<div onTouchStart={f} />;', []],
    ['tests/e2e/kit-host/host.tsx', '<div onPointerDown={f} />;', []],
    // what is no gesture handler: clicks, the mouse, other events, a spread of the layer's props
    ['src/kit/viewers/PhotoViewScreen.tsx', "<div {...gesture.bind} {...OWN_PRESS} onClick={f} onMouseDown={g} onWheel={h} onContextMenu={i} />; el.addEventListener('click', f); el.addEventListener(kind, f);", []],
  ])('%s: %s', (file, code, expected) => {
    expect(reported(file, code)).toEqual(expected);
  });

  it('names the gesture layer\'s ways', () => {
    const [report] = linter.verify('<i onTouchMove={f} />;', config, { filename: path.join(root, 'src/features/catalogue/brands/AzBrandList.tsx') });
    expect(report.message).toContain("'onTouchMove' handles the press itself");
    expect(report.message).toContain('useGesture');
    expect(report.message).toContain('OWN_PRESS');
  });
});

describe('tests read the market\'s date', () => {
  // What counts is reading the current date without arguments: `new Date()`, `new Date`, `Date()`
  // and `dayjs()`. With arguments, as in `new Date(2025, 5, 1)` or `dayjs(started)`, the value is
  // already fixed, and `Date.now()` is only a moment. The last row stays empty because its path
  // matches none of the date entry's globs.
  it.each([
    // the machine's date and zone, in a browser test, a unit test, a helper
    ['tests/e2e/stores.spec.ts', "getByText(dayjs().format('YYYY-MM-DD'));", ['machineDate']],
    ['tests/e2e/sellerOrders.spec.ts', 'const year = new Date().getFullYear() + 1;', ['machineDate']],
    ['src/features/stores/browse-records/BrowseRecordsController.test.ts', 'const today = Date();', ['machineDate']],
    ['tests/helpers/someHelper.ts', 'const d = new Date; const t = dayjs();', ['machineDate', 'machineDate']],
    ['server/features/order.test.tsx', 'render(<p>{new Date().toISOString()}</p>);', ['machineDate']],
    // moments and fixed dates are no reading of the machine's calendar
    ['tests/e2e/stores.spec.ts', 'const started = Date.now(); const d = new Date(2025, 5, 1); const e = dayjs(started);', []],
    ['src/core/clock/clock.test.ts', "const at = Date.parse('2025-06-01T10:00:00+08:00'); new Date(at);", []],
    // product code is the screens' own business (they read the app's clock)
    ['src/features/stores/browse-records/BrowseRecordsController.ts', 'const d = new Date();', []],
  ])('%s: %s', (file, code, expected) => {
    expect(reported(file, code)).toEqual(expected);
  });

  it('names the market-time helper', () => {
    // The snippet has no import of dayjs, yet a report is expected, so the bare call must be
    // enough for the rule.
    const [report] = linter.verify('const d = dayjs();', config, { filename: path.join(root, 'tests/e2e/look.spec.ts') });
    expect(report.message).toContain('marketToday()');
    expect(report.message).toContain('tests/helpers/marketDay.ts');
  });
});

describe('tests wait for events, never a fixed time', () => {
  // The length of the wait does not matter: a delay of 0, or none at all, is still reported. What
  // matters is that the timer itself resolves the promise. A timer that calls `reject` is a
  // deadline, and one started inside an event listener runs only after the event, so both pass.
  // tests/e2e/linkProxy.ts is reported while harness.ts beside it is not, because the `helpers`
  // option lists single files in that folder. Renamed and namespace imports expect one report, not
  // one each for the import and the call.
  it.each([
    // Playwright's sleep, in a browser test and in an e2e file that is no shared helper
    ['tests/e2e/chat.spec.ts', 'await pages[0].waitForTimeout(15_000);', ['fixedSleep']],
    ['tests/e2e/linkProxy.ts', 'await page.waitForTimeout(0);', ['fixedSleep']],
    // a promise a timer resolves, whatever its form and length
    ['src/core/startup/startup.test.ts', 'await new Promise((r) => setTimeout(r, 0));', ['fixedSleep']],
    ['src/kit/toast/Toast.test.tsx', 'await act(() => new Promise<void>((done) => { setTimeout(done); }));', ['fixedSleep']],
    ['server/im/ImService.test.ts', "const late = new Promise((r) => setTimeout(() => r('late'), 50));", ['fixedSleep']],
    ['server/im/ImService.test.ts', 'let t; await new Promise((r) => (t = globalThis.setTimeout(r, 5)));', ['fixedSleep']],
    ['server/fileSends.test.ts', 'await new Promise((resolve) => setImmediate(resolve));', ['fixedSleep']],
    // the promise timers of Node and promisify
    ['server/quota.test.ts', "import { setTimeout as sleep } from 'node:timers/promises';\nawait sleep(10);", ['fixedSleep']],
    ['server/quota.test.ts', "import { scheduler } from 'timers/promises';\nawait scheduler.wait(10);", ['fixedSleep']],
    ['server/quota.test.ts', "import * as timers from 'node:timers/promises';\nawait timers.setTimeout(10);", ['fixedSleep']],
    ['tests/unit/some.test.ts', "import { promisify } from 'node:util';\nconst sleep = promisify(setTimeout);", ['fixedSleep']],
    // the shared helpers keep the waits named for what they wait for
    ['tests/helpers/turns.ts', 'export const nextTask = () => new Promise((turned) => setTimeout(turned, 0));', []],
    ['tests/e2e/harness.ts', 'await page.waitForTimeout(TAP_HOLD_MS);', []],
    ['tests/e2e/gestures.ts', 'const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));', []],
    // timers no promise sleeps on: a schedule handed to the code, a deadline that rejects, an event first
    ['src/platform/im/WebSocketImSdk.test.ts', 'const schedule = (task: () => void, ms: number) => { const timer = setTimeout(task, ms); return () => clearTimeout(timer); };', []],
    ['server/hostile.test.ts', 'await new Promise((resolve, reject) => { req.on("error", (e) => setTimeout(() => reject(e), WAIT_MS)); req.end(resolve); });', []],
    ['src/core/router/history.test.ts', "const popped = () => new Promise<void>((done) => window.addEventListener('popstate', () => setTimeout(done), { once: true }));", []],
    ['tests/e2e/look.spec.ts', 'await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));', []],
    // product code keeps its own timers
    ['src/core/base/overlay.ts', 'await new Promise((r) => setTimeout(r, 100));', []],
  ])('%s: %s', (file, code, expected) => {
    expect(reported(file, code)).toEqual(expected);
  });

  it('names the way out', () => {
    // This spec path is not among the configured `helpers`, so the call is reported; under
    // tests/e2e/harness.ts the same kind of call expects no report.
    const [report] = linter.verify('await page.waitForTimeout(500);', config, { filename: path.join(root, 'tests/e2e/look.spec.ts') });
    expect(report.message).toContain("'waitForTimeout' sleeps a fixed time");
    expect(report.message).toContain('nextTask');
    expect(report.message).toContain('tests/e2e/harness.ts');
  });
});
