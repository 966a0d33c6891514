/**
 * The house's import boundaries, checked on every import, re-export and dynamic import of src/
 * (the layers and the order of features are dependency-cruiser's, .dependency-cruiser.cjs):
 * - a feature is reached by other features only through its public files (index.ts, records.ts,
 *   api.ts, routeMap.ts); tests and test support may also use another feature's test support at
 *   its root (src/features/<name>/<name>TestSupport.ts);
 * - a feature's index.ts exports no screens (no module named *Page) and pulls none in: neither
 *   its own static imports nor anything they import in turn reach a feature's *Page module;
 * - the accent colour comes from the palette only.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SRC = path.join(ROOT, 'src');
const PUBLIC_FILES = new Set(['index', 'records', 'api', 'routeMap']);
const PALETTE = path.join(SRC, 'kit', 'theme', 'palette');

const isTestFile = (file) => /\.test\.tsx?$/.test(file) || /TestSupport\.tsx?$/.test(file);
const withoutExtension = (file) => file.replace(/\.(tsx?|jsx?|mjs)$/, '');

/** The file an import names, without extension; undefined for packages. */
function resolveSource(importer, source) {
  if (source.startsWith('@/')) return withoutExtension(path.join(SRC, source.slice(2)));
  if (source.startsWith('.')) return withoutExtension(path.resolve(path.dirname(importer), source));
  return undefined;
}

/** Where a file sits under src/: for a feature's files, the feature and the path inside it. */
function placeOf(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const parts = rel.split(path.sep);
  // The aggregators (src/features/routes.ts, tabs.ts) belong to no feature.
  if (parts[0] !== 'features' || parts.length < 3) return {};
  return { feature: parts[1], inner: parts.slice(2).join('/') };
}

/** A screen: a module named *Page in a feature folder. */
const isScreen = (file) => placeOf(file)?.feature !== undefined && /Page$/.test(path.basename(file));

/** The file a resolved import names on disk, trying the extensions the build tries. */
function fileOnDisk(target) {
  for (const candidate of [`${target}.ts`, `${target}.tsx`, path.join(target, 'index.ts'), path.join(target, 'index.tsx')]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** Static imports and re-exports that load code (type-only ones load nothing; import() loads later). */
const STATIC_IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const depsCache = new Map();

function staticDeps(file) {
  const mtime = fs.statSync(file).mtimeMs;
  const cached = depsCache.get(file);
  if (cached?.mtime === mtime) return cached.deps;
  const deps = [];
  for (const match of fs.readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
    if (match[1]) continue;
    const target = resolveSource(file, match[2]);
    const onDisk = target && fileOnDisk(target);
    if (onDisk) deps.push(onDisk);
  }
  depsCache.set(file, { mtime, deps });
  return deps;
}

/** The chain of files from `start` to the first screen its static imports reach, if any. */
function chainToScreen(start) {
  const parent = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    if (isScreen(withoutExtension(file))) {
      const chain = [];
      for (let at = file; at !== undefined; at = parent.get(at)) chain.unshift(path.relative(SRC, at));
      return chain;
    }
    for (const dep of staticDeps(file)) {
      if (!parent.has(dep)) {
        parent.set(dep, file);
        queue.push(dep);
      }
    }
  }
  return undefined;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Imports keep to each feature\'s public files.' },
    schema: [],
    messages: {
      privateFile:
        "'{{source}}' is private to the feature '{{feature}}'. Another feature imports only its index.ts, records.ts, api.ts or routeMap.ts: export what you need from '@/features/{{feature}}' (no screens there), or move a helper several features use into src/kit or src/core.",
      testSupport:
        "'{{source}}' is private to the feature '{{feature}}'. Tests of another feature may use only its root test support (src/features/{{feature}}/*TestSupport.ts) besides its public files.",
      screenInIndex:
        "A feature's index.ts exports no screens ('{{source}}'): importing it must not pull a screen into another bundle. Screens are reached through their route.",
      screenReached:
        "A feature's index.ts pulls in no screen: '{{source}}' reaches one through {{chain}}. Export a screen-free helper instead, or load the screen with import() where it is used.",
      accent: "Import ACCENT from '@/kit/theme/palette', not through '{{source}}'.",
    },
  },
  create(context) {
    const importer = context.filename;
    const from = placeOf(importer);
    if (!from) return {};
    const testFile = isTestFile(importer);
    const isIndex = from.feature !== undefined && from.inner.replace(/\.tsx?$/, '') === 'index';

    function check(node, sourceNode) {
      if (!sourceNode || typeof sourceNode.value !== 'string') return;
      const source = sourceNode.value;
      const target = resolveSource(importer, source);
      if (!target) return;
      const to = placeOf(target);
      if (to?.feature !== undefined && from.feature !== undefined && to.feature !== from.feature && !PUBLIC_FILES.has(to.inner || 'index')) {
        const rootTestSupport = !to.inner.includes('/') && /TestSupport$/.test(to.inner);
        if (!(testFile && rootTestSupport)) {
          context.report({ node: sourceNode, messageId: testFile ? 'testSupport' : 'privateFile', data: { source, feature: to.feature } });
          return;
        }
      }
      if (isIndex && !testFile && node.type !== 'ImportExpression' && node.importKind !== 'type' && node.exportKind !== 'type') {
        if (/Page$/.test(path.basename(target))) {
          context.report({ node: sourceNode, messageId: 'screenInIndex', data: { source } });
        } else {
          const onDisk = fileOnDisk(target);
          const chain = onDisk && chainToScreen(onDisk);
          if (chain) context.report({ node: sourceNode, messageId: 'screenReached', data: { source, chain: chain.join(' → ') } });
        }
      }
      if (node.type === 'ImportDeclaration' && target !== PALETTE) {
        for (const spec of node.specifiers) {
          if (spec.type === 'ImportSpecifier' && (spec.imported.name ?? spec.imported.value) === 'ACCENT') {
            context.report({ node: spec, messageId: 'accent', data: { source } });
          }
        }
      }
    }

    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source : undefined),
    };
  },
};
