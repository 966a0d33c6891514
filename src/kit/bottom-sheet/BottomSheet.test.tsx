// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, eagerRoute, NavigatorView, pushEntry, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';

const depth = () => appNavigator.stack.length;

beforeEach(() => {
  clearRoutes();
  registerRoutes([eagerRoute('/', () => <p>page</p>)]);
  appNavigator.reset('/');
  render(<NavigatorView />);
});
afterEach(() => cleanup());

function open(props: Omit<BottomSheetProps, 'children'>) {
  act(() => void pushEntry(() => <BottomSheet {...props}>{<p>content</p>}</BottomSheet>));
  expect(depth()).toBe(2);
}

describe('BottomSheet', () => {
  it.each<[string, Omit<BottomSheetProps, 'children'>, () => void]>([
    ['a barrier tap', { title: '修改价格' }, () => fireEvent.click(screen.getByRole('dialog', { name: '修改价格' }))],
    ['the close mark', { title: '修改价格' }, () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['the title row where it closes', { title: '上架商品', titleCloses: true }, () => fireEvent.click(screen.getByText('上架商品'))],
    ['a barrier tap without a title row', { label: '请选择所在地区' }, () => fireEvent.click(screen.getByRole('dialog', { name: '请选择所在地区' }))],
    [
      'a drag of over 60 px down',
      { title: '修改名称', dragToClose: true },
      () => {
        const panel = screen.getByText('content').parentElement as HTMLElement;
        fireEvent.pointerDown(panel, { clientY: 100 });
        fireEvent.pointerUp(panel, { clientY: 161 });
      },
    ],
  ])('closes its own entry on %s', (_, props, closeIt) => {
    open(props);
    act(closeIt);
    expect(depth()).toBe(1);
  });

  it('a tap inside the panel, a short drag or a drag where it is not allowed leaves it open', () => {
    open({ title: '修改名称' });
    const panel = screen.getByText('content').parentElement as HTMLElement;
    act(() => {
      fireEvent.click(screen.getByText('content'));
      fireEvent.pointerDown(panel, { clientY: 100 });
      fireEvent.pointerUp(panel, { clientY: 300 });
    });
    act(() => fireEvent.click(screen.getByText('修改名称')));
    expect(depth()).toBe(2);
  });

  it('a given close runs instead; a right-hand action replaces the mark; no title, no row', () => {
    let closed = 0;
    open({ title: '切换地址', onClose: () => void closed++, right: <span>完成</span> });
    act(() => fireEvent.click(screen.getByRole('dialog', { name: '切换地址' })));
    expect([closed, depth(), screen.queryByRole('button', { name: '关闭' }), screen.getByText('完成').textContent]).toEqual([1, 2, null, '完成']);
    cleanup();
    appNavigator.reset('/');
    render(<NavigatorView />);
    open({ label: '安全验证' });
    expect([screen.getByRole('dialog').getAttribute('aria-label'), screen.queryByRole('button', { name: '关闭' })]).toEqual(['安全验证', null]);
  });
});
