// Compiles each song file under assets/lyrics into a module whose value is the file's raw
// text, so the app decodes it itself (member order kept, faults skipped) instead of Metro
// turning it into an object literal. Bytes that are not UTF-8 become null.
const { unstable_transformerPath } = require('expo/metro-config');

const { rawText } = require('./lyricsArchive');

const upstream = require(unstable_transformerPath);

const SONG_FILE = /(?:^|[\\/])assets[\\/]lyrics[\\/].+\.json$/;

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    const source = SONG_FILE.test(filename) ? Buffer.from(JSON.stringify(rawText(data))) : data;
    return upstream.transform(config, projectRoot, filename, source, options);
  },
};
