// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { use } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '@/core/base/BaseController';
import { usePageTag, useController } from '@/core/base/BasePage';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { log } from '@/core/tools/log';
import { clearControllers, findController } from './controllers';
import { appNavigator, eagerRoute, loadLaterRoutes, NavigatorView, pop, pushEntry, pushNamed, pushOffNamed, registerRoutes, registerRoutesLater, removeRoute, useRouteArgs, useRouteEntry, type RouteDef } from './index';
import { clearRoutes } from './routeTable';
import { installTestGate, tapAt } from '@/core/touch/tapGateTestSupport';
import type { RouteName } from './routeMap';
import '../../../tests/helpers/testRoutes';

/**
 * Adds the name for the type checker only; the screen itself is registered in `beforeEach`.
 */
declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/timed': Route;
  }
}

const names = () => appNavigator.stack.map((e) => e.name ?? '(entry)');

/**
 * Counts its hook calls, so a test can tell a controller that is shared (`inits` stays 1) from one
 * made again, and see how often it was closed.
 */
class DetailController extends BaseController {
  closed = 0;
  inits = 0;
  override onInit() {
    this.inits++;
  }
  override onClose() {
    this.closed++;
  }
}

function Plain() {
  return <p>page</p>;
}

/**
 * The controller is tagged with the route's argument, so 11n gives the tag '11'. Drawn for another
 * route, `useRouteArgs` answers undefined and the tag is empty.
 */
function DetailPage() {
  const goodsId = useRouteArgs('/productDetail');
  const id = goodsId === undefined ? '' : String(goodsId);
  const c = useController(DetailController, { tag: id });
  return <p data-testid={`detail-${id}`}>{c.inits}</p>;
}

/**
 * The tag is the time the page was opened, so two openings share a controller only when
 * `Date.now()` reads the same for both.
 */
function TimedPage() {
  const tag = usePageTag(() => String(Date.now()));
  useController(DetailController, { tag });
  return <p>timed</p>;
}

// Controllers live in a module-wide registry and would leak from one test into the next; clearing
// it runs no `onClose`, so no counter moves.
beforeEach(() => {
  clearRoutes();
  clearControllers();
  registerRoutes((['/', '/a', '/b', '/c'] satisfies RouteName[]).map((n) => eagerRoute(n, Plain)));
  registerRoutes([eagerRoute('/productDetail', DetailPage), eagerRoute('/timed', TimedPage), eagerRoute('/a', DetailPage)]);
  appNavigator.reset('/');
});
afterEach(() => cleanup());

