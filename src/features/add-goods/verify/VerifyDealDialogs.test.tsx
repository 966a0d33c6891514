// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, eagerRoute, NavigatorView, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { VerifyDealEntity } from '../records';
import { openByAnswer } from './VerifyDeal';

/**
 * Route names from bottom to top; a dialog is an entry without a name, so it shows as undefined.
 */
const names = () => appNavigator.stack.map((e) => e.name);

beforeEach(() => {
  clearRoutes();
  registerRoutes([eagerRoute('/', () => <p>/</p>), eagerRoute('/earnestMoney', () => <p>deposit</p>), eagerRoute('/addGoods', () => <p>form</p>)]);
  appNavigator.reset('/');
  // The view is mounted on the reset stack, so entries pushed later are rendered and can be found
  // by their text.
  render(<NavigatorView />);
});
afterEach(() => cleanup());

describe('the gate\'s notices', () => {
  it('the deposit offer: "我再想想" closes it, a tap beside the buttons keeps it, "立即缴纳" closes it and opens the deposit page', () => {
    const answer = VerifyDealEntity.create({ authStatus: true, hasDialog: true, dialog: { dialogTitle: '缴纳保证金', dialogBody: '请先缴纳保证金', dialogType: 1 } });
    // act flushes the render, so the dialog's text can be looked up directly afterwards.
    act(() => openByAnswer(answer));
    screen.getByText('缴纳保证金');
    act(() => fireEvent.click(screen.getByText('我再想想')));
    expect(names()).toEqual(['/']);
    // Opened a second time because the first button closed it.
    act(() => openByAnswer(answer));
    act(() => fireEvent.click(screen.getByText('请先缴纳保证金')));
    expect(names()).toEqual(['/', undefined]);
    act(() => fireEvent.click(screen.getByText('立即缴纳')));
    // The confirm button pops the dialog before pushing, so the deposit page lies directly on the
    // root; without that pop the stack would hold three entries.
    expect(names()).toEqual(['/', '/earnestMoney']);
  });

  it('without a dialog record the offer shows with empty texts and still leads to the deposit page', () => {
    // With no dialog record the type is undefined, not 11, so the branch for the offer is taken
    // and the title and body fall back to empty text.
    act(() => openByAnswer(VerifyDealEntity.create({ authStatus: true, hasDialog: true })));
    act(() => fireEvent.click(screen.getByText('立即缴纳')));
    expect(names()).toEqual(['/', '/earnestMoney']);
  });

  it('type 11 is a notice whose "我知道了" closes it', () => {
    act(() => openByAnswer(VerifyDealEntity.create({ authStatus: true, hasDialog: true, dialog: { dialogTitle: '提示', dialogBody: '今日发布已达上限', dialogType: 11 } })));
    screen.getByText('今日发布已达上限');
    act(() => fireEvent.click(screen.getByText('我知道了')));
    expect(names()).toEqual(['/']);
  });

  it('a verified seller without a notice gets the form, whatever the dialog holds', () => {
    // hasDialog is checked before the dialog type, so type 11 has no effect here.
    act(() => openByAnswer(VerifyDealEntity.create({ authStatus: true, hasDialog: false, dialog: { dialogType: 11 } })));
    expect(names()).toEqual(['/', '/addGoods']);
  });
});
