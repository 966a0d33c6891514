/**
 * The application's one navigator: a stack of route entries. Every entry stays mounted (pages
 * below keep their state and scroll position); only the top opaque entry and the transparent
 * entries above it (dialogs, sheets) are visible. Named entries are screens of the route table;
 * unnamed entries are dialogs, sheets, drawers and viewers pushed by the kit. Every change of the
 * top tells the touch gate when it begins (`leaveScreen`), before any wait for a route's code.
 */
import { observable } from 'mobx';
import type { ReactNode } from 'react';
import { log } from '@/core/tools/log';
import { deleteControllersOf } from './controllers';
import { findRoute, hasLaterRoutes, loadLaterRoutes, type RouteDef } from './routeTable';
import { leaveScreen } from '@/core/touch/tapGate';

export interface RouteEntry {
  readonly key: number;
  /** The route name; absent for dialogs, sheets and viewers. */
  readonly name: string | undefined;
  /** The route's argument, passed through unchanged. */
  readonly args: unknown;
  /** The named route's table entry. */
  readonly def: RouteDef | undefined;
  /** What an unnamed entry draws. */
  readonly render: (() => ReactNode) | undefined;
  /** Opaque entries hide the ones below; dialogs and sheets are transparent. */
  readonly opaque: boolean;
  /** Completes the opener's wait. */
  readonly resolve: (result: unknown) => void;
  /** Asked before a back press pops this entry; false keeps it. */
  guard?: () => boolean;
}

export interface EntryOptions {
  /** True hides the entries below (full-screen viewers); default false. */
  opaque?: boolean;
}

class Navigator {
  @observable.shallow accessor stack: RouteEntry[] = [];
  private nextKey = 1;
  /** Listeners told about every change of the stack depth (the browser history mirror). */
  private readonly depthListeners = new Set<(depth: number) => void>();

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  onDepthChange(listener: (depth: number) => void): () => void {
    this.depthListeners.add(listener);
    return () => this.depthListeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.depthListeners) listener(this.stack.length);
  }

  private makeEntry(
    name: string | undefined,
    args: unknown,
    def: RouteDef | undefined,
    render: (() => ReactNode) | undefined,
    opaque: boolean,
  ): { entry: RouteEntry; result: Promise<unknown> } {
    let resolve: (value: unknown) => void = () => undefined;
    const result = new Promise<unknown>((done) => {
      resolve = done;
    });
    const entry: RouteEntry = { key: this.nextKey++, name, args, def, render, opaque, resolve };
    return { entry, result };
  }

  /**
   * Runs `push` with the table entry of `name`, at once when the table has it, else once the
   * routes still to load have come; a name found nowhere (or routes that fail to load) pushes
   * nothing, and `missing` answers.
   */
  private withRoute<R>(name: string, push: (def: RouteDef) => R, missing: R): R | Promise<R> {
    const def = findRoute(name);
    if (def) return push(def);
    if (hasLaterRoutes()) {
      return loadLaterRoutes().then(
        () => this.withRoute(name, push, missing),
        (error: unknown) => {
          log.error(`routes not loaded for ${name}`, error);
          return missing;
        },
      );
    }
    log.debug(`route not found: ${name}`);
    return missing;
  }

  /**
   * Pushes a table route; unknown names push nothing and answer undefined. A duplicate is
   * judged when the push happens (two taps while the routes load open one screen).
   */
  pushNamed(name: string, args: unknown, preventDuplicates: boolean): Promise<unknown> {
    leaveScreen();
    return Promise.resolve(this.withRoute(name, (def) => this.pushDef(name, args, def, preventDuplicates), Promise.resolve(undefined)));
  }

  private pushDef(name: string, args: unknown, def: RouteDef, preventDuplicates: boolean): Promise<unknown> {
    if (preventDuplicates && this.top?.name === name) return Promise.resolve(undefined);
    const { entry, result } = this.makeEntry(name, args, def, undefined, true);
    this.stack = [...this.stack, entry];
    this.notify();
    return result;
  }

  /** Pushes an unnamed entry; answers the entry (to close it) and the wait for its result. */
  pushEntry(render: () => ReactNode, options: EntryOptions): { entry: RouteEntry; result: Promise<unknown> } {
    leaveScreen();
    const pushed = this.makeEntry(undefined, undefined, undefined, render, options.opaque ?? false);
    this.stack = [...this.stack, pushed.entry];
    this.notify();
    return pushed;
  }

  /** Removes `entry` wherever it stands, completing its opener's wait with `result`. */
  remove(entry: RouteEntry, result: unknown): void {
    if (!this.stack.includes(entry)) return;
    if (entry === this.top) leaveScreen();
    this.stack = this.stack.filter((e) => e !== entry);
    deleteControllersOf(entry.key);
    entry.resolve(result);
    this.notify();
  }

  pop(result: unknown): void {
    const top = this.top;
    if (!top || this.stack.length < 2) return;
    log.debug(`pop ${String(top.name)} -> ${String(this.stack[this.stack.length - 2]?.name)}`);
    this.remove(top, result);
  }

  /** A back press: pops the top entry unless its guard refuses. Answers whether it popped. */
  back(): boolean {
    const top = this.top;
    if (!top || this.stack.length < 2) return false;
    if (top.guard && !top.guard()) return false;
    this.pop(undefined);
    return true;
  }

  pushOffNamed(name: string, args: unknown): void {
    leaveScreen();
    void this.withRoute(name, (def) => this.replaceTop(name, args, def), undefined);
  }

  private replaceTop(name: string, args: unknown, def: RouteDef): void {
    const current = this.top;
    const { entry } = this.makeEntry(name, args, def, undefined, true);
    this.stack = [...this.stack.filter((e) => e !== current), entry];
    if (current) {
      deleteControllersOf(current.key);
      current.resolve(undefined);
    }
    this.notify();
  }

  /** Pops until the top is named `name`; never removes the bottom route. */
  removeRoute(name: string): void {
    while (this.stack.length > 1 && this.top?.name !== name) {
      const top = this.top;
      if (top) this.remove(top, undefined);
    }
  }

  /** Starts the stack with its initial route (start-up and tests). */
  reset(initialRoute?: string): void {
    for (const entry of [...this.stack].reverse()) this.remove(entry, undefined);
    if (initialRoute !== undefined) this.pushNamed(initialRoute, undefined, false);
  }
}

export const appNavigator = new Navigator();
