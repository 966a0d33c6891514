// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { w } from '@/core/base/units';
import { appNavigator, eagerRoute, NavigatorView, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { BLACK_A54 } from '@/kit/theme/palette';
import { swipeDrawer } from './drawerTestSupport';
import { DrawerHeader, EndDrawer, openEndDrawer, type EndDrawerProps } from './EndDrawer';

/**
 * Opens the drawer over a one-page navigator and checks what closes it: depth 2 means open, 1
 * closed. Taps go through fireEvent and swipes through swipeDrawer's pointer events, so both reach
 * the component's own handlers. A tap counter passed as onTapOutside tells a tap outside from a
 * swipe, which closes the entry without calling it.
 */
const depth = () => appNavigator.stack.length;

beforeEach(() => {
  clearRoutes();
  registerRoutes([eagerRoute('/', () => <p>page</p>)]);
  appNavigator.reset('/');
  render(<NavigatorView />);
});
afterEach(() => cleanup());

/**
 * Pushes the drawer inside act, so it is drawn when this returns; the returned promise settles
 * once the drawer is closed. The braces around the act body keep that promise from becoming act's
 * return value, which would make act wait for it.
 */
function open(onTapOutside?: () => void, settings: Omit<EndDrawerProps, 'children' | 'onTapOutside'> = {}): Promise<unknown> {
  let closed!: Promise<unknown>;
  act(() => {
    closed = openEndDrawer(() => (
      <EndDrawer onTapOutside={onTapOutside} {...settings}>
        <DrawerHeader title="选择品牌" />
        <div data-testid="list" style={{ overflowY: 'auto' }}>
          <button type="button">爱马仕</button>
        </div>
      </EndDrawer>
    ));
  });
  expect(depth()).toBe(2);
  return closed;
}

describe('EndDrawer', () => {
  it('the uncovered strip and the panel outside its controls close it; its controls do not', async () => {
    const closed = open();
    // These clicks bubble to the panel, but their target is the button or the header, not the
    // panel itself, so nothing closes.
    act(() => fireEvent.click(screen.getByRole('button', { name: '爱马仕' })));
    act(() => fireEvent.click(screen.getByText('选择品牌')));
    expect(depth()).toBe(2);
    act(() => fireEvent.click(screen.getByTestId('drawer-strip')));
    expect(depth()).toBe(1);
    await closed;
    open();
    // The panel is the strip's next sibling; clicking it directly makes target and currentTarget
    // the same.
    act(() => fireEvent.click(screen.getByTestId('drawer-strip').nextElementSibling as Element));
    expect(depth()).toBe(1);
  });

  it('a given outside tap runs instead of closing', () => {
    let taps = 0;
    open(() => void taps++);
    act(() => fireEvent.click(screen.getByTestId('drawer-strip')));
    expect([taps, depth()]).toEqual([1, 2]);
  });

  // Columns: name, start element, dx, dy, how the touch ends, depth afterwards. The threshold is
  // 60 px, so 70 closes and 50 does not; 20 across with 150 down is no sideways swipe, because the
  // vertical part is larger.
  it.each<[string, string, number, number, 'up' | 'cancel', number]>([
    ['a swipe of 70 px towards its edge closes it as going back does', '爱马仕', 70, 0, 'up', 1],
    ['a swipe begun on its list that scrolls closes it too', 'list', 70, 0, 'up', 1],
    ['a swipe of 50 px leaves it open', '爱马仕', 50, 0, 'up', 2],
    ['a swipe away from its edge leaves it open', '爱马仕', -120, 0, 'up', 2],
    ['a vertical move is its list\'s scroll', '爱马仕', 20, 150, 'up', 2],
    ['a swipe the browser takes over leaves it open', '爱马仕', 150, 0, 'cancel', 2],
  ])('%s', (_, from, dx, dy, end, depthAfter) => {
    let taps = 0;
    open(() => void taps++);
    const list = screen.getByTestId('list');
    // jsdom does no layout, so the sizes are set by hand: 400 of content in a height of 200 makes
    // a list that scrolls vertically, which must not keep the drawer from taking a sideways swipe.
    Object.defineProperties(list, { scrollHeight: { value: 400 }, clientHeight: { value: 200 } });
    const on = from === '爱马仕' ? screen.getByRole('button', { name: from }) : screen.getByTestId(from);
    act(() => swipeDrawer(on, dx, dy, end));
    const panel = screen.queryByTestId('drawer-strip')?.nextElementSibling as HTMLElement | undefined;
    // An empty transform covers both outcomes: the panel has gone with its entry, or it has been
    // put back to rest.
    expect([depth(), taps, panel?.style.transform ?? '']).toEqual([depthAfter, 0, '']);
  });

  it.each<[string, Omit<EndDrawerProps, 'children'>, { name: string | null; className: string; shade: string; strip: string; stripButton: string | null }]>([
    ['the usual drawer', {}, { name: null, className: 'vm-goods-drawer', shade: 'rgba(0, 0, 0, 0.4)', strip: w(75), stripButton: null }],
    [
      'a drawer of its own strip and shade, named, its strip a button',
      { label: '筛选', strip: 55, shade: BLACK_A54, stripLabel: '关闭筛选', className: 'vm-order-filter' },
      { name: '筛选', className: 'vm-order-filter', shade: 'rgba(0, 0, 0, 0.54)', strip: w(55), stripButton: '关闭筛选' },
    ],
  ])('draws %s', (_, settings, look) => {
    open(undefined, settings);
    const dialog = screen.getByRole('dialog');
    const strip = screen.getByTestId('drawer-strip');
    // stripButton is null unless the strip has the button role, so the usual drawer must not
    // announce its strip as a control.
    expect({ name: dialog.getAttribute('aria-label'), className: dialog.className, shade: dialog.style.background, strip: strip.style.width, stripButton: strip.getAttribute('role') === 'button' ? strip.getAttribute('aria-label') : null }).toEqual(look);
    // Whatever its look, a tap on its strip closes it.
    act(() => fireEvent.click(strip));
    expect(depth()).toBe(1);
  });
});
