import type { Browser } from 'playwright-core';
import { launch, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

describe('start-up in the browser', () => {
  test('runs the whole sequence against the sandbox and shows the first screen', async () => {
    const page = await openApp(browser);
    const template = page.waitForResponse((r) => r.url().includes('/v1/template'));
    await page.getByRole('heading', { name: 'Quorvel' }).waitFor();
    expect((await template).status()).toBe(200);
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored['quorvel.secure.deviceId']).toMatch(/^[A-Za-z0-9_-]{36}$/);
    expect(stored['quorvel.secure.timeoutMinutes']).toBe('20');
  });

  test('still reaches the first screen when the remote configuration cannot be fetched', async () => {
    const page = await openApp(browser, '?sandbox-fault=remote-config');
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.getByRole('heading', { name: 'Quorvel' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Quorvel' }).isVisible()).toBe(true);
    expect(logged.some((line) => line.includes('Start-up step "remote-config" failed'))).toBe(true);
  });
});
