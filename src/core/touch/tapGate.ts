/**
 * What a touch may not do; every other touch acts at once. For the user's own pointer input
 * (trusted events), on the window before any control sees it:
 * 1. A layer takes no press begun before it was shown: neither its release nor its click (a long
 *    press's release never acts on the overlay it showed). Layers (`useTapGate`): the navigator's
 *    entries (shown anew when uncovered), the password keypad, the cart line's overlay.
 * 2. In its first `TAP_HOLD_MS`, a layer refuses a tap that begins within `DOUBLE_TAP_SLOP_PX` of
 *    the press that showed it: the stray second and third taps of a double or triple tap. A screen
 *    counts as shown from the navigator's push (or pop, or replacement) on, however late it is
 *    drawn: from then the strays of that press act on nothing anywhere, neither on the screen
 *    being left, nor on the one beneath, nor on the new one as it slides in (`leaveScreen`).
 * 3. Once a sending tap is taken (`sendingTap`: a kit control whose action answers a promise), a
 *    tap that begins within `TAP_HOLD_MS` and `DOUBLE_TAP_SLOP_PX` of it, or of a stray of it
 *    already refused, acts on nothing wherever it lands.
 * Rules 2 and 3 refuse taps only. A press that would be such a stray is held back from every
 * control until it shows what it is: let go as a tap, it is refused whole; moved further than
 * `TAP_SLOP_PX`, joined by a second finger, taken over by the browser (a scroll) or held
 * `TAP_HOLD_MS`, copies of its pointerdown and touchstart are dispatched to their targets (a
 * program's events, their time stamps late) and the rest goes through. No control sees a press
 * begin without its end. A press whose copies cannot be built or sent (a web view without the
 * constructor, or with init rules of its own) is not held: it goes through as it comes.
 *
 * A mouse's press is a stray only when the browser counts it a double click's; a finger's press
 * is never the stray of a mouse's, nor the other way. A program's events (`el.click()`, tests'
 * events, the replays) are never refused. Times are the app clock's: a press counts from the
 * moment the finger touched, however late a busy page reads it.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { isPromise, TAP_HOLD_MS } from '@/core/base/TapGuard';
import { appClock } from '@/core/clock/clock';
import { log } from '@/core/tools/log';

/** How far apart two taps of one double tap land, at most (a fingertip). */
export const DOUBLE_TAP_SLOP_PX = 40;
/** A press that moves further than this from where it began is no tap (a swipe, a scroll, a drag). */
export const TAP_SLOP_PX = 16;

/** Where and how a pointer went down. */
export interface PressStart {
  readonly x: number;
  readonly y: number;
  readonly mouse: boolean;
}

/** One press of a pointer, from its pointerdown to its click. */
export interface Press extends PressStart {
  /** Its number: presses count up from 1. */
  readonly n: number;
  /** When the pointer went down, on the app clock. */
  readonly at: number;
  /** It went further than `TAP_SLOP_PX` from where it began. */
  moved: boolean;
  /** A mouse's press: whether the browser counts it a double click's (unknown until its mousedown). */
  doubleClick?: boolean;
  /** It ended as a tap (let go near where it began), or as none; unset while under way. */
  tap?: boolean;
  /** Its click reached the controls. */
  clicked: boolean;
  /** A control sent on its tap. */
  sending: boolean;
  /** It was refused as the stray of a sending tap. */
  stray: boolean;
}

/** The press that showed something, and when its strays' time began. */
export interface Opening {
  readonly opener: Press;
  readonly at: number;
}

/** When a layer was shown. */
export interface LayerMark {
  /** The number of the last press begun by then. */
  readonly after: number;
  readonly at: number;
  /** The press that showed it, when the layer marks it itself (not a navigator entry's). */
  readonly opening?: Opening;
}

/** Why a tap is refused: it is the stray of the press that showed what it landed on, or of a sending tap. */
export type Stray = 'opening' | 'sending';

function near(a: PressStart, b: PressStart): boolean {
  return Math.hypot(a.x - b.x, a.y - b.y) <= DOUBLE_TAP_SLOP_PX;
}

