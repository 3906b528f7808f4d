// Metro for the app: Expo's defaults, with inline requires, so a module's code runs when its first
// export is used rather than when the bundle starts; the first frame then waits for the modules it
// draws, not for every screen's (the route table still loads each screen before its first route).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The browser build's text faces are WOFF2 files (assets/fonts/nunito-web/).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
