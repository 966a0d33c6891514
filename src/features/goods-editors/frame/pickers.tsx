/**
 * The editors' date pickers, each an entry of the navigator stack: confirming completes with the
 * picked moment, cancelling (or going back) with nothing.
 */
import { DatePicker } from 'antd-mobile';
import { pushEntry, type CloseEntry } from '@/core/router';

export const PICKER_MIN = new Date(2011, 0, 1);
export const PICKER_MAX = new Date(2055, 0, 1);
/** The warranty-card date runs between these two moments and opens at the later one. */
export const CARD_MIN = new Date(2011, 0, 1, 11, 11, 11);
export const CARD_MAX = new Date(2055, 0, 1, 12, 12, 12);

const LABELS: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

interface PickOptions {
  start: Date | undefined;
  min?: Date;
  max?: Date;
  /** Day wheels only, or day, hour and minute. */
  withTime?: boolean;
}

function clamp(d: Date, min: Date, max: Date): Date {
  return d < min ? min : d > max ? max : d;
}

/**
 * Opens the Chinese date (or date-and-time) picker at `start` (now when absent). A day picked
 * without time wheels keeps the starting time when it is the starting day, else midnight.
 */
export function pickDate({ start, min = PICKER_MIN, max = PICKER_MAX, withTime = false }: PickOptions): Promise<Date | undefined> {
  const first = clamp(start ?? new Date(), min, max);
  return pushEntry<Date>((close) => <PickerEntry first={first} min={min} max={max} withTime={withTime} close={close} />);
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function PickerEntry({ first, min, max, withTime, close }: { first: Date; min: Date; max: Date; withTime: boolean; close: CloseEntry<Date> }) {
  return (
    <DatePicker
      visible
      getContainer={null}
      min={min}
      max={max}
      defaultValue={first}
      precision={withTime ? 'minute' : 'day'}
      cancelText="取消"
      confirmText="确定"
      renderLabel={(type, value) => `${value}${LABELS[type] ?? ''}`}
      onConfirm={(value) => {
        if (withTime) value.setSeconds(0, 0);
        close(!withTime && sameDay(value, first) ? new Date(first) : value);
      }}
      onCancel={() => close()}
      onClose={() => undefined}
    />
  );
}
