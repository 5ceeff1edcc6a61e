// Needed by jest-expo's platform presets (jest-expo/android) and by Metro.
module.exports = function (api) {
  const jest = api.caller((caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    // Under jest, `import()` becomes a require behind a resolved promise, as in the Android bundle,
    // so screens loaded through it come from jest's module registry (and its mocks) at once.
    plugins: jest ? [syncImportForJest] : [],
  };
};

function syncImportForJest({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const req = t.callExpression(t.identifier('require'), path.node.arguments);
        const later = t.arrowFunctionExpression([], req);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [later]));
      },
    },
  };
}
