/**
 * A finger's and a mouse's events as the browser sends them, for a touch gate that takes a test's
 * events as the user's (`installTestGate`). The events are built with the constructors found at
 * load, so a test may take the web view's constructors away from the gate.
 */
import { setTouchGate, TouchGate } from './tapGate';

const UserPointerEvent = PointerEvent;
const UserTouchEvent = TouchEvent;
const UserMouseEvent = MouseEvent;

/** Installs a gate on the window that follows the test's events; answers it and its removal. */
export function installTestGate(): { gate: TouchGate; remove: () => void } {
  const listening = new AbortController();
  const gate = new TouchGate(() => true);
  gate.install(listening.signal);
  setTouchGate(gate);
  return {
    gate,
    remove: () => {
      listening.abort();
      setTouchGate(undefined);
    },
  };
}

/** One finger: its pointer (`id`) and touch, at (x, y); `primary` unless another finger is down. */
export class Finger {
  constructor(
    readonly id: number,
    private x: number,
    private y: number,
    private readonly primary = true,
  ) {}

  private pointer(type: string, buttons: number): PointerEvent {
    return new UserPointerEvent(type, { bubbles: true, cancelable: true, composed: true, pointerId: this.id, pointerType: 'touch', isPrimary: this.primary, clientX: this.x, clientY: this.y, buttons });
  }

  private touch(type: string): TouchEvent {
    const touches = [{ identifier: this.id, clientX: this.x, clientY: this.y } as Touch];
    return new UserTouchEvent(type, { bubbles: true, cancelable: type !== 'touchmove', composed: true, touches: type === 'touchend' || type === 'touchcancel' ? [] : touches, targetTouches: touches, changedTouches: touches });
  }

  down(): Event[] {
    return [this.pointer('pointerdown', 1), this.touch('touchstart')];
  }

  moveTo(x: number, y: number): Event[] {
    this.x = x;
    this.y = y;
    return [this.pointer('pointermove', 1), this.touch('touchmove')];
  }

  up(): Event[] {
    return [this.pointer('pointerup', 0), this.touch('touchend')];
  }

  /** The browser took the press over (a scroll). */
  cancel(): Event[] {
    return [this.pointer('pointercancel', 0), this.touch('touchcancel')];
  }

  /** What a tap's touchend brings unless refused: the compatibility mouse events and the click. */
  click(): Event[] {
    const mouse = (type: string) => new UserMouseEvent(type, { bubbles: true, cancelable: true, composed: true, clientX: this.x, clientY: this.y, detail: 1 });
    return [mouse('mousedown'), mouse('mouseup'), new UserPointerEvent('click', { bubbles: true, cancelable: true, composed: true, pointerId: this.id, pointerType: 'touch', clientX: this.x, clientY: this.y, detail: 1 })];
  }
}

/** Dispatches `events` to `target` in turn (past any stub of the target's own `dispatchEvent`). */
export function send(target: EventTarget, events: Event[]): void {
  for (const e of events) EventTarget.prototype.dispatchEvent.call(target, e);
}

/** A finger's tap at (x, y) on `target`: its click follows unless its touchend was refused. */
export function tapAt(target: EventTarget, x: number, y: number, id = 1): void {
  const finger = new Finger(id, x, y);
  const up = finger.up();
  send(target, [...finger.down(), ...up]);
  if (!up[1].defaultPrevented) send(target, finger.click());
}
