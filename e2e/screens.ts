import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';

/** Where the browser tests leave a picture of each screen they check (E2E_SCREENS to move it). */
export function screensFolder(): string {
  return process.env.E2E_SCREENS ?? resolve(__dirname, '..', 'test-results', 'screens');
}

/** A file name for a screen's name: lower case, plain letters, digits and dashes. */
export function screenFileName(screenName: string): string {
  const plain = screenName
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return plain || 'screen';
}

/** Saves what `page` shows as `<name>.png`, with the test that reached it beside it. */
export async function saveScreen(page: Page, screenName: string): Promise<void> {
  const folder = screensFolder();
  mkdirSync(folder, { recursive: true });
  const file = screenFileName(screenName);
  await page.screenshot({ path: join(folder, `${file}.png`) });
  const { currentTestName, testPath } = expect.getState();
  writeFileSync(
    join(folder, `${file}.json`),
    JSON.stringify({
      name: screenName,
      test: currentTestName ?? '',
      file: testPath ? testPath.replace(/^.*[\\/]e2e[\\/]/, 'e2e/') : '',
    }),
  );
}
