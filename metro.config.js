const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformerPath = require.resolve('./metro/textAssetTransformer');
// The web's fonts are WOFF2 subsets.
config.resolver.assetExts.push('woff2');

module.exports = config;
