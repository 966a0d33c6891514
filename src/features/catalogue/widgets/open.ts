import { pushNamed, pushOffNamed } from '@/core/router';

/** Opens the goods detail of `id`; a record without an id opens nothing. */
export function openGoods(id: bigint | undefined): void {
  if (id !== undefined) void pushNamed('/productDetail', { args: id });
}

/** Replaces the current goods detail by that of `id` (the strips of a detail). */
export function replaceGoods(id: bigint | undefined): void {
  if (id !== undefined) pushOffNamed('/productDetail', { args: id });
}

/** Opens the store home of `id`; a record without a store id opens nothing. */
export function openShop(id: bigint | undefined): void {
  if (id !== undefined) void pushNamed('/shopHome', { args: id });
}
