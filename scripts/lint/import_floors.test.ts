/*
 * Lints small code texts under chosen paths and checks what the import-floors rule says about each
 * one. A case gives floorErrors a file path and a source text, and gets back the messages of that
 * rule alone. The tables go through the reasons for refusal in turn (an upward import, the design
 * system reaching out, one feature using another, test support or the sandbox in app code) and end
 * with the imports that must pass. A refused case must give exactly one message and an allowed one
 * none. One ESLint instance serves all the cases.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

// The import-floors lint rule, run on small code texts with the project's own configuration (the
// files need not exist: the rule reads only their place and their imports).
const repo = path.resolve(__dirname, '../..');
// The configuration is handed over as loaded: Jest cannot run ESLint's own import of the file.
const eslint = new ESLint({
  cwd: repo,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS config as loaded
  overrideConfig: require(path.join(repo, 'eslint.config.js')),
});

/**
 * Returns the rule's messages for one text as if it stood at filePath, given from the repository's
 * root. The path decides the outcome as much as the code does: the same re-export of SplashScreen
 * is refused under src/shared/pages and passes under src/app/pages.
 */
async function floorErrors(filePath: string, code: string): Promise<string[]> {
  // One text gives a one-element result array, hence the destructuring. The path is made absolute
  // from the root, so that the configuration's file patterns and the rule place the text where a
  // real file would be.
  const [result] = await eslint.lintText(code, { filePath: path.join(repo, filePath) });
  // Other rules may report on these texts too, and their messages are dropped. A syntax error has
  // a null ruleId and is dropped with them, so a new case's text must parse, or an empty list
  // proves nothing.
  return result.messages.filter((m) => m.ruleId === 'quorvel/import-floors').map((m) => m.message);
}

