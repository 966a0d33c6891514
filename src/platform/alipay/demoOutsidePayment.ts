/**
 * What the demo's outside payment applications do (WeChat's payment mini program, Alipay): settle
 * the payment on the demo server, paid or abandoned as the demo switch says, and then bring the
 * application back to the foreground, as the phone does when the buyer returns from them. The
 * app hands over at start-up what they need of it (`setDemoPaymentHost`, demoPaymentHost.ts).
 */

export type DemoPayOutcome = 'paid' | 'abandoned';

import { demoPaymentHost } from './demoPaymentHost';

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

/** The settlement address on the API server with `query` (its pairs in order, each encoded). */
function settlementUrl(query: [string, string][]): string | undefined {
  const origin = demoPaymentHost()?.apiOrigin();
  if (!origin) return undefined;
  return `${origin}${DEMO_SETTLEMENT_PATH}?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

/** The settlement address of a payment on the API server, for `channel` ("wechat", "alipay") and the amount the payer saw. */
export function demoSettlementUrl(paymentNo: string, channel: string, amount: string): string | undefined {
  return settlementUrl([['paymentNo', paymentNo], ['channel', channel], ['amount', amount]]);
}

/**
 * The settlement address of a WeChat payment that names the paying account instead of a payment
 * (the deposit's mini program: business type 2), for the amount the payer saw.
 */
export function demoAccountSettlementUrl(accountNo: string, payBizType: string, amount: string): string | undefined {
  return settlementUrl([['accountNo', accountNo], ['payBizType', payBizType], ['channel', 'wechat'], ['amount', amount]]);
}

/**
 * `url` when it is a settlement address on the API server itself, else undefined: the session
 * token goes to that server only, never to an address that merely came with an answer.
 */
export function onApiSettlement(url: string): string | undefined {
  const origin = demoPaymentHost()?.apiOrigin();
  if (!origin) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.origin === new URL(origin).origin && parsed.pathname === DEMO_SETTLEMENT_PATH ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Posts the outcome to a settlement address of the API server, as the payer (the session token
 * goes along: only the payer may settle); answers whether it was settled. Any other address is
 * not posted to.
 */
export async function settleDemoPayment(url: string, outcome: DemoPayOutcome): Promise<boolean> {
  const target = onApiSettlement(url);
  const host = demoPaymentHost();
  if (!target || !host) return false;
  try {
    const headers = { 'Content-Type': 'application/json', token: host.sessionToken() ?? '' };
    const response = await fetch(target, { method: 'POST', headers, body: JSON.stringify({ outcome }) });
    return response.ok;
  } catch {
    return false;
  }
}

/** The application goes to the background and comes back (the outside application closed). */
export function reportReturnToForeground(): void {
  demoPaymentHost()?.returnToForeground();
}
