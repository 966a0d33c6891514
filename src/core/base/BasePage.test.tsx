// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseController } from './BaseController';
import { BasePage } from './BasePage';
import { PageState } from './PageState';

// The tests share one document, so a page left mounted would be found by the next test's queries.
afterEach(() => cleanup());

describe('BasePage', () => {
  it('a page without a title has no app bar; with one it has the title and the back control', () => {
    render(<BasePage controller={new BaseController()}>content</BasePage>);
    expect(document.querySelector('.vm-app-bar')).toBeNull();
    cleanup();
    render(<BasePage controller={new BaseController()} title="设置">content</BasePage>);
    expect(screen.getByRole('heading', { name: '设置' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it('an ordinary page is SUCCESS from its first build, and SUCCESS is final', () => {
    const c = new BaseController();
    render(<BasePage controller={c}>content</BasePage>);
    expect(c.state).toBe(PageState.SUCCESS);
    // The first build has already set SUCCESS, so the setter returns early and this assignment
    // changes nothing.
    c.state = PageState.EMPTY;
    expect(c.state).toBe(PageState.SUCCESS);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('a page that follows its state shows spinner, "空布局", the failure text, then the content', () => {
    const c = new BaseController();
    render(
      <BasePage controller={c} showStateWidget>
        content
      </BasePage>,
    );
    // A new controller starts in LOADING, whose spinner has no text, so the test looks for the
    // missing content instead.
    expect(screen.queryByText('content')).toBeNull();
    // `act` lets the observer redraw before the next check, and `void` keeps the assigned value
    // from being returned to it.
    act(() => void (c.state = PageState.EMPTY));
    expect(screen.getByText('空布局')).toBeTruthy();
    act(() => {
      c.errorMsg = '网络请求失败';
      c.state = PageState.ERROR;
    });
    expect(screen.getByText('网络请求失败')).toBeTruthy();
    // SUCCESS has to come last: the setter would ignore EMPTY or ERROR after it, and the body
    // would stay on the content.
    act(() => void (c.state = PageState.SUCCESS));
    expect(screen.getByText('content')).toBeTruthy();
  });
});
