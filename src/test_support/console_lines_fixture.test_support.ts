// Tests that console_guard_run.test.ts runs under the project's set-up; no run of its own finds them.
import { expectConsoleError } from './console_guard.test_support';

test('writes an error nobody announced', () => {
  console.error('nadie lo anunció');
});

test('writes an error it announced', () => {
  expectConsoleError(/anunciado/);
  console.error('un error anunciado');
});

test('writes a warning nobody announced', () => {
  console.warn('aviso suelto');
});

test('writes nothing', () => {
  expect(1).toBe(1);
});
