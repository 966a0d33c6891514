/**
 * What the demo's outside payment applications need of the app, handed over at start-up; kept
 * apart from them so that start-up loads only this hand-over, and they load with a payment.
 */

export interface DemoPaymentHost {
  /** The API server's origin, e.g. "http://localhost:8080" (the settlement address lives there). */
  apiOrigin(): string;
  /** The signed-in payer's session token, if any. */
  sessionToken(): string | undefined;
  /** The application went to the background and came back. */
  returnToForeground(): void;
}

let host: DemoPaymentHost | undefined;

export function setDemoPaymentHost(next: DemoPaymentHost): void {
  host = next;
}

export function demoPaymentHost(): DemoPaymentHost | undefined {
  return host;
}
