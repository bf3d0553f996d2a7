// The benchmark's phone profile: Lighthouse's mobile profile (a mid-range phone's screen, slow 4G
// and a four times slower processor, simulated from an unthrottled load) on the app's and the
// baseline's first screen, in Debian's Chromium started by chrome-launcher.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { watchForMarker } from './bench_marker.mjs';
import { BANK_SERVICE_WORKER_FILE, BANK_WORKER_FILE } from './sandbox_bank_bundle.mjs';

/** The goals of the phone profile, against the baseline's figures where they are ratios. */
export const PHONE_GOALS = {
  score: 90,
  lcpRatio: 2,
  tbtMs: 200,
  bytesRatio: 3,
  largestFontBytes: 60 * 1024,
};

// Files of the sandbox bank (its worker and the service worker feeding it) and the addresses it
// answers: a release build carries none of them.
const SANDBOX_FILES = new Set([`/${BANK_WORKER_FILE}`, `/${BANK_SERVICE_WORKER_FILE}`]);

/** Debian's Chromium with a remote-debugging port, headless; the sandbox is off only for root. */
export function launchPhoneBrowser(chromePath) {
  const root = process.getuid?.() === 0;
  return chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      ...(root ? ['--no-sandbox'] : []),
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * One Lighthouse run of the mobile profile on `url`. Throws when the first screen (the target's
 * marker) never shows. Answers the performance score, largest contentful paint and total
 * blocking time (simulated), and the bytes fetched before the first screen showed (the sandbox
 * bank's files apart), with the largest font file among them.
 */
export async function phoneRun(chrome, target, url) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  const page = await browser.newPage();
  try {
    // The sign-in entry asks for the location at once: the browser shares one, as a phone would.
    await browser.defaultBrowserContext().overridePermissions(new URL(url).origin, ['geolocation']);
    await page.setGeolocation({ latitude: 19.4326, longitude: -99.1332 });
    // Lighthouse leaves the page when it is done: the moment is reported as it happens.
    let visibleAt;
    await page.exposeFunction('__benchShown', (at) => {
      visibleAt ??= at;
    });
    await page.evaluateOnNewDocument(watchForMarker, target.marker);
    const result = await lighthouse(
      url,
      { logLevel: 'error', output: 'json', onlyCategories: ['performance'] },
      undefined,
      page,
    );
    if (visibleAt === undefined) {
      throw new Error(`${target.name}: the first screen never showed under the phone profile`);
    }
    const { audits, categories } = result.lhr;
    const requests = audits['network-requests']?.details?.items ?? [];
    const before = requests.filter(
      (r) =>
        r.networkRequestTime !== undefined &&
        r.networkRequestTime <= visibleAt &&
        !SANDBOX_FILES.has(pathOf(r.url)),
    );
    const fonts = before.filter((r) => r.resourceType === 'Font');
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      bytes: before.reduce((all, r) => all + (r.transferSize ?? 0), 0),
      largestFont: Math.max(0, ...fonts.map((r) => r.resourceSize ?? r.transferSize ?? 0)),
      fonts: fonts.length,
      longTasks: (audits['long-tasks']?.details?.items ?? []).slice(0, 3).map((t) => t.duration),
    };
  } finally {
    await page.close().catch(() => {});
    browser.disconnect();
  }
}

function pathOf(address) {
  try {
    return new URL(address).pathname;
  } catch {
    return address;
  }
}
