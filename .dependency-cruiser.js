// The layer check run by `npm run lint` (see the README's Layout). Bottom up: platform, core, l10n,
// model, ui, the features, app; each imports only what stands below it, type-only imports and
// import() included. Features reach each other only through each one's index.ts, and nothing in
// src/ may import in a circle. Tests (x.test.ts) sit beside their code but assemble what they
// test from any layer, so the layer rules read the app's code; the circle rule reads everything.
// This file resolves the browser twins (x.web.ts); .dependency-cruiser.native.js the phone ones.
const features = ['account', 'booking', 'chat', 'discovery', 'matching', 'posting', 'room-detail'];
const feature = `(${features.join('|')})`;
const notTest = '\\.test\\.tsx?$';

/** A layer that may import only the folders below it. */
const layer = (name, from, above) => ({
  name: `layer-${name}`,
  comment: `${name} imports only what stands below it`,
  severity: 'error',
  from: { path: from, pathNot: notTest },
  to: { path: above },
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'no import circle in src/',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    layer('platform', '^src/platform/', '^src/(core|l10n|model|ui|app|testKit)/|^src/preload|' + `^src/${feature}/`),
    layer('core', '^src/core/', '^src/(l10n|model|ui|app|testKit)/|^src/preload|' + `^src/${feature}/`),
    layer('l10n', '^src/l10n/', '^src/(model|ui|app|testKit)/|^src/preload|' + `^src/${feature}/`),
    layer('model', '^src/model/', '^src/(ui|app|testKit)/|^src/preload|' + `^src/${feature}/`),
    layer('ui', '^src/ui/', '^src/(app|testKit)/|^src/preload|' + `^src/${feature}/`),
    layer('features', `^src/${feature}/`, '^src/(app|testKit)/|^src/preload'),
    {
      name: 'feature-through-index',
      comment: "a feature reaches another only through that one's index.ts",
      severity: 'error',
      from: { path: `^src/${feature}/`, pathNot: notTest },
      to: { path: `^src/${feature}/`, pathNot: ['^src/$1/', `^src/${feature}/index\\.ts$`] },
    },
    {
      name: 'app-on-top',
      comment: 'only index.ts, src/preload and the test kit import the composition (src/app)',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/(app|testKit)/', notTest] },
      to: { path: '^src/app/' },
    },
    {
      name: 'test-kit-on-top',
      comment: 'the browser tests\' kit is loaded by index.ts alone',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/testKit/', notTest] },
      to: { path: '^src/testKit/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-test)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Metro picks x.web.ts(x) for the browser build over x.ts(x); this run follows the same choice.
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
