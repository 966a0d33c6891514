/**
 * The crash endpoint of the demo: the app's crash reporter posts its reports to "/crash/report"
 * (a plain-text body holding JSON, so that the phone shell's own origin needs no preflight);
 * the server keeps the last `KEPT_REPORTS` of them, and the control route
 * "/__demo/crash/reports" lists them, newest first. A report that is not of the reporter's
 * shape is refused whole, and a client sends at most `REPORTS_PER_MINUTE` reports a minute: the
 * endpoint takes no session (a crash may come before one), so nobody fills it at will.
 */
import type { ServerResponse } from 'node:http';
import type { JsonValue } from '../../src/core/json/json';
import type { CrashReport } from '../../src/platform/crash/crashReporter';
import { readObject, type DemoFeature } from '../context';
import type { DemoStore } from '../store';

const KEPT_REPORTS = 50;
const MAX_BODY = 16 * 1024;
const MAX_FRAMES = 20;
const REPORTS_PER_MINUTE = 10;
const MINUTE_MS = 60_000;
/** Clients whose recent reports are counted; the longest idle one is forgotten first. */
const MAX_CLIENTS = 1000;

/** The client's report, with the time the server received it. */
export type KeptCrashReport = CrashReport & { receivedAt: string };

interface CrashSlice {
  reports: KeptCrashReport[];
  /** Per client address, when its reports of the last minute came (ms). */
  recent: Map<string, number[]>;
}

function crashOf(db: DemoStore): CrashSlice {
  return db.slice('crash', (): CrashSlice => ({ reports: [], recent: new Map() }));
}

/** Whether a client may send a report now; a report it may send is counted. */
function withinRate(slice: CrashSlice, client: string, now: number): boolean {
  const recent = (slice.recent.get(client) ?? []).filter((at) => at > now - MINUTE_MS);
  slice.recent.delete(client);
  if (recent.length >= REPORTS_PER_MINUTE) {
    slice.recent.set(client, recent);
    return false;
  }
  slice.recent.set(client, [...recent, now]);
  if (slice.recent.size > MAX_CLIENTS) slice.recent.delete(slice.recent.keys().next().value ?? '');
  return true;
}

function text(value: JsonValue | undefined, max: number): string | undefined {
  return typeof value === 'string' && value.length <= max ? value : undefined;
}

/** The report of a body, or undefined when any field is missing, of another kind or too long. */
function readCrashReport(body: Buffer): CrashReport | undefined {
  const object = readObject(body);
  if (!object) return undefined;
  const kind = object.kind === 'error' || object.kind === 'rejection' ? object.kind : undefined;
  const stack = object.stack;
  const frames = Array.isArray(stack) && stack.length <= MAX_FRAMES ? stack.map((frame) => text(frame, 300)) : undefined;
  const message = text(object.message, 300);
  const route = text(object.route, 100);
  const appVersion = text(object.appVersion, 40);
  const os = text(object.os, 20);
  if (!kind || !frames || frames.some((f) => f === undefined) || message === undefined || route === undefined || appVersion === undefined || os === undefined) {
    return undefined;
  }
  return { kind, message, stack: frames as string[], route, appVersion, os };
}

function answer(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

const crash: DemoFeature = {
  raw: [
    {
      method: 'POST',
      prefix: '/crash/report',
      maxBody: MAX_BODY,
      handle(req, res, { db, body }) {
        const slice = crashOf(db);
        if (!withinRate(slice, req.socket.remoteAddress ?? '', Date.now())) {
          answer(res, 429, { ok: false });
          return;
        }
        const report = readCrashReport(body);
        if (!report) {
          answer(res, 400, { ok: false });
          return;
        }
        const kept = slice.reports;
        kept.push({ ...report, receivedAt: new Date().toISOString() });
        if (kept.length > KEPT_REPORTS) kept.splice(0, kept.length - KEPT_REPORTS);
        answer(res, 200, { ok: true });
      },
    },
    {
      method: 'GET',
      prefix: '/__demo/crash/reports',
      handle(_req, res, { db }) {
        answer(res, 200, { reports: [...crashOf(db).reports].reverse() });
      },
    },
  ],
};

export default crash;
