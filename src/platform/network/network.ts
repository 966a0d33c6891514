/** The device's connection type and its changes. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'other';

export interface NetworkPlatform {
  current(): Promise<ConnectionKind>;
  /** Calls `listener` on every change; answers the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

interface BrowserConnection extends EventTarget {
  type?: string;
}

function browserKind(): ConnectionKind {
  const nav = globalThis.navigator as (Navigator & { connection?: BrowserConnection }) | undefined;
  if (!nav || nav.onLine === false) return 'none';
  const type = nav.connection?.type;
  if (type === 'cellular') return 'mobile';
  if (type === 'none') return 'none';
  // Browsers without the connection type (or on a wired/unknown link) count as Wi-Fi.
  return type === undefined || type === 'wifi' || type === 'ethernet' || type === 'unknown' ? 'wifi' : 'other';
}

/** The browser: online/offline events and, where present, the connection type. */
export const webNetworkPlatform: NetworkPlatform = {
  async current() {
    return browserKind();
  },
  onChange(listener) {
    const target = globalThis.window as Window | undefined;
    if (!target) return () => undefined;
    const handler = () => listener(browserKind());
    target.addEventListener('online', handler);
    target.addEventListener('offline', handler);
    return () => {
      target.removeEventListener('online', handler);
      target.removeEventListener('offline', handler);
    };
  },
};

let current: NetworkPlatform = webNetworkPlatform;

export function networkPlatform(): NetworkPlatform {
  return current;
}

export function setNetworkPlatform(platform: NetworkPlatform): void {
  current = platform;
}