describe('import floors', () => {
  // The one case that pins the whole message, so a change to its wording, to the list of lower
  // floors or to the way the target is written shows here. The alias is resolved in it:
  // '@/shared/dialogs/dialogs' is reported as src/shared/dialogs/dialogs.
  test('an upward import says what the floor may import and where the target sits', async () => {
    expect(
      await floorErrors(
        'src/core/session/session.ts',
        "import { Dialogs } from '@/shared/dialogs/dialogs';\nDialogs;\n",
      ),
    ).toEqual([
      'src/core/session/session.ts is on the core floor and may import only src/core, src/services, src/l10n and src/platform: src/shared/dialogs/dialogs is on the shared floor above it. Move what both need down, or let src/app register it at start (as the dialogs are).',
    ]);
  });

  // Each row holds a label, the importing file, its text and the floor the message must name.
  // Together the rows cover the ways a module can be reached: import, re-export, require, import()
  // with a string or a plain template, and a type's import(). Relative paths are resolved from the
  // file: '../../features/login/LoginPage' in src/services/cards lands in src/features.
  test.each([
    [
      'services',
      'src/services/cards/x.ts',
      "import { A } from '../../features/login/LoginPage';\nA;\n",
      'features',
    ],
    ['shared', 'src/shared/widgets/x.ts', "import { A } from '@/app/AppV2';\nA;\n", 'app'],
    [
      'features',
      'src/features/login/x.ts',
      "import { A } from '@/app/routes/routes_v1';\nA;\n",
      'app',
    ],
    ['kerbo', 'src/kerbo/referer/x.ts', "export { A } from '../../app/main';\n", 'app'],
    ['l10n', 'src/l10n/i18n.ts', "import { A } from '@/core/config/flavor';\nA;\n", 'core'],
    [
      'platform',
      'src/platform/device.ts',
      "export const a = require('../shared/widgets/x');\n",
      'shared',
    ],
    [
      'core, statically importing a feature',
      'src/core/navigation/x.ts',
      "import { A } from '@/features/login/LoginPage';\nA;\n",
      'features',
    ],
    [
      'core, through import()',
      'src/core/navigation/x.ts',
      "export const load = () => import('@/features/login/LoginPage');\n",
      'features',
    ],
    [
      'shared, through import() of a template',
      'src/shared/pages/x.ts',
      'export const load = () => import(`@/features/home/HomePage`);\n',
      'features',
    ],
    [
      'core, in a type',
      'src/core/links/x.ts',
      "export type P = import('@/shared/pages/app_pages').AppPages;\n",
      'shared',
    ],
    [
      'shared, the first screen table left behind',
      'src/shared/pages/first_screen_pages.ts',
      "export { SplashScreen } from '@/features/splash/SplashScreen';\n",
      'features',
    ],
  ])('an upward import from %s fails', async (_case, file, code, targetFloor) => {
    const errors = await floorErrors(file, code);
    // One import must give one message, so a form matched twice by the rule fails as well as a
    // form it misses.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(`is on the ${targetFloor} floor above it`);
  });

  // The design system lies outside src, in packages/mobile_zyd, and may not reach the app at all,
  // however low the floor. Four steps up from src/components is the repository's root, so the
  // relative row lands in src/l10n, which the message calls the base floor.
  test.each([
    [
      'importing core through @/',
      "import { A } from '@/core/config/flavor';\nA;\n",
      'on the core floor',
    ],
    [
      'importing src/l10n by relative path',
      "import { A } from '../../../../src/l10n/i18n';\nA;\n",
      'on the base floor',
    ],
    ['loading the sandbox', "void import('../../../../sandbox/browser');\n", 'in the sandbox'],
  ])('the design system %s fails', async (_case, code, place) => {
    const errors = await floorErrors('packages/mobile_zyd/src/components/x.tsx', code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('is in the design system, which imports nothing of the app');
    expect(errors[0]).toContain(place);
  });

  // These imports stay level instead of going up, and are refused because they cross from one
  // feature's folder to another's. The folders of src/kerbo count as features too, both among
  // themselves and towards src/features.
  test.each([
    [
      'through @/',
      'src/features/login/x.ts',
      "import { A } from '@/features/reset_password/ResetPasswordPage';\nA;\n",
    ],
    [
      'by relative path',
      'src/features/login/deep/x.ts',
      "import { A } from '../../greetings/GreetingsPage';\nA;\n",
    ],
    [
      'in a re-export',
      'src/features/login/x.ts',
      "export { A } from '@/features/splash/SplashScreen';\n",
    ],
    [
      'through import()',
      'src/features/login/x.ts',
      "export const load = () => import('@/features/home/HomePage');\n",
    ],
    ['within src/kerbo', 'src/kerbo/card/x.ts', "import { A } from '@/kerbo/other/page';\nA;\n"],
    [
      'from src/kerbo into src/features',
      'src/kerbo/card/x.ts',
      "import { A } from '@/features/login/LoginPage';\nA;\n",
    ],
  ])('a feature importing another feature %s fails', async (_case, file, code) => {
    const errors = await floorErrors(file, code);
    expect(errors).toHaveLength(1);
    // The message must name the importing feature by its top folder: \w+ takes a single segment,
    // so src/features/login/deep/x.ts has to be reported as src/features/login.
    expect(errors[0]).toMatch(/^src\/(features|kerbo)\/\w+ must not import src\//);
  });

  // Two bans that do not depend on floors. Test support is refused even from the page's own
  // folder, and the sandbox even from src/app, where src/app/main.ts has no right to it although
  // the entry files among the allowed cases below do.
  test.each([
    [
      'a feature page importing its test support',
      'src/features/deposits/DepositsPage.tsx',
      "import { a } from './deposits.test_support';\na;\n",
      'test support is for tests only',
    ],
    [
      'core importing shared test support',
      'src/core/data/x.ts',
      "import { a } from '@/test_support/reset.test_support';\na;\n",
      'test support is for tests only',
    ],
    [
      'core loading the sandbox',
      'src/core/data/x.ts',
      "import { bank } from '../../../sandbox/state';\nbank;\n",
      'must not load the sandbox',
    ],
    [
      'a gallery section loading the sandbox on demand',
      'src/features/gallery/WebAndShareSection.tsx',
      "void import('../../../sandbox/browser');\n",
      'must not load the sandbox',
    ],
    [
      'an app file that is no sandbox entry loading the sandbox',
      'src/app/main.ts',
      "import { server } from '../../sandbox/node';\nserver;\n",
      'must not load the sandbox',
    ],
  ])('%s fails', async (_case, file, code, message) => {
    const errors = await floorErrors(file, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  // The counterparts of the refusals above, so that a rule made too strict fails here. Several
  // rows differ from a refused one only in their place. The row for a test file combines an upward
  // import, test support and the sandbox in one text, and all of them must pass.
  test.each([
    [
      'core its own floor',
      'src/core/session/x.ts',
      "import { A } from '@/services/cards/api';\nimport { B } from '../http/client';\nA;\nB;\n",
    ],
    [
      'a feature its own files',
      'src/features/login/x.ts',
      "import { A } from '@/features/login/login_bloc';\nimport { B } from './login_route';\nA;\nB;\n",
    ],
    [
      'a feature the floors below',
      'src/features/login/x.ts',
      "import { A } from '@/shared/pages/app_pages';\nimport { B } from '@/core/session/session';\nimport { C } from '@/platform';\nA;\nB;\nC;\n",
    ],
    [
      'shared core on demand',
      'src/shared/pages/x.ts',
      "export const load = () => import('@/core/location/location');\n",
    ],
    ['base its own floor', 'src/l10n/i18n.ts', "import { A } from '@/platform/device';\nA;\n"],
    [
      'any file packages',
      'src/core/x.ts',
      "import { Button } from 'mobile_zyd';\nimport React from 'react';\nButton;\nReact;\n",
    ],
    [
      'the app a feature statically',
      'src/app/pages/first_screen_pages.ts',
      "export { SplashScreen } from '@/features/splash/SplashScreen';\n",
    ],
    [
      'the app a feature on demand',
      'src/app/pages/feature_pages.ts',
      "export const load = () => import('@/kerbo/referer/RefererPage');\n",
    ],
    [
      'a test anything',
      'src/core/session/session.test.ts',
      "import { A } from '@/app/main';\nimport { B } from '@/features/login/LoginPage';\nimport { C } from './session.test_support';\nimport { D } from '../../../sandbox/node';\nA;\nB;\nC;\nD;\n",
    ],
    [
      'test support the sandbox and features',
      'src/features/deposits/deposits.test_support.tsx',
      "import { server } from '../../../sandbox/node';\nimport { A } from '@/features/home/home.test_support';\nserver;\nA;\n",
    ],
    [
      'the sandbox entry the sandbox',
      'src/app/sandbox_boot.web.ts',
      "void import('../../sandbox/browser');\n",
    ],
    [
      'the gallery’s sandbox hook the sandbox',
      'src/app/gallery/use_sandbox_hosts.ts',
      "export const hosts = () => import('../../../sandbox/hosts');\n",
    ],
    [
      'the design system its own files',
      'packages/mobile_zyd/assets/registry.ts',
      "import { loadOnce } from '../src/foundations/loading/load_once';\nloadOnce;\n",
    ],
  ])('allowed: %s', async (_case, file, code) => {
    // Comparing with an empty list, not a length, makes a failure print the unexpected messages.
    expect(await floorErrors(file, code)).toEqual([]);
  });
});
