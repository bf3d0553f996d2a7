// The web build: Expo's export, then the scripts that on-demand pages share leave the first load.
//
// Expo puts the modules that two or more on-demand scripts share into one script and names it in
// the page's HTML, so every visitor downloads it before the first screen although only pages
// opened later use it, and a page opened later fetches all of it although it runs a fraction.
// After the export, that script is split into parts by the on-demand scripts that need each
// module, and its tag becomes a small table (the parts' addresses, and which parts each on-demand
// script needs); the app's async loader (src/core/navigation/async_require.ts) fetches a page's
// parts together with its script. A build this step did not touch still works: without the table
// the loader behaves as Expo's.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { root, run } from './deps.mjs';
import { sliceFirstScript } from './evaluation_slices.mjs';
import { bundleSandboxBank } from './sandbox_bank_bundle.mjs';

export const SHARED_SCRIPTS_GLOBAL = '__quorvelSharedScripts';

const SCRIPTS_DIR = ['_expo', 'static', 'js', 'web'];
const SCRIPT_URL = `/${SCRIPTS_DIR.join('/')}/`;

/**
 * Every module a script defines, with the modules it needs before it runs. Metro writes one
 * `__d(function(global, require, …, dependencyMap) {…}, id, map)` per module, each from the start
 * of a line; the map is a list of ids, or, for a module with an `import()`, an object of ids with
 * the on-demand scripts' addresses under "paths". An id the module only hands to the loader of
 * `import()` is fetched on demand, so it is not counted.
 */
