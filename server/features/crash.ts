/**
 * The crash endpoint of the demo: the app's crash reporter posts its reports to "/crash/report"
 * (a plain-text body holding JSON, so that the phone shell's own origin needs no preflight);
 * the server keeps up to `KEPT_REPORTS` of them and, beside them, a count per kind of fault
 * (its kind, message and top stack frame) with the first and last time one came. The control
 * route "/__demo/crash/reports" lists both, newest first. A report that is not of the
 * reporter's shape is refused whole, and a client sends at most `REPORTS_PER_MINUTE` reports a
 * minute. The endpoint takes no session (a crash may come before one), so what a client address
 * keeps is its share: its newest `addressShare(KEPT_REPORTS)` reports (its own older ones go) and
 * the kinds it was first to report, `addressShare(MAX_GROUPS)`. Nothing another address stored
 * goes to make room: once the reports are full, a report of an address holding none of them is
 * refused (507), and past the kinds counted a new kind is not counted.
 */
import type { ServerResponse } from 'node:http';
import type { JsonValue } from '../../src/core/json/json';
import type { CrashReport } from '../../src/platform/crash/crashReporter';
import { addressShare } from '../addressShare';
import { readObject, type DemoFeature } from '../context';
import type { DemoStore } from '../store';

const KEPT_REPORTS = 50;
/** Kinds of fault counted; past this, a new kind is not counted. */
const MAX_GROUPS = 200;
const MAX_BODY = 16 * 1024;
const MAX_FRAMES = 20;
const REPORTS_PER_MINUTE = 10;
const MINUTE_MS = 60_000;
/** Clients whose recent reports are counted; the longest idle one is forgotten first. */
const MAX_CLIENTS = 1000;

/** The client's report, with the time the server received it. */
export type KeptCrashReport = CrashReport & { receivedAt: string };

/** A kept report and the client address that sent it. */
interface Kept {
  report: KeptCrashReport;
  from: string;
}

/** The reports of one kind of fault: how many came, the first and the last time. */
export interface CrashGroup {
  kind: CrashReport['kind'];
  message: string;
  /** The top stack frame, empty for a report without a stack. */
  topFrame: string;
  count: number;
  firstReceivedAt: string;
  lastReceivedAt: string;
}

interface CrashSlice {
  /** Oldest first. */
  reports: Kept[];
  /** By kind of fault, the one seen longest ago first. */
  groups: Map<string, CrashGroup>;
  /** Per client address, the kinds of fault it was first to report. */
  groupsBy: Map<string, number>;
  /** Per client address, when its reports of the last minute came (ms). */
  recent: Map<string, number[]>;
}

function crashOf(db: DemoStore): CrashSlice {
  return db.slice('crash', (): CrashSlice => ({ reports: [], groups: new Map(), groupsBy: new Map(), recent: new Map() }));
}

/**
 * Keeps a report of client address `from`, or answers false when there is no room: an address at
 * its share lets its own oldest report go; the reports full, one holding none of them is refused.
 */
function keepReport(slice: CrashSlice, report: KeptCrashReport, from: string): boolean {
  const kept = slice.reports;
  const own = kept.filter((k) => k.from === from);
  if (own.length >= addressShare(KEPT_REPORTS)) kept.splice(kept.indexOf(own[0] as Kept), 1);
  else if (kept.length >= KEPT_REPORTS) return false;
  kept.push({ report, from });
  return true;
}

/** Counts a report of client address `from` under its kind of fault; a new kind only while the kinds and the address's share have room. */
function countReport(slice: CrashSlice, report: KeptCrashReport, from: string): void {
  const topFrame = report.stack[0] ?? '';
  const key = JSON.stringify([report.kind, report.message, topFrame]);
  const group = slice.groups.get(key);
  if (group) {
    slice.groups.delete(key);
    slice.groups.set(key, { ...group, count: group.count + 1, lastReceivedAt: report.receivedAt });
    return;
  }
  const firsts = slice.groupsBy.get(from) ?? 0;
  if (slice.groups.size >= MAX_GROUPS || firsts >= addressShare(MAX_GROUPS)) return;
  slice.groupsBy.set(from, firsts + 1);
  slice.groups.set(key, { kind: report.kind, message: report.message, topFrame, count: 1, firstReceivedAt: report.receivedAt, lastReceivedAt: report.receivedAt });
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
      handle(_req, res, { db, body, clientAddress }) {
        const slice = crashOf(db);
        if (!withinRate(slice, clientAddress, Date.now())) {
          answer(res, 429, { ok: false });
          return;
        }
        const report = readCrashReport(body);
        if (!report) {
          answer(res, 400, { ok: false });
          return;
        }
        const received = { ...report, receivedAt: new Date().toISOString() };
        countReport(slice, received, clientAddress);
        if (!keepReport(slice, received, clientAddress)) {
          answer(res, 507, { ok: false });
          return;
        }
        answer(res, 200, { ok: true });
      },
    },
    {
      method: 'GET',
      prefix: '/__demo/crash/reports',
      handle(_req, res, { db }) {
        const slice = crashOf(db);
        answer(res, 200, { reports: slice.reports.map((k) => k.report).reverse(), groups: [...slice.groups.values()].reverse() });
      },
    },
  ],
};

export default crash;
