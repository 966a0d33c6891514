/**
 * Redraw by region for records edited in place. Controllers that keep answer records as they
 * arrived and change some of their fields directly (a reservation, `select` flags, a cart line)
 * call `update(ids)` to tell the regions that read them to draw again, `update()` the page.
 * `loadRegion` is the request of a region that shows one answer as it arrived.
 */
import { observable } from 'mobx';
import type { ApiEntry } from '@/core/api/api';
import type { BaseController } from '@/core/base/BaseController';

const WHOLE_PAGE = '';

export class Regions {
  private readonly ticks = observable.map<string, number>();

  update(ids?: readonly string[]): void {
    for (const id of ids ?? [WHOLE_PAGE]) this.ticks.set(id, (this.ticks.get(id) ?? 0) + 1);
  }

  /** Read while drawing a region: it draws again on `update` with its id (or, for no id, `update()`). */
  watch(id: string = WHOLE_PAGE): number {
    return this.ticks.get(id) ?? 0;
  }
}

/**
 * Posts a request whose answer the controller keeps whole and one region draws: when the answer
 * carries data, `store` keeps it and region `id` draws again. A failure gets the base handling.
 */
export function loadRegion<T>(
  controller: BaseController & { readonly regions: Regions },
  entry: ApiEntry<void, T>,
  id: string,
  store: (data: T) => void,
  { showLoading = false } = {},
): void {
  void controller.postRequest(
    entry,
    (_, data) => {
      if (!data) return;
      store(data);
      controller.regions.update([id]);
    },
    { showLoadAnimation: showLoading },
  );
}
