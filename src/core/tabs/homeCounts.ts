/**
 * The cart and unread-message counts of the home data. The home tab loads and keeps them (its
 * controller writes them here); other tabs' screens show them as badges (the mall's list, the
 * live tab's bar). A view that reads them while drawing draws again when they change.
 */
import { observable, runInAction } from 'mobx';

export interface HomeCounts {
  readonly cart: number | undefined;
  readonly messages: number | undefined;
}

const NONE: HomeCounts = { cart: undefined, messages: undefined };
const counts = observable.box<HomeCounts>(NONE, { deep: false });

export function homeCounts(): HomeCounts {
  return counts.get();
}

/** The home tab's counts as its data now stands; `undefined` when the tab holds none. */
export function setHomeCounts(next: HomeCounts | undefined): void {
  runInAction(() => counts.set(next ?? NONE));
}
