/**
 * The demo server's boundaries, checked on every import and re-export of server/:
 * - a feature module (server/features/<name>.ts, or the files of server/features/<name>/)
 *   imports no other feature module: what two features share lives in server/data/;
 * - server/data/ imports no feature module.
 * Tests may import any module; server/features.ts lists them all.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SERVER = path.join(ROOT, 'server');
const FEATURES = path.join(SERVER, 'features');
const DATA = path.join(SERVER, 'data');

const inside = (dir, file) => {
  const rel = path.relative(dir, file);
  return !rel.startsWith('..') && !path.isAbsolute(rel);
};
/** The feature a file of server/features/ belongs to: its file name, or its folder's. */
const featureOf = (file) => path.relative(FEATURES, file).split(path.sep)[0].replace(/\.(tsx?|jsx?|mjs)$/, '');

export default {
  meta: {
    type: 'problem',
    docs: { description: "Demo-server feature modules share data through server/data/, not each other's code." },
    schema: [],
    messages: {
      feature:
        "server/features/{{from}} imports nothing of another feature module ('{{source}}'): move what both need into server/data/.",
      data: "server/data/ imports no feature module ('{{source}}'): shared data and helpers live in server/data/ itself.",
    },
  },
  create(context) {
    const importer = context.filename;
    if (/\.test\.ts$/.test(importer)) return {};
    const fromFeature = inside(FEATURES, importer);
    const fromData = inside(DATA, importer);
    if (!fromFeature && !fromData) return {};

    function check(sourceNode) {
      if (!sourceNode || typeof sourceNode.value !== 'string' || !sourceNode.value.startsWith('.')) return;
      const target = path.resolve(path.dirname(importer), sourceNode.value);
      if (!inside(FEATURES, target)) return;
      if (fromData) {
        context.report({ node: sourceNode, messageId: 'data', data: { source: sourceNode.value } });
      } else if (featureOf(target) !== featureOf(importer)) {
        context.report({ node: sourceNode, messageId: 'feature', data: { from: path.basename(importer), source: sourceNode.value } });
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source.type === 'Literal' ? node.source : undefined),
    };
  },
};
