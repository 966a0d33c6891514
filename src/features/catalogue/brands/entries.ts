import { BrandInfo } from '@/core/tools/BrandInfo';
import type { BrandCategoryEntity } from '../records';

/**
 * The A-Z entries of the brand catalogue, groups and brands in the order received, none chosen,
 * each with its Latin name. A brand without an index letter is listed under its group's letter;
 * one without a name cannot be shown and is left out.
 */
export function brandEntries(catalogue: BrandCategoryEntity | undefined): BrandInfo[] {
  const entries: BrandInfo[] = [];
  for (const group of catalogue?.brandGroupList ?? []) {
    for (const brand of group.brandList ?? []) {
      if (!brand.cnName) continue;
      entries.push(BrandInfo.fromBrand(brand, group));
    }
  }
  return entries;
}
