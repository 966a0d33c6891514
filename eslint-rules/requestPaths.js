/**
 * No raw request paths: in src/, a string literal or template literal whose text starts with
 * "/api/" or "/publicApi/" (the server's two API roots) stands only in a file named api.ts (a feature's, the kit's or core's request entries)
 * or in the request road itself (src/core/api/, which names the paths it treats apart). Tests
 * and test support may post any path. Comments are not checked.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SRC = path.join(ROOT, 'src');
const ROAD = path.join(SRC, 'core', 'api');
const PREFIXES = ['/api/', '/publicApi/'];
const isRequestPath = (text) => PREFIXES.some((prefix) => text.startsWith(prefix));

/** Whether `file` may name request paths. */
function mayNamePaths(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return true;
  if (path.basename(file) === 'api.ts') return true;
  if (!path.relative(ROAD, file).startsWith('..')) return true;
  return /\.test\.tsx?$/.test(file) || /TestSupport\.tsx?$/.test(file);
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Request paths are written in api.ts entries only.' },
    schema: [],
    messages: {
      rawPath:
        "'{{text}}' is a raw request path. Declare it once as an entry of the feature's api.ts (`api<Params, typeof Answer>('{{text}}', Answer)`) and post that entry.",
    },
  },
  create(context) {
    if (mayNamePaths(context.filename)) return {};
    const report = (node, text) => context.report({ node, messageId: 'rawPath', data: { text } });
    return {
      Literal(node) {
        if (typeof node.value === 'string' && isRequestPath(node.value)) report(node, node.value);
      },
      TemplateLiteral(node) {
        const head = node.quasis[0]?.value.cooked ?? '';
        if (isRequestPath(head)) report(node, head);
      },
    };
  },
};
