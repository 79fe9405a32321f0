module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    // Lets tree shaking drop the unused exports of libraries that export through one list, and of
    // those the app imports as a namespace (`import * as v from 'valibot'`).
    plugins: web
      ? [
          require.resolve('./scripts/web/babel-export-declarations'),
          require.resolve('./scripts/web/babel-namespace-imports'),
        ]
      : [],
  };
};
