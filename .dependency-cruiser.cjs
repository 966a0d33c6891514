/**
 * The order of the house's imports, checked by dependency-cruiser in `npm run check` (`npm run deps`):
 * - the layers one way: features → kit → core → platform;
 * - the features in one order, lowest first: a feature imports only features below it, so no two
 *   import each other, directly or round a circle. Type-only imports count, and so do tests and
 *   test support: a feature's tests belong to it and may use only what the feature may use;
 * - every folder of src/features/ stands in the order (a new feature is placed when it is made);
 * - product files of src/ (neither tests nor test support) import nothing of tests/;
 * - a test helper (tests/helpers/) stands as high as what it imports: a test or test support file
 *   of src/ reaches, through any chain of imports (helpers included), nothing its layer or
 *   feature may not import itself;
 * - every import resolves.
 * docs/architecture.md draws the order. src/main.tsx and src/registry.ts belong to no layer, and
 * the aggregators src/features/routes.ts and tabs.ts stand above every feature. The cruise starts
 * at src/ and follows the helpers its tests import; packages and the demo server (server/, whose
 * own boundaries the lint checks) are not followed.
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
/** A test or a test support file: the files of src/ that may import tests/. */
const TEST_FILE = '(\\.test\\.tsx?|TestSupport\\.tsx?)$';

/**
 * The tests and test support under `dir`, which are checked by what they reach (a test of the
 * whole app, such as the record table over every feature, stands in tests/unit/, above every
 * layer); every other module is checked by its own imports.
 */
const reachChecked = (dir) => `^${dir}.*${TEST_FILE}`;
/** What a feature may not import: the features above it and the aggregators. */
const aboveFeature = (at) => [...(at + 1 < FEATURE_ORDER.length ? [folder(FEATURE_ORDER.slice(at + 1))] : []), AGGREGATORS];

/** One rule per feature: nothing above it in the order, nor the aggregators. */
const featureOrder = FEATURE_ORDER.map((feature, at) => ({
  name: `feature-order/${feature}`,
  severity: 'error',
  comment: `src/features/${feature} imports only features below it in the order: ${FEATURE_ORDER.slice(0, at).join(', ') || 'none'}. Move what both need below both (the lower feature's public files, the kit or core), or place the feature higher in .dependency-cruiser.cjs.`,
  from: { path: folder([feature]), pathNot: reachChecked('src/') },
  to: { path: aboveFeature(at) },
}));

/** Which layers each layer may not import. */
const LAYERS = [
  ['core', ['kit', 'features']],
  ['kit', ['features']],
  ['platform', ['core', 'kit', 'features']],
];
const layerPath = (names) => `^src/(${names.join('|')})/`;

const layers = LAYERS.map(([layer, above]) => ({
  name: `layer/${layer}`,
  severity: 'error',
  comment: `src/${layer} imports nothing of src/${above.join(', src/')}. Imports flow features → kit → core → platform: hand the lower layer what it needs at start-up (src/main.tsx or core's start-up), or move the shared piece down.`,
  from: { path: `^src/${layer}/`, pathNot: reachChecked('src/') },
  to: { path: layerPath(above) },
}));

/** Product files do not stand on the tests' code. */
const notInProduct = {
  name: 'tests/not-in-product',
  severity: 'error',
  comment: 'A product file of src/ (neither a test nor test support) imports nothing of tests/: move what it needs into src/.',
  from: { path: '^src/', pathNot: TEST_FILE },
  to: { path: '^tests/' },
};

/**
 * A helper stands as high as what it imports: the tests and test support of a layer or a feature
 * reach, directly or through any chain of imports (helpers included), only what that layer or
 * feature may import.
 */
const testReach = [
  ...LAYERS.map(([layer, above]) => ({
    name: `tests/layer/${layer}`,
    severity: 'error',
    comment: `The tests of src/${layer} reach nothing of src/${above.join(', src/')}, through test helpers neither: a helper stands as high as what it imports. Take a helper that imports less, or move the test up (tests/unit/ stands above every layer).`,
    from: { path: reachChecked(`src/${layer}/`) },
    to: { path: layerPath(above), reachable: true },
  })),
  ...FEATURE_ORDER.map((feature, at) => ({
    name: `tests/feature-order/${feature}`,
    severity: 'error',
    comment: `The tests of src/features/${feature} reach only features below it, through test helpers too: a helper stands as high as what it imports. Take a helper that imports less, or split the helper.`,
    from: { path: reachChecked(`src/features/${feature}/`) },
    to: { path: aboveFeature(at), reachable: true },
  })),
];

/** Every import names a file or an installed package. */
const resolvable = {
  name: 'not-to-unresolvable',
  severity: 'error',
  comment: 'This import resolves to no file and no installed package: correct the path (the alias @/ is src/), or add the package.',
  from: {},
  to: { couldNotResolve: true },
};

module.exports = {
  forbidden: [...layers, ...featureOrder, notInProduct, ...testReach, resolvable],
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
    doNotFollow: { path: ['node_modules', '^server/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
    reporterOptions: { text: { highlightFocused: false } },
  },
};
