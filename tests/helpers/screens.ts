/** Steps of controller tests over the navigator: open a screen as its page would, wait, read the stack. */
import type { BaseController } from '@/core/base/BaseController';
import { appNavigator, type RouteArgs, type RouteName } from '@/core/router';
import { putController } from '@/core/router/controllers';
import { WAIT_MS } from './waits';

/** Pushes `route` with `args` and registers `create()` as its page's controller, as a page would. */
export function openScreen<N extends RouteName, C extends BaseController>(route: N, type: abstract new (...args: never[]) => C, create: () => C, args?: RouteArgs<N>) {
  const result = appNavigator.pushNamed(route, args, false);
  const controller = putController(type, create, undefined, appNavigator.top?.key);
  return { controller, result };
}

/** Waits (in real time) until `check` holds; fails after `WAIT_MS`. */
export async function until(check: () => unknown, what = 'condition'): Promise<void> {
  const end = Date.now() + WAIT_MS;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The names of the navigator's entries, bottom first (dialogs and sheets have no name). */
export function routeNames(): (string | undefined)[] {
  return appNavigator.stack.map((entry) => entry.name);
}
