/**
 * The courier picker: the couriers of "/api/express/list" flattened into one A-Z list, searched
 * by name. The courier with id 0 stands for any courier that is not listed (the delivery screen
 * then asks for its name). The buyer's return shipment uses the same picker.
 */
import { observable } from 'mobx';
import { BrandInfo } from '@/core/tools/BrandInfo';
import type { ExpressListEntity } from '../records';

/** One courier of the picker: its name, its index letter (`tag`) and its id as text ("0": the catch-all). */
export class ExpressInfo extends BrandInfo {
  get tag(): string {
    return this.tagIndex;
  }

  get isCatchAll(): boolean {
    return this.id === '0';
  }
}

/** Every courier of the answer in answer order; groups and couriers without a list are skipped. */
export function expressItemsOf(entity: ExpressListEntity | undefined): ExpressInfo[] {
  const items: ExpressInfo[] = [];
  for (const group of entity?.expressGroupList ?? []) {
    for (const courier of group.expressList ?? []) {
      items.push(new ExpressInfo(courier.name ?? '', courier.indexLetter ?? '', courier.id === undefined ? '' : String(courier.id)));
    }
  }
  return items;
}

/** The whole list, the list the sheet shows, and the pick (kept until another pick replaces it). */
export class CourierPicker {
  @observable.ref accessor whole: ExpressInfo[] = [];
  @observable.ref accessor shown: ExpressInfo[] = [];
  @observable.ref accessor selected: ExpressInfo | undefined = undefined;

  fill(entity: ExpressListEntity | undefined): void {
    this.whole = expressItemsOf(entity);
    this.shown = [...this.whole];
  }

  /** Every courier again (opening the sheet, an empty search). */
  refill(): void {
    this.shown = [...this.whole];
  }

  /** A non-empty key keeps, of the couriers shown now, those whose name holds it (case-sensitive). */
  search(key: string): void {
    if (key === '') this.refill();
    else this.shown = this.shown.filter((item) => item.name.includes(key));
  }

  pick(item: ExpressInfo): void {
    this.selected = item;
  }
}
