import type { Rule } from 'eslint';

/** The client modules the server reads, relative to src/ without extension. */
export declare const CLIENT_SEAM: readonly string[];

declare const serverBoundaries: Rule.RuleModule;
export default serverBoundaries;
