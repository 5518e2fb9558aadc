// Metro settings for the phone and the browser builds.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's browser build ships its engine as a wasm asset.
config.resolver.assetExts.push('wasm');

// expo-router's browser linking keeps its own copy of React Navigation's in-memory history, one
// that loses its place when the browser's Back or Forward is pressed: the next tab switch or push
// then overwrites the wrong entry, and a later Back opens a screen the user never left from. The
// router's bundled React Navigation copy keeps its place; the linking gets that one.
const FORKED_HISTORY = `${path.sep}expo-router${path.sep}build${path.sep}fork${path.sep}useLinking.js`;
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './createMemoryHistory' && context.originModulePath.endsWith(FORKED_HISTORY)) {
    moduleName = '../react-navigation/native/createMemoryHistory';
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser build of SQLite needs SharedArrayBuffer, which needs cross-origin isolation.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  return middleware(req, res, next);
};

module.exports = config;
