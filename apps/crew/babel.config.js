// Expo's preset; under Jest, `import()` also becomes a deferred `require`, since Jest runs modules as CommonJS.
module.exports = function babelConfig(api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
