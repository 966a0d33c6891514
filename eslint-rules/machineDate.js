/**
 * Tests read today through the market's clock: in tests/ and in every *.test.ts(x), `dayjs()`
 * and `new Date()` without arguments and `Date()` are refused, as they read the machine's date
 * and zone, which on a machine outside China is the market's day before or after for part of
 * every day. `Date.now()` (a moment, for durations) stays allowed.
 */

/** Whether `node` is a call of `name` (or `new name`) with no arguments. */
const bare = (node, name) => node.callee.type === 'Identifier' && node.callee.name === name && node.arguments.length === 0;

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Tests read the date through the market clock, never the machine date.' },
    schema: [],
    messages: {
      machineDate:
        "'{{call}}' reads the machine's date, not the market's. Read today through the market clock: marketToday() or marketTodayText(days) of tests/helpers/marketDay.ts (or marketParts/marketDateText of src/core/clock/marketTime.ts over appClock().now()).",
    },
  },
  create(context) {
    const report = (node, call) => context.report({ node, messageId: 'machineDate', data: { call } });
    return {
      CallExpression(node) {
        if (bare(node, 'dayjs')) report(node, 'dayjs()');
        else if (node.callee.type === 'Identifier' && node.callee.name === 'Date') report(node, 'Date()');
      },
      NewExpression(node) {
        if (bare(node, 'Date')) report(node, 'new Date()');
      },
    };
  },
};
