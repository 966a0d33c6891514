/** The filter drawer of the seller order list: order type, order time (quick choice or two dates) and remark flag. */
import FlagOutline from 'antd-mobile-icons/es/FlagOutline';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { pushEntry } from '@/core/router';
import { EndDrawer } from '@/kit/end-drawer/EndDrawer';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { pickDate } from '@/kit/date-picker/pickDate';
import { flagColor } from '../common/format';
import { GREY_BG } from '../common/widgets';
import type { SellerAllOrdersController } from './SellerAllOrdersController';
import { ACCENT, BLACK, BLACK_A54, FONT_12, FONT_14, FONT_16, GREY_BEBEC0, GREY_E4, PADDING_0_16, RADIUS_4, TEXT_GREY_C4, WHITE } from '@/kit/theme/palette';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts, with the month counted from 0 and so raised by one: 5 June 2024 gives
 * 2024-06-05. An ISO string would be in UTC and, east of Greenwich, would show the day before for
 * a local midnight.
 */
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The kit's date picker; confirming hands the picked day (at midnight) on. */
function pickDay(initial: Date | undefined, onPick: (date: Date) => void): void {
  // A picker closed without a date yields nothing, and `onPick` is then not called, so the old
  // date stays. Rebuilding the date from year, month and day drops any time: 15:30 on the 5th
  // becomes 00:00 on the 5th.
  void pickDate({ start: initial }).then((d) => d && onPick(new Date(d.getFullYear(), d.getMonth(), d.getDate())));
}

/**
 * Holds no state of its own; the caller decides `selected`. The unselected chip keeps a
 * transparent border of the same width, so selecting it does not shift its text.
 */
function Chip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <span
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      style={{
        height: 28,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: FONT_12,
        fontWeight: 500,
        borderRadius: RADIUS_4,
        boxSizing: 'border-box',
        background: selected ? WHITE : GREY_BG,
        border: selected ? `0.5px solid ${ACCENT}` : '0.5px solid transparent',
        color: selected ? ACCENT : BLACK,
      }}
    >
      {text}
    </span>
  );
}

/**
 * Four equal columns, shared by the order types and the quick times; a fifth choice wraps onto a
 * new row.
 */
const grid = { display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', columnGap: 15, rowGap: 10, marginTop: 10 } as const;
/**
 * The negative side margins cancel the 16 of padding of the block around it, so the grey bar
 * reaches both edges of the drawer. One element can be placed twice because React elements are
 * immutable.
 */
const band = <div style={{ height: 10, background: GREY_BG, margin: '0 -16px' }} />;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ padding: '16px 0' }}>
      <div style={{ fontSize: FONT_14, fontWeight: 500 }}>{title}</div>
      {children}
    </div>
  );
}

/**
 * Works straight on the list's controller with no draft copy: each tap changes `c` at once and, as
 * an observer, the body redraws from it. That is why closing by any route keeps the choices, and
 * why reopening the drawer shows them again.
 */
const DrawerBody = observer(function DrawerBody({ c, close }: { c: SellerAllOrdersController; close: () => void }) {
  // A plain function called while the body draws, not a component, so its reads of `c.startDate`
  // and `c.endDate` are tracked by the body's observer.
  const dateBox = (isStart: boolean) => {
    const value = isStart ? c.startDate : c.endDate;
    // The picker opens at the date already chosen, if there is one. An unset date shows the box's
    // name in grey.
    return (
      <span
        role="button"
        aria-label={isStart ? '开始时间' : '结束时间'}
        onClick={() => pickDay(value, (d) => c.pickDate(isStart, d))}
        style={{ flex: 1, height: 30, borderRadius: RADIUS_4, background: GREY_BG, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_12, fontWeight: 500, color: value ? BLACK : GREY_BEBEC0 }}
      >
        {value ? dateText(value) : isStart ? '开始时间' : '结束时间'}
      </span>
    );
  };
  // Until `uiData` is there, the type and flag sections show their titles with no choices. A
  // selection is the position in those lists, not the option's value, so it has meaning only
  // against the same list order. A flag whose colour name cannot be read is drawn in light grey
  // instead of the default black.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div style={{ padding: PADDING_0_16, background: WHITE }}>
        <Section title="订单类型">
          <div style={grid}>
            {(c.uiData?.orderType ?? []).map((t, i) => (
              <Chip key={i} text={t.name ?? ''} selected={c.orderTypeIndex === i} onTap={() => c.tapOrderType(i)} />
            ))}
          </div>
        </Section>
        {band}
        <Section title="下单时间">
          <div style={grid}>
            {c.quickTimes.map((t, i) => (
              <Chip key={t} text={t} selected={c.quickIndex === i} onTap={() => c.tapQuickTime(i)} />
            ))}
          </div>
          <div style={{ display: 'flex', gap: 13, marginTop: 10 }}>
            {dateBox(true)}
            {dateBox(false)}
          </div>
        </Section>
        {band}
        <Section title="备注标记">
          <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: 10 }}>
            {(c.uiData?.remarkFlag ?? []).map((f, i) => (
              <span key={i} role="radio" aria-checked={c.filterFlagIndex === i} aria-label={`标记${i + 1}`} onClick={() => c.tapFilterFlag(i)} style={{ display: 'inline-flex', alignItems: 'center' }}>
                <CheckImageWidget select={c.filterFlagIndex === i} size={16} />
                <FlagOutline style={{ marginLeft: 6, fontSize: FONT_16, color: flagColor(f.name, TEXT_GREY_C4) }} />
              </span>
            ))}
          </div>
        </Section>
      </div>
      <div style={{ flex: 1, background: GREY_BG }} />
      <div style={{ display: 'flex' }}>
        <button type="button" onClick={() => c.resetFilter()} style={{ flex: 1, height: 40, border: 'none', background: GREY_E4, fontSize: FONT_14, fontWeight: 500 }}>
          重置
        </button>
        <button
          type="button"
          onClick={() => {
            // Confirming copies nothing, as the choices are already in the controller; it closes
            // the drawer and asks the list to load again. 重置 calls no `close`, so the drawer stays
            // open after it.
            close();
            c.reload();
          }}
          style={{ flex: 1, height: 40, border: 'none', background: ACCENT, color: WHITE, fontSize: FONT_14, fontWeight: 500 }}
        >
          确定
        </button>
      </div>
    </div>
  );
});

/**
 * Opens the drawer from the right, leaving 55 units of the list uncovered at the left. A tap
 * there or a swipe towards the right closes it; the choices made stay, as they are the list's.
 */
export function openFilterDrawer(c: SellerAllOrdersController): void {
  // The drawer is an entry on the navigator's stack, so closing it removes that entry. The inner
  // arrow calls `close` without arguments, so it hands back no result.
  void pushEntry((close) => (
    <EndDrawer label="筛选" strip={55} shade={BLACK_A54}>
      <DrawerBody c={c} close={() => close()} />
    </EndDrawer>
  ));
}