/** Rule 1: `press` began before the layer `mark` tells of was shown. */
export function begunBefore(press: Press, mark: LayerMark): boolean {
  return press.n <= mark.after || press.at < mark.at;
}

/** The user's presses in the order they began, and which of them are strays. */
export class TouchLedger {
  private last: Press | undefined;
  /** The presses of the last `TAP_HOLD_MS`, oldest first. */
  private recent: Press[] = [];

  /** The number of the last press begun (0 before the first). */
  get count(): number {
    return this.last?.n ?? 0;
  }

  /** A layer is shown now: which presses began before it. */
  mark(): LayerMark {
    return { after: this.count, at: appClock().now() };
  }

  /** Something is shown now: by the last press begun, when that began within `TAP_HOLD_MS`. */
  opening(): Opening | undefined {
    const at = appClock().now();
    const last = this.last;
    return last && at - last.at < TAP_HOLD_MS ? { opener: last, at } : undefined;
  }

  /** A pointer went down `ageMs` ago. */
  down(start: PressStart, ageMs = 0): Press {
    const press: Press = { ...start, n: this.count + 1, at: appClock().now() - ageMs, moved: false, clicked: false, sending: false, stray: false };
    this.last = press;
    this.recent = this.recent.filter((p) => press.at - p.at < TAP_HOLD_MS);
    this.recent.push(press);
    return press;
  }

  /** The pointer of `press` moved to (x, y). */
  move(press: Press, x: number, y: number): void {
    if (Math.hypot(x - press.x, y - press.y) > TAP_SLOP_PX) press.moved = true;
  }

  /** The pointer of `press` went up. */
  up(press: Press): void {
    press.tap ??= !press.moved;
  }

  /** The browser took `press` over (a scroll) or dropped it. */
  cancel(press: Press): void {
    press.tap ??= false;
  }

  /** The browser counted the mouse's `press` as a double click's, or as a single click. */
  clickCount(press: Press, count: number): void {
    if (press.mouse) press.doubleClick = count >= 2;
  }

  /** The click of `press` reached the controls. */
  clicked(press: Press): void {
    press.clicked = true;
  }

  /** A control sent on the tap `press`: its strays act on nothing. */
  sent(press: Press): void {
    press.sending = true;
  }

  /**
   * Whether `press`, ended as a tap, is refused, given the openings of what it landed on: a stray
   * of the press that showed one of them, or of a sending tap. `early`: asked before the press
   * ended, when a tap before it may not have had its click yet (it may prove a sending one).
   */
  strayOf(press: Press, openings: readonly Opening[], early = false): Stray | undefined {
    if (press.mouse && press.doubleClick === false) return undefined;
    const follows = (first: Press, since: number) => first.n < press.n && first.mouse === press.mouse && press.at - since < TAP_HOLD_MS && near(press, first);
    const undecided = (p: Press) => early && p.tap === true && !p.clicked;
    if (this.recent.some((p) => (p.sending || p.stray || undecided(p)) && follows(p, p.at))) return 'sending';
    return openings.some((o) => follows(o.opener, o.at)) ? 'opening' : undefined;
  }

  /** The tap `press` was refused as `why`: a sending tap's stray carries its series on. */
  refused(press: Press, why: Stray): void {
    if (why === 'sending') press.stray = true;
  }
}

/** Whether the click `event` is known to be no double tap's second: a mouse's single click (the browser counts a double click). */
export function singleClick(event: Event): boolean {
  return event.isTrusted && (event as PointerEvent).pointerType === 'mouse' && (event as MouseEvent).detail < 2;
}

const FOLLOWED = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'touchstart', 'touchmove', 'touchend', 'touchcancel', 'mousedown', 'mouseup', 'click', 'dblclick'] as const;
/** Refusing these by their default would hold up scrolling; stopping them is enough. */
const PASSIVE = new Set<string>(['touchstart', 'touchmove']);

function stop(e: Event): void {
  e.stopPropagation();
}

/** Stops `e`, and its default where that can be refused (a refused touchend makes no click). */
function refuse(e: Event): void {
  e.stopPropagation();
  if (!PASSIVE.has(e.type) && e.cancelable) e.preventDefault();
}

