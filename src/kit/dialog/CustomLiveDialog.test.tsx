// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, eagerRoute, NavigatorView, pop, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { CustomLiveDialog } from './CustomLiveDialog';

/**
 * 1 means only the page is on the stack, 2 that a dialog lies over it.
 */
const depth = () => appNavigator.stack.length;
/**
 * This is the frame's full-screen root, which carries the outside-tap handler, so clicking it
 * stands for a tap beside the white box.
 */
const barrier = () => document.querySelector('.vm-live-dialog') as Element;

beforeEach(() => {
  clearRoutes();
  registerRoutes([eagerRoute('/', () => <p>page</p>)]);
  appNavigator.reset('/');
  render(<NavigatorView />);
});
afterEach(() => cleanup());

describe('showLiveDialog', () => {
  it('shows no title and "取消" / "确定"; "确定" only runs the callback, which closes it when it should', () => {
    const sure = vi.fn();
    act(() => CustomLiveDialog.showLiveDialog('是否确定删除该地址', sure));
    expect(screen.queryByText('删除该地址')).toBeNull();
    const confirm = screen.getByRole('button', { name: '确定' });
    // These are the default confirm colours, as no option overrides them; jsdom reports inline
    // colours in rgb form.
    expect([confirm.style.background, confirm.style.color]).toEqual(['rgb(78, 205, 196)', 'rgb(255, 255, 255)']);
    act(() => fireEvent.click(confirm));
    // The depth stays 2 because the button runs the callback alone and its click does not bubble
    // to the frame, where it would close the dialog.
    expect([sure.mock.calls.length, depth()]).toEqual([1, 2]);
    // The message has no handler of its own, so this click bubbles to the frame and pops the
    // entry.
    act(() => fireEvent.click(screen.getByText('是否确定删除该地址')));
    expect(depth()).toBe(1);
    act(() => CustomLiveDialog.showLiveDialog('确定退出登录', () => pop(), { title: '提示' }));
    // `getByText` throws when the title is absent, so the bare call is the assertion.
    screen.getByText('提示');
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(depth()).toBe(1);
  });

  it('with clickPop false other taps keep it; the cancel button closes it before its action runs', () => {
    const depths: number[] = [];
    // The action records the depth at the moment it runs: 1 shows that the dialog had already been
    // popped, 2 would mean the action came first.
    act(() => CustomLiveDialog.showLiveDialog('结束直播？', () => undefined, { clickPop: false, cancelText: '结束', cancelOnTap: () => depths.push(depth()) }));
    act(() => fireEvent.click(barrier()));
    act(() => fireEvent.click(screen.getByText('结束直播？')));
    expect(depth()).toBe(2);
    act(() => fireEvent.click(screen.getByRole('button', { name: '结束' })));
    expect([depth(), depths]).toEqual([1, [1]]);
  });
});

describe('tip and custom dialogs', () => {
  it('ignore taps beside their buttons', () => {
    act(() => CustomLiveDialog.showTipDialog('已提交', { left: 20, top: 10, right: 20, bottom: 10 }, '提示'));
    // A tip dialog gives its frame no outside-tap handler, so the entry must survive this click.
    act(() => fireEvent.click(barrier()));
    expect(depth()).toBe(2);
    act(() => fireEvent.click(screen.getByRole('button', { name: '我知道了' })));
    expect(depth()).toBe(1);
    const sure = vi.fn();
    act(() => CustomLiveDialog.showLiveCenterCustomDialog(<p>内容</p>, sure, '修改价格'));
    act(() => fireEvent.click(barrier()));
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // Confirming ran the callback once and left the dialog open, which is why the cancel button is
    // still there to be clicked next.
    expect([sure.mock.calls.length, depth()]).toEqual([1, 2]);
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(depth()).toBe(1);
  });
});
