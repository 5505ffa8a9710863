// The app's layers: src/app -> features -> shared -> core -> models / platform. This rule holds the direction
// of imports, the one way into a feature (its index.ts, or ui.ts for what other features show), and the '@/'
// form for every import that leaves its own top-level folder.
/* global __dirname */
const path = require('path');

const SRC = path.join(__dirname, '..', 'src');

/** 'core', 'shared', 'models', 'platform', 'app', or 'features/<name>'; null outside src. */
function areaOf(rel) {
  const parts = rel.split('/');
  if (parts[0] === 'features') return parts.length > 1 ? `features/${parts[1]}` : 'features';
  return parts[0];
}

const LOWER = {
  core: ['features', 'shared', 'app'],
  shared: ['features', 'app'],
  models: ['features', 'shared', 'app', 'core'],
  platform: ['features', 'shared', 'app', 'core'],
};

const isTestFile = (file) => /\.test\.tsx?$/.test(file) || /\.e2e\.ts$/.test(file);

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      upward: "{{from}} must not import {{to}} ('{{source}}'): move what both need down a layer.",
      deepFeature:
        "Reach another feature through its entry: '@/features/{{feature}}' (or '@/features/{{feature}}/ui' for its screens and components), not '{{source}}'.",
      relative: "'{{source}}' leaves {{from}}: import it as '@/{{target}}'.",
    },
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const relFile = path.relative(SRC, file).split(path.sep).join('/');
    if (relFile.startsWith('..') || path.isAbsolute(relFile)) return {};
    const from = areaOf(relFile);
    const top = from.split('/')[0];
    const test = isTestFile(file);

    function check(node, source, isMock = false) {
      if (typeof source !== 'string') return;
      let target;
      if (source.startsWith('@/')) target = source.slice(2);
      else if (source.startsWith('.')) {
        const abs = path.resolve(path.dirname(file), source);
        const rel = path.relative(SRC, abs).split(path.sep).join('/');
        if (rel.startsWith('..')) return; // outside src: test helpers, modules, the demo server
        target = rel;
        if (areaOf(target) !== from) {
          context.report({ node, messageId: 'relative', data: { source, from, target } });
          return;
        }
      } else return;
      const to = areaOf(target);
      const toTop = to.split('/')[0];
      // The device layer's and the records' tests may check them against the app's real values.
      const banned = test && (top === 'platform' || top === 'models') ? [] : (LOWER[top] ?? []);
      if (banned.includes(toTop)) {
        context.report({ node, messageId: 'upward', data: { from: top, to: toTop, source } });
        return;
      }
      if (top === 'features' && toTop === 'app' && !test) {
        context.report({ node, messageId: 'upward', data: { from: 'features', to: 'app', source } });
        return;
      }
      if (top === 'features' && toTop === 'features' && to !== from && !isMock) {
        const feature = to.split('/')[1];
        const rest = target.split('/').slice(2).join('/');
        if (rest !== '' && rest !== 'index' && rest !== 'ui') {
          context.report({ node, messageId: 'deepFeature', data: { feature, source } });
        }
      }
    }

    const source = (node) => node.source && check(node, node.source.value);
    return {
      ImportDeclaration: source,
      ExportNamedDeclaration: source,
      ExportAllDeclaration: source,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
      CallExpression(node) {
        const callee = node.callee;
        const arg = node.arguments[0];
        if (!arg || arg.type !== 'Literal') return;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isJestMock =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          ['mock', 'requireActual', 'doMock'].includes(callee.property.name);
        if (isRequire || isJestMock) check(node, arg.value, isJestMock);
      },
    };
  },
};
