/**
 * The courier picker: the couriers of "/api/express/list" flattened into one A-Z list, searched
 * by name in a bottom sheet "选择快递物流". The courier with id 0 stands for any courier that
 * is not listed (the delivery screen then asks for its name). The buyer's return shipment uses
 * the same picker.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { pushEntry } from '@/core/router';
import { BrandInfo } from '@/core/tools/BrandInfo';
import { BrandFilterList } from '@/features/catalogue';
import type { ExpressListEntity } from '../records';
import { OrderSheet } from './OrderSheet';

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

const CourierSheet = observer(function CourierSheet({ picker, close }: { picker: CourierPicker; close: () => void }) {
  const [key, setKey] = useState('');
  return (
    <OrderSheet title="选择快递物流" onClose={close} panelStyle={{ height: 'calc(100% - 146px)', display: 'flex', flexDirection: 'column', padding: '20px 0 0' }}>
      <form
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          picker.search(key);
        }}
        style={{ margin: '20px 16px 10px', height: 30, border: '0.5px solid #707070', borderRadius: 15, display: 'flex', alignItems: 'center', padding: '0 10px', gap: 6 }}
      >
        <SearchOutline style={{ fontSize: 14, color: '#707070' }} />
        <input
          type="search"
          enterKeyHint="search"
          aria-label="搜索快递"
          placeholder="搜索"
          value={key}
          onChange={(e) => setKey(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 12, background: 'transparent' }}
        />
      </form>
      <div style={{ flex: 1, minHeight: 0 }}>
        <BrandFilterList
          brands={picker.shown}
          selectedId={picker.selected?.id}
          bottomSpace="calc(env(safe-area-inset-bottom) + 20px)"
          onSelect={(item) => {
            const chosen = picker.shown.find((c) => c === item);
            if (chosen) picker.pick(chosen);
            close();
          }}
        />
      </div>
    </OrderSheet>
  );
});

/** Opens the sheet on every courier; a tap picks one and closes it. */
export function showCourierSheet(picker: CourierPicker): Promise<undefined> {
  picker.refill();
  return pushEntry((close) => <CourierSheet picker={picker} close={() => close()} />);
}
