/**
 * The screen wake lock: keeps the screen on while a live is broadcast. In the browser it holds a
 * Wake Lock API sentinel where the browser offers one (and takes it again when the page comes
 * back, since the browser drops it whenever the page is hidden); elsewhere it only keeps its
 * state. The phone build installs its own with `setWakeLock`.
 */

export interface WakeLock {
  /** Asks for the screen to stay on until `disable`. */
  enable(): Promise<void>;
  disable(): Promise<void>;
  /** Whether the screen is asked to stay on. */
  readonly enabled: boolean;
}

interface Sentinel {
  release(): Promise<void>;
  readonly released?: boolean;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

export class BrowserWakeLock implements WakeLock {
  private wanted = false;
  private sentinel: Sentinel | undefined;
  private detach: (() => void) | undefined;

  constructor(
    private readonly api: () => WakeLockApi | undefined = () => (globalThis.navigator as (Navigator & { wakeLock?: WakeLockApi }) | undefined)?.wakeLock,
    private readonly doc: () => Document | undefined = () => globalThis.document,
  ) {}

  get enabled(): boolean {
    return this.wanted;
  }

  async enable(): Promise<void> {
    this.wanted = true;
    this.watchVisibility();
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    this.detach?.();
    const held = this.sentinel;
    this.sentinel = undefined;
    await held?.release().catch(() => undefined);
  }

  private async acquire(): Promise<void> {
    const api = this.api();
    if (!api || !this.wanted || (this.sentinel && this.sentinel.released !== true)) return;
    try {
      const sentinel = await api.request('screen');
      // Released meanwhile: give the new one back at once.
      if (this.wanted) this.sentinel = sentinel;
      else await sentinel.release();
    } catch {
      // Refused (a hidden page, a policy): the state stays; the next showing of the page asks again.
    }
  }

  private watchVisibility(): void {
    const doc = this.doc();
    if (!doc || this.detach) return;
    const onVisibility = () => {
      if (doc.visibilityState === 'visible') void this.acquire();
    };
    doc.addEventListener('visibilitychange', onVisibility);
    this.detach = () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      this.detach = undefined;
    };
  }
}

let current: WakeLock | undefined;

export function wakeLock(): WakeLock {
  current ??= new BrowserWakeLock();
  return current;
}

/** Installs `lock` (absent: the browser's again). */
export function setWakeLock(lock: WakeLock | undefined): void {
  current = lock;
}
