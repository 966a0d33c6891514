/*
 * Checks both event buses for delivery order, filtering by type and isolation of failing
 * listeners. Delivery is a queued microtask, so each case awaits a resolved promise before it
 * reads what arrived. The buses are shared by the whole module, which is why each case
 * unsubscribes its own listeners.
 */
import { describe, expect, it } from 'vitest';
import { EventBusUtils, LoginInvalid, RefreshMinePage, SmallLive, TabIndex, VMRAppLifecycleState } from './events';

describe('application bus', () => {
  it('delivers asynchronously, by type, in firing order, without replay', async () => {
    const bus = EventBusUtils.getInstance();
    const seen: string[] = [];
    bus.fire(new TabIndex(9)); // nobody listens yet: lost
    const stopTabs = bus.on(TabIndex, (e) => seen.push(`tab ${e.index}`));
    const stopMine = bus.on(RefreshMinePage, (e) => seen.push(String(e)));
    bus.fire(new TabIndex(3));
    bus.fire(RefreshMinePage.refresh);
    bus.fire(VMRAppLifecycleState.paused);
    seen.push('after fire');
    await Promise.resolve();
    stopTabs();
    stopMine();
    // Fired after both listeners have left, so it has no receivers and must not appear in the
    // list.
    bus.fire(new TabIndex(1));
    await Promise.resolve();
    expect(seen).toEqual(['after fire', 'tab 3', 'RefreshMinePage.refresh']);
  });

  it('a failing listener reaches neither the sender nor the other listeners', async () => {
    const bus = EventBusUtils.getInstance();
    const got: SmallLive[] = [];
    const a = bus.on(SmallLive, () => {
      throw new Error('boom');
    });
    const b = bus.on(SmallLive, (e) => got.push(e));
    // The throwing listener subscribed first, so the second one receives the event only because
    // the bus catches each failure separately.
    expect(() => bus.fire(new SmallLive(7, 'R1', false, 'R1'))).not.toThrow();
    await Promise.resolve();
    a();
    b();
    expect(got.map((e) => e.liveData)).toEqual(['R1']);
  });

  it('the login-invalid bus is its own and hands on every signal', async () => {
    expect(LoginInvalid.getInstance()).toBe(LoginInvalid.getInstance());
    expect(LoginInvalid.getInstance()).not.toBe(EventBusUtils.getInstance());
    const signals: boolean[] = [];
    const stop = LoginInvalid.getInstance().onAll((v) => signals.push(v));
    LoginInvalid.getInstance().fire(true);
    // Equal signals are not merged: two firings give two deliveries.
    LoginInvalid.getInstance().fire(true);
    await Promise.resolve();
    stop();
    expect(signals).toEqual([true, true]);
  });
});