/** How long ago the input of `e` happened: its time stamp against the page's clock. */
function ageOf(e: Event): number {
  return e.timeStamp > 0 ? Math.max(0, performance.now() - e.timeStamp) : 0;
}

function mouseInit(e: MouseEvent): MouseEventInit {
  const { view, detail, screenX, screenY, clientX, clientY, button, buttons, relatedTarget, ctrlKey, shiftKey, altKey, metaKey } = e;
  return { bubbles: e.bubbles, cancelable: e.cancelable, composed: e.composed, view, detail, screenX, screenY, clientX, clientY, button, buttons, relatedTarget, ctrlKey, shiftKey, altKey, metaKey };
}

function touchInit(e: TouchEvent): TouchEventInit {
  const { view, ctrlKey, shiftKey, altKey, metaKey } = e;
  const list = (touches: TouchList) => Array.from(touches);
  return { bubbles: e.bubbles, cancelable: e.cancelable, composed: e.composed, view, ctrlKey, shiftKey, altKey, metaKey, touches: list(e.touches), targetTouches: list(e.targetTouches), changedTouches: list(e.changedTouches) };
}

/** What a control reads of a held event: its copy must tell the same. */
function reading(e: Event): unknown[] {
  const p = e as Partial<PointerEvent & TouchEvent>;
  return [e.type, p.pointerId, p.pointerType, p.isPrimary, p.clientX, p.clientY, p.button, p.buttons, p.detail, p.touches?.length, p.changedTouches?.length, p.changedTouches?.[0]?.identifier];
}

/**
 * A program's copy of the held event `e` (a pointerdown, touchstart or mousedown), to be
 * dispatched in its place; none where the web view cannot build one that tells the same (no
 * constructor of its kind, or init rules of its own).
 */
function replica(e: Event): Event | undefined {
  try {
    let copy: Event;
    if ('pointerId' in e) {
      const { pointerId, pointerType, isPrimary, width, height, pressure, tangentialPressure, tiltX, tiltY, twist } = e as PointerEvent;
      copy = new PointerEvent(e.type, { ...mouseInit(e as PointerEvent), pointerId, pointerType, isPrimary, width, height, pressure, tangentialPressure, tiltX, tiltY, twist });
    } else if ('changedTouches' in e) {
      copy = new TouchEvent(e.type, touchInit(e as TouchEvent));
    } else {
      copy = new MouseEvent(e.type, mouseInit(e as MouseEvent));
    }
    const told = reading(e);
    return reading(copy).every((value, i) => value === told[i]) ? copy : undefined;
  } catch (error) {
    log.debug(`touch gate: no copy of ${e.type} (${String(error)})`);
    return undefined;
  }
}

/** An event of a held press: its copy, dispatched to where it went if the press is let through. */
interface Held {
  readonly target: Node;
  readonly copy: Event;
}

/** A press followed on the window. */
interface Live {
  readonly press: Press;
  readonly pointerId: number;
  /** The layers it began in. */
  readonly layers: readonly Element[];
  /** Taken (its events go through, but for rule 1), held back, or refused whole. */
  state: 'taken' | 'held' | 'refused';
  /** Its pointerdown, touchstart and mousedown while held, replayed when let through. */
  held: Held[];
  touchId?: number;
  down: boolean;
  cancelHold?: () => void;
}

/** How many presses are followed for their late events (clicks, compatibility mouse events). */
const FOLLOWED_PRESSES = 8;

/**
 * The user's presses, followed on the window before any control sees them. `fromUser` tells the
 * user's input (the browser's trusted events; a test's events for the gate a test installs).
 */
export class TouchGate {
  readonly ledger = new TouchLedger();
  private readonly marks = new WeakMap<Element, LayerMark>();
  /** The screens being left in the last `TAP_HOLD_MS`: the press that left each (rule 2, anywhere). */
  private roads: Opening[] = [];
  private lives: Live[] = [];
  /** The press of each click that reached the controls. */
  private readonly clicks = new WeakMap<Event, Press>();
  /** When the press of each replayed event began. */
  private readonly replays = new WeakMap<Event, number>();
  private installed = false;

