/** The phone's connection type and its changes, from the system's network status. */
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import type { ConnectionKind, NetworkPlatform } from './network';

/**
 * `connected` outranks the type: a status of false with 'wifi' still gives 'none'.
 */
function kindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    // An 'unknown' type lands here as 'other', whereas the browser layer counts it as Wi-Fi.
    default:
      return 'other';
  }
}

export function nativeNetworkPlatform(network: Pick<NetworkPlugin, 'getStatus' | 'addListener'>): NetworkPlatform {
  return {
    async current() {
      return kindOf(await network.getStatus());
    },
    onChange(listener) {
      const handle = network.addListener('networkStatusChange', (status) => listener(kindOf(status)));
      // The handle arrives by promise, so unsubscribing early still removes the listener once it
      // resolves.
      return () => void handle.then((h) => h.remove());
    },
  };
}
