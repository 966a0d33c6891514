/**
 * The honest answers under the crowds of the crowd tests (`server/crowd/`, run from the same
 * definitions), each beside the same honest requests on the same server with no crowd, just
 * before it: the app's request road reading an order again and again, every fifth a login, and
 * for the services' crowds a dealer's text sent and heard. The demo server runs as a child process,
 * as in the tests, with the crowds' servers one after another as the test files have them. Also
 * the crowded live's joins, and the honest bids under the auctions' crowds (which bid for
 * `AUCTION_BID_S` here; the tests wait out an auction's whole run).
 */
import { configure } from 'mobx';
import { handOverToPlatformLayers } from '@/core/startup/platformLayers';
import { log } from '@/core/tools/log';
import { installRegistry } from '@/registry';
import { fourAddressesBidding, oneAddressAtTheClimb, type AuctionRun } from '../server/crowd/auctionCrowds';
import { pause, startCrowd, type Answered, type Crowd, type CrowdReport, type Honest, type HonestStep } from '../server/crowd/framework';
import { heldApiBodies, heldUploads, idleConnections, unreadDownloads } from '../server/crowd/httpCrowds';
import { conversationShares, crowdedLive, largestMessages, pastTheirBudget, startServicesCrowd, unsignedConnections } from '../server/crowd/serviceCrowds';
import { seededMessages, seededObjects, seededOrders } from '../server/crowd/seededCrowds';
import { oneAddressShares } from '../server/crowd/shareCrowds';
import { median } from './median';

/** How long the honest requests run with no crowd before each crowd. */
const QUIET_MS = 5000;
/** How long the auctions' crowds bid here. */
const AUCTION_BID_S = 20;
/** The aims: an honest answer within a second under every crowd, its median at most this many times its quiet one. */
const ANSWER_AIM_MS = 1000;
const QUIET_TIMES = 3;
/** The aim for a viewer of the crowded live: in within the sign-in deadline of the services. */
const JOIN_AIM_MS = 10_000;

/** One crowd's figures: the honest answers' times under it and just before it, and what else it measured. */
export interface CrowdRow {
  name: string;
  quiet: number[];
  crowded: number[];
  /** Honest requests not answered with 200 (within the crowd tests' deadline). */
  unanswered: number;
  /** Further figures of the crowd, printed beneath it. */
  notes: string[];
}

const slowest = (values: number[]) => Math.max(...values);
const ms = (n: number) => (n >= 1000 ? `${(n / 1000).toFixed(2)} s` : `${n.toFixed(1)} ms`);
const times = (honest: Honest<unknown>[]) => honest.map((h) => h.ms);

/** Runs the honest requests alone for `QUIET_MS`, then `run`'s crowd on the same server: its row. */
async function measured<T extends { report: CrowdReport }>(name: string, crowd: Crowd, alongside: readonly HonestStep[], run: () => Promise<T>, notes: (outcome: T) => string[] = () => []): Promise<CrowdRow> {
  const quiet = await crowd.during(() => pause(QUIET_MS), alongside);
  const outcome = await run();
  const { honest } = outcome.report;
  return { name, quiet: times(quiet.honest), crowded: times(honest), unanswered: honest.filter((h) => h.code !== 200).length, notes: notes(outcome) };
}

/** A newcomer's answer beneath its crowd's row: how long it took, or none within the tests' deadline. */
const answeredIn = ({ answer, ms: took }: Answered<unknown>) => (answer === undefined ? 'no answer' : ms(took));

/** The honest bids of an auction's crowd: how long their answers took. */
function bidNote(run: AuctionRun): string {
  const bids = times(run.honestBids);
  return `honest bid answered: median ${ms(median(bids))}, slowest ${ms(slowest(bids))} (${bids.length} bids)   aim < ${ms(ANSWER_AIM_MS)}`;
}

