// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '@/core/base/BaseController';
import { installRecordingOverlay, overlay } from '@/core/base/overlay';
import { api } from '@/core/api/api';
import { appNavigator, eagerRoute, pop, pushEntry, pushNamed, pushOffNamed, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import '../../../tests/helpers/testRoutes';
import { CopyTools } from './CopyTools';
import { OverlayHost } from './OverlayHost';
import { FADE_MS, toastStore } from './toastStore';
import { installKitOverlay, VMRCustomToast } from './VMRCustomToast';
import { setClipboardPlatform, webClipboardPlatform } from '@/platform/clipboard/clipboard';

// The fake clock goes in before anything is shown, so the store's timers for showing and fading
// run on it. `toastStore` is one object shared by the whole file, hence the reset, and
// `installKitOverlay` makes core's `overlay()` calls land in that same store.
beforeEach(() => {
  vi.useFakeTimers();
  toastStore.reset();
  installKitOverlay();
  render(<OverlayHost />);
});
// The overlay and the clipboard platform are module-wide settings; both are put back so that a
// replacement made in one test does not reach the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  installRecordingOverlay();
  setClipboardPlatform(webClipboardPlatform);
});

describe('toasts', () => {
  it('two toasts asked at once show one after the other, each for its full 2 seconds', () => {
    // The first call finds no current toast and starts at once; the second finds one and stays in
    // the queue.
    act(() => {
      VMRCustomToast.showSuccessToast('复制成功');
      VMRCustomToast.showTextToast('网络请求失败');
    });
    expect(screen.getByText('复制成功')).toBeTruthy();
    expect(screen.queryByText('网络请求失败')).toBeNull();
    // At 1999 ms the first toast is one tick short of its end. The next step reaches 2350 ms:
    // `visible` goes false at 2000, and 350 ms later the store takes the second toast.
    act(() => void vi.advanceTimersByTime(1999));
    expect(screen.getByText('复制成功')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1 + FADE_MS));
    expect(screen.getByText('网络请求失败')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(2000 + FADE_MS));
    expect(screen.queryByText('网络请求失败')).toBeNull();
  });

  it('core text toasts and the failure icon toast are drawn by the kit; an empty icon toast shows only the icon', () => {
    act(() => overlay().toast('请检查网络状态'));
    expect(document.querySelector('.vm-text-toast')?.textContent).toBe('请检查网络状态');
    // An icon toast asked for now would wait behind the text toast, so that one first gets its
    // whole turn, 2000 ms plus the fade.
    act(() => void vi.advanceTimersByTime(2000 + FADE_MS));
    act(() => VMRCustomToast.showFailToast(''));
    // `IconToast` leaves out the text span for an empty string, so the box has no text while the
    // svg is still drawn.
    expect(document.querySelector('.vm-icon-toast')?.textContent).toBe('');
    expect(document.querySelector('.vm-icon-toast svg')).toBeTruthy();
  });

  it('CopyTools copies and confirms with the icon toast or, without icon, the text toast', () => {
    const copied: string[] = [];
    // An async function runs at once up to its first await, so `copied` is filled during the call
    // and the test need not wait.
    setClipboardPlatform({ writeText: async (t) => void copied.push(t), readText: async () => undefined });
    act(() => CopyTools.copyContext('wx-velmo', { hasIcon: false, toastText: '微信复制成功，请进入微信添加好友' }));
    expect(copied).toEqual(['wx-velmo']);
    expect(document.querySelector('.vm-text-toast')?.textContent).toBe('微信复制成功，请进入微信添加好友');
  });
});

