/**
 * What a crash report holds and how it travels: the error's type and message scrubbed, the
 * stack's frames, posted as plain text. Loaded with the first report, not with the first screen.
 */
import type { CrashReport, CrashTransport } from './crashReporter';

const MAX_FRAMES = 20;
const MAX_TEXT = 300;

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** Blanks what may carry data: quoted texts, digit runs of 4 or more, token-like runs. */
export function scrubText(text: string): string {
  return text
    .replace(/(["'`])[\s\S]*\1/g, '$1…$1')
    .replace(/[A-Za-z0-9+/=_-]{24,}/g, '…')
    .replace(/\d{4,}/g, '#')
    .slice(0, MAX_TEXT);
}

const FRAME = /^\s*(?:at\s+)?(.*?)(?:@|\s\(|\s)?((?:https?|capacitor|file|webpack|blob):\/\/[^\s)]*?)(:\d+:\d+)\)?\s*$/;

/** The frames of a stack text: function and place, the places without query or fragment. */
export function stackFrames(stack: string | undefined): string[] {
  if (!stack) return [];
  const frames: string[] = [];
  for (const line of stack.split('\n')) {
    const match = FRAME.exec(line);
    if (!match) continue;
    const fn = scrubText(match[1]?.replace(/^at\s+/, '').trim() ?? '').slice(0, 80);
    const place = (match[2] ?? '').replace(/[?#].*$/, '');
    frames.push(`${fn || '<anonymous>'} ${place}${match[3] ?? ''}`);
    if (frames.length === MAX_FRAMES) break;
  }
  return frames;
}

export function describe(error: unknown): { message: string; stack: string[] } {
  if (error instanceof Error) {
    return { message: scrubText(`${error.name}: ${error.message}`), stack: stackFrames(error.stack) };
  }
  // A thrown non-error (a text, a record): only its kind, its content may be anything.
  return { message: `non-error thrown: ${error === null ? 'null' : typeof error}`, stack: [] };
}

/** Posts each report as plain text, so that no preflight is needed across origins. */
export class HttpCrashTransport implements CrashTransport {
  constructor(private readonly endpoint: () => string) {}

  async send(report: CrashReport): Promise<void> {
    await fetch(this.endpoint(), {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify(report),
      keepalive: true,
    }).catch(() => undefined);
  }
}

/** The transport of a reporter without a vendor's: the crash endpoint. */
export function defaultTransport(apiOrigin: string): CrashTransport {
  return new HttpCrashTransport(() => env.VITE_CRASH_REPORT_URL || `${apiOrigin}/crash/report`);
}
