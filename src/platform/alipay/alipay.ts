/**
 * Our layer over the Alipay application: opening a link in it (the scan-to-pay deep link) and
 * learning whether it could be opened. The phone build plugs a URL launcher in with
 * `setAlipayPlatform`; here `DemoAlipayPlatform` stands in: it "scans" the payment code (the
 * demo server's settlement address, accepted only on the API server's origin), settles the
 * payment and returns to the app.
 */
import { demoPayOutcome, onApiSettlement, reportReturnToForeground, settleDemoPayment, type DemoPayOutcome } from './demoOutsidePayment';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** Build settings: the Alipay scan-to-pay deep link; the payment code's address follows it directly. */
export const AlipayConfig = {
  scanToPayLink: env.VITE_ALIPAY_SCAN_TO_PAY_LINK ?? 'alipays://platformapi/startapp?saId=10000007&qrcode=',
};

export interface AlipayPlatform {
  /** Opens `link` in the outside application; answers whether it could be opened. */
  launch(link: string): Promise<boolean>;
}

export class DemoAlipayPlatform implements AlipayPlatform {
  /** Set by tests; when absent the browser setting applies. */
  outcome: DemoPayOutcome | undefined;
  readonly launched: string[] = [];

  async launch(link: string): Promise<boolean> {
    this.launched.push(link);
    if (!link.startsWith(AlipayConfig.scanToPayLink)) return false;
    // The demo Alipay knows only the API server's own settlement address.
    const code = onApiSettlement(link.slice(AlipayConfig.scanToPayLink.length));
    if (!code) return false;
    // The buyer pays (or leaves) in Alipay while the app waits in the background.
    void settleDemoPayment(code, this.outcome ?? demoPayOutcome()).then((settled) => {
      if (settled) reportReturnToForeground();
    });
    return true;
  }
}

let current: AlipayPlatform = new DemoAlipayPlatform();

export function alipayPlatform(): AlipayPlatform {
  return current;
}

export function setAlipayPlatform(platform: AlipayPlatform): void {
  current = platform;
}
