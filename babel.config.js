module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Paper's own plugin points each import from its index at the part's own file, so
      // a bundle carries only the parts it uses (the web's start-up bundle, above all).
      production: { plugins: ['react-native-paper/babel'] },
      // Jest runs CommonJS modules, which have no import(): there a chunk is a plain require.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
