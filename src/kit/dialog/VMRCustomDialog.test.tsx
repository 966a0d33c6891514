// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, eagerRoute, NavigatorView, pop, pushEntry, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { VMAlertDialog } from './VMAlertDialog';
import { VMRCustomDialog } from './VMRCustomDialog';

/**
 * Runs the dialogs inside a real NavigatorView and judges them by the navigator's depth: 1 is the
 * bare page, 2 the page with a dialog over it. Every test starts from a reset stack, opens a
 * dialog, taps a text or the barrier, and reads the depth again. Callbacks are spies, which tells
 * a tap that ran its callback from one that closed the dialog.
 */
const depth = () => appNavigator.stack.length;

// The navigator and the route table outlive a test, so both are reset before the view is drawn. A
// dialog that a test leaves open, as the second select test does, would otherwise add to the next
// test's depth.
beforeEach(() => {
  clearRoutes();
  registerRoutes([eagerRoute('/', () => <p>page</p>)]);
  appNavigator.reset('/');
  render(<NavigatorView />);
});
afterEach(() => cleanup());

describe('select dialog', () => {
  it('without callbacks either button closes it; defaults "取消" / "确定"', () => {
    act(() => VMRCustomDialog.showSelectDialog('确定要删除订单？'));
    act(() => fireEvent.click(screen.getByText('取消')));
    expect(depth()).toBe(1);
    act(() => VMRCustomDialog.showSelectDialog('确定要删除订单？'));
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(depth()).toBe(1);
  });

  it('a callback that does not pop leaves it open; outside taps do nothing; highlights colour every occurrence', () => {
    const sure = vi.fn();
    act(() => VMRCustomDialog.showSelectDialog('金额100元，再付100元', { title: '提示', contentHighlightText: '100', sureOnTap: sure }));
    expect(screen.getAllByText('100').map((e) => e.style.color)).toEqual(['rgb(78, 205, 196)', 'rgb(78, 205, 196)']);
    act(() => fireEvent.click(screen.getByText('确定')));
    // showSelectDialog hands the barrier no tap handler, so the depth stays at 2 and the spy's
    // single call comes from the button.
    act(() => fireEvent.click(document.querySelector('.vm-dialog-barrier') as Element));
    expect(sure).toHaveBeenCalledTimes(1);
    expect(depth()).toBe(2);
  });
});

describe('tip and new select dialogs', () => {
  it.each([
    [undefined, 1],
    [false, 2],
  ])('tip dialog with clickPop %s: a tap outside leaves %i routes', (clickPop, left) => {
    act(() => VMRCustomDialog.showTipDialog('请输入售价', { clickPop }));
    expect(screen.getByText('我知道了')).toBeTruthy();
    act(() => fireEvent.click(document.querySelector('.vm-dialog-barrier') as Element));
    expect(depth()).toBe(left);
    if (left === 2) {
      act(() => fireEvent.click(screen.getByText('我知道了')));
      expect(depth()).toBe(1);
    }
  });

  it('tip dialog: a tap beside its button pops it; a tap on a button with a callback leaves it to the callback', () => {
    const sure = vi.fn();
    act(() => VMRCustomDialog.showTipDialog('审核未通过', { sureText: '知道了', sureOnTap: sure }));
    act(() => fireEvent.click(screen.getByText('知道了')));
    expect([sure.mock.calls.length, depth()]).toEqual([1, 2]);
    // The wrapper span around the button stops clicks, so the test steps up to its parent, the
    // centring row, whose click bubbles to the card and pops.
    const row = screen.getByText('知道了').closest('span[style]')?.parentElement as Element;
    act(() => fireEvent.click(row));
    expect(depth()).toBe(1);
  });

  it('showSelectDialogNew pops before its callbacks; highlights are tappable; isPop closes on other taps', () => {
    // The depth is noted while the callback runs: 1 there means that the dialog had gone before it
    // was called.
    const order: string[] = [];
    const link = vi.fn();
    act(() =>
      VMRCustomDialog.showSelectDialogNew('同意《用户协议》和《隐私政策》后，可正常使用。', () => order.push(`confirm at ${depth()}`), {
        title: '同意隐私政策',
        contentHighlightText1: '《用户协议》',
        highlight1OnTap: link,
        cancelText: '暂不同意',
        sureText: '同意并继续',
      }),
    );
    act(() => fireEvent.click(screen.getByText('《用户协议》')));
    act(() => fireEvent.click(screen.getByText('同意隐私政策')));
    expect(link).toHaveBeenCalledTimes(1);
    expect(depth()).toBe(2);
    act(() => fireEvent.click(screen.getByText('同意并继续')));
    expect(order).toEqual(['confirm at 1']);
    // With isPop the card itself closes on a click, and the message text has no handler, so its
    // click bubbles up to the card.
    act(() => VMRCustomDialog.showSelectDialogNew('注销账号？', undefined, { isPop: true }));
    act(() => fireEvent.click(screen.getByText('注销账号？')));
    expect(depth()).toBe(1);
  });
});

describe('alert dialog view', () => {
  it('confirm pops and then calls back; an outside tap closes it', async () => {
    const confirm = vi.fn(() => depth());
    // pushEntry's promise stays pending until the entry closes; void keeps act from receiving it
    // and turning into an asynchronous act.
    act(() => void pushEntry(() => <VMAlertDialog title="删除仓库" content="您确定要删除？" onConfirm={confirm} />));
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(confirm).toHaveReturnedWith(1);
    const second = pushEntry(() => <VMAlertDialog title="删除仓库" content="您确定要删除？" />);
    // The second entry was pushed outside act, so this empty one flushes its render before the
    // barrier is looked up.
    await act(async () => {});
    act(() => fireEvent.click(document.querySelector('.vm-dialog-barrier') as Element));
    await expect(second).resolves.toBeUndefined();
    pop();
  });
});
