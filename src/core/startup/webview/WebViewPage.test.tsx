// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, eagerRoute, NavigatorView, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import WebViewPage, { frameSandbox, isWebAddress } from './WebViewPage';

// The two modes differ only for plain http to a host that is not loopback. A relative path fails
// in both, since new URL without a base throws and parsed answers undefined.
describe('web view addresses', () => {
  // [address, loads in development, loads in production]
  it.each([
    ['https://site.example/agreement.html', true, true],
    ['http://site.example/agreement.html', true, false],
    ['http://127.0.0.1:18100/agreement.html', true, true],
    ['http://localhost:5173/x', true, true],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<script>1</script>', false, false],
    ['file:///etc/passwd', false, false],
    ['/agreement.html', false, false],
    ['', false, false],
  ])('%s', (url, development, production) => {
    // The mode is passed explicitly, so the result does not depend on the build setting behind the
    // default.
    expect(isWebAddress(url, false)).toBe(development);
    expect(isWebAddress(url, true)).toBe(production);
  });
});

describe('frame sandbox', () => {
  const app = 'https://app.example';
  it.each([
    ['a page of the app itself', 'https://app.example/agreement.html', 'https://app.example', 'allow-scripts'],
    ['the app itself when no site is configured', 'https://app.example/agreement.html', '', 'allow-scripts'],
    ['an address from the server elsewhere', 'https://evil.example/page', 'https://site.example', 'allow-scripts'],
    ['another port of the site host', 'https://site.example:8443/page', 'https://site.example', 'allow-scripts'],
    ["the operator's site on its own origin", 'https://site.example/agreement.html', 'https://site.example/', 'allow-scripts allow-same-origin'],
  ])('%s', (_name, url, site, sandbox) => {
    expect(frameSandbox(url, app, site)).toBe(sandbox);
  });

  describe('the page', () => {
    beforeEach(() => {
      clearRoutes();
      registerRoutes([eagerRoute('/', () => null), eagerRoute('/webViewPage', WebViewPage)]);
      appNavigator.reset('/');
    });
    afterEach(() => cleanup());

    // frameSandbox runs here with its defaults, so the app's origin is the test page's own
    // location and the framed address shares it.
    it('frames a page of its own origin without that origin', async () => {
      render(<NavigatorView />);
      await act(async () => void appNavigator.pushNamed('/webViewPage', { title: '用户协议', url: `${location.origin}/agreement.html` }, true));
      // The frame's title comes from the route argument, so finding it also shows that the
      // arguments reached the page.
      const frame = document.querySelector('iframe[title="用户协议"]');
      // The page renders a frame only for an address that isWebAddress accepts.
      expect(frame?.getAttribute('src')).toBe(`${location.origin}/agreement.html`);
      expect(frame?.getAttribute('sandbox')).toBe('allow-scripts');
    });
  });
});
