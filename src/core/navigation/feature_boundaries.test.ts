import { ESLint } from 'eslint';
import path from 'node:path';

// The lint rule that keeps features apart, run on small fixtures with the project's own
// configuration (the files need not exist: the rule reads only their place and their imports).
const repo = path.resolve(__dirname, '../../..');
// The configuration is handed over as loaded: Jest cannot run ESLint's own import of the file.
const eslint = new ESLint({
  cwd: repo,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS config as loaded
  overrideConfig: require(path.join(repo, 'eslint.config.js')),
});

async function boundaryErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(repo, filePath) });
  return result.messages
    .filter((m) => m.ruleId === 'quorvel/feature-boundaries')
    .map((m) => m.message);
}

describe('feature boundaries', () => {
  test.each([
    [
      'src/features/login/x.ts',
      "import { A } from '@/features/reset_password/ResetPasswordPage';\nA;\n",
    ],
    ['src/features/login/deep/x.ts', "import { A } from '../../greetings/GreetingsPage';\nA;\n"],
    ['src/kerbo/card/x.ts', "import { A } from '@/kerbo/other/page';\nA;\n"],
    ['src/features/login/x.ts', "export { A } from '@/features/splash/SplashScreen';\n"],
    ['src/core/navigation/x.ts', "import { A } from '@/features/login/LoginPage';\nA;\n"],
    ['src/shared/widgets/x.ts', "import { A } from '../../features/login/LoginPage';\nA;\n"],
  ])('%s importing another feature fails: %s', async (file, code) => {
    expect(await boundaryErrors(file, code)).toHaveLength(1);
  });

  test.each([
    [
      'a feature its own files',
      'src/features/login/x.ts',
      "import { A } from '@/features/login/login_bloc';\nimport { B } from './login_route';\nA;\nB;\n",
    ],
    [
      'a feature shared code',
      'src/features/login/x.ts',
      "import { A } from '@/shared/pages/feature_pages';\nA;\n",
    ],
    [
      'shared code a page on demand',
      'src/shared/pages/x.ts',
      "export const load = () => import('@/features/login/LoginPage');\n",
    ],
    [
      'the first screen table its pages',
      'src/shared/pages/first_screen_pages.ts',
      "export { SplashScreen } from '@/features/splash/SplashScreen';\n",
    ],
  ])('allowed: %s', async (_case, file, code) => {
    expect(await boundaryErrors(file, code)).toEqual([]);
  });
});
