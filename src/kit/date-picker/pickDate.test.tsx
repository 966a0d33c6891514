// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, eagerRoute, NavigatorView, pop, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { closeWaysOf } from '@/kit/bottom-sheet/sheetTestSupport';
import { LONG_TERM, pickDate, pickValidity, type PickDateOptions } from './pickDate';

// Every test begins with a route table that holds only '/', registered before the reset that
// navigates to it. The stack is therefore one entry deep before a picker opens, and a length of 1
// afterwards proves that the picker's entry has gone.
beforeEach(() => {
  clearRoutes();
  registerRoutes([eagerRoute('/', () => <p>page</p>)]);
  appNavigator.reset('/');
  render(<NavigatorView />);
});
afterEach(() => cleanup());

/** Opens the picker and confirms the wheels as they open. */
async function confirmAsOpened(options: PickDateOptions): Promise<Date | undefined> {
  // The resolved placeholder gives the variable a value from the start, because the real promise
  // is assigned inside a callback.
  let picked: Promise<Date | undefined> = Promise.resolve(undefined);
  // The callback has a block body, so the pending promise is not returned to `act`. If it were,
  // `act` would turn asynchronous and wait for a picker that is confirmed only further down.
  act(() => {
    picked = pickDate(options);
  });
  // The async form of `act` also lets the promise callbacks and renders set off by the click
  // finish before the result is read.
  await act(async () => fireEvent.click(screen.getByText('确定')));
  return picked;
}

describe('pickDate', () => {
  // Months count from 0, so `new Date(2024, 4, 6)` is 6 May 2024. Untouched wheels leave the shown
  // date equal to the clamped start: 2001 is raised to 1 January 2011 and 2077 lowered to 1
  // January 2055. Without time wheels the day matches the start, so 9:30:15 survives; with them
  // the seconds are set to zero, giving 9:30:00.
  it.each<[string, PickDateOptions, Date]>([
    ['the starting day keeps its time', { start: new Date(2024, 4, 6, 9, 30, 15) }, new Date(2024, 4, 6, 9, 30, 15)],
    ['a start before the range opens at the first moment', { start: new Date(2001, 0, 1) }, new Date(2011, 0, 1)],
    ['a start after the range opens at the last moment', { start: new Date(2077, 0, 1) }, new Date(2055, 0, 1)],
    ['a range of its own', { start: new Date(2055, 0, 1, 12, 12, 12), min: new Date(2011, 0, 1, 11, 11, 11), max: new Date(2055, 0, 1, 12, 12, 12) }, new Date(2055, 0, 1, 12, 12, 12)],
    ['time wheels drop the seconds', { start: new Date(2024, 4, 6, 9, 30, 15), withTime: true }, new Date(2024, 4, 6, 9, 30, 0)],
  ])('%s', async (_, options, expected) => {
    // `toEqual` compares dates by their moment, so the copy that the picker makes still passes.
    expect(await confirmAsOpened(options)).toEqual(expected);
    expect(appNavigator.stack.length).toBe(1);
  });

  it('shows Chinese wheel labels; cancel and going back complete with nothing', async () => {
    let picked: Promise<Date | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = pickDate({ start: new Date(2024, 4, 6), withTime: true });
    });
    // The start has no time of day, so the time wheels open on 0时 and 0分. `getAllByText` throws
    // when nothing matches, so a missing label fails the test at that call.
    expect(['2024年', '5月', '6日', '0时', '0分'].map((t) => screen.getAllByText(t).length > 0)).toEqual([true, true, true, true, true]);
    await act(async () => fireEvent.click(screen.getByText('取消')));
    // Awaiting also checks that cancelling settles the promise; one left pending would run into
    // the test's timeout.
    expect(await picked).toBeUndefined();
    act(() => {
      picked = pickDate({ start: undefined });
    });
    await act(async () => pop());
    expect([await picked, appNavigator.stack.length]).toEqual([undefined, 1]);
  });

  it('labels each day with its weekday when asked, and only then', async () => {
    act(() => {
      void pickDate({ start: new Date(2024, 4, 6, 9, 30), withTime: true, weekday: true });
    });
    // 2024-05-06 was a Monday, 2024-05-12 a Sunday.
    expect([screen.queryAllByText('6日 周一').length > 0, screen.queryAllByText('12日 周日').length > 0, screen.queryAllByText('6日').length]).toEqual([true, true, 0]);
    // The first picker has to close before the second opens, otherwise its weekday labels would
    // still be in the document and break the zero count below.
    await act(async () => fireEvent.click(screen.getByText('取消')));
    act(() => {
      void pickDate({ start: new Date(2024, 4, 6), withTime: true });
    });
    expect(screen.queryAllByText('6日 周一')).toHaveLength(0);
  });
});

