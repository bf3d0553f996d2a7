import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// The local server `npm start` runs, as the browser tests reach it: types, compression, caching.
const base = () => process.env.E2E_BASE_URL!;

/** The build's files ending in `ext`, as paths under the build's folder. */
function filesUnder(dir: string, ext: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ext))
    .map((name) => relative(dir, join(dir, name)).split('\\').join('/'));
}

async function pageScripts(): Promise<string[]> {
  const html = await (await fetch(base())).text();
  return [...html.matchAll(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);
}

describe('the static server', () => {
  test('scripts come compressed, typed and cached for good; the page is revalidated', async () => {
    const [script] = await pageScripts();
    expect(script).toBeDefined();
    const brotli = await fetch(`${base()}${script}`, { headers: { 'Accept-Encoding': 'br' } });
    expect(brotli.headers.get('content-encoding')).toBe('br');
    expect(brotli.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(brotli.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect((await brotli.text()).length).toBeGreaterThan(1000);
    const gzip = await fetch(`${base()}${script}`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(gzip.headers.get('content-encoding')).toBe('gzip');
    const page = await fetch(base());
    expect(page.headers.get('cache-control')).toBe('no-cache');
  });

  test('the animation renderer is served as WebAssembly', async () => {
    const [wasm] = filesUnder(process.env.E2E_DIST!, '.wasm');
    expect(wasm).toBeDefined();
    const answer = await fetch(`${base()}/${wasm}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/wasm');
    expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });

  test('an address of the app gets its page; a missing script gets 404', async () => {
    const link = await fetch(`${base()}/recargas?utm_source=sms`);
    expect(link.status).toBe(200);
    expect(link.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const missing = await fetch(`${base()}/_expo/static/js/web/LoaderScreen-0000.js`);
    expect(missing.status).toBe(404);
    const outside = await fetch(`${base()}/..%2f..%2fetc%2fpasswd`);
    expect(outside.headers.get('content-type')).toBe('text/html; charset=utf-8');
  });
});
