/**
 * The toast overlay: one toast at a time (later ones wait in a queue), each faded in and out,
 * and the loading mask; `kitOverlay` is what core's overlay draws with once installed.
 *
 * A toast belongs to the screen that the action asking for it leaves on screen (the one shown
 * once that task has run: a screen that moves on right after its toast hands it to where it
 * went). One still waiting when a screen opened after that one is shown is dropped, so a toast
 * never shows over a later screen; going back keeps it (a page that closes after its toast, or
 * a controller whose page has gone, still has it shown over the screen below).
 */
import { observable } from 'mobx';
import type { ReactNode } from 'react';
import { FAIL_MESSAGE_MS, type Overlay, type ToastPosition } from '@/core/base/overlay';
import { currentScreenKey } from '@/core/router';

export const FADE_MS = 350;

export interface ToastItem {
  key: number;
  view: ReactNode;
  position: ToastPosition;
  duration: number;
  /** The key of the screen it belongs to (undefined: none, it shows whatever comes). */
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
    const item: ToastItem = { key: this.nextKey++, view, position, duration, screen: undefined };
    this.queue.push(item);
    // The screen the asking task ends on: navigation in the same handler follows the toast.
    queueMicrotask(() => {
      item.screen = currentScreenKey();
    });
    if (!this.current) this.next();
  }

  /** The next waiting toast that no later screen has covered (entry keys grow with every push). */
  private next(): void {
    const shown = currentScreenKey();
    let item = this.queue.shift();
    while (item && item.screen !== undefined && shown !== undefined && shown > item.screen) item = this.queue.shift();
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

export const kitOverlay: Overlay = {
  showLoading(text) {
    toastStore.loadingText ??= text;
  },
  dismissLoading() {
    toastStore.loadingText = undefined;
  },
  get isLoading() {
    return toastStore.loadingText !== undefined;
  },
  showFailMessage(text) {
    this.toast(text, { position: 'center', duration: FAIL_MESSAGE_MS });
  },
  toast(text, options = {}) {
    toastStore.show(textToastView(text), options.position ?? 'center', options.duration ?? 2000);
  },
};
