/*
 * Runs the project's own dependency-cruiser rules over small source trees written to disk, and
 * checks which imports they report. Each table row holds a tree's files and the full list of
 * violations expected from it. `violations` has `cruiseTree` write and cruise the tree, then turns
 * the JSON result into sorted lines of text; the last test reads the long text report instead. The
 * trees sit side by side in one temporary folder, which is removed after the last test, and the
 * loaded rules are shared by all of them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { cruise, type ICruiseResult, type IConfiguration } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * The rules are a CommonJS module, hence `createRequire`; the path counts from this file, not from
 * the working folder. As these are the real rules, renaming one or moving a feature in the order
 * there changes what the cases below must expect.
 */
const config = createRequire(import.meta.url)('../../.dependency-cruiser.cjs') as IConfiguration;
/**
 * `mkdtempSync` adds a random ending to the prefix, so two runs at the same time on one machine do
 * not write into each other's trees.
 */
const trees = fs.mkdtempSync(path.join(os.tmpdir(), 'dependency-rules-'));
afterAll(() => fs.rmSync(trees, { recursive: true, force: true }));

let treeCount = 0;

/** Cruises a tree of `files` (path under the tree → code) with the project's rules, as `npm run deps` does. */
async function cruiseTree(files: Record<string, string>, outputType: 'json' | 'err-long'): Promise<string> {
  // Trees are numbered 0, 1, 2 and so on. Without a folder of its own, a case would also be
  // cruised with the files an earlier case left behind. The number is taken before anything is
  // awaited, so overlapping calls could not get the same one.
  const base = path.join(trees, String(treeCount++));
  // The default tsconfig comes first, so a case that lists its own `tsconfig.json` replaces it. It
  // maps `@/…` to the tree's own `src/`: `@/features/home/counts` leads to
  // `src/features/home/counts` under `base`, not to the app's code. Nothing maps `tests/`, so the
  // cases reach it by relative paths.
  for (const [file, code] of Object.entries({ 'tsconfig.json': '{ "compilerOptions": { "baseUrl": ".", "paths": { "@/*": ["src/*"] } } }', ...files })) {
    fs.mkdirSync(path.dirname(path.join(base, file)), { recursive: true });
    fs.writeFileSync(path.join(base, file), code);
  }
  const tsConfig = path.join(base, 'tsconfig.json');
  // Only `src` is the starting point: a file under `tests/` enters the result when something in
  // `src` leads to it. The project's options are spread first so that the tree's tsconfig and
  // folder win over any set there. The tsconfig is passed twice, as a file name among the options
  // and parsed as the last argument.
  const result = await cruise(
    ['src'],
    { ...config.options, tsConfig: { fileName: tsConfig }, ruleSet: config, validate: true, baseDir: base, outputType },
    {},
    { tsConfig: extractTSConfig(tsConfig) },
  );
  // The result's type also allows an object, but both output types used here give text, which
  // `violations` then parses as JSON.
  return result.output as string;
}

/** The violations of the tree, as "rule: from → to" (a module rule names the module alone). */
async function violations(files: Record<string, string>): Promise<string[]> {
  const result = JSON.parse(await cruiseTree(files, 'json')) as ICruiseResult;
  // Sorting makes the comparison independent of the order in which files are cruised, so the
  // expected lists must be in sorted order too: `feature-order/…` before `tests/…`. An import that
  // breaks a rule reads `layer/kit: src/kit/a.ts → src/features/home/api.ts`; a module that breaks
  // one by itself has no target, as in `feature-placed: src/features/coupons/a.ts`.
  return result.summary.violations.map((v) => (v.type === 'module' ? `${v.rule.name}: ${v.from}` : `${v.rule.name}: ${v.from} → ${v.to}`)).sort();
}