describe('route helpers', () => {
  it('pushNamed resolves with the pop result; plain pop and back give undefined', async () => {
    const withResult = pushNamed('/a');
    pop('/a', { result: true });
    await expect(withResult).resolves.toBe(true);
    const plain = pushNamed('/b');
    pop();
    await expect(plain).resolves.toBeUndefined();
    const backed = pushNamed('/b');
    expect(appNavigator.back()).toBe(true);
    await expect(backed).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });

  it('drops a push of the top name unless duplicates are allowed', async () => {
    void pushNamed('/a');
    // '/a' is already on top, so this resolves at once; a push that had opened a screen would stay
    // pending until that screen closed.
    await expect(pushNamed('/a')).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/a']);
    void pushNamed('/a', { preventDuplicates: false });
    expect(names()).toEqual(['/', '/a', '/a']);
  });

  it('a declared route without a screen writes a debug line, pushes nothing and answers undefined', async () => {
    const lines: string[] = [];
    log.setSink((l) => lines.push(l));
    await expect(pushNamed('/shoppingCart')).resolves.toBeUndefined();
    pushOffNamed('/imList');
    log.setSink(() => undefined);
    expect(names()).toEqual(['/']);
    // One line for each of the two names: the push and the replacement both report the lacking
    // screen.
    expect(lines.filter((l) => l.includes('/shoppingCart') || l.includes('/imList'))).toHaveLength(2);
  });

  it('pushOffNamed completes the opener of the replaced route with undefined', async () => {
    const opener = pushNamed('/a');
    pushOffNamed('/b', { args: 7 });
    await expect(opener).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/b']);
    expect(appNavigator.top?.args).toBe(7);
  });

  it('removeRoute pops down to the named route and never removes the bottom one', () => {
    // With the unnamed entry the stack is five deep; `removeRoute('/a')` then takes off three: the
    // entry, '/c' and '/b'.
    (['/a', '/b', '/c'] satisfies RouteName[]).forEach((n) => void pushNamed(n));
    void pushEntry(() => null);
    removeRoute('/a');
    expect(names()).toEqual(['/', '/a']);
    void pushNamed('/b');
    removeRoute('/');
    expect(names()).toEqual(['/']);
    pop();
    // The name is nowhere on the stack, so no route stops the popping except the bottom one, which
    // stays.
    removeRoute('/shoppingCart');
    expect(names()).toEqual(['/']);
  });

  it('unnamed entries count as routes: pop closes the one on top without a result, their own close with one', async () => {
    render(<NavigatorView />);
    // `void` keeps the promise from being returned to `act`, which would otherwise turn
    // asynchronous and need awaiting.
    act(() => void pushNamed('/a'));
    let sheet: Promise<undefined> | undefined;
    act(() => void (sheet = pushEntry(() => <p>sheet</p>)));
    expect(names()).toEqual(['/', '/a', '(entry)']);
    act(() => pop());
    await expect(sheet).resolves.toBeUndefined();
    let dialog: Promise<string | undefined> | undefined;
    act(() => void (dialog = pushEntry<string>((close) => <button onClick={() => close('ok')}>ok</button>)));
    act(() => void pushEntry(() => <p>above</p>));
    // The button belongs to the entry below the top one. `close` removes its own entry instead of
    // popping, so 'above' stays open.
    fireEvent.click(screen.getByText('ok'));
    await expect(dialog).resolves.toBe('ok');
    expect(names()).toEqual(['/', '/a', '(entry)']);
    expect(screen.getByText('above')).toBeTruthy();
  });

  it('a route closes its own entry below a dialog with its result', async () => {
    const opened = pushNamed('/a');
    // Taken before the dialog opens, while '/a' is still on top; afterwards `top` would be the
    // dialog.
    const entry = appNavigator.top;
    void pushEntry(() => null);
    // Without `entry` this would pop the dialog and hand the result to the wrong opener.
    pop('/a', { result: true, entry });
    await expect(opened).resolves.toBe(true);
    expect(names()).toEqual(['/', '(entry)']);
  });

  it('a back press asks the guard of the top route', () => {
    void pushNamed('/a');
    const top = appNavigator.top;
    if (top) top.guard = () => false;
    expect(appNavigator.back()).toBe(false);
    expect(names()).toEqual(['/', '/a']);
  });
});

describe('routes that load later', () => {
  it('a push waits for them, loads them once, and two taps meanwhile open one screen', async () => {
    const load = vi.fn(async () => [eagerRoute('/shoppingCart', Plain), eagerRoute('/imList', Plain)]);
    registerRoutesLater(load);
    // Both pushes are made before the load has settled, so neither can see the other on the stack
    // yet.
    const first = pushNamed('/shoppingCart');
    const second = pushNamed('/shoppingCart');
    expect(names()).toEqual(['/']);
    // The second push answers undefined without opening a screen, which is why it can be awaited
    // while the first is still open.
    await second;
    expect(names()).toEqual(['/', '/shoppingCart']);
    pushOffNamed('/imList');
    await Promise.resolve();
    expect(names()).toEqual(['/', '/imList']);
    // Awaited only after the replacement: until then the first screen is open and its promise
    // would not settle.
    await expect(first).resolves.toBeUndefined();
    await loadLaterRoutes();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load pushes nothing and the next push loads them again', async () => {
    const errors: string[] = [];
    log.setErrorSink((line) => errors.push(line));
    // The first call rejects and each later one resolves, so a second call is what proves the
    // retry.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue([eagerRoute('/shoppingCart', Plain)]);
    registerRoutesLater(load);
    await expect(pushNamed('/shoppingCart')).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
    // Not awaited, as the promise stays pending while the screen is open; the load is awaited
    // instead.
    void pushNamed('/shoppingCart');
    await loadLaterRoutes();
    log.setErrorSink();
    expect(names()).toEqual(['/', '/shoppingCart']);
    expect([load.mock.calls.length, errors.length]).toEqual([2, 1]);
  });
});

