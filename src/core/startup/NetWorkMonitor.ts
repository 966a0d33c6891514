/**
 * The last known connection type, read once at start-up and then followed; its changes are
 * told to whoever follows them (the messaging and video layers reconnect at once when the
 * network is back).
 */
import { NetWorkType } from '@/core/events/events';
import { networkPlatform, type ConnectionKind } from '@/platform/network/network';

function typeOf(kind: ConnectionKind): NetWorkType {
  if (kind === 'mobile') return NetWorkType.mobile;
  if (kind === 'wifi') return NetWorkType.wifi;
  return NetWorkType.none;
}

let unsubscribe: (() => void) | undefined;
const followers = new Set<(type: NetWorkType) => void>();

export const NetWorkMonitor = {
  netWorkType: NetWorkType.none as NetWorkType,

  async initNetWork(): Promise<void> {
    NetWorkMonitor.netWorkType = typeOf(await networkPlatform().current());
    unsubscribe ??= networkPlatform().onChange((kind) => NetWorkMonitor.changed(typeOf(kind)));
  },

  /** Calls `listener` with every change the platform reports; answers the unsubscribe call. */
  follow(listener: (type: NetWorkType) => void): () => void {
    followers.add(listener);
    return () => followers.delete(listener);
  },

  /** The platform reported `type`. */
  changed(type: NetWorkType): void {
    NetWorkMonitor.netWorkType = type;
    for (const listener of [...followers]) listener(type);
  },

  /** Stops following changes (tests). */
  stop(): void {
    unsubscribe?.();
    unsubscribe = undefined;
  },
};
