/*
 * Drives the category browser's controller against the recording demo client, without any page. It
 * follows one start-up from the two requests, through the hidden columns, to the loaded categories
 * and brands, and ends with the mapping of the selected entry.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { catalogueApi } from '../api';
import { brandEntries } from '../brands/entries';
import { startCatalogueEnv, type CatalogueTestEnv } from '../catalogueTestSupport';
import { ProductCategoryController } from './ProductCategoryController';

let env: CatalogueTestEnv;
beforeAll(async () => {
  env = await startCatalogueEnv();
});
afterAll(() => env.client.close());
// The demo data and the recorded requests are both cleared, so the counts of exactly one request
// cover the current test alone.
beforeEach(() => {
  env.client.demo.reset();
  env.forget();
});

describe('the category browser data', () => {
  it('asks for both lists at once and shows the columns only when both have answered', async () => {
    const c = new ProductCategoryController();
    c.onInit();
    // Checked before anything is awaited, which proves that neither request waits for the other's
    // answer.
    expect(env.sent(catalogueApi.categoryIndex)).toHaveLength(1);
    expect(env.sent(catalogueApi.brandList)).toHaveLength(1);
    expect(c.showList).toBe(false);
    await env.settle();
    expect(c.showList).toBe(true);
    expect(c.categories.map((x) => x.categoryName)).toEqual(['箱包', '腕表', '珠宝首饰', '服饰配件', '其他']);
    expect(c.categories[0].childCategoryList?.[1]).toMatchObject({ id: '102', name: '单肩包' });
    expect(c.categories[4].hotBrandList).toBeUndefined();
    const entries = brandEntries(c.brandCatalogue);
    expect(entries[0]).toMatchObject({ name: '爱彼', tagIndex: 'A', id: '1001' });
    expect(entries.map((e) => e.tagIndex)).toEqual([...entries.map((e) => e.tagIndex)].sort());
    // Entry 0 is the brand tab, so entry 2 is categories[1], 腕表.
    c.setCurrentIndex(2);
    expect(c.currentCategory?.categoryName).toBe('腕表');
    c.setCurrentIndex(0);
    expect(c.currentCategory).toBeUndefined();
  });
});
