module.exports = function (api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: lazily loaded screens become deferred requires there.
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
