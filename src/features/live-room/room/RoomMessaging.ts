/**
 * A room's messaging: signing in, the room's groups, and the reconnects it hears. The room's
 * controller hands it what to do once its group is joined and when the link comes back.
 */
import { TencentImManager } from '@/core/im/TencentImManager';
import { log } from '@/core/tools/log';

export class RoomMessaging {
  /** Settles once messaging is signed in (further groups are joined after it). */
  private ready: Promise<void> | undefined;
  private stopHearing: (() => void) | undefined;

  constructor(private readonly reconnected: () => void) {}

  /** Signs in, joins `groupID` and then runs `joined`; a failure of any step is only logged. */
  async join(groupID: string, joined: () => Promise<void> | void): Promise<void> {
    this.stopHearing ??= TencentImManager.onReconnected(this.reconnected);
    try {
      this.ready = (async () => {
        await TencentImManager.initTencentImSdk();
        await TencentImManager.login();
      })();
      await this.ready;
      await TencentImManager.joinGroup(groupID);
      await joined();
    } catch (error) {
      log.debug(`initIm ${error instanceof Error ? error.name : 'failed'}`);
    }
  }

  /** Joins a further group of the live once messaging is signed in. */
  joinWhenSignedIn(groupID: string): void {
    void (this.ready ?? Promise.resolve())
      .then(() => TencentImManager.joinGroup(groupID))
      .catch((error: unknown) => log.debug(`joinGroup ${error instanceof Error ? error.name : 'failed'}`));
  }

  /** Hears no more reconnects (the room closed). */
  stop(): void {
    this.stopHearing?.();
  }
}
