// Every check of the project: types, lint, native prebuild, unit and component tests, browser
// tests.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, root, run } from './lib/deps.mjs';

ensureDependencies();
const reports = join(root, 'test-results');
mkdirSync(reports, { recursive: true });

const failures = [];
function step(name, command, env) {
  try {
    run(command, env ? { env: { ...process.env, ...env } } : {});
  } catch {
    failures.push(name);
  }
}

step('typecheck', 'npx tsc --noEmit');
step('lint', 'npx eslint . --max-warnings 0');
step('format', 'npx prettier --check . --log-level warn');
// The phone projects, generated with the sandbox's settings and deleted again.
step('native prebuild', 'node scripts/native_prebuild.mjs');
step('unit tests', `npx jest --json --outputFile=${join(reports, 'unit.json')}`, {
  TZ: 'America/Mexico_City',
});
// The browser tests, leaving a picture of every screen they reach (test-results/screens/).
step('browser tests', `node scripts/screens.mjs --json --outputFile=${join(reports, 'e2e.json')}`);
// One side-by-side run, so the benchmark keeps working; its figures are read, not asserted.
step('benchmark', 'node scripts/bench.mjs --runs 1');

let passed = 0;
let failed = 0;
for (const file of ['unit.json', 'e2e.json']) {
  const path = join(reports, file);
  if (!existsSync(path)) continue;
  const report = JSON.parse(readFileSync(path, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
}

console.log('');
if (failures.length > 0) console.log(`Failed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 || failed > 0 || passed === 0 ? 1 : 0);
