// jest runs the code as CommonJS, and Node refuses a real `import()` there without its VM-modules
// flag; jest says so as the caller's `supportsDynamicImport: false`. Metro says nothing of it and
// turns `import()` into its own bundle loading.
function dynamicImportToRequire({ types: t }) {
  return {
    name: 'jest-dynamic-import-to-require',
    visitor: {
      'CallExpression|ImportExpression'(path) {
        const isImportCall = path.isImportExpression?.() || t.isImport(path.node.callee);
        if (!isImportCall) return;
        const specifier = path.isImportExpression?.() ? [path.node.source] : path.node.arguments.slice(0, 1);
        const required = t.callExpression(t.identifier('require'), specifier);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [t.arrowFunctionExpression([], required)]));
      },
    },
  };
}

module.exports = function (api) {
  const runsNoDynamicImport = api.caller((caller) => caller?.supportsDynamicImport === false);
  return { presets: ['babel-preset-expo'], plugins: runsNoDynamicImport ? [dynamicImportToRequire] : [] };
};
