/**
 * The server's memory budget adds up: every total a client can reach, at its worst in memory,
 * together with the server at rest and the marketplace's records, stays under the ceiling with
 * room for the collector (garbage not yet collected, the heap's room to grow), and the records
 * (every kind at its total of its largest record) stay within the share reserved for them. The
 * totals and the records' largest bytes come from their modules, so a new or a raised total that
 * does not fit fails here; what one of a kind takes beside the bytes its total counts was
 * measured in V8 on this server (docs/demo-server.md, "Bounded in total" and "What clients can
 * make the server keep").
 */
import { describe, expect, it } from 'vitest';
import { MAX_API_BODY } from '../app';
import { MAX_ACCOUNTS, MAX_SENT_CODES, MAX_SESSIONS_PER_ACCOUNT, MAX_WECHAT_CODES } from '../data/accounts';
import { QUOTAS, RECORDS_BUDGET_BYTES, type Quota } from '../data/quota';
import { MAX_STORED_OBJECTS, MAX_UPLOAD_CREDENTIALS } from '../data/objectStore';
import { MAX_FILE_SENDS } from '../fileSends';
import { MAX_BODY_BYTES_IN_FLIGHT, MAX_CONNECTIONS } from '../httpBounds';
import { MAX_TOTAL_FILES } from '../im/chatFiles';
import { MAX_FRAME_BYTES, MAX_SERVICE_CONNECTIONS, MAX_TOTAL_UNSENT_BYTES } from '../im/connectionBounds';
import { MAX_CONVERSATION_BYTES, MAX_CONVERSATION_MESSAGES, MAX_GROUP_BYTES, MAX_GROUP_MESSAGES } from '../im/history';
import { MAX_CONVERSATIONS } from '../im/ImService';
import { MEMORY_CEILING_BYTES } from './crowd';

const KiB = 1024;
const MiB = 1024 * KiB;

/** A connection whose request headers (up to Node's 16 KiB) are being read. */
const HTTP_CONNECTION = 25 * KiB;
/** A messaging or video connection beside the frame it is reading. */
const SOCKET_BESIDE_FRAME = 8 * KiB;
/**
 * A stored file being sent to a client that does not read: two chunks of 16 KiB read ahead, the
 * streams and the file's handle; some 100 KiB of resident memory with its connection, measured
 * with 1000 such sends.
 */
const FILE_SEND = 128 * KiB;
/** What names a stored object (its path of up to 120 characters, its file's name, length and owner): 0.5 KiB measured. */
const STORED_OBJECT = 0.5 * KiB;
/** What names a chat file, with its uploader's quota: 0.7 KiB measured, 1 KiB with the quota. */
const CHAT_FILE = 1 * KiB;
/** An upload credential kept (its key id, key, token, scope, owner and address): 0.6 KiB measured. */
const UPLOAD_CREDENTIAL = 0.75 * KiB;

const budget: [string, number][] = [
  ['the server at rest, warmed up', 130 * MiB],
  ['connections: the HTTP layer’s, up to those of each service reading a whole frame', (MAX_CONNECTIONS - 2 * MAX_SERVICE_CONNECTIONS) * HTTP_CONNECTION + 2 * MAX_SERVICE_CONNECTIONS * (MAX_FRAME_BYTES + SOCKET_BESIDE_FRAME)],
  ['request bodies in flight, and one chunked body copied whole', MAX_BODY_BYTES_IN_FLIGHT + MAX_API_BODY],
  ['stored objects: what names them (their bytes lie on disk)', MAX_STORED_OBJECTS * STORED_OBJECT],
  ['the object store’s upload credentials', MAX_UPLOAD_CREDENTIALS * UPLOAD_CREDENTIAL],
  ['chat files: what names them (their bytes lie on disk)', MAX_TOTAL_FILES * CHAT_FILE],
  ['stored files being sent to clients that do not read', MAX_FILE_SENDS * FILE_SEND],
  ['histories of the conversations and the groups, and the conversations', MAX_CONVERSATION_BYTES + MAX_GROUP_BYTES + (MAX_CONVERSATION_MESSAGES + MAX_GROUP_MESSAGES) * 0.6 * KiB + MAX_CONVERSATIONS * 0.75 * KiB],
  ['what waits unsent, both services', 2 * MAX_TOTAL_UNSENT_BYTES],
  ['accounts', MAX_ACCOUNTS * 0.9 * KiB],
  ['crash reports and the object store’s log', 1 * MiB],
  ['the marketplace’s records', RECORDS_BUDGET_BYTES],
];

describe('the memory budget', () => {
  it('adds up under the ceiling and leaves the collector an eighth of it', () => {
    const sum = budget.reduce((total, [, bytes]) => total + bytes, 0);
    const table = budget.map(([what, bytes]) => `${what}: ${(bytes / MiB).toFixed(1)} MiB`).join('; ');
    expect(MEMORY_CEILING_BYTES - sum, table).toBeGreaterThanOrEqual(MEMORY_CEILING_BYTES / 8);
  });
});

/** What an account keeps once, bounded by the accounts' total: a board draft (1 KiB), a seller application and a wallet's certification and card (2 KiB each). */
const KEPT_ONCE_AN_ACCOUNT = 5 * KiB;
/** A session, an SMS code, a WeChat code. */
const SESSION = 96;
const SMS_CODE = 160;
const WECHAT_CODE = 192;

/** The marketplace's records at their worst: every kind at its total of its largest record, what each account keeps once, its sessions, and the codes. */
function recordsAtWorst(quotas: Record<string, Quota>): number {
  const kinds = Object.values(quotas).reduce((sum, q) => sum + q.total * q.largestBytes, 0);
  return kinds + MAX_ACCOUNTS * (KEPT_ONCE_AN_ACCOUNT + MAX_SESSIONS_PER_ACCOUNT * SESSION) + MAX_SENT_CODES * SMS_CODE + MAX_WECHAT_CODES * WECHAT_CODE;
}

describe('the marketplace\'s records', () => {
  const raised = (kind: keyof typeof QUOTAS) => ({ ...QUOTAS, [kind]: { ...QUOTAS[kind], total: QUOTAS[kind].total * 10 } });

  it('fit the share of the budget reserved for them, every kind at its total of its largest record', () => {
    const table = Object.entries(QUOTAS).map(([kind, q]) => `${kind}: ${((q.total * q.largestBytes) / MiB).toFixed(1)} MiB`).join('; ');
    expect(recordsAtWorst(QUOTAS), table).toBeLessThanOrEqual(RECORDS_BUDGET_BYTES);
  });

  // What the tenfold total adds, by hand: nine times its total of the kind's largest record.
  it.each<[keyof typeof QUOTAS, number]>([
    ['goods', 9 * 1200 * 32 * KiB],
    ['orders', 9 * 5000 * 4 * KiB],
  ])('a total of %s raised tenfold adds its largest records and breaks the records\' share', (kind, added) => {
    expect(recordsAtWorst(raised(kind)) - recordsAtWorst(QUOTAS)).toBe(added);
    expect(recordsAtWorst(raised(kind))).toBeGreaterThan(RECORDS_BUDGET_BYTES);
  });
});
