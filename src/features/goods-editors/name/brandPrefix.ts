/** The goods title begins with its brand: the English name, one space, the Chinese name. */
import type { BrandInfo } from '@/core/tools/BrandInfo';

export function brandPrefix(brand: BrandInfo): string {
  return `${brand.enName ?? ''} ${brand.name}`;
}

/**
 * Keeps `prefix` at the start of an edited title: a text that lost part of the prefix becomes
 * the prefix followed by what was typed from one character before the prefix's end; a text no
 * longer than the prefix becomes the prefix alone.
 */
export function keepPrefix(prefix: string, text: string): string {
  if (text.length <= prefix.length) return prefix;
  if (text.startsWith(prefix)) return text;
  return prefix + text.slice(prefix.length - 1);
}
