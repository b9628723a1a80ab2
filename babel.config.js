// Expo's preset, in a file of the project's own so Metro, Jest's two projects and the native run
// all read the same config; each tool says which platform it builds for.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
