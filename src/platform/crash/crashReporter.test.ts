/*
 * Runs the crash reporter against a demo server over HTTP and checks the reports that server kept.
 * Errors are dispatched as events on a bare event target, pass through the reporter's listeners
 * and are posted to the server, whose control route hands them back. Sending is asynchronous, so
 * each test throws, then settles, then reads. Server, reporter and list of pending sends are new
 * for each test, while the event target is shared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../server/app';
import { defaultTransport } from './crashReport';
import { CrashReporter, MAX_REPORTS, type CrashReport } from './crashReporter';

let demo: DemoServer;
let reporter: CrashReporter;
let route: string | undefined;
const target = new EventTarget() as Window;
let recording: Promise<void>[];

/** What the window hands its error listeners. */
class UncaughtEvent extends Event {
  constructor(
    type: string,
    readonly error?: unknown,
    readonly reason?: unknown,
  ) {
    super(type);
  }
  /**
   * The reporter falls back to this text only when the event has no error.
   */
  readonly message = 'uncaught';
}

function throwUncaught(error: unknown) {
  target.dispatchEvent(new UncaughtEvent('error', error));
}

async function crashLog(): Promise<{ reports: CrashReport[]; groups: { count: number }[] }> {
  const res = await fetch(`${demo.url}/__demo/crash/reports`, { headers: { 'X-Demo-Control': '1' } });
  return (await res.json()) as { reports: CrashReport[]; groups: { count: number }[] };
}
const keptReports = async () => (await crashLog()).reports;

/** Waits for every report the reporter began to reach the server. */
async function settle() {
  // Dispatching runs the listeners synchronously, so errors thrown before this call are already in
  // the list; later ones are not waited for.
  await Promise.all(recording);
}

beforeEach(async () => {
  demo = await startDemoServer({ control: true });
  reporter = new CrashReporter();
  recording = [];
  // Bound before the replacement below, which would otherwise call itself without end. The
  // listeners look `record` up at each event, so they reach the wrapper.
  const record = reporter.record.bind(reporter);
  reporter.record = (kind, error) => {
    const sending = record(kind, error);
    recording.push(sending);
    return sending;
  };
  route = '/productDetail';
  reporter.setHost({ apiOrigin: () => demo.url, route: () => route, appVersion: async () => '2.4.0', os: async () => 'android' });
});
afterEach(async () => {
  // Takes the listeners off the shared target; left there, this reporter would also answer the
  // next test's errors.
  reporter.stop();
  await demo.close();
});

describe('the crash reporter', () => {
  it('reports an uncaught error once started, with version, system and screen, and never the data the message carried', async () => {
    throwUncaught(new Error('before start'));
    reporter.start(target);
    const error = new TypeError('bad answer "{"token":"8f3a9c0e4b7d"}" for 13800000001 with key eyJhbGciOiJIUzI1NiJ9abcdefghij');
    // Set by hand to make the frames predictable: the heading line is no frame, and the query is
    // cut while ':12:34' stays.
    error.stack = `TypeError: x\n    at load (https://localhost/assets/index-Ab12.js?token=secret:12:34)\n    at https://localhost/assets/vendor.js:1:99`;
    throwUncaught(error);
    // Same kind, message and first frame as the report before, so it is dropped as a repeat.
    throwUncaught(error);
    await settle();
    const [report, ...others] = await keptReports();
    expect(others).toEqual([]);
    expect(report).toMatchObject({
      kind: 'error',
      message: 'TypeError: bad answer "…" for # with key …',
      stack: ['load https://localhost/assets/index-Ab12.js:12:34', '<anonymous> https://localhost/assets/vendor.js:1:99'],
      route: '/productDetail',
      appVersion: '2.4.0',
      os: 'android',
    });
  });

  it('reports unhandled rejections (a thrown non-error by its kind only) and stops at its cap', async () => {
    // The server keeps a client's newest few: the reports sent are counted on their way.
    let sent = 0;
    const endpoint = defaultTransport(demo.url);
    reporter.setTransport({
      send: (report) => {
        sent += 1;
        return endpoint.send(report);
      },
    });
    reporter.start(target);
    route = undefined;
    target.dispatchEvent(new UncaughtEvent('unhandledrejection', undefined, { password: '123456' }));
    await settle();
    expect((await keptReports())[0]).toMatchObject({ kind: 'rejection', message: 'non-error thrown: object', stack: [], route: '' });
    // Fifteen different messages, 'fault a' to 'fault o', so none is dropped as a repeat. All pass
    // the first cap check with one report sent; the check after the import lets nine more through.
    for (let i = 0; i < MAX_REPORTS + 5; i++) throwUncaught(new Error(`fault ${String.fromCharCode(97 + i)}`));
    await settle();
    expect(sent).toBe(10);
    expect((await crashLog()).groups.reduce((sum, g) => sum + g.count, 0)).toBe(10);
  });
});
