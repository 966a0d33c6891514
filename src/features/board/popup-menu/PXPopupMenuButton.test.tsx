// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, eagerRoute, NavigatorView, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { anchorOf, entranceTimes, menuPosition } from './menuLayout';
import { PXPopupMenuButton, PXPopupMenuItem } from './PXPopupMenuButton';

const screenSize = { width: 375, height: 812 };
const card = { width: 100, height: 50 };

describe('where the card stands', () => {
  // Traced: the shifted box is 321 from the left and 375 - 357 = 18 from the right. Left is the
  // larger distance, so the card grows leftwards from the far edge: x = 375 - 18 - 100 = 257,
  // which ends at 357.
  it('a button near the right edge shifted by (-6, -40): the card ends 6 left of its right edge, 40 above its top', () => {
    const button = new DOMRect(327, 300, 36, 36);
    const anchor = anchorOf(button, new DOMRect(0, 0, 375, 812), { dx: -6, dy: -40 });
    const { x, y } = menuPosition(screenSize, card, anchor);
    expect([x + card.width, y]).toEqual([327 + 36 - 6, 300 - 40]);
  });

  // The larger of left and right picks the side the card hangs from, and only then is it pushed
  // back inside. The 300 wide card starts at 375 - 125 - 300 = -50 and is moved to 0; the one at
  // 300 would end at 400 and is moved to 275; the one at top 790 would end at 840 and is moved up
  // to 762.
  it.each([
    ['over the top edge', card, { left: 40, top: -20, right: 300, bottom: 760 }, { x: 40, y: 0 }],
    ['over the bottom edge', card, { left: 40, top: 790, right: 300, bottom: 0 }, { x: 40, y: 762 }],
    ['over the left edge, growing leftwards from its anchor', { width: 300, height: 50 }, { left: 225, top: 100, right: 125, bottom: 700 }, { x: 0, y: 100 }],
    ['over the left edge', card, { left: -30, top: 100, right: 360, bottom: 700 }, { x: 0, y: 100 }],
    ['over the right edge, growing rightwards from its anchor', card, { left: 300, top: 100, right: 320, bottom: 700 }, { x: 275, y: 100 }],
    ['in the middle with equal distances: from the left in left-to-right text', card, { left: 150, top: 100, right: 150, bottom: 700 }, { x: 150, y: 100 }],
  ])('a card %s touches that edge exactly', (_, size, anchor, at) => {
    expect(menuPosition(screenSize, size, anchor)).toEqual(at);
  });

  it('lets the entries fade in one after another within the 300 ms entrance', () => {
    const t = entranceTimes(1, 300);
    // u = 1 / 2.5 = 0.4: widen over 120 ms, lengthen over 120 ms, the entry from 120 ms to the end.
    expect([t.fade, t.widen, t.lengthen, t.entries]).toEqual([100, 120, 120, [{ delay: 120, duration: 180 }]]);
    // With three entries u = 1 / 4.5, about 66.7 ms of the 300. The delays are one, two and three
    // times that, and the last entry runs 1.5 u = 100 ms from 200, ending exactly with the
    // entrance.
    const three = entranceTimes(3, 300);
    expect(three.entries.map((e) => Math.round(e.delay))).toEqual([67, 133, 200]);
    expect(Math.round(three.entries[2]!.delay + three.entries[2]!.duration)).toBe(300);
  });
});

describe('PXPopupMenuButton', () => {
  let selected: ReturnType<typeof vi.fn<(value: string) => void>>;
  // Filled in by Host on each render, so a test can take the button off the screen from outside
  // while the navigator stays mounted.
  let setShown: (shown: boolean) => void;
  function Host({ entries }: { entries: string[] }) {
    const [shown, show] = useState(true);
    setShown = show;
    return shown ? (
      <PXPopupMenuButton itemBuilder={() => entries.map((e) => new PXPopupMenuItem(e, <span>{e}</span>))} onSelected={selected}>
        <span>菜单</span>
      </PXPopupMenuButton>
    ) : null;
  }
  // The route has to be registered before the reset to "/", and both come before the navigator is
  // drawn. The menu is a navigator entry, so rendering Host alone would leave nothing to draw it.
  function start(entries: string[]) {
    clearRoutes();
    registerRoutes([eagerRoute('/', () => <Host entries={entries} />)]);
    appNavigator.reset('/');
    render(<NavigatorView />);
  }
  // The name is the button's aria-label, not its visible "菜单". The async act also covers the work
  // that follows the click.
  const tapButton = async () => {
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Show menu' })));
  };
  beforeEach(() => {
    selected = vi.fn<(value: string) => void>();
  });
  afterEach(() => cleanup());

  it('hands the tapped entry\'s value over and closes', async () => {
    start(['举报']);
    await tapButton();
    expect(appNavigator.stack).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: '举报' })));
    // Comparing the full call list proves a single call as well as the right value.
    expect(selected.mock.calls).toEqual([['举报']]);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('opens nothing without entries; a tap beside the card closes it and runs nothing', async () => {
    start([]);
    await tapButton();
    expect(appNavigator.stack).toHaveLength(1);
    // The first navigator must go before the second start: two mounted screens would give two
    // "Show menu" buttons, and getByRole throws on more than one match.
    cleanup();
    start(['删除']);
    await tapButton();
    await act(async () => fireEvent.click(document.querySelector('.px-menu-layer')!));
    expect([appNavigator.stack.length, selected.mock.calls.length]).toEqual([1, 0]);
  });

  it('hands nothing to a button that left the screen while its menu was open', async () => {
    start(['删除']);
    await tapButton();
    // Removes only the button. The menu is an entry of its own above the root, so it stays open
    // and its entry can still be tapped: the layer closes, but the value is dropped because the
    // button's mounted flag is already false.
    act(() => setShown(false));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: '删除' })));
    expect([appNavigator.stack.length, selected.mock.calls.length]).toEqual([1, 0]);
  });
});