  constructor(private readonly fromUser: (e: Event) => boolean = (e) => e.isTrusted) {}

  /** Follows the window's pointer input, until `signal` aborts (a test's gate). */
  install(signal?: AbortSignal): void {
    if (this.installed || typeof window === 'undefined') return;
    this.installed = true;
    for (const type of FOLLOWED) {
      window.addEventListener(type, (e) => this.fromUser(e) && !this.replays.has(e) && this.follow(e), { capture: true, passive: PASSIVE.has(type), signal });
    }
  }

  /**
   * The layer `el` is shown now. `road`: it is a navigator entry, whose strays are those of the
   * road that showed it (`leave`), counted from then; any other layer marks the press that shows it.
   */
  show(el: Element, road = false): void {
    this.marks.set(el, road ? this.ledger.mark() : { ...this.ledger.mark(), opening: this.ledger.opening() });
  }

  forget(el: Element): void {
    this.marks.delete(el);
  }

  /**
   * The navigator leaves the screen on top (a push, a replacement or a pop begins, also one that
   * waits for its route's code): the strays of the press that did it act on nothing anywhere,
   * for `TAP_HOLD_MS` from now, however late the next screen is drawn.
   */
  leave(): void {
    const opening = this.ledger.opening();
    if (!opening) return;
    this.roads = [...this.roads.filter((r) => opening.at - r.at < TAP_HOLD_MS && r.opener !== opening.opener), opening];
  }

  /** The press of the click `event`, when it reached the controls. */
  pressOf(event: Event): Press | undefined {
    return this.clicks.get(event);
  }

  /** How long ago the press of the pointer event `e` began. */
  ageOf(e: Event): number {
    const at = this.replays.get(e);
    if (at !== undefined) return Math.max(0, appClock().now() - at);
    return this.fromUser(e) ? ageOf(e) : 0;
  }

  private layersOf(target: EventTarget | null): Element[] {
    const layers: Element[] = [];
    for (let el = target instanceof Element ? target : target instanceof Node ? target.parentElement : null; el; el = el.parentElement) {
      if (this.marks.has(el)) layers.push(el);
    }
    return layers;
  }

  private marksOf(layers: readonly Element[]): LayerMark[] {
    return layers.flatMap((el) => this.marks.get(el) ?? []);
  }

  /** What showed the layers `layers` and every screen being left: the strays of their openers are refused there. */
  private openingsOf(layers: readonly Element[]): Opening[] {
    return [...this.marksOf(layers).flatMap((m) => m.opening ?? []), ...this.roads];
  }

  private follow(e: Event): void {
    switch (e.type) {
      case 'pointerdown':
        return this.pointerDown(e as PointerEvent);
      case 'pointermove':
        return this.pointerMove(e as PointerEvent);
      case 'pointerup':
      case 'pointercancel':
        return this.pointerEnd(e as PointerEvent);
      case 'touchstart':
        return this.touchStart(e as TouchEvent);
      case 'touchmove':
      case 'touchend':
      case 'touchcancel':
        return this.touchEvent(e as TouchEvent);
      case 'mousedown':
        return this.mouseDown(e as MouseEvent);
      case 'click':
        return this.click(e);
      default:
        // A mouse's up and double click, also those a finger's tap makes for compatibility.
        this.route(e, this.lives.at(-1));
    }
  }

  private pointerDown(e: PointerEvent): void {
    const press = this.ledger.down({ x: e.clientX, y: e.clientY, mouse: e.pointerType === 'mouse' }, ageOf(e));
    const layers = this.layersOf(e.target);
    const live: Live = { press, pointerId: e.pointerId, layers, state: 'taken', held: [], down: true };
    // A primary pointer goes down while no other of its kind is: one still counted down missed its end.
    for (const stale of this.lives.filter((l) => l.down && e.isPrimary && l.press.mouse === press.mouse)) this.drop(stale);
    const others = this.lives.filter((l) => l.down);
    this.lives = [...this.lives.slice(1 - FOLLOWED_PRESSES), live];
    if (this.marksOf(layers).some((m) => begunBefore(press, m))) {
      // Touched before its layer was shown, read only now.
      live.state = 'refused';
      refuse(e);
    } else if (others.length > 0) {
      // A second finger: a pinch, or a tap beside a press. Neither is a stray tap.
      for (const other of others) this.letThrough(other);
    } else if (this.ledger.strayOf(press, this.openingsOf(layers), true) && this.hold(live, e)) {
      live.cancelHold = appClock().after(Math.max(0, TAP_HOLD_MS - ageOf(e)), () => this.letThrough(live));
    }
  }

