/**
 * A multi-subscriber event stream with asynchronous delivery: `fire` only queues the event;
 * listeners run later on the same thread, each event to every current subscriber of its
 * type, in the order of firing. Nothing is stored for late subscribers.
 */
import { log } from '@/core/tools/log';

// Constructors of any arity: some event classes keep theirs private.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;
type Listener<T> = (event: T) => void;

interface Subscription {
  matches(event: unknown): boolean;
  listener: Listener<unknown>;
}

export interface Unsubscribe {
  (): void;
}

export class EventBus<E> {
  private readonly subscriptions = new Set<Subscription>();

  fire(event: E): void {
    queueMicrotask(() => {
      for (const sub of [...this.subscriptions]) {
        if (!this.subscriptions.has(sub) || !sub.matches(event)) continue;
        try {
          sub.listener(event);
        } catch (error) {
          // A listener's failure never reaches the sender or the other listeners.
          log.debug(`event listener failed: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
    });
  }

  /** Subscribes to the events that are instances of `type`; returns the unsubscribe call. */
  on<T extends E>(type: EventClass<T>, listener: Listener<T>): Unsubscribe {
    return this.add({ matches: (event) => event instanceof type, listener: listener as Listener<unknown> });
  }

  /** Subscribes to every event. */
  onAll(listener: Listener<E>): Unsubscribe {
    return this.add({ matches: () => true, listener: listener as Listener<unknown> });
  }

  private add(sub: Subscription): Unsubscribe {
    this.subscriptions.add(sub);
    return () => {
      this.subscriptions.delete(sub);
    };
  }

  /** Drops every subscription (tests start from a quiet bus). */
  clear(): void {
    this.subscriptions.clear();
  }
}
