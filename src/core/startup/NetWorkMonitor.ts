/** The last known connection type, read once at start-up and then followed. */
import { NetWorkType } from '@/core/events/events';
import { networkPlatform, type ConnectionKind } from '@/platform/network/network';

function typeOf(kind: ConnectionKind): NetWorkType {
  if (kind === 'mobile') return NetWorkType.mobile;
  if (kind === 'wifi') return NetWorkType.wifi;
  return NetWorkType.none;
}

let unsubscribe: (() => void) | undefined;

export const NetWorkMonitor = {
  netWorkType: NetWorkType.none as NetWorkType,

  async initNetWork(): Promise<void> {
    NetWorkMonitor.netWorkType = typeOf(await networkPlatform().current());
    unsubscribe ??= networkPlatform().onChange((kind) => {
      NetWorkMonitor.netWorkType = typeOf(kind);
    });
  },

  /** Stops following changes (tests). */
  stop(): void {
    unsubscribe?.();
    unsubscribe = undefined;
  },
};
