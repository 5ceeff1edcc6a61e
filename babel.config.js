// Needed by jest-expo's platform presets (jest-expo/android) and by Metro.
module.exports = function (api) {
  const jest = api.caller((caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    // Under jest, `import()` becomes a require behind a resolved promise, as in the Android bundle,
    // so screens loaded through it come from jest's module registry (and its mocks) at once.
    // (Its options name its version: jest's transform cache keys on options, not on the code.)
    plugins: jest ? [[syncImportForJest, { version: 2 }]] : [],
  };
};

function syncImportForJest({ types: t, template }) {
  // The module as `import()` gives it: a CommonJS one (a jest.mock factory's) as its default.
  const build = template.expression(
    'Promise.resolve().then(() => ((m) => (m && m.__esModule ? m : Object.assign({ default: m }, m)))(require(SOURCE)))',
  );
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}
