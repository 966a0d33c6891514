/**
 * One entry per server path: every request entry of the client (each api.ts, and core's start-up
 * entry) is collected, and a path declared by two entries fails, naming the path and where each
 * entry is declared. An entry exported again under another name (`detail: checkoutApi.orderDetail`)
 * is the same declaration.
 */
import { describe, expect, it } from 'vitest';
import type { ApiEntry } from '@/core/api/api';

type Module = Record<string, unknown>;

const isEntry = (value: unknown): value is ApiEntry<unknown, unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { path?: unknown }).path === 'string' && 'answer' in value;
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** The entries of an exported value, by their names below it (an entry, or a group of entries at any depth). */
function* entriesOf(value: unknown, name: string): Generator<[string, ApiEntry<unknown, unknown>]> {
  if (isEntry(value)) yield [name, value];
  else if (isPlainObject(value)) for (const [key, inner] of Object.entries(value)) yield* entriesOf(inner, `${name}.${key}`);
}

/** Who declares a module's entries: its feature, else its folder under src/. */
function ownerOf(file: string): string {
  return /^\/?src\/features\/([^/]+)\//.exec(file)?.[1] ?? file.replace(/^\/?src\//, '').replace(/\/[^/]+$/, '');
}

/** The paths declared more than once, each with its declarations ("feature (export.name)"), sorted. */
function duplicatePaths(modules: Record<string, Module>): Record<string, string[]> {
  const declared = new Map<ApiEntry<unknown, unknown>, string>();
  for (const [file, exports] of Object.entries(modules)) {
    for (const [exportName, value] of Object.entries(exports)) {
      for (const [name, entry] of entriesOf(value, exportName)) if (!declared.has(entry)) declared.set(entry, `${ownerOf(file)} (${name})`);
    }
  }
  const byPath = new Map<string, string[]>();
  for (const [entry, place] of declared) byPath.set(entry.path, [...(byPath.get(entry.path) ?? []), place]);
  return Object.fromEntries([...byPath].filter(([, places]) => places.length > 1).map(([path, places]) => [path, places.sort()]));
}

const appModules = import.meta.glob<Module>(['/src/**/api.ts', '!/src/core/api/api.ts', '/src/core/startup/initData.ts'], { eager: true });

describe('request paths', () => {
  it('every entry module of the app declares entries', () => {
    const files = Object.keys(appModules);
    expect(files).toContain('/src/features/account/api.ts');
    expect(files).toContain('/src/core/startup/initData.ts');
    expect(files.filter((file) => Object.entries(appModules[file]).every(([name, value]) => entriesOf(value, name).next().done))).toEqual([]);
  });

  it('no path is declared by two entries', () => {
    expect(duplicatePaths(appModules)).toEqual({});
  });

  it('names a path declared twice with its declarations; an entry exported again is one declaration', () => {
    const detail = { path: '/api/order/detail', answer: undefined };
    const modules: Record<string, Module> = {
      '/src/features/checkout/api.ts': { checkoutApi: { orderDetail: detail, cartList: { path: '/api/cart/searchList', answer: undefined } } },
      '/src/features/buyer-orders/api.ts': { buyerOrdersApi: { detail, again: { path: '/api/order/detail', answer: undefined } } },
      '/src/core/tabs/api.ts': { versionApi: { versionCheck: { path: '/api/cart/searchList', answer: undefined } } },
    };
    expect(duplicatePaths(modules)).toEqual({
      '/api/order/detail': ['buyer-orders (buyerOrdersApi.again)', 'checkout (checkoutApi.orderDetail)'],
      '/api/cart/searchList': ['checkout (checkoutApi.cartList)', 'core/tabs (versionApi.versionCheck)'],
    });
  });
});
