// Jest runs modules as CommonJS without a loader for `import()`: there, an on-demand import becomes a require on
// the next microtask (Metro splits it into a chunk of its own on the web and evaluates it on demand on Hermes).
function importAsRequireForJest({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const then = t.memberExpression(
          t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
          t.identifier('then'),
        );
        path.replaceWith(t.callExpression(then, [t.arrowFunctionExpression([], required)]));
      },
    },
  };
}

module.exports = function (api) {
  // jest-expo passes itself off as Metro, and Metro's transform workers are Jest workers too: the test run is
  // told by the environment Jest sets.
  const jest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: jest ? [importAsRequireForJest] : [] };
};
