module.exports = function (api) {
  // Also sets the cache to follow the environment's name.
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [require.resolve('./test/babelDynamicImport')] : [],
  };
};
