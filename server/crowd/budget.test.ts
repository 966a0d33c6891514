/**
 * The server's memory budget adds up: every total a client can reach, at its worst in memory,
 * together with the server at rest and the marketplace's records, stays under the ceiling with
 * room for the collector (garbage not yet collected, the heap's room to grow). The totals come
 * from their modules, so a new or a raised one that does not fit fails here; what one of a kind
 * takes beside the bytes its total counts was measured in V8 on this server (docs/demo-server.md,
 * "Bounded in total").
 */
import { describe, expect, it } from 'vitest';
import { MAX_API_BODY } from '../app';
import { MAX_ACCOUNTS } from '../data/accounts';
import { RECORDS_BUDGET_BYTES } from '../data/quota';
import { MAX_CREDENTIALS, MAX_STORED_BYTES, MAX_STORED_OBJECTS } from '../data/objectStore';
import { MAX_BODY_BYTES_IN_FLIGHT, MAX_CONNECTIONS } from '../httpBounds';
import { MAX_TOTAL_FILE_BYTES, MAX_TOTAL_FILES } from '../im/chatFiles';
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

const budget: [string, number][] = [
  ['the server at rest, warmed up', 130 * MiB],
  ['connections: the HTTP layer’s, up to those of each service reading a whole frame', (MAX_CONNECTIONS - 2 * MAX_SERVICE_CONNECTIONS) * HTTP_CONNECTION + 2 * MAX_SERVICE_CONNECTIONS * (MAX_FRAME_BYTES + SOCKET_BESIDE_FRAME)],
  ['request bodies in flight, and one chunked body copied whole', MAX_BODY_BYTES_IN_FLIGHT + MAX_API_BODY],
  ['stored objects', MAX_STORED_BYTES + MAX_STORED_OBJECTS * 0.5 * KiB],
  ['the object store’s credentials', MAX_CREDENTIALS * 0.4 * KiB],
  ['chat files', MAX_TOTAL_FILE_BYTES + MAX_TOTAL_FILES * 0.5 * KiB],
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
