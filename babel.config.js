module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    // Lets tree shaking drop the unused exports of libraries that export through one list.
    plugins: web ? [require.resolve('./scripts/web/babel-export-declarations')] : [],
  };
};
