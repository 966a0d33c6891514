/**
 * Debug log: prints in development and tests, silent in production builds. Callers write
 * what happened (paths, statuses, record names, the kind of a mismatch), never parameter
 * values, header values, answer data or secrets.
 *
 * Error log: faults of the app's own code that were caught so the app could go on (a screen
 * callback that threw). It prints in every build.
 */
type Sink = (line: string) => void;
type ErrorSink = (line: string, error: unknown) => void;

const env = (import.meta as { env?: { PROD?: boolean } }).env;
const defaultSink: Sink = env?.PROD ? () => undefined : (line) => console.debug(line);
const defaultErrorSink: ErrorSink = (line, error) => console.error(line, error);
let sink: Sink = defaultSink;
let errorSink: ErrorSink = defaultErrorSink;

export const log = {
  debug(line: string): void {
    sink(line);
  },
  error(line: string, error: unknown): void {
    errorSink(line, error);
  },
  /** Replaces where debug lines go (tests collect them); without an argument restores the default. */
  setSink(next?: Sink): void {
    sink = next ?? defaultSink;
  },
  /** Replaces where error lines go; without an argument restores the default. */
  setErrorSink(next?: ErrorSink): void {
    errorSink = next ?? defaultErrorSink;
  },
};
