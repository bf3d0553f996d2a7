// The sandbox bank's worker script for a sandbox web build. The bank (its handlers, data and the
// mock library) runs in a worker of its own, which Metro does not bundle: esbuild builds it from
// sandbox/bank_worker.ts with the same build settings the app was exported with.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { root } from './deps.mjs';

const require = createRequire(import.meta.url);

// Runs before the bundled modules. A setting the build does not have reads as absent, as in the
// app; and the mock library keeps its cookie jar in localStorage, which a worker lacks, so it
// gets one in memory (the bank sets no cookies).
const WORKER_PRELUDE = `var process = { env: {} };
if (typeof localStorage === 'undefined') {
  (function () {
    var items = new Map();
    globalThis.localStorage = {
      get length() { return items.size; },
      key: function (i) { return Array.from(items.keys())[i] ?? null; },
      getItem: function (k) { return items.has(String(k)) ? items.get(String(k)) : null; },
      setItem: function (k, v) { items.set(String(k), String(v)); },
      removeItem: function (k) { items.delete(String(k)); },
      clear: function () { items.clear(); },
    };
  })();
}`;

// Where sandbox/bank_client.ts looks for them.
export const BANK_WORKER_FILE = 'sandbox-bank.js';
export const BANK_SERVICE_WORKER_FILE = 'sandbox-service-worker.js';

// Added to the page's head: the page's own script calls it when this page runs the app (not when
// it only frames it), before the app's scripts load; the app's sandbox start takes what it made.
const EARLY_START = `<script>window.__quorvelStartSandboxBank = function () {
  window.__quorvelSandboxBank = {
    worker: new Worker('/${BANK_WORKER_FILE}' + location.search, { name: 'sandbox-bank' }),
    registration: navigator.serviceWorker.register('/${BANK_SERVICE_WORKER_FILE}'),
  };
};</script>`;

/**
 * The EXPO_PUBLIC_ settings as `expo export` reads them: Expo's own reader of the project's .env
 * files for a production export (none when EXPO_NO_DOTENV is set), the process's environment
 * over them.
 */
export function publicSettings(cwd = root, environment = process.env) {
  const files = environment.EXPO_NO_DOTENV
    ? {}
    : require('@expo/env').parseProjectEnv(cwd, { mode: 'production', silent: true }).env;
  return Object.fromEntries(
    Object.entries({ ...files, ...environment }).filter(([key]) => key.startsWith('EXPO_PUBLIC_')),
  );
}

/**
 * Writes the bank's worker into a web build when its sandbox setting is on; a build without the
 * sandbox carries neither the worker nor the service worker that would feed it.
 */
export function bundleSandboxBank(outputDir, { sourceMaps = false, cwd = root } = {}) {
  const settings = publicSettings(cwd);
  if (settings.EXPO_PUBLIC_SANDBOX !== '1') {
    rmSync(join(outputDir, BANK_SERVICE_WORKER_FILE), { force: true });
    return null;
  }
  const esbuild = require('esbuild');
  const define = { 'process.env.NODE_ENV': '"production"' };
  for (const [key, value] of Object.entries(settings))
    define[`process.env.${key}`] = JSON.stringify(value);
  const outfile = join(outputDir, BANK_WORKER_FILE);
  esbuild.buildSync({
    absWorkingDir: cwd,
    entryPoints: ['sandbox/bank_worker.ts'],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    sourcemap: sourceMaps,
    define,
    banner: { js: WORKER_PRELUDE },
    outfile,
    logLevel: 'warning',
  });
  const htmlPath = join(outputDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${htmlPath} has no head to start the bank from`);
  writeFileSync(htmlPath, html.replace('</head>', `${EARLY_START}\n</head>`));
  return outfile;
}
