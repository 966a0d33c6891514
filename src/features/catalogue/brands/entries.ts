import { BrandInfo } from '@/core/tools/BrandInfo';
import type { BrandCategoryEntity } from '../records';

/**
 * The A-Z entries of the brand catalogue, groups and brands in the order received, none chosen.
 * A brand without a name or an index letter cannot be shown and is left out.
 */
export function brandEntries(catalogue: BrandCategoryEntity | undefined): BrandInfo[] {
  const entries: BrandInfo[] = [];
  for (const group of catalogue?.brandGroupList ?? []) {
    for (const brand of group.brandList ?? []) {
      if (!brand.cnName || !brand.indexLetter) continue;
      entries.push(new BrandInfo(brand.cnName, brand.indexLetter, brand.brandId ?? ''));
    }
  }
  return entries;
}
