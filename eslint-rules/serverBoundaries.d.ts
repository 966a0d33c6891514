import type { Rule } from 'eslint';

declare const serverBoundaries: Rule.RuleModule;
export default serverBoundaries;
