import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The documents are the map a newcomer starts from: a file they name that has moved or gone
// sends the reader nowhere, so every path they name from the repository's root must exist.
const repo = path.resolve(__dirname, '../..');
const roots = ['src/', 'e2e/', 'scripts/', 'sandbox/', 'packages/', 'docs/', 'bench/', 'plugins/'];

/** Code spans that are paths from the root; patterns such as `src/features/<feature>/` are not. */
export function namedPaths(markdown: string): string[] {
  const spans = [...markdown.matchAll(/`([^`\s]+)`/g)].map((match) => match[1]);
  return spans.filter(
    (span) => roots.some((root) => span.startsWith(root)) && !/[<>*{}…]/.test(span),
  );
}

describe('paths named by the documents', () => {
  test('a path span is told from a pattern', () => {
    expect(
      namedPaths('See `src/app/main.ts`, `src/features/<feature>/`, `e2e/*.ts` and `Pages.open`.'),
    ).toEqual(['src/app/main.ts']);
  });

  test.each(['docs/architecture.md', 'README.md', 'sandbox/README.md'])('%s', (document) => {
    const missing = namedPaths(readFileSync(path.join(repo, document), 'utf8')).filter(
      (named) => !existsSync(path.join(repo, named)),
    );
    expect(missing).toEqual([]);
  });
});
