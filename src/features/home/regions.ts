/**
 * Redraw by region for records edited in place. The home and mall controllers keep answer
 * records as they arrived and change some of their fields directly (a reservation, `select`
 * flags); `update(ids)` tells the regions that read them to draw again, `update()` the page.
 */
import { observable } from 'mobx';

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
 * Orders the answers of one paged list: a first-page request starts a new generation, and an
 * answer of an older generation (a late page 2 after the list was re-queried) is dropped.
 */
export class PageQueries {
  private generation = 0;

  /** Call when a request goes out; the returned check says whether its answer is still current. */
  start(pageNum: number): () => boolean {
    if (pageNum <= 1) this.generation += 1;
    const mine = this.generation;
    return () => mine === this.generation;
  }
}

