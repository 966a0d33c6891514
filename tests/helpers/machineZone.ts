/**
 * Test helper: the suite runs as on a machine in `zone` (process.env.TZ), restored afterwards.
 * Node applies a change of TZ at once in a main thread only: such files are named
 * `*.zones.test.ts` and run in forked workers (vitest.config.ts).
 */
import { afterAll, beforeAll } from 'vitest';

export function onMachineIn(zone: string): void {
  let saved: string | undefined;
  beforeAll(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
}
