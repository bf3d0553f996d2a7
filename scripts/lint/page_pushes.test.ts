/*
 * Checks where the lint configuration lets code push a route on the navigator itself. Each case's
 * body is put after a shared header of imports and declarations, linted under a chosen path, and
 * reduced by pushFindings to the body lines where the advice to use Pages appears. Pushes in
 * features, shared code, Kerbo and the sandbox are refused, while the dialogs code, the page
 * opener, core and tests pass.
 */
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
import { Navigator, type RouteSpec } from '@/core/navigation/navigator';
declare const build: () => ReturnType<typeof createElement>;
declare function pageRoute(): RouteSpec;
`;

async function pushFindings(filePath: string, body: string): Promise<number[]> {
  const [result] = await eslint.lintText(imports + body, { filePath: path.join(repo, filePath) });
  // no-restricted-syntax can carry several bans under one rule name, so the message text picks out
  // this one.
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-syntax' && m.message.includes('Pages'))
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
  ])('%s is refused', async (_case, filePath, body) => {
    // trimEnd drops the final newline, which would otherwise count as a line. The push stands last
    // in the body, so its line number equals the number of lines.
    const lines = body.trimEnd().split('\n');
    expect(await pushFindings(filePath, body)).toEqual([lines.length]);
  });

  test('a dialog route written outside the dialogs code is refused as well', async () => {
    const body = `void Navigator.push({ name: 'S', kind: 'sheet', build });\n`;
    // Linted directly, since pushFindings would drop the message about Dialogs. Both messages are
    // expected for the one push, in any order.
    const [result] = await eslint.lintText(imports + body, {
      filePath: path.join(repo, 'src/features/x/open_x.tsx'),
    });
    expect(result.messages.map((m) => m.message)).toEqual(
      expect.arrayContaining([
        'Open a dialog with Dialogs.show and a sheet with Dialogs.showSheet.',
        expect.stringContaining('Open the page with Pages'),
      ]),
    );
  });

  // Here the place decides: inlinePage, refused in src/features/x/open_x.ts, passes in a test
  // beside it.
  test.each([
    [
      "the dialogs' own route module",
      'src/shared/dialogs/dialog_route.ts',
      `void Navigator.push({ name: 'D', kind: 'dialog', build });\n`,
    ],
    [
      'the dialogs code, however it builds the route',
      'src/shared/dialogs/x_dialogs.ts',
      `declare const route: RouteSpec;\nvoid Navigator.push(route);\n`,
    ],
    ['the opener itself', 'src/shared/pages/pages.ts', inlinePage],
    ['core code', 'src/core/navigation/x.ts', inlinePage],
    ['a test', 'src/features/x/x.test.tsx', inlinePage],
  ])('%s passes', async (_case, filePath, body) => {
    expect(await pushFindings(filePath, body)).toEqual([]);
  });
});
