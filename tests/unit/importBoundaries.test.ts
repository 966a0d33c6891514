import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import importBoundaries from '../../eslint-rules/importBoundaries.js';

const root = path.resolve(__dirname, '../..');
const linter = new Linter({ configType: 'flat' });
const config = [
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parser: tseslint.parser },
    plugins: { house: { rules: { 'import-boundaries': importBoundaries } } },
    rules: { 'house/import-boundaries': 'error' as const },
  },
];

/** The message ids the rule reports for `code` in the file `file` (relative to the project). */
function reported(file: string, code: string): string[] {
  return linter.verify(code, config, { filename: path.join(root, file) }).map((m) => m.messageId ?? m.message);
}

describe('import boundaries', () => {
  // [importing file, code, expected reports]
  it.each([
    // another feature's public files, and its folder (its index)
    ['src/features/stock/a.ts', "import { x } from '@/features/checkout';", []],
    ['src/features/stock/a.ts', "import { x } from '@/features/checkout/index';", []],
    ['src/features/stock/a.ts', "import { x } from '@/features/checkout/records';", []],
    ['src/features/stock/a.ts', "import { x } from '@/features/checkout/api';", []],
    ['src/features/stock/shop-list/a.ts', "import type { X } from '../../checkout/routeMap';", []],
    // its private files, however they are named
    ['src/features/stock/a.ts', "import { Amount } from '@/features/checkout/money';", ['privateFile']],
    ['src/features/stock/shop-list/a.ts', "import { Amount } from '../../checkout/money';", ['privateFile']],
    ['src/features/stock/a.tsx', "const Page = () => import('@/features/checkout/cashier/CashierPage');", ['privateFile']],
    ['src/features/stock/a.ts', "export { Amount } from '@/features/checkout/money';", ['privateFile']],
    ['src/features/stock/a.ts', "import type { C } from '@/features/checkout/cashier/CashierController';", ['privateFile']],
    // the feature's own files, by alias or relative path
    ['src/features/checkout/cashier/a.ts', "import { Amount } from '@/features/checkout/money';", []],
    ['src/features/checkout/cashier/a.ts', "import { Amount } from '../money';", []],
    // test support: another feature's root support only, and only from tests
    ['src/features/address/a.test.ts', "import { env } from '@/features/account/accountTestSupport';", []],
    ['src/features/address/common/addressTestSupport.ts', "import { env } from '@/features/account/accountTestSupport';", []],
    ['src/features/address/a.test.ts', "import { env } from '@/features/account/common/accountTestSupport';", ['testSupport']],
    ['src/features/address/a.test.ts', "import { s } from '@/features/account/common/session';", ['testSupport']],
    ['src/features/address/a.ts', "import { env } from '@/features/account/accountTestSupport';", ['privateFile']],
    // the aggregators and the start-up belong to no feature
    ['src/features/tabs.ts', "import HomePage from '@/features/home/home/HomePage';", []],
    ['src/main.tsx', "void import('@/features/add-goods/verify/VerifyDeal');", []],
    // the layers are dependency-cruiser's (tests/unit/dependencyRules.test.ts); packages and files
    // outside src are not checked
    ['src/platform/a.ts', "import dayjs from 'dayjs'; import { x } from '../../tests/helpers/demo';", []],
    // screens stay out of a feature's index
    ['src/features/home/index.ts', "export { default as HomePage } from './home/HomePage';", ['screenInIndex']],
    ['src/features/home/index.ts', "import HomePage from './home/HomePage'; export { HomePage };", ['screenInIndex']],
    ['src/features/home/index.ts', "import type { HomeController } from './home/HomeController'; export type { HomeController };", []],
    ['src/features/home/index.ts', "export { homeCounts } from './homeCounts';", []],
    ['src/features/home/index.ts', "export const loadHome = () => import('./home/HomePage');", []],
    // nor through what it imports: the tab list imports the home tab's page
    ['src/features/home/index.ts', "export { featureTabs } from '../tabs';", ['screenReached']],
    ['src/features/home/index.ts', "import { featureTabs } from '@/features/tabs'; export const tabs = featureTabs;", ['screenReached']],
    ['src/features/home/index.ts', "import type { TabPageRegistration } from '@/core/tabs/tabRegistry'; export type { TabPageRegistration };", []],
    // the accent colour
    ['src/features/stock/a.ts', "import { ACCENT } from '@/kit/theme/palette';", []],
    ['src/features/stock/a.ts', "import { ACCENT as TEAL } from '../checkout/index';", ['accent']],
    ['src/features/checkout/a.ts', "import { ACCENT, ShopIcon } from './widgets/chips';", ['accent']],
  ])('%s: %s', (file, code, expected) => {
    expect(reported(file, code)).toEqual(expected);
  });

  it('names the way out in its messages', () => {
    const [privateFile] = linter.verify("import { Amount } from '@/features/checkout/money';", config, { filename: path.join(root, 'src/features/stock/a.ts') });
    expect(privateFile.message).toContain("export what you need from '@/features/checkout'");
    const [reached] = linter.verify("export { featureTabs } from '../tabs';", config, { filename: path.join(root, 'src/features/home/index.ts') });
    expect(reached.message).toContain('features/tabs.ts → features/home/home/HomePage.tsx');
  });
});
