/** The courier sheet "选择快递物流": a search box over the A-Z list of couriers; a tap picks one. */
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { pushEntry } from '@/core/router';
import { BrandFilterList } from '@/features/catalogue';
import { FONT_12, FONT_14, PADDING_0_10, RADIUS_15, TEXT_GREY_70 } from '@/kit/theme/palette';
import type { CourierPicker } from './courierPicker';
import { OrderSheet } from './OrderSheet';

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
        style={{ margin: '20px 16px 10px', height: 30, border: `0.5px solid ${TEXT_GREY_70}`, borderRadius: RADIUS_15, display: 'flex', alignItems: 'center', padding: PADDING_0_10, gap: 6 }}
      >
        <SearchOutline style={{ fontSize: FONT_14, color: TEXT_GREY_70 }} />
        <input
          type="search"
          enterKeyHint="search"
          aria-label="搜索快递"
          placeholder="搜索"
          value={key}
          onChange={(e) => setKey(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: FONT_12, background: 'transparent' }}
        />
      </form>
      <div style={{ flex: 1, minHeight: 0 }}>
        <BrandFilterList
          brands={picker.shown}
          selectedId={picker.selected?.id}
          bottomSpace="calc(env(safe-area-inset-bottom) + 20px)"
          bubble={false}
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

/**
 * Opens the sheet on every courier; a tap picks one and closes it. A drag down begun outside the
 * list and its index bar (which keep their own touches), a tap above it and going back close it
 * without a pick, as its close mark does.
 */
export function showCourierSheet(picker: CourierPicker): Promise<undefined> {
  picker.refill();
  return pushEntry((close) => <CourierSheet picker={picker} close={() => close()} />);
}