  /**
   * Holds `e`, an event of `live` beginning, back from the controls, its copy kept for a replay.
   * Answers false when no copy can be built: the press then goes through (what it held is
   * replayed now, `e` goes on).
   */
  private hold(live: Live, e: Event): boolean {
    const copy = replica(e);
    if (!copy || !(e.target instanceof Node)) {
      this.letThrough(live);
      return false;
    }
    live.state = 'held';
    live.held.push({ target: e.target, copy });
    stop(e);
    return true;
  }

  private pointerMove(e: PointerEvent): void {
    const live = this.downLive(e.pointerId);
    if (!live) return;
    this.ledger.move(live.press, e.clientX, e.clientY);
    if (live.state === 'held' && live.press.moved) this.letThrough(live);
    if (live.state === 'held') stop(e);
    else this.route(e, live);
  }

  private pointerEnd(e: PointerEvent): void {
    const live = this.downLive(e.pointerId);
    if (!live) return;
    live.down = false;
    live.cancelHold?.();
    const { press } = live;
    if (e.type === 'pointerup') {
      this.ledger.move(press, e.clientX, e.clientY);
      this.ledger.up(press);
    } else {
      this.ledger.cancel(press);
    }
    if (live.state === 'held') this.settle(live);
    this.route(e, live);
  }

  /** The held press `live` ended: a tap is refused when it is a stray (or began before its layer), anything else let through. */
  private settle(live: Live): void {
    const { press } = live;
    if (press.tap === true && this.marksOf(live.layers).some((m) => begunBefore(press, m))) {
      live.state = 'refused';
      return;
    }
    const why = press.tap === true ? this.ledger.strayOf(press, this.openingsOf(live.layers)) : undefined;
    if (!why) return this.letThrough(live);
    this.ledger.refused(press, why);
    live.state = 'refused';
  }

  private touchStart(e: TouchEvent): void {
    const id = e.changedTouches[0]?.identifier;
    const live = this.newest((l) => l.down && !l.press.mouse && l.touchId === undefined);
    if (!live || id === undefined) return;
    live.touchId = id;
    if (live.state !== 'held' || !this.hold(live, e)) this.route(e, live);
  }

  private touchEvent(e: TouchEvent): void {
    const ids = new Set(Array.from(e.changedTouches, (t) => t.identifier));
    const live = this.newest((l) => l.touchId !== undefined && ids.has(l.touchId));
    if (live?.state === 'held') stop(e);
    else this.route(e, live);
  }

  private mouseDown(e: MouseEvent): void {
    const live = this.lives.at(-1);
    if (live?.state === 'held' && live.press.mouse) {
      this.ledger.clickCount(live.press, e.detail);
      if (this.ledger.strayOf(live.press, this.openingsOf(live.layers), true) && this.hold(live, e)) return;
      this.letThrough(live);
    }
    this.route(e, live);
  }

  private click(e: Event): void {
    // A pointer's click names its pointer; a keyboard's (pointer -1) belongs to no press.
    const pointerId = (e as Partial<PointerEvent>).pointerId;
    const live = pointerId === undefined ? this.lives.at(-1) : this.newest((l) => l.pointerId === pointerId);
    if (!live || live.press.clicked) return;
    if (this.route(e, live)) {
      this.ledger.clicked(live.press);
      this.clicks.set(e, live.press);
    }
  }

