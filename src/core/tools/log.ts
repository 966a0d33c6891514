/**
 * Debug log: prints in development and tests, silent in production builds. Callers write
 * what happened (paths, statuses, record names), never parameter values, header values,
 * answer data or secrets.
 */
type Sink = (line: string) => void;

const env = (import.meta as { env?: { PROD?: boolean } }).env;
const defaultSink: Sink = env?.PROD ? () => undefined : (line) => console.debug(line);
let sink: Sink = defaultSink;

export const log = {
  debug(line: string): void {
    sink(line);
  },
  /** Replaces where lines go (tests collect them); without an argument restores the default. */
  setSink(next?: Sink): void {
    sink = next ?? defaultSink;
  },
};
