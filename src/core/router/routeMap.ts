/**
 * The typed route map: every route name with its argument and its pop result.
 *
 * A feature declares its routes beside its routes.ts, by augmenting this interface:
 *
 * ```ts
 * // src/features/checkout/routeMap.ts (`Route` is the augmented module's own: no import)
 * import type { ConfirmOrderArgs } from './confirm-order/args';
 * declare module '@/core/router/routeMap' {
 *   interface RouteMap {
 *     '/confirmOrder': Route<ConfirmOrderArgs, boolean>; // argument, pop result
 *     '/shoppingCart': Route;                            // no argument, no result
 *     '/allOrders': Route<number | undefined>;           // an optional argument
 *   }
 * }
 * ```
 *
 * (A file without imports adds `export {};`, or the block would declare a module of its own.)
 * `pushNamed`, `pushOffNamed`, `removeRoute`, `route`, `eagerRoute`, `useRouteArgs` and `pop`
 * only take declared names, with their declared argument and result:
 *
 * ```ts
 * const saved = await pushNamed('/confirmOrder', { args });   // boolean | undefined
 * const args = useRouteArgs('/confirmOrder');                 // in the page: ConfirmOrderArgs | undefined
 * pop('/confirmOrder', { result: true });                     // in its controller
 * ```
 *
 * A name may be declared before its screen is built: pushing it then writes a debug line and
 * resolves with undefined. Tests declare their stand-in routes the same way (tests/helpers/testRoutes.ts).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteMap {}

/** One route's types: `args` is what the page reads, `result` what it pops with. */
export interface Route<A = undefined, R = undefined> {
  args: A;
  result: R;
}

export type RouteName = keyof RouteMap & string;
export type RouteArgs<N extends RouteName> = RouteMap[N] extends Route<infer A, unknown> ? A : never;
export type RouteResult<N extends RouteName> = RouteMap[N] extends Route<unknown, infer R> ? R : never;
