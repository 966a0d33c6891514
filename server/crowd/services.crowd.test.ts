/**
 * The messaging and video services under a crowd (`serviceCrowds.ts`): floods of connections that
 * never sign in, signed-in connections past their budget and ones that never read what they ask
 * for, numbers registered from a few addresses that write the largest messages to each other
 * beside a long honest conversation, one address opening all the conversations and messages it
 * may, and a crowded live's viewers arriving at its start. Each case holds the statement (memory
 * under the ceiling, every honest request answered, nothing stored lost), an honest conversation
 * goes on beside it, and the case shows how the crowd was ended, kept to its addresses' shares, or
 * served.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectServerHeld, tally, type Crowd, type HonestStep } from './crowd';
import { conversationShares, crowdedLive, largestMessages, LONG_CONVERSATION, pastTheirBudget, startServicesCrowd, unsignedConnections } from './serviceCrowds';

let crowd: Crowd;
let alongside: HonestStep[];
let close: (() => Promise<void>) | undefined;
beforeAll(async () => {
  ({ crowd, alongside, close } = await startServicesCrowd());
}, 60_000);
afterAll(() => close?.());

describe('the messaging and video services under a crowd', () => {
  it('ends connections that never sign in, flooding or trickling, reading or not: each past its budget (1008), at the deadline (4002) or past its address’s share of the service’s connections (1013)', async () => {
    const { report, readerEnds, ended } = await unsignedConnections(crowd, alongside);
    expectServerHeld(report);
    expect(ended).toBe(true);
    const ends = tally(readerEnds);
    expect(Object.keys(ends).filter((code) => !['1008', '4002', '1013'].includes(code))).toEqual([]);
    expect([ends['1008'], ends['4002'], ends['1013']].map((count) => (count ?? 0) > 0)).toEqual([true, true, true]);
  }, 120_000);

  it('ends signed-in connections past their budget, and cuts off those that never read the largest history pages they ask for', async () => {
    const { report, overEnds, ended } = await pastTheirBudget(crowd, alongside);
    expectServerHeld(report);
    expect(tally(overEnds)).toEqual({ 1008: 60 });
    expect(ended).toBe(true);
  }, 120_000);

  it('keeps a long honest conversation whole while 100 accounts of five addresses write the largest messages to each other, each address up to its share of the histories', async () => {
    const { report, answers, kept } = await largestMessages(crowd, alongside);
    expectServerHeld(report);
    // A message counts 12,261 bytes: an address's 2,516,582 take 205 of its 600; the others are refused.
    expect(tally(answers)).toEqual({ '0 ok': 5 * 205, '6005 message store share of this address of 2.4 MiB used up': 5 * (600 - 205) });
    // 13800000002 reads every one of the 200, newest first.
    expect(kept).toEqual([...LONG_CONVERSATION].reverse());
  }, 180_000);

  it('takes an honest buyer’s first message to a seller once one address holds its share of the conversations and of the messages', async () => {
    const { report, opened, filled, honestFirst } = await conversationShares(crowd, alongside);
    expectServerHeld(report);
    // 2,000 conversations opened, the share; the 20 to the seller refused.
    expect(opened).toEqual({ '0 ok': 2000, '6005 conversation store share of this address of 2000 conversations used up': 20 });
    // 2,000 texts more fill the address's 4,000 messages; the 20 after them are refused.
    expect(filled).toEqual({ '0 ok': 2000, '6005 message store share of this address of 4000 messages used up': 20 });
    expect(honestFirst).toMatchObject({ code: 200 });
  }, 180_000);

  it('lets a crowded live’s 300 viewers, ten to an address, and 50 of them on video in as they arrive at its start, closes none for later ones, and brings each every notice and chat line', async () => {
    const { report, joins, ends } = await crowdedLive(crowd, alongside);
    expectServerHeld(report);
    expect([joins.filter((j) => typeof j === 'string'), ends]).toEqual([[], []]);
    const viewers = joins.flatMap((j) => (typeof j === 'string' ? [] : [j]));
    expect([viewers.length, viewers.filter((v) => v.rtc).length]).toEqual([300, 50]);
    const mine = (data: unknown) => typeof data === 'string' && data.includes('"crowd"');
    for (const [n, { im }] of viewers.entries()) {
      const notices = im.frames.filter((f) => f.event === 'restCustomData' && mine(f.data)).length;
      const custom = im.frames.filter((f) => f.event === 'newMessage' && mine((f.message as { customElem?: { data?: string } }).customElem?.data)).length;
      const lines = im.frames.filter((f) => f.event === 'newMessage' && /^第\d+句$/.test((f.message as { textElem?: { text?: string } }).textElem?.text ?? '')).length;
      // A viewer who wrote a line hears the others'.
      expect([notices, custom, lines], `viewer ${n}`).toEqual([20, 20, n % 15 === 0 ? 19 : 20]);
    }
    for (const { rtc } of viewers) if (rtc) expect(rtc.frames.filter((f) => f.uid === 424242).map((f) => f.event)).toEqual(['userJoined', 'userOffline']);
  }, 240_000);
});
