import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import requestPaths from '../../eslint-rules/requestPaths.js';
import serverBoundaries from '../../eslint-rules/serverBoundaries.js';

const root = path.resolve(__dirname, '../..');
const linter = new Linter({ configType: 'flat' });
const config = [
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
    plugins: { house: { rules: { 'request-paths': requestPaths, 'server-boundaries': serverBoundaries } } },
    rules: { 'house/request-paths': 'error' as const, 'house/server-boundaries': 'error' as const },
  },
];

/** The message ids reported for `code` in the file `file` (relative to the project). */
function reported(file: string, code: string): string[] {
  return linter.verify(code, config, { filename: path.join(root, file) }).map((m) => m.messageId ?? m.message);
}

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
    expect(reported(file, code)).toEqual(expected);
  });

  it('names the way out', () => {
    const [report] = linter.verify("const p = '/api/my/feedback';", config, { filename: path.join(root, 'src/features/account/feedback/FeedbackController.ts') });
    expect(report.message).toContain("'/api/my/feedback' is a raw request path");
    expect(report.message).toContain('api.ts');
  });
});

describe('demo-server boundaries', () => {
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
  ])('%s: %s', (file, code, expected) => {
    expect(reported(file, code)).toEqual(expected);
  });
});
