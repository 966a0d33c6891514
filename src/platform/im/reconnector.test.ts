/*
 * Drives a Reconnector with no real timers, sockets or network, and checks when it starts an
 * attempt and how long it pauses before one. The harness records each requested pause and each
 * unanswered attempt. A test then ends the pause, answers the attempt or reports a network kind,
 * and compares the recorded lists. Because the pauses stay in the list after they end, an expected
 * array shows the whole back-off history of that test.
 */
import { describe, expect, it } from 'vitest';
import { Reconnector } from './reconnector';
import type { NetworkKind } from './socket';
import { nextTask } from '../../../tests/helpers/turns';

/** A reconnector whose pauses the test ends by hand and whose attempts it answers one by one. */
function harness() {
  const pauses: { ms: number; run: () => void; cancelled: boolean }[] = [];
  const attempts: ((done: boolean) => void)[] = [];
  let report: (kind: NetworkKind) => void = () => undefined;
  const reconnector = new Reconnector({
    // Keeps the callback instead of starting a timer; the returned call only marks the pause, so a
    // cancelled one stays visible in `waited()`.
    schedule: (run, ms) => {
      const pause = { ms, run, cancelled: false };
      pauses.push(pause);
      return () => void (pause.cancelled = true);
    },
    attempt: () => new Promise<boolean>((resolve) => attempts.push(resolve)),
    // The Reconnector constructor subscribes here, so `report` reaches its listener before the
    // harness returns.
    network: (listener) => ((report = listener), () => undefined),
  });
  const settle = nextTask;
  return {
    reconnector,
    /** The pauses asked for, cancelled ones marked. */
    waited: () => pauses.map((p) => (p.cancelled ? `${p.ms} cancelled` : p.ms)),
    async endPause() {
      // Runs the newest pause without looking at its cancelled mark, so call it only while that
      // pause is still waiting.
      pauses.at(-1)!.run();
      await settle();
    },
    async answer(done: boolean) {
      // Taken off the list first, so `attemptsRunning` afterwards counts only attempts still
      // unanswered, including one this answer started.
      attempts.shift()!(done);
      await settle();
    },
    attemptsRunning: () => attempts.length,
    report: (kind: NetworkKind) => report(kind),
  };
}

describe('Reconnector', () => {
  it('pauses 1, 2, 4 s between failed attempts, from 1 s again after a success', async () => {
    const h = harness();
    h.reconnector.lost();
    // The second loss finds a pause waiting and adds none, so the list begins with a single 1000.
    h.reconnector.lost();
    await h.endPause();
    await h.answer(false);
    await h.endPause();
    await h.answer(false);
    expect(h.waited()).toEqual([1000, 2000, 4000]);
    await h.endPause();
    await h.answer(true);
    h.reconnector.lost();
    expect(h.waited()).toEqual([1000, 2000, 4000, 1000]);
  });

  it('tries at once when the network is reported back during a pause, and again at once after an attempt it came back during', async () => {
    const h = harness();
    h.reconnector.lost();
    await h.endPause();
    await h.answer(false);
    h.report('none');
    expect([h.waited(), h.attemptsRunning()]).toEqual([[1000, 2000], 0]);
    h.report('wifi');
    expect([h.waited(), h.attemptsRunning()]).toEqual([[1000, '2000 cancelled'], 1]);
    // This report comes while an attempt runs and is only remembered; the failure below then
    // starts the next attempt without a pause.
    h.report('mobile');
    await h.answer(false);
    expect([h.waited(), h.attemptsRunning()]).toEqual([[1000, '2000 cancelled'], 1]);
    await h.answer(false);
    // The remembered report was used up by the attempt before, so this failure pauses again, from
    // 1000 because the count was reset.
    expect(h.waited()).toEqual([1000, '2000 cancelled', 1000]);
  });

  it('tries nothing more once stopped, not even for an attempt that was running', async () => {
    const h = harness();
    h.reconnector.lost();
    h.reconnector.stop();
    h.report('wifi');
    expect([h.waited(), h.attemptsRunning()]).toEqual([['1000 cancelled'], 0]);
    h.reconnector.lost();
    await h.endPause();
    h.reconnector.stop();
    await h.answer(false);
    // The attempt began before the second stop, so its failure is ignored and no 2000 follows.
    expect(h.waited()).toEqual(['1000 cancelled', 1000]);
  });
});
