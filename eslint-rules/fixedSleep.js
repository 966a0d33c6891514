/**
 * Tests wait for events, never for a stretch of time: in tests/ and in every *.test.ts(x) and
 * *.spec.ts, a fixed sleep is refused, whatever its length (0 included), as what it waits for
 * comes sooner or later with the machine's load:
 * - Playwright's `waitForTimeout(ms)`;
 * - a promise that a timer resolves: `new Promise((r) => setTimeout(r, ms))`, also with the timer
 *   set in a block or assigned, its callback calling `r`, or `setInterval`/`setImmediate`;
 * - `setTimeout`/`setImmediate`/`scheduler.wait` of `node:timers/promises`, `promisify(setTimeout)`.
 * Timers that no promise waits on (a schedule handed to the code under test) stay allowed. The
 * shared helpers named in the option `helpers` (folders end in '/', relative to the project) keep
 * the few waits whose names say what they wait for.
 */
import path from 'node:path';

const TIMERS = new Set(['setTimeout', 'setInterval', 'setImmediate']);
const TIMER_MODULES = new Set(['timers/promises', 'node:timers/promises']);
const PROMISE_TIMERS = new Set(['setTimeout', 'setImmediate', 'setInterval']);

/** The name of the timer `callee` calls (`setTimeout`, `window.setTimeout`), if it is one. */
function timerName(callee) {
  if (callee.type === 'Identifier' && TIMERS.has(callee.name)) return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier' && TIMERS.has(callee.property.name)) {
    const owner = callee.object;
    if (owner.type === 'Identifier' && ['window', 'globalThis', 'global', 'self'].includes(owner.name)) return callee.property.name;
  }
  return undefined;
}

/** The expressions a function runs directly: its expression body, or its block's expression and return statements. */
function directExpressions(fn) {
  if (fn.body.type !== 'BlockStatement') return [fn.body];
  return fn.body.body.flatMap((s) => (s.type === 'ExpressionStatement' ? [s.expression] : s.type === 'ReturnStatement' && s.argument ? [s.argument] : []));
}

/** `expression` with assignments, sequences, `void` and parentheses looked through. */
function unwrapped(expression) {
  if (expression.type === 'AssignmentExpression') return unwrapped(expression.right);
  if (expression.type === 'SequenceExpression') return expression.expressions.flatMap(unwrapped);
  if (expression.type === 'UnaryExpression' && expression.operator === 'void') return unwrapped(expression.argument);
  return [expression];
}

const isFunction = (node) => node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionExpression';
const callsName = (expression, name) => expression.type === 'CallExpression' && expression.callee.type === 'Identifier' && expression.callee.name === name;

/** Whether `callback` (a timer's) is the resolver `name` or calls it directly. */
function resolvesWith(callback, name) {
  if (!callback) return false;
  if (callback.type === 'Identifier') return callback.name === name;
  if (!isFunction(callback)) return false;
  return directExpressions(callback).flatMap(unwrapped).some((e) => callsName(e, name));
}

/** The timer of `new Promise(executor)` that resolves it, when the executor sets one directly. */
function sleepingTimer(node) {
  const [executor] = node.arguments;
  if (!(node.callee.type === 'Identifier' && node.callee.name === 'Promise') || !isFunction(executor)) return undefined;
  const [resolve] = executor.params;
  if (resolve?.type !== 'Identifier') return undefined;
  for (const e of directExpressions(executor).flatMap(unwrapped)) {
    if (e.type !== 'CallExpression') continue;
    const timer = timerName(e.callee);
    if (timer && resolvesWith(e.arguments[0], resolve.name)) return timer;
  }
  return undefined;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Tests wait for the event they assert, never for a fixed time.' },
    schema: [{ type: 'object', properties: { helpers: { type: 'array', items: { type: 'string' } } }, additionalProperties: false }],
    messages: {
      fixedSleep:
        "'{{what}}' sleeps a fixed time, which a busy machine outlasts or a quiet one wastes. Await what it waits for (the answer, the screen, the message heard, a frame: nextFrame; a task turn: nextTask of tests/helpers/turns.ts), or call a shared helper whose name says what it waits for (tests/helpers/, tests/e2e/harness.ts).",
    },
  },
  create(context) {
    const helpers = context.options[0]?.helpers ?? [];
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    if (helpers.some((h) => (h.endsWith('/') ? file.startsWith(h) : file === h))) return {};
    const report = (node, what) => context.report({ node, messageId: 'fixedSleep', data: { what } });
    /** Local names of the sleeping timers of timers/promises; the names of its namespace or default imports. */
    const promiseTimers = new Set();
    const timerModules = new Set();
    return {
      ImportDeclaration(node) {
        if (!TIMER_MODULES.has(node.source.value)) return;
        for (const s of node.specifiers) {
          if (s.type === 'ImportSpecifier' && s.imported.type === 'Identifier' && (PROMISE_TIMERS.has(s.imported.name) || s.imported.name === 'scheduler')) promiseTimers.add(s.local.name);
          else if (s.type !== 'ImportSpecifier') timerModules.add(s.local.name);
        }
      },
      CallExpression(node) {
        const { callee } = node;
        const member = callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier' ? callee.property.name : undefined;
        if (member === 'waitForTimeout' || (callee.type === 'Identifier' && callee.name === 'waitForTimeout')) return report(node, 'waitForTimeout');
        if (callee.type === 'Identifier' && promiseTimers.has(callee.name)) return report(node, `${callee.name}() of timers/promises`);
        if (member && callee.object.type === 'Identifier' && (promiseTimers.has(callee.object.name) || timerModules.has(callee.object.name)) && ['setTimeout', 'setImmediate', 'setInterval', 'wait'].includes(member)) {
          return report(node, `${callee.object.name}.${member}() of timers/promises`);
        }
        const promisify = (callee.type === 'Identifier' && callee.name === 'promisify') || member === 'promisify';
        if (promisify && node.arguments[0]?.type === 'Identifier' && TIMERS.has(node.arguments[0].name)) return report(node, `promisify(${node.arguments[0].name})`);
      },
      NewExpression(node) {
        const timer = sleepingTimer(node);
        if (timer) report(node, `new Promise((r) => ${timer}(r, …))`);
      },
    };
  },
};
