// The import boundaries of src/ (docs/architecture.md, "Layers"), checked by `npm run lint`.
// Each rule's comment is what a failing import is told.

// Bottom to top (docs/architecture.md, "The features' order"); a feature imports only the features
// below it.
const FEATURE_ORDER = ['signin', 'reports', 'clients', 'schedule', 'checkout', 'kiosk'];
const FEATURE = `^src/(${FEATURE_ORDER.join('|')})/`;
// The route tables: the signed-in stacks' screens and the signed-out stack.
const ROUTE_TABLES = '^src/navigators/(screens[.]ts|SignedOut[.]tsx)$';

// Tests and their helpers stand outside the boundaries: a test may import whatever module it tests,
// wherever it lives, and builds whole stores and draws whole screens. The app never imports them
// ('test-code-stays-in-tests').
const TEST_CODE = ['[.]test[.]tsx?$', '^src/testing/'];

// Top to bottom; a layer imports only from the layers below it.
const LAYERS = [
  { name: 'the root view', path: '^(index[.]ts|src/[^/]+[.]tsx?)$' },
  { name: 'the navigators', path: '^src/navigators/' },
  { name: 'a feature', path: FEATURE },
  { name: 'the toast', path: '^src/toast/' },
  { name: 'telemetry', path: '^src/telemetry/' },
  { name: 'navigation', path: '^src/navigation/' },
  { name: 'the store', path: '^src/store/' },
  { name: 'services', path: '^src/services/(?!buildSettings[.]ts$)' },
  { name: "the platform's drawn fields", path: '^src/platform/(datePicker|dateTimeField)/' },
  { name: 'the kit', path: '^src/components/' },
  { name: 'the platform', path: '^src/platform/(?!(datePicker|dateTimeField)/)' },
  { name: 'the build settings', path: '^src/services/buildSettings[.]ts$' },
  { name: 'the assets', path: '^src/assets/' },
];

// The store's composition: the root reducer, the middleware chain and the store factory put every
// feature's slices and steps together, so they alone reach above the store, and only through a
// feature's index (or navigation's and the toast's own modules).
const STORE_COMPOSITION = '^src/store/(rootReducer|middlewareChain|createAppStore)[.]ts$';

const layerRules = LAYERS.slice(1).map((layer, index) => ({
  name: `layers: ${layer.name}`,
  comment: `${layer.name} imports only from the layers below it (${LAYERS.slice(index + 2)
    .map((below) => below.name)
    .join(', ')})`,
  severity: 'error',
  from: { path: layer.path, pathNot: [...TEST_CODE, STORE_COMPOSITION] },
  to: { path: LAYERS.slice(0, index + 1).map((above) => above.path), dependencyTypesNot: ['type-only'] },
}));

// Folders can import each other in a circle that no circle of modules shows: through a screen, which
// is in no index, or through type imports. So the order counts every import of a feature's own code,
// type imports included; tests stand outside it, as outside the layers. The top feature may import
// every other, so it has no rule.
const featureOrderRules = FEATURE_ORDER.slice(0, -1).map((feature, index) => {
  const below = FEATURE_ORDER.slice(0, index);
  return {
    name: `feature-order: ${feature}`,
    comment: `${feature} imports ${
      below.length > 0 ? `only the features below it (${below.join(', ')})` : 'no other feature'
    }, type imports included, so that no two feature folders import each other: what it needs of a higher feature moves down to it or below, or into services/`,
    severity: 'error',
    from: { path: `^src/${feature}/`, pathNot: TEST_CODE },
    to: { path: FEATURE_ORDER.slice(index + 1).map((above) => `^src/${above}/`) },
  };
});

// dependency-cruiser reports the first circle it meets from each import, and type imports close
// circles everywhere (every slice meets the store's RootState type), which would hide a circle of
// runtime imports behind them. So `npm run lint` cruises twice: every other rule with type imports,
// then this rule alone over the imports that remain at run time (DEPCRUISE_RUNTIME=1), where a circle
// is one the app loads through and a module can meet another's exports before they are set.
const noCircle = {
  name: 'no-circle',
  comment:
    'modules import each other in a circle: with features reached through their indexes, this is a circle between folders; move what both need to the lower one, or into a small module both import',
  severity: 'error',
  from: { path: '^src/' },
  to: { circular: true },
};

const RUNTIME_IMPORTS_ONLY = process.env.DEPCRUISE_RUNTIME === '1';

const rules = [
  {
    name: 'feature-through-index',
    comment:
      "a feature is reached from outside itself only through its index.ts, which says what others may use (export it there), or, for what other features draw of it, its components/index.ts; the route tables alone name route screens, see 'route-screens'",
    severity: 'error',
    from: { path: '^(src/[^/]+)', pathNot: [...TEST_CODE, ROUTE_TABLES] },
    to: { path: FEATURE, pathNot: ['^$1/', `${FEATURE}(components/)?index[.]ts$`] },
  },
  {
    name: 'index-without-ui',
    comment:
      "a feature's index.ts loads with the store at start-up, so it exports no components or screens (.tsx): what other features draw of it is exported from its components/index.ts, which loads with the screens, on demand",
    severity: 'error',
    from: { path: `${FEATURE}index[.]ts$` },
    to: { path: '[.]tsx$', dependencyTypesNot: ['type-only'] },
  },
  {
    name: 'route-screens',
    comment:
      "the route tables import route screens from their own files, not from the feature's index, so that loading an index (as the store does) never pulls screens into the start-up bundle",
    severity: 'error',
    from: { path: ROUTE_TABLES },
    to: {
      path: FEATURE,
      pathNot: [`${FEATURE}index[.]ts$`, `${FEATURE}(screens/[^/]+|[A-Za-z]+Screen)[.]tsx$`],
    },
  },
  {
    name: 'store-composes-through-index',
    comment:
      "the store's composition reaches a feature only through its index; the rest of the store imports no feature (see 'layers: the store')",
    severity: 'error',
    from: { path: STORE_COMPOSITION },
    to: { path: FEATURE, pathNot: `${FEATURE}index[.]ts$` },
  },
  {
    name: 'store-composition-stays-below-the-navigators',
    comment:
      "the store's composition puts slices and steps together; it never imports the navigators or the root view",
    severity: 'error',
    from: { path: STORE_COMPOSITION },
    to: { path: [LAYERS[0].path, LAYERS[1].path] },
  },
  ...layerRules,
  ...featureOrderRules,
  {
    name: 'test-code-stays-in-tests',
    comment:
      'test helpers and harnesses are for tests; the app never imports them (index.ts starts the test pages only in builds made for the browser tests)',
    severity: 'error',
    from: { pathNot: [...TEST_CODE, '^index[.]ts$'] },
    to: { path: TEST_CODE },
  },
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: RUNTIME_IMPORTS_ONLY ? [noCircle] : rules,
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-[^/]+|bench/lists-app)/' },
    tsPreCompilationDeps: !RUNTIME_IMPORTS_ONLY,
    tsConfig: { fileName: 'tsconfig.json' },
    cache: {
      folder: `node_modules/.cache/dependency-cruiser${RUNTIME_IMPORTS_ONLY ? '-runtime' : ''}`,
      strategy: 'content',
    },
  },
};
