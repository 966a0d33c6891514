/**
 * The order of the house's imports, checked by dependency-cruiser in `npm run check` (`npm run deps`):
 * - the layers one way: features → kit → core → platform;
 * - the features in one order, lowest first: a feature imports only features below it, so no two
 *   import each other, directly or round a circle. Type-only imports count, and so do tests and
 *   test support: a feature's tests belong to it and may use only what the feature may use;
 * - every folder of src/features/ stands in the order (a new feature is placed when it is made).
 * docs/architecture.md draws the order. src/main.tsx and src/registry.ts belong to no layer, and
 * the aggregators src/features/routes.ts and tabs.ts stand above every feature.
 */

/**
 * The features, lowest first. Each may import those before it, none after it. A listed folder
 * that does not exist (yet) checks nothing.
 */
const FEATURE_ORDER = [
  'account',
  'catalogue',
  'regions',
  'address',
  'checkout',
  'buyer-orders',
  'stock',
  'add-goods',
  'goods-detail',
  'goods-editors',
  'seller-orders',
  'chat',
  'refunds',
  'seller-refunds',
  'company',
  'wallet',
  'deposit',
  'stores',
  'board',
  'live-goods',
  'live-room',
  'live-manage',
  'live-anchor',
  'live-audience',
  'live-assistant',
  'home',
];

const folder = (names) => `^src/features/(${names.join('|')})/`;
/** A file directly in src/features/: the aggregators of routes and tabs. */
const AGGREGATORS = '^src/features/[^/]+$';

/** One rule per feature: nothing above it in the order, nor the aggregators. */
const featureOrder = FEATURE_ORDER.map((feature, at) => ({
  name: `feature-order/${feature}`,
  severity: 'error',
  comment: `src/features/${feature} imports only features below it in the order: ${FEATURE_ORDER.slice(0, at).join(', ') || 'none'}. Move what both need below both (the lower feature's public files, the kit or core), or place the feature higher in .dependency-cruiser.cjs.`,
  from: { path: folder([feature]) },
  to: { path: [...(at + 1 < FEATURE_ORDER.length ? [folder(FEATURE_ORDER.slice(at + 1))] : []), AGGREGATORS] },
}));

/** Which layers each layer may not import. */
const layers = [
  ['core', ['kit', 'features']],
  ['kit', ['features']],
  ['platform', ['core', 'kit', 'features']],
].map(([layer, above]) => ({
  name: `layer/${layer}`,
  severity: 'error',
  comment: `src/${layer} imports nothing of src/${above.join(', src/')}. Imports flow features → kit → core → platform: hand the lower layer what it needs at start-up (src/main.tsx or core's start-up), or move the shared piece down.`,
  from: { path: `^src/${layer}/` },
  to: { path: `^src/(${above.join('|')})/` },
}));

module.exports = {
  forbidden: [...layers, ...featureOrder],
  required: [
    {
      // A module of an unlisted feature must depend on something matching a path nothing has:
      // every such module fails, whatever it imports.
      name: 'feature-placed',
      severity: 'error',
      comment: 'Every folder of src/features/ stands in FEATURE_ORDER (.dependency-cruiser.cjs): place a new feature above what it imports.',
      module: { path: '^src/features/[^/]+/', pathNot: folder(FEATURE_ORDER) },
      to: { path: '^$' },
    },
  ],
  options: {
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
    reporterOptions: { text: { highlightFocused: false } },
  },
};