export async function measureCrowds(): Promise<CrowdRow[]> {
  configure({ enforceActions: 'never' });
  installRegistry();
  handOverToPlatformLayers();
  log.setSink(() => undefined);
  const rows: CrowdRow[] = [];

  const http = await startCrowd();
  try {
    rows.push(await measured('130 uploads of 31 MiB held open, 10 addresses', http, [], () => heldUploads(http)));
    rows.push(
      await measured('600 downloads of 31 MiB nobody reads, 12 addresses', http, [], () => unreadDownloads(http), ({ fresh }) => [
        `a 13th address's download of the file: its answer in ${fresh ? ms(fresh.ms) : 'none'}   aim < ${ms(ANSWER_AIM_MS)}`,
      ]),
    );
    rows.push(await measured('1000 API bodies of 1 MiB held open, 10 addresses', http, [], () => heldApiBodies(http)));
    rows.push(
      await measured('5980 idle connections, 14 addresses', http, [], () => idleConnections(http), ({ fromLight }) => [
        `the lightest address's start-up request at the total: ${fromLight ? ms(fromLight.ms) : 'no answer'}   aim < ${ms(ANSWER_AIM_MS)}`,
      ]),
    );
  } finally {
    await http.close();
  }

  const services = await startServicesCrowd();
  try {
    const { crowd, alongside } = services;
    rows.push(await measured('900 service connections never signed in, 4 addresses', crowd, alongside, () => unsignedConnections(crowd, alongside)));
    rows.push(await measured('60 connections past their budget, 80 that never read', crowd, alongside, () => pastTheirBudget(crowd, alongside)));
    rows.push(await measured('100 accounts writing the largest messages, 5 addresses', crowd, alongside, () => largestMessages(crowd, alongside)));
    rows.push(
      await measured("one address's 20 accounts filling its conversations and messages", crowd, alongside, () => conversationShares(crowd, alongside), ({ honestFirst }) => [
        `then a buyer's first message to a seller, sent and heard: ${ms(honestFirst.ms)}   aim < ${ms(ANSWER_AIM_MS)}`,
      ]),
    );
    rows.push(
      await measured("a crowded live's 300 viewers arriving at once, 30 addresses", crowd, alongside, () => crowdedLive(crowd, alongside), ({ joins }) => {
        const joined = joins.flatMap((j) => (typeof j === 'string' ? [] : [j.ms]));
        return [`viewers in: median ${ms(median(joined))}, slowest ${ms(slowest(joined))} (${joined.length} of ${joins.length})   aim < ${ms(JOIN_AIM_MS)}`];
      }),
    );
  } finally {
    await services.close();
  }

  const shares = await startCrowd();
  try {
    rows.push(
      await measured("one address filling its share of the orders and SMS codes", shares, [], () => oneAddressShares(shares), ({ after }) => [
        `then another address: SMS code ${ms(after.code.ms)}, SMS login ${ms(after.login.ms)}, order ${ms(after.placed.ms)}, bid ${ms(after.bid.ms)}   aim each < ${ms(ANSWER_AIM_MS)}`,
      ]),
    );
  } finally {
    await shares.close();
  }

  const seeded = await startCrowd();
  try {
    rows.push(
      await measured('the seeded accounts of one address filling its share of the orders', seeded, [], () => seededOrders(seeded), ({ newcomer }) => [
        `then a newcomer of another address: order ${answeredIn(newcomer.placed)}, bid ${answeredIn(newcomer.bid)}   aim each < ${ms(ANSWER_AIM_MS)}`,
      ]),
    );
    rows.push(
      await measured('the seeded accounts and 12 sub-accounts of one address filling its share of the messages', seeded, [], () => seededMessages(seeded), ({ newcomer }) => [
        `then a newcomer's text to the seller: ${answeredIn(newcomer.sent)}   aim < ${ms(ANSWER_AIM_MS)}`,
      ]),
    );
    rows.push(
      await measured('the seller and 19 sub-accounts of one address filling its share of the stored objects', seeded, [], () => seededObjects(seeded), ({ newcomer }) => [
        `then a newcomer's avatar: upload ${answeredIn(newcomer.put)}, saved ${answeredIn(newcomer.saved)}   aim each < ${ms(ANSWER_AIM_MS)}`,
      ]),
    );
  } finally {
    await seeded.close();
  }

  const bidding = await startCrowd();
  try {
    rows.push(
      await measured(`an auction's 40 bidders of 4 addresses, ${AUCTION_BID_S} s`, bidding, [], () => fourAddressesBidding(bidding, { bidS: AUCTION_BID_S }), (run) => [
        bidNote(run),
        `once the crowd let go, the honest bid taken after ${run.taken ? `${ms(run.taken.ms)} (${run.taken.tries} tries)` : 'none'}   aim < ${ms(ANSWER_AIM_MS)}`,
      ]),
    );
  } finally {
    await bidding.close();
  }

  const climbing = await startCrowd();
  try {
    rows.push(
      await measured(`an auction's one address bidding up to the climb, ${AUCTION_BID_S} s`, climbing, [], () => oneAddressAtTheClimb(climbing, { bidS: AUCTION_BID_S }), (run) => {
        // Its own pace lets the honest bidder bid again a second after its last bid was taken.
        const taken = run.heard.filter((h) => h.noticeType === 8 && h.imUerId === run.honestImId).map((h) => h.at);
        const waits = taken.map((at, i) => at - (i === 0 ? 0 : (taken[i - 1] ?? 0) + 1000));
        return [bidNote(run), `honest bid a step above the price, taken after its pace let it bid: median ${ms(median(waits))}, slowest ${ms(slowest(waits))} (${waits.length} taken)   aim < ${ms(ANSWER_AIM_MS)}`];
      }),
    );
  } finally {
    await climbing.close();
  }
  return rows;
}

export function printCrowds(rows: CrowdRow[]): void {
  console.log(`  crowds of the crowd tests: the honest answers (order reads, every fifth a login; texts sent and heard beside the services' crowds), beside ${QUIET_MS / 1000} s of the same with no crowd just before`);
  for (const row of rows) {
    const [crowdedMedian, quietMedian] = [median(row.crowded), median(row.quiet)];
    const unanswered = row.unanswered > 0 ? `, ${row.unanswered} unanswered` : '';
    console.log(
      `  crowd: ${row.name}: median ${ms(crowdedMedian)} (quiet ${ms(quietMedian)}, ${(crowdedMedian / quietMedian).toFixed(1)}x), slowest ${ms(slowest(row.crowded))} (quiet ${ms(slowest(row.quiet))}), ${row.crowded.length} answers${unanswered}   aim slowest < ${ms(ANSWER_AIM_MS)}, median < ${QUIET_TIMES}x quiet`,
    );
    for (const note of row.notes) console.log(`    ${note}`);
  }
}
