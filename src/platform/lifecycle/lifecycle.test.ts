// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { observeLifecycle, reportLifecycleState, type AppLifecycleState } from './lifecycle';

let stop: () => void = () => undefined;
// The last state is shared by the whole module, so it is set back to resumed for the next test,
// after the observer has gone.
afterEach(() => {
  stop();
  reportLifecycleState('resumed');
});

const visibility = (state: 'hidden' | 'visible') => {
  // An own property on the document hides the inherited getter, so the handler reads this state
  // when the event comes.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('application lifecycle in the browser', () => {
  it('reports blur and focus, hiding and showing, each change once', () => {
    const seen: AppLifecycleState[] = [];
    stop = observeLifecycle((state) => seen.push(state));
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    visibility('hidden');
    visibility('visible');
    // The second blur repeats inactive and is dropped. Hiding gives inactive then paused, and
    // showing gives inactive then resumed.
    expect(seen).toEqual(['inactive', 'resumed', 'inactive', 'paused', 'inactive', 'resumed']);
  });

  it('stops telling an observer that stopped; the test hook reports to the others', () => {
    const first: AppLifecycleState[] = [];
    const second: AppLifecycleState[] = [];
    const stopFirst = observeLifecycle((state) => first.push(state));
    stop = observeLifecycle((state) => second.push(state));
    stopFirst();
    // A change, since the state before it is resumed; a repeated state would reach nobody.
    reportLifecycleState('inactive');
    expect([first, second]).toEqual([[], ['inactive']]);
  });
});