describe('toasts belong to the screen that asked for them', () => {
  // Runs after the file-wide setup. Each test starts with "/a" on top of "/", so going back lands
  // on an older entry with a smaller key, and opening a route gives a newer one with a larger key.
  beforeEach(() => {
    registerRoutes([eagerRoute('/', () => null), eagerRoute('/a', () => null), eagerRoute('/b', () => null), eagerRoute('/c', () => null)]);
    appNavigator.reset('/');
    void pushNamed('/a');
  });
  afterEach(() => {
    appNavigator.reset();
    clearRoutes();
  });

  const shown = () => document.querySelector('.vm-toast')?.textContent ?? null;
  // One full turn of the toast on screen: when the fade ends, the store picks the next one, and
  // only then are waiting toasts checked against the screen shown.
  const nextTurn = () => act(() => void vi.advanceTimersByTime(2000 + FADE_MS));

  /** One handler of the app: what it asks and opens runs as one task. */
  const handler = (run: () => void) => act(async () => run());

  it.each<[string, () => void]>([
    ['another screen opens', () => void pushNamed('/b')],
    ['its screen is replaced', () => pushOffNamed('/b')],
  ])('a toast still waiting when %s never shows; the one on screen runs its time', async (_, leave) => {
    // Asking and leaving are separate handlers on purpose. Awaiting the first lets the store's
    // microtask mark both toasts with the key of "/a" before the screen changes.
    await handler(() => {
      VMRCustomToast.showTextToast('已保存');
      overlay().showFailMessage('网络请求失败');
    });
    await handler(leave);
    expect(shown()).toBe('已保存');
    // The waiting toast carries a smaller key than "/b", so it is skipped and the queue ends up
    // empty.
    nextTurn();
    expect(shown()).toBeNull();
    // The queue goes on with what the screen now shown asks for.
    await handler(() => VMRCustomToast.showTextToast('请选择退款商品'));
    expect(shown()).toBe('请选择退款商品');
  });

  // Going back shows a smaller key than the toast's, which does not count as covered. In the other
  // two cases the key is read only after the move in the same handler, so it equals that of the
  // screen landed on.
  it.each<[string, boolean, () => void, string]>([
    ['the user goes back', false, () => pop(), '/'],
    ['its screen closes right after it', true, () => pop(), '/'],
    ['its screen gives way to another right after it', true, () => (pushOffNamed('/b'), void pushNamed('/c')), '/c'],
  ])('a waiting toast still shows when %s', async (_, sameHandler, move, landed) => {
    await handler(() => {
      VMRCustomToast.showTextToast('已保存');
      VMRCustomToast.showSuccessToast('提交成功');
      if (sameHandler) move();
    });
    if (!sameHandler) await handler(move);
    // Makes sure the move really happened; without it a navigation that did nothing would pass as
    // well.
    expect(appNavigator.top?.name).toBe(landed);
    nextTurn();
    expect(shown()).toBe('提交成功');
  });

  it('a dialog opened over its screen does not hide a waiting toast', async () => {
    await handler(() => {
      VMRCustomToast.showTextToast('已保存');
      VMRCustomToast.showTextToast('复制成功');
    });
    // The entry pushed here is no named screen, and the waiting toast surviving it shows that such
    // an entry does not count as a later screen.
    await handler(() => void pushEntry(() => null));
    nextTurn();
    expect(shown()).toBe('复制成功');
  });
});

describe('loading overlay', () => {
  it('overlapping requests show it once; the first to end hides it', async () => {
    vi.useRealTimers();
    const c = new BaseController();
    let release: (() => void)[] = [];
    const network = c.network as unknown as { request: (e: unknown, o: { onSuccess: (r: unknown, d: unknown) => void }) => Promise<unknown> };
    // Replaces the transport by one that stays open until the test calls the matching `release`
    // entry, so the test decides which request ends first.
    network.request = (_e, o) => new Promise((done) => release.push(() => (o.onSuccess({}, 1), done({}))));
    const entry = api('/api/x');
    act(() => {
      void c.postRequest(entry);
      void c.postRequest(entry);
    });
    // `showLoading` keeps a text that is already set, so two requests give one mask.
    expect(screen.getAllByText('请求中')).toHaveLength(1);
    // The overlay holds one text and no count of requests, so the first dismissal removes the mask
    // while the second request is still open.
    act(() => release[0]?.());
    expect(screen.queryByText('请求中')).toBeNull();
    release = [];
  });
});
