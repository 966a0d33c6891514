/**
 * What the demo's outside payment applications do (WeChat's payment mini program, Alipay): settle
 * the payment on the demo server, paid or abandoned as the demo switch says, and then bring the
 * application back to the foreground, as the phone does when the buyer returns from them.
 */
import { EventBusUtils, VMRAppLifecycleState } from '@/core/events/events';
import { StorageManager } from '@/core/session/StorageManager';

export type DemoPayOutcome = 'paid' | 'abandoned';

/** Where a demo user chooses the outcome in the browser (localStorage); default paid. */
export const DEMO_PAY_OUTCOME_KEY = 'velmo.demo.payOutcome';

export function demoPayOutcome(): DemoPayOutcome {
  try {
    return globalThis.localStorage?.getItem(DEMO_PAY_OUTCOME_KEY) === 'abandoned' ? 'abandoned' : 'paid';
  } catch {
    return 'paid';
  }
}

/** The demo server's settlement address of outside payments. */
export const DEMO_SETTLEMENT_PATH = '/sandbox/pay/settle';

/**
 * Posts the outcome to the demo server's settlement address, as the payer (the session token
 * goes along: only the payer may settle); answers whether it was settled.
 */
export async function settleDemoPayment(url: string, outcome: DemoPayOutcome): Promise<boolean> {
  try {
    const headers = { 'Content-Type': 'application/json', token: StorageManager.userStorage?.token ?? '' };
    const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify({ outcome }) });
    return response.ok;
  } catch {
    return false;
  }
}

/** The application goes to the background and comes back (the outside application closed). */
export function reportReturnToForeground(): void {
  const bus = EventBusUtils.getInstance();
  bus.fire(VMRAppLifecycleState.paused);
  bus.fire(VMRAppLifecycleState.resumed);
}
