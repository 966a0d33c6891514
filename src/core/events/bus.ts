/**
 * A multi-subscriber event stream with asynchronous delivery: `fire` only queues the event;
 * listeners run later on the same thread, each event to every current subscriber of its
 * type, in the order of firing. Nothing is stored for late subscribers.
 */
import { log } from '@/core/tools/log';

/** An event class, by its prototype (enumeration-like event classes keep constructors private). */
type EventClass<T> = { readonly prototype: T };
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
    // The subscribers at the moment of firing receive it, unless they leave before delivery.
    const receivers = [...this.subscriptions];
    queueMicrotask(() => {
      for (const sub of receivers) {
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
    const matches = (event: unknown) => typeof event === 'object' && event !== null && Object.prototype.isPrototypeOf.call(type.prototype, event);
    return this.add({ matches, listener: listener as Listener<unknown> });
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
