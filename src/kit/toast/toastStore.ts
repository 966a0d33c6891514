/**
 * The toast overlay: one toast at a time (later ones wait in a queue), each faded in and out,
 * and the loading mask; `kitOverlay` is what core's overlay draws with once installed.
 *
 * A toast belongs to the screen shown when it was asked for: one still waiting when that screen
 * has gone or is covered by another is dropped, so it never shows over a later screen. (A
 * controller whose page was just popped still gets its toast: it lands on the screen now shown.)
 */
import { observable } from 'mobx';
import type { ReactNode } from 'react';
import { FAIL_MESSAGE_MS, FailMessageTime, type Overlay, type ToastPosition } from '@/core/base/overlay';
import { currentScreenKey } from '@/core/router';

export const FADE_MS = 350;

export interface ToastItem {
  key: number;
  view: ReactNode;
  position: ToastPosition;
  duration: number;
  /** The screen it belongs to (undefined: none was shown, it shows whatever comes). */
  screen: number | undefined;
}

class ToastStore {
  @observable.ref accessor current: ToastItem | undefined = undefined;
  @observable accessor visible = false;
  @observable accessor loadingText: string | undefined = undefined;
  @observable.ref accessor snack: { key: number; text: string } | undefined = undefined;
  private readonly queue: ToastItem[] = [];
  private nextKey = 1;

  show(view: ReactNode, position: ToastPosition, duration: number): void {
    this.queue.push({ key: this.nextKey++, view, position, duration, screen: currentScreenKey() });
    if (!this.current) this.next();
  }

  /** The next waiting toast whose screen is still the one shown. */
  private next(): void {
    let item = this.queue.shift();
    while (item && item.screen !== undefined && item.screen !== currentScreenKey()) item = this.queue.shift();
    this.current = item;
    if (!item) return;
    this.visible = true;
    setTimeout(() => {
      this.visible = false;
      setTimeout(() => this.next(), FADE_MS);
    }, item.duration);
  }

  showSnack(text: string, duration: number): void {
    const snack = { key: this.nextKey++, text };
    this.snack = snack;
    setTimeout(() => {
      if (this.snack === snack) this.snack = undefined;
    }, duration);
  }

  /** Drops everything (tests). */
  reset(): void {
    this.queue.length = 0;
    this.current = undefined;
    this.visible = false;
    this.loadingText = undefined;
    this.snack = undefined;
  }
}

export const toastStore = new ToastStore();

/** The view of core's text toasts (set when the kit overlay is installed). */
let textToastView: (text: string) => ReactNode = (text) => text;

export function setTextToastView(view: (text: string) => ReactNode): void {
  textToastView = view;
}

const failMessage = new FailMessageTime();

export const kitOverlay: Overlay = {
  showLoading(text) {
    toastStore.loadingText ??= text;
  },
  dismissLoading() {
    toastStore.loadingText = undefined;
  },
  get isLoading() {
    return toastStore.loadingText !== undefined || failMessage.showing;
  },
  showFailMessage(text) {
    failMessage.start();
    this.toast(text, { position: 'center', duration: FAIL_MESSAGE_MS });
  },
  toast(text, options = {}) {
    toastStore.show(textToastView(text), options.position ?? 'center', options.duration ?? 2000);
  },
};
