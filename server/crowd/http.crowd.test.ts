/**
 * The HTTP layer under a crowd (`httpCrowds.ts`): uploads and API bodies held open, downloads
 * nobody reads, thousands of idle connections, from many addresses at once. Each case holds the
 * statement (memory under the ceiling, every honest request answered, nothing stored lost) and
 * shows how the crowd was refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectServerHeld, startCrowd, tally, type Crowd } from './crowd';
import { heldApiBodies, heldUploads, idleConnections, unreadDownloads } from './httpCrowds';

let crowd: Crowd;
beforeAll(async () => {
  crowd = await startCrowd();
}, 60_000);
afterAll(() => crowd?.close());

describe('the HTTP layer under a crowd', () => {
  it('holds uploads open: the unsigned are refused before a byte is read, the signed within the bodies in flight', async () => {
    const { report, unsigned, signed, paths } = await heldUploads(crowd);
    expectServerHeld(report);
    // Answered 403 at once; a client still sending may see the closed connection's reset before the answer.
    expect(Object.keys(tally(unsigned)).filter((end) => end !== '403' && end !== 'reset')).toEqual([]);
    // The store's 1 GiB has room for all of them; three bodies of 31 MiB fit in the 96 MiB in flight,
    // one of an address (its 40 MiB): those are held until they stall. The others find no room
    // among the bodies in flight (503).
    const { held = 0, ...refused } = tally(signed);
    expect(held).toBe(3);
    expect(Object.keys(refused).filter((end) => end !== '503' && end !== 'reset')).toEqual([]);
    for (const path of paths) expect((await fetch(crowd.server.url + path)).status).toBe(404);
  }, 120_000);

  it('sends stored files within its bounds to clients that never read them: 600 downloads of 31 MiB from twelve addresses, at most 500 at once, each ended once it stalls, and a fresh client is served the file whole', async () => {
    const { report, statuses, mostFiles, filesAtRest, fresh, stalledEnded } = await unreadDownloads(crowd);
    expectServerHeld(report);
    // Sent until it stalled or gave way (200), refused while no address sent more (503), or closed
    // before its first byte as its send gave way to another's ('reset'): 500 at least were sent.
    const { 200: sent = 0, reset = 0, ...refused } = statuses;
    expect(Object.keys(refused).filter((end) => end !== '503')).toEqual([]);
    expect(sent + reset).toBeGreaterThanOrEqual(500);
    // 500 sends with their connections and their files open, at most.
    expect(mostFiles).toBeLessThanOrEqual(filesAtRest + 2 * 500 + 100 + 20);
    expect([fresh?.status, fresh?.whole]).toEqual([200, true]);
    expect(stalledEnded).toBe(true);
  }, 120_000);

  it('holds API bodies open: of 1000 bodies of 1 MiB from ten addresses, at most 96 MiB are held and the others are refused unread', async () => {
    const { report, ends } = await heldApiBodies(crowd);
    expectServerHeld(report);
    // Refused with the envelope's 503 (or the reset of the closed connection), ended to give its room
    // to another address, or held all along until it stalled: those were in flight together.
    const { held = 0, ...refused } = ends;
    expect(held).toBeLessThanOrEqual(96);
    expect(refused['200 503']).toBeGreaterThanOrEqual(1);
    expect(Object.keys(refused).filter((end) => end !== '200 503' && end !== 'reset')).toEqual([]);
  }, 120_000);

  it('opens thousands of idle connections: the server holds no more than its 5000, ends them after their deadlines, and serves fresh clients', async () => {
    const { report, mostFiles, filesAtRest, fromLight, idleEnded, keptAliveEnded } = await idleConnections(crowd);
    expectServerHeld(report);
    expect(mostFiles).toBeLessThanOrEqual(filesAtRest + 5000);
    expect(fromLight?.status).toBe(200);
    expect([idleEnded, keptAliveEnded]).toEqual([true, 100]);
  }, 120_000);
});
