// Metro for the app: Expo's defaults, with inline requires, so a module's code runs when its first
// export is used rather than when the bundle starts; the first frame then waits for the modules it
// draws, not for every screen's (the route table still loads each screen before its first route).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// immer once: the toolkit imports it, and inline requires turn the toolkit's re-export of `isDraft`
// into a `require('immer')`, which the package's exports map answers with its CommonJS build while
// the import gets its ES module, so the browser bundle carried both. Every request for immer takes
// the import's answer (on phones both already meet in the "react-native" condition).
const SINGLE_COPY_PACKAGES = new Set(['immer']);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    SINGLE_COPY_PACKAGES.has(moduleName) ? { ...context, isESMImport: true } : context,
    moduleName,
    platform,
  );

// The browser build's text faces are WOFF2 files (assets/fonts/nunito-web/).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The transform cache does not know the build-time flags that Babel inlines (EXPO_PUBLIC_TEST_KIT
// folds the test kit in or out), and the default cache is one folder for every project on the
// machine. Each checkout and each value of the flag gets a cache of its own, so the app's export can
// never be served a module transformed for the test export.
const variant = process.env.EXPO_PUBLIC_TEST_KIT === '1' ? 'test-kit' : 'app';
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', variant) })];

module.exports = config;
