import { describe, expect, it } from 'vitest';
import { TapGuard } from './TapGuard';

/** A promise the test settles by hand. */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Lets the guard see a settled promise (its reactions run first). */
async function settle(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

describe('TapGuard', () => {
  it.each([
    ['answered', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['failed', (d: ReturnType<typeof deferred>) => d.reject(new Error('网络请求失败'))],
  ])('refuses taps while the run is on its way, and takes the next once it has %s', async (_, end) => {
    const guard = new TapGuard();
    const runs: ReturnType<typeof deferred>[] = [];
    const tap = () =>
      guard.run(() => {
        const run = deferred();
        run.promise.catch(() => undefined);
        runs.push(run);
        return run.promise;
      });
    tap();
    tap();
    await settle();
    tap();
    expect(runs).toHaveLength(1);
    end(runs[0]);
    await settle();
    tap();
    tap();
    expect(runs).toHaveLength(2);
  });

  it('an action that starts nothing (a refusal toast) ends at once', () => {
    const guard = new TapGuard();
    let taps = 0;
    guard.run(() => {
      taps++;
    });
    guard.run(() => {
      taps++;
    });
    expect(taps).toBe(2);
  });

  it('an action that throws ends at once, and the fault reaches the caller', () => {
    const guard = new TapGuard();
    expect(() =>
      guard.run(() => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    let ran = false;
    guard.run(() => {
      ran = true;
    });
    expect(ran).toBe(true);
  });

  it('guards of two buttons do not hold each other', () => {
    const submit = new TapGuard();
    const pay = new TapGuard();
    const ran: string[] = [];
    submit.run(() => {
      ran.push('submit');
      return deferred().promise;
    });
    pay.run(() => {
      ran.push('pay');
      return deferred().promise;
    });
    expect(ran).toEqual(['submit', 'pay']);
  });
});
