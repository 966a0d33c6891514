// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TapAction } from '@/core/base/TapGuard';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { appNavigator, eagerRoute, NavigatorView, pop, pushEntry, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { CustomBottomNavigationBar } from '@/kit/bottombar/CustomBottomNavigationBar';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import { deferred, type Deferred } from '../../../tests/helpers/deferred';
import { CustomButton } from './CustomButton';
import { TapButton } from './TapButton';

/**
 * Checks that a guarded button runs its action once per accepted tap, through the real navigator
 * and a clock moved by hand. Each test starts from a one-page stack, pushes a sheet holding the
 * button, then mixes taps, clock steps and settled promises to see which of the two holds, the
 * pending promise or the minimum time, refuses a tap. The stack length shows which sheets are
 * open.
 */
let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock(1_000_000);
  setAppClock(clock);
  // Routes are emptied and registered again before the navigator is reset to '/', so each test
  // begins with exactly this page and a stack of one.
  clearRoutes();
  registerRoutes([eagerRoute('/', () => <p>page</p>)]);
  appNavigator.reset('/');
  render(<NavigatorView />);
});
afterEach(() => {
  cleanup();
  setAppClock(undefined);
});


/** Lets the settled promise reach the guard. */
const settle = () => act(async () => {
  // A promise chain needs a turn for each link, so a single await could end before the guard hears
  // of the answer.
  for (let i = 0; i < 4; i++) await Promise.resolve();
});

/** Draws a kit button labelled "提交" in a sheet of its own. */
type Draw = (onTap: TapAction) => ReactNode;
const BUTTONS: [string, Draw][] = [
  ['TapButton', (onTap) => <TapButton onTap={onTap}>提交</TapButton>],
  ['CustomButton', (onTap) => <CustomButton text="提交" textColor="black" fontSize={14} onTap={onTap} />],
  ['the bottom action bar', (onTap) => <CustomBottomNavigationBar text="提交" onTap={onTap} />],
];

/**
 * The button is looked up at each tap, not once, and `getByText` throws on two matches, so an
 * earlier sheet with the same label must be closed first. Where the label sits in an inner span,
 * the click bubbles up to the handler.
 */
function showButton(draw: Draw, action: TapAction) {
  // `void` drops the promise `pushEntry` returns; handed back to `act`, it would turn this into an
  // asynchronous call.
  act(() => void pushEntry(() => <div>{draw(action)}</div>));
  return () => act(() => fireEvent.click(screen.getByText('提交')));
}

describe.each(BUTTONS)('%s', (_, draw) => {
  it.each([
    ['answered', (d: Deferred) => d.resolve()],
    ['failed', (d: Deferred) => d.reject(new Error('网络请求失败'))],
  ])('runs its action once while the request is on its way, and again once it has %s', async (_, end) => {
    const runs: Deferred[] = [];
    const tap = showButton(draw, () => {
      const run = deferred();
      runs.push(run);
      return run.promise;
    });
    tap();
    clock.advance(110);
    tap();
    // The third tap comes 2110 ms after the first, long past the minimum time, so only the
    // unanswered promise can still refuse it.
    clock.advance(2000);
    tap();
    expect(runs).toHaveLength(1);
    end(runs[0]);
    await settle();
    // No clock step is needed here: the last accepted tap was 2110 ms ago, so once the promise has
    // settled nothing holds the button.
    tap();
    expect(runs).toHaveLength(2);
  });

  // The promise settles before the second tap, which leaves the time hold alone to decide: 350 ms
  // is still inside it, 400 ms is past it.
  it.each([
    // [ms between the taps, runs]
    [110, 1],
    [350, 1],
    [400, 2],
  ])('the answer in at once, a second tap %i ms later: %i run(s)', async (ms, count) => {
    let runs = 0;
    const tap = showButton(draw, () => {
      runs++;
      return Promise.resolve();
    });
    tap();
    await settle();
    clock.advance(ms);
    tap();
    expect(runs).toBe(count);
  });
});

describe('a kit button whose action opens a sheet', () => {
  it('is held while the sheet is open and takes a tap again once it closed', async () => {
    let opened = 0;
    const tap = showButton(
      (onTap) => <TapButton onTap={onTap}>提交</TapButton>,
      () => {
        opened++;
        return pushEntry(() => <p>sheet</p>);
      },
    );
    tap();
    clock.advance(500);
    // The sheet lies above the button; a tap the test sends it anyway is still refused.
    tap();
    // Three entries: the page, the sheet with the button and the one sheet the action opened.
    expect([opened, appNavigator.stack.length]).toEqual([1, 3]);
    act(() => pop());
    await settle();
    tap();
    expect([opened, appNavigator.stack.length]).toEqual([2, 3]);
  });

  it('closed while its request runs, its sheet opens anew with a button that takes the first tap', () => {
    // Never settled in this test, so only the unmounting of the first button can end its hold.
    const pending = deferred();
    let runs = 0;
    const action = () => {
      runs++;
      return pending.promise;
    };
    const tap = showButton((onTap) => <TapButton onTap={onTap}>提交</TapButton>, action);
    tap();
    act(() => pop());
    // The new button has a guard of its own; the clock has not moved, so neither the old promise
    // nor the old time hold carries over.
    const again = showButton((onTap) => <TapButton onTap={onTap}>提交</TapButton>, action);
    again();
    expect(runs).toBe(2);
  });
});

describe('dialog actions', () => {
  it.each<[string, (sure: TapAction) => void]>([
    ['the select dialog', (sure) => VMRCustomDialog.showSelectDialog('确认收货？', { sureOnTap: sure })],
    ['the tip dialog', (sure) => VMRCustomDialog.showTipDialog('提现申请', { sureText: '确定', sureOnTap: sure })],
  ])('%s: "确定" whose action stays open until its request answers runs it once', async (_, show) => {
    const request = deferred();
    let runs = 0;
    act(() =>
      show(() => {
        runs++;
        // The action itself closes the dialog after the answer, which keeps "确定" on screen for the
        // second tap.
        return request.promise.then(() => pop());
      }),
    );
    act(() => fireEvent.click(screen.getByText('确定')));
    clock.advance(400);
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(runs).toBe(1);
    request.resolve();
    await settle();
    // Only the page is left, so the dialog was closed by the action's `pop`.
    expect(appNavigator.stack.length).toBe(1);
  });
});
