/**
 * How long tests wait for what they wait for. A wait ends as soon as its event has come; its limit
 * only decides when a test that will never see the event fails, so it stands far beyond any
 * machine's noise, a busy one included (speed is the benchmark's to measure, never a test's).
 */

/** A unit or component test's wait: `vi.waitFor`, Testing Library's `findBy…`/`waitFor`, `until`, `expect.poll`. */
export const WAIT_MS = 15_000;

/** A browser test's wait: `expect.poll` and Playwright's own default for its actions and waits. */
export const BROWSER_WAIT_MS = 30_000;

/** A unit test's limit and its hooks': beyond the waits it makes. */
export const TEST_MS = 60_000;

/** A browser test's limit and its hooks' (a fresh server and a browser context, then its road). */
export const BROWSER_TEST_MS = 180_000;
