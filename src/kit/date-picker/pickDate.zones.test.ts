// @vitest-environment jsdom
/**
 * A picker without a start opens on the market's today and time, on a machine in the market's
 * zone and on one in UTC, which near midnight is still on the day before.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onMachineIn } from '../../../tests/helpers/machineZone';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { appNavigator, eagerRoute, NavigatorView, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { LONG_TERM, pickDate, pickValidity } from './pickDate';

/** 2026-12-27 16:30 UTC: 00:30 of Monday 2026-12-28 in the market. */
const MARKET_0030 = Date.UTC(2026, 11, 27, 16, 30);

/** The local fields a picked date names: year, month, day, hours, minutes. */
const fields = (d: Date | typeof LONG_TERM | undefined) => (d instanceof Date ? [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()] : d);

describe.each(['UTC', 'Asia/Shanghai'])('on a machine in %s, at half past midnight in the market', (zone) => {
  onMachineIn(zone);
  beforeEach(() => {
    setAppClock(new ManualClock(MARKET_0030));
    clearRoutes();
    registerRoutes([eagerRoute('/', () => null)]);
    appNavigator.reset('/');
    render(createElement(NavigatorView));
  });
  afterEach(() => {
    cleanup();
    setAppClock(undefined);
  });

  async function confirm<T>(open: () => Promise<T>): Promise<T> {
    let picked: Promise<T> | undefined;
    act(() => {
      picked = open();
    });
    await act(async () => fireEvent.click(screen.getByText('确定')));
    return picked!;
  }

  it.each<[string, () => Promise<Date | typeof LONG_TERM | undefined>, (number | undefined)[]]>([
    ['a day picker opens on the market day and keeps its time', () => pickDate({ start: undefined }), [2026, 12, 28, 0, 30]],
    ['a day-and-time picker opens on the market day and time', () => pickDate({ start: undefined, withTime: true }), [2026, 12, 28, 0, 30]],
    ['a validity picker opens on the market day, at midnight', () => pickValidity({ start: undefined, longTerm: '长期' }), [2026, 12, 28, 0, 0]],
  ])('%s', async (_, open, expected) => {
    expect(fields(await confirm(open))).toEqual(expected);
  });

  it('shows the market day on its wheels', () => {
    act(() => {
      void pickDate({ start: undefined, weekday: true });
    });
    expect(screen.queryAllByText('28日 周一').length).toBeGreaterThan(0);
  });
});
