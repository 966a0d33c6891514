/*
 * Gives the JavaScript rule's default export ESLint's `RuleModule` type.
 */
import type { Rule } from 'eslint';

declare const fixedSleep: Rule.RuleModule;
export default fixedSleep;