export function moduleDefinitions(code) {
  const modules = new Map();
  const starts = [...code.matchAll(/^__d\(function\(([^)]*)\)/gm)];
  starts.forEach((start, k) => {
    const body = code.slice(start.index, starts[k + 1]?.index ?? code.length);
    const ends = [...body.matchAll(/\},(\d+),(?=[[{])/g)].reverse();
    for (const end of ends) {
      const map = dependencyMapAt(body, end.index + end[0].length);
      if (!map) continue;
      modules.set(Number(end[1]), requiredIds(body.slice(0, end.index), map, start[1]));
      return;
    }
  });
  return modules;
}

/** The parsed dependency map that starts at `at`, or null when none does. */
function dependencyMapAt(code, at) {
  let depth = 0;
  for (let end = at; end < code.length; end += 1) {
    const c = code[end];
    if (c === '[' || c === '{') depth += 1;
    else if (c === ']' || c === '}') depth -= 1;
    if (depth > 0) continue;
    if (code[end + 1] !== ')') return null;
    try {
      return JSON.parse(code.slice(at, end + 1));
    } catch {
      return null;
    }
  }
  return null;
}

/** The ids of a dependency map that the module's code needs when it runs. */
function requiredIds(factory, map, params) {
  if (Array.isArray(map)) return map;
  const name = (params.split(',')[6] ?? 'd').trim();
  const uses = new Map();
  for (const use of factory.matchAll(
    new RegExp(`\\b${name}\\[(\\d+)\\](,${name}\\.paths\\))?`, 'g'),
  )) {
    const onDemand = use[2] !== undefined;
    uses.set(use[1], (uses.get(use[1]) ?? true) && onDemand);
  }
  return Object.entries(map)
    .filter(([index]) => index !== 'paths' && uses.get(index) !== true)
    .map(([, id]) => id);
}

/** True when a script requires a module that only `definedElsewhere` defines. */
function requiresAny(code, definedElsewhere) {
  for (const deps of moduleDefinitions(code).values()) {
    if (deps.some((id) => definedElsewhere.has(id))) return true;
  }
  return false;
}

/** Each module's own `__d(…)` text in a script, by id. */
function moduleTexts(code) {
  const texts = new Map();
  const starts = [...code.matchAll(/^__d\(function\(/gm)];
  starts.forEach((start, k) => {
    const text = code.slice(start.index, starts[k + 1]?.index ?? code.length);
    const id = [...text.matchAll(/\},(\d+),(?=[[{])/g)].at(-1)?.[1];
    if (id === undefined) return;
    // The last module's text ends the script: its source map comment stays out. Each module
    // starts a line of its own, as Metro writes them.
    const own = text.replace(/\n\/\/# sourceMappingURL=.*$/s, '');
    texts.set(Number(id), own.endsWith('\n') ? own : `${own}\n`);
  });
  return texts;
}

/** The shared modules a script needs: those it requires, and all that those require in turn. */
function sharedNeeds(code, shared) {
  const needed = new Set();
  const stack = [];
  for (const deps of moduleDefinitions(code).values()) stack.push(...deps);
  while (stack.length > 0) {
    const id = stack.pop();
    if (!shared.has(id) || needed.has(id)) continue;
    needed.add(id);
    stack.push(...shared.get(id));
  }
  return needed;
}

/** Bytes that merging parts a and b makes pages fetch without running them. */
function mergeWaste(a, b) {
  let waste = 0;
  for (const user of a.users) if (!b.users.has(user)) waste += b.bytes;
  for (const user of b.users) if (!a.users.has(user)) waste += a.bytes;
  return waste;
}

/**
 * The shared modules in parts: modules needed by the same on-demand scripts go together, so a
 * page fetches little it does not run. Parts smaller than `minPartBytes` join the part that
 * wastes the fewest bytes, so that no page fetches a crowd of tiny files.
 */
export function sharedParts(texts, needs, minPartBytes) {
  const bySignature = new Map();
  for (const [id, text] of texts) {
    const users = [...needs].filter(([, ids]) => ids.has(id)).map(([user]) => user);
    const signature = users.join('\n');
    const part = bySignature.get(signature) ?? { ids: [], users: new Set(users), bytes: 0 };
    part.ids.push(id);
    part.bytes += text.length;
    bySignature.set(signature, part);
  }
  const parts = [...bySignature.values()];
  for (;;) {
    parts.sort((x, y) => x.bytes - y.bytes);
    const small = parts[0];
    if (parts.length < 2 || small.bytes >= minPartBytes) break;
    const [best] = parts
      .slice(1)
      .map((other) => ({ other, waste: mergeWaste(small, other) }))
      .sort((x, y) => x.waste - y.waste || x.other.bytes - y.other.bytes);
    best.other.ids.push(...small.ids);
    best.other.bytes += small.bytes;
    for (const user of small.users) best.other.users.add(user);
    parts.shift();
  }
  return parts.map((part) => ({
    ids: part.ids.sort((x, y) => x - y),
    users: [...part.users].sort(),
  }));
}

/** Below this size a part of the shared script joins another (see sharedParts). */
export const MIN_SHARED_PART_BYTES = 8 * 1024;

/**
 * Takes the shared script out of the HTML of an exported build and splits it into parts by the
 * on-demand scripts that need them, leaving the table the loader reads: each part's address and
 * its users. Returns the parts, or null when the build has no shared script or cannot spare it
 * (the first script itself requires one of its modules).
 */
export function deferSharedScript(outputDir, { minPartBytes = MIN_SHARED_PART_BYTES } = {}) {
  const htmlPath = join(outputDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return null;
  const dir = join(outputDir, ...SCRIPTS_DIR);
  const read = (name) => readFileSync(join(dir, name), 'utf8');
  const sharedName = tag[1].slice(tag[1].lastIndexOf('/') + 1);
  const sharedCode = read(sharedName);
  const shared = moduleDefinitions(sharedCode);
  const sharedModules = new Set(shared.keys());

  const eager = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)]
    .map((m) => m[1].slice(m[1].lastIndexOf('/') + 1))
    .filter((name) => name !== sharedName);
  if (eager.some((name) => requiresAny(read(name), sharedModules))) return null;

  const needs = new Map(
    readdirSync(dir)
      .filter((name) => name.endsWith('.js') && name !== sharedName && !eager.includes(name))
      .map((name) => [SCRIPT_URL + name, sharedNeeds(read(name), shared)])
      .filter(([, ids]) => ids.size > 0),
  );
  const texts = moduleTexts(sharedCode);
  const parts = sharedParts(texts, needs, minPartBytes).map(({ ids, users }) => {
    const code = ids.map((id) => texts.get(id)).join('');
    const name = `__common-${createHash('md5').update(code).digest('hex')}.js`;
    writeFileSync(join(dir, name), code);
    return { src: SCRIPT_URL + name, users };
  });
  if (!parts.some((part) => part.src === tag[1])) {
    rmSync(join(dir, sharedName));
    rmSync(join(dir, `${sharedName}.map`), { force: true });
  }
  // Addresses without the scripts' folder, each user once with the parts it needs.
  const users = {};
  parts.forEach((part, index) => {
    for (const user of part.users) (users[user.slice(SCRIPT_URL.length)] ??= []).push(index);
  });
  const table = JSON.stringify({
    base: SCRIPT_URL,
    parts: parts.map((part) => part.src.slice(SCRIPT_URL.length)),
    users,
  }).replace(/</g, '\\u003c');
  writeFileSync(
    htmlPath,
    html.replace(tag[0], `<script>globalThis.${SHARED_SCRIPTS_GLOBAL}=${table}</script>`),
  );
  return { parts };
}

/** The faces the first screens draw with (the design system's FIRST_SCREEN_FACES' files). */
export const FIRST_SCREEN_FONTS = /^poppins_(400|500)\.[0-9a-f]+\.woff2$/;

/** Every file under `dir`, as paths relative to it. */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath ?? entry.path, entry.name)));
}

