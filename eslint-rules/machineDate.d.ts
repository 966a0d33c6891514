/*
 * Types the machine date rule, written in JavaScript, for TypeScript importers.
 */
import type { Rule } from 'eslint';

declare const machineDate: Rule.RuleModule;
export default machineDate;
