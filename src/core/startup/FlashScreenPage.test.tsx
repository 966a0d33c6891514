// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, eagerRoute, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { StorageManager } from '@/core/session/StorageManager';
import FlashScreenPage from './FlashScreenPage';
import { PRIVACY_TEXT } from './PrivacyAlertPage';

/**
 * Vitest moves `vi.mock` above the imports, so the mock function its factory uses has to be
 * hoisted as well.
 */
const jump = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('./startup', () => ({ jumpNextPage: jump }));

beforeEach(() => {
  jump.mockClear();
  clearRoutes();
  // The web view only needs to exist as a route for the link test to push it; its content is
  // irrelevant, so it renders nothing.
  registerRoutes([eagerRoute('/flashScreen', FlashScreenPage), eagerRoute('/webViewPage', () => null)]);
  appNavigator.reset('/flashScreen');
});
afterEach(() => cleanup());

describe('consent card', () => {
  it('shows the title, the text with both links and the two buttons', () => {
    render(<FlashScreenPage />);
    expect(screen.getByText('欢迎使用维茉拉')).toBeTruthy();
    expect(document.querySelector('.vm-privacy-card p')?.textContent).toBe(PRIVACY_TEXT);
    // The style is read back in rgb form: #40E7DA is 64, 231, 218, and #4ECDC4 below is 78, 205,
    // 196.
    expect((screen.getByText('《用户协议》') as HTMLElement).style.color).toBe('rgb(64, 231, 218)');
    expect((screen.getByText('《隐私政策》') as HTMLElement).style.color).toBe('rgb(78, 205, 196)');
    expect(screen.getByRole('button', { name: '暂不同意' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '同意并继续' })).toBeTruthy();
  });

  it('the links open the web view with title and the site page', () => {
    render(<FlashScreenPage />);
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(appNavigator.top?.name).toBe('/webViewPage');
    expect(appNavigator.top?.args).toEqual({ title: '隐私政策', url: `${location.origin}/privacypolicy.html` });
  });

  it.each([
    ['同意并继续', 1],
    ['暂不同意', 0],
  ])('"%s" runs the steps once (consent stored: %i)', (label, stores) => {
    const agree = vi.spyOn(StorageManager, 'setAgreePrivacy').mockResolvedValue();
    render(<FlashScreenPage />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The mocked jump leaves the page mounted, so this second click reaches the same button and
    // must be stopped by the page's own `started` flag.
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(jump).toHaveBeenCalledTimes(1);
    // Agreeing stores consent once despite two clicks; declining stores nothing yet still moves
    // on.
    expect(agree).toHaveBeenCalledTimes(stores);
    agree.mockRestore();
  });
});
