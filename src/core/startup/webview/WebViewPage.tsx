/**
 * A web address full-screen under a titled app bar (route "/webViewPage", argument
 * {title, url}). The frame runs scripts with storage but opens no windows, forms or downloads.
 */
import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { VMWebViewController } from './VMWebViewController';

export interface WebViewArgs {
  title?: string;
  url?: string;
}

/** Only web addresses load (no file:, javascript: or data: URLs). */
export function isWebAddress(url: string | undefined): url is string {
  return !!url && /^https?:\/\//i.test(url);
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
            sandbox="allow-scripts allow-same-origin"
            allow=""
            onLoad={() => setLoaded(true)}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 'none' }}
          />
        )}
        {!loaded && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <SpinLoading />
          </div>
        )}
      </div>
    </BasePage>
  );
}
