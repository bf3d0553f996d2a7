// The bundler's loader for `import()`, in front of Expo's own.
//
// The web build's export step keeps the script that on-demand pages share out of the first load,
// split into parts, and leaves a table in the page (`__quorvelSharedScripts`): each part's address
// and the on-demand scripts that need it. Opening one of those fetches its parts and its own script
// side by side before the page module runs; everything else (and every build without the table,
// phones included) goes straight to Expo's loader.

type DependencyPaths = { [moduleId: string]: unknown } | null;

/** The export's table: the parts' and users' addresses under `base`, each user's parts. */
interface SharedScripts {
  base: string;
  parts: string[];
  users: Record<string, number[]>;
}

type BaseAsyncRequire = {
  <T>(moduleId: number, paths: DependencyPaths, moduleName?: string): Promise<T>;
  unstable_importMaybeSync<T>(moduleId: number, paths: DependencyPaths): Promise<T> | T;
  prefetch(moduleId: number, paths: DependencyPaths, moduleName?: string): void;
  [other: string]: unknown;
};

// The bundler resolves this module by path; Expo's loader is a CommonJS module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const base: BaseAsyncRequire = require('expo/internal/async-require-module');

const SHARED_SCRIPTS_GLOBAL = '__quorvelSharedScripts';
const LOAD_BUNDLE_GLOBAL = '__loadBundleAsync';

const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

// The first script defines all its modules before this loader runs; every module defined after
// came with an on-demand script or a shared part, whose own imports may sit in a part not loaded
// yet. `ready` holds those this loader has seen evaluated.
const definedLater = new Set<number>();
const ready = new Set<number>();

type Define = (factory: unknown, moduleId: number, ...rest: unknown[]) => unknown;

function watchDefinitions(): void {
  const scope = globalThis as Record<string, unknown>;
  const name = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__d`;
  const define = scope[name] as Define | undefined;
  if (typeof define !== 'function') return;
  scope[name] = (factory: unknown, moduleId: number, ...rest: unknown[]) => {
    if (typeof moduleId === 'number') definedLater.add(moduleId);
    return define(factory, moduleId, ...rest);
  };
}

watchDefinitions();

function sharedTable(): SharedScripts | null {
  const table = (globalThis as Record<string, unknown>)[SHARED_SCRIPTS_GLOBAL] as
    SharedScripts | undefined;
  const valid =
    table &&
    typeof table.base === 'string' &&
    Array.isArray(table.parts) &&
    typeof table.users === 'object';
  return valid ? table : null;
}

/** The addresses of the shared parts a script needs (all of them for none), not yet loaded. */
function partsFor(table: SharedScripts, path: string | null): string[] {
  const indexes =
    path === null
      ? table.parts.map((_, index) => index)
      : path.startsWith(table.base)
        ? (table.users[path.slice(table.base.length)] ?? [])
        : [];
  return indexes
    .map((index) => table.parts[index])
    .filter((name): name is string => typeof name === 'string')
    .map((name) => table.base + name)
    .filter((src) => !loaded.has(src));
}

/** Expo's script loader (a script tag on the web). */
function loadBundle(): ((path: string) => Promise<void>) | undefined {
  return (globalThis as Record<string, unknown>)[LOAD_BUNDLE_GLOBAL] as
    ((path: string) => Promise<void>) | undefined;
}

/** Fetches a shared part once; a failed fetch is forgotten so that a retry fetches again. */
function loadPart(src: string): Promise<void> {
  const load = loadBundle();
  if (!load) return Promise.resolve();
  let part = loading.get(src);
  if (!part) {
    part = load(src).then(
      () => {
        loaded.add(src);
        loading.delete(src);
      },
      (error: unknown) => {
        loading.delete(src);
        throw error;
      },
    );
    loading.set(src, part);
  }
  return part;
}

function loadParts(srcs: string[]): Promise<void> | null {
  if (srcs.length === 0) return null;
  return Promise.all(srcs.map(loadPart)).then(() => undefined);
}

/** The shared parts' load when this import needs some, else null. */
function sharedLoadFor(moduleId: number, paths: DependencyPaths): Promise<void> | null {
  const table = sharedTable();
  if (!table) return null;
  const path = paths?.[String(moduleId)];
  if (typeof path === 'string') return loadParts(partsFor(table, path));
  // No script of its own: the module is in the first script (already defined) or in a shared part.
  // One that came with a part runs only once every part is here: run before its imports were,
  // it would stay failed for good.
  if (definedLater.has(moduleId) && !ready.has(moduleId)) {
    return loadParts(partsFor(table, null));
  }
  try {
    (require as unknown as { importAll(id: number): unknown }).importAll(moduleId);
    return null;
  } catch {
    return loadParts(partsFor(table, null));
  }
}

type ResultPromise<T> = Promise<T> & { _result?: T | Promise<T> };

function asyncRequire<T>(
  moduleId: number,
  paths: DependencyPaths,
  moduleName?: string,
): ResultPromise<T> {
  const shared = sharedLoadFor(moduleId, paths);
  if (!shared) return base<T>(moduleId, paths, moduleName);
  return withShared(shared, moduleId, paths)
    .then(() => base<T>(moduleId, paths, moduleName))
    .then((module) => {
      ready.add(moduleId);
      return module;
    });
}

/** The shared parts and the module's own script, fetched side by side; nothing runs before all. */
function withShared(
  shared: Promise<void>,
  moduleId: number,
  paths: DependencyPaths,
): Promise<unknown> {
  const path = paths?.[String(moduleId)];
  return Promise.all([shared, typeof path === 'string' ? loadBundle()?.(path) : undefined]);
}

Object.assign(asyncRequire, base, {
  unstable_importMaybeSync<T>(moduleId: number, paths: DependencyPaths): Promise<T> | T {
    const shared = sharedLoadFor(moduleId, paths);
    return shared
      ? withShared(shared, moduleId, paths)
          .then(() => base.unstable_importMaybeSync<T>(moduleId, paths))
          .then((module) => {
            ready.add(moduleId);
            return module;
          })
      : base.unstable_importMaybeSync<T>(moduleId, paths);
  },
  prefetch(moduleId: number, paths: DependencyPaths, moduleName?: string): void {
    sharedLoadFor(moduleId, paths)?.catch(() => undefined);
    base.prefetch(moduleId, paths, moduleName);
  },
});

module.exports = asyncRequire;
