/**
 * The demo server's boundaries, checked on every import and re-export of server/:
 * - a feature module (server/features/<name>.ts, or the files of server/features/<name>/)
 *   imports no other feature module: what two features share lives in server/data/;
 * - server/data/ imports no feature module;
 * - of the client (src/, by a relative path or '@/'), the server imports only the modules of
 *   CLIENT_SEAM: what both sides of the wire share (the protocol, wire constants and formats,
 *   codes and limits that both check), none of them screen code, so no screen, kit or React code
 *   reaches the server by accident.
 * Tests may import any module, and so may the crowd tests' framework (server/crowd/), which
 * drives the server as the app does; server/features.ts lists them all.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SERVER = path.join(ROOT, 'server');
const FEATURES = path.join(SERVER, 'features');
const DATA = path.join(SERVER, 'data');
const SRC = path.join(ROOT, 'src');
const CROWD = path.join(SERVER, 'crowd');

/** The client modules the server reads, relative to src/ without extension. */
export const CLIENT_SEAM = [
  // the request protocol: the start-up key, the ciphers and signatures, the lossless JSON
  'core/api/ApiConfig',
  'core/api/cipher',
  'core/json/json',
  // exact money and the market's time
  'core/money/money',
  'core/clock/marketTime',
  // input checks and limits both sides apply
  'core/tools/ToolsUtil',
  'features/address/addressRules',
  'features/checkout/orderLimits',
  'features/checkout/orderStatus',
  'features/checkout/payCodes',
  'features/live-goods/common/auctionLimits',
  'features/stock/goodsLimits',
  // the kinds of the live rooms' notices
  'features/live-room/notices',
  // what the crash reporter sends
  'platform/crash/crashReporter',
  // the messaging and video services' wire
  'platform/im/ImSdk',
  'platform/im/wire',
  'platform/video/wire',
];

const SEAM = new Set(CLIENT_SEAM);

const inside = (dir, file) => {
  const rel = path.relative(dir, file);
  return !rel.startsWith('..') && !path.isAbsolute(rel);
};
/** The feature a file of server/features/ belongs to: its file name, or its folder's. */
const featureOf = (file) => path.relative(FEATURES, file).split(path.sep)[0].replace(/\.(tsx?|jsx?|mjs)$/, '');
/** A client module's name in CLIENT_SEAM: its path under src/ without extension or a trailing /index. */
const seamName = (file) =>
  path
    .relative(SRC, file)
    .split(path.sep)
    .join('/')
    .replace(/\.(tsx?|jsx?|mjs)$/, '')
    .replace(/\/index$/, '');

export default {
  meta: {
    type: 'problem',
    docs: { description: "Demo-server feature modules share data through server/data/, not each other's code; the server reads of the client only the modules of its seam." },
    schema: [],
    messages: {
      feature:
        "server/features/{{from}} imports nothing of another feature module ('{{source}}'): move what both need into server/data/.",
      data: "server/data/ imports no feature module ('{{source}}'): shared data and helpers live in server/data/ itself.",
      client:
        "The server reads of the client only the modules of CLIENT_SEAM in eslint-rules/serverBoundaries.js ('{{source}}' is none): share a screen-free module (protocol, wire constants, codes, limits) and list it there; screens, the kit and React stay out of the server.",
    },
  },
  create(context) {
    const importer = context.filename;
    if (/\.test\.ts$/.test(importer) || inside(CROWD, importer) || !inside(SERVER, importer)) return {};
    const fromFeature = inside(FEATURES, importer);
    const fromData = inside(DATA, importer);

    /** The file an import names, or undefined for a package. */
    function resolved(source) {
      if (source.startsWith('@/')) return path.join(SRC, source.slice(2));
      return source.startsWith('.') ? path.resolve(path.dirname(importer), source) : undefined;
    }

    function check(sourceNode) {
      if (!sourceNode || typeof sourceNode.value !== 'string') return;
      const target = resolved(sourceNode.value);
      if (target === undefined) return;
      if (inside(SRC, target)) {
        if (!SEAM.has(seamName(target))) context.report({ node: sourceNode, messageId: 'client', data: { source: sourceNode.value } });
        return;
      }
      if (!inside(FEATURES, target)) return;
      if (fromData) {
        context.report({ node: sourceNode, messageId: 'data', data: { source: sourceNode.value } });
      } else if (fromFeature && featureOf(target) !== featureOf(importer)) {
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
