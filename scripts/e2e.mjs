// Browser tests: the exported web build, served on localhost, driven in headless Chromium.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { requireChromium } from './lib/chromium.mjs';
import { ensureDependencies, root, runAsync } from './lib/deps.mjs';
import { screensFolder, writeScreensIndex } from './lib/screens_index.mjs';
import { serveDist } from './lib/static_server.mjs';
import { exportWeb } from './lib/web_export.mjs';

ensureDependencies();
const chromium = requireChromium();
// E2E_DIST lets several builds live side by side (default: dist/).
const dist = process.env.E2E_DIST ?? join(root, 'dist');
if (!process.argv.includes('--no-build') || !existsSync(join(dist, 'index.html'))) {
  exportWeb(dist);
}
const { server, url } = await serveDist(dist);
const extra = process.argv
  .slice(2)
  .filter((arg) => arg !== '--no-build')
  .join(' ');
try {
  await runAsync(`npx jest --config e2e/jest.config.js ${extra}`, {
    env: {
      ...process.env,
      E2E_BASE_URL: url,
      E2E_DIST: dist,
      E2E_SCREENS: screensFolder(),
      CHROMIUM_PATH: chromium,
    },
  });
} catch {
  process.exitCode = 1;
} finally {
  server.close();
  // Every screen the tests checked, at a glance.
  const { count, index } = writeScreensIndex();
  console.log(`${count} screens: ${index}`);
}
