/**
 * Every press, drag, long press and pinch is decided by the one gesture layer (src/core/touch/):
 * elsewhere in src/ no element takes pointer or touch handlers of its own (JSX attributes
 * `onPointer…`, `onTouch…` and their `…Capture` forms, or the same keys of an object of handlers
 * spread onto an element) and nothing listens to `pointer…` or `touch…` events
 * (`addEventListener`, `removeEventListener`). Tests and test support may drive any event.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SRC = path.join(ROOT, 'src');
const LAYER = path.join(SRC, 'core', 'touch');
const HANDLER = /^on(Pointer|Touch|GotPointer|LostPointer)[A-Z]\w*$/;
const EVENT = /^(pointer|touch|gotpointer|lostpointer)\w+$/;
const LISTENING = new Set(['addEventListener', 'removeEventListener']);

/** Whether `file` may handle pointer and touch events itself. */
function mayHandle(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return true;
  if (!path.relative(LAYER, file).startsWith('..')) return true;
  return /\.test\.tsx?$/.test(file) || /TestSupport\.tsx?$/.test(file);
}

/** The text of a string literal or of a template literal without expressions, else undefined. */
function textOf(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0]?.value.cooked ?? undefined;
  return undefined;
}

/** The name of a property's key written as an identifier or a string. */
function keyOf(property) {
  if (property.computed) return textOf(property.key);
  if (property.key.type === 'Identifier') return property.key.name;
  return textOf(property.key);
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Pointer and touch gestures go through the gesture layer of src/core/touch/.' },
    schema: [],
    messages: {
      handler:
        "'{{name}}' handles the press itself. Let the gesture layer decide it: useGesture of @/core/touch (a tap, a drag, a long press, a pinch, a press watched), or spread {...OWN_PRESS} on an element whose presses begin no gesture of the layers around it.",
      listener:
        "'{{name}}' is listened to outside the gesture layer. Let the gesture layer decide the press: useGesture of @/core/touch (a tap, a drag, a long press, a pinch, a press watched), or spread {...OWN_PRESS} on an element whose presses begin no gesture of the layers around it.",
    },
  },
  create(context) {
    if (mayHandle(context.filename)) return {};
    return {
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : undefined;
        if (name && HANDLER.test(name)) context.report({ node, messageId: 'handler', data: { name } });
      },
      Property(node) {
        if (node.parent.type !== 'ObjectExpression') return;
        const name = keyOf(node);
        if (name && HANDLER.test(name)) context.report({ node: node.key, messageId: 'handler', data: { name } });
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier' || !LISTENING.has(callee.property.name)) return;
        const name = textOf(node.arguments[0]);
        if (name && EVENT.test(name)) context.report({ node: node.arguments[0], messageId: 'listener', data: { name } });
      },
    };
  },
};