describe('the month picker', () => {
  // The clamp comes first and the cut to the first day second: 17 May 2022 lies in the range and
  // becomes 1 May, July 2023 falls back to the maximum, December 2022, and January 2019 moves up
  // to January 2021.
  it.each<[string, Date, Date]>([
    ['the given month, as its first day', new Date(2022, 4, 17), new Date(2022, 4, 1)],
    ['a month after the range: the last month', new Date(2023, 6, 1), new Date(2022, 11, 1)],
    ['a month before the range: the first month', new Date(2019, 0, 1), new Date(2021, 0, 1)],
  ])('%s', async (_, start, picked) => {
    expect(await confirmAsOpened({ start, min: new Date(2021, 0, 1), max: new Date(2022, 11, 1), month: true })).toEqual(picked);
  });

  it('shows year and month wheels only', () => {
    act(() => {
      void pickDate({ start: new Date(2022, 4, 1), min: new Date(2021, 0, 1), max: new Date(2022, 11, 1), month: true });
    });
    expect(['2021年', '2022年', '1月', '12月'].map((t) => screen.queryAllByText(t).length > 0)).toEqual([true, true, true, true]);
    // Month precision leaves out the day wheel, so no label ending in 日 is expected.
    expect(screen.queryAllByText('1日')).toHaveLength(0);
  });
});

describe('the validity picker', () => {
  it('confirms the day at midnight, the link completes with the long term, "取消" with nothing', async () => {
    // The helper hands back the promise unawaited, since it settles only after the click that each
    // case makes next.
    const open = () => {
      let picked: Promise<Date | typeof LONG_TERM | undefined> = Promise.resolve(undefined);
      act(() => {
        picked = pickValidity({ start: new Date(2030, 2, 5, 9, 30), longTerm: '长 期 有 效' });
      });
      return picked;
    };
    let picked = open();
    await act(async () => fireEvent.click(screen.getByText('确定')));
    // The start is 9:30 on 5 March 2030, yet the result is midnight. Unlike `pickDate`, this
    // picker drops the time even when the day is unchanged.
    expect(await picked).toEqual(new Date(2030, 2, 5));
    picked = open();
    await act(async () => fireEvent.click(screen.getByText('长 期 有 效')));
    expect(await picked).toBe(LONG_TERM);
    picked = open();
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect([await picked, appNavigator.stack.length]).toEqual([undefined, 1]);
  });
});

describe('every picker is a bottom sheet', () => {
  // Each row holds a function, so its picker opens inside the test, once the navigator has been
  // rendered, and not while the table is being built.
  it.each<[string, () => Promise<unknown>]>([
    ['the day picker', () => pickDate({ start: new Date(2024, 4, 6) })],
    ['the date-and-time picker', () => pickDate({ start: new Date(2024, 4, 6), withTime: true, weekday: true })],
    ['the month picker', () => pickDate({ start: new Date(2022, 4, 1), month: true })],
    ['the validity picker', () => pickValidity({ start: new Date(2030, 2, 5), longTerm: '长 期 有 效' })],
  ])('%s closes by a drag down, a tap outside and going back, completing with nothing', async (_, open) => {
    // One result is recorded per settled picker, so a way of closing that left its promise pending
    // would make the list shorter than three.
    const picks: unknown[] = [];
    expect(await closeWaysOf('选择日期', () => open().then((picked) => picks.push(picked)))).toEqual({ drag: true, tapOutside: true, back: true });
    expect(picks).toEqual([undefined, undefined, undefined]);
  });
});
