/** The operator's web site (build setting VITE_SITE_URL; empty: this page's own origin). */
const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

export const SITE_URL = (env.VITE_SITE_URL ?? '').replace(/\/+$/, '');

export function siteUrl(path: string): string {
  return `${SITE_URL || (globalThis.location?.origin ?? '')}${path}`;
}
