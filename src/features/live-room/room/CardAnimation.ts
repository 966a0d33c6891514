/**
 * The on-air card's appearance: a 300 ms animation on the app's clock that runs forward (the card
 * grows in) or in reverse (it shrinks away); a reverse run ends by calling what waits for it,
 * unless a forward run took over meanwhile.
 */
import { observable } from 'mobx';
import { appClock } from '@/core/clock/clock';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

export const CARD_ANIMATION_MS = 300;

export class CardAnimation {
  @observable accessor status: AnimationStatus = 'dismissed';
  private cancel: (() => void) | undefined;

  /** Runs forward unless it already stands completed (or runs forward). */
  forward(): void {
    if (this.status === 'completed' || this.status === 'forward') return;
    this.run('forward', 'completed');
  }

  /** Runs in reverse; `done` follows when it has finished. */
  reverse(done: () => void): void {
    this.run('reverse', 'dismissed', done);
  }

  dispose(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  private run(status: AnimationStatus, end: AnimationStatus, done?: () => void): void {
    this.cancel?.();
    this.status = status;
    this.cancel = appClock().after(CARD_ANIMATION_MS, () => {
      this.cancel = undefined;
      this.status = end;
      done?.();
    });
  }
}
