const { getDefaultConfig } = require('expo/metro-config');
const { writeCjkWebFonts } = require('./metro/cjkWebFonts');
const { ARCHIVE_MODULE, writeLyricsArchive } = require('./metro/lyricsArchive');

const config = getDefaultConfig(__dirname);

// Native bundles resolve a package's `module` (ES module) build before its `main`: a UMD `main`
// hides its inner requires from Metro, which then leaves them unresolved and the bundle throws
// at start-up. The web already prefers `module`.
config.resolver.resolverMainFields = ['react-native', 'browser', 'module', 'main'];

config.transformerPath = require.resolve('./metro/textAssetTransformer');
// The web's fonts are WOFF2 subsets.
config.resolver.assetExts.push('woff2');

// Lyrics are mostly Hangul and kana: keep them as UTF-8 rather than six-byte escapes. The
// page is served and declared as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

// The web app fetches the song texts as one asset, written here from assets/lyrics.
const archivePath = writeLyricsArchive(__dirname);
config.resolver.assetExts.push('txt');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === ARCHIVE_MODULE) return { type: 'assetFiles', filePaths: [archivePath] };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The web's Korean and Japanese faces, cut to the catalogue's characters.
writeCjkWebFonts(__dirname);

module.exports = config;
