// Jest runs modules as CommonJS without Node's flag for import(): this turns each import()
// into a require on the next tick, as Metro's lazy loading resolves it in the app.
module.exports = function dynamicImport({ template }) {
  const load = template.expression(
    "Promise.resolve().then(() => require(SOURCE))",
  );
  return {
    name: "jest-dynamic-import",
    visitor: {
      CallExpression(path) {
        if (!path.get("callee").isImport()) return;
        path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
