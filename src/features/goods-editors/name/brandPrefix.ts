/** The goods title begins with its brand: the English name, one space, the Chinese name. */
import type { BrandInfo } from '@/core/tools/BrandInfo';

export function brandPrefix(brand: BrandInfo): string {
  return `${brand.enName ?? ''} ${brand.name}`;
}
