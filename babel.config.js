// Needed by jest-expo's platform presets (jest-expo/android) and by Metro.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
