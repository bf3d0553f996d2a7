// A picture of every screen the browser tests reach, in one folder with an index of thumbnails:
// runs the browser tests (arguments pass through) on an empty screens folder.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { root, runAsync } from './lib/deps.mjs';
import { screensFolder } from './lib/screens_index.mjs';

rmSync(screensFolder(), { recursive: true, force: true });
const extra = process.argv.slice(2).join(' ');
try {
  await runAsync(`node ${join(root, 'scripts', 'e2e.mjs')} ${extra}`);
} catch {
  process.exitCode = 1;
}
