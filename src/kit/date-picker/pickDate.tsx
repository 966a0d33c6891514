/**
 * The Chinese date (or date-and-time) picker as an entry of the navigator stack: confirming
 * completes with the picked moment, cancelling (or going back) with nothing.
 */
import { DatePicker } from 'antd-mobile';
import { useState } from 'react';
import { pushEntry, type CloseEntry } from '@/core/router';
import './pickDate.css';

export const PICKER_MIN = new Date(2011, 0, 1);
export const PICKER_MAX = new Date(2055, 0, 1);

const LABELS: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

export interface PickDateOptions {
  start: Date | undefined;
  min?: Date;
  max?: Date;
  /** Day wheels only, or day, hour and minute. */
  withTime?: boolean;
  /** Day labels carry the weekday of that day ("6日 周一"). */
  weekday?: boolean;
}

function clamp(d: Date, min: Date, max: Date): Date {
  return d < min ? min : d > max ? max : d;
}

/**
 * Opens the picker at `start` (now when absent), held between `min` and `max` (2011-01-01 to
 * 2055-01-01 by default). A day picked without time wheels keeps the starting time when it is the
 * starting day, else midnight; with time wheels the seconds are dropped.
 */
export function pickDate({ start, min = PICKER_MIN, max = PICKER_MAX, withTime = false, weekday = false }: PickDateOptions): Promise<Date | undefined> {
  const first = clamp(start ?? new Date(), min, max);
  return pushEntry<Date>((close) => <PickerEntry first={first} min={min} max={max} withTime={withTime} weekday={weekday} close={close} />);
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

interface PickerEntryProps {
  first: Date;
  min: Date;
  max: Date;
  withTime: boolean;
  weekday: boolean;
  close: CloseEntry<Date>;
}

function PickerEntry({ first, min, max, withTime, weekday, close }: PickerEntryProps) {
  // The wheels' year and month, which the day labels' weekdays depend on.
  const [shown, setShown] = useState(first);
  const label = (type: string, value: number) => {
    const text = `${value}${LABELS[type] ?? ''}`;
    return weekday && type === 'day' ? `${text} ${WEEKDAYS[new Date(shown.getFullYear(), shown.getMonth(), value).getDay()]}` : text;
  };
  return (
    <DatePicker
      visible
      getContainer={null}
      className={weekday ? 'vm-picker-weekday' : undefined}
      min={min}
      max={max}
      defaultValue={first}
      precision={withTime ? 'minute' : 'day'}
      cancelText="取消"
      confirmText="确定"
      renderLabel={label}
      onSelect={setShown}
      onConfirm={(value) => {
        if (withTime) value.setSeconds(0, 0);
        close(!withTime && sameDay(value, first) ? new Date(first) : value);
      }}
      onCancel={() => close()}
      onClose={() => undefined}
    />
  );
}