/**
 * Lets the browser fetch the first screens' font faces beside the first script rather than after
 * it: preload links in the HTML's head. Returns the faces' addresses (none in a build of another
 * project).
 */
export function preloadFirstScreenFonts(outputDir) {
  const assets = join(outputDir, 'assets');
  if (!existsSync(assets)) return [];
  const hrefs = filesUnder(assets)
    .filter((path) => FIRST_SCREEN_FONTS.test(path.split(sep).pop()))
    .sort()
    .map((path) => `/assets/${path.split(sep).map(encodeURIComponent).join('/')}`);
  const htmlPath = join(outputDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const links = hrefs
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`)
    .filter((link) => !html.includes(link));
  if (links.length > 0)
    writeFileSync(htmlPath, html.replace('</head>', `${links.join('')}</head>`));
  return hrefs;
}

/** Scripts the start-up asks for at once (the HTTP library, src/core/http/http_library_module.ts). */
export const START_UP_SCRIPTS = /^http_library_module-[0-9a-f]+\.js$/;

/**
 * Lets the browser fetch the scripts the start-up asks for at once beside the first script,
 * rather than once the first script has run: preload links in the HTML's head. Returns their
 * addresses (none in a build of another project).
 */
export function preloadStartUpScripts(outputDir) {
  const dir = join(outputDir, ...SCRIPTS_DIR);
  if (!existsSync(dir)) return [];
  const hrefs = readdirSync(dir)
    .filter((name) => START_UP_SCRIPTS.test(name))
    .sort()
    .map((name) => SCRIPT_URL + name);
  const htmlPath = join(outputDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const links = hrefs
    .map((href) => `<link rel="preload" href="${href}" as="script">`)
    .filter((link) => !html.includes(link));
  if (links.length > 0)
    writeFileSync(htmlPath, html.replace('</head>', `${links.join('')}</head>`));
  return hrefs;
}

/**
 * `npx expo export` for the web into outputDir, followed by the first screens' font preloads, the
 * shared script's deferral, the first script's evaluation in slices and, for this project, the
 * sandbox bank's worker.
 */
export function exportWeb(outputDir, { sourceMaps = false, cwd = root, stdio } = {}) {
  const maps = sourceMaps ? ' --source-maps' : '';
  run(`npx expo export --platform web${maps} --output-dir ${outputDir}`, {
    cwd,
    ...(stdio ? { stdio } : {}),
  });
  if (cwd === root) bundleSandboxBank(outputDir, { sourceMaps });
  preloadFirstScreenFonts(outputDir);
  preloadStartUpScripts(outputDir);
  const shared = deferSharedScript(outputDir);
  sliceFirstScript(outputDir, join(outputDir, ...SCRIPTS_DIR), SCRIPT_URL);
  return shared;
}
