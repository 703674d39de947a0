// Jest runs the app's modules as CommonJS without the bundler: `import()` (screens fetched on first
// navigation) becomes a deferred `require` there. The bundlers keep `import()` and split on it.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== "Import") return
        const resolved = t.callExpression(t.memberExpression(t.identifier("Promise"), t.identifier("resolve")), [])
        const required = t.arrowFunctionExpression([], t.callExpression(t.identifier("require"), path.node.arguments))
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier("then")), [required]))
      },
    },
  }
}

module.exports = function (api) {
  // jest-expo names its caller "metro" with the bundler "jest"; plain babel-jest names itself.
  const underJest = api.caller((caller) => caller?.bundler === "jest" || caller?.name === "babel-jest")
  return {
    presets: ["babel-preset-expo"],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  }
}
