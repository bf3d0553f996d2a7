// Lint rule for the floors of the app. Every folder of src/ sits on a floor, and a file imports
// only its own floor or the floors below it. Static imports, re-exports, import() and require()
// all count: a page loaded on demand is still a dependency of the file that loads it. The top
// floor (src/app) composes the app, so it may name features statically (the first screen's page
// table) as well as through import().
//
// Besides the floors:
// - a feature (a folder under src/features/ or src/kerbo/) imports no other feature's files;
// - the design system (packages/mobile_zyd) imports nothing of the app;
// - a product file imports no test support (`*.test_support`) and does not load the sandbox (the
//   simulated bank under sandbox/). The only product files that may load the sandbox are the
//   sandbox entries of the top floor: any file under src/app/ whose path there contains
//   "sandbox" or "gallery" (sandbox_boot.web.ts, the gallery's sandbox hook).
// Tests (`*.test.ts(x)`) and test support may import anything.
const path = require('node:path');

const repoRoot = path.resolve(__dirname, '../..');

/** Top to bottom; a file may import the floors at its own rank or below. */
const FLOORS = [
  { name: 'app', rank: 6, folders: ['src/app'] },
  { name: 'features', rank: 5, folders: ['src/features', 'src/kerbo'] },
  { name: 'shared', rank: 4, folders: ['src/shared'] },
  { name: 'core', rank: 3, folders: ['src/core', 'src/services'] },
  { name: 'base', rank: 2, folders: ['src/l10n', 'src/platform'] },
];

const DESIGN_SYSTEM = 'packages/mobile_zyd';

const posix = (p) => p.split(path.sep).join('/');
const isUnder = (file, folder) => file === folder || file.startsWith(`${folder}/`);

function floorOf(file) {
  return FLOORS.find((floor) => floor.folders.some((folder) => isUnder(file, folder))) ?? null;
}

/** "src/features/login" for any file inside that feature; null outside every feature. */
function featureOf(file) {
  const match = /^src\/(features|kerbo)\/([^/]+)(\/|$)/.exec(file);
  return match ? `src/${match[1]}/${match[2]}` : null;
}

const isTest = (file) => /\.test\.tsx?$/.test(file);
const isTestSupport = (file) => /\.test_support(\.tsx?)?$/.test(file);
const isSandbox = (target) => isUnder(target, 'sandbox');
const isSandboxEntry = (file) =>
  file.startsWith('src/app/') && /sandbox|gallery/.test(file.slice('src/app/'.length));

/** What `floor` may import, for the message: its own floor, then the folders of those below. */
function allowedFrom(floor) {
  const own = floor.name === 'features' ? ['its own feature'] : floor.folders;
  const below = FLOORS.filter((f) => f.rank < floor.rank).flatMap((f) => f.folders);
  const all = [...own, ...below];
  return all.length === 1 ? all[0] : `${all.slice(0, -1).join(', ')} and ${all.at(-1)}`;
}

function placeOf(target) {
  const floor = floorOf(target);
  if (floor) return `on the ${floor.name} floor`;
  if (isSandbox(target)) return 'in the sandbox';
  return 'in the app';
}

/** The repository path an import names, for the repository's own modules; null for packages. */
function targetOf(file, source) {
  if (typeof source !== 'string') return null;
  if (source.startsWith('@/')) return `src/${source.slice(2)}`;
  if (source.startsWith('.')) return posix(path.normalize(path.join(path.dirname(file), source)));
  return null;
}

/** The string an import names, when it is written out (a literal or a template without holes). */
function literalSource(node) {
  if (!node) return null;
  if (node.type === 'Literal') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0)
    return node.quasis[0].value.cooked;
  return null;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'A file imports only its own floor or the floors below it.' },
    schema: [],
    messages: {
      floorAbove:
        '{{file}} is on the {{floor}} floor and may import only {{allowed}}: {{target}} is on the {{targetFloor}} floor above it. Move what both need down, or let src/app register it at start (as the dialogs are).',
      otherFeature:
        '{{feature}} must not import {{target}}: open its pages through the route tables or AppPages, and move what both need to src/shared or src/core.',
      designSystem:
        '{{file}} is in the design system, which imports nothing of the app: {{target}} is {{place}}. Let the app hand it in (as a prop, or registered at start), or move it into the design system.',
      testSupport:
        '{{file}} is a product file and must not import {{target}}: test support is for tests only.',
      sandbox:
        '{{file}} is a product file and must not load the sandbox ({{target}}): only the sandbox entries of src/app load the simulated bank.',
    },
  },
  create(context) {
    const file = posix(path.relative(repoRoot, context.filename ?? context.getFilename()));

    function checkDesignSystem(node, target) {
      if (!isUnder(target, 'src') && !isSandbox(target)) return;
      context.report({
        node,
        messageId: 'designSystem',
        data: { file, target, place: placeOf(target) },
      });
    }

    function checkProductFile(node, target) {
      if (isTestSupport(target)) {
        context.report({ node, messageId: 'testSupport', data: { file, target } });
        return;
      }
      if (isSandbox(target)) {
        if (!isSandboxEntry(file))
          context.report({ node, messageId: 'sandbox', data: { file, target } });
        return;
      }
      const floor = floorOf(file);
      const targetFloor = floorOf(target);
      if (!floor || !targetFloor) return;
      if (targetFloor.rank > floor.rank) {
        context.report({
          node,
          messageId: 'floorAbove',
          data: {
            file,
            floor: floor.name,
            allowed: allowedFrom(floor),
            target,
            targetFloor: targetFloor.name,
          },
        });
        return;
      }
      const own = featureOf(file);
      const targetFeature = featureOf(target);
      if (own && targetFeature && targetFeature !== own)
        context.report({ node, messageId: 'otherFeature', data: { feature: own, target } });
    }

    let checkTarget;
    if (isUnder(file, DESIGN_SYSTEM)) checkTarget = checkDesignSystem;
    else if (isUnder(file, 'src') && !isTest(file) && !isTestSupport(file))
      checkTarget = checkProductFile;
    else return {};

    function check(node, source) {
      const target = targetOf(file, source);
      if (target && !target.startsWith('..')) checkTarget(node, target);
    }

    const fromSource = (node) => {
      if (node.source) check(node, node.source.value);
    };
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression(node) {
        check(node, literalSource(node.source));
      },
      // `import('@/x').Type` in a type names the module as much as an import does.
      TSImportType(node) {
        // Newer parsers name the module in `source`; older ones in `argument` (a literal type).
        check(node, literalSource('source' in node ? node.source : node.argument?.literal));
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'Identifier' || callee.name !== 'require') return;
        check(node, literalSource(node.arguments[0]));
      },
    };
  },
};

module.exports = { rules: { 'import-floors': rule } };
