// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils, JoinOtherLive, SmallLive } from '@/core/events/events';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';
import { dragTo } from './FloatingWindow';
import { floating, FloatingWindowSlot } from './floating';
import { IndexState } from './IndexPage';
import { clearTabRegistrations, setFloatingLive } from './tabRegistry';

const metrics = { width: 375, height: 812, safeTop: 20, safeBottom: 34 };

afterEach(() => {
  cleanup();
  clearTabRegistrations();
  floating.shown = undefined;
  EventBusUtils.getInstance().clear();
});

describe('floating live window', () => {
  it.each([
    [0, 0, -50, -50, { x: 0, y: 20 }],
    [100, 100, 1000, 1000, { x: 375 - 122, y: 812 - 34 - 20 - 56 - 140 }],
    [100, 300, 10, -10, { x: 110, y: 290 }],
  ])('drag from (%i, %i) by (%i, %i) ends at %j', (x, y, dx, dy, end) => {
    expect(dragTo(x, y, dx, dy, metrics)).toEqual(end);
  });

  it('SmallLive shows it with the registered view; the close button removes it and closes the small live; JoinOtherLive removes it', async () => {
    const onClose = vi.spyOn(LiveEngineManager, 'closeSmallLive');
    setFloatingLive({ view: ({ liveRoomNo }) => <p>room {liveRoomNo}</p> });
    const state = new IndexState();
    const stop = state.subscribe();
    render(<FloatingWindowSlot />);
    const bus = EventBusUtils.getInstance();
    bus.fire(new SmallLive(7, 'R100', false, 'R100'));
    expect(await screen.findByText('room R100')).toBeTruthy();
    // It opens below the title bar of the screen it floats over.
    expect((document.querySelector('.vm-floating-live') as HTMLElement).style.top).toMatch(/\b44px\b/);
    expect(LiveEngineManager.smallLive?.liveRoomNo).toBe('R100');
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(screen.queryByText('room R100')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    bus.fire(new SmallLive(7, 'R200', false, 'R200'));
    expect(await screen.findByText('room R200')).toBeTruthy();
    bus.fire(new JoinOtherLive());
    await waitFor(() => expect(screen.queryByText('room R200')).toBeNull());
    expect(onClose).toHaveBeenCalledTimes(1);
    stop();
    onClose.mockRestore();
  });
});
