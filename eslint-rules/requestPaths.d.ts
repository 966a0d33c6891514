/*
 * Tells TypeScript that the request path rule is a `RuleModule`.
 */
import type { Rule } from 'eslint';

declare const requestPaths: Rule.RuleModule;
export default requestPaths;