describe('the strays of the tap that leaves a screen, while the next one loads', () => {
  let clock: ManualClock;
  let removeGate: () => void;
  /** The screens whose button took a tap, in turn. */
  let tapped: string[];
  // What a tap does on the screens being left. It is looked up at the moment of the click, so each
  // case can set its own.
  let road: () => void;
  beforeEach(() => {
    clock = new ManualClock(1_000_000);
    setAppClock(clock);
    ({ remove: removeGate } = installTestGate());
    tapped = [];
  });
  afterEach(() => {
    removeGate();
    setAppClock(undefined);
  });

  // Records the name of the route it is drawn in, then leaves by `road`. On '/b' it only records,
  // so the last tap starts no further navigation.
  function Go() {
    const name = useRouteEntry()?.name ?? '';
    return (
      <button type="button" onClick={() => (tapped.push(name), name !== '/b' && road())}>
        go
      </button>
    );
  }

  /** A finger's tap at one spot on the button of the screen on top. */
  const tapOnTop = () => act(() => tapAt([...document.querySelectorAll('[data-route] button')].at(-1)!, 187, 600));

  // Columns: title, the starting stack from the bottom up, and the way the tap leaves the screen.
  it.each<[string, RouteName[], () => void]>([
    ['a push', ['/'], () => void pushNamed('/b')],
    ['a replacement', ['/', '/a'], () => pushOffNamed('/b')],
    ['a pop to a screen that then pushes', ['/', '/a'], () => (pop(), void pushNamed('/b'))],
  ])('%s waiting for the routes\' code: no stray lands on what is left or beneath, nor on the next screen in its first 400 ms from the tap', async (_, start, leave) => {
    clearRoutes();
    registerRoutes([eagerRoute('/', Go), eagerRoute('/a', Go)]);
    // Replaced by the promise's `resolve` once the loader is called, which lets the test decide
    // when the code arrives.
    let load: (defs: RouteDef[]) => void = () => undefined;
    registerRoutesLater(() => new Promise((resolve) => (load = resolve)));
    road = leave;
    appNavigator.reset(start[0]);
    for (const name of start.slice(1)) void pushNamed(name);
    render(<NavigatorView />);
    // Puts the first tap a full second after the starting screens were opened.
    clock.advance(1000);
    // Times from this tap: a stray at 100 ms while the code still loads, '/b' loaded at 300 ms and
    // tapped at once, which is within the 400 ms and dropped, then a tap at 400 ms that lands.
    tapOnTop();
    clock.advance(100);
    tapOnTop();
    clock.advance(200);
    // The asynchronous `act` lets the waiting navigation finish and '/b' be drawn before the next
    // tap looks for its button.
    await act(async () => load([eagerRoute('/b', Go)]));
    expect(names().at(-1)).toBe('/b');
    tapOnTop();
    clock.advance(100);
    tapOnTop();
    // Exactly two entries: the tap that left and the one at 400 ms. A stray reaching the screen
    // beneath would have added a name between them.
    expect(tapped).toEqual([start.at(-1), '/b']);
  });
});