  /**
   * Lets `e`, an event of `live` (a press under way or just ended), through or stops it: every
   * event of a refused press, one of a held press, and one that lands on a layer shown after the
   * press began. Answers whether it went through.
   */
  private route(e: Event, live: Live | undefined): boolean {
    if (!live) return true;
    if (live.state === 'held') {
      stop(e);
      return false;
    }
    if (live.state === 'refused' || this.marksOf(this.layersOf(e.target)).some((m) => begunBefore(live.press, m))) {
      refuse(e);
      return false;
    }
    return true;
  }

  /**
   * The held press `live` proved no stray tap: the copies of its held events are dispatched, in
   * order, and the rest goes through. A copy the web view refuses to dispatch is skipped.
   */
  private letThrough(live: Live): void {
    if (live.state !== 'held') return;
    live.state = 'taken';
    live.cancelHold?.();
    const held = live.held;
    live.held = [];
    for (const { target, copy } of held) {
      if (!target.isConnected) continue;
      this.replays.set(copy, live.press.at);
      try {
        target.dispatchEvent(copy);
      } catch (error) {
        log.debug(`touch gate: the copy of ${copy.type} not dispatched (${String(error)})`);
      }
    }
  }

  /** Forgets that `live` is under way: its end never came. */
  private drop(live: Live): void {
    live.down = false;
    live.cancelHold?.();
    if (live.state === 'held') live.state = 'refused';
    live.held = [];
  }

  private downLive(pointerId: number): Live | undefined {
    return this.newest((l) => l.down && l.pointerId === pointerId);
  }

  private newest(which: (live: Live) => boolean): Live | undefined {
    for (let i = this.lives.length - 1; i >= 0; i--) if (which(this.lives[i])) return this.lives[i];
    return undefined;
  }
}

const userGate = new TouchGate();
let touchGate = userGate;

/** Puts `gate` in the place of the window's gate (a test's, installed by the test); undefined puts the window's back. */
export function setTouchGate(gate: TouchGate | undefined): void {
  touchGate = gate ?? userGate;
}

/**
 * A kit control's action answered `answer` on the tap whose click `event` is: when it is a
 * promise (it sends, or opened what it waits on), the tap is a sending one, and a tap near it
 * within `TAP_HOLD_MS` acts on nothing wherever it lands. Answers `answer`.
 */
export function sendingTap<T>(event: Event, answer: T): T {
  const press = isPromise(answer) ? touchGate.pressOf(event) : undefined;
  if (press) touchGate.ledger.sent(press);
  return answer;
}

/**
 * How long ago the press of the pointer event `event` began (0 for a program's event): a hold
 * counts from the moment the finger touched, also for a press the gate held back and replayed.
 */
export function pressAge(event: Event): number {
  return touchGate.ageOf(event);
}

/**
 * The navigator leaves the screen on top, for another or for the one beneath (`TouchGate.leave`):
 * called when the push, replacement or pop begins, before any wait for the route's code.
 */
export function leaveScreen(): void {
  touchGate.leave();
}

/**
 * Captures the pointer `pointerId` to `el`, unless it has ended: a press the gate held back is
 * replayed after its finger lifted when it ended as no stray tap, and the browser then has no
 * such pointer to capture.
 */
export function capturePointer(el: Element, pointerId: number): void {
  try {
    el.setPointerCapture?.(pointerId);
  } catch {
    // The pointer is gone: its own up or cancel follows the replayed pointerdown.
  }
}

/**
 * Makes the element the returned ref is put on a layer: it takes no press begun before it was
 * shown, nor in its first `TAP_HOLD_MS` the stray taps of the press that showed it. It is shown
 * when drawn with `shown` true, and anew whenever `shown` turns true again (a layer uncovered).
 * `road`: a navigator entry, whose strays are counted from the push or pop that showed it.
 */
export function useTapGate<E extends HTMLElement>(shown = true, road = false): RefObject<E | null> {
  const ref = useRef<E>(null);
  // On layout, before the browser hands the page its next input.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const gate = touchGate;
    gate.install();
    return () => gate.forget(el);
  }, []);
  useLayoutEffect(() => {
    if (shown && ref.current) touchGate.show(ref.current, road);
  }, [shown, road]);
  return ref;
}
