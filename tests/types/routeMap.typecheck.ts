/**
 * Compile-time checks of the typed route map, run by `npm run typecheck` and never executed.
 * Every statement under `@ts-expect-error` must fail to compile: if one ever compiles, tsc
 * reports the unused directive and the type check fails.
 */
import { pop, pushEntry, pushNamed, pushOffNamed, removeRoute, route, useRouteArgs, type RouteArgs, type RouteResult } from '@/core/router';

type Equal<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
const exactly = <A, B>(check: Equal<A, B>) => check;

export function pushChecks(): void {
  // @ts-expect-error: no feature declares this name
  void pushNamed('/noSuchScreen');
  // @ts-expect-error: the goods detail takes the goods id as a bigint, not as text
  void pushNamed('/productDetail', { args: '11' });
  // @ts-expect-error: the goods detail cannot be opened without its id
  void pushNamed('/productDetail');
  // @ts-expect-error: the cart takes no argument
  void pushNamed('/shoppingCart', { args: 1 });
  // @ts-expect-error: the web view's map has no such key
  void pushNamed('/webViewPage', { args: { title: 't', link: 'https://example.com' } });
  // @ts-expect-error: an unknown name cannot replace the current route
  pushOffNamed('/noSuchScreen');
  // @ts-expect-error: the argument of a replacing route is checked too
  pushOffNamed('/sellerAllOrder', { args: 'all' });
  // @ts-expect-error: removeRoute only takes declared names
  removeRoute('/noSuchScreen');
  // @ts-expect-error: a route is registered under a declared name only
  route('/noSuchScreen', () => import('@/core/startup/likeTest/FavoriteTest'));

  // What a push answers is its route's pop result.
  exactly<Awaited<ReturnType<typeof pushNamed<'/setting'>>>, boolean | undefined>(true);
  exactly<Awaited<ReturnType<typeof pushNamed<'/takePictures'>>>, RouteResult<'/takePictures'> | undefined>(true);
  exactly<RouteArgs<'/productDetail'>, bigint>(true);
  void pushNamed('/setting').then((result) => {
    // @ts-expect-error: the settings screen pops a boolean, not a text
    const text: string | undefined = result;
    return text;
  });
}

export function popChecks(): void {
  // @ts-expect-error: the settings screen pops a boolean
  pop('/setting', { result: 'yes' });
  // @ts-expect-error: the cart pops no result
  pop('/shoppingCart', { result: true });
  // @ts-expect-error: a result needs the name of the route it belongs to
  pop({ result: true });
  // @ts-expect-error: an unknown name cannot pop
  pop('/noSuchScreen', {});
  // @ts-expect-error: an unnamed entry's close takes its own result type
  void pushEntry<number>((close) => close('one'));
}

export function useArgsChecks(): void {
  // @ts-expect-error: a page names the route whose argument it reads
  useRouteArgs();
  // @ts-expect-error: the goods detail's argument is a bigint
  const text: string | undefined = useRouteArgs('/productDetail');
  exactly<ReturnType<typeof useRouteArgs<'/setResetPassWord'>>, RouteArgs<'/setResetPassWord'> | undefined>(true);
  void text;
}
