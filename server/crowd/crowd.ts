/**
 * The crowd tests' side of the framework (`framework.ts`, which the benchmark shares): the
 * statement a crowd case asserts once its crowd has run.
 */
import { expect } from 'vitest';
import { MEMORY_CEILING_BYTES, type CrowdReport } from './framework';

export * from './framework';

/**
 * The statement, for one crowd case: memory under the ceiling, every honest request answered
 * (200 within `ANSWER_DEADLINE_MS`), nothing stored lost; and no request failed inside the server.
 */
export function expectServerHeld(report: CrowdReport): void {
  expect(report.peakBytes).toBeLessThan(MEMORY_CEILING_BYTES);
  expect(report.errors).not.toMatch(/failed/);
  expect(report.honest.length).toBeGreaterThan(0);
  expect(report.honest.filter((h) => h.code !== 200).map((h) => `${h.what}: ${h.code ?? ''} ${h.msg ?? ''}`)).toEqual([]);
  expect(report.after).toEqual(report.before);
}
