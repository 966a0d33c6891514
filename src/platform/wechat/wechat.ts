/**
 * Our layer over the WeChat SDK: registration, the installed check, the authorisation request,
 * the mini-program launch and the stream of SDK responses. The phone build plugs the native SDK
 * in with `setWechatPlatform`; here `DemoWechatPlatform` stands in for it, answering an
 * authorisation with a code that the demo server understands, and settling an order or deposit
 * payment on the demo server as its payment mini program would.
 */
import { demoAccountSettlementUrl, demoPayOutcome, demoSettlementUrl, reportReturnToForeground, settleDemoPayment, type DemoPayOutcome } from '@/platform/alipay/demoOutsidePayment';

/** The SDK's answer to an authorisation request (errCode 0 success, -4 refused, -2 cancelled). */
export interface WechatAuthResponse {
  readonly type: 'auth';
  readonly errCode: number;
  readonly code?: string;
  readonly state?: string;
}

/** The SDK's answer after a mini program returns to the app. */
export interface WechatMiniProgramResponse {
  readonly type: 'launchMiniProgram';
  readonly errCode: number;
  readonly extMsg?: string;
}

export type WechatResponse = WechatAuthResponse | WechatMiniProgramResponse;

export interface WechatPlatform {
  register(options: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Sends the authorisation request; its outcome arrives on the response stream. */
  sendAuth(options: { scope: string; state: string }): Promise<boolean>;
  /** Opens a mini program; answers whether WeChat accepted the launch. */
  launchMiniProgram(options: { userName: string; path: string; miniProgramType: number }): Promise<boolean>;
  /** Subscribes to the SDK's responses; answers the unsubscribe function. */
  onResponse(listener: (response: WechatResponse) => void): () => void;
}

/**
 * What the demo WeChat answers to the next authorisation:
 * - `bound`: a code of the WeChat user bound to the demo owner account (login succeeds);
 * - `unbound`: a code of a WeChat user without an account (the server asks for phone binding);
 * - `stale`: an outdated code (the server asks for a fresh authorisation; the next one is `bound`);
 * - `refused`: the user refuses in WeChat (error code -4);
 * - `notInstalled` and `registerFails`: the two ways the SDK itself refuses.
 */
export type DemoWechatScenario = 'bound' | 'unbound' | 'stale' | 'refused' | 'notInstalled' | 'registerFails';

const SCENARIOS: readonly DemoWechatScenario[] = ['bound', 'unbound', 'stale', 'refused', 'notInstalled', 'registerFails'];
/** Where a demo user can choose the scenario in the browser (localStorage). */
export const DEMO_WECHAT_SCENARIO_KEY = 'velmo.demo.wechatScenario';

export class DemoWechatPlatform implements WechatPlatform {
  /** Set by tests; when absent the browser setting (or `bound`) applies. */
  scenario: DemoWechatScenario | undefined;
  readonly launches: { userName: string; path: string; miniProgramType: number }[] = [];
  /** An order payment's launch settles it on the demo server (tests of the launch alone turn it off). */
  settlesPayments = true;
  /** Set by tests; when absent the browser setting applies. */
  payOutcome: DemoPayOutcome | undefined;
  private readonly listeners = new Set<(response: WechatResponse) => void>();
  private codes = 0;

  private current(): DemoWechatScenario {
    if (this.scenario) return this.scenario;
    try {
      const chosen = globalThis.localStorage?.getItem(DEMO_WECHAT_SCENARIO_KEY);
      if (chosen && (SCENARIOS as readonly string[]).includes(chosen)) return chosen as DemoWechatScenario;
    } catch {
      // no browser storage: the default applies
    }
    return 'bound';
  }

  async register(): Promise<boolean> {
    return this.current() !== 'registerFails';
  }

  async isInstalled(): Promise<boolean> {
    return this.current() !== 'notInstalled';
  }

  async sendAuth(options: { scope: string; state: string }): Promise<boolean> {
    const scenario = this.current();
    let response: WechatAuthResponse;
    if (scenario === 'refused') response = { type: 'auth', errCode: -4, state: options.state };
    else if (scenario === 'stale') {
      // One outdated code, then the user is back to an ordinary bound authorisation.
      response = { type: 'auth', errCode: 0, code: 'demo-wx-stale', state: options.state };
      if (this.scenario === 'stale') this.scenario = 'bound';
      else globalThis.localStorage?.setItem(DEMO_WECHAT_SCENARIO_KEY, 'bound');
    } else {
      this.codes += 1;
      const kind = scenario === 'unbound' ? 'new' : 'bound';
      response = { type: 'auth', errCode: 0, code: `demo-wx-${kind}-${Date.now().toString(36)}${this.codes}`, state: options.state };
    }
    // WeChat answers after the app comes back to the front: never within the call.
    setTimeout(() => this.emit(response), 0);
    return true;
  }

  async launchMiniProgram(options: { userName: string; path: string; miniProgramType: number }): Promise<boolean> {
    this.launches.push(options);
    const query = (key: string) => new RegExp(`[?&]${key}=([^&]*)`).exec(options.path)?.[1];
    const paymentNo = query('paymentNo');
    const accountNo = query('accountNo');
    const amount = query('totalAmount') ?? '';
    const bizType = query('payBizType');
    // An order payment names its payment; a deposit (type 2) names the paying account.
    let url: string | undefined;
    if (bizType === '1' && paymentNo) url = demoSettlementUrl(paymentNo, 'wechat', amount);
    else if (bizType === '2' && accountNo) url = demoAccountSettlementUrl(accountNo, bizType, amount);
    if (this.settlesPayments && url) {
      // The buyer pays (or leaves) in the mini program, for the amount it shows, while the app waits in the background.
      void settleDemoPayment(url, this.payOutcome ?? demoPayOutcome()).then((settled) => {
        if (settled) reportReturnToForeground();
      });
    }
    return true;
  }

  onResponse(listener: (response: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(response: WechatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}

let current: WechatPlatform = new DemoWechatPlatform();

export function wechatPlatform(): WechatPlatform {
  return current;
}

export function setWechatPlatform(platform: WechatPlatform): void {
  current = platform;
}