// A circle of features cannot close without an import that goes up the order, so checking the
// direction of single imports finds it. With catalogue below home, `list.ts → counts.ts` goes up
// and is reported, while `counts.ts → brands.ts` goes down and passes, giving one violation for
// the circle. The rule's name ends in the importing feature, and starts with `tests/` when the
// importer is a test or test support.
describe('the order of features', () => {
  // [case, files, violations] (features from the real order: account < catalogue < regions < address < … < home)
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a circle of two fails at its upward import',
      {
        'src/features/catalogue/list.ts': "import { counts } from '@/features/home/counts'; export const list = counts;",
        'src/features/home/counts.ts': "import { brands } from '../catalogue/brands'; export const counts = brands;",
        'src/features/catalogue/brands.ts': 'export const brands = 1;',
      },
      ['feature-order/catalogue: src/features/catalogue/list.ts → src/features/home/counts.ts'],
    ],
    [
      'a circle round three fails at its upward import',
      {
        'src/features/address/form.ts': "import { regions } from '@/features/regions'; export const form = regions;",
        'src/features/regions/index.ts': "import { session } from '@/features/account/index'; export const regions = session;",
        'src/features/account/index.ts': "import { form } from '@/features/address/form'; export const session = form;",
      },
      ['feature-order/account: src/features/account/index.ts → src/features/address/form.ts'],
    ],
    [
      'one-way imports down the order pass, listed folders that do not exist check nothing',
      {
        'src/features/home/home.ts': "import { brands } from '@/features/catalogue'; import { session } from '@/features/account'; export const home = [brands, session];",
        'src/features/catalogue/index.ts': "import { session } from '../account'; export const brands = session;",
        'src/features/account/index.ts': 'export const session = 1;',
      },
      [],
    ],
    [
      'type-only, dynamic and re-exported imports count, and so do tests and test support',
      {
        'src/features/checkout/a.ts': "import type { Order } from '@/features/buyer-orders/records'; export type A = Order;",
        'src/features/checkout/b.ts': "export const load = () => import('@/features/buyer-orders/records');",
        'src/features/checkout/index.ts': "export { OrderRecord } from '@/features/buyer-orders/records';",
        'src/features/checkout/c.test.ts': "import { env } from '@/features/buyer-orders/buyerOrdersTestSupport'; void env;",
        'src/features/buyer-orders/records.ts': 'export interface Order { id: 1 } export const OrderRecord = 1;',
        'src/features/buyer-orders/buyerOrdersTestSupport.ts': 'export const env = 1;',
      },
      [
        'feature-order/checkout: src/features/checkout/a.ts → src/features/buyer-orders/records.ts',
        'feature-order/checkout: src/features/checkout/b.ts → src/features/buyer-orders/records.ts',
        'feature-order/checkout: src/features/checkout/index.ts → src/features/buyer-orders/records.ts',
        'tests/feature-order/checkout: src/features/checkout/c.test.ts → src/features/buyer-orders/buyerOrdersTestSupport.ts',
      ],
    ],
    [
      'the aggregators stand above every feature',
      {
        'src/features/home/a.ts': "import { featureRoutes } from '@/features/routes'; export const a = featureRoutes;",
        'src/features/routes.ts': "import { home } from './home/routes'; export const featureRoutes = [home];",
        'src/features/home/routes.ts': 'export const home = 1;',
      },
      ['feature-order/home: src/features/home/a.ts → src/features/routes.ts'],
    ],
    [
      'every module of a folder missing from the order fails, whatever it imports',
      {
        'src/features/coupons/a.ts': 'export const a = 1;',
        'src/features/coupons/b.ts': "import { a } from './a'; import { session } from '@/features/account'; export const b = [a, session];",
        'src/features/account/index.ts': 'export const session = 1;',
      },
      ['feature-placed: src/features/coupons/a.ts', 'feature-placed: src/features/coupons/b.ts'],
    ],
  ])('%s', async (_, files, expected) => {
    // The whole list is compared, so an unexpected violation fails a case just as a missing one
    // does. A file added to a tree must therefore keep all the other rules, or have its violation
    // listed.
    expect(await violations(files)).toEqual(expected);
  });
});

