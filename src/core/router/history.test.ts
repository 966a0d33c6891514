// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installNativeLayers } from '@/platform/native/installNativeLayers';
import { fakeNative, restoreBrowserLayers, type FakeNative } from '../../../tests/helpers/fakeNativePlugins';
import { mirrorBrowserHistory } from './history';
import { appNavigator, eagerRoute, pushNamed, registerRoutes } from './index';
import { clearRoutes } from './routeTable';
import '../../../tests/helpers/testRoutes';

let fake: FakeNative;
let stop: () => void;
const names = () => appNavigator.stack.map((e) => e.name);
/**
 * Call it before the press, as the history answers later. The timeout resolves only after every
 * listener of that popstate has run, the mirror's pop and re-arming included.
 */
const nextPopState = () => new Promise<void>((done) => window.addEventListener('popstate', () => setTimeout(done), { once: true }));

// The native layers go in before the mirror, which subscribes to the back button as it starts; the
// stack is reset first, so nothing is armed yet.
beforeEach(() => {
  fake = fakeNative();
  installNativeLayers(fake.plugins);
  clearRoutes();
  registerRoutes([eagerRoute('/', () => null), eagerRoute('/a', () => null), eagerRoute('/b', () => null)]);
  appNavigator.reset('/');
  stop = mirrorBrowserHistory(window);
});
afterEach(() => {
  stop();
  restoreBrowserLayers();
});

describe('the hardware back button', () => {
  it('goes the browser back\'s road: a refusing guard keeps the screen, then it pops; on the tab page it leaves the app', async () => {
    // This push arms the one history entry; the next finds it armed and adds none.
    void pushNamed('/a');
    void pushNamed('/b');
    let allow = false;
    const guarded = appNavigator.top;
    if (guarded) guarded.guard = () => allow;

    let popped = nextPopState();
    fake.fire('backButton', { canGoBack: true });
    // A second press before the history answered the first is dropped.
    fake.fire('backButton', { canGoBack: true });
    await popped;
    // The guard refused, but the popstate had used up the entry, so the mirror armed it again for
    // the next press.
    expect(names()).toEqual(['/', '/a', '/b']);

    allow = true;
    popped = nextPopState();
    fake.fire('backButton', { canGoBack: true });
    await popped;
    expect(names()).toEqual(['/', '/a']);

    popped = nextPopState();
    fake.fire('backButton', { canGoBack: true });
    await popped;
    expect(names()).toEqual(['/']);
    expect(fake.calls).toEqual([]);

    // With only the root left the app is left at once, so there is no popstate to wait for.
    fake.fire('backButton', { canGoBack: false });
    expect(names()).toEqual(['/']);
    expect(fake.calls).toEqual(['app.exitApp']);
  });
});
