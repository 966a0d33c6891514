/** The phone's screen wake lock: the system keeps the screen on while it is enabled. */
import type { KeepAwakePlugin } from '@capacitor-community/keep-awake';
import type { WakeLock } from './wakeLock';

export class NativeWakeLock implements WakeLock {
  private wanted = false;

  constructor(private readonly plugin: Pick<KeepAwakePlugin, 'keepAwake' | 'allowSleep'>) {}

  get enabled(): boolean {
    return this.wanted;
  }

  async enable(): Promise<void> {
    this.wanted = true;
    await this.plugin.keepAwake().catch(() => undefined);
  }

  async disable(): Promise<void> {
    this.wanted = false;
    await this.plugin.allowSleep().catch(() => undefined);
  }
}
