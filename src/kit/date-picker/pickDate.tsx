/**
 * The Chinese date (or date-and-time, or month) picker, a bottom sheet of wheels and an entry of
 * the navigator stack: confirming completes with the picked moment; cancelling, a tap outside, a
 * drag down or going back with nothing. A picker with a long-term link under its wheels completes
 * with `LONG_TERM` when the link is tapped.
 */
import { DatePickerView } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { appClock } from '@/core/clock/clock';
import { pickedMomentOf } from '@/core/clock/marketTime';
import { pushEntry, type CloseEntry } from '@/core/router';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { ACCENT, BLACK, FONT_14, FONT_16, GREY_EE, PADDING_0_16 } from '@/kit/theme/palette';
import './pickDate.css';

export const PICKER_MIN = new Date(2011, 0, 1);
export const PICKER_MAX = new Date(2055, 0, 1);

/** The class of every picker's sheet, for the screens' tests that find it. */
const PICKER_CLASS = 'vm-date-picker';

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
  /** Year and month wheels only; the picked month comes as its first day. */
  month?: boolean;
}

/** What a picker with a long-term link completes with when the link is tapped. */
export const LONG_TERM = 'longTerm';

export interface PickValidityOptions {
  start: Date | undefined;
  min?: Date;
  max?: Date;
  /** The link's text under the wheels. */
  longTerm: string;
}

function clamp(d: Date, min: Date, max: Date): Date {
  return d < min ? min : d > max ? max : d;
}

/** What a picker opens on without a start: the market's date and time now, on the wheels' local fields. */
const marketNow = (): Date => pickedMomentOf(appClock().now());

/**
 * Opens the picker at `start` (the market's now when absent), held between `min` and `max` (2011-01-01 to
 * 2055-01-01 by default). A day picked without time wheels keeps the starting time when it is the
 * starting day, else midnight; with time wheels the seconds are dropped.
 */
export function pickDate({ start, min = PICKER_MIN, max = PICKER_MAX, withTime = false, weekday = false, month = false }: PickDateOptions): Promise<Date | undefined> {
  const first = clamp(start ?? marketNow(), min, max);
  return pushEntry<Date>((close) => <PickerEntry first={first} min={min} max={max} withTime={withTime} weekday={weekday} month={month} close={close} />);
}

/**
 * The day picker of a validity: day wheels and, under them, a long-term link that completes with
 * `LONG_TERM`. A picked day comes at midnight.
 */
export function pickValidity({ start, min = PICKER_MIN, max = PICKER_MAX, longTerm }: PickValidityOptions): Promise<Date | typeof LONG_TERM | undefined> {
  const first = clamp(start ?? marketNow(), min, max);
  return pushEntry<Date | typeof LONG_TERM>((close) => <ValidityEntry first={first} min={min} max={max} longTerm={longTerm} close={close} />);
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
  month: boolean;
  close: CloseEntry<Date>;
}

function PickerEntry({ first, min, max, withTime, weekday, month, close }: PickerEntryProps) {
  // The wheels' date: the day labels' weekdays follow its year and month.
  const [shown, setShown] = useState(first);
  const label = (type: string, value: number) => {
    const text = `${value}${LABELS[type] ?? ''}`;
    return weekday && type === 'day' ? `${text} ${WEEKDAYS[new Date(shown.getFullYear(), shown.getMonth(), value).getDay()]}` : text;
  };
  const confirm = () => {
    const value = new Date(shown);
    if (month) return close(new Date(value.getFullYear(), value.getMonth(), 1));
    if (withTime) value.setSeconds(0, 0);
    close(!withTime && sameDay(value, first) ? new Date(first) : value);
  };
  return (
    <PickerSheet className={weekday ? 'vm-picker-weekday' : undefined} onCancel={() => close()} onConfirm={confirm}>
      <DatePickerView min={min} max={max} defaultValue={first} precision={month ? 'month' : withTime ? 'minute' : 'day'} renderLabel={label} onChange={setShown} style={WHEELS} />
    </PickerSheet>
  );
}

interface ValidityEntryProps {
  first: Date;
  min: Date;
  max: Date;
  longTerm: string;
  close: CloseEntry<Date | typeof LONG_TERM>;
}

const barButton = { height: 44, padding: PADDING_0_16, border: 'none', background: 'none', color: BLACK, fontSize: FONT_16, fontWeight: 700 } as const;
const WHEELS = { height: 210 } as const;

/**
 * The sheet of a picker: "取消" and "确定" over its wheels. A tap outside it, a drag down (begun
 * beside the wheels, which keep their own vertical drags) and going back end it like "取消".
 */
function PickerSheet({ className, divided = false, onCancel, onConfirm, children }: { className?: string; divided?: boolean; onCancel: () => void; onConfirm: () => void; children: ReactNode }) {
  return (
    <BottomSheet
      label="选择日期"
      className={className ? `${PICKER_CLASS} ${className}` : PICKER_CLASS}
      radius={0}
      slideUp
      onClose={onCancel}
      panelStyle={{ paddingBottom: `calc(${divided ? 20 : 0}px + env(safe-area-inset-bottom))` }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', borderBottom: divided ? `1px solid ${GREY_EE}` : undefined }}>
        <button type="button" style={barButton} onClick={onCancel}>
          取消
        </button>
        <button type="button" style={barButton} onClick={onConfirm}>
          确定
        </button>
      </div>
      {children}
    </BottomSheet>
  );
}

function ValidityEntry({ first, min, max, longTerm, close }: ValidityEntryProps) {
  const [value, setValue] = useState(first);
  return (
    <PickerSheet className="vm-validity-picker" divided onCancel={() => close()} onConfirm={() => close(new Date(value.getFullYear(), value.getMonth(), value.getDate()))}>
      <DatePickerView min={min} max={max} defaultValue={first} precision="day" renderLabel={(type, data) => `${data}${LABELS[type] ?? ''}`} onChange={setValue} style={WHEELS} />
      <div role="button" onClick={() => close(LONG_TERM)} style={{ textAlign: 'center', color: ACCENT, fontSize: FONT_14, fontWeight: 500, padding: '8px 0' }}>
        {longTerm}
      </div>
    </PickerSheet>
  );
}
