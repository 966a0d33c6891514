/**
 * What the tab page gets from the features, registered once at start-up (main.tsx):
 * - tab pages: `registerTabPages(featureTabs)`; each feature adds one line to
 *   src/features/tabs.ts, e.g. `{ index: 4, page: MinePage }` for "我的". A tab without a
 *   registered page shows an empty page.
 * - the deal-verification gate in front of adding goods ("点我卖货", the centre button, the
 *   seller's goods list): `setDealGate(fn)`.
 * - the floating live window's content (the small-screen live view): `setFloatingLive({view})`.
 */
import type { ComponentType } from 'react';

/** Index of a tab page: 0 首页, 1 直播, 3 商城, 4 我的 (2 is the "点我卖货" button). */
export type TabPageIndex = 0 | 1 | 3 | 4;

export interface TabPageRegistration {
  index: TabPageIndex;
  page: ComponentType;
}

export interface FloatingLive {
  /** The small-screen live view for the window. */
  view: ComponentType<{ remoteUid: number; liveRoomNo: string }>;
}

/** What a caller of the gate may ask for: `onPop(true)` once the add-goods form it led to closes with an item added. */
export interface DealGateOptions {
  onPop?: (value: boolean) => void;
}

const tabPages = new Map<TabPageIndex, ComponentType>();
let dealGate: (options: DealGateOptions) => void = () => undefined;
let floatingLive: FloatingLive | undefined;

export function registerTabPages(list: readonly TabPageRegistration[]): void {
  for (const { index, page } of list) tabPages.set(index, page);
}

export function tabPageOf(index: number): ComponentType | undefined {
  return tabPages.get(index as TabPageIndex);
}

export function setDealGate(gate: (options: DealGateOptions) => void): void {
  dealGate = gate;
}

export function runDealGate(options: DealGateOptions = {}): void {
  dealGate(options);
}

export function setFloatingLive(live: FloatingLive | undefined): void {
  floatingLive = live;
}

export function floatingLiveOf(): FloatingLive | undefined {
  return floatingLive;
}

/** Forgets every registration (tests). */
export function clearTabRegistrations(): void {
  tabPages.clear();
  dealGate = () => undefined;
  floatingLive = undefined;
}
