/**
 * Addresses of the service WebSockets (messaging "/im", video signalling "/rtc"): the API
 * origin with ws/wss in place of http/https, or the page's own origin when it is empty.
 */
import { ApiConfig } from '@/core/api/ApiConfig';

export function serviceSocketUrl(path: string): string {
  return `${ApiConfig.origin().replace(/^http(s?):/i, 'ws$1:')}${path}`;
}