// From the bottom up the layers are platform, core, kit and features, and an import may only stay
// level or go down. A violation is named after the importer's layer: core reaching into features
// is `layer/core`, whatever the target.
describe('the layers', () => {
  // The first column is only the test's title, filled in by `%s`, which is why the callback
  // ignores it.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'features → kit → core → platform pass',
      {
        'src/features/home/a.ts': "import { log } from '@/core/tools/log'; import { Regions } from '@/kit/redraw/regions'; export const a = [log, Regions];",
        'src/kit/redraw/regions.ts': "import { overlay } from '@/core/base/overlay'; export const Regions = overlay;",
        'src/core/base/overlay.ts': "import { prefs } from '@/platform/preferences/prefs'; export const overlay = prefs;",
        'src/core/tools/log.ts': 'export const log = 1;',
        'src/platform/preferences/prefs.ts': "import { socket } from '../im/socket'; export const prefs = socket;",
        'src/platform/im/socket.ts': 'export const socket = 1;',
      },
      [],
    ],
    [
      'an import up the layers fails, from tests too and type-only',
      {
        'src/platform/wechat/wechat.ts': "import { ApiConfig } from '@/core/api/ApiConfig'; export const w = ApiConfig;",
        'src/platform/a.test.ts': "import type { Bus } from '../core/events/events'; export type B = Bus;",
        'src/core/records/a.test.ts': "import { CosSignEntity } from '@/kit/upload/records'; void CosSignEntity;",
        'src/core/a.ts': "export const load = () => import('@/features/home/api');",
        'src/kit/a.ts': "import { homeApi } from '@/features/home/api'; export const a = homeApi;",
        'src/core/api/ApiConfig.ts': 'export const ApiConfig = 1;',
        'src/core/events/events.ts': 'export interface Bus { on: 1 }',
        'src/kit/upload/records.ts': 'export const CosSignEntity = 1;',
        'src/features/home/api.ts': 'export const homeApi = 1;',
      },
      [
        'layer/core: src/core/a.ts → src/features/home/api.ts',
        'layer/kit: src/kit/a.ts → src/features/home/api.ts',
        'layer/platform: src/platform/wechat/wechat.ts → src/core/api/ApiConfig.ts',
        'tests/layer/core: src/core/records/a.test.ts → src/kit/upload/records.ts',
        'tests/layer/platform: src/platform/a.test.ts → src/core/events/events.ts',
      ],
    ],
  ])('%s', async (_, files, expected) => {
    // In the failing case five files import upwards and five lines are expected; the other four
    // files are only targets and import nothing, so they add none.
    expect(await violations(files)).toEqual(expected);
  });
});

