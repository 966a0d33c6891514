/**
 * Pages of the operator's site that seeded links open in the web view (the "鉴定指南" tile),
 * served from server/pages/. They are plain documents: no scripts, nothing from elsewhere.
 */
import { fileURLToPath } from 'node:url';
import type { DemoFeature } from '../context';
import { fileInside, isFile, sendFile } from '../staticFiles';

export const PAGES_PREFIX = '/pages/';
const pagesDir = fileURLToPath(new URL('../pages/', import.meta.url));
const POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:";

const pages: DemoFeature = {
  raw: [
    {
      method: 'GET',
      prefix: PAGES_PREFIX,
      handle(req, res) {
        const name = new URL(req.url ?? '/', 'http://localhost').pathname.slice(PAGES_PREFIX.length);
        const file = /^[a-z-]+\.html$/.test(name) ? fileInside(pagesDir, name) : undefined;
        if (!file || !isFile(file)) {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end('Not found');
          return;
        }
        sendFile(req, res, file, 'no-cache', { 'Content-Security-Policy': POLICY, 'X-Content-Type-Options': 'nosniff' });
      },
    },
  ],
};

export default pages;
