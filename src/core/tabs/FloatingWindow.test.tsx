// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils, JoinOtherLive, SmallLive } from '@/core/events/events';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';
import { dragTo } from './FloatingWindow';
import { floating, FloatingWindowSlot } from './floating';
import { IndexState } from './IndexPage';
import { clearTabRegistrations, setFloatingLive } from './tabRegistry';

/** A 375 x 812 screen without insets, and one with a 44 status bar and a 34 home indicator. */
const bare = { width: 375, height: 812, safeTop: 0, safeBottom: 0 };
const notched = { width: 375, height: 812, safeTop: 44, safeBottom: 34 };

// The shown window, the registered view and the bus listeners are module state; left in place,
// they would carry over into the next test.
afterEach(() => {
  cleanup();
  clearTabRegistrations();
  floating.shown = undefined;
  EventBusUtils.getInstance().clear();
});

describe('floating live window', () => {
  // The bottom limit: 812 less the insets, a bar of 56 and a room of 140 (812 - 196 = 616; 812 - 274 = 538).
  it.each([
    ['no insets: up to the very top', bare, 100, 100, -150, -150, { x: 0, y: 0 }],
    ['no insets: down to the bottom limit', bare, 100, 100, 1000, 1000, { x: 375 - 122, y: 616 }],
    ['insets: up to the status bar', notched, 100, 100, -150, -150, { x: 0, y: 44 }],
    ['insets: down to the bottom limit', notched, 100, 100, 1000, 1000, { x: 375 - 122, y: 538 }],
    ['insets: within the limits, by as much', notched, 100, 300, 10, -10, { x: 110, y: 290 }],
  ])('%s: from (%i, %i) by (%i, %i)', (_, screen, x, y, dx, dy, end) => {
    // With insets, 100 - 150 = -50 is raised to 44, without them to 0. Sideways, 100 + 1000 is cut
    // to 375 - 122 = 253, the last position where the whole window fits.
    expect(dragTo(x, y, dx, dy, screen)).toEqual(end);
  });

  it('SmallLive shows it with the registered view; the close button removes it and closes the small live; JoinOtherLive removes it', async () => {
    // The spy counts calls but still runs the real method.
    const onClose = vi.spyOn(LiveEngineManager, 'closeSmallLive');
    setFloatingLive({ view: ({ liveRoomNo }) => <p>room {liveRoomNo}</p> });
    const state = new IndexState();
    // No tab page is rendered here, so the state is subscribed by hand before any event is fired.
    const stop = state.subscribe();
    render(<FloatingWindowSlot />);
    const bus = EventBusUtils.getInstance();
    bus.fire(new SmallLive(7, 'R100', false, 'R100'));
    expect(await screen.findByText('room R100')).toBeTruthy();
    // The first window opens at the very top-left corner of the screen.
    const shown = document.querySelector('.vm-floating-live') as HTMLElement;
    // The position lives in floating.x and floating.y, which the clean-up does not reset; this
    // check relies on no earlier test having dragged the window.
    expect([shown.style.left, shown.style.top]).toEqual(['0px', '0px']);
    expect(LiveEngineManager.smallLive?.liveRoomNo).toBe('R100');
    // closeWindow removes the window and calls closeSmallLive without awaiting anything, so both
    // effects can be checked right after the click.
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(screen.queryByText('room R100')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    // A different room number keeps the text of the first window from satisfying the next search.
    bus.fire(new SmallLive(7, 'R200', false, 'R200'));
    expect(await screen.findByText('room R200')).toBeTruthy();
    bus.fire(new JoinOtherLive());
    await waitFor(() => expect(screen.queryByText('room R200')).toBeNull());
    // Still the one call from the close button: JoinOtherLive takes the window away without
    // calling closeSmallLive.
    expect(onClose).toHaveBeenCalledTimes(1);
    stop();
    onClose.mockRestore();
  });
});
