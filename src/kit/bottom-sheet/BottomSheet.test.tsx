// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, eagerRoute, NavigatorView, pushEntry, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';
import { dragDown } from './sheetTestSupport';

/**
 * 1 is the page alone, 2 the page with the sheet on it.
 */
const depth = () => appNavigator.stack.length;

// Routes and navigator are shared between tests, so both are set afresh before the view is
// mounted; otherwise entries left by one test would shift the next one's depth.
beforeEach(() => {
  clearRoutes();
  registerRoutes([eagerRoute('/', () => <p>page</p>)]);
  appNavigator.reset('/');
  render(<NavigatorView />);
});
afterEach(() => cleanup());

/**
 * Pushes the sheet as a real entry, so that closing can be read from the depth. The second child
 * is a list with `overflowY` set, for the drags that must not move the panel.
 */
function open(props: Omit<BottomSheetProps, 'children'>) {
  act(() =>
    void pushEntry(() => (
      <BottomSheet {...props}>
        <p>content</p>
        <div data-testid="list" style={{ overflowY: 'auto' }}>
          rows
        </div>
      </BottomSheet>
    )),
  );
  expect(depth()).toBe(2);
}

/**
 * Found as the parent of the content, so it relies on the sheet placing its children directly in
 * the panel it moves.
 */
const panel = () => screen.getByText('content').parentElement as HTMLElement;

describe('BottomSheet', () => {
  // The barrier is reached through the dialog role, named by the title or, without one, by the
  // label. The first drag, 61 px, lies just past the limit of 60.
  it.each<[string, Omit<BottomSheetProps, 'children'>, () => void]>([
    ['a barrier tap', { title: '修改价格' }, () => fireEvent.click(screen.getByRole('dialog', { name: '修改价格' }))],
    ['the close mark', { title: '修改价格' }, () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['the title row where it closes', { title: '上架商品', titleCloses: true }, () => fireEvent.click(screen.getByText('上架商品'))],
    ['a barrier tap without a title row', { label: '请选择所在地区' }, () => fireEvent.click(screen.getByRole('dialog', { name: '请选择所在地区' }))],
    ['a drag of over 60 px down from its title', { title: '修改名称' }, () => dragDown(screen.getByText('修改名称'), 61)],
    ['a drag of over 60 px down from its content', { title: '修改名称' }, () => dragDown(screen.getByText('content'), 200)],
    ['going back', { label: '请选择取消原因' }, () => appNavigator.pop(undefined)],
  ])('closes its own entry on %s', (_, props, closeIt) => {
    open(props);
    act(closeIt);
    expect(depth()).toBe(1);
  });

  it('the panel follows a downward drag and settles back when let go short, cancelled, or begun in a list that scrolls or pulls to refresh', () => {
    open({ title: '修改名称' });
    const title = screen.getByText('修改名称');
    // From 100 to 140 the panel follows by 40 px. Letting go at 159 makes 59 px, just under the
    // limit, so it settles back.
    act(() => {
      fireEvent.pointerDown(title, { clientX: 50, clientY: 100, pointerId: 1, isPrimary: true });
      fireEvent.pointerMove(title, { clientX: 50, clientY: 140, pointerId: 1 });
    });
    expect(panel().style.transform).toBe('translateY(40px)');
    act(() => fireEvent.pointerUp(title, { clientX: 50, clientY: 159, pointerId: 1 }));
    expect([depth(), panel().style.transform]).toEqual([2, '']);
    // A cancelled gesture doesn't close, even at 200 px.
    act(() => dragDown(title, 200, 'cancel'));
    expect([depth(), panel().style.transform]).toEqual([2, '']);
    const list = screen.getByTestId('list');
    // jsdom does no layout, so the sizes are given by hand: 400 of content in 200 of height can
    // scroll. `scrollHeight` stays configurable because it is redefined below.
    Object.defineProperties(list, { scrollHeight: { value: 400, configurable: true }, clientHeight: { value: 200 } });
    act(() => dragDown(list, 200));
    expect([depth(), panel().style.transform]).toEqual([2, '']);
    // A list too short to scroll whose pull is its refresh keeps the pull too.
    Object.defineProperties(list, { scrollHeight: { value: 100 } });
    list.setAttribute('data-pulls', '');
    act(() => dragDown(list, 200));
    expect([depth(), panel().style.transform]).toEqual([2, '']);
  });

  it('a tap inside the panel leaves it open, and so do the ways its settings keep it from', () => {
    // The title has no `titleCloses`, so tapping it must do nothing either.
    open({ title: '修改名称', dragCloses: false, tapOutsideCloses: false });
    act(() => {
      fireEvent.click(screen.getByText('content'));
      dragDown(panel(), 200);
    });
    act(() => fireEvent.click(screen.getByText('修改名称')));
    act(() => fireEvent.click(screen.getByRole('dialog', { name: '修改名称' })));
    expect([depth(), panel().style.transform]).toEqual([2, '']);
  });

  it('a given close runs instead; a right-hand action replaces the mark; no title, no row', () => {
    let closed = 0;
    // The given handler only counts, so the depth stays at 2: the sheet doesn't pop its entry as
    // well.
    open({ title: '切换地址', onClose: () => void closed++, right: <span>完成</span> });
    act(() => fireEvent.click(screen.getByRole('dialog', { name: '切换地址' })));
    expect([closed, depth(), screen.queryByRole('button', { name: '关闭' }), screen.getByText('完成').textContent]).toEqual([1, 2, null, '完成']);
    // The first sheet has to go before the second opens, or the query for a single dialog would
    // find two.
    cleanup();
    appNavigator.reset('/');
    render(<NavigatorView />);
    open({ label: '安全验证' });
    expect([screen.getByRole('dialog').getAttribute('aria-label'), screen.queryByRole('button', { name: '关闭' })]).toEqual(['安全验证', null]);
  });
});
