/** The process's messaging layer; the chat screens use it directly once the wrapper signed in. */
import type { ImSdk } from '@/platform/im/ImSdk';
import { WebSocketImSdk } from '@/platform/im/WebSocketImSdk';
import { serviceLayerHost, serviceSocketUrl } from './serviceSocket';

let current: ImSdk | undefined;

export function imSdk(): ImSdk {
  current ??= new WebSocketImSdk({ url: () => serviceSocketUrl('/im'), ...serviceLayerHost });
  return current;
}

/** Replaces the layer (tests point it at their own server and timers). */
export function setImSdk(sdk: ImSdk | undefined): void {
  current = sdk;
}
