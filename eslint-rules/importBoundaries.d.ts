/*
 * Declares the import boundary rule's default export as a `RuleModule`.
 */
import type { Rule } from 'eslint';

declare const importBoundaries: Rule.RuleModule;
export default importBoundaries;
