const path = require('path');

const ownCode = [path.join(__dirname, 'src') + path.sep, path.join(__dirname, 'test') + path.sep];

// React Native's module transform leaves modules in sloppy mode, where a write to a frozen
// object is silently dropped. Our modules are ES modules and meant to be strict: with the
// directive, a screen that edits the (frozen, in development) store state in place throws
// at once instead of losing its change.
function strictOwnModules({ types: t }) {
  return {
    visitor: {
      Program(programPath, state) {
        const file = state.filename || '';
        if (!ownCode.some((dir) => file.startsWith(dir))) return;
        if (programPath.node.directives.some((d) => d.value.value === 'use strict')) return;
        programPath.unshiftContainer('directives', t.directive(t.directiveLiteral('use strict')));
      },
    },
  };
}

// Jest runs no dynamic import(): under test, the web build's late chunks are required in
// place instead (still after a turn, as a fetched chunk would be).
function requireLateChunksInTests({ types: t }) {
  return {
    visitor: {
      CallExpression(callPath) {
        if (callPath.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), callPath.node.arguments);
        const later = t.arrowFunctionExpression([], required);
        callPath.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [later],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [strictOwnModules, ...(testing ? [requireLateChunksInTests] : [])],
  };
};
