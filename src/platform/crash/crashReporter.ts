/**
 * The crash reporter: once started, every uncaught error and unhandled rejection of the page
 * is sent with the app version, the system and the name of the screen on top. A report carries
 * the error's type, its message with quoted texts, long numbers and token-like runs blanked,
 * and the stack's frames without query strings: never parameter values, answers or secrets.
 * It sends at most `MAX_REPORTS` reports per run and a repeated error once. Here the reports
 * go to the crash endpoint (build setting VITE_CRASH_REPORT_URL, by default the API server's
 * "/crash/report"); a vendor's SDK plugs in with `setCrashTransport`.
 */
export interface CrashReport {
  kind: 'error' | 'rejection';
  /** The error's type and message, scrubbed. */
  message: string;
  /** The stack's frames, innermost first. */
  stack: string[];
  /** Name of the screen on top; '' when none is known. */
  route: string;
  appVersion: string;
  os: string;
}

export interface CrashHost {
  /** API origin, the default home of the crash endpoint. */
  apiOrigin(): string;
  /** The route name of the screen on top. */
  route(): string | undefined;
  appVersion(): Promise<string>;
  os(): Promise<string>;
}

export interface CrashTransport {
  send(report: CrashReport): Promise<void>;
}

export const MAX_REPORTS = 10;

export class CrashReporter {
  private host: CrashHost | undefined;
  private transport: CrashTransport | undefined;
  private detach: (() => void) | undefined;
  private sent = 0;
  private readonly seen = new Set<string>();

  /** What the reporter needs of the app, handed over at start-up. */
  setHost(host: CrashHost): void {
    this.host = host;
  }

  setTransport(transport: CrashTransport | undefined): void {
    this.transport = transport;
  }

  get isStarted(): boolean {
    return this.detach !== undefined;
  }

  /** Installs the handlers of uncaught errors; a second start changes nothing. */
  start(target: Window | undefined = globalThis.window): void {
    if (this.detach) return;
    const onError = (event: ErrorEvent) => void this.record('error', event.error ?? new Error(event.message));
    const onRejection = (event: PromiseRejectionEvent) => void this.record('rejection', event.reason);
    target?.addEventListener('error', onError);
    target?.addEventListener('unhandledrejection', onRejection);
    this.detach = () => {
      target?.removeEventListener('error', onError);
      target?.removeEventListener('unhandledrejection', onRejection);
    };
  }

  /** Removes the handlers and forgets what was sent (tests). */
  stop(): void {
    this.detach?.();
    this.detach = undefined;
    this.sent = 0;
    this.seen.clear();
  }

  /** Sends one report of `error`, unless the cap is reached or the same error was sent. */
  async record(kind: CrashReport['kind'], error: unknown): Promise<void> {
    const host = this.host;
    if (!this.detach || !host || this.sent >= MAX_REPORTS) return;
    // The screen at the moment of the error, before anything else can move the navigator.
    const route = host.route() ?? '';
    const { describe, defaultTransport } = await import('./crashReport');
    const { message, stack } = describe(error);
    const identity = `${kind}|${message}|${stack[0] ?? ''}`;
    if (this.sent >= MAX_REPORTS || this.seen.has(identity)) return;
    this.seen.add(identity);
    this.sent += 1;
    const [appVersion, os] = await Promise.all([host.appVersion(), host.os()]);
    const transport = this.transport ?? defaultTransport(host.apiOrigin());
    await transport.send({ kind, message, stack, route, appVersion, os });
  }
}

const current = new CrashReporter();

export function crashReporter(): CrashReporter {
  return current;
}
