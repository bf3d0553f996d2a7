import { ESLint } from 'eslint';
import path from 'node:path';

// The hooks rule, run with the project's own configuration on small code texts placed where real
// hooks live, so switching it off for some files fails here.
const repo = path.resolve(__dirname, '../..');
// The configuration is handed over as loaded: Jest cannot run ESLint's own import of the file.
const eslint = new ESLint({
  cwd: repo,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS config as loaded
  overrideConfig: require(path.join(repo, 'eslint.config.js')),
});

const conditionalHook = `import { useEffect } from 'react';

export function useLog(on: boolean): void {
  if (on) useEffect(() => undefined, []);
}
`;

const unconditionalHook = `import { useEffect } from 'react';

export function useLog(on: boolean): void {
  useEffect(() => {
    if (on) return;
  }, [on]);
}
`;

async function hookFindings(filePath: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath: path.join(repo, filePath) });
  return result.messages
    .filter((m) => m.ruleId === 'react-hooks/rules-of-hooks')
    .map((m) => ({ severity: m.severity, line: m.line }));
}

describe('rules of hooks', () => {
  test.each([
    'src/core/bloc/use_bloc.ts',
    'src/features/login/use_login_thing.ts',
    'src/features/login/LoginThing.tsx',
    'packages/mobile_zyd/src/atoms/use_thing.ts',
    'sandbox/use_thing.ts',
  ])('a conditional hook in %s is an error', async (filePath) => {
    expect(await hookFindings(filePath, conditionalHook)).toEqual([{ severity: 2, line: 4 }]);
  });

  test('the same hook called on every render passes', async () => {
    expect(await hookFindings('src/core/bloc/use_bloc.ts', unconditionalHook)).toEqual([]);
  });
});
