import { ESLint } from 'eslint';
import path from 'node:path';

// The guard that leaves the navigator's pushes to dialogs and sheets, run with the project's own
// configuration on small code texts placed where such pushes could be written.
const repo = path.resolve(__dirname, '../..');
// The configuration is handed over as loaded: Jest cannot run ESLint's own import of the file.
const eslint = new ESLint({
  cwd: repo,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS config as loaded
  overrideConfig: require(path.join(repo, 'eslint.config.js')),
});

const imports = `import { createElement } from 'react';
import { Navigator, type RouteSpec, type RouteKind } from '@/core/navigation/navigator';
declare const build: () => ReturnType<typeof createElement>;
declare function pageRoute(): RouteSpec;
`;

async function pushFindings(filePath: string, body: string): Promise<number[]> {
  const [result] = await eslint.lintText(imports + body, { filePath: path.join(repo, filePath) });
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-syntax')
    .map((m) => m.line - imports.split('\n').length + 1);
}

const inlinePage = `void Navigator.push({ name: '/Page', build });\n`;

describe('only dialogs and sheets are pushed on the navigator directly', () => {
  test.each([
    ['a page written at the push', 'src/features/x/open_x.ts', inlinePage],
    [
      'a page in place of the stack',
      'sandbox/open_x.ts',
      `void Navigator.replaceAll({ name: '/Page', build });\n`,
    ],
    [
      'a page in place of the top route',
      'src/kerbo/x/open_x.ts',
      `void Navigator.pushReplacement({ name: '/Page', kind: 'page', build });\n`,
    ],
    ['a route built elsewhere', 'src/shared/x/open_x.ts', `void Navigator.push(pageRoute());\n`],
    [
      'a page pushed beside a sheet in the same file',
      'src/app/x/open_x.tsx',
      `void Navigator.push({ name: 'Sheet', kind: 'sheet', build });\n${inlinePage}`,
    ],
  ])('%s is refused', async (_case, filePath, body) => {
    const lines = body.trimEnd().split('\n');
    expect(await pushFindings(filePath, body)).toEqual([lines.length]);
  });

  test.each([
    [
      'a dialog and a sheet written at the push',
      'src/features/x/open_x.tsx',
      `void Navigator.push({ name: 'D', kind: 'dialog', build });
void Navigator.push<boolean>({ name: 'S', kind: 'sheet', build });\n`,
    ],
    [
      'a sheet route built in the same file',
      'src/features/x/scan.ts',
      `const route: RouteSpec = { name: 'S', kind: 'sheet', build };\nvoid Navigator.push(route);\n`,
    ],
    [
      'the dialogs code, whatever the kind',
      'src/shared/dialogs/x_dialogs.ts',
      `declare const kind: RouteKind;\nvoid Navigator.push({ name: 'D', kind, build });\n`,
    ],
    ['the opener itself', 'src/shared/pages/pages.ts', inlinePage],
    ['core code', 'src/core/navigation/x.ts', inlinePage],
    ['a test', 'src/features/x/x.test.tsx', inlinePage],
  ])('%s passes', async (_case, filePath, body) => {
    expect(await pushFindings(filePath, body)).toEqual([]);
  });
});
