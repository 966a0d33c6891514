/*
 * Describes the colour rule's default export to TypeScript as a `RuleModule`.
 */
import type { Rule } from 'eslint';

declare const namedColours: Rule.RuleModule;
export default namedColours;
