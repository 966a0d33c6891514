/**
 * A web address full-screen under a titled app bar (route "/webViewPage", argument
 * {title, url}). The frame runs scripts but opens no windows, forms or downloads, and never
 * shares the app's origin: a framed page with the app's origin and scripts could read the
 * session and rewrite the app.
 */
import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { SITE_URL } from '@/core/startup/siteUrl';
import { VMWebViewController } from './VMWebViewController';

export interface WebViewArgs {
  title?: string;
  url?: string;
}

const PRODUCTION = (import.meta as { env?: { PROD?: boolean } }).env?.PROD === true;

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Loopback hosts, which no one on the network can listen in on. */
const isLoopback = (host: string) => host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);

/**
 * Only web addresses load (no file:, javascript: or data: URLs). Production builds load
 * https only (plain http only from this device itself); development builds also plain http.
 */
export function isWebAddress(url: string | undefined, production = PRODUCTION): url is string {
  const address = url ? parsed(url) : undefined;
  if (!address) return false;
  if (address.protocol === 'https:') return true;
  return address.protocol === 'http:' && (!production || isLoopback(address.hostname));
}

/**
 * The frame's sandbox. A page keeps its own origin (and so its storage) only when it is on the
 * operator's site and that site is not the app's origin; every other page, the app's own and
 * whatever address the server sends, runs with scripts in an origin of its own.
 */
export function frameSandbox(url: string, appOrigin = globalThis.location?.origin ?? '', siteUrl = SITE_URL): string {
  const origin = parsed(url)?.origin;
  const siteOrigin = siteUrl ? parsed(siteUrl)?.origin : undefined;
  const ownOrigin = origin !== undefined && origin !== 'null' && origin === siteOrigin && origin !== appOrigin;
  return ownOrigin ? 'allow-scripts allow-same-origin' : 'allow-scripts';
}

export default function WebViewPage() {
  const args = useRouteArgs('/webViewPage') ?? {};
  const controller = useController(VMWebViewController);
  const [loaded, setLoaded] = useState(false);
  const url = isWebAddress(args.url) ? args.url : undefined;
  return (
    <BasePage controller={controller} title={args.title ?? ''} backgroundColor="#FFFFFF">
      <div style={{ position: 'relative', flex: 1 }}>
        {url && (
          <iframe
            title={args.title ?? ''}
            src={url}
            sandbox={frameSandbox(url)}
            allow=""
            onLoad={() => setLoaded(true)}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 'none' }}
          />
        )}
        {url && !loaded && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <SpinLoading />
          </div>
        )}
      </div>
    </BasePage>
  );
}
