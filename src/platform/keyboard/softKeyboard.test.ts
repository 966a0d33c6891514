// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserSoftKeyboard } from './softKeyboard';
import { nextTask } from '../../../tests/helpers/turns';

/** A visual viewport the test resizes, as a keyboard would. */
class Viewport extends EventTarget {
  /**
   * Stays 0, so the covered part is simply 800 minus the viewport's height.
   */
  offsetTop = 0;
  constructor(public height: number) {
    super();
  }
  resize(height: number) {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

/**
 * The window is prepared before the listeners are added, because the first subscription reads the
 * viewport height as the tallest so far.
 */
function setup({ desktop, viewport }: { desktop: boolean; viewport?: Viewport }) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: desktop && query.includes('pointer: fine') }));
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
  const keyboard = new BrowserSoftKeyboard();
  const seen: boolean[] = [];
  const insets: number[] = [];
  keyboard.onVisibilityChange((v) => seen.push(v));
  // Reads the inset inside the callback, to check that the new value is already there when the
  // change is told.
  keyboard.onMetricsChange(() => insets.push(keyboard.bottomInset));
  const input = document.createElement('input');
  document.body.appendChild(input);
  return { keyboard, seen, insets, input };
}

const settle = nextTask;

afterEach(() => {
  // Restores `matchMedia` only; the two window properties stay defined until the next `setup` sets
  // them again.
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('soft keyboard in the browser', () => {
  it('on a desktop a focused field counts as an open keyboard that covers nothing', async () => {
    const { keyboard, seen, input } = setup({ desktop: true });
    input.focus();
    expect([keyboard.visible, keyboard.bottomInset]).toEqual([true, 0]);
    input.blur();
    // Losing focus is looked at in a zero-delay timeout, so the closing is not yet reported right
    // after `blur`.
    await settle();
    expect(seen).toEqual([true, false]);
  });

  it('on a phone the keyboard is open while the viewport is shortened under a focused field', async () => {
    const viewport = new Viewport(800);
    const { keyboard, seen, insets, input } = setup({ desktop: false, viewport });
    input.focus();
    expect(keyboard.visible).toBe(false);
    viewport.resize(500);
    // 800 - 500 = 300 pixels covered, above the 120 that count as a keyboard.
    expect([keyboard.visible, keyboard.bottomInset]).toEqual([true, 300]);
    // A browser bar coming and going is no keyboard.
    viewport.resize(760);
    expect(keyboard.visible).toBe(false);
    viewport.resize(800);
    expect(seen).toEqual([true, false]);
    // The metrics are told at every resize, also at 760, where 40 covered pixels already count as
    // closed; visibility is told only when it flips.
    expect(insets).toEqual([300, 40, 0]);
  });
});
