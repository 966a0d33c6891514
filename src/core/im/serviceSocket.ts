/**
 * What core hands the service layers (messaging "/im", video signalling "/rtc"): the address of
 * their WebSocket (the API origin with ws/wss in place of http/https, or the page's own origin
 * when it is empty), the app clock for their pauses and time-outs, and the network monitor's
 * reports, on which a lost connection is tried again at once.
 */
import { ApiConfig } from '@/core/api/ApiConfig';
import { appClock } from '@/core/clock/clock';
import { NetWorkType } from '@/core/events/events';
import { NetWorkMonitor } from '@/core/startup/NetWorkMonitor';
import type { NetworkKind, NetworkReports, Schedule } from '@/platform/im/socket';

export function serviceSocketUrl(path: string): string {
  return `${ApiConfig.origin().replace(/^http(s?):/i, 'ws$1:')}${path}`;
}

const kindOf = (type: NetWorkType): NetworkKind => (type === NetWorkType.wifi ? 'wifi' : type === NetWorkType.mobile ? 'mobile' : 'none');

export const serviceLayerHost: { schedule: Schedule; network: NetworkReports } = {
  schedule: (task, ms) => appClock().after(ms, task),
  network: (listener) => NetWorkMonitor.follow((type) => listener(kindOf(type))),
};
