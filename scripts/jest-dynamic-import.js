// Under jest, `import()` of an app module becomes a require in the test's own module registry (so
// jest.mock and jest.isolateModules apply to it as to a static import); the bundler keeps real
// `import()` and splits the module into its own chunk. The require runs at once, inside a promise,
// so a module that throws still gives a rejected promise.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolve = t.identifier('resolve');
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.newExpression(t.identifier('Promise'), [
            t.arrowFunctionExpression([resolve], t.callExpression(resolve, [required])),
          ]),
        );
      },
    },
  };
};
