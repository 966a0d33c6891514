/*
 * Lets TypeScript import the gesture rule as an ESLint `RuleModule`.
 */
import type { Rule } from 'eslint';

declare const gestureHandlers: Rule.RuleModule;
export default gestureHandlers;
