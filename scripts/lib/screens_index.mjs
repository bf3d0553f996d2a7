// The pictures the browser tests take of each screen they check, gathered on one page.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './deps.mjs';

/** The folder the browser tests save screens in (E2E_SCREENS moves it). */
export function screensFolder(environment = process.env) {
  return environment.E2E_SCREENS ?? join(root, 'test-results', 'screens');
}

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The saved screens: each picture with the screen's name and the test that reached it. */
export function savedScreens(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((file) => file.endsWith('.png'))
    .map((picture) => {
      const about = join(folder, picture.replace(/\.png$/, '.json'));
      const data = existsSync(about) ? JSON.parse(readFileSync(about, 'utf8')) : {};
      return {
        picture,
        name: data.name ?? picture.replace(/\.png$/, ''),
        test: data.test ?? '',
        file: data.file ?? '',
      };
    })
    .sort((a, b) => a.name.localeCompare(b.name, 'es'));
}

/** Writes `index.html` beside the pictures: thumbnails by screen name, each opening its picture. */
export function writeScreensIndex(folder = screensFolder()) {
  const screens = savedScreens(folder);
  const figures = screens
    .map(
      (s) =>
        `<figure><a href="${encodeURIComponent(s.picture)}"><img src="${encodeURIComponent(s.picture)}" ` +
        `alt="${escapeHtml(s.name)}" width="200" height="400" loading="lazy"></a>` +
        `<figcaption><strong>${escapeHtml(s.name)}</strong><br><small>${escapeHtml(s.file)}` +
        `${s.test ? ` · ${escapeHtml(s.test)}` : ''}</small></figcaption></figure>`,
    )
    .join('\n');
  const page = `<!doctype html>
<html lang="es-MX">
<head><meta charset="utf-8"><title>Pantallas de las pruebas (${screens.length})</title>
<style>
body{font-family:sans-serif;margin:16px;color:#1e0e29}
main{display:flex;flex-wrap:wrap;gap:16px}
figure{margin:0;width:200px}
img{border:1px solid #767676;display:block}
figcaption{font-size:13px;margin-top:4px;overflow-wrap:anywhere}
</style></head>
<body><h1>Pantallas de las pruebas (${screens.length})</h1>
<main>
${figures}
</main>
</body>
</html>
`;
  writeFileSync(join(folder, 'index.html'), page);
  return { count: screens.length, index: join(folder, 'index.html') };
}