describe('navigator view and controller binding', () => {
  it('keeps pages below the top mounted but hidden', () => {
    render(<NavigatorView />);
    act(() => void pushNamed('/b'));
    act(() => void pushEntry(() => <p>sheet</p>));
    const layers = document.querySelectorAll('.vm-route');
    expect(layers).toHaveLength(3);
    expect((layers[0] as HTMLElement).style.visibility).toBe('hidden');
    // The sheet does not hide the page under it; '/' is hidden because '/b' covers it.
    expect((layers[1] as HTMLElement).style.visibility).toBe('');
    expect(screen.getByText('sheet')).toBeTruthy();
  });

  it('argument tags: the same goods id shares a controller, another id gets its own; removal closes it', () => {
    render(<NavigatorView />);
    act(() => void pushNamed('/productDetail', { args: 11n }));
    const first = findController(DetailController, '11');
    act(() => void pushNamed('/b'));
    // '/b' is on top, so this is no duplicate; the next push has the same name as the top and must
    // allow duplicates, although its argument differs.
    act(() => void pushNamed('/productDetail', { args: 11n }));
    act(() => void pushNamed('/productDetail', { args: 12n, preventDuplicates: false }));
    expect(findController(DetailController, '11')).toBe(first);
    expect(first?.inits).toBe(1);
    expect(findController(DetailController, '12')).not.toBe(first);
    // The second '11' page shares the controller, which still belongs to the first route.
    act(() => removeRoute('/b'));
    expect(findController(DetailController, '11')).toBe(first);
    // Removes '/b'; the next pop removes the first '11' page, the controller's owner, and only
    // that closes it.
    act(() => pop());
    act(() => pop());
    expect(findController(DetailController, '11')).toBeUndefined();
    // Closed once, though two pages used it: removing the second page closed nothing, as it did
    // not own the controller.
    expect(first?.closed).toBe(1);
  });

  it('a page drawn again after React threw its first draw away keeps the tag and controller of its opening', async () => {
    // The first draw suspends on a part still loading: React drops it, state and all, and draws
    // the page afresh once the part is there, as it does with a page drawn in slices.
    let release: () => void = () => undefined;
    const loading = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Gets one more item each time the tag is computed, so a page whose tag was made again would
    // show up as an extra 't' number.
    const made: string[] = [];
    function StillLoading() {
      // Suspends until `loading` resolves. It is drawn as a child, so the page has already taken
      // its tag and controller when the draw is dropped.
      use(loading);
      return null;
    }
    function SlowPage() {
      const tag = usePageTag(() => {
        made.push(`t${made.length + 1}`);
        return made[made.length - 1] ?? '';
      });
      const c = useController(DetailController, { tag });
      return (
        <p data-testid="slow">
          {tag}:{c.inits}
          <StillLoading />
        </p>
      );
    }
    clearRoutes();
    registerRoutes([eagerRoute('/', Plain), eagerRoute('/timed', SlowPage)]);
    render(<NavigatorView />);
    await act(async () => void pushNamed('/timed'));
    // A second opening of the same route, also suspended: it must get a tag of its own, not the
    // first one's.
    await act(async () => void pushNamed('/timed', { preventDuplicates: false }));
    await act(async () => {
      release();
      await loading;
    });
    // After the release each page still shows the tag of its own opening, and one `onInit` per
    // controller.
    expect(screen.getAllByTestId('slow').map((p) => p.textContent)).toEqual(['t1:1', 't2:1']);
    expect(made).toEqual(['t1', 't2']);
    expect([findController(DetailController, 't1')?.inits, findController(DetailController, 't2')?.inits]).toEqual([1, 1]);
  });

  it('time tags give each page its own controller', () => {
    // Only `Date` is faked; the timers stay real, so scheduled work still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    render(<NavigatorView />);
    // Set before the push, since the page reads the time when it is drawn: the tags become '1000'
    // and '2000'.
    vi.setSystemTime(1000);
    act(() => void pushNamed('/timed'));
    vi.setSystemTime(2000);
    act(() => void pushNamed('/timed', { preventDuplicates: false }));
    vi.useRealTimers();
    expect(findController(DetailController, '1000')).toBeDefined();
    expect(findController(DetailController, '2000')).toBeDefined();
  });
});
