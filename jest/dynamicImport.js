/**
 * Babel plugin for Jest only: `import(x)` becomes
 * `Promise.resolve().then(() => require(x))`, so code that fetches chunks in
 * the browser (language packs, screens) runs under Jest's module system,
 * where `jest.mock` reaches it. The bundler keeps real `import()`.
 */
module.exports = function dynamicImport({ types: t }) {
  return {
    name: 'jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
};
