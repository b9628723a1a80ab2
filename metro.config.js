const { getDefaultConfig } = require('expo/metro-config');
const { ARCHIVE_NAME, lyricsArchive } = require('./metro/lyricsArchive');

const config = getDefaultConfig(__dirname);

config.transformerPath = require.resolve('./metro/textAssetTransformer');
// The web's fonts are WOFF2 subsets.
config.resolver.assetExts.push('woff2');

// Lyrics are mostly Hangul and kana: keep them as UTF-8 rather than six-byte escapes. The
// page is served and declared as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

// The development server answers the web app's song archive from the files as they are now.
const enhanceMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const next = enhanceMiddleware ? enhanceMiddleware(middleware, server) : middleware;
  return (req, res, fallthrough) => {
    if (req.url?.split('?')[0] !== `/${ARCHIVE_NAME}`) return next(req, res, fallthrough);
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.end(lyricsArchive(__dirname));
  };
};

module.exports = config;
