const path = require('node:path');

const SYNC_IMPORT = path.join(__dirname, 'jest', 'sync_import.js');

// Jest runs modules as CommonJS without Node's VM module support: there an `import()` becomes
// a `require` that settles at once. The bundler keeps `import()`, so each screen is a chunk.
function importAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(p) {
        if (p.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), p.node.arguments),
        );
        const helper = t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral(SYNC_IMPORT)]),
          t.identifier('syncImport'),
        );
        p.replaceWith(t.callExpression(helper, [load]));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: testing ? [importAsRequire] : [] };
};