// For tests the rules follow imports through helpers to what is finally reached, and the line
// names that module instead of the helper. `addressTestSupport.ts` imports `env.ts`, which imports
// `records.ts`, which imports home's records: the violation reads address → home. Home's own test
// may use the same helper, since home stands above catalogue. The kit test gets two lines because
// two feature modules are reached.
describe('tests and their helpers', () => {
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a product file importing tests/ fails; tests and test support may',
      {
        'src/features/account/mine.ts': "import { demo } from '../../../tests/helpers/demo'; export const mine = demo;",
        'src/features/account/mine.test.ts': "import { demo } from '../../../tests/helpers/demo'; void demo;",
        'src/features/account/accountTestSupport.ts': "import { demo } from '../../../tests/helpers/demo'; export const env = demo;",
        'tests/helpers/demo.ts': "import { ApiConfig } from '@/core/api/ApiConfig'; export const demo = ApiConfig;",
        'src/core/api/ApiConfig.ts': 'export const ApiConfig = 1;',
      },
      ['tests/not-in-product: src/features/account/mine.ts → tests/helpers/demo.ts'],
    ],
    [
      'a helper stands as high as what it imports: a test or test support reaching above its feature or layer through one fails',
      {
        'tests/helpers/records.ts': "import { home } from '@/features/home/records'; import { brands } from '@/features/catalogue/records'; export const all = [home, brands];",
        'tests/helpers/env.ts': "import { all } from './records'; export const env = all;",
        'tests/helpers/demo.ts': "import { ApiConfig } from '@/core/api/ApiConfig'; export const demo = ApiConfig;",
        'src/features/home/home.test.ts': "import { all } from '../../../tests/helpers/records'; void all;",
        'src/features/catalogue/list.test.ts': "import { all } from '../../../tests/helpers/records'; void all;",
        'src/features/address/addressTestSupport.ts': "import { env } from '../../../tests/helpers/env'; export const support = env;",
        'src/kit/a.test.ts': "import { all } from '../../tests/helpers/records'; void all;",
        'src/platform/a.test.ts': "import { demo } from '../../tests/helpers/demo'; void demo;",
        'src/core/a.test.ts': "import { demo } from '../../tests/helpers/demo'; void demo;",
        'src/features/home/records.ts': 'export const home = 1;',
        'src/features/catalogue/records.ts': 'export const brands = 1;',
        'src/core/api/ApiConfig.ts': 'export const ApiConfig = 1;',
      },
      [
        'tests/feature-order/address: src/features/address/addressTestSupport.ts → src/features/home/records.ts',
        'tests/feature-order/catalogue: src/features/catalogue/list.test.ts → src/features/home/records.ts',
        'tests/layer/kit: src/kit/a.test.ts → src/features/catalogue/records.ts',
        'tests/layer/kit: src/kit/a.test.ts → src/features/home/records.ts',
        'tests/layer/platform: src/platform/a.test.ts → src/core/api/ApiConfig.ts',
      ],
    ],
    [
      'every import resolves, in product files, tests and the helpers they use',
      {
        'src/core/a.ts': "import { b } from './b'; import { c } from './missing'; import { d } from '@/kit/nowhere'; import type { E } from 'no-such-package'; export const a = [b, c, d]; export type A = E;",
        'src/core/b.ts': 'export const b = 1;',
        'src/core/a.test.ts': "import { h } from '../../tests/helpers/h'; void h;",
        'tests/helpers/h.ts': "import { gone } from '@/core/gone'; export const h = gone;",
      },
      [
        'not-to-unresolvable: src/core/a.ts → ./missing',
        'not-to-unresolvable: src/core/a.ts → @/kit/nowhere',
        'not-to-unresolvable: src/core/a.ts → no-such-package',
        'not-to-unresolvable: tests/helpers/h.ts → @/core/gone',
      ],
    ],
  ])('%s', async (_, files, expected) => {
    // For an import that does not resolve there is no file to name, so the target is the text as
    // written in the import, such as `./missing` or `@/kit/nowhere`. A type-only import of an
    // absent package counts as well.
    expect(await violations(files)).toEqual(expected);
  });
});

// Checks the advice a developer reads when a rule fails, not just that it fails, so rewording a
// rule's comment in the configuration can break this test.
it('names the way out in its report', async () => {
  // The tree breaks three kinds of rule once each: platform importing core, catalogue importing
  // home above it, and a product file importing from `tests/`. Each has to be present for its
  // advice to appear in the report.
  const report = await cruiseTree(
    {
      'src/platform/wechat/wechat.ts': "import { ApiConfig } from '@/core/api/ApiConfig'; export const w = ApiConfig;",
      'src/core/api/ApiConfig.ts': 'export const ApiConfig = 1;',
      'src/features/catalogue/list.ts': "import { counts } from '@/features/home/counts'; export const list = counts;",
      'src/features/home/counts.ts': 'export const counts = 1;',
      'src/kit/sheet.ts': "import { screens } from '../../tests/helpers/screens'; export const sheet = screens;",
      'tests/helpers/screens.ts': 'export const screens = 1;',
    },
    'err-long',
  );
  // The report breaks and indents long lines, so a phrase may be split anywhere. Turning each run
  // of whitespace into one space lets the phrases below match wherever the breaks fall.
  const text = report.replace(/\s+/g, ' ');
  expect(text).toContain('hand the lower layer what it needs at start-up');
  // The list of allowed features is part of the text: only account stands below catalogue. Placing
  // another feature under catalogue in the order changes this sentence.
  expect(text).toContain('src/features/catalogue imports only features below it in the order: account.');
  expect(text).toContain('Move what both need below both');
  expect(text).toContain('imports nothing of tests/: move what it needs into src/');
});
