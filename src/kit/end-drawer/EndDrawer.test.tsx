// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, eagerRoute, NavigatorView, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { DrawerHeader, EndDrawer, openEndDrawer } from './EndDrawer';

const depth = () => appNavigator.stack.length;

beforeEach(() => {
  clearRoutes();
  registerRoutes([eagerRoute('/', () => <p>page</p>)]);
  appNavigator.reset('/');
  render(<NavigatorView />);
});
afterEach(() => cleanup());

function open(onTapOutside?: () => void): Promise<unknown> {
  let closed!: Promise<unknown>;
  act(() => {
    closed = openEndDrawer(() => (
      <EndDrawer onTapOutside={onTapOutside}>
        <DrawerHeader title="选择品牌" />
        <button type="button">爱马仕</button>
      </EndDrawer>
    ));
  });
  expect(depth()).toBe(2);
  return closed;
}

describe('EndDrawer', () => {
  it('the uncovered strip and the panel outside its controls close it; its controls do not', async () => {
    const closed = open();
    act(() => fireEvent.click(screen.getByRole('button', { name: '爱马仕' })));
    act(() => fireEvent.click(screen.getByText('选择品牌')));
    expect(depth()).toBe(2);
    act(() => fireEvent.click(screen.getByTestId('drawer-strip')));
    expect(depth()).toBe(1);
    await closed;
    open();
    act(() => fireEvent.click(screen.getByTestId('drawer-strip').nextElementSibling as Element));
    expect(depth()).toBe(1);
  });

  it('a given outside tap runs instead of closing', () => {
    let taps = 0;
    open(() => void taps++);
    act(() => fireEvent.click(screen.getByTestId('drawer-strip')));
    expect([taps, depth()]).toEqual([1, 2]);
  });
});
