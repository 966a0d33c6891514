/*
 * Drives `BrowserWakeLock` through its two injected getters, so no real browser is needed.
 * `browser()` records each sentinel handed out in `held`, and the assertions read the lock's
 * behaviour from those `released` flags and the listener count.
 */
import { describe, expect, it } from 'vitest';
import { BrowserWakeLock } from './wakeLock';

/** A Wake Lock API that hands out sentinels, and a page whose visibility the test sets. */
function browser() {
  const held: { released: boolean; release(): Promise<void> }[] = [];
  const listeners = new Set<() => void>();
  const page = { visibilityState: 'visible', addEventListener: (_: string, l: () => void) => listeners.add(l), removeEventListener: (_: string, l: () => void) => listeners.delete(l) };
  const api = {
    request: async () => {
      const sentinel = { released: false, release: async () => void (sentinel.released = true) };
      held.push(sentinel);
      return sentinel;
    },
  };
  // Listeners start `acquire` without awaiting it; the extra turn lets the new sentinel be stored
  // before the test goes on.
  const show = async (state: 'visible' | 'hidden') => {
    page.visibilityState = state;
    for (const l of listeners) l();
    await Promise.resolve();
  };
  return { held, listeners, page, api, show };
}

describe('the screen wake lock', () => {
  it('holds the screen on from enable to disable, and takes it again when the page comes back', async () => {
    const b = browser();
    const lock = new BrowserWakeLock(() => b.api, () => b.page as unknown as Document);
    await lock.enable();
    expect([lock.enabled, b.held.map((s) => s.released)]).toEqual([true, [false]]);
    // The browser gives it up while the page is hidden.
    b.held[0].released = true;
    await b.show('hidden');
    await b.show('visible');
    // Hiding requests nothing; showing requests a second sentinel because the first reads as
    // released. Were it still held, `acquire` would return early.
    expect(b.held.map((s) => s.released)).toEqual([true, false]);
    await lock.disable();
    expect([lock.enabled, b.held.map((s) => s.released), b.listeners.size]).toEqual([false, [true, true], 0]);
  });

  it('keeps its state where the browser has no wake lock', async () => {
    // Without an API or a document, nothing is requested or listened to, and `enabled` follows the
    // calls alone.
    const lock = new BrowserWakeLock(() => undefined, () => undefined);
    await lock.enable();
    expect(lock.enabled).toBe(true);
    await lock.disable();
    expect(lock.enabled).toBe(false);
  });
});
