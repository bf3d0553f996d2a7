// Lint rule that keeps features apart. A feature (a folder under src/features/ or src/kerbo/)
// imports no other feature's files: features meet through the route tables and the feature page
// table. src/core and src/shared import no feature's file statically: only through `import()`,
// which the bundler turns into a script fetched on first use (the on-demand mechanism), and in
// the one table of the pages the first screen draws.
const path = require('node:path');

const repoRoot = path.resolve(__dirname, '../..');

/** The pages the first screen draws, named statically so that they travel in the first script. */
const FIRST_SCREEN_FILES = new Set(['src/shared/pages/first_screen_pages.ts']);

const posix = (p) => p.split(path.sep).join('/');

/** "src/features/login" for any file inside that feature; null outside every feature. */
function featureOf(file) {
  const match = /^src\/(features|kerbo)\/([^/]+)(\/|$)/.exec(file);
  return match ? `src/${match[1]}/${match[2]}` : null;
}

/** The repository path an import names, for the app's own modules; null for packages. */
function targetOf(file, source) {
  if (typeof source !== 'string') return null;
  if (source.startsWith('@/')) return `src/${source.slice(2)}`;
  if (source.startsWith('.')) return posix(path.normalize(path.join(path.dirname(file), source)));
  return null;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Features meet through routes, never through each other’s files.' },
    schema: [],
    messages: {
      otherFeature:
        '{{feature}} must not import {{target}}: open its pages through the route tables or AppPages, and move what both need to src/shared or src/core.',
      coreImportsFeature:
        '{{layer}} must not import {{target}} statically: reach a feature’s page through src/shared/pages/feature_pages.ts, or its module through import(), so that it loads on demand.',
    },
  },
  create(context) {
    const file = posix(path.relative(repoRoot, context.filename ?? context.getFilename()));
    const own = featureOf(file);
    const layer = /^src\/(core|shared)\//.test(file) ? file.split('/').slice(0, 2).join('/') : null;
    if (!own && !layer) return {};

    function check(node, source, dynamic) {
      const target = targetOf(file, source);
      const targetFeature = target && featureOf(target);
      if (!targetFeature) return;
      if (own) {
        if (targetFeature !== own)
          context.report({ node, messageId: 'otherFeature', data: { feature: own, target } });
        return;
      }
      if (dynamic) return;
      if (!dynamic && FIRST_SCREEN_FILES.has(file)) return;
      context.report({ node, messageId: 'coreImportsFeature', data: { layer, target } });
    }

    const fromSource = (node) => {
      if (node.source) check(node, node.source.value, false);
    };
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source.value, true);
      },
      CallExpression(node) {
        const callee = node.callee;
        const [first] = node.arguments;
        if (callee.type !== 'Identifier' || callee.name !== 'require') return;
        if (first && first.type === 'Literal') check(node, first.value, false);
      },
    };
  },
};

module.exports = { rules: { 'feature-boundaries': rule } };
